import { Provider } from '@angular/core';

/** Providers of the platform layer for the app. */
export function providePlatformLayer(): Provider[] {
  return [];
}
