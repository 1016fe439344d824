import { Injector } from '@angular/core';

import { AudioPlayer } from './audio/audio-player';
import { AudioRecorder } from './audio/audio-recorder';
import { PhotoCamera } from './camera/camera';
import { FileStore } from './files/file-store';
import { PackagedFiles } from './files/packaged-files';
import { KeyboardControl } from './keyboard/keyboard-control';
import { LaunchScreen } from './launch-screen/launch-screen';
import { OutsideLinks } from './links/outside-links';
import { ReducedMotion } from './motion/reduced-motion';
import { LocalNotifications } from './notifications/local-notifications';
import { RatingPrompt } from './rating/rating-prompt';
import { DevicePlatform } from './readiness/device-platform';
import { ShareSheet } from './share/share-sheet';
import { ElementVisibility } from './visibility/element-visibility';

/** Query parameter that opens the platform services to end-to-end tests. */
export const E2E_HOOKS_PARAM = 'e2e-hooks';
/** Name of the window property the services appear under. */
export const E2E_HOOKS_GLOBAL = 'tavirunePlatform';

/**
 * The field names are what a test script reads below `window.tavirunePlatform`, so renaming one
 * breaks the scripts that use it.
 */
export interface PlatformTestHooks {
  platform: DevicePlatform;
  files: FileStore;
  player: AudioPlayer;
  recorder: AudioRecorder;
  camera: PhotoCamera;
  visibility: ElementVisibility;
  launchScreen: LaunchScreen;
  notifications: LocalNotifications;
  share: ShareSheet;
  rating: RatingPrompt;
  links: OutsideLinks;
  keyboard: KeyboardControl;
  packagedFiles: PackagedFiles;
  motion: ReducedMotion;
}

/**
 * End-to-end tests run an optimised build made for them (`ng build -c e2e`), so they reach the
 * services through `window`; that happens only on a page opened with `?e2e-hooks=1`, and never in
 * the release build, which does not contain this file.
 */
export function exposeTestHooks(injector: Injector, search = location.search): void {
  // Only the exact value "1" passes: a bare `?e2e-hooks` reads as an empty string and a missing
  // parameter as null, and both return here.
  if (new URLSearchParams(search).get(E2E_HOOKS_PARAM) !== '1') return;
  // `injector.get` creates a service that nobody has asked for yet and otherwise gives the
  // existing instance, so tests act on the same objects as other users of this injector.
  const hooks: PlatformTestHooks = {
    platform: injector.get(DevicePlatform),
    files: injector.get(FileStore),
    player: injector.get(AudioPlayer),
    recorder: injector.get(AudioRecorder),
    camera: injector.get(PhotoCamera),
    visibility: injector.get(ElementVisibility),
    launchScreen: injector.get(LaunchScreen),
    notifications: injector.get(LocalNotifications),
    share: injector.get(ShareSheet),
    rating: injector.get(RatingPrompt),
    links: injector.get(OutsideLinks),
    keyboard: injector.get(KeyboardControl),
    packagedFiles: injector.get(PackagedFiles),
    motion: injector.get(ReducedMotion),
  };
  // `configurable` lets a later call on the same page define the property again with new services;
  // without it the second definition would throw.
  Object.defineProperty(window, E2E_HOOKS_GLOBAL, { value: hooks, configurable: true });
}
