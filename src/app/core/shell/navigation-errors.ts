import { Router, NavigationEnd, NavigationError, Event as RouterEvent } from '@angular/router';
import { Observable, Subscription } from 'rxjs';
import { appError } from '../services/app-log';

export const HOME_URL = '/home';

/** What the handling needs of the router. */
export interface NavigationSource {
  readonly events: Observable<RouterEvent>;
  navigateByUrl(url: string, extras?: { replaceUrl?: boolean }): Promise<boolean>;
}

function reasonOf(error: unknown): string {
  if (error instanceof Error) return error.message;
  return String(error);
}

/**
 * A navigation that fails (an address no screen answers, a screen module that cannot be loaded)
 * is logged. When it is the app's first one there is no screen to stay on, so the home screen
 * opens instead; a later one leaves the user on the screen they were on.
 */
export function watchNavigationErrors(router: NavigationSource | Router): Subscription {
  let screenShown = false;
  let wentHome = false;
  return router.events.subscribe((event) => {
    if (event instanceof NavigationEnd) {
      screenShown = true;
      return;
    }
    if (!(event instanceof NavigationError)) return;
    appError('Navigation to ' + event.url + ' failed: ' + reasonOf(event.error));
    if (screenShown || wentHome) return;
    wentHome = true;
    appError('Opening the home screen in its place');
    router.navigateByUrl(HOME_URL, { replaceUrl: true }).catch((e: unknown) => appError('Opening the home screen failed: ' + reasonOf(e)));
  });
}
