export interface PhotoOptions {
  /** JPEG quality, 0 to 100. */
  quality: number;
  /** Largest width and height in pixels; the picture keeps its proportions. */
  maxWidth: number;
  maxHeight: number;
}

/** The camera: one JPEG photo, delivered as a file address of the file store. */
export abstract class PhotoCamera {
  /** Completes with the photo's "file://" address; fails when cancelled or unavailable. */
  abstract takePhoto(options: PhotoOptions): Promise<string>;
}
