export type PlatformName = 'ios' | 'android';

/** Readiness of the device and which phone platform the app runs on. */
export abstract class DevicePlatform {
  /**
   * Resolves once the platform is ready. Every call shares one signal, so waiters run in the
   * order in which they began to wait.
   */
  abstract ready(): Promise<void>;
  /** "ios" or "android"; null on any other platform (a plain browser). */
  abstract name(): PlatformName | null;
  abstract is(name: PlatformName): boolean;
  /** Runs as an installed app with the native bridge (never in a browser). */
  abstract isNativeApp(): boolean;
}
