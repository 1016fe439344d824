import { Injectable } from '@angular/core';

import { isNativeApp } from '../device-setting';
import { BrowserPhotoCamera } from './browser-photo-camera.service';
import { CapacitorPhotoCamera } from './capacitor-photo-camera.service';

export interface PhotoOptions {
  /** JPEG quality, 0 to 100. */
  quality: number;
  /** Largest width and height in pixels; the picture keeps its proportions. */
  maxWidth: number;
  maxHeight: number;
}

/** The camera: one JPEG photo, delivered as a file address of the file store. */
// Provided here rather than at start-up: only later screens use it.
@Injectable({
  providedIn: 'root',
  useFactory: () => (isNativeApp() ? new CapacitorPhotoCamera() : new BrowserPhotoCamera()),
})
export abstract class PhotoCamera {
  /** Completes with the photo's "file://" address; fails when cancelled or unavailable. */
  abstract takePhoto(options: PhotoOptions): Promise<string>;
}
