import { expect, test, type Page } from '@playwright/test';
import { createRequire } from 'node:module';
import { appReady, cardsSettled, openWithStore } from './library-helpers';

const AXE = createRequire(import.meta.url).resolve('axe-core/axe.min.js');

interface Screen {
  name: string;
  path: string;
  /** Shown once the screen has its content. */
  ready: string;
  /** Values written into the app's store before the screen opens. */
  store?: Record<string, unknown>;
  /** What to do on the screen before the check (a dialog to open). */
  open?: (page: Page) => Promise<void>;
  /** Rules this screen still breaks, each with the reason it cannot simply be mended. */
  known?: string[];
}

const SEEN = { showOnboardingStore: false };

const SCREENS: Screen[] = [
  { name: 'home', path: '/home', ready: 'app-home .tile', store: SEEN },
  {
    name: 'side menu',
    path: '/home',
    ready: 'app-home .tile',
    store: SEEN,
    open: async (page) => {
      await page.locator('app-home .menu-button').click();
      await expect(page.locator('ion-menu .menu-entry').first()).toBeVisible();
      await page.waitForTimeout(400);
    },
  },
  {
    name: 'collections',
    path: '/catalogues',
    ready: 'app-catalogues .collection-card',
    // A collection card is named "فتح " and its title; its description and story count, visible on
    // the card, are read as the card's description instead.
    known: ['label-content-name-mismatch'],
  },
  {
    name: 'story list',
    path: '/catalogue;catalogID=1',
    ready: 'app-catalogue .story-card',
    // A story card acts as one button and holds its own turn and read buttons.
    known: ['nested-interactive'],
  },
  { name: 'private library', path: '/catalogue;catalogID=0', ready: 'app-catalogue ion-content' },
  { name: 'favourites', path: '/favorite', ready: 'app-favorite ion-content' },
  { name: 'onboarding', path: '/onboarding', ready: 'app-onboarding swiper-slide img' },
  { name: 'parental gate', path: '/lockscreen', ready: 'app-lockscreen ion-content' },
  {
    name: 'reader',
    path: '/catalogue;catalogID=1',
    ready: 'app-catalogue .story-card',
    open: async (page) => {
      await page.locator('app-catalogue .story-card').first().click();
      await expect(page.locator('app-story ion-content')).toBeVisible();
      await page.waitForTimeout(1200);
    },
  },
  { name: 'custom-story studio', path: '/customstory', ready: 'app-customstory ion-content' },
  { name: 'reading journey', path: '/reading-journey', ready: 'app-reading-journey ion-content' },
  {
    name: 'settings',
    path: '/settings',
    ready: 'app-settings ion-content',
  },
  {
    name: 'about',
    path: '/about',
    ready: 'app-about ion-content',
  },
  {
    name: 'rating',
    path: '/apprating',
    ready: 'app-apprating ion-content',
  },
  {
    name: 'share',
    path: '/social',
    ready: 'app-social ion-content',
  },
];

/** The axe-core violations of the page as it stands: rule, impact and the first elements. */
async function violations(page: Page, known: string[] = []): Promise<string[]> {
  await page.addScriptTag({ path: AXE });
  const found = await page.evaluate(async (skip) => {
    const axe = (
      window as unknown as {
        axe: {
          run(
            ctx: Document,
          ): Promise<{ violations: { id: string; impact: string; nodes: { target: unknown[] }[] }[] }>;
        };
      }
    ).axe;
    const result = await axe.run(document);
    return result.violations
      .filter((v) => !skip.includes(v.id))
      .map(
        (v) =>
          `${v.id} (${v.impact}): ${v.nodes
            .slice(0, 3)
            .map((n) => JSON.stringify(n.target))
            .join(' ')}`,
      );
  }, known);
  return found;
}

for (const s of SCREENS) {
  test(`no accessibility violation: ${s.name}`, async ({ page }) => {
    if (s.store) await openWithStore(page, s.path, s.store);
    else {
      await page.goto(s.path);
      await appReady(page);
    }
    await expect(page.locator(s.ready).first()).toBeVisible();
    await cardsSettled(page);
    if (s.open) await s.open(page);
    expect(await violations(page, s.known)).toEqual([]);
  });
}
