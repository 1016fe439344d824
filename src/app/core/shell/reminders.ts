import type { ReminderNotification } from '../../platform/notifications/local-notifications';

/** Days after a start at which the four reminders fall. */
export const REMINDER_DAYS = [7, 14, 23, 40] as const;

/**
 * The day of the month moves on by n and the calendar carries the overflow into the following
 * months; the local clock time stays the same, also across a daylight-saving change.
 */
export function addCalendarDays(start: Date, days: number): Date {
  const d = new Date(start.getTime());
  d.setDate(d.getDate() + days);
  return d;
}

/** The four reminders of a start; the fourth repeats the third text. */
export function remindersFor(start: Date, texts: string[]): ReminderNotification[] {
  return REMINDER_DAYS.map((days, id) => ({
    id,
    text: texts[Math.min(id, texts.length - 1)] ?? '',
    at: addCalendarDays(start, days),
    sound: 'file://assets/audio/tavirune_intro.mp3',
    icon: 'file://assets/imgs/icon_genni.png',
    led: 'FF0000',
  }));
}
