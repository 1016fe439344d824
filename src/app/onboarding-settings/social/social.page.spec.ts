/*
 * Checks the share page by clicking its rendered buttons and reading what the fakes recorded. The
 * create helper builds the page on a fake navigation controller and platform layer, sets platform,
 * lock flag and address on the singleton, and hands back a tap function. The cases cover direct
 * sharing, the gate on iOS, an unset platform, a missing app and the clipboard outcome.
 */
import { TestBed } from '@angular/core/testing';
import { FakeNavController, flush, provideFakeNav } from '../../../testing/fakes';
import { SingletonService } from '../../core/services/singleton.service';
import { FakeShareSheet, provideFakePlatformLayer } from '../../platform/testing';
import { SocialPage } from './social.page';
import { SocialPageModule } from './social.module';

/**
 * Must equal the message SingletonService holds by itself, since create overrides only the
 * address.
 */
const MSG = 'تطبيق تافيرون يحتوي قصص رائعة و هادفة للأطفال تقدم لأول مرة بشكل غامر و ممتع';
/**
 * Hides the global URL class within this spec.
 */
const URL = 'https://tavirune.test';

async function create(platform: 'ios' | 'android' | undefined, activateLock = false) {
  const nav = new FakeNavController();
  TestBed.configureTestingModule({ imports: [SocialPageModule], providers: [...provideFakePlatformLayer(), provideFakeNav(nav)] });
  const singleton = TestBed.inject(SingletonService);
  Object.assign(singleton, { appPlatform: platform, activateLock, shareUrl: URL });
  const fixture = TestBed.createComponent(SocialPage);
  fixture.detectChanges();
  const el = fixture.nativeElement as HTMLElement;
  // Finds a button by its trimmed label; an unknown label throws. The flush lets the share
  // promises settle before the view is rendered again, otherwise the copied note would not show
  // yet.
  const tap = async (name: string) => {
    const buttons = [...el.querySelectorAll<HTMLButtonElement>('.share-btn')];
    buttons.find((b) => b.querySelector('.share-label')?.textContent?.trim() === name)!.click();
    await flush();
    fixture.detectChanges();
  };
  return { el, nav, tap, share: TestBed.inject(FakeShareSheet) };
}

describe('SocialPage', () => {
  // The Android row sets the lock flag on purpose: the flag must hold back iOS only. Targets and
  // images are listed in the order of the taps.
  it.each<['ios' | 'android', boolean, string[], (string | null)[]]>([
    ['android', true, ['com.facebook.katana', 'com.whatsapp', 'com.twitter.android'], [null, null, null]],
    ['ios', false, ['com.apple.social.facebook', 'whatsapp', 'com.apple.social.twitter'], [null, MSG, null]],
  ])('on %s (flag set: %s) each button checks its app and shares the invitation at once', async (platform, locked, targets, images) => {
    const { tap, share, nav } = await create(platform, locked);
    for (const name of ['فيسبوك', 'واتساب', 'تويتر']) await tap(name);
    expect(nav.calls).toEqual([]);
    expect(share.log.argsOf('canShareVia')).toEqual(targets.map((t) => [t, { message: MSG, image: null, url: URL }]));
    expect(share.socialShares).toEqual([
      { target: targets[0], content: { message: MSG, image: images[0], url: URL, pasteHint: MSG } },
      { target: targets[1], content: { message: MSG, image: images[1], url: URL } },
      { target: targets[2], content: { message: MSG, image: images[2], url: URL } },
    ]);
  });

  it('on iOS with the flag set a tap opens the gate for /social and shares nothing', async () => {
    const { tap, share, nav } = await create('ios', true);
    await tap('واتساب');
    const [route, params] = nav.calls[0].target as [string, Record<string, string>];
    expect(route).toBe('lockscreen');
    expect(params).toMatchObject({ callingPage: '/social', ACDelbuttons: 'true' });
    // Tests divisibility by ten instead of one fixed answer: 70 would pass, 73 would not.
    expect(Number(params['code']) % 10).toBe(0);
    // Even the availability check must not run before the gate.
    expect(share.log.calls).toEqual([]);
  });

  it('does nothing on another platform, and nothing but a log when the app is missing', async () => {
    const none = await create(undefined);
    await none.tap('تويتر');
    expect(none.share.log.calls).toEqual([]);
    // TestBed cannot be configured again once a component exists, so the second create needs a
    // reset first.
    TestBed.resetTestingModule();
    const android = await create('android');
    android.share.unavailable.add('com.twitter.android');
    await android.tap('تويتر');
    // The failed availability check ends the step, so the share call is not reached.
    expect(android.share.socialShares).toEqual([]);
    expect(android.el.querySelector('.copied-note')).toBeNull();
  });

  it('says so when a browser copied the invitation instead of opening an app', async () => {
    const { tap, share, el } = await create('android');
    share.shareViaOutcome = 'copied';
    await tap('فيسبوك');
    // The status role lets screen readers announce the note without moving the focus.
    expect(el.querySelector('.copied-note')!.getAttribute('role')).toBe('status');
    expect(el.querySelector('.copied-note')!.textContent!.trim()).toBe('نسخنا رسالة الدعوة مع رابط التطبيق، الصقها في المحادثة التي تختارها.');
  });
});
