/*
 * Takes one photo with the device's camera through the Capacitor plugin, which is loaded on
 * demand, and returns the file path it reports. Plugin failures pass on to the caller.
 */
import { Injectable } from '@angular/core';

import type { PhotoCamera, PhotoOptions } from './camera';

@Injectable()
export class CapacitorPhotoCamera implements PhotoCamera {
  async takePhoto(options: PhotoOptions): Promise<string> {
    const { Camera, CameraResultType, CameraSource } = await import('@capacitor/camera');
    const photo = await Camera.getPhoto({
      quality: options.quality,
      width: options.maxWidth,
      height: options.maxHeight,
      allowEditing: false,
      correctOrientation: true,
      saveToGallery: false,
      resultType: CameraResultType.Uri,
      source: CameraSource.Camera,
    });
    // The plugin's path is optional; throwing keeps undefined from being returned.
    if (!photo.path) throw new Error('The camera gave no file');
    return photo.path;
  }
}
