/*
 * Checks that abstract classes used as injection tokens resolve to their browser implementations
 * without being listed as providers. Each table row pairs a token with the class expected for it,
 * and one test body runs for every row.
 */
import { TestBed } from '@angular/core/testing';

import { AudioRecorder } from './audio/audio-recorder';
import { MediaRecorderAudioRecorder } from './audio/media-recorder-audio-recorder.service';
import { BrowserPhotoCamera } from './camera/browser-photo-camera.service';
import { PhotoCamera } from './camera/camera';
import { FileStore } from './files/file-store';
import { FetchPackagedFiles, PackagedFiles } from './files/packaged-files';
import { BrowserKeyboardControl, KeyboardControl } from './keyboard/keyboard-control';
import { OutsideLinks } from './links/outside-links';
import { MediaQueryReducedMotion, ReducedMotion } from './motion/reduced-motion';
import { DialogRatingPrompt } from './rating/dialog-rating-prompt.service';
import { RatingPrompt } from './rating/rating-prompt';
import { DevicePlatform } from './readiness/device-platform';
import { FakeDevicePlatform, FakeFileStore, FakeOutsideLinks } from './testing';
import { ElementVisibility } from './visibility/element-visibility';
import { WebElementVisibility } from './visibility/web-element-visibility.service';

describe('the services later screens use, in a browser', () => {
  // FileStore and OutsideLinks declare no default of their own, so a service that injects them
  // needs a provider here. DialogRatingPrompt, for one, takes OutsideLinks and DevicePlatform when
  // it is constructed.
  beforeEach(() =>
    TestBed.configureTestingModule({
      providers: [
        { provide: FileStore, useClass: FakeFileStore },
        { provide: DevicePlatform, useClass: FakeDevicePlatform },
        { provide: OutsideLinks, useClass: FakeOutsideLinks },
      ],
    }),
  );

  it.each([
    ['recorder', AudioRecorder, MediaRecorderAudioRecorder],
    ['camera', PhotoCamera, BrowserPhotoCamera],
    ['visibility', ElementVisibility, WebElementVisibility],
    ['rating prompt', RatingPrompt, DialogRatingPrompt],
    ['keyboard', KeyboardControl, BrowserKeyboardControl],
    ['packaged files', PackagedFiles, FetchPackagedFiles],
    ['reduced motion', ReducedMotion, MediaQueryReducedMotion],
  ] as const)('the %s is the browser one, made once without any provider', (_name, token, browserClass) => {
    // The first request runs the token's own factory. For the keyboard that factory consults
    // `isNativeApp`, so its row also depends on the test environment not counting as the installed
    // app.
    const service = TestBed.inject<unknown>(token);
    expect(service).toBeInstanceOf(browserClass);
    // Compares identity, not just class: a second instance would lose state such as the settings
    // given to the rating prompt by `configure`.
    expect(TestBed.inject<unknown>(token)).toBe(service);
  });
});
