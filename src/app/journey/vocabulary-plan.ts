import { normalizeArabic } from './arabic';
import { JourneyStory, VocabularyEntry } from './journey-records';
import { levelConstants } from './reading-levels';

/** One entry with what planning needs, worked out once per loaded list. */
interface PlanCandidate {
  entry: VocabularyEntry;
  /** `normalized` passed through normalizeArabic: how entries are told apart inside a plan. */
  key: string;
  forms: string[];
  difficulty: number;
}

/** A vocabulary list made ready for planning. */
export interface PreparedVocabulary {
  readonly entries: readonly VocabularyEntry[];
  /** Story entries by story id, each group already in plan order. */
  readonly byStory: ReadonlyMap<string, readonly PlanCandidate[]>;
  /** Entries without a story, in plan order. */
  readonly general: readonly PlanCandidate[];
  /** The first entry, in file order, of each `normalized` exactly as written. */
  readonly firstByNormalized: ReadonlyMap<string, VocabularyEntry>;
}

const prepared = new WeakMap<
  readonly VocabularyEntry[],
  { snapshot: VocabularyEntry[]; value: PreparedVocabulary }
>();

const isObject = (v: unknown): v is Record<string, unknown> =>
  typeof v === 'object' && v !== null && !Array.isArray(v);

/** A story's id, or an entry's story id, compared as text; absent reads as the empty text. */
export function idText(id: unknown): string {
  return id === undefined || id === null ? '' : String(id);
}

/** The story's paragraphs joined with one blank; an absent body gives the empty text. */
export function bodyText(body: unknown): string {
  if (Array.isArray(body)) return body.join(' ');
  return typeof body === 'string' ? body : '';
}

/**
 * Normalises every entry's forms and key once per list rather than once per plan. The result is
 * kept for as long as the list itself lives and is rebuilt if the list's items change.
 */
export function prepareVocabulary(entries: readonly VocabularyEntry[]): PreparedVocabulary {
  const hit = prepared.get(entries);
  if (hit && hit.snapshot.length === entries.length && hit.snapshot.every((e, i) => e === entries[i]))
    return hit.value;

  const general: PlanCandidate[] = [];
  const byStory = new Map<string, PlanCandidate[]>();
  const firstByNormalized = new Map<string, VocabularyEntry>();
  const order = new Map<PlanCandidate, number>();
  const utility = new Map<PlanCandidate, number>();
  entries.forEach((entry, index) => {
    if (!isObject(entry)) return;
    const raw = entry as unknown as Record<string, unknown>;
    const forms = Array.isArray(raw['forms']) ? raw['forms'] : [];
    // A form that normalises to nothing would match every story, even an empty one.
    const normalForms = [...new Set(forms.map(normalizeArabic).filter((f) => f !== ''))];
    const c: PlanCandidate = {
      entry,
      key: normalizeArabic(raw['normalized']),
      forms: normalForms,
      difficulty: Number(raw['difficulty']),
    };
    order.set(c, index);
    utility.set(c, Number(raw['utility']) || 0);
    const storyId = idText(raw['storyId']);
    if (storyId === '') general.push(c);
    else {
      const group = byStory.get(storyId);
      if (group) group.push(c);
      else byStory.set(storyId, [c]);
    }
    const exact = raw['normalized'];
    if (typeof exact === 'string' && !firstByNormalized.has(exact)) firstByNormalized.set(exact, entry);
  });

  // Higher utility first, then lower difficulty; ties keep the file's order.
  const planOrder = (a: PlanCandidate, b: PlanCandidate) =>
    utility.get(b)! - utility.get(a)! ||
    (a.difficulty || 0) - (b.difficulty || 0) ||
    order.get(a)! - order.get(b)!;
  general.sort(planOrder);
  for (const group of byStory.values()) group.sort(planOrder);

  const value: PreparedVocabulary = { entries, byStory, general, firstByNormalized };
  prepared.set(entries, { snapshot: [...entries], value });
  return value;
}

/**
 * The plan of a story whose text is already normalised. Story entries sort before general ones,
 * so walking the story's group and then the general list in their prepared order, filtering and
 * de-duplicating as we go, gives the same plan as filter, sort, de-duplicate and cut; it just
 * stops searching the text once the limit is reached.
 */
export function planForText(
  vocabulary: PreparedVocabulary,
  storyId: string,
  normalizedText: string,
  maxDifficulty: number,
  limit: number,
): VocabularyEntry[] {
  const plan: VocabularyEntry[] = [];
  if (!(limit > 0)) return plan;
  const seen = new Set<string>();
  const groups = [storyId === '' ? undefined : vocabulary.byStory.get(storyId), vocabulary.general];
  for (const group of groups) {
    if (!group) continue;
    for (const c of group) {
      if (!(c.difficulty <= maxDifficulty) || seen.has(c.key)) continue;
      if (!c.forms.some((f) => normalizedText.includes(f))) continue;
      seen.add(c.key);
      plan.push(c.entry);
      if (plan.length >= limit) return plan;
    }
  }
  return plan;
}

/** The story's word plan for a reading level: at most `limit` entries of the list, best first. */
export function vocabularyForStory(
  story: JourneyStory | null | undefined,
  entries: readonly VocabularyEntry[] | PreparedVocabulary,
  level: unknown,
  limit: number,
): VocabularyEntry[] {
  const vocabulary = Array.isArray(entries) ? prepareVocabulary(entries) : (entries as PreparedVocabulary);
  const text = normalizeArabic(bodyText(story?.body));
  return planForText(vocabulary, idText(story?.id), text, levelConstants(level).maxDifficulty, limit);
}
