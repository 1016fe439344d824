import { toArabicDigits } from '../library/collection-label';

const LIBRARY_COLLECTION = /^(?:[1-9]|10)$/;

/** The byline's collection label: "تافيرون ٣" for a library collection, " قصصي " for the placeholder, else nothing. */
export function readerCollectionLabel(collectionId: unknown): string {
  const id = typeof collectionId === 'number' ? String(collectionId) : collectionId;
  if (id === '-1') return ' قصصي ';
  if (typeof id === 'string' && LIBRARY_COLLECTION.test(id)) return 'تافيرون ' + toArabicDigits(id);
  return '';
}
