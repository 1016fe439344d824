import { Injectable } from '@angular/core';

import { PhotoCamera, PhotoOptions } from '../camera/camera';

/** Hands out `nextPhoto` (an address, or an Error to fail with, as a cancelled camera does). */
@Injectable()
export class FakePhotoCamera extends PhotoCamera {
  readonly requests: PhotoOptions[] = [];
  nextPhoto: string | Error = 'file:///fake/cache/photo-1.jpeg';

  async takePhoto(options: PhotoOptions): Promise<string> {
    this.requests.push(options);
    if (this.nextPhoto instanceof Error) throw this.nextPhoto;
    return this.nextPhoto;
  }
}
