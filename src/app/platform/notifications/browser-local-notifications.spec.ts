/*
 * Runs BrowserLocalNotifications against a faked clock, with the global Notification and Audio
 * replaced by recorders that fill `shown` and `sounds`. Reminders are dated from the faked time,
 * and a test then advances the clock and compares the records. The permission test swaps in a
 * Notification stub of its own, which notes requests instead of showing anything.
 */
import { BrowserLocalNotifications } from './browser-local-notifications.service';
import { ReminderNotification } from './local-notifications';

const DAY = 24 * 60 * 60 * 1000;

function reminder(id: number, days: number): ReminderNotification {
  return {
    id,
    text: `reminder ${id}`,
    at: new Date(Date.now() + days * DAY),
    sound: 'file://assets/audio/tavirune_intro.mp3',
    icon: 'file://assets/imgs/icon_genni.png',
    led: 'FF0000',
  };
}

describe('browser reminders', () => {
  const shown: { title: string; options: NotificationOptions }[] = [];
  const sounds: string[] = [];

  beforeEach(() => {
    // Date is faked along with setTimeout, so the dates made by `reminder` and the delays the
    // service derives from them share one clock. It has to be in place before the first reminder
    // is built.
    vi.useFakeTimers({ now: new Date(2027, 0, 25, 19, 30) });
    shown.length = 0;
    sounds.length = 0;
    vi.stubGlobal(
      'Notification',
      Object.assign(
        function (this: unknown, title: string, options: NotificationOptions) {
          shown.push({ title, options });
        },
        { permission: 'granted', requestPermission: async () => 'granted' },
      ),
    );
    // The service calls this with `new`, which an arrow function would reject; the returned object
    // becomes the result. The address is recorded on `play`, so a sound merely constructed does
    // not count.
    vi.stubGlobal('Audio', function (this: unknown, src: string) {
      return { play: () => (sounds.push(src), Promise.resolve()) };
    });
  });

  afterEach(() => {
    vi.useRealTimers();
    vi.unstubAllGlobals();
  });

  it('replaces the earlier reminders when cancel and schedule are asked for back to back', async () => {
    const notifications = new BrowserLocalNotifications();
    await notifications.schedule([reminder(0, 7), reminder(1, 14), reminder(2, 23), reminder(3, 40)]);
    // the next start: neither request is awaited before the other is made
    void notifications.cancelAll();
    // The service's queue runs this after the cancel, though nothing awaited that. In the opposite
    // order the cancel would clear the new list too; without any cancel, ids 2 and 3 would remain.
    const again = notifications.schedule([reminder(0, 7), reminder(1, 14)]);
    await again;
    expect((await notifications.pending()).map((n) => n.id)).toEqual([0, 1]);
  });

  it('shows a reminder with its packaged icon and sound at its date, also beyond a timer’s longest delay', async () => {
    const notifications = new BrowserLocalNotifications();
    await notifications.schedule([reminder(0, 7), reminder(3, 40)]);

    await vi.advanceTimersByTimeAsync(7 * DAY - 1000);
    expect(shown).toHaveLength(0);
    await vi.advanceTimersByTimeAsync(1000);
    expect(shown.map((s) => s.options.body)).toEqual(['reminder 0']);
    expect(shown[0].options.icon).toBe('/assets/imgs/icon_genni.png');
    expect(sounds).toEqual(['/assets/audio/tavirune_intro.mp3']);

    // 40 days are 3,456,000,000 ms, above the limit of 2,147,483,647, so the first timer only arms
    // a second one for the remaining 1,308,516,353 ms. With the 7 days already passed, this stops
    // one second before the date.
    await vi.advanceTimersByTimeAsync(33 * DAY - 1000);
    expect(shown).toHaveLength(1);
    await vi.advanceTimersByTimeAsync(1000);
    expect(shown.map((s) => s.options.body)).toEqual(['reminder 0', 'reminder 3']);
    expect(await notifications.pending()).toEqual([]);
  });

  it('asks for the permission only on a gesture, once, and only while the user has not decided', async () => {
    const asked: string[] = [];
    const stub = (permission: NotificationPermission) =>
      vi.stubGlobal('Notification', { permission, requestPermission: async () => (asked.push(permission), 'granted') });
    stub('default');
    const notifications = new BrowserLocalNotifications();
    await notifications.schedule([reminder(0, 7)]);
    expect(asked).toEqual([]);
    await notifications.askPermissionOnGesture();
    await notifications.askPermissionOnGesture();
    expect(asked).toEqual(['default']);
    // A new instance has not asked yet, so here only the denied permission can hold the request
    // back.
    stub('denied');
    await new BrowserLocalNotifications().askPermissionOnGesture();
    expect(asked).toEqual(['default']);
  });
});
