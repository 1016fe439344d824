import { ActivatedRoute, convertToParamMap } from '@angular/router';
import { HttpTestingController } from '@angular/common/http/testing';
import { StoryObject } from '../app/core/services/story';

/** Addresses of the shipped data the library screens read. */
export const LIBRARY_FILES = {
  collections: 'assets/collection/collectionofcollections_v1.7.json',
  stories: 'assets/collection/collection_v1.7.json',
  vocabulary: 'assets/collection/vocabulary_v1.json',
} as const;

/**
 * Maps digit by digit, so 10 becomes "١٠".
 */
const arabic = (n: number) => String(n).replace(/\d/g, (d) => '٠١٢٣٤٥٦٧٨٩'[Number(d)]);
const id2 = (n: number) => String(n).padStart(2, '0');

/** The ten collections as the shipped collection list writes them. */
export function fixtureCollections(): Record<string, unknown>[] {
  // Collection n holds five consecutive ids: n = 1 gives "01" to "05" and n = 10 gives "46" to
  // "50". Audio for the first eight collections matches the first 40 stories below.
  return Array.from({ length: 10 }, (_, i) => {
    const n = i + 1;
    return {
      id: String(n),
      title: 'مجموعة تافيرون ' + arabic(n),
      description: 'خمس قصص تربوية و مشوقة - مكتوبة و مسموعة لمدة تزيد عن ٦٠ دقيقة',
      version: '1.0.5',
      author: 'كاتبة الحكايات',
      license: n === 1 ? 'Free' : 'Commercial',
      homepage: '',
      audio: n <= 8,
      stories: [1, 2, 3, 4, 5].map((k) => id2(5 * n - 5 + k)),
      tags: [],
      downloaded: false,
      coverImage: '',
    };
  });
}

/**
 * Marks follow the field order of `creativityRubric` below. With the weights in `creativityScore`,
 * "01" gives 3.8, "02" gives 4, and "03" gives 4.05, which rounds up to 4.1 and so exercises the
 * half case. Stories not listed get all threes and score 3.
 */
const RUBRICS: Record<string, number[]> = {
  '01': [4, 3, 4, 4, 4],
  '02': [4, 4, 4, 4, 4],
  '03': [5, 3, 4, 4, 4],
};

/** Library stories "01" to the given count, five to a collection, with the shipped list's keys. */
export function fixtureStories(count = 50): StoryObject[] {
  // The index is zero-based, so i = 5 is story "06" in collection "2". Counts above 50 would name
  // collections that `fixtureCollections` doesn't build.
  return Array.from({ length: count }, (_, i) => {
    const id = id2(i + 1);
    const marks = RUBRICS[id] ?? [3, 3, 3, 3, 3];
    return {
      id,
      title: 'حكاية رقم ' + arabic(i + 1),
      body: ['الفقرة الأولى.\r', 'الفقرة الثانية.\r'],
      version: '1.0.5',
      collection: String(Math.floor(i / 5) + 1),
      overview: 'ملخص الحكاية ' + arabic(i + 1),
      author: 'كاتبة الحكايات',
      license: i < 5 ? 'Free' : 'Commercial',
      homepage: '',
      audio: i < 40,
      tags: i === 0 ? ['kindness', 'generosity', 'friendship', 'empathy'] : ['teamwork', 'courage'],
      downloaded: false,
      coverImage: '',
      creativityRubric: {
        imaginativeWorld: marks[0],
        originality: marks[1],
        creativeProblemSolving: marks[2],
        surpriseAndSuspense: marks[3],
        childImagination: marks[4],
        reviewVersion: '1.0',
      },
    };
  });
}

/** Two general words, then story "01"'s six words (five categories, difficulties 13, two of 3, two learning ones). */
export function fixtureVocabulary(): Record<string, unknown>[] {
  // Has no `storyId`, so `wordsOfStory` leaves these entries out for every story.
  const general = (word: string) => ({ word, normalized: word, root: '', meaning: '', dailyExample: '', question: '', difficulty: 1, category: 'feeling', utility: 5, forms: [word] });
  const story = (word: string, category: string, difficulty: number, storyId = '01') => ({
    storyId,
    storyTitle: 'حكاية رقم ١',
    word,
    normalized: word,
    root: '',
    meaning: '',
    storyExample: '',
    dailyExample: '',
    question: '',
    difficulty,
    category,
    utility: 4,
    forms: [word],
  });
  // Story "01" scores 1.7 + 1.5 + 0.8 + 0.49 + 0.1 + 0.08 = 4.67 in `arabicLearningScore`, rounded
  // to 4.7. The last word belongs to "02" and would alter that result if filtering by story broke.
  return [
    general('فَرَحٌ'),
    general('صَدِيقٌ'),
    story('الرِّيحُ', 'nature', 1),
    story('وِشَاحٌ', 'object', 2),
    story('خُرْطُومٌ', 'object', 2),
    story('دَافِئٌ', 'description', 2),
    story('تَرَدَّدَ', 'thinking', 3),
    story('ارْتَجَفَ', 'action', 3),
    story('جَبَلٌ', 'nature', 2, '02'),
  ];
}

/** Answers every pending request for a shipped file; returns how many were answered. */
export function answerLibraryFiles(
  http: HttpTestingController,
  files: Partial<Record<keyof typeof LIBRARY_FILES, unknown>> = {},
): number {
  const bodies: Record<keyof typeof LIBRARY_FILES, unknown> = {
    collections: fixtureCollections(),
    stories: fixtureStories(),
    vocabulary: fixtureVocabulary(),
    ...files,
  };
  let answered = 0;
  for (const key of Object.keys(LIBRARY_FILES) as (keyof typeof LIBRARY_FILES)[]) {
    for (const req of http.match(LIBRARY_FILES[key])) {
      const body = bodies[key];
      if (body instanceof Error) req.flush('not found', { status: 404, statusText: 'Not Found' });
      // A screen may ask for a file as text and parse it later.
      else if (req.request.responseType === 'text') req.flush(JSON.stringify(body));
      else req.flush(structuredClone(body) as object);
      answered++;
    }
  }
  return answered;
}

/** Route parameters as a screen reads them once from its snapshot. */
export function provideRouteParams(params: Record<string, string>) {
  // Only `snapshot.paramMap` exists here; a screen subscribing to the route's own `paramMap` would
  // find it undefined.
  return { provide: ActivatedRoute, useValue: { snapshot: { paramMap: convertToParamMap(params) } } };
}
