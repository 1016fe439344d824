/*
 * Pins how a raw collection object becomes a record, how its stories are counted, and how ids and
 * digits turn into Arabic text.
 */
import { fixtureCollections } from '../../../testing/library-fixtures';
import { retItemDescriptionArabic, toArabicDigits } from './collection-label';
import { collectionFromObject, collectionStoryCount, StoryCollection } from './story-collection';

describe('collection records and labels', () => {
  it('builds a record from a collection object, keeping the field order and never "downloaded"', () => {
    // Index 8 is the collection with id '9'. The extra downloaded: true and homepage must not
    // survive the conversion.
    const source = { ...fixtureCollections()[8], downloaded: true, homepage: 'x', coverImage: 'c' };
    const c = collectionFromObject(source);
    expect(c).toBeInstanceOf(StoryCollection);
    // toEqual on the key array also checks order, so moving a field in the class breaks this line.
    expect(Object.keys(c)).toEqual(['id', 'title', 'description', 'version', 'author', 'license', 'stories', 'tags', 'downloaded', 'coverImage', 'audio']);
    expect(c).toMatchObject({ id: '9', title: 'مجموعة تافيرون ٩', license: 'Commercial', audio: false, downloaded: false, coverImage: 'c' });
    expect(c).not.toHaveProperty('homepage');
    expect(collectionStoryCount(c)).toBe(5);
    // With no stories array the count is 0 instead of a throw.
    expect(collectionStoryCount(collectionFromObject({ id: '1' }))).toBe(0);
  });

  it.each([
    ['0', ' مكتبتي الخاصة '],
    ['1', 'تافيرون ١'],
    ['9', 'تافيرون ٩'],
    ['10', 'تافيرون ١٠'],
    [3, 'تافيرون ٣'],
    [0, ' مكتبتي الخاصة '],
    ['11', ''],
    ['01', ''],
    ['-1', ''],
    ['', ''],
    [null, ''],
    [undefined, ''],
    ['abc', ''],
  ])('the label of collection %j is "%s"', (id, label) => {
    // Ids match unpadded: '01' gets no label, while the numbers 3 and 0 work like their texts.
    expect(retItemDescriptionArabic(id)).toBe(label);
  });

  it('writes Western digits as Arabic-Indic ones and leaves the rest', () => {
    expect(toArabicDigits('0123456789 ab.')).toBe('٠١٢٣٤٥٦٧٨٩ ab.');
  });
});
