import { Injectable, NgZone, inject } from '@angular/core';

/** The system's wish for less motion. */
// Provided here rather than at start-up: only later screens use it.
@Injectable({ providedIn: 'root', useFactory: () => new MediaQueryReducedMotion() })
export abstract class ReducedMotion {
  abstract prefersReducedMotion(): boolean;
  /** Calls the handler whenever the wish changes; returns the removal. */
  abstract watch(handler: (reduce: boolean) => void): () => void;
}

@Injectable()
export class MediaQueryReducedMotion extends ReducedMotion {
  private readonly zone = inject(NgZone);
  private readonly query = window.matchMedia('(prefers-reduced-motion: reduce)');

  prefersReducedMotion(): boolean {
    return this.query.matches;
  }

  watch(handler: (reduce: boolean) => void): () => void {
    const listener = (e: MediaQueryListEvent) => this.zone.run(() => handler(e.matches));
    this.query.addEventListener('change', listener);
    return () => this.query.removeEventListener('change', listener);
  }
}
