import { NavigationCancel, NavigationEnd, NavigationError, Router } from '@angular/router';

/** The longest the intro waits for the first screen; a hidden tab may never draw a frame. */
export const FIRST_SCREEN_CAP_MS = 1000;

/**
 * Settles once the first navigation has ended, the page's pictures and fonts asked for so far have
 * loaded, and a frame has been drawn after that and the page is idle; or after `capMs` at the latest. The intro waits for
 * it so that its download does not hold up the first screen.
 */
export function firstScreenDrawn(router: Router, capMs = FIRST_SCREEN_CAP_MS): Promise<void> {
  return new Promise<void>((resolve) => {
    let settled = false;
    const finish = () => {
      if (settled) return;
      settled = true;
      clearTimeout(cap);
      sub.unsubscribe();
      resolve();
    };
    // The first idle moment after a drawn frame: the screen's own start-up work has run by then.
    const whenIdle = () => {
      if (typeof requestIdleCallback === 'function') requestIdleCallback(finish, { timeout: 300 });
      else setTimeout(finish);
    };
    const afterFrame = () => {
      if (typeof requestAnimationFrame === 'function') requestAnimationFrame(() => setTimeout(whenIdle));
      else setTimeout(whenIdle);
    };
    const afterLoad = () => {
      if (typeof document === 'undefined' || document.readyState === 'complete') afterFrame();
      else window.addEventListener('load', afterFrame, { once: true });
    };
    const cap = setTimeout(finish, capMs);
    const sub = router.events.subscribe((e) => {
      if (e instanceof NavigationEnd || e instanceof NavigationCancel || e instanceof NavigationError) afterLoad();
    });
    if (router.navigated) afterLoad();
  });
}
