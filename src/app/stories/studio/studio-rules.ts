import { Story } from '../../core/services/story';
import { withFileScheme } from '../../platform/files/file-store';

export const StudioTexts = {
  saved: 'تم حفظ التغيير',
  noticeHeader: 'تنبيه',
  okButton: 'حسناً',
  photoNotJpeg: 'تعذّر استخدام هذه الصورة غلافاً. اختر صورة أخرى أو التقط صورة جديدة.',
  photoFailed: 'تعذّر الحصول على الصورة. حاول مرة أخرى أو اختر صورة أخرى.',
  photoTooBig: 'هذه الصورة كبيرة جداً على الغلاف. اختر صورة أصغر.',
  storeFull: 'لم نتمكن من حفظ التغيير لأن مساحة التخزين ممتلئة. بقيت النسخة السابقة من قصتك محفوظة.',
} as const;

const JPEG_PREFIX = 'data:image/jpeg;base64,';
/** Covers live inside every stored copy of the record, so a bigger one is refused. */
export const MAX_COVER_BASE64 = 2 * 1024 * 1024;
const BASE64 = /^[A-Za-z0-9+/]+={0,2}$/;
// Every JPEG starts with the bytes FF D8 FF, which Base64 writes as "/9j/".
const JPEG_START = '/9j/';

export type CoverResult = { ok: true; base64: string } | { ok: false; reason: 'not-jpeg' | 'too-big' };

/** The Base64 text of a JPEG data address, or why it cannot be a cover. */
export function coverFromDataAddress(data: unknown): CoverResult {
  if (typeof data !== 'string' || !data.startsWith(JPEG_PREFIX)) return { ok: false, reason: 'not-jpeg' };
  const base64 = data.slice(JPEG_PREFIX.length);
  if (base64.length > MAX_COVER_BASE64) return { ok: false, reason: 'too-big' };
  if (!base64.startsWith(JPEG_START) || !BASE64.test(base64)) return { ok: false, reason: 'not-jpeg' };
  return { ok: true, base64 };
}

/** Custom story ids are creation times in milliseconds. */
export function isCustomStoryId(id: string): boolean {
  return /^\d{10,16}$/.test(id);
}

/** The folder and name of a photo's file address. */
export function photoLocation(address: string): { folder: string; name: string } {
  const full = withFileScheme(address);
  const cut = full.lastIndexOf('/') + 1;
  const path = full.replace(/^file:\/\//, '');
  const folder = 'file://' + path.slice(0, path.lastIndexOf('/') + 1);
  return { folder, name: full.slice(cut) };
}

/** A stored record as the studio shows it: texts where texts belong, whatever the store held. */
export function customStoryRecord(found: Story): Story {
  const record = { ...found } as Story;
  if (typeof record.title !== 'string')
    record.title = record.title === undefined || record.title === null ? '' : String(record.title);
  if (typeof record.coverImage !== 'string') record.coverImage = '';
  return record;
}

/**
 * The stored custom-story list with the record saved into its first group: replacing the
 * records of the same id, or appended. A value of another shape keeps its content behind the new group.
 */
export function withStoryReplaced(stored: unknown, record: Story): unknown[] {
  if (!Array.isArray(stored) || stored.length === 0) return [[record]];
  const [first, ...rest] = stored;
  if (!Array.isArray(first)) return [[record], ...stored];
  let matched = false;
  const group = first.map((s: unknown) => {
    if (s && typeof s === 'object' && String((s as Story).id) === String(record.id)) {
      matched = true;
      return record;
    }
    return s;
  });
  if (!matched) group.push(record);
  return [group, ...rest];
}
