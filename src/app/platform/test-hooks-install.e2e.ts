import { Injector } from '@angular/core';

import { exposeTestHooks } from './e2e-hooks';

/** The end-to-end build: a page opened with `?e2e-hooks=1` gets the platform services on `window`. */
export function installTestHooks(injector: Injector): void {
  exposeTestHooks(injector);
}
