/** The cover shown where a collection's or a story's own picture cannot be loaded. */
export const DEFAULT_COVER = 'assets/imgs/cover_default.jpg';

/** Puts the default cover in place of a picture that failed, once: a failing default is left alone. */
export function useDefaultCover(event: Event, fallback: string = DEFAULT_COVER): void {
  const img = event.target as HTMLImageElement | null;
  if (!img || img.dataset['fallback'] === '1') return;
  img.dataset['fallback'] = '1';
  img.src = fallback;
}
