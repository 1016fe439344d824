import { NgZone } from '@angular/core';

/**
 * Plugin and media callbacks arrive outside Angular's zone; handlers wrapped here run inside it,
 * so screens refresh when they change state.
 */
export function inZone<A extends unknown[]>(
  zone: NgZone,
  handler: (...args: A) => void,
): (...args: A) => void {
  return (...args: A) => zone.run(() => handler(...args));
}
