/*
 * Lets a test decide when the platform is ready and which one it is. Waiters share one promise
 * that stays pending until becomeReady(); the name and the native flag are plain fields read at
 * each call, so a test can change them midway.
 */
import { Injectable } from '@angular/core';

import { DevicePlatform, PlatformName } from '../readiness/device-platform';
import { CallLog } from './call-log';

/** A platform that becomes ready when the test says so (`becomeReady()`). */
@Injectable()
export class FakeDevicePlatform extends DevicePlatform {
  readonly log = new CallLog();
  platformName: PlatformName | null = 'android';
  nativeApp = false;
  /**
   * Assigned by the executor below, which runs while the object is built. Keep it above
   * `whenReady`: with standard class fields, a later declaration would reset it to undefined.
   */
  private release!: () => void;
  private readonly whenReady = new Promise<void>((resolve) => (this.release = resolve));

  ready(): Promise<void> {
    this.log.record('ready');
    return this.whenReady;
  }

  /**
   * A second call changes nothing, since a promise settles once.
   */
  becomeReady(): void {
    this.release();
  }

  name(): PlatformName | null {
    return this.platformName;
  }

  is(name: PlatformName): boolean {
    return this.platformName === name;
  }

  isNativeApp(): boolean {
    return this.nativeApp;
  }
}
