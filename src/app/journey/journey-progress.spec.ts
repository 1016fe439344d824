/*
 * Checks how a sum of steps becomes a level, a percentage and a set of badges. The level table is
 * pinned first, because the progress and badge figures below are read off its targets. The
 * progress tests feed step sources through `progressFromSteps`, and the badge tests pass its
 * result on to `badgeList` with a few recordings. Dates play no part here, since neither function
 * groups activities by day.
 */
import { recording } from '../../testing/journey-fakes';
import { JourneyProgress } from './journey-records';
import { badgeList, emptyProgress, JOURNEY_LEVELS, progressFromSteps, StepSources } from './journey-progress';

/**
 * Puts the whole sum into the story steps. The level depends on the sum alone, so a value such as
 * 19 serves, although at three steps a story it could not come from stories.
 */
const only = (storySteps: number, more: Partial<StepSources> = {}): StepSources => ({
  storySteps,
  wordSteps: 0,
  habitSteps: 0,
  recordingSteps: 0,
  weeklyBonusSteps: 0,
  ...more,
});

describe('journey levels', () => {
  it('are the twelve levels with their titles, targets, pictures and colours', () => {
    // Order matters as well as content: the level search walks the table from the front and stops
    // at the first target above the steps, so the targets have to rise.
    expect(JOURNEY_LEVELS.map((l) => [l.level, l.title, l.target, l.image, l.color])).toEqual([
      [1, 'بداية الحكاية', 0, 'assets/imgs/rabbitt.png', 'green'],
      [2, 'مستكشف القصص', 20, 'assets/imgs/dragon.png', 'red'],
      [3, 'صديق المكتبة', 50, 'assets/imgs/girrafe.png', 'green'],
      [4, 'جامع الكلمات', 85, 'assets/imgs/icon_genni.png', 'blue'],
      [5, 'القارئ المثابر', 125, 'assets/imgs/maaez copy.png', 'gold'],
      [6, 'مغامر الحكايات', 170, 'assets/imgs/fox.png', 'red'],
      [7, 'مكتشف المعاني', 220, 'assets/imgs/bot.png', 'green'],
      [8, 'رفيق العائلة', 275, 'assets/imgs/elephant.png', 'gold'],
      [9, 'حكيم الكلمات', 335, 'assets/imgs/icon_genni.png', 'blue'],
      [10, 'بطل المكتبة', 400, 'assets/imgs/capitan.png', 'gold'],
      [11, 'نجم القراءة', 470, 'assets/imgs/fox.png', 'red'],
      [12, 'حكّاء تافيرون', 550, 'assets/imgs/capitan.png', 'gold'],
    ]);
    expect(Object.keys(JOURNEY_LEVELS[0])).toEqual(['level', 'title', 'target', 'image', 'color']);
  });
});

describe('journey progress from steps', () => {
  // At a target the new level begins at 0 percent: 19 steps are 19 of 20, or 95, and 20 steps are
  // level 2 with 30 to go. 469 is 69 of the 70 steps between 400 and 470, about 98.57, rounded to
  // 99. From 550 on there is no next level, so the percentage is 100 and the target stays 550,
  // while the level steps go on growing, to 150 at 700.
  it.each<[number, Partial<JourneyProgress>]>([
    [
      0,
      {
        level: 1,
        percent: 0,
        levelStart: 0,
        levelTarget: 20,
        levelSteps: 0,
        levelStepsNeeded: 20,
        nextTitle: 'مستكشف القصص',
      },
    ],
    [19, { level: 1, percent: 95, levelSteps: 19, levelStepsNeeded: 1 }],
    [
      20,
      {
        level: 2,
        percent: 0,
        levelStart: 20,
        levelTarget: 50,
        levelSteps: 0,
        levelStepsNeeded: 30,
        title: 'مستكشف القصص',
      },
    ],
    [21, { level: 2, percent: 3 }],
    [49, { level: 2, percent: 97 }],
    [86, { level: 4, percent: 3, levelStart: 85, levelTarget: 125 }],
    [145, { level: 5, percent: 44 }],
    [469, { level: 10, percent: 99, levelStepsNeeded: 1 }],
    [549, { level: 11, percent: 99, nextTitle: 'حكّاء تافيرون', levelTarget: 550 }],
    [
      550,
      {
        level: 12,
        percent: 100,
        levelStart: 550,
        levelTarget: 550,
        levelSteps: 0,
        levelStepsNeeded: 0,
        title: 'حكّاء تافيرون',
        nextTitle: 'حكّاء تافيرون',
      },
    ],
    [700, { level: 12, percent: 100, levelTarget: 550, levelSteps: 150, levelStepsNeeded: 0 }],
  ])('%i steps', (steps, expected) => {
    expect(progressFromSteps(only(steps))).toMatchObject({ steps, ...expected });
  });

  it('rounds an exact half up: 1 step of a 40-step level is 3 percent, 7 of 40 is 18', () => {
    // Level 4 runs from 85 to 125.
    expect(progressFromSteps(only(86)).percent).toBe(3);
    // 92 is 7 steps into the level: 700 / 40 is 17.5, and adding 0.5 before rounding down gives
    // 18.
    expect(progressFromSteps(only(92)).percent).toBe(18);
  });

  it('adds the five sources and keeps them, in the field order of the record', () => {
    const p = progressFromSteps({
      storySteps: 9,
      wordSteps: 2,
      habitSteps: 3,
      recordingSteps: 3,
      weeklyBonusSteps: 5,
    });
    expect(p.steps).toBe(22);
    // Comparing the key list fixes the field order too, which toMatchObject would let pass.
    expect(Object.keys(p)).toEqual([
      'steps',
      'level',
      'title',
      'nextTitle',
      'levelStart',
      'levelTarget',
      'levelSteps',
      'levelStepsNeeded',
      'percent',
      'storySteps',
      'wordSteps',
      'habitSteps',
      'recordingSteps',
      'weeklyBonusSteps',
    ]);
    expect(p).toMatchObject({
      storySteps: 9,
      wordSteps: 2,
      habitSteps: 3,
      recordingSteps: 3,
      weeklyBonusSteps: 5,
    });
  });

  it('without a profile is the fixed start', () => {
    // The next title is empty here, whereas zero steps run through `progressFromSteps` name level
    // 2 as the next one.
    expect(emptyProgress()).toEqual({
      steps: 0,
      level: 1,
      title: 'بداية الحكاية',
      nextTitle: '',
      levelStart: 0,
      levelTarget: 20,
      levelSteps: 0,
      levelStepsNeeded: 20,
      percent: 0,
      storySteps: 0,
      wordSteps: 0,
      habitSteps: 0,
      recordingSteps: 0,
      weeklyBonusSteps: 0,
    });
  });
});

describe('badges', () => {
  const ids = ['1', '2', '3', '4', '5', '6', '7', '8', '9', '10', '11', '12']
    .map((n) => 'journey-level-' + n)
    .concat('child-narrator', 'heart-voice');
  const unlocked = (steps: number, activities = [] as ReturnType<typeof recording>[]) =>
    badgeList(progressFromSteps(only(steps)), activities, 'p')
      .filter((b) => b.unlocked)
      .map((b) => b.id);

  it('are fourteen, levels in rising order then the two narrators, with their fixed texts', () => {
    const list = badgeList(progressFromSteps(only(0)), [], 'p');
    expect(list.map((b) => b.id)).toEqual(ids);
    expect(list[4]).toEqual({
      id: 'journey-level-5',
      title: 'القارئ المثابر',
      description: 'الوصول إلى المستوى 5 في رحلة تافيرون.',
      image: 'assets/imgs/maaez copy.png',
      color: 'gold',
      track: 'journey',
      level: 5,
      progress: 0,
      target: 125,
      unlocked: false,
    });
    expect(list[12]).toEqual({
      id: 'child-narrator',
      title: 'الحكّاء الصغير',
      description: 'كنز مفاجئ: سجّل الطفل حكاية بصوته الجميل.',
      image: 'assets/imgs/rabbitt.png',
      color: 'green',
      track: 'special',
      level: 1,
      progress: 0,
      target: 1,
      unlocked: false,
    });
    expect(list[13]).toEqual({
      id: 'heart-voice',
      title: 'صوتٌ من القلب',
      description: 'كنز مفاجئ: أهدى أحد الوالدين أو مقدّمي الرعاية الطفل حكاية بصوته.',
      image: 'assets/imgs/elephant.png',
      color: 'gold',
      track: 'special',
      level: 2,
      progress: 0,
      target: 1,
      unlocked: false,
    });
    // The first target is 0, so this badge is open before any step is made.
    expect(list[0]).toMatchObject({ unlocked: true, progress: 0, target: 0 });
  });

  it.each([
    [0, 1],
    [19, 1],
    [20, 2],
    [124, 4],
    [125, 5],
    [549, 11],
    [550, 12],
  ])('%i steps unlock the first %i level badges', (steps, n) => {
    expect(unlocked(steps)).toEqual(ids.slice(0, n));
  });

  it('level badge progress is the smaller of steps and target', () => {
    // 60 steps fill the targets 0, 20 and 50, and stand as 60 of the 85 for level 4.
    expect(
      badgeList(progressFromSteps(only(60)), [], 'p')
        .slice(0, 4)
        .map((b) => b.progress),
    ).toEqual([0, 20, 50, 60]);
  });

  it("the narrator badges count the child's recordings by narrator, at most 1", () => {
    // Two recordings by the child still show as 1, the target of the badge.
    const child = [recording('p', '01', 1, 'child'), recording('p', '02', 2, 'child')];
    expect(unlocked(0, child)).toEqual(['journey-level-1', 'child-narrator']);
    expect(badgeList(progressFromSteps(only(0)), child, 'p')[12].progress).toBe(1);
    expect(unlocked(0, [recording('p', '01', 1, 'caregiver')])).toEqual(['journey-level-1', 'heart-voice']);
    // A recording of another profile, and one by a narrator who is neither child nor caregiver,
    // open no narrator badge.
    expect(unlocked(0, [recording('q', '01', 1, 'caregiver'), recording('p', '01', 1, 'grandma')])).toEqual([
      'journey-level-1',
    ]);
  });
});
