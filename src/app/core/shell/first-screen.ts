import { NavigationCancel, NavigationEnd, NavigationError, Router } from '@angular/router';
import { afterNextPaint, whenIdle } from '../../platform/browser-moments';

/** The longest the intro waits for the first screen; a hidden tab may never draw a frame. */
export const FIRST_SCREEN_CAP_MS = 1000;

/**
 * Settles once the first navigation has ended, the page's pictures and fonts asked for so far have
 * loaded, a frame has been painted after that and the page is idle; or after `capMs` at the latest.
 * The intro waits for it so that its download does not hold up the first screen.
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
    // The first idle moment after a painted frame: the screen's own start-up work has run by then.
    const afterFrame = () =>
      void afterNextPaint()
        .then(() => whenIdle(300))
        .then(finish);
    const afterLoad = () => {
      if (typeof document === 'undefined' || document.readyState === 'complete') afterFrame();
      else window.addEventListener('load', afterFrame, { once: true });
    };
    const cap = setTimeout(finish, capMs);
    const sub = router.events.subscribe((e) => {
      if (e instanceof NavigationEnd || e instanceof NavigationCancel || e instanceof NavigationError)
        afterLoad();
    });
    if (router.navigated) afterLoad();
  });
}
