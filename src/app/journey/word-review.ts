import { DAY_MS, WordProgress } from './journey-records';

/** The record of one profile's word, or undefined. */
export function findProgress(
  list: readonly WordProgress[],
  profileId: string,
  word: string,
): WordProgress | undefined {
  return list.find((p) => p.profileId === profileId && p.word === word);
}

/** A finished reading met the word: count it and schedule the word's review. */
export function encounterWord(
  list: WordProgress[],
  profileId: string,
  word: string,
  now: number,
): WordProgress {
  let record = findProgress(list, profileId, word);
  if (!record) {
    record = {
      profileId,
      word,
      encounters: 0,
      correctRecalls: 0,
      status: 'new',
      lastSeenAt: 0,
      nextReviewAt: now,
    };
    list.push(record);
  }
  record.encounters += 1;
  record.lastSeenAt = now;
  // A mastered word planned again goes back to review.
  const again = record.encounters > 1;
  record.status = again ? 'review' : 'learning';
  record.nextReviewAt = now + (again ? 2 : 1) * DAY_MS;
  return record;
}

/** The child's answer on a word card: "عرفتها!" (known) or "أراجعها لاحقاً". */
export function recallWord(record: WordProgress, known: boolean, now: number): void {
  record.correctRecalls = known ? record.correctRecalls + 1 : Math.max(0, record.correctRecalls - 1);
  if (record.correctRecalls >= 3 && record.encounters >= 2) record.status = 'mastered';
  else record.status = known ? 'review' : 'learning';
  const days = !known ? 1 : record.correctRecalls >= 3 ? 21 : record.correctRecalls === 2 ? 7 : 2;
  record.nextReviewAt = now + days * DAY_MS;
}

/** Words of the profile that are not mastered and whose review time has come. */
export function dueWordSet(list: readonly WordProgress[], profileId: string, now: number): Set<string> {
  const due = new Set<string>();
  for (const p of list)
    if (p.profileId === profileId && p.status !== 'mastered' && p.nextReviewAt <= now) due.add(p.word);
  return due;
}
