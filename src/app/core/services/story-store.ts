import { Story, StoryId } from './story';

/** Story lists are stored as an outer list holding one group of records. */
export type StoredStoryList = Story[][];

/** The first group of a stored list, or null when the value is not a list holding a list. */
export function firstGroup(value: unknown): Story[] | null {
  if (!Array.isArray(value) || value.length === 0) return null;
  const group = value[0];
  return Array.isArray(group) ? (group as Story[]) : null;
}

/** A record's id compared as text; records of the wrong shape never match. */
export function findById(group: unknown[], id: StoryId): Story | undefined {
  const wanted = String(id);
  return group.find(
    (s): s is Story => !!s && typeof s === 'object' && 'id' in s && String((s as Story).id) === wanted,
  ) as Story | undefined;
}
