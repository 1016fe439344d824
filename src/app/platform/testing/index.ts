/*
 * Supplies Angular providers that replace the platform services with fakes, and re-exports the
 * fakes so that a spec can import both from one place. A table pairs a service token with its
 * fake, and the provider function turns each pair into two providers. A fake that is exported but
 * has no row in the table is not provided, so a new one needs both.
 */
import { Provider, Type } from '@angular/core';

import { AudioPlayer } from '../audio/audio-player';
import { AudioRecorder } from '../audio/audio-recorder';
import { PhotoCamera } from '../camera/camera';
import { FileStore } from '../files/file-store';
import { PackagedFiles } from '../files/packaged-files';
import { KeyboardControl } from '../keyboard/keyboard-control';
import { LaunchScreen } from '../launch-screen/launch-screen';
import { OutsideLinks } from '../links/outside-links';
import { ReducedMotion } from '../motion/reduced-motion';
import { LocalNotifications } from '../notifications/local-notifications';
import { RatingPrompt } from '../rating/rating-prompt';
import { DevicePlatform } from '../readiness/device-platform';
import { ShareSheet } from '../share/share-sheet';
import { ElementVisibility } from '../visibility/element-visibility';
import { FakeAudioPlayer, FakeAudioRecorder } from './fake-audio';
import { FakePhotoCamera } from './fake-camera';
import {
  FakeKeyboardControl,
  FakeLaunchScreen,
  FakeLocalNotifications,
  FakeOutsideLinks,
  FakePackagedFiles,
  FakeRatingPrompt,
  FakeReducedMotion,
  FakeShareSheet,
} from './fake-device-services';
import { FakeDevicePlatform } from './fake-device-platform';
import { FakeElementVisibility } from './fake-element-visibility';
import { FakeFileStore } from './fake-file-store';

export * from './call-log';
export * from './fake-audio';
export * from './fake-camera';
export * from './fake-device-services';
export * from './fake-device-platform';
export * from './fake-element-visibility';
export * from './fake-file-store';

/**
 * The left side accepts abstract classes such as `ElementVisibility`, whatever their constructor
 * parameters; the right side must be a concrete `Type`, because Angular instantiates it.
 */
const FAKES: readonly (readonly [abstract new (...args: never[]) => unknown, Type<unknown>])[] = [
  [DevicePlatform, FakeDevicePlatform],
  [FileStore, FakeFileStore],
  [AudioPlayer, FakeAudioPlayer],
  [AudioRecorder, FakeAudioRecorder],
  [PhotoCamera, FakePhotoCamera],
  [ElementVisibility, FakeElementVisibility],
  [LaunchScreen, FakeLaunchScreen],
  [LocalNotifications, FakeLocalNotifications],
  [ShareSheet, FakeShareSheet],
  [RatingPrompt, FakeRatingPrompt],
  [OutsideLinks, FakeOutsideLinks],
  [KeyboardControl, FakeKeyboardControl],
  [PackagedFiles, FakePackagedFiles],
  [ReducedMotion, FakeReducedMotion],
];

/**
 * Every platform service as its in-memory fake, reachable under both names:
 * `TestBed.inject(FakeDevicePlatform)` is the same object as `TestBed.inject(DevicePlatform)`.
 */
export function provideFakePlatformLayer(): Provider[] {
  // `useExisting` points the token at the fake's own instance. With `useClass` Angular would build
  // a second one, and a test would inspect a fake that the code under test had not touched. The 14
  // rows become 28 providers, two for each row.
  return FAKES.flatMap(([token, fake]) => [fake, { provide: token, useExisting: fake }]);
}
