// Assembles the three shipped data files from the story and vocabulary sources in content/.
import { readFileSync, writeFileSync, existsSync, mkdirSync } from 'node:fs';

const AUTHOR = 'سَلْمَى النُّورِيّ';
const DESCRIPTION = 'خمس قصص تربوية و مشوقة - مكتوبة و مسموعة لمدة تزيد عن ٦٠ دقيقة';
/**
 * Maps ASCII digits one by one to Arabic-Indic ones by position in the string, so 10 becomes '١٠'.
 */
const arabic = (n) => String(n).replace(/\d/g, (d) => '٠١٢٣٤٥٦٧٨٩'[Number(d)]);
const id2 = (n) => String(n).padStart(2, '0');
const load = (p) => JSON.parse(readFileSync(p, 'utf8'));

const stories = [];
const vocabulary = load('content/vocabulary/general.json');
// Appending in number order keeps stories sorted by collection and leaves the general entries in
// front of the per-collection ones. A missing source file throws here, before anything has been
// written.
for (let n = 1; n <= 10; n++) {
  const sp = `content/stories/collection-${n}.json`;
  const vp = `content/vocabulary/collection-${n}.json`;
  if (!existsSync(sp) || !existsSync(vp)) throw new Error(`missing ${existsSync(sp) ? vp : sp}`);
  stories.push(...load(sp));
  vocabulary.push(...load(vp));
}

/**
 * Story ids are computed from n, not read from the loaded stories: n = 2 gives "06" to "10". The
 * source files must therefore number their stories the same way, five to a collection.
 */
const collections = Array.from({ length: 10 }, (_, i) => {
  const n = i + 1;
  return {
    id: String(n),
    title: 'مجموعة تافيرون ' + arabic(n),
    description: DESCRIPTION,
    version: '1.0.5',
    author: AUTHOR,
    license: n === 1 ? 'Free' : 'Commercial',
    homepage: '',
    audio: n <= 8,
    stories: [1, 2, 3, 4, 5].map((k) => id2(5 * n - 5 + k)),
    tags: [],
    downloaded: false,
    coverImage: '',
  };
});

mkdirSync('src/assets/collection', { recursive: true });
const write = (name, value) => writeFileSync(`src/assets/collection/${name}`, JSON.stringify(value, null, 1) + '\n');
write('collection_v1.7.json', stories);
write('collectionofcollections_v1.7.json', collections);
write('vocabulary_v1.json', vocabulary);
console.log(`${stories.length} stories, ${collections.length} collections, ${vocabulary.length} words`);
