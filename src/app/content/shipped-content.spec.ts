/*
 * Holds the bundled stories, collections and vocabulary to the counts, field orders,
 * cross-references and language rules listed below. The three JSON files are read once, while the
 * file loads and relative to the working directory, so a missing or malformed one stops the whole
 * suite. The tests share the parsed arrays and only read them. Stories are looked up through
 * `byId`, while vocabulary entries are tied to their story by position as well as by `storyId`, so
 * inserting or reordering data breaks several tests at once.
 */
import { readFileSync } from 'node:fs';
import { normalizeArabic } from '../journey/arabic';

// The shipped library is data; these checks keep it from drifting from what the app relies on.
const read = (name: string) => JSON.parse(readFileSync(`src/assets/collection/${name}`, 'utf8'));
const stories: Record<string, unknown>[] = read('collection_v1.7.json');
const collections: Record<string, unknown>[] = read('collectionofcollections_v1.7.json');
const vocabulary: Record<string, unknown>[] = read('vocabulary_v1.json');

/**
 * Split on single spaces: a doubled space would add an empty key, and a line break would fuse two
 * keys into one.
 */
const VALUE_KEYS =
  'friendship teamwork caution listening loyalty self-acceptance uniqueness confidence family gratitude humility responsibility self-control apology courage service environmental-care problem-solving empathy persistence healthy-habits growth-mindset joy trust intelligence justice restitution leadership resourcefulness perseverance curiosity mercy promise-keeping carefulness independence safety community resilience wisdom generosity acceptance contentment authenticity honesty consequences initiative sustainability attentiveness inclusion hospitality respect rescue freedom consideration cleanliness self-worth kindness animal-care healing usefulness hope sleep-routine self-care balance science imagination creativity craftsmanship food-conservation wellbeing self-expression moderation fire-safety restoration happiness not-judging safe-play heritage exploration wonder sibling-care hard-work protection forgiveness'.split(
    ' ',
  );
const CATEGORIES =
  'action art character concept description emotion environment expression health identity knowledge learning math nature object person place safety science social social-emotional thinking time wellbeing'.split(
    ' ',
  );
/**
 * A story counts for a group as soon as one of its tags is listed there, and it may count for
 * several: `teamwork` with `courage` counts for both collaboration and adventure.
 */
const INTERESTS: Record<string, string[]> = {
  adventure: ['adventure', 'courage', 'curiosity', 'exploration', 'problem-solving', 'resourcefulness', 'perseverance', 'rescue'],
  friendship: ['friendship', 'loyalty', 'trust', 'empathy', 'kindness', 'inclusion'],
  healthy: ['healthy', 'healthy-habits', 'self-care', 'sleep-routine', 'balance', 'wellbeing', 'cleanliness', 'safe-play'],
  collaboration: ['collaboration', 'teamwork', 'community', 'service', 'leadership', 'family', 'sibling-care'],
};
/**
 * These lists are compared with `Object.keys`, so the order of the fields in the JSON matters as
 * much as their names.
 */
const STORY_KEYS = ['id', 'title', 'body', 'version', 'collection', 'overview', 'author', 'license', 'homepage', 'audio', 'tags', 'downloaded', 'coverImage', 'creativityRubric'];
const RUBRIC_KEYS = ['imaginativeWorld', 'originality', 'creativeProblemSolving', 'surpriseAndSuspense', 'childImagination', 'reviewVersion'];
/**
 * Order of all possible fields; an entry may leave some out, but those it has must follow this
 * sequence.
 */
const VOCAB_ORDER = ['collection', 'storyId', 'storyTitle', 'word', 'normalized', 'root', 'meaning', 'storyExample', 'dailyExample', 'question', 'difficulty', 'category', 'utility', 'status', 'note', 'forms'];
const GENERAL_KEYS = ['word', 'normalized', 'root', 'meaning', 'dailyExample', 'question', 'difficulty', 'category', 'utility', 'forms'];
const STORY_ENTRY_KEYS = ['storyId', 'storyTitle', 'storyExample'];
/**
 * The short vowels, tanwin, shadda and sukun. It has no `g` flag, so repeated tests keep no
 * position between them.
 */
const VOWEL_MARKS = /[\u064B-\u0652]/;

/**
 * Story ids are text with two digits: 7 gives "07", 50 gives "50".
 */
const id2 = (n: number) => String(n).padStart(2, '0');
const bodyText = (s: Record<string, unknown>) => (s['body'] as string[]).join(' ');
/**
 * The carriage return that ends a paragraph counts as white space here, so it adds no word.
 */
const words = (s: Record<string, unknown>) => bodyText(s).split(/\s+/).filter(Boolean).length;
const byId = new Map(stories.map((s) => [s['id'] as string, s]));

describe('shipped story list', () => {
  it('holds fifty stories in id order, five to a collection, with the fixed fields', () => {
    expect(stories).toHaveLength(50);
    const authors = new Set<unknown>();
    stories.forEach((s, i) => {
      const n = i + 1;
      expect(Object.keys(s), `keys of story ${n}`).toEqual(STORY_KEYS);
      expect(s['id']).toBe(id2(n));
      // Rounding up puts stories 1 to 5 in collection "1", 6 in "2" and 50 in "10". The licence
      // and audio limits below fall on the same borders: free up to story 5 is collection 1, and
      // narrated up to story 40 is collection 8.
      expect(s['collection']).toBe(String(Math.ceil(n / 5)));
      expect(s['version']).toBe('1.0.5');
      expect(s['license']).toBe(n <= 5 ? 'Free' : 'Commercial');
      expect(s['homepage']).toBe('');
      expect(s['audio']).toBe(n <= 40);
      expect(s['downloaded']).toBe(false);
      expect(s['coverImage']).toBe('');
      expect(typeof s['overview'] === 'string' && (s['overview'] as string).length > 20).toBe(true);
      expect(s['title']).toMatch(VOWEL_MARKS);
      authors.add(s['author']);
    });
    expect(authors.size).toBeLessThanOrEqual(3);
    expect([...authors].every((a) => typeof a === 'string' && a.length > 2)).toBe(true);
  });

  it('writes every paragraph vowelled and ending with a carriage return', () => {
    for (const s of stories) {
      const body = s['body'] as string[];
      expect(Array.isArray(body) && body.length >= 3, `body of ${s['id']}`).toBe(true);
      for (const p of body) {
        // The body keeps its "\r" at the end of each paragraph, so an editor or formatter that
        // strips it from the JSON fails here.
        expect(p.endsWith('\r'), `paragraph of ${s['id']}: ${p.slice(0, 30)}`).toBe(true);
        expect(p.trim().length).toBeGreaterThan(0);
      }
      expect(bodyText(s)).toMatch(VOWEL_MARKS);
    }
  });

  it('tags two to six values of the label table; every interest group is met by several stories', () => {
    const met: Record<string, number> = { adventure: 0, friendship: 0, healthy: 0, collaboration: 0 };
    for (const s of stories) {
      const tags = s['tags'] as string[];
      expect(tags.length, `tags of ${s['id']}`).toBeGreaterThanOrEqual(2);
      expect(tags.length).toBeLessThanOrEqual(6);
      for (const t of tags) expect(VALUE_KEYS, `tag ${t} of ${s['id']}`).toContain(t);
      // Adds at most one per story and group, however many of its tags match, so the minimum of
      // four below means four different stories.
      for (const [group, keys] of Object.entries(INTERESTS)) if (tags.some((t) => keys.includes(t))) met[group]++;
    }
    for (const [group, count] of Object.entries(met)) expect(count, group).toBeGreaterThanOrEqual(4);
  });

  it('rubrics are whole marks from 1 to 5, with the three fixed ones', () => {
    for (const s of stories) {
      const r = s['creativityRubric'] as Record<string, unknown>;
      expect(Object.keys(r)).toEqual(RUBRIC_KEYS);
      expect(r['reviewVersion']).toBe('1.0');
      for (const k of RUBRIC_KEYS.slice(0, 5)) expect([1, 2, 3, 4, 5]).toContain(r[k]);
    }
    // The five marks in the order of `RUBRIC_KEYS`; the slice leaves out `reviewVersion`, which is
    // text. These three stories are pinned to exact values, so regrading them needs a change here
    // too.
    const marks = (id: string) => RUBRIC_KEYS.slice(0, 5).map((k) => (byId.get(id)!['creativityRubric'] as Record<string, number>)[k]);
    expect(marks('01')).toEqual([4, 3, 4, 4, 4]);
    expect(marks('02')).toEqual([4, 4, 4, 4, 4]);
    expect(marks('03')).toEqual([5, 3, 4, 4, 4]);
  });

  it('spreads story lengths so that the length rules matter', () => {
    const lengths = stories.map(words);
    expect(Math.min(...lengths)).toBeGreaterThanOrEqual(230);
    expect(Math.max(...lengths)).toBeLessThanOrEqual(1700);
    // The three bands meet without overlap: under 520, 520 to 1000, and over 1000 words. Their
    // minimums add up to 33, which leaves 17 of the 50 stories free to fall in any band.
    expect(lengths.filter((w) => w < 520).length).toBeGreaterThanOrEqual(10);
    expect(lengths.filter((w) => w >= 520 && w <= 1000).length).toBeGreaterThanOrEqual(15);
    expect(lengths.filter((w) => w > 1000).length).toBeGreaterThanOrEqual(8);
  });
});

describe('shipped collection list', () => {
  it('is the ten collections exactly', () => {
    const digits = '٠١٢٣٤٥٦٧٨٩';
    const arabic = (n: number) => String(n).replace(/\d/g, (d) => digits[Number(d)]);
    expect(collections).toHaveLength(10);
    const authors = new Set(collections.map((c) => c['author']));
    expect(authors.size).toBe(1);
    collections.forEach((c, i) => {
      const n = i + 1;
      // The author is compared with itself, so only the check above, that all ten share one,
      // constrains it. The story ids are computed: for collection 3, 5 * 3 - 5 + k gives "11" to
      // "15".
      expect(c).toEqual({
        id: String(n),
        title: 'مجموعة تافيرون ' + arabic(n),
        description: 'خمس قصص تربوية و مشوقة - مكتوبة و مسموعة لمدة تزيد عن ٦٠ دقيقة',
        version: '1.0.5',
        author: c['author'],
        license: n === 1 ? 'Free' : 'Commercial',
        homepage: '',
        audio: n <= 8,
        stories: [1, 2, 3, 4, 5].map((k) => id2(5 * n - 5 + k)),
        tags: [],
        downloaded: false,
        coverImage: '',
      });
      // `toEqual` on objects ignores the order of keys, so the order is checked separately.
      expect(Object.keys(c)).toEqual(['id', 'title', 'description', 'version', 'author', 'license', 'homepage', 'audio', 'stories', 'tags', 'downloaded', 'coverImage']);
    });
  });
});

describe('shipped vocabulary', () => {
  // The split is by position alone: a general entry added after the first 30 would be judged as a
  // story's word and shift the rest.
  const general = vocabulary.slice(0, 30);
  const perStory = vocabulary.slice(30);

  it('has 30 general entries, then six per story grouped in story order, with the allowed key sets', () => {
    expect(vocabulary).toHaveLength(330);
    for (const e of general) expect(Object.keys(e)).toEqual(GENERAL_KEYS);
    perStory.forEach((e, i) => {
      // Entries 0 to 5 of this part belong to "01", 6 to 11 to "02", and the last, 299, to "50";
      // with the 30 general ones that makes 330.
      const sid = id2(Math.floor(i / 6) + 1);
      const keys = Object.keys(e);
      expect(e['storyId'], `entry ${i + 30}`).toBe(sid);
      // Filtering the full order by the keys present gives the expected sequence for this entry,
      // so a missing optional field is fine but a misplaced or unknown one fails.
      expect(keys).toEqual(VOCAB_ORDER.filter((k) => keys.includes(k)));
      const hasAll = STORY_ENTRY_KEYS.every((k) => keys.includes(k));
      expect(hasAll).toBe(true);
      const extra = keys.filter((k) => !GENERAL_KEYS.includes(k) && !STORY_ENTRY_KEYS.includes(k)).sort();
      // `status` and `note` come as a pair and only together with `collection`. The allowed sets
      // are written in alphabetical order because `extra` is sorted.
      expect([[], ['collection'], ['collection', 'note', 'status']]).toContainEqual(extra);
      if (keys.includes('collection')) {
        expect(e['collection']).toBe(byId.get(sid)!['collection']);
        // Entries for stories 01 to 10, in collections 1 and 2, therefore cannot carry the field.
        expect(Number(e['collection'])).toBeGreaterThanOrEqual(3);
      }
      if (keys.includes('status')) expect([e['status'], e['note']]).toEqual(['approved', '']);
      expect(e['storyTitle']).toBe(byId.get(sid)!['title']);
      // The example must be found letter for letter, vowel marks included, inside one paragraph; a
      // quotation running over two paragraphs fails.
      expect((byId.get(sid)!['body'] as string[]).some((p) => p.includes(e['storyExample'] as string)), `storyExample of ${sid}: ${e['word']}`).toBe(true);
    });
  });

  it('keeps the difficulty and utility rules', () => {
    const count = (pred: (e: Record<string, unknown>) => boolean) => vocabulary.filter(pred).length;
    // 10 + 244 + 76 is 330, so no entry can have a difficulty outside 1 to 3. The ten easy ones
    // are the 8 general entries and the 2 story entries checked next. Utility works alike: 306 +
    // 24 is again 330, and the 24 rated 5 are all general.
    expect([1, 2, 3].map((d) => count((e) => e['difficulty'] === d))).toEqual([10, 244, 76]);
    expect(general.filter((e) => e['difficulty'] === 1)).toHaveLength(8);
    expect(perStory.filter((e) => e['difficulty'] === 1).map((e) => e['storyId'])).toEqual(['01', '04']);
    expect([4, 5].map((u) => count((e) => e['utility'] === u))).toEqual([306, 24]);
    expect(general.filter((e) => e['utility'] === 5)).toHaveLength(24);
  });

  it('fills every entry with its texts, category, root and forms', () => {
    for (const e of vocabulary) {
      const label = String(e['word']);
      for (const k of ['word', 'normalized', 'meaning', 'dailyExample', 'question']) expect(typeof e[k] === 'string' && (e[k] as string).length > 0, `${k} of ${label}`).toBe(true);
      expect(e['word']).toMatch(VOWEL_MARKS);
      expect(e['normalized']).not.toMatch(VOWEL_MARKS);
      expect(CATEGORIES, `category of ${label}`).toContain(e['category']);
      // Either empty or at least two single letters with one space between them; a lone letter or
      // an unspaced root fails.
      expect(e['root']).toMatch(/^(|[\u0621-\u064A]( [\u0621-\u064A])+)$/);
      const forms = e['forms'] as string[];
      expect(forms.length, `forms of ${label}`).toBeGreaterThanOrEqual(1);
      expect(forms.length).toBeLessThanOrEqual(6);
      for (const f of forms) expect(typeof f === 'string' && f.trim().length > 0).toBe(true);
    }
    // The stored `normalized` text is not always what `normalizeArabic` returns. At least ten
    // entries must keep such a difference, so a comparison has to normalise the stored value too.
    const changing = vocabulary.filter((e) => normalizeArabic(e['normalized']) !== e['normalized']);
    expect(changing.length, 'normalized values with teh marbuta, hamza on alef or alef maksura').toBeGreaterThanOrEqual(10);
  });

  it('finds every form in the text it teaches', () => {
    const all = stories.map((s) => normalizeArabic(bodyText(s)));
    for (const e of perStory) {
      const text = normalizeArabic(bodyText(byId.get(e['storyId'] as string)!));
      // Both sides are normalised, so vowels and spelling variants do not matter. It is a
      // substring search, so a form inside a longer word, such as one with a prefix, counts. Every
      // form must occur in the entry's own story.
      const missing = (e['forms'] as string[]).filter((f) => !text.includes(normalizeArabic(f)));
      expect(missing, `forms of ${e['word']} in story ${e['storyId']}`).toEqual([]);
    }
    for (const e of general) {
      // General words are held to less: one form in any one story is enough.
      const found = (e['forms'] as string[]).some((f) => all.some((t) => t.includes(normalizeArabic(f))));
      expect(found, `general word ${e['word']} occurs in some story`).toBe(true);
    }
  });

  // The figures depend on one another: with two words of difficulty 3 and the single easy one that
  // story 01 has, the other three must be 2, and 3 + 3 + 2 + 2 + 2 + 1 is 13. Five categories
  // among six words means that exactly one repeats. Changing a word's category or difficulty here
  // changes the score.
  it('gives story "01" the six words its learning score relies on', () => {
    const six = perStory.filter((e) => e['storyId'] === '01');
    const listed = ['expression', 'concept', 'thinking', 'description', 'knowledge', 'learning'];
    expect(six).toHaveLength(6);
    expect(new Set(six.map((e) => e['category'])).size).toBe(5);
    expect(six.reduce((a, e) => a + (e['difficulty'] as number), 0)).toBe(13);
    expect(six.filter((e) => e['difficulty'] === 3)).toHaveLength(2);
    expect(six.filter((e) => listed.includes(e['category'] as string))).toHaveLength(2);
  });
});

describe('shipped content policies', () => {
  // Strips the dagger alef (U+0670) too, which `VOWEL_MARKS` does not cover, so phrases can be
  // searched in plain letters.
  const bare = (t: string) => t.replace(/[\u064B-\u0652\u0670]/g, '');
  // Every word of a card text carries its vowels, as in the stories.
  const fullyVowelled = (t: string) => {
    // Pieces without an Arabic letter, such as digits, are dropped, as they could not carry a
    // vowel.
    const words = t.split(/[\s،؛:.!؟?"“”()\-–]+/).filter((w) => /[\u0621-\u064A]/.test(w));
    const letters = (t.match(/[\u0621-\u064A]/g) ?? []).length;
    const marks = (t.match(/[\u064B-\u0652]/g) ?? []).length;
    // One mark per word is not enough, so the density is measured as well. It stays below one mark
    // per letter because long vowels carry none: كِتَابٌ has 3 marks on 4 letters, 0.75, and
    // passes. A text without Arabic letters gives 0 / 0, which is not a number, and fails.
    return words.every((w) => /[\u064B-\u0652]/.test(w)) && marks / letters >= 0.6;
  };
  // The only headwords allowed an empty root, and they must have one. They are matched exactly, so
  // the vowel marks must be the same as in the vocabulary.
  const LOANWORDS = ['بَطَّارِيَّة', 'فَرَامِل', 'بُوصَلَة', 'مِهْرَجَان', 'نَاي'];

  it('vowels every card text fully and names each word in one form with one meaning and root', () => {
    const senses = new Map<string, string>();
    for (const e of vocabulary) {
      const word = e['word'] as string;
      for (const k of ['meaning', 'dailyExample', 'question']) expect(fullyVowelled(e[k] as string), `${k} of ${word}: ${e[k]}`).toBe(true);
      // headwords: no article, verbs as past-tense lemmas (no present tense ending in -u or -ī)
      expect(word, 'headword without the article').not.toMatch(/^ال/);
      // The first branch rejects any final damma, so يَكْتُبُ fails and كَتَبَ passes; a noun
      // written with a damma as its case ending fails too.
      expect(word, 'verb headword in the past tense').not.toMatch(/\u064F$|^[يت][\u064E\u064F]\S*\u0650ي$/);
      const sense = `${e['meaning']} | ${e['root']}`;
      // At its first appearance a word is compared with itself and passes; a later entry with the
      // same spelling must repeat both meaning and root.
      expect(senses.get(word) ?? sense, `one meaning and root for ${word}`).toBe(sense);
      senses.set(word, sense);
      expect(e['root'] === '', `root of ${word}`).toBe(LOANWORDS.includes(word));
    }
  });

  it('answers a conditional that opens with a future or a negation with fa', () => {
    // Matches "if" (إِنْ or إِذَا), a clause of up to 80 characters without other punctuation, a
    // comma, and then the future or لَنْ directly. With فَ after the comma, as in فَسَوْفَ,
    // nothing matches and the sentence passes. Vowel marks count towards the 80.
    const slip = /(?:^|[\s“])(?:وَ|فَ)?(?:إِنْ|إِذَا)\s[^،.!؟:“”]{1,80}،\s(?:سَ[يتنأ]\u064F|سَ[يتنأ]\u064E\S\u0652|سَوْفَ|لَنْ\s)/;
    for (const s of stories) for (const p of s['body'] as string[]) expect(p, `story ${s['id']}`).not.toMatch(slip);
  });

  it('keeps the fixed readings and lets no more than three stories end alike', () => {
    const text = stories.map((s) => bodyText(s)).join(' ');
    for (const wrong of ['ذَقْن', 'السُّوقِ الْكَبِيرَةِ']) expect(text).not.toContain(wrong);
    const endings = stories.filter((s) => {
      const body = s['body'] as string[];
      // Looks at the last paragraph only, with the marks removed, so the same phrase earlier in a
      // story is not counted.
      return /منذ ذلك|من يومها/.test(bare(body[body.length - 1]));
    });
    expect(endings.length).toBeLessThanOrEqual(3);
  });
});
