/*
 * Checks the order in which device sources win, using plain values for `resolveDeviceSetting` and
 * the real page address and session storage for `deviceSetting`.
 */
import {
  DEVICE_SESSION_KEY,
  DeviceSources,
  deviceSetting,
  ionicMode,
  resolveDeviceSetting,
} from './device-setting';

describe('resolveDeviceSetting', () => {
  // Each row below overrides only the sources it names; with none named, the build setting
  // decides.
  const none: DeviceSources = { nativePlatform: null, query: null, session: null, build: 'android' };

  it.each<[string, Partial<DeviceSources>, string]>([
    ['the build setting by default', {}, 'android'],
    ['the build setting "none"', { build: 'none' }, 'none'],
    ['the query over the build', { query: 'ios' }, 'ios'],
    ['the query "none"', { query: 'none', session: 'ios' }, 'none'],
    ['the session when no query', { session: 'ios' }, 'ios'],
    ['the query over the session', { query: 'android', session: 'ios' }, 'android'],
    ['not an unknown query', { query: 'windows', session: 'ios' }, 'ios'],
    ['not an unknown session value', { session: 'tablet', build: 'none' }, 'none'],
    ['the bridge of an installed iPhone app', { nativePlatform: 'ios', query: 'android' }, 'ios'],
    ['the bridge of an installed Android app', { nativePlatform: 'android', session: 'ios' }, 'android'],
  ])('takes %s', (_, sources, expected) => {
    expect(resolveDeviceSetting({ ...none, ...sources })).toBe(expected);
  });
});

describe('deviceSetting', () => {
  // Both the stored choice and the query would otherwise reach the next test, and the build
  // fallback is seen only without them.
  afterEach(() => {
    sessionStorage.clear();
    history.replaceState(null, '', '/');
  });

  it('keeps a query choice for the rest of the session', () => {
    history.replaceState(null, '', '/home?device=ios');
    expect(deviceSetting()).toBe('ios');
    expect(sessionStorage.getItem(DEVICE_SESSION_KEY)).toBe('ios');
    // This address has no query, since `;storyID=01` belongs to the path, so "ios" can only come
    // from the session.
    history.replaceState(null, '', '/story;storyID=01');
    expect(deviceSetting()).toBe('ios');
  });

  it('falls back to the build setting without a choice', () => {
    // Holds only while the environment used for tests has `device` set to "android".
    expect(deviceSetting()).toBe('android');
  });

  it.each([
    ['ios', 'ios'],
    ['android', 'md'],
    ['none', 'md'],
  ] as const)('gives Ionic the %s look "%s"', (device, mode) => {
    expect(ionicMode(device)).toBe(mode);
  });
});
