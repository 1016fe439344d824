/** A family's own story as the store keeps it: every field of the record, blank unless given. Plain data, no Angular: the end-to-end helpers use it too. */
export const storedCustomStory = (id: number, over: Record<string, unknown> = {}) => ({
  id,
  title: '',
  body: '',
  version: '',
  overview: '',
  author: '',
  taviruneCollection: '0',
  license: 'Self',
  homepage: '',
  tags: '',
  audio: false,
  downloaded: false,
  coverImage: '',
  isBookmarked: false,
  hasRecording: false,
  ...over,
});
