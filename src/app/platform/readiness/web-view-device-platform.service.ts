/*
 * Settles the platform's name, the native flag and the readiness promise once, while the object is
 * built; the methods then answer from these stored values. A later change of the device setting is
 * not seen by an existing instance.
 */
import { Injectable } from '@angular/core';

import { deviceSetting, isNativeApp } from '../device-setting';
import { DevicePlatform, PlatformName } from './device-platform';

/** Readiness is the page's DOM being ready; the bridge of an installed app is there before our code runs. */
@Injectable()
export class WebViewDevicePlatform extends DevicePlatform {
  private readonly platformName: PlatformName | null;
  private readonly native = isNativeApp();
  private readonly whenReady: Promise<void>;

  constructor() {
    super();
    const device = deviceSetting();
    // 'none' becomes null, so `is` answers false for both phone names.
    this.platformName = device === 'none' ? null : device;
    this.whenReady = new Promise<void>((resolve) => {
      // DOMContentLoaded does not fire again for a late listener, so a page that is past loading
      // must resolve here or waiters would hang.
      if (document.readyState !== 'loading') resolve();
      else document.addEventListener('DOMContentLoaded', () => resolve(), { once: true });
    });
  }

  ready(): Promise<void> {
    return this.whenReady;
  }

  name(): PlatformName | null {
    return this.platformName;
  }

  is(name: PlatformName): boolean {
    return this.platformName === name;
  }

  isNativeApp(): boolean {
    return this.native;
  }
}
