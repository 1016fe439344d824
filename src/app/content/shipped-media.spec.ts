/*
 * Checks that the pictures, videos and sounds of the library exist and are what their extension
 * says, by reading their bytes instead of decoding them. The story list is loaded first because
 * its ids and audio flags generate the test cases. Small parsers below take sizes from JPEG and
 * PNG headers and durations from MP4 and MP3 data. When a parser finds no picture size or too few
 * sound frames it returns zero, which then fails the minimum in the test.
 */
import { existsSync, readFileSync } from 'node:fs';

// Every picture, video and sound the data and the screens name must ship as a valid file of its type.
const stories: { id: string; audio: boolean }[] = JSON.parse(readFileSync('src/assets/collection/collection_v1.7.json', 'utf8'));
const at = (p: string) => `src/assets/${p}`;
const id2 = (n: number) => String(n).padStart(2, '0');

/**
 * Start marker FF D8 and end marker FF D9; the second one catches a file that was cut short.
 */
const isJpeg = (b: Buffer) => b[0] === 0xff && b[1] === 0xd8 && b[b.length - 2] === 0xff && b[b.length - 1] === 0xd9;
const isPng = (b: Buffer) => b.subarray(0, 8).equals(Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]));
/**
 * The eight-byte signature is followed by the header chunk's length and type, four bytes each, so
 * width starts at 16 and height at 20.
 */
const pngSize = (b: Buffer) => [b.readUInt32BE(16), b.readUInt32BE(20)];

/** Width and height from a JPEG's start-of-frame marker. */
function jpegSize(b: Buffer): [number, number] {
  // Skips the two-byte start marker, then goes from segment to segment.
  let i = 2;
  while (i < b.length) {
    const marker = b[i + 1];
    const len = b.readUInt16BE(i + 2);
    // After marker, length and a precision byte the frame header stores height first, at 5, then
    // width at 7; they are swapped for the return value.
    if (marker >= 0xc0 && marker <= 0xc2) return [b.readUInt16BE(i + 7), b.readUInt16BE(i + 5)];
    // The stored length includes its own two bytes but not the marker's two.
    i += 2 + len;
  }
  return [0, 0];
}

/** Seconds of an MP4 from its movie header, and whether a track is H.264. */
function mp4Info(b: Buffer): { seconds: number; h264: boolean } {
  const mvhd = b.indexOf('mvhd');
  // Version 1 headers store the two dates before the timescale in 8 bytes each instead of 4, which
  // moves it from 16 to 24 and makes the duration 64-bit. A duration of 6000 at a timescale of
  // 1000 is 6 seconds.
  const version = b[mvhd + 4];
  const timescale = version === 1 ? b.readUInt32BE(mvhd + 24) : b.readUInt32BE(mvhd + 16);
  const duration = version === 1 ? Number(b.readBigUInt64BE(mvhd + 28)) : b.readUInt32BE(mvhd + 20);
  return { seconds: duration / timescale, h264: b.indexOf('avc1') > 0 && b.indexOf('avcC') > 0 };
}

const MP3_KBPS = [0, 32, 40, 48, 56, 64, 80, 96, 112, 128, 160, 192, 224, 256, 320];
const MP3_RATES = [44100, 48000, 32000];

/** Seconds of an MP3, counted frame by frame (MPEG-1 and MPEG-2 layer III). */
function mp3Seconds(b: Buffer): number {
  let i = 0;
  // An ID3 tag stores its size in four bytes of 7 bits each, without its 10-byte header: 0, 0, 2,
  // 1 means 257, so audio starts at 267.
  if (b.subarray(0, 3).toString() === 'ID3') i = 10 + ((b[6] << 21) | (b[7] << 14) | (b[8] << 7) | b[9]);
  let seconds = 0;
  let frames = 0;
  while (i + 4 <= b.length) {
    // A frame starts with eleven set bits. Anywhere else the scan moves on by one byte until it
    // finds them.
    if (b[i] !== 0xff || (b[i + 1] & 0xe0) !== 0xe0) {
      i++;
      continue;
    }
    const mpeg1 = (b[i + 1] & 0x18) === 0x18;
    const kbpsIndex = b[i + 2] >> 4;
    const rateIndex = (b[i + 2] >> 2) & 3;
    // These index values give no usable bitrate or sample rate, and a frame size worked out from
    // them could be zero or NaN and stall the loop.
    if (kbpsIndex === 0 || kbpsIndex === 15 || rateIndex === 3) {
      i++;
      continue;
    }
    const kbps = mpeg1 ? MP3_KBPS[kbpsIndex] : [0, 8, 16, 24, 32, 40, 48, 56, 64, 80, 96, 112, 128, 144, 160][kbpsIndex];
    const rate = MP3_RATES[rateIndex] / (mpeg1 ? 1 : 2);
    const samples = mpeg1 ? 1152 : 576;
    const padding = (b[i + 2] >> 1) & 1;
    // MPEG-1 at 128 kbps and 44100 Hz gives 417 bytes plus padding, for 1152 samples or about 26
    // ms.
    const size = Math.floor(((mpeg1 ? 144 : 72) * kbps * 1000) / rate) + padding;
    seconds += samples / rate;
    frames++;
    i += size;
  }
  // A handful of chance sync matches in other data must not pass for sound.
  return frames > 10 ? seconds : 0;
}

describe('shipped pictures', () => {
  const jpegs = [
    ...stories.map((s) => `imgs/cover${s.id}.jpg`),
    ...Array.from({ length: 11 }, (_, n) => `imgs/cover_collection_${n}.jpg`),
    'imgs/cover_default.jpg',
  ];
  const pngs = ['logo_withname', 'icon_genni', 'elephant', 'rabbitt', 'capitan', 'girrafe', 'dragon', 'bot', 'fox', 'maaez copy', 'tavirune_bg', 'far-kite-book-cover'].map((n) => `imgs/${n}.png`);

  it.each(jpegs)('%s is a JPEG picture', (p) => {
    const b = readFileSync(at(p));
    expect(isJpeg(b)).toBe(true);
    const [w, h] = jpegSize(b);
    expect(w).toBeGreaterThanOrEqual(480);
    expect(h).toBeGreaterThanOrEqual(360);
  });

  it.each(pngs)('%s is a PNG picture', (p) => {
    const b = readFileSync(at(p));
    expect(isPng(b)).toBe(true);
    expect(Math.min(...pngSize(b))).toBeGreaterThanOrEqual(64);
  });

  it.each(['castlebook', 'favourites', 'aboutus'])('the %s icon is an SVG drawn in the current colour', (n) => {
    const svg = readFileSync(at(`imgs/${n}.svg`), 'utf8');
    // DOMParser does not throw on malformed XML but returns a document with a parsererror element,
    // hence the next check.
    const doc = new DOMParser().parseFromString(svg, 'image/svg+xml');
    expect(doc.querySelector('parsererror')).toBeNull();
    expect(doc.documentElement.nodeName).toBe('svg');
    expect(svg).toContain('currentColor');
  });
});

describe('shipped cover videos', () => {
  it.each(stories.map((s) => s.id))('cover%s.mp4 is a short H.264 loop', (id) => {
    const b = readFileSync(at(`videos/cover${id}.mp4`));
    // The first box has a four-byte size before its type, so 'ftyp' stands at byte 4.
    expect(b.subarray(4, 8).toString()).toBe('ftyp');
    const info = mp4Info(b);
    expect(info.h264).toBe(true);
    expect(info.seconds).toBeGreaterThan(2);
    expect(info.seconds).toBeLessThan(12);
    expect(b.length).toBeLessThan(300 * 1024);
  });
});

describe('shipped sounds', () => {
  it('every story with a narration has one, and those without have none', () => {
    // Compares existence with the flag, so a stray narration for a story without audio fails as
    // well.
    for (const s of stories) expect(existsSync(at(`audio/${s.id}.mp3`)), `narration ${s.id}`).toBe(s.audio);
    expect(stories.filter((s) => s.audio).map((s) => s.id)).toEqual(Array.from({ length: 40 }, (_, i) => id2(i + 1)));
  });

  it.each(stories.filter((s) => s.audio).map((s) => s.id))('narration %s is an MP3 of some minutes', (id) => {
    const seconds = mp3Seconds(readFileSync(at(`audio/${id}.mp3`)));
    expect(seconds).toBeGreaterThan(60);
    expect(seconds).toBeLessThan(40 * 60);
  });

  it.each([
    ['tavirune_intro.mp3', 2, 10],
    ['recordownvoice.mp3', 3, 30],
  ])('%s is an MP3 of a few seconds', (name, min, max) => {
    const seconds = mp3Seconds(readFileSync(at(`audio/${name}`)));
    expect(seconds).toBeGreaterThan(min);
    expect(seconds).toBeLessThan(max);
  });
});
