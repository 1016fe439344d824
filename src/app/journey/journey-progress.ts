/*
 * Turns a profile's activities and word progress into journey steps, a level, badges and a report.
 * Activities are filtered by profile, reduced to distinct stories, days and weeks, and weighted
 * into the five step sources; progressFromSteps sums these and places the sum on the level table,
 * and badgeList reads the resulting steps. The report is computed separately, straight from the
 * activities. The functions store nothing, so results follow entirely from the arguments and the
 * local time zone.
 */
import {
  DAY_MS,
  JourneyActivity,
  JourneyBadge,
  JourneyLevel,
  JourneyProfile,
  JourneyProgress,
  JourneyReport,
  WordProgress,
} from './journey-records';
import { dayKey, daysInARowBack, weekKey } from './journey-days';

const level = (n: number, title: string, target: number, file: string, color: string): JourneyLevel => ({
  level: n,
  title,
  target,
  image: 'assets/imgs/' + file,
  color,
});

// The file names are those of the shipped pictures, letter for letter.
export const JOURNEY_LEVELS: readonly Readonly<JourneyLevel>[] = [
  level(1, 'بداية الحكاية', 0, 'rabbitt.png', 'green'),
  level(2, 'مستكشف القصص', 20, 'dragon.png', 'red'),
  level(3, 'صديق المكتبة', 50, 'girrafe.png', 'green'),
  level(4, 'جامع الكلمات', 85, 'icon_genni.png', 'blue'),
  level(5, 'القارئ المثابر', 125, 'maaez copy.png', 'gold'),
  level(6, 'مغامر الحكايات', 170, 'fox.png', 'red'),
  level(7, 'مكتشف المعاني', 220, 'bot.png', 'green'),
  level(8, 'رفيق العائلة', 275, 'elephant.png', 'gold'),
  level(9, 'حكيم الكلمات', 335, 'icon_genni.png', 'blue'),
  level(10, 'بطل المكتبة', 400, 'capitan.png', 'gold'),
  level(11, 'نجم القراءة', 470, 'fox.png', 'red'),
  level(12, 'حكّاء تافيرون', 550, 'capitan.png', 'gold'),
];

/**
 * The five addends of the total. progressFromSteps copies them unchanged into its result, so the
 * breakdown there adds up to its steps.
 */
export type StepSources = Pick<
  JourneyProgress,
  'storySteps' | 'wordSteps' | 'habitSteps' | 'recordingSteps' | 'weeklyBonusSteps'
>;

const ofProfile = (activities: readonly JourneyActivity[], profileId: string) =>
  activities.filter((a) => a.profileId === profileId);

/** Each activity's local day and the week it falls in; the week is worked out once per day. */
function daysAndWeeks(mine: readonly JourneyActivity[]): { day: string; week: string }[] {
  const weekOfDay = new Map<string, string>();
  return mine.map((a) => {
    const day = dayKey(a.completedAt);
    // Activities on the same local day share a week, so the day key is enough to look the week up.
    let week = weekOfDay.get(day);
    if (week === undefined) weekOfDay.set(day, (week = weekKey(a.completedAt)));
    return { day, week };
  });
}

/**
 * Expects keys[i] to describe mine[i]: both must come from the same filtered list, in the same
 * order.
 */
function completedWeeks(
  mine: readonly JourneyActivity[],
  keys: readonly { day: string; week: string }[],
): number {
  // Sets make repeats count once: reading story 01 on three days gives three active days but one
  // read story, so that week is not complete.
  const weeks = new Map<string, { days: Set<string>; read: Set<string>; recorded: Set<string> }>();
  mine.forEach((a, i) => {
    const { day, week } = keys[i];
    let w = weeks.get(week);
    if (!w) weeks.set(week, (w = { days: new Set(), read: new Set(), recorded: new Set() }));
    w.days.add(day);
    if (a.type === 'reading') w.read.add(a.storyId);
    else if (a.type === 'recording') w.recorded.add(a.storyId);
  });
  let done = 0;
  // The three conditions must hold within one week. A recording's day counts as active too, so
  // three stories read on two days plus a recording on a third day complete it. Completed weeks
  // need not follow one another.
  for (const w of weeks.values()) if (w.read.size >= 3 && w.days.size >= 3 && w.recorded.size >= 1) done++;
  return done;
}

/** Weeks (Monday to Sunday, local) with 3 read stories, 3 active days and 1 recorded story. */
export function countCompletedWeeks(activities: readonly JourneyActivity[], profileId: string): number {
  const mine = ofProfile(activities, profileId);
  return completedWeeks(mine, daysAndWeeks(mine));
}

/** Days in a row with activity, ending today, or yesterday when today has none yet. */
export function streakDays(activities: readonly JourneyActivity[], profileId: string, now: number): number {
  const days = new Set(ofProfile(activities, profileId).map((a) => dayKey(a.completedAt)));
  // A day still without activity does not break the run: counting then starts at yesterday. With
  // activity yesterday and the day before but none today the result is 2; with neither today nor
  // yesterday active it is 0.
  return daysInARowBack(now, days.has(dayKey(now)) ? 0 : 1, (key) => days.has(key));
}

/**
 * Two stories read, one of them twice, and one recorded, over three days of one week, with four
 * mastered words, give 6 + 4 + 3 + 3 + 0 = 16 steps.
 */
export function stepSources(
  activities: readonly JourneyActivity[],
  wordProgress: readonly WordProgress[],
  profileId: string,
): StepSources {
  const mine = ofProfile(activities, profileId);
  // A long history has thousands of activities: each one's day is worked out once, here.
  const keys = daysAndWeeks(mine);
  // Reading a story again adds no story steps, but it can still earn a habit step when it falls on
  // a new day.
  const read = new Set<string>();
  const recorded = new Set<string>();
  const days = new Set<string>();
  mine.forEach((a, i) => {
    if (a.type === 'reading') read.add(a.storyId);
    else if (a.type === 'recording') recorded.add(a.storyId);
    days.add(keys[i].day);
  });
  let mastered = 0;
  for (const p of wordProgress) if (p.profileId === profileId && p.status === 'mastered') mastered++;
  return {
    storySteps: 3 * read.size,
    wordSteps: mastered,
    habitSteps: days.size,
    recordingSteps: 3 * recorded.size,
    weeklyBonusSteps: 5 * completedWeeks(mine, keys),
  };
}

/** Progress with no active profile. */
export function emptyProgress(): JourneyProgress {
  // The same values as progressFromSteps gives for zero steps, except that nextTitle is empty
  // instead of naming the second level.
  return {
    steps: 0,
    level: 1,
    title: JOURNEY_LEVELS[0].title,
    nextTitle: '',
    levelStart: 0,
    levelTarget: JOURNEY_LEVELS[1].target,
    levelSteps: 0,
    levelStepsNeeded: JOURNEY_LEVELS[1].target,
    percent: 0,
    storySteps: 0,
    wordSteps: 0,
    habitSteps: 0,
    recordingSteps: 0,
    weeklyBonusSteps: 0,
  };
}

export function progressFromSteps(sources: StepSources): JourneyProgress {
  const steps =
    sources.storySteps +
    sources.wordSteps +
    sources.habitSteps +
    sources.recordingSteps +
    sources.weeklyBonusSteps;
  let index = 0;
  // Relies on targets rising through the table and the first being 0, so index 0 fits any total
  // from 0 up. Reaching a target exactly enters its level: 50 steps is level 3, 49 is still level
  // 2.
  while (index + 1 < JOURNEY_LEVELS.length && JOURNEY_LEVELS[index + 1].target <= steps) index++;
  const current = JOURNEY_LEVELS[index];
  const next = JOURNEY_LEVELS[index + 1];
  const levelStart = current.target;
  // At the last level there is no next target, so start and target coincide at 550, no steps are
  // needed and percent is 100. Below it, 60 steps lie 10 into the 35 from 50 to 85: 28.57 rounds
  // to 29 percent, with 25 steps needed.
  const levelTarget = next ? next.target : current.target;
  // Whole steps over a whole span: multiplying first keeps exact halves exact before rounding.
  const percent = next
    ? Math.min(100, Math.floor(((steps - levelStart) * 100) / Math.max(1, levelTarget - levelStart) + 0.5))
    : 100;
  return {
    steps,
    level: current.level,
    title: current.title,
    nextTitle: next ? next.title : current.title,
    levelStart,
    levelTarget,
    levelSteps: Math.max(0, steps - levelStart),
    levelStepsNeeded: Math.max(0, levelTarget - steps),
    percent,
    ...sources,
  };
}

/** The fourteen badges, in the order the reader relies on: levels 1 to 12, then the two narrators. */
export function badgeList(
  progress: JourneyProgress,
  activities: readonly JourneyActivity[],
  profileId: string,
): JourneyBadge[] {
  // Progress stops at the badge's own target, so with 60 steps the level 2 badge shows 20 of 20
  // and the level 4 badge 60 of 85. Level 1 has target 0 and is unlocked from the start.
  const badges: JourneyBadge[] = JOURNEY_LEVELS.map((l) => ({
    id: 'journey-level-' + l.level,
    title: l.title,
    description: 'الوصول إلى المستوى ' + l.level + ' في رحلة تافيرون.',
    image: l.image,
    color: l.color,
    track: 'journey',
    level: l.level,
    progress: Math.min(l.target, progress.steps),
    target: l.target,
    unlocked: progress.steps >= l.target,
  }));
  // These two badges depend on who narrated a recording, not on steps; a recording with any other
  // narrator value counts towards neither.
  let byChild = 0;
  let byCaregiver = 0;
  for (const a of activities) {
    if (a.profileId !== profileId || a.type !== 'recording') continue;
    if (a.narrator === 'child') byChild++;
    else if (a.narrator === 'caregiver') byCaregiver++;
  }
  badges.push(
    {
      id: 'child-narrator',
      title: 'الحكّاء الصغير',
      description: 'كنز مفاجئ: سجّل الطفل حكاية بصوته الجميل.',
      image: 'assets/imgs/rabbitt.png',
      color: 'green',
      track: 'special',
      level: 1,
      progress: Math.min(1, byChild),
      target: 1,
      unlocked: byChild >= 1,
    },
    {
      id: 'heart-voice',
      title: 'صوتٌ من القلب',
      description: 'كنز مفاجئ: أهدى أحد الوالدين أو مقدّمي الرعاية الطفل حكاية بصوته.',
      image: 'assets/imgs/elephant.png',
      color: 'gold',
      track: 'special',
      level: 2,
      progress: Math.min(1, byCaregiver),
      target: 1,
      unlocked: byCaregiver >= 1,
    },
  );
  return badges;
}

/**
 * Unlike buildReport for a profile without activity, which still greets the child by name, this
 * leaves the message empty.
 */
export function emptyReport(): JourneyReport {
  return {
    completedStories: 0,
    recordedStories: 0,
    minutes: 0,
    newWords: [],
    activeDays: 0,
    streak: 0,
    message: '',
  };
}

/** The last `days` × 24 hours of the profile's activity (a rolling window, not calendar days). */
export function buildReport(
  profile: JourneyProfile,
  activities: readonly JourneyActivity[],
  now: number,
  days: number,
): JourneyReport {
  // Because the window starts at a clock time, seven days ending at noon touch eight calendar
  // dates, so activeDays can be 8.
  const from = now - days * DAY_MS;
  const mine = ofProfile(activities, profile.id);
  const inWindow = mine.filter((a) => a.completedAt >= from);
  const readings = inWindow.filter((a) => a.type === 'reading');
  const words = new Set<string>();
  for (const r of readings) for (const w of r.vocabulary) words.add(w);
  // Counts readings, not distinct stories: the same story read twice in the window is 2 here,
  // though it earns story steps once.
  const completedStories = readings.length;
  const [before, after] =
    completedStories === 0
      ? ['لنبدأ أول حكاية في رحلة ', '.']
      : completedStories <= 2
        ? ['بداية جميلة يا ', '، حكاية أخرى تصنع أسبوعاً رائعاً.']
        : ['أحسنت يا ', '! أسبوع مليء بالحكايات والكلمات الجديدة.'];
  // The words kept are the first twelve distinct ones in activity order. The streak is taken from
  // the whole history rather than the window, so it can be longer than the days reported on.
  return {
    completedStories,
    recordedStories: inWindow.filter((a) => a.type === 'recording').length,
    minutes: readings.reduce((sum, r) => sum + r.minutes, 0),
    newWords: [...words].slice(0, 12),
    activeDays: new Set(inWindow.map((a) => dayKey(a.completedAt))).size,
    streak: streakDays(mine, profile.id, now),
    message: before + profile.name + after,
  };
}
