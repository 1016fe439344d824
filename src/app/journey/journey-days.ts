// Calendar days and weeks are local. Days are stepped through the calendar (Date's own fields),
// never by adding 24 hours, since a day around a daylight-saving change is 23 or 25 hours long.

/** The local calendar day of a time: year-month-day without leading zeros ("2027-3-7"). */
export function dayKey(time: number): string {
  const d = new Date(time);
  return `${d.getFullYear()}-${d.getMonth() + 1}-${d.getDate()}`;
}

/**
 * Whether a calendar date has any local time at all: a zone that moved across the date line
 * skipped a whole date (Pacific/Apia's 30 December 2011).
 */
function localDateExists(year: number, month: number, date: number): boolean {
  return [12, 0, 23].some((hour) => {
    const t = new Date(year, month, date, hour);
    return t.getFullYear() === year && t.getMonth() === month && t.getDate() === date;
  });
}

/** A local calendar date as its three fields (month counted from 0, as Date does). */
type CalendarDate = [year: number, month: number, date: number];

/** The next date the zone has, one calendar day after (step 1) or before (step -1) the given one. */
function stepDate([year, month, date]: CalendarDate, step: 1 | -1): CalendarDate {
  for (;;) {
    const next = new Date(Date.UTC(year, month, date + step));
    [year, month, date] = [next.getUTCFullYear(), next.getUTCMonth(), next.getUTCDate()];
    if (localDateExists(year, month, date)) return [year, month, date];
  }
}

const dateKey = ([year, month, date]: CalendarDate) => `${year}-${month + 1}-${date}`;

function localDate(time: number): CalendarDate {
  const d = new Date(time);
  return [d.getFullYear(), d.getMonth(), d.getDate()];
}

/** The local date `days` calendar days after the day of `time` (negative: before). */
function shiftedDate(time: number, days: number): CalendarDate {
  let at = localDate(time);
  const step = days < 0 ? -1 : 1;
  for (let moved = 0; moved < Math.abs(days); moved++) at = stepDate(at, step);
  return at;
}

/**
 * The day key of the local day `days` calendar days after the day of `time` (negative: before).
 * Dates are counted on the calendar itself, never through clock times, and a date the zone
 * skipped is not a day of it.
 */
export function shiftedDayKey(time: number, days: number): string {
  return dateKey(shiftedDate(time, days));
}

/**
 * How many days in a row, going back from the day `back` days before the day of `time`, `has`
 * holds; each day is one step back from the one before it, so a long run costs one step per day.
 */
export function daysInARowBack(time: number, back: number, has: (key: string) => boolean): number {
  let at = shiftedDate(time, -back);
  let count = 0;
  while (has(dateKey(at))) {
    count++;
    at = stepDate(at, -1);
  }
  return count;
}

/** The week of a time: the day key of the Monday on or before its local day. */
export function weekKey(time: number): string {
  const d = new Date(time);
  const sinceMonday = (d.getDay() + 6) % 7;
  return dayKey(new Date(d.getFullYear(), d.getMonth(), d.getDate() - sinceMonday).getTime());
}
