import { Injectable, inject } from '@angular/core';

import { FileStore } from '../files/file-store';
import type { PhotoCamera, PhotoOptions } from './camera';

/** Scales a picture to fit the box and encodes it as JPEG at the given quality. */
async function toJpeg(picture: Blob, options: PhotoOptions): Promise<Blob> {
  const bitmap = await createImageBitmap(picture);
  const scale = Math.min(1, options.maxWidth / bitmap.width, options.maxHeight / bitmap.height);
  const canvas = document.createElement('canvas');
  canvas.width = Math.max(1, Math.round(bitmap.width * scale));
  canvas.height = Math.max(1, Math.round(bitmap.height * scale));
  canvas.getContext('2d')?.drawImage(bitmap, 0, 0, canvas.width, canvas.height);
  bitmap.close();
  return new Promise((resolve, reject) =>
    canvas.toBlob(
      (blob) => (blob ? resolve(blob) : reject(new Error('Photo could not be encoded'))),
      'image/jpeg',
      options.quality / 100,
    ),
  );
}

/**
 * The browser's camera through the Camera plugin's web page element; the photo is written into
 * the file store's cache folder so that it has a file address as on a phone.
 */
@Injectable()
export class BrowserPhotoCamera implements PhotoCamera {
  private readonly files = inject(FileStore);
  private elements?: Promise<void>;

  async takePhoto(options: PhotoOptions): Promise<string> {
    await (this.elements ??= import('@ionic/pwa-elements/loader').then((m) =>
      m.defineCustomElements(window),
    ));
    const { Camera, CameraResultType, CameraSource } = await import('@capacitor/camera');
    const photo = await Camera.getPhoto({
      quality: options.quality,
      allowEditing: false,
      resultType: CameraResultType.Uri,
      source: CameraSource.Camera,
    });
    if (!photo.webPath) throw new Error('The camera gave no picture');
    const picture = await (await fetch(photo.webPath)).blob();
    URL.revokeObjectURL(photo.webPath);
    const jpeg = await toJpeg(picture, options);
    const { cache } = await this.files.folders();
    const entry = await this.files.writeFile(cache, `photo-${Date.now()}.jpeg`, jpeg);
    return entry.address;
  }
}
