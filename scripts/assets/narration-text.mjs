// Text preparation for the narrations: what espeak-ng is fed, and in which voice and with which pause.
// The stories stay as a reader sees them; every reading fix lives here.
//
//   speakableText(text)   vowelled text -> text that espeak-ng reads as a reader would
//   narrationParts(story) the title and paragraphs cut into spoken phrases, each with its voice and pause

const HARAKAT = '\u064B-\u0650\u0652'; // tanween, short vowels, sukun (not shadda)
const MARKS = '\u064B-\u0652\u0670';
const LETTER = '\u0621-\u063A\u0641-\u064A\u0671';
const SUN = 'تثدذرزسشصضطظلن';
const SHORT = '\u064E\u064F\u0650';

// A word ends in a vowel: a short vowel mark, or a long-vowel letter that carries no sukun.
const VOWEL_END = `(?:[${SHORT}]|[اى]|[وي](?![\u0652\u0651])|\u0670)`;

/**
 * Turns vowelled story text into what espeak-ng reads well.
 * - NFKC folds presentation forms; the shadda is put before its vowel, as espeak-ng expects.
 * - Hamzat al-wasl: after a word that ends in a vowel, the article's alif and the alif of wasl
 *   words (ابن، اسم، امرأة, forms VII-X) are not heard; a sun letter after the article is doubled.
 * - A doubled ya or waw is spelt as two letters, so it is heard doubled and not as a long vowel.
 * - Tanween is spelt out as a vowel and a nun: "كَعْكٌ" ends in -un, "مُسْتَشْفًى" in -an.
 * - "لِلَّهِ" and "اللَّهُ" keep their long ā; demonstratives get their unwritten ā.
 */
export function speakableText(text) {
  let s = String(text).normalize('NFKC');
  s = s.replace(/\r/g, ' ');
  s = s.replace(/\u0640/g, ''); // tatweel
  s = s.replace(/[\u200B-\u200F\u202A-\u202E\u2066-\u2069\uFEFF]/g, ''); // joiners, direction marks
  s = s.replace(/["«»“”„‟'‘’‚‹›()[\]{}<>*_#~|\\/]/g, ' ');
  s = s.replace(/\s*[\u2013\u2014\u2015-]+\s*/g, '، ');
  s = s.replace(/\u2026|\.{2,}/g, '.');
  s = s.replace(new RegExp(`([${HARAKAT}]+)\u0651`, 'g'), '\u0651$1');

  // the name of God keeps its long ā
  s = s.replace(/(^|[\s،؛.!؟])(?:([وف]\u064E)?(لِ))ل\u0651(?:\u064E)?ه/g, '$1$2$3ل\u0651\u0670ه');
  s = s.replace(/(^|[\s،؛.!؟])([وف]\u064E)?ال\u0652?ل\u0651(?:\u064E)?ه/g, '$1$2الل\u0651\u0670ه');

  const prefix = `(^|[^${LETTER}${MARKS}])((?:[وف]\u064E)?(?:[وفك]\u064E|[بل]\u0650))`;
  // prefix + article + sun letter: the lam is not heard, the sun letter is doubled
  s = s.replace(new RegExp(`${prefix}ال([${SUN}])\u0651?`, 'g'), '$1$2$3\u0651');
  s = s.replace(
    new RegExp(`${prefix}ا(?=(?:ل[${LETTER}\u0652]|[${LETTER}][\u0652\u0651])[${LETTER}${MARKS}])`, 'g'),
    '$1$2\u0671',
  );
  // the article after a word that ends in a vowel: its alif is silent, a sun letter takes the lam's place
  s = s.replace(
    new RegExp(`(${VOWEL_END}) ال([${SUN}])\u0651?(?=[${SHORT}\u0670]|[اوي])`, 'g'),
    (m, end, sun) => `${end} ${sun}\u0652${sun}`,
  );
  s = s.replace(new RegExp(`(${VOWEL_END}) ال(?=\u0652?[${LETTER}])`, 'g'), '$1 \u0671ل');
  // A word that opens with a bare alef before a vowelless consonant starts with a
  // connecting alef: silent after another word, "i" (or "u" before a damma) after a pause.
  s = s.replace(
    new RegExp(
      `(^|[^${LETTER}${MARKS}])ا(?=([${LETTER}])[\u0651\u0652]([${LETTER}])?([\u064E-\u0650])?)`,
      'g',
    ),
    (m, before, c1, c2, v2, offset, whole) => {
      if (c1 === 'ل') return m; // the article: espeak-ng reads it well as it is
      if (/\s/.test(before) && new RegExp(`${VOWEL_END}\\s*$`).test(whole.slice(0, offset + 1))) {
        return `${before}\u0671`;
      }
      return `${before}ا${c2 && v2 === '\u064F' ? '\u064F' : '\u0650'}`;
    },
  );
  // a doubled ya or waw is two letters, not a long vowel
  s = s.replace(/([يو])\u0651([\u064B-\u0650])/g, '$1\u0652$1$2');
  // tanween spelt out
  s = s.replace(/\u064B\u0651?ى|\u064Bى|\u064B\u0670|\u0670\u064B/g, '\u064Eن\u0652');
  s = s.replace(/\u064C/g, '\u064Fن\u0652');
  s = s.replace(/\u064D/g, '\u0650ن\u0652');
  // the alef written after the plural waw is silent
  s = s.replace(new RegExp(`(\u064F\u0648|\u064E\u0648\u0652)ا(?![${LETTER}${MARKS}])`, 'g'), '$1');
  s = s.replace(/\u064E\u0670/g, '\u0670');
  s = s.replace(/هَ(?=ذ[\u064E\u0650]|ؤُ)/g, 'ه\u0670');
  s = s.replace(/ذَ(?=لِكَ|لِكُمْ|لِكِ)/g, 'ذ\u0670');
  s = s.replace(new RegExp(`(^|[^${LETTER}${MARKS}]|[وف]\u064E)لَ(?=كِن[\u0651\u0652])`, 'g'), '$1ل\u0670');
  s = s.replace(/\s+([،؛؟!.:,;?])/g, '$1');
  s = s.replace(/([،؛؟!.:,;?])(?=[،؛؟!.:,;?])/g, '');
  s = s.replace(/\s+/g, ' ').trim();
  return s;
}

// ---------------------------------------------------------------- voices

export const NARRATOR = { voice: 'ar+linda', pitch: 52 };

/** The recurring cast, found by name (without vowel marks) in the words around a quote. */
export const CAST = [
  { name: 'لولو', voice: 'ar+f4', pitch: 74 },
  { name: 'زينة', voice: 'ar+f2', pitch: 64 },
  { name: 'مسك', voice: 'ar+f5', pitch: 58 },
  { name: 'شرار', voice: 'ar+m2', pitch: 68 },
  { name: 'سهيل', voice: 'ar+m3', pitch: 30 },
  { name: 'مروان', voice: 'ar+m1', pitch: 38 },
  { name: 'القبطان', voice: 'ar+m1', pitch: 38 },
  { name: 'روبي', voice: 'ar+m5', pitch: 56 },
  { name: 'فهمان', voice: 'ar+m4', pitch: 48 },
  { name: 'الجني', voice: 'ar+m7', pitch: 24 },
  { name: 'الجدة', voice: 'ar+grandma', pitch: 46 },
  { name: 'جدتي', voice: 'ar+grandma', pitch: 46 },
  { name: 'الجد', voice: 'ar+grandpa', pitch: 34 },
  { name: 'جدي', voice: 'ar+grandpa', pitch: 34 },
];
/** Anyone else who speaks: the narrator's voice, a little higher, so speech stands apart. */
export const OTHER_SPEAKER = { voice: 'ar+linda', pitch: 64 };

export const PAUSES = { title: 1.2, paragraph: 1.0, sentence: 0.45, comma: 0.18 };
/** espeak-ng words a minute: the youngest collections are read a little slower. */
export const RATES = { young: 120, other: 130 };
const YOUNG_COLLECTIONS = ['1', '2'];

const bare = (t) => t.replace(new RegExp(`[${MARKS}\u0651]`, 'g'), '');

function firstCast(text) {
  let best = null;
  for (const c of CAST) {
    const m = new RegExp(`(^|[^${LETTER}])[وفل]?${c.name}(?![${LETTER}])`).exec(text);
    if (m && (!best || m.index < best.at)) best = { c, at: m.index };
  }
  return best?.c ?? null;
}

/**
 * Who says a quote: a cast name in the clause that leads into it ("قَالَ سُهَيْلٌ: “...”"),
 * else whoever spoke last in the paragraph ("وَقَالَ: “...”"), else a name in the
 * three words right after it ("“...” قَالَتْ لُولُو"). Null when nobody of the cast.
 */
export function speakerOf(before, after, previous = null) {
  const lead = bare(before).split(/[.!؟?”]/).pop();
  const next = bare(after).split(/[.!؟?“،]/)[0].trim().split(/\s+/).slice(0, 3).join(' ');
  return firstCast(lead) ?? previous ?? firstCast(next);
}

// ---------------------------------------------------------------- phrases

/** Cuts one paragraph into narration and quoted speech, in order. */
export function speechRuns(paragraph) {
  const text = String(paragraph).replace(/\r/g, ' ');
  const runs = [];
  const re = /“([^”]*)”?|«([^»]*)»?/g;
  let last = 0;
  let previous = null;
  let m;
  while ((m = re.exec(text))) {
    if (m.index > last) runs.push({ text: text.slice(last, m.index), quote: false });
    const lead = text.slice(last, m.index);
    previous = speakerOf(lead, text.slice(m.index + m[0].length), previous);
    runs.push({ text: m[1] ?? m[2], quote: true, speaker: previous });
    last = m.index + m[0].length;
  }
  if (last < text.length) runs.push({ text: text.slice(last), quote: false });
  return runs.filter((r) => /[\u0621-\u064A]/.test(r.text));
}

/** Splits prepared text after commas and stops, keeping each mark with its phrase. */
function phrases(prepared) {
  return (prepared.match(/[^،؛,;.!؟?:]+[،؛,;.!؟?:]*/g) ?? [])
    .map((p) => p.trim())
    .filter((p) => /[\u0621-\u064A\u0671]/.test(p));
}

function pauseAfter(phrase) {
  return /[.!؟?]$/.test(phrase) ? PAUSES.sentence : /[،؛,;:]$/.test(phrase) ? PAUSES.comma : 0.08;
}

/**
 * What is spoken, in order: { text, voice, pitch, rate, pause } with `pause` the silence
 * after the phrase. The title, then every non-empty paragraph.
 */
export function narrationParts(story) {
  const rate = YOUNG_COLLECTIONS.includes(String(story.collection)) ? RATES.young : RATES.other;
  const title = speakableText(story.title ?? '');
  const paragraphs = (Array.isArray(story.body) ? story.body : [story.body ?? '']).filter((p) =>
    /[\u0621-\u064A]/.test(p),
  );
  if (!title || paragraphs.length === 0) throw new Error(`story ${story.id}: title or body is empty`);
  // a closing stop gives the title a falling, finished tune
  const parts = [{ text: /[.!؟?]$/.test(title) ? title : `${title}.`, ...NARRATOR, rate, pause: PAUSES.title }];
  for (const p of paragraphs) {
    for (const run of speechRuns(p)) {
      const who = run.quote ? (run.speaker ?? OTHER_SPEAKER) : NARRATOR;
      for (const text of phrases(speakableText(run.text))) {
        parts.push({ text, voice: who.voice, pitch: who.pitch, rate, pause: pauseAfter(text) });
      }
    }
    parts[parts.length - 1].pause = PAUSES.paragraph;
  }
  parts[parts.length - 1].pause = 0;
  return parts;
}
