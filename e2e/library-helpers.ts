import { expect, type Page } from '@playwright/test';
import { storedCustomStory } from '../src/testing/story-records';

/** Waits until the app has started and its splash overlay is gone. */
export async function appReady(page: Page): Promise<void> {
  await expect(page.locator('.splash')).toBeHidden({ timeout: 8000 });
}

/**
 * Writes values into the app's key-value store (IndexedDB "tavirunedb", as the store's driver
 * keeps it) before the app reads them: the app is opened once so that the store exists, the
 * values are written, then `path` is opened afresh.
 */
export async function openWithStore(page: Page, path: string, values: Record<string, unknown>): Promise<void> {
  await page.goto('/lockscreen');
  await appReady(page);
  await page.waitForFunction(async () => (await indexedDB.databases()).some((d) => d.name === 'tavirunedb'));
  await page.evaluate(async (entries) => {
    const db = await new Promise<IDBDatabase>((ok, fail) => {
      const req = indexedDB.open('tavirunedb');
      req.onsuccess = () => ok(req.result);
      req.onerror = () => fail(req.error);
    });
    const tx = db.transaction('_ionickv', 'readwrite');
    for (const [key, value] of Object.entries(entries)) tx.objectStore('_ionickv').put(value, key);
    await new Promise<void>((ok, fail) => {
      tx.oncomplete = () => ok();
      tx.onerror = () => fail(tx.error);
    });
    db.close();
  }, values);
  await page.goto(path);
  await appReady(page);
}

/** Waits until the entrance animations of the cards have ended, so that positions are final. */
export async function cardsSettled(page: Page, selector = '.story-card, .collection-card, .custom-card'): Promise<void> {
  await page.waitForFunction(
    (sel) =>
      document.getAnimations().every((a) => {
        const target = (a.effect as KeyframeEffect | null)?.target;
        return a.playState === 'finished' || !(target instanceof Element && target.matches(sel));
      }),
    selector,
  );
}

/**
 * A value of the app's store, as the app reads it: the store's driver keeps null as "no value",
 * so a key that exists without a value reads null; a key that was never written reads undefined.
 */
export async function readStore<T = unknown>(page: Page, key: string): Promise<T | null | undefined> {
  return page.evaluate(async (k) => {
    const db = await new Promise<IDBDatabase>((ok, fail) => {
      const req = indexedDB.open('tavirunedb');
      req.onsuccess = () => ok(req.result);
      req.onerror = () => fail(req.error);
    });
    const store = db.transaction('_ionickv').objectStore('_ionickv');
    const [count, value] = await Promise.all(
      [store.count(k), store.get(k)].map(
        (req) =>
          new Promise<unknown>((ok, fail) => {
            req.onsuccess = () => ok(req.result);
            req.onerror = () => fail(req.error);
          }),
      ),
    );
    db.close();
    if (count === 0) return undefined;
    return value === undefined ? null : value;
  }, key) as Promise<T | null | undefined>;
}

/** Scrolls the screen's content so that `fraction` of the element shows above the bottom edge. */
export async function scrollIntoViewFraction(page: Page, screen: string, selector: string, fraction: number): Promise<void> {
  await page.locator(`${screen} ion-content`).evaluate(
    async (content, [sel, part]) => {
      const el = content.querySelector(sel as string) as HTMLElement;
      const scroller = await (content as unknown as { getScrollElement(): Promise<HTMLElement> }).getScrollElement();
      const rect = el.getBoundingClientRect();
      const top = rect.top + scroller.scrollTop;
      const target = top - (window.innerHeight - rect.height * (part as number));
      scroller.scrollTop = Math.max(0, Math.round(target));
    },
    [selector, fraction] as const,
  );
}

/** Whether a video is really playing: running, advancing, and faded in over its picture. */
export async function videoState(page: Page, selector: string) {
  return page.locator(selector).evaluate((v: HTMLVideoElement) => ({
    paused: v.paused,
    time: v.currentTime,
    marked: v.classList.contains('is-playing'),
    opacity: Number(getComputedStyle(v).opacity),
  }));
}

/** Story objects of a library collection in the shipped list. */
export async function shippedStories(page: Page): Promise<{ id: string; title: string; collection: string; overview: string }[]> {
  const res = await page.request.get('/assets/collection/collection_v1.7.json');
  return res.json();
}

/** A family's own story as the store keeps it: every field of the record, blank unless given. */
export function customStoryRecord(id: number, title: string, over: Record<string, unknown> = {}) {
  return storedCustomStory(id, { title, ...over });
}
