import { Injectable } from '@angular/core';

import { isNativeApp } from '../device-setting';

/** The on-screen keyboard. */
// Provided here rather than at start-up: only later screens use it.
@Injectable({
  providedIn: 'root',
  useFactory: () => (isNativeApp() ? new CapacitorKeyboardControl() : new BrowserKeyboardControl()),
})
export abstract class KeyboardControl {
  abstract hide(): Promise<void>;
  /** Allows or forbids the screen to scroll when the keyboard opens. */
  abstract setScrollEnabled(enabled: boolean): Promise<void>;
}

@Injectable()
export class CapacitorKeyboardControl extends KeyboardControl {
  async hide(): Promise<void> {
    const { Keyboard } = await import('@capacitor/keyboard');
    await Keyboard.hide();
  }

  async setScrollEnabled(enabled: boolean): Promise<void> {
    const { Keyboard } = await import('@capacitor/keyboard');
    // Only iOS has the setting; Android scrolls as its window resizes.
    await Keyboard.setScroll({ isDisabled: !enabled }).catch(() => undefined);
  }
}

/** In a browser the keyboard closes when the focused field lets go of the focus. */
@Injectable()
export class BrowserKeyboardControl extends KeyboardControl {
  scrollEnabled = true;

  async hide(): Promise<void> {
    const focused = document.activeElement;
    if (focused instanceof HTMLElement) focused.blur();
  }

  async setScrollEnabled(enabled: boolean): Promise<void> {
    this.scrollEnabled = enabled;
  }
}
