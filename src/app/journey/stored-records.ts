import {
  JourneyActivity,
  JourneyProfile,
  READING_TITLE_FALLBACK,
  RECORDING_TITLE_FALLBACK,
  WordProgress,
} from './journey-records';

// Stored values come back from an older build, a hand-edited store or a half-finished write. A
// record missing what identifies it is dropped; other fields fall back to a safe value, so one
// bad record never costs a child the rest of their journey.

type Raw = Record<string, unknown>;

export interface ReadResult<T> {
  records: T[];
  /** How many stored items were left out. */
  dropped: number;
  /** The stored value was present but not a list. */
  notAList: boolean;
}

const isRecord = (v: unknown): v is Raw => typeof v === 'object' && v !== null && !Array.isArray(v);
const text = (v: unknown): v is string => typeof v === 'string' && v !== '';
const finite = (v: unknown, fallback: number): number =>
  typeof v === 'number' && Number.isFinite(v) ? v : fallback;
const texts = (v: unknown): string[] =>
  Array.isArray(v) ? v.filter((x): x is string => typeof x === 'string') : [];

function readList<T>(
  value: unknown,
  read: (item: Raw) => T | null,
  keyOf: (record: T) => string,
): ReadResult<T> {
  if (value === null || value === undefined || value === '')
    return { records: [], dropped: 0, notAList: false };
  if (!Array.isArray(value)) return { records: [], dropped: 0, notAList: true };
  const records: T[] = [];
  const keys = new Set<string>();
  for (const item of value) {
    const record = isRecord(item) ? read(item) : null;
    if (!record || keys.has(keyOf(record))) continue;
    keys.add(keyOf(record));
    records.push(record);
  }
  return { records, dropped: value.length - records.length, notAList: false };
}

/** Profiles need a text id and a text name; the first of two with one id stays. */
export function readProfiles(value: unknown): ReadResult<JourneyProfile> {
  return readList(
    value,
    (p) => {
      if (!text(p['id']) || typeof p['name'] !== 'string') return null;
      const age = typeof p['age'] === 'string' ? Number(p['age']) : p['age'];
      return {
        id: p['id'],
        name: p['name'],
        age: finite(age, 0),
        level: text(p['level']) ? p['level'] : 'beginner',
        interests: texts(p['interests']),
        createdAt: finite(p['createdAt'], 0),
      };
    },
    (p) => p.id,
  );
}

/** Activities need their profile, story, time and type; every activity is its own record. */
export function readActivities(value: unknown): ReadResult<JourneyActivity> {
  let n = 0;
  return readList(
    value,
    (a) => {
      const type = a['type'];
      const storyId =
        typeof a['storyId'] === 'number' && Number.isFinite(a['storyId'])
          ? String(a['storyId'])
          : a['storyId'];
      if (
        !text(a['profileId']) ||
        !text(storyId) ||
        typeof a['completedAt'] !== 'number' ||
        !Number.isFinite(a['completedAt'])
      )
        return null;
      if (type !== 'reading' && type !== 'recording') return null;
      const reading = type === 'reading';
      const record: JourneyActivity = {
        profileId: a['profileId'],
        storyId,
        storyTitle: text(a['storyTitle'])
          ? a['storyTitle']
          : reading
            ? READING_TITLE_FALLBACK
            : RECORDING_TITLE_FALLBACK,
        completedAt: a['completedAt'],
        minutes: Math.max(0, finite(a['minutes'], reading ? 1 : 0)),
        vocabulary: reading ? texts(a['vocabulary']) : [],
        type,
      };
      if (!reading && typeof a['narrator'] === 'string') record.narrator = a['narrator'];
      return record;
    },
    () => String(n++),
  );
}

const STATUSES = new Set(['learning', 'review', 'mastered']);

/** Word records need their profile and word; the first of two for one pair stays. */
export function readWordProgress(value: unknown): ReadResult<WordProgress> {
  return readList(
    value,
    (w) => {
      if (!text(w['profileId']) || !text(w['word'])) return null;
      const status = w['status'];
      return {
        profileId: w['profileId'],
        word: w['word'],
        encounters: Math.max(0, finite(w['encounters'], 0)),
        correctRecalls: Math.max(0, finite(w['correctRecalls'], 0)),
        status:
          typeof status === 'string' && STATUSES.has(status)
            ? (status as WordProgress['status'])
            : 'learning',
        lastSeenAt: finite(w['lastSeenAt'], 0),
        nextReviewAt: finite(w['nextReviewAt'], 0),
      };
    },
    (w) => w.profileId + '\u0000' + w.word,
  );
}

/** The stored active id: a text, or none. */
export function readActiveId(value: unknown): string | null {
  return typeof value === 'string' ? value : null;
}
