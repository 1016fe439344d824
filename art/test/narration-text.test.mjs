// The narration's reading: what espeak-ng makes of the text the generator feeds it, and who speaks a quote.
import { test } from 'node:test';
import assert from 'node:assert/strict';
import { spawnSync } from 'node:child_process';
import {
  CAST,
  NARRATOR,
  OTHER_SPEAKER,
  PAUSES,
  RATES,
  narrationParts,
  speakableText,
  speakerOf,
} from '../../scripts/assets/narration-text.mjs';

const probe = spawnSync('espeak-ng', ['--version'], { encoding: 'utf8' });
const noEspeak = probe.error || probe.status !== 0 ? 'espeak-ng is not installed (apt-get install espeak-ng): reading check skipped' : false;

/** espeak-ng's phonemes without its stress marks, which say nothing about what is heard. */
const phonemes = (text) =>
  spawnSync('espeak-ng', ['-q', '-x', '-v', 'ar'], { input: text, encoding: 'utf8' })
    .stdout.trim()
    .replace(/\s+/g, ' ')
    .replace(/[',]/g, '');

// [vowelled text, the reading a listener should hear]
const READINGS = [
  // hamzat al-wasl: the article's alif is silent after a vowel
  ['قَالَ الْجَدُّ', 'qa:la ldZad:u'],
  ['فِي الْبَيْتِ', 'fi: lbaiti'],
  ['مِنَ الْبَحْرِ', 'mina lbaHRi'],
  ['عَلَى الْأَرْضِ', 'Aala: l?aRdHi.'],
  ['وَقَالَتِ الْجَدَّةُ', 'waqa:lati ldZad:atu'],
  // ... and a sun letter takes the lam's place, doubled
  ['قَبْلَ الصَّبَاحِ', 'qabla s[s[a.ba:Hi'],
  ['فِي الشَّمْسِ', 'fi: SSamsi'],
  ['إِلَى السَّمَاءِ', '?ila: ssama:?i'],
  ['رَأَى النَّاسَ', 'Ra?a: nna:sa'],
  ['عَلَى الطَّاوِلَةِ', 'Aala: t[t[a.:wilati'],
  ['وَالشَّمْسُ', 'waSSamsu'],
  // at the start of a phrase the article is said in full
  ['الصَّبَاحُ جَمِيلٌ', '?as[s[:a.ba:Hu dZami:lun'],
  // wasl words: ابن، اسم، امرأة and forms VII-X
  ['قَالَ اسْمُهُ', 'qa:la smuhu'],
  ['يَا ابْنَ عَمِّي', 'ja: bna Aammi:'],
  ['رَأَى امْرَأَةً', 'Ra?a: mRa?atan'],
  ['ثُمَّ انْطَلَقَ', 'Tumma nt[a.laqa'],
  ['قَالَتِ اسْتَيْقِظْ', 'qa:lati staiqiZ'],
  ['وَابْنُهُ', 'wabnuhu'],
  ['اسْتَيْقَظَ', '?istaiqaZa.'],
  // a doubled ya or waw is heard doubled
  ['أَيَّامٌ', '?aija:mun'],
  ['الْأَيَّامُ', 'al?aija:mu'],
  ['هَدِيَّةٌ', 'hadi:jatun'],
  ['قُوَّةٌ', 'qu:watun'],
  ['عَدُوٌّ', 'Aadu:wun'],
  // tanween as written: -un, -in, -an, also on ta marbuta and alif maqsura
  ['كَعْكٌ', 'kaAkun'],
  ['سَمَكٌ', 'samakun'],
  ['بِنْتٍ', 'bintin'],
  ['مَدْرَسَةٌ', 'madRasatun'],
  ['شَجَرَةٍ', 'SadZaRatin'],
  ['مُسْتَشْفًى', 'mustaSfan'],
  ['هُدًى', 'hudan'],
  ['كِتَابًا', 'kita:ban'],
  // long ā that the spelling does not show
  ['لِلَّهِ', 'lilla:hi'],
  ['الْحَمْدُ لِلَّهِ', 'alHamdu lilla:hi'],
  ['هَذَا', 'ha:Da:'],
  ['ذَلِكَ', 'Da:lika'],
  ['لَكِنَّ', 'la:kinna'],
  // the alif after the plural waw is silent
  ['ذَهَبُوا', 'Dahabu:'],
];

/** What the generator feeds espeak-ng for a paragraph holding just this text. */
const fed = (text) =>
  narrationParts({ id: 't', collection: '3', title: 'حِكَايَةٌ', body: [`${text}\r`] })
    .slice(1)
    .map((p) => p.text)
    .join(' ');

test('espeak-ng reads the text the generator feeds it as a reader would', { skip: noEspeak }, () => {
  assert.equal(fed('قَالَ الْجَدُّ'), speakableText('قَالَ الْجَدُّ'));
  const wrong = READINGS.map(([text, heard]) => [text, heard, phonemes(fed(text))]).filter(
    ([, heard, got]) => got !== heard,
  );
  assert.deepEqual(wrong, []);
});

const voiceOf = (name) => CAST.find((c) => c.name === name);

test('a quote is spoken by the cast member who says it', () => {
  const cases = [
    ['قَالَ سُهَيْلٌ بِهُدُوءٍ: ', '', null, 'سهيل'],
    ['فَسَأَلَتْهُ لُولُو: ', '', null, 'لولو'],
    ['وَقَالَتِ الْجَدَّةُ هِنْدُ: ', '', null, 'الجدة'],
    ['قَالَ الْجَدُّ سَلِيمٌ: ', '', null, 'الجد'],
    // no name before it: the one who spoke last goes on
    ['ثُمَّ نَظَرَ إِلَى الضَّبَابِ وَقَالَ: ', ' خَفَضَتْ زَيْنَةُ رَأْسَهَا.', voiceOf('القبطان'), 'القبطان'],
    // named right after the quote
    ['', ' قَالَتْ زَيْنَةُ بِصَوْتٍ خَافِتٍ.', null, 'زينة'],
    // a name inside another word is no name
    ['أَمْسَكَ الطِّفْلُ الْحَبْلَ وَقَالَ: ', '', null, null],
  ];
  for (const [before, after, previous, who] of cases) {
    assert.equal(speakerOf(before, after, previous)?.name ?? null, who, before || after);
  }
});

test('the narration pauses like a storyteller and keeps each voice apart', () => {
  const story = {
    id: '01',
    collection: '1',
    title: 'وِشَاحُ لُولُو',
    body: ['هَبَّتِ الرِّيحُ، وَطَارَ الْوِشَاحُ. قَالَتْ لُولُو: “أَيْنَ وِشَاحِي؟”\r', 'وَقَالَ رَجُلٌ: “هُنَا!”\r'],
  };
  const parts = narrationParts(story);
  assert.deepEqual(
    parts.map((p) => [p.voice, p.pitch, p.pause]),
    [
      [NARRATOR.voice, NARRATOR.pitch, PAUSES.title],
      [NARRATOR.voice, NARRATOR.pitch, PAUSES.comma],
      [NARRATOR.voice, NARRATOR.pitch, PAUSES.sentence],
      [NARRATOR.voice, NARRATOR.pitch, PAUSES.comma],
      [voiceOf('لولو').voice, voiceOf('لولو').pitch, PAUSES.paragraph],
      [NARRATOR.voice, NARRATOR.pitch, PAUSES.comma],
      [OTHER_SPEAKER.voice, OTHER_SPEAKER.pitch, 0],
    ],
  );
  assert.ok(PAUSES.paragraph > PAUSES.sentence && PAUSES.sentence > PAUSES.comma);
  assert.ok(parts.every((p) => p.rate === RATES.young));
  assert.ok(narrationParts({ ...story, collection: '3' }).every((p) => p.rate === RATES.other));
  assert.ok(RATES.young < RATES.other);
  // the eleven recurring characters sound different from the narrator and from each other
  const sounds = new Set(CAST.map((c) => `${c.voice} ${c.pitch}`));
  assert.equal(sounds.size, 11);
  assert.ok(!sounds.has(`${NARRATOR.voice} ${NARRATOR.pitch}`));
});
