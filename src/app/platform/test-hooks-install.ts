import { Injector } from '@angular/core';

/**
 * The release build opens nothing to tests. The end-to-end build (`ng build -c e2e`) swaps this
 * file for test-hooks-install.e2e.ts, which puts the platform services on `window`.
 */
export function installTestHooks(_injector: Injector): void {
  /* nothing in a release build */
}
