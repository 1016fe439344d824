/*
 * Checks the rating page in two settings: the installed app, where a rating prompt is configured
 * and shown, and a browser, where the store's web page opens instead. create prepares the fakes,
 * lets the device become ready and waits, so that the prompt's setup has run before a test looks
 * at it. The gate flag is put in place before the page starts, because this page reads it without
 * raising it itself.
 */
import { TestBed } from '@angular/core/testing';
import { FakeNavController, flush, provideFakeNav } from '../../../testing/fakes';
import { SingletonService } from '../../core/services/singleton.service';
import { FakeDevicePlatform, FakeOutsideLinks, FakeRatingPrompt, FakeReducedMotion, provideFakePlatformLayer } from '../../platform/testing';
import { storePage } from '../../platform/rating/dialog-rating-prompt.service';
import { AppratingPage } from './apprating.page';
import { AppratingPageModule } from './apprating.module';

async function create(opts: { platform?: 'ios' | 'android' | null; native?: boolean; locked?: boolean; reduce?: boolean } = {}) {
  const nav = new FakeNavController();
  TestBed.configureTestingModule({ imports: [AppratingPageModule], providers: [...provideFakePlatformLayer(), provideFakeNav(nav)] });
  const device = TestBed.inject(FakeDevicePlatform);
  // null has to reach the fake as null, so just an omitted platform becomes android; ?? would turn
  // both into android.
  device.platformName = opts.platform === undefined ? 'android' : opts.platform;
  device.nativeApp = opts.native ?? false;
  TestBed.inject(FakeReducedMotion).reduce = opts.reduce ?? false;
  const singleton = TestBed.inject(SingletonService);
  singleton.activateLock = opts.locked ?? false;
  Object.assign(singleton, { appURLiOS: '123456', appURLAndroid: 'market://details?id=com.tavirune.app' });
  const fixture = TestBed.createComponent(AppratingPage);
  fixture.detectChanges();
  // ngOnInit has run by now and waits on ready(); this releases it, and flush lets its then
  // callback configure the prompt.
  device.becomeReady();
  await flush();
  fixture.detectChanges();
  const el = fixture.nativeElement as HTMLElement;
  return { page: fixture.componentInstance, el, nav, fixture, prompt: TestBed.inject(FakeRatingPrompt), links: TestBed.inject(FakeOutsideLinks), motion: TestBed.inject(FakeReducedMotion) };
}

/**
 * rateApp starts the prompt or the link without returning its promise, hence the flush after the
 * click.
 */
const rate = async (el: HTMLElement) => {
  el.querySelector<HTMLButtonElement>('.rate-btn')!.click();
  await flush();
};

describe('AppratingPage', () => {
  it('sets up the prompt in the installed app, and opens it at once once the gate is passed', async () => {
    const { el, prompt } = await create({ native: true });
    const settings = prompt.settings!;
    // The store each phone is sent to.
    expect(storePage(settings, 'ios', true)).toBe('itms-apps://itunes.apple.com/app/id123456?action=write-review');
    expect(storePage(settings, 'android', true)).toBe('market://details?id=com.tavirune.app');
    expect(settings.usesUntilPrompt).toBe(3);
    // What the family reads in the dialog and in its follow-up questions.
    const { texts } = settings;
    expect([texts.title, settings.displayName, texts.message]).toEqual([
      'تقييم التطبيق',
      'تافيرون',
      'ساهم في دعم تطبيق تافيرون من أجل محتوى هادف لأطفالنا الأحباء',
    ]);
    expect([texts.cancelButton, texts.laterButton, texts.rateButton]).toEqual(['لا, شكرا', 'ذكرني لاحقا', 'قيم الان']);
    expect([texts.promptForRatingTitle, texts.feedbackPromptTitle, texts.yesButton, texts.noButton]).toEqual([
      'هل تريد أن تقيم التطبيق؟',
      'هل تريد أن تقيم التطبيق؟',
      'نعم',
      'لا',
    ]);
    // Nine keys match the nine texts compared above, so an added text fails here until it is
    // checked as well.
    expect(Object.keys(texts)).toHaveLength(9);
    await rate(el);
    expect(prompt.promptCount).toBe(1);
  });

  // Unlike the contact buttons of the about page, this one is gated on Android too.
  it.each(['ios', 'android'] as const)('on %s the first tap asks for the gate with a tens question for /apprating', async (platform) => {
    const { el, nav, prompt, links } = await create({ platform, native: true, locked: true });
    await rate(el);
    const [route, params] = nav.calls[0].target as [string, Record<string, string>];
    expect(route).toBe('lockscreen');
    expect(params).toMatchObject({ callingPage: '/apprating', ACDelbuttons: 'true' });
    expect(Number(params['code']) % 10).toBe(0);
    // Both counts are zero or more, so a sum of 0 means neither the prompt nor a link was opened.
    expect(prompt.promptCount + links.opened.length).toBe(0);
  });

  it.each<['ios' | 'android' | null, string]>([
    ['android', 'https://play.google.com/store/apps/details?id=com.tavirune.app'],
    ['ios', 'https://apps.apple.com/app/id123456'],
  ])('in a browser acting as %s nothing is set up and the button opens the store page', async (platform, page) => {
    const { el, prompt, links } = await create({ platform });
    // configure runs behind isNativeApp(), which is false here by default, so the fake keeps no
    // settings.
    expect(prompt.settings).toBeNull();
    await rate(el);
    expect(links.opened).toEqual([page]);
  });

  it('its decorations stand still when the system asks for less motion, and the back button goes home', async () => {
    const { el, fixture, motion, nav } = await create();
    expect(el.querySelector('.panel')!.classList.contains('still')).toBe(false);
    motion.setReducedMotion(true);
    // The watch callback just changes the field; the class in the template follows at this pass.
    fixture.detectChanges();
    expect(el.querySelector('.panel')!.classList.contains('still')).toBe(true);
    el.querySelector<HTMLElement>('.root-back')!.click();
    expect(nav.calls).toEqual([{ kind: 'root', target: '/home', extras: undefined }]);
  });
});
