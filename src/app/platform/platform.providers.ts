import { EnvironmentProviders, Injector, Provider, inject, provideAppInitializer } from '@angular/core';

import { AudioPlayer } from './audio/audio-player';
import { AudioRecorder } from './audio/audio-recorder';
import { MediaElementAudioPlayer } from './audio/media-element-audio-player.service';
import { MediaRecorderAudioRecorder } from './audio/media-recorder-audio-recorder.service';
import { BrowserPhotoCamera } from './camera/browser-photo-camera.service';
import { PhotoCamera } from './camera/camera';
import { CapacitorPhotoCamera } from './camera/capacitor-photo-camera.service';
import { isNativeApp } from './device-setting';
import { BrowserFileStore } from './files/browser-file-store.service';
import { CapacitorFileStore } from './files/capacitor-file-store.service';
import { FileStore } from './files/file-store';
import { FetchPackagedFiles, PackagedFiles } from './files/packaged-files';
import {
  BrowserKeyboardControl,
  CapacitorKeyboardControl,
  KeyboardControl,
} from './keyboard/keyboard-control';
import { BrowserLaunchScreen, CapacitorLaunchScreen, LaunchScreen } from './launch-screen/launch-screen';
import { BrowserOutsideLinks, CapacitorOutsideLinks, OutsideLinks } from './links/outside-links';
import { MediaQueryReducedMotion, ReducedMotion } from './motion/reduced-motion';
import { BrowserLocalNotifications } from './notifications/browser-local-notifications.service';
import { CapacitorLocalNotifications } from './notifications/capacitor-local-notifications.service';
import { LocalNotifications } from './notifications/local-notifications';
import { DialogRatingPrompt } from './rating/dialog-rating-prompt.service';
import { RatingPrompt } from './rating/rating-prompt';
import { DevicePlatform } from './readiness/device-platform';
import { WebViewDevicePlatform } from './readiness/web-view-device-platform.service';
import { BrowserShareSheet } from './share/browser-share-sheet.service';
import { CapacitorShareSheet } from './share/capacitor-share-sheet.service';
import { ShareSheet } from './share/share-sheet';
import { ElementVisibility } from './visibility/element-visibility';
import { WebElementVisibility } from './visibility/web-element-visibility.service';
import { installTestHooks } from './test-hooks-install';

/** Providers of the platform layer for the app: the installed app's plugins, or the browser's own means. */
export function providePlatformLayer(): (Provider | EnvironmentProviders)[] {
  const native = isNativeApp();
  return [
    { provide: DevicePlatform, useClass: WebViewDevicePlatform },
    native
      ? { provide: FileStore, useClass: CapacitorFileStore }
      : { provide: FileStore, useFactory: () => new BrowserFileStore() },
    { provide: AudioPlayer, useClass: MediaElementAudioPlayer },
    { provide: AudioRecorder, useClass: MediaRecorderAudioRecorder },
    { provide: PhotoCamera, useClass: native ? CapacitorPhotoCamera : BrowserPhotoCamera },
    { provide: ElementVisibility, useClass: WebElementVisibility },
    { provide: LaunchScreen, useClass: native ? CapacitorLaunchScreen : BrowserLaunchScreen },
    {
      provide: LocalNotifications,
      useClass: native ? CapacitorLocalNotifications : BrowserLocalNotifications,
    },
    { provide: ShareSheet, useClass: native ? CapacitorShareSheet : BrowserShareSheet },
    { provide: RatingPrompt, useClass: DialogRatingPrompt },
    { provide: OutsideLinks, useClass: native ? CapacitorOutsideLinks : BrowserOutsideLinks },
    { provide: KeyboardControl, useClass: native ? CapacitorKeyboardControl : BrowserKeyboardControl },
    { provide: PackagedFiles, useClass: FetchPackagedFiles },
    { provide: ReducedMotion, useClass: MediaQueryReducedMotion },
    // Only the end-to-end build has hooks; the release build's installer does nothing.
    provideAppInitializer(() => installTestHooks(inject(Injector))),
  ];
}
