/*
 * Measures what the rendered app looks like at fixed window sizes and follows its back buttons.
 * Many of the tests are generated from tables of sizes, motion settings, routes or stored data.
 * Geometry is read inside the page and returned as plain numbers, then compared here with small
 * tolerances. Measurements of moving parts depend on the animations having ended first, and arrow
 * directions are judged from screenshots.
 */
import { expect, test, type Locator, type Page } from '@playwright/test';
import { collectConsoleErrors } from './helpers';
import { appReady, openWithStore } from './library-helpers';

/**
 * Both the card test and the onboarding test loop over these sizes. One more entry adds one card
 * test and two onboarding tests, one per motion setting.
 */
const PHONES = [
  { width: 390, height: 844 },
  { width: 360, height: 640 },
];

/** Waits until the moves inside `el` that end (entrance animations, the card's turn) have ended; endless decorations go on. */
async function settled(el: Locator): Promise<void> {
  // `subtree` takes in animations of descendants as well. Those with infinite iterations are left
  // out, since they would keep the count from ever reaching 0.
  await expect
    .poll(() =>
      el.evaluate(
        (node) =>
          node
            .getAnimations({ subtree: true })
            .filter((a) => a.playState === 'running' && a.effect?.getTiming().iterations !== Infinity).length,
      ),
    )
    .toBe(0);
}

/**
 * Which way a chevron really points on screen, read from its pixels: the tip is the side whose
 * ink spans the fewest rows. Names and flip settings are not trusted.
 */
async function chevronDirection(page: Page, icon: Locator): Promise<'left' | 'right'> {
  // The screenshot holds the icon as painted, after any mirroring by styles. It goes into the page
  // as base64 because arguments to `evaluate` must be serialisable, and the page has a canvas to
  // decode it.
  const png = (await icon.screenshot()).toString('base64');
  return page.evaluate(async (b64) => {
    const img = new Image();
    img.src = 'data:image/png;base64,' + b64;
    await img.decode();
    const canvas = document.createElement('canvas');
    canvas.width = img.width;
    canvas.height = img.height;
    const ctx = canvas.getContext('2d')!;
    ctx.drawImage(img, 0, 0);
    const { data, width, height } = ctx.getImageData(0, 0, img.width, img.height);
    // Each pixel takes four bytes, and the slice leaves out alpha. In an image 20 wide, the pixel
    // at x 3, y 2 has index 43, so its colour is in bytes 172 to 174.
    const px = (x: number, y: number) => data.slice((y * width + x) * 4, (y * width + x) * 4 + 3);
    // The top left pixel stands for the background, which requires that the icon does not paint
    // its own corner.
    const bg = px(0, 0);
    const ink = (x: number, y: number) => {
      const p = px(x, y);
      // The differences of the three channels are added up. On white, a grey of 200 gives 165 and
      // counts as ink, while a pale edge pixel of 230 gives 75 and does not.
      return Math.abs(p[0] - bg[0]) + Math.abs(p[1] - bg[1]) + Math.abs(p[2] - bg[2]) > 120;
    };
    const spans: { x: number; rows: number }[] = [];
    for (let x = 0; x < width; x++) {
      let top = -1;
      let bottom = -1;
      for (let y = 0; y < height; y++) {
        if (ink(x, y)) {
          if (top < 0) top = y;
          bottom = y;
        }
      }
      // The height runs from the first to the last inked row and includes the gap between the two
      // arms: ink at rows 4 and 15 gives 12. Columns without ink are skipped, so margins do not
      // influence the result.
      if (top >= 0) spans.push({ x, rows: bottom - top + 1 });
    }
    // Compares the outer fifths of the inked columns, with at least one column each, since an
    // empty slice has no mean. Twelve columns give an edge of 2. If the heights grow from 2 and 4
    // on the left to 10 and 12 on the right, the means are 3 and 11, so the tip is on the left.
    const edge = Math.max(1, Math.floor(spans.length / 5));
    const mean = (s: { rows: number }[]) => s.reduce((n, c) => n + c.rows, 0) / s.length;
    return mean(spans.slice(0, edge)) < mean(spans.slice(-edge)) ? 'left' : 'right';
  }, png);
}

/** Opens the drawer from the home screen; a press that comes before the drawer is ready is repeated. */
async function openMenu(page: Page): Promise<void> {
  await page.goto('/home');
  await appReady(page);
  const isOpen = () =>
    page.evaluate(() =>
      (document.querySelector('ion-menu') as HTMLElement & { isOpen(): Promise<boolean> }).isOpen(),
    );
  // `toPass` repeats the whole block. The drawer's state is read before each press, so a retry
  // does not press again once it is open, and the 3 second limit ends a fruitless wait so that
  // another press can follow.
  await expect(async () => {
    if (!(await isOpen())) await page.locator('app-home .menu-button').click();
    await expect.poll(isOpen, { timeout: 3000 }).toBe(true);
  }).toPass();
}

test.describe('rough edges at phone size', () => {
  for (const phone of PHONES) {
    test(`every story card back shows its read button at ${phone.width}x${phone.height}`, async ({
      page,
    }) => {
      // Fifty cards are turned and measured one after the other, ten collections of five, which
      // takes longer than an ordinary test.
      test.setTimeout(180_000);
      await page.setViewportSize(phone);
      // Misfits are collected and compared once at the end, so a single run names all the cards
      // that fail.
      const problems: string[] = [];
      let smallestText = Infinity;
      for (let collection = 1; collection <= 10; collection++) {
        await page.goto(`/catalogue;catalogID=${collection}`);
        await appReady(page);
        const cards = page.locator('app-catalogue .story-card');
        await expect(cards).toHaveCount(5);
        for (let i = 0; i < 5; i++) {
          const card = cards.nth(i);
          await card.scrollIntoViewIfNeeded();
          await card.locator('.turn-button').click();
          await expect(card).toHaveClass(/is-flipped/);
          // Bounding boxes include transforms, so a card measured in mid-turn would give the wrong
          // size.
          await settled(card);
          // Centring gives the card its best chance to fit between the header and the bottom of
          // the window, which is what `cardOnScreen` tests.
          await card.evaluate((el) => el.scrollIntoView({ block: 'center' }));
          const m = await card.evaluate((el) => {
            const back = el.querySelector('.back') as HTMLElement;
            const read = (el.querySelector('.read-button') as HTMLElement).getBoundingClientRect();
            const box = back.getBoundingClientRect();
            const header = document.querySelector('app-catalogue ion-header')!.getBoundingClientRect();
            let smallest = Infinity;
            // Only elements with non-blank text of their own count, because a wrapper's font size
            // says nothing about the text its children show. Parts under `aria-hidden` are
            // ignored.
            for (const node of back.querySelectorAll<HTMLElement>('*')) {
              if (node.closest('[aria-hidden="true"]') || !node.childNodes.length) continue;
              const ownText = [...node.childNodes].some(
                (c) => c.nodeType === Node.TEXT_NODE && c.textContent!.trim() !== '',
              );
              if (ownText) smallest = Math.min(smallest, parseFloat(getComputedStyle(node).fontSize));
            }
            return {
              title: el.querySelector('.back-title')!.textContent!.trim(),
              hiddenScroll: back.scrollHeight - back.clientHeight,
              readInside: read.top >= box.top && read.bottom <= box.bottom + 0.5,
              cardOnScreen: box.top >= header.bottom - 0.5 && box.bottom <= window.innerHeight + 0.5,
              smallest,
            };
          });
          smallestText = Math.min(smallestText, m.smallest);
          // Scroll and client heights are whole numbers, so a difference of 1 px is tolerated: 410
          // against 409 passes, 412 against 409 is reported. A label such as 3/2 means the second
          // card of collection 3.
          if (m.hiddenScroll > 1 || !m.readInside || !m.cardOnScreen)
            problems.push(`${collection}/${i + 1} ${m.title}: ${JSON.stringify(m)}`);
        }
      }
      expect(problems).toEqual([]);
      // Tightened, not shrunk: no text of a back below 12 px.
      expect(smallestText).toBeGreaterThanOrEqual(12);
    });
  }

  for (const { width, chips } of [
    { width: 360, chips: 1 },
    { width: 390, chips: 2 },
  ]) {
    test(`the turn button shows the first ${chips} value chip(s) at ${width} px`, async ({ page }) => {
      await page.setViewportSize({ width, height: 800 });
      await page.goto('/catalogue;catalogID=1');
      await appReady(page);
      // Both chips stay in the document at either width and the narrow one merely hides the
      // second. The count is therefore 2 in both cases, and visibility is tested separately.
      const chipsOf = page.locator('app-catalogue .story-card').first().locator('.turn-button .value-chip');
      await expect(chipsOf).toHaveCount(2);
      const all = await chipsOf.allTextContents();
      const shown = await chipsOf.evaluateAll((els) =>
        els.filter((e) => e.checkVisibility()).map((e) => e.textContent),
      );
      expect(shown).toEqual(all.slice(0, chips));
    });
  }

  test('one collection card per row on a wide screen', async ({ page }, info) => {
    await page.setViewportSize({ width: 1280, height: 800 });
    await page.goto('/catalogues');
    await appReady(page);
    const cards = page.locator('app-catalogues .collection-card');
    await expect(cards).toHaveCount(11);
    await settled(page.locator('app-catalogues .collections'));
    // The fields of a `DOMRect` are getters on its prototype, so `toJSON` copies them into a plain
    // object that survives the way out of the page.
    const boxes = await cards.evaluateAll((els) =>
      els.map((e) => e.getBoundingClientRect().toJSON() as DOMRect),
    );
    for (let i = 1; i < boxes.length; i++) {
      // Zero digits of precision allow a difference of less than 0.5 px. The same left edge, with
      // each top at or below the previous bottom, means a single column.
      expect(boxes[i].x).toBeCloseTo(boxes[0].x, 0);
      expect(boxes[i].top).toBeGreaterThanOrEqual(boxes[i - 1].bottom);
    }
    // A centred column.
    expect(Math.abs(boxes[0].left - (1280 - boxes[0].right))).toBeLessThan(20);
    await page.screenshot({ path: info.outputPath('collections-wide.png') });
  });

  const BACK_ROADS: { name: string; screen: string; open: (page: Page) => Promise<void> }[] = [
    {
      name: 'the collections screen by its address',
      screen: 'app-catalogues',
      // `goto` resolves to a response, which is dropped here to match the `Promise<void>` that the
      // table asks for.
      open: (p) => p.goto('/catalogues').then(() => undefined),
    },
    {
      name: 'the favourites screen by its address',
      screen: 'app-favorite',
      open: (p) => p.goto('/favorite').then(() => undefined),
    },
    {
      name: 'a story list by its address',
      screen: 'app-catalogue',
      open: (p) => p.goto('/catalogue;catalogID=3').then(() => undefined),
    },
    {
      name: 'the collections screen from the menu',
      screen: 'app-catalogues',
      open: (p) => fromMenu(p, 'فهرس القصص'),
    },
    {
      name: 'the favourites screen from the menu',
      screen: 'app-favorite',
      open: (p) => fromMenu(p, 'مفضلتي'),
    },
  ];
  // Being a function declaration it is hoisted, so the table above can refer to it. The entry is
  // found by part of its text.
  async function fromMenu(page: Page, entry: string): Promise<void> {
    await openMenu(page);
    await page.locator('ion-menu .menu-entry', { hasText: entry }).click();
  }

  for (const road of BACK_ROADS) {
    test(`with nothing below, the back button of ${road.name} leads home`, async ({ page }) => {
      const errors = collectConsoleErrors(page);
      await openWithStore(page, '/lockscreen', { showOnboardingStore: false });
      await road.open(page);
      await appReady(page);
      const back = page.locator(`${road.screen} ion-back-button`);
      await expect(back).toBeVisible();
      await expect(back).toContainText('رجوع');
      // A full fingertip, not the toolbar's 32 px default.
      const box = (await back.boundingBox())!;
      // Taking the smaller side means that width and height must both reach 44 px.
      expect(Math.min(box.width, box.height)).toBeGreaterThanOrEqual(44);
      await back.click();
      await expect(page).toHaveURL(/\/home$/);
      await expect(page.locator('app-home .tile').first()).toBeVisible();
      expect(errors).toEqual([]);
    });
  }

  test('drawer and favourites arrows point toward reading; back buttons point back', async ({
    page,
  }, info) => {
    const shipped = (await (
      await page.request.get('/assets/collection/collection_v1.7.json')
    ).json()) as Record<string, unknown>[];
    // Turns a shipped story into a stored favourite by adding the fields that mark its collection
    // and bookmark, so the list has a card whose arrow can be read.
    const record = { ...shipped[0], taviruneCollection: '1', isBookmarked: true, hasRecording: false };
    await openWithStore(page, '/favorite', { showOnboardingStore: false, myFavorateStoriesStore: [record] });
    const favArrow = page.locator('app-favorite .favorite-card .arrow').first();
    await expect(favArrow).toBeVisible();
    expect(await chevronDirection(page, favArrow)).toBe('left');

    // The favourites screen is already open from the check above, so the first pass does not
    // navigate.
    for (const screen of ['app-favorite', 'app-catalogues', 'app-catalogue']) {
      if (screen === 'app-catalogues') await page.goto('/catalogues');
      if (screen === 'app-catalogue') await page.goto('/catalogue;catalogID=2');
      const icon = page.locator(`${screen} ion-back-button ion-icon`);
      await expect(icon).toBeVisible();
      expect(await chevronDirection(page, icon), screen).toBe('right');
    }

    await openMenu(page);
    const arrows = page.locator('ion-menu .menu-entry .entry-arrow');
    await expect(arrows).toHaveCount(6);
    // The drawer slides in, so its arrows are photographed only after it has come to rest.
    await settled(page.locator('ion-menu'));
    await page.screenshot({ path: info.outputPath('drawer.png') });
    // Entry 0 stands highlighted, on another background: both looks are read.
    for (let i = 0; i < 6; i++)
      expect(await chevronDirection(page, arrows.nth(i)), `entry ${i}`).toBe('left');
  });

  for (const phone of PHONES) {
    for (const reducedMotion of ['no-preference', 'reduce'] as const) {
      test(`the onboarding slides fill the screen at ${phone.width}x${phone.height}, motion ${reducedMotion}`, async ({
        page,
      }, info) => {
        await page.setViewportSize(phone);
        // Set before the page loads, so the app meets the motion preference from its first render.
        await page.emulateMedia({ reducedMotion });
        await page.goto('/onboarding');
        await appReady(page);
        const slider = page.locator('app-onboarding swiper-container');
        // The element gets its `swiper` property only once the slider is initialised, and calling
        // `slideTo` before that would throw.
        await page.waitForFunction(
          () => !!(document.querySelector('swiper-container') as HTMLElement & { swiper?: unknown })?.swiper,
        );
        for (let i = 0; i < 7; i++) {
          // A duration of 0 jumps without a transition, so the slide is not measured while it is
          // travelling.
          await slider.evaluate(
            (el: HTMLElement & { swiper: { slideTo(i: number, s: number): void } }, n) =>
              el.swiper.slideTo(n, 0),
            i,
          );
          const slide = page.locator('app-onboarding swiper-slide').nth(i);
          await expect(slide).toHaveClass(/swiper-slide-active/);
          const m = await slide.evaluate((el) => {
            const inner = el.querySelector('.slide-inner')!;
            const parts = [...inner.children].map((c) => c.getBoundingClientRect());
            const ring = inner.querySelector('.ring')!.getBoundingClientRect();
            // The pagination dots live in the shadow root of the slider, where a query on the
            // document does not reach.
            const dots = (
              document
                .querySelector('swiper-container')!
                .shadowRoot!.querySelector('.swiper-pagination') as HTMLElement
            ).getBoundingClientRect();
            const box = el.getBoundingClientRect();
            // `top` is relative to the slide, while `bottom` and `dotsTop` are window coordinates
            // that are only subtracted from each other. The ring is added to the top edge because
            // it need not be a direct child.
            return {
              top: Math.min(ring.top, ...parts.map((p) => p.top)) - box.top,
              bottom: Math.max(...parts.map((p) => p.bottom)),
              dotsTop: dots.top,
              slideHeight: box.height,
              moving: inner.getAnimations({ subtree: true }).filter((a) => a.playState === 'running').length,
            };
          });
          // Laid out for the whole screen: inside it, no large empty lower part, as much room above as below.
          const emptyBelow = m.dotsTop - m.bottom;
          expect(m.top, `slide ${i + 1} starts inside the screen`).toBeGreaterThanOrEqual(0);
          expect(emptyBelow, `slide ${i + 1} ends above the dots`).toBeGreaterThanOrEqual(0);
          // The limits scale with the phone. At 640 px high, the room below must stay under 128 px
          // and may differ from the room above by less than 51.2 px.
          expect(emptyBelow, `slide ${i + 1} leaves no empty lower part`).toBeLessThan(phone.height * 0.2);
          expect(Math.abs(emptyBelow - m.top), `slide ${i + 1} stands in the middle`).toBeLessThan(
            phone.height * 0.08,
          );
          if (reducedMotion === 'reduce') expect(m.moving, `slide ${i + 1} stands still`).toBe(0);
        }
        // The loop ends on the seventh slide, whose button must be in view completely, as a ratio
        // of 1 demands.
        await expect(page.getByRole('button', { name: 'ادخل عالم تافيرون' })).toBeInViewport({ ratio: 1 });
        await page.screenshot({ path: info.outputPath('slide-7.png') });
      });
    }
  }

  // Each group is stored as one element of the custom story list. In the second case only the
  // object between null and 'x' is usable, so three entries must yield one card.
  for (const { name, group, cards } of [
    { name: 'only broken entries', group: [null, 'x', 7, [], false], cards: 0 },
    {
      name: 'one story among broken entries',
      group: [
        null,
        {
          id: 1718900000001,
          title: 'رحلتنا إلى البحر',
          overview: '',
          taviruneCollection: '0',
          license: 'Self',
          coverImage: '',
        },
        'x',
      ],
      cards: 1,
    },
  ]) {
    test(`the private library with ${name} counts what it shows`, async ({ page }) => {
      const errors = collectConsoleErrors(page);
      await openWithStore(page, '/catalogue;catalogID=0', { myLocalCustomStoryStore: [group] });
      const screen = page.locator('app-catalogue');
      // Waiting for the add card proves that the screen has rendered. Otherwise the check for zero
      // story cards would pass on a page that is still empty.
      await expect(screen.locator('.add-card')).toBeVisible();
      await expect(screen.locator('.custom-card')).toHaveCount(cards);
      await expect(screen.locator('.empty-library')).toHaveCount(cards === 0 ? 1 : 0);
      if (cards === 0)
        await expect(screen.locator('.empty-library')).toContainText('مكتبتك الخاصة فارغة حاليا');
      expect(errors).toEqual([]);
    });
  }
});
