/*
 * Drives the about page through its real buttons with fake navigation and fake outside links, and
 * checks which links open and when the gate stands in the way. The tests build the page through
 * create, tap buttons by their spoken labels, and read links.opened and nav.calls. The page raises
 * the shared activateLock flag when it starts, so create sets the flag a second time after the
 * first drawing.
 */
import { TestBed } from '@angular/core/testing';
import { FakeNavController, flush, provideFakeNav } from '../../../testing/fakes';
import { SingletonService } from '../../core/services/singleton.service';
import { FakeOutsideLinks, provideFakePlatformLayer } from '../../platform/testing';
import { AboutPage } from './about.page';
import { AboutPageModule } from './about.module';

async function create(platform: 'ios' | 'android' | undefined, activateLock = false) {
  const nav = new FakeNavController();
  TestBed.configureTestingModule({ imports: [AboutPageModule], providers: [...provideFakePlatformLayer(), provideFakeNav(nav)] });
  const singleton = TestBed.inject(SingletonService);
  singleton.appPlatform = platform;
  Object.assign(singleton, { shareUrl: 'https://tavirune.test', facebookPageID: 'tvfb', instagramPageID: 'tvig', shareEmail: 'hi@tavirune.test' });
  // Lowered before the page exists, so that finding it raised afterwards proves the page did it.
  singleton.activateLock = false;
  const links = TestBed.inject(FakeOutsideLinks);
  // The apps are installed: their links are taken as they are.
  ['fb://page/tvfb', 'fb://profile/tvfb', 'instagram://user?username=tvig'].forEach((l) => links.openable.add(l));
  const fixture = TestBed.createComponent(AboutPage);
  fixture.detectChanges();
  const armed = singleton.activateLock;
  // Has to follow the first detectChanges: ngOnInit sets the flag to true and would overwrite an
  // earlier value.
  singleton.activateLock = activateLock;
  const el = fixture.nativeElement as HTMLElement;
  // The click handler returns no promise, so flush gives the asynchronous canOpen and open calls
  // time to finish.
  const tap = async (label: string) => {
    el.querySelector<HTMLButtonElement>(`.contact-btn[aria-label="${label}"]`)!.click();
    await flush();
  };
  return { page: fixture.componentInstance, el, nav, links, singleton, tap, armed };
}

const WEB = 'زيارة موقع تافيرون';
const FB = 'زيارة صفحة تافيرون على فيسبوك';
const IG = 'زيارة صفحة تافيرون على إنستغرام';
const MAIL = 'مراسلة تافيرون بالبريد الإلكتروني';

describe('AboutPage', () => {
  it('arms the gate when it is made', async () => {
    const { armed, page } = await create('android');
    expect(page.toOpen).toBe('');
    expect(armed).toBe(true);
  });

  it.each<['ios' | 'android', string[]]>([
    ['android', ['https://tavirune.test', 'fb://page/tvfb', 'instagram://user?username=tvig', 'mailto:hi@tavirune.test']],
    ['ios', ['https://tavirune.test', 'fb://profile/tvfb', 'instagram://user?username=tvig', 'mailto:hi@tavirune.test']],
  ])('on %s with the gate passed each button opens its link at once', async (platform, expected) => {
    const { tap, links, nav } = await create(platform);
    for (const label of [WEB, FB, IG, MAIL]) await tap(label);
    expect(links.opened).toEqual(expected);
    expect(nav.calls).toEqual([]);
  });

  it('on Android the links open although the flag is set; on another platform nothing happens', async () => {
    const android = await create('android', true);
    await android.tap(FB);
    expect(android.links.opened).toEqual(['fb://page/tvfb']);
    // create configures the TestBed again, which it refuses once a service has been injected,
    // unless it is reset first.
    TestBed.resetTestingModule();
    // With appPlatform undefined neither branch of contact is taken, so even a lowered flag opens
    // nothing.
    const none = await create(undefined, false);
    for (const label of [WEB, FB, IG, MAIL]) await none.tap(label);
    expect(none.links.opened).toEqual([]);
    expect(none.nav.calls).toEqual([]);
  });

  it.each([
    [FB, 'fb://profile/tvfb'],
    [IG, 'instagram://user?username=tvig'],
    [MAIL, 'mailto:hi@tavirune.test'],
  ])('on iOS with the flag set, %s waits for the gate and opens on a right answer', async (label, link) => {
    const { tap, nav, links, page, singleton } = await create('ios', true);
    await tap(label);
    expect(links.opened).toEqual([]);
    const [route, params] = nav.calls[0].target as [string, Record<string, string>];
    expect(route).toBe('lockscreen');
    expect(params).toMatchObject({ callingPage: '/about', ACDelbuttons: 'true' });
    // A missing code would become NaN and fail here too, while a multiple of ten such as 40 leaves
    // 0.
    expect(Number(params['code']) % 10).toBe(0);
    // Leaving the gate without the answer opens nothing.
    page.ionViewDidEnter();
    await flush();
    expect(links.opened).toEqual([]);
    // The waiting link survived the early return above, so lowering the flag is enough for the
    // next entry to open it.
    singleton.activateLock = false;
    page.ionViewDidEnter();
    await flush();
    expect(links.opened).toEqual([link]);
    expect(page.toOpen).toBe('');
    // The flag is still down, so this tap goes straight to its link and the count of navigations
    // stays at 1.
    await tap(WEB);
    expect(links.opened).toEqual([link, 'https://tavirune.test']);
    expect(nav.calls).toHaveLength(1);
  });

  it('a social link goes to its web page where the app cannot take it', async () => {
    const { tap, links } = await create('android');
    // create listed the app links as openable; with the list emptied, canOpen refuses them and
    // openUrl takes the address from webPageFor.
    links.openable.clear();
    await tap(FB);
    await tap(IG);
    expect(links.opened).toEqual(['https://www.facebook.com/tvfb', 'https://www.instagram.com/tvig/']);
  });

  it('shows its texts and goes home as a fresh history', async () => {
    const { el, nav } = await create('android');
    expect(el.querySelector('.hero h1')!.textContent).toBe('نصنع لحظات تُحكى');
    expect(el.querySelector('.chips')!.getAttribute('aria-label')).toBe('قيم تافيرون');
    expect([...el.querySelectorAll('.contact-btn span')].map((s) => s.textContent)).toEqual(['الموقع', 'فيسبوك', 'إنستغرام', 'البريد']);
    el.querySelector<HTMLElement>('.root-back')!.click();
    expect(nav.calls).toEqual([{ kind: 'root', target: '/home', extras: undefined }]);
  });
});
