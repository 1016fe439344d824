import { NavigationCancel, NavigationEnd, NavigationError, Router } from '@angular/router';

/** The longest the intro waits for the first screen; a hidden tab may never draw a frame. */
export const FIRST_SCREEN_CAP_MS = 1000;

/**
 * Settles once the first navigation has ended and a frame has been drawn after it, or after `capMs`
 * at the latest. The intro waits for it so that its download does not hold up the first screen.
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
    const afterFrame = () => {
      if (typeof requestAnimationFrame === 'function') requestAnimationFrame(() => setTimeout(finish));
      else setTimeout(finish);
    };
    const cap = setTimeout(finish, capMs);
    const sub = router.events.subscribe((e) => {
      if (e instanceof NavigationEnd || e instanceof NavigationCancel || e instanceof NavigationError) afterFrame();
    });
    if (router.navigated) afterFrame();
  });
}
