import { Capacitor } from '@capacitor/core';

import { environment } from '../../environments/environment';
import type { DeviceSetting } from '../../environments/build-settings';

export type { DeviceSetting };

/** Query parameter that chooses the device a browser acts as (`?device=ios`). */
export const DEVICE_QUERY_PARAM = 'device';
/** Session key that keeps the chosen device while the tab lives. */
export const DEVICE_SESSION_KEY = 'tavirune.device';

const DEVICES: readonly DeviceSetting[] = ['android', 'ios', 'none'];

export function isDeviceSetting(value: unknown): value is DeviceSetting {
  return typeof value === 'string' && (DEVICES as readonly string[]).includes(value);
}

export interface DeviceSources {
  /** The platform of the native bridge, when the app runs as an installed app. */
  nativePlatform: string | null;
  query: string | null;
  session: string | null;
  build: DeviceSetting;
}

/**
 * The device the app runs as: an installed app is what its bridge says; a browser takes the
 * query parameter, else what this session chose earlier, else the build setting.
 */
export function resolveDeviceSetting(sources: DeviceSources): DeviceSetting {
  if (sources.nativePlatform) return sources.nativePlatform === 'ios' ? 'ios' : 'android';
  if (isDeviceSetting(sources.query)) return sources.query;
  if (isDeviceSetting(sources.session)) return sources.session;
  return sources.build;
}

function sessionStore(): Storage | null {
  try {
    return typeof sessionStorage === 'undefined' ? null : sessionStorage;
  } catch {
    return null; // storage blocked by the browser's privacy settings
  }
}

/** The device setting of this page, remembering a query choice for the session. */
export function deviceSetting(): DeviceSetting {
  const store = sessionStore();
  const query =
    typeof location === 'undefined' ? null : new URLSearchParams(location.search).get(DEVICE_QUERY_PARAM);
  const device = resolveDeviceSetting({
    nativePlatform: Capacitor.isNativePlatform() ? Capacitor.getPlatform() : null,
    query,
    session: store?.getItem(DEVICE_SESSION_KEY) ?? null,
    build: environment.device,
  });
  if (isDeviceSetting(query)) store?.setItem(DEVICE_SESSION_KEY, query);
  return device;
}

/** Whether the app runs installed, with the native bridge; always false in a browser. */
export function isNativeApp(): boolean {
  return Capacitor.isNativePlatform();
}

/** Ionic's look for the device: `provideIonicAngular({ mode: ionicMode() })`. */
export function ionicMode(device: DeviceSetting = deviceSetting()): 'ios' | 'md' {
  return device === 'ios' ? 'ios' : 'md';
}
