/** Story ids: "01".."50" for the library, a creation time (number) for a custom story, "-1" for the placeholder. */
export type StoryId = string | number;

/** A story object as the shipped story list and the backend write it. */
export interface StoryObject {
  id?: StoryId;
  title?: string;
  body?: string[] | string;
  version?: string;
  collection?: string;
  overview?: string;
  author?: string;
  license?: string;
  homepage?: string;
  audio?: boolean;
  tags?: string[] | string;
  downloaded?: boolean;
  coverImage?: string;
  creativityRubric?: CreativityRubric;
}

export interface CreativityRubric {
  imaginativeWorld?: number;
  originality?: number;
  creativeProblemSolving?: number;
  surpriseAndSuspense?: number;
  childImagination?: number;
  reviewVersion?: string;
}

/** The one story record of the app: library stories, custom stories and the loading placeholder. */
export class Story {
  downloaded = false;
  coverImage = '';
  isBookmarked = false;
  hasRecording = false;

  constructor(
    public id: StoryId,
    public title: string,
    public body: string[] | string,
    public version: string,
    public overview: string,
    public author: string,
    public taviruneCollection: string,
    public license: string,
    public homepage: string,
    public tags: string[] | string,
    public audio: boolean,
  ) {}
}

export function placeholderStory(): Story {
  return new Story('-1', '', '', '', '', '', '-1', '', '', '', false);
}

/**
 * A record built from a story object of the shipped list or the backend's list. Missing keys leave
 * the field without a value rather than keeping the placeholder's.
 */
export function storyFromObject(obj: StoryObject): Story {
  const s = placeholderStory() as unknown as Record<string, unknown>;
  const o = (obj ?? {}) as Record<string, unknown>;
  s['id'] = o['id'];
  s['title'] = o['title'];
  s['body'] = o['body'];
  s['version'] = o['version'];
  s['overview'] = o['overview'];
  s['author'] = o['author'];
  s['taviruneCollection'] = o['collection'];
  s['license'] = o['license'];
  s['homepage'] = o['homepage'];
  s['audio'] = o['audio'];
  s['hasRecording'] = false;
  s['tags'] = o['tags'];
  s['coverImage'] = o['coverImage'];
  return s as unknown as Story;
}

/** Fills the shown record from the backend's answer for one story (the reader's fallback). */
export function fillStoryFromBackend(target: Story, answer: StoryObject): Story {
  const t = target as unknown as Record<string, unknown>;
  const a = (answer ?? {}) as Record<string, unknown>;
  for (const key of ['id', 'title', 'body', 'version', 'overview', 'author', 'license'] as const) t[key] = a[key];
  t['taviruneCollection'] = a['collection'];
  for (const key of ['homepage', 'audio', 'tags', 'coverImage'] as const) t[key] = a[key];
  return target;
}

/** A new custom story of the private library, created now. */
export function newCustomStory(now: number = Date.now()): Story {
  const s = new Story(now, '', '', '', '', '', '0', 'Self', '', '', false);
  s.title = 'عنوان القصة';
  return s;
}

/** Story ids compare as text: a custom story's numeric id matches the digits of a route parameter. */
export function sameStoryId(a: unknown, b: unknown): boolean {
  return a !== undefined && a !== null && b !== undefined && b !== null && String(a) === String(b);
}

const LIBRARY_ID = /^\d{2}$/;
const CUSTOM_ID = /^\d{10,16}$/;

/**
 * Ids arrive from route parameters that anyone can type. Only the two id forms of the app may
 * become part of a file name or a folder path.
 */
export function isSafeStoryId(id: unknown): boolean {
  if (typeof id === 'number') return Number.isSafeInteger(id) && id >= 0 && CUSTOM_ID.test(String(id));
  if (typeof id !== 'string') return false;
  return LIBRARY_ID.test(id) || CUSTOM_ID.test(id);
}
