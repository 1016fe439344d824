/*
 * Records what CapacitorLocalNotifications hands to the plugin when scheduling, with both
 * Capacitor modules mocked. Plugin calls land in the shared `calls` list, emptied before each
 * test, and a test sets `platform` before it schedules.
 */
import { CapacitorLocalNotifications } from './capacitor-local-notifications.service';

const calls: { method: string; arg: unknown }[] = [];
let platform = 'android';

// Vitest moves vi.mock calls above the imports, so `platform` and `calls` may be read only inside
// the functions that run later, not while a factory runs.
vi.mock('@capacitor/core', () => ({ Capacitor: { getPlatform: () => platform, isNativePlatform: () => true } }));
vi.mock('@capacitor/local-notifications', () => {
  const record = (method: string) => async (arg?: unknown) => {
    calls.push({ method, arg });
    // `schedule` reads `display` from this answer; "granted" keeps it from requesting the
    // permission.
    return method === 'checkPermissions' ? { display: 'granted' } : undefined;
  };
  return {
    LocalNotifications: {
      checkPermissions: record('checkPermissions'),
      requestPermissions: record('requestPermissions'),
      createChannel: record('createChannel'),
      schedule: record('schedule'),
    },
  };
});

const reminder = { id: 0, text: 'x', at: new Date(2027, 1, 1), sound: 'file://assets/audio/tavirune_intro.mp3', icon: 'file://assets/imgs/icon_genni.png', led: 'FF0000' };

describe('installed-app reminders', () => {
  beforeEach(() => (calls.length = 0));

  it('on Android the LED colour travels by a notification channel with that light colour', async () => {
    platform = 'android';
    await new CapacitorLocalNotifications().schedule([reminder, { ...reminder, id: 1 }]);
    const channels = calls.filter((c) => c.method === 'createChannel').map((c) => c.arg);
    // Both reminders carry the same LED colour, so one channel is made and both notifications
    // refer to it.
    expect(channels).toEqual([expect.objectContaining({ id: 'reminders-FF0000', lights: true, lightColor: '#FF0000', sound: 'tavirune_intro.mp3' })]);
    const scheduled = (calls.find((c) => c.method === 'schedule')!.arg as { notifications: Record<string, unknown>[] }).notifications;
    expect(scheduled.map((n) => n['channelId'])).toEqual(['reminders-FF0000', 'reminders-FF0000']);
    expect(scheduled[0]['iconColor']).toBeUndefined();
  });

  it('on iOS no channel is made', async () => {
    platform = 'ios';
    await new CapacitorLocalNotifications().schedule([reminder]);
    // The exact list also shows that a permission already granted is not requested again.
    expect(calls.map((c) => c.method)).toEqual(['checkPermissions', 'schedule']);
  });
});
