import { EnvironmentProviders, Injector, Provider, inject, provideAppInitializer } from '@angular/core';

import { AudioPlayer } from './audio/audio-player';
import { MediaElementAudioPlayer } from './audio/media-element-audio-player.service';
import { isNativeApp } from './device-setting';
import { BrowserFileStore } from './files/browser-file-store.service';
import { CapacitorFileStore } from './files/capacitor-file-store.service';
import { FileStore } from './files/file-store';
import { BrowserLaunchScreen, CapacitorLaunchScreen, LaunchScreen } from './launch-screen/launch-screen';
import { BrowserOutsideLinks, CapacitorOutsideLinks, OutsideLinks } from './links/outside-links';
import { BrowserLocalNotifications } from './notifications/browser-local-notifications.service';
import { CapacitorLocalNotifications } from './notifications/capacitor-local-notifications.service';
import { LocalNotifications } from './notifications/local-notifications';
import { DevicePlatform } from './readiness/device-platform';
import { WebViewDevicePlatform } from './readiness/web-view-device-platform.service';
import { BrowserShareSheet } from './share/browser-share-sheet.service';
import { CapacitorShareSheet } from './share/capacitor-share-sheet.service';
import { ShareSheet } from './share/share-sheet';
import { installTestHooks } from './test-hooks-install';

/**
 * Providers of the platform layer for the app: the installed app's plugins, or the browser's own means.
 * The services only later screens use (recorder, camera, visibility, rating prompt, keyboard, packaged
 * files, reduced motion) are provided by their own classes when first asked for.
 */
export function providePlatformLayer(): (Provider | EnvironmentProviders)[] {
  const native = isNativeApp();
  return [
    { provide: DevicePlatform, useClass: WebViewDevicePlatform },
    native
      ? { provide: FileStore, useClass: CapacitorFileStore }
      : { provide: FileStore, useFactory: () => new BrowserFileStore() },
    { provide: AudioPlayer, useClass: MediaElementAudioPlayer },
    { provide: LaunchScreen, useClass: native ? CapacitorLaunchScreen : BrowserLaunchScreen },
    {
      provide: LocalNotifications,
      useClass: native ? CapacitorLocalNotifications : BrowserLocalNotifications,
    },
    { provide: ShareSheet, useClass: native ? CapacitorShareSheet : BrowserShareSheet },
    { provide: OutsideLinks, useClass: native ? CapacitorOutsideLinks : BrowserOutsideLinks },
    // Only the end-to-end build has hooks; the release build's installer does nothing.
    provideAppInitializer(() => installTestHooks(inject(Injector))),
  ];
}
