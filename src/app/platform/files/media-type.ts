/**
 * Finds media types and converts between bytes, Base64, Blobs and text. Types come either from
 * this extension table or from the leading bytes, with the table as the last resort. The functions
 * keep no state; Base64 passes through strings holding one character per byte, the form that btoa
 * and atob work on.
 */
const BY_EXTENSION: Record<string, string> = {
  jpg: 'image/jpeg',
  jpeg: 'image/jpeg',
  png: 'image/png',
  webp: 'image/webp',
  gif: 'image/gif',
  svg: 'image/svg+xml',
  mp3: 'audio/mpeg',
  m4a: 'audio/mp4',
  aac: 'audio/aac',
  wav: 'audio/wav',
  ogg: 'audio/ogg',
  weba: 'audio/webm',
  webm: 'audio/webm',
  mp4: 'video/mp4',
  json: 'application/json',
  txt: 'text/plain',
};

/**
 * Looks up what follows the last dot, in lower case: "Photo.JPG" gives "image/jpeg". A name
 * without a dot is looked up whole.
 */
export function typeFromName(name: string): string {
  const ext = name.toLowerCase().split('.').pop() ?? '';
  return BY_EXTENSION[ext] ?? 'application/octet-stream';
}

/**
 * The media type of recorded bytes. A recording keeps the name the app gives it (".aac",
 * ".m4a") whatever container the web view's recorder made, so the bytes decide.
 */
export function sniffType(bytes: Uint8Array, name: string): string {
  // Past the end this gives -1, which equals no byte value, so short input fails the direct
  // comparisons without a length check.
  const at = (i: number) => bytes[i] ?? -1;
  const ascii = (from: number, text: string) => [...text].every((c, i) => at(from + i) === c.charCodeAt(0));
  if (at(0) === 0x1a && at(1) === 0x45 && at(2) === 0xdf && at(3) === 0xa3) return 'audio/webm';
  if (ascii(0, 'OggS')) return 'audio/ogg';
  // The first four bytes hold the box size, so the marker starts at offset 4.
  if (ascii(4, 'ftyp')) return 'audio/mp4';
  if (ascii(0, 'RIFF') && ascii(8, 'WAVE')) return 'audio/wav';
  if (ascii(0, 'ID3')) return 'audio/mpeg';
  // Must precede the wider MPEG test: a second byte of 0xF1 passes both masks, while 0xFB gives
  // 0xF2 here and goes on to "audio/mpeg".
  if (at(0) === 0xff && (at(1) & 0xf6) === 0xf0) return 'audio/aac'; // ADTS: layer bits 00
  if (at(0) === 0xff && (at(1) & 0xe0) === 0xe0) return 'audio/mpeg';
  // Not caught by the MPEG test above, as 0xD8 & 0xE0 is 0xC0.
  if (at(0) === 0xff && at(1) === 0xd8 && at(2) === 0xff) return 'image/jpeg';
  if (at(0) === 0x89 && ascii(1, 'PNG')) return 'image/png';
  return typeFromName(name);
}

export function bytesToBase64(bytes: Uint8Array): string {
  let text = '';
  const chunk = 0x8000; // keeps String.fromCharCode below the argument limit
  for (let i = 0; i < bytes.length; i += chunk) {
    // 70000 bytes go in three calls, of 32768, 32768 and 4464 bytes.
    text += String.fromCharCode(...bytes.subarray(i, i + chunk));
  }
  return btoa(text);
}

export function base64ToBytes(base64: string): Uint8Array<ArrayBuffer> {
  // Throws when the text is not valid Base64.
  const text = atob(base64);
  const bytes = new Uint8Array(text.length);
  for (let i = 0; i < text.length; i++) bytes[i] = text.charCodeAt(i);
  return bytes;
}

/** Bytes of a Blob; jsdom's Blob lacks arrayBuffer(), so FileReader is the fallback. */
export async function blobBytes(blob: Blob): Promise<Uint8Array<ArrayBuffer>> {
  if (typeof blob.arrayBuffer === 'function') return new Uint8Array(await blob.arrayBuffer());
  return new Promise((resolve, reject) => {
    const reader = new FileReader();
    reader.onload = () => resolve(new Uint8Array(reader.result as ArrayBuffer));
    reader.onerror = () => reject(reader.error ?? new Error('Blob could not be read'));
    reader.readAsArrayBuffer(blob);
  });
}

/**
 * A string is stored as its UTF-8 bytes, not decoded as Base64. A Uint8Array is copied, whereas an
 * ArrayBuffer is only wrapped and shares its memory with the result.
 */
export async function dataBytes(
  data: Blob | ArrayBuffer | Uint8Array | string,
): Promise<Uint8Array<ArrayBuffer>> {
  if (typeof data === 'string') return new TextEncoder().encode(data) as Uint8Array<ArrayBuffer>;
  if (data instanceof Uint8Array) return new Uint8Array(data);
  if (data instanceof ArrayBuffer) return new Uint8Array(data);
  return blobBytes(data);
}
