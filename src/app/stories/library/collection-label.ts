const ARABIC_INDIC = '٠١٢٣٤٥٦٧٨٩';

/** Western digits written as Arabic-Indic ones; every other character stays. */
export function toArabicDigits(text: string): string {
  return text.replace(/[0-9]/g, (d) => ARABIC_INDIC[Number(d)]);
}

const LIBRARY_COLLECTION = /^(?:[1-9]|10)$/;

/** The collection label of the story cards: "تافيرون ٣", " مكتبتي الخاصة " for the private library, else nothing. */
export function retItemDescriptionArabic(collectionId: unknown): string {
  const id = typeof collectionId === 'number' ? String(collectionId) : collectionId;
  if (id === '0') return ' مكتبتي الخاصة ';
  if (typeof id === 'string' && LIBRARY_COLLECTION.test(id)) return 'تافيرون ' + toArabicDigits(id);
  return '';
}
