// Calendar days and weeks are local. Days are stepped through the calendar (Date's own fields),
// never by adding 24 hours, since a day around a daylight-saving change is 23 or 25 hours long.

/** The local calendar day of a time: year-month-day without leading zeros ("2027-3-7"). */
export function dayKey(time: number): string {
  const d = new Date(time);
  return `${d.getFullYear()}-${d.getMonth() + 1}-${d.getDate()}`;
}

/** The day key of the local day `days` calendar days after the day of `time` (negative: before). */
export function shiftedDayKey(time: number, days: number): string {
  const d = new Date(time);
  // Noon, so that a zone whose clocks jump at midnight still lands inside the wanted day.
  return dayKey(new Date(d.getFullYear(), d.getMonth(), d.getDate() + days, 12).getTime());
}

/** The week of a time: the day key of the Monday on or before its local day. */
export function weekKey(time: number): string {
  const d = new Date(time);
  const sinceMonday = (d.getDay() + 6) % 7;
  return dayKey(new Date(d.getFullYear(), d.getMonth(), d.getDate() - sinceMonday).getTime());
}
