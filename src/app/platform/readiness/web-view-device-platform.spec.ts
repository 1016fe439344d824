/*
 * Pins down the order in which waiters on readiness resume, and how the page's address decides the
 * platform's name. The order is tested on the fake, where the test picks the moment of readiness,
 * and on the browser class, which follows the page.
 */
import { WebViewDevicePlatform } from './web-view-device-platform.service';
import { FakeDevicePlatform } from '../testing/fake-device-platform';

describe('platform readiness', () => {
  // The address and session storage outlive a single test, so both are reset before the next one
  // builds a platform.
  afterEach(() => {
    sessionStorage.clear();
    history.replaceState(null, '', '/');
  });

  it('runs the waiters in the order in which they began to wait', async () => {
    const platform = new FakeDevicePlatform();
    const order: string[] = [];
    // The same mix the app has: a service's then(), the start-up's await, the intro's then().
    platform.ready().then(() => order.push('base folders'));
    // The async function runs at once up to its await, which makes it the second waiter, ahead of
    // 'intro'.
    const startUp = (async () => {
      await platform.ready();
      order.push('start-up');
    })();
    platform.ready().then(() => order.push('intro'));
    // Gives a waiter that resumes too early the chance to show up in the list before it is
    // checked.
    await Promise.resolve();
    expect(order).toEqual([]);
    platform.becomeReady();
    await startUp;
    // This new wait queues behind the three earlier ones on the same promise, so 'intro' has run
    // when the list is read.
    await platform.ready();
    expect(order).toEqual(['base folders', 'start-up', 'intro']);
  });

  it('keeps that order in the browser implementation, also for late waiters', async () => {
    const platform = new WebViewDevicePlatform();
    const order: number[] = [];
    const waits = [1, 2, 3].map((n) => platform.ready().then(() => order.push(n)));
    await Promise.all(waits);
    await platform.ready().then(() => order.push(4));
    expect(order).toEqual([1, 2, 3, 4]);
  });

  // The address changes the name alone: isNativeApp must stay false in all three rows.
  it.each([
    ['/', 'android', true, false],
    ['/?device=ios', 'ios', false, true],
    ['/?device=none', null, false, false],
  ] as const)('on %s names the platform %s', (url, name, android, ios) => {
    history.replaceState(null, '', url);
    const platform = new WebViewDevicePlatform();
    expect(platform.name()).toBe(name);
    expect(platform.is('android')).toBe(android);
    expect(platform.is('ios')).toBe(ios);
    expect(platform.isNativeApp()).toBe(false);
  });
});
