// The full list of pictures the app ships, and the scenes its cover videos move.
import { sharedOutputs } from './shared.mjs';
import { collections } from './collections.mjs';
import { covers } from './covers.mjs';
import { renderScene } from '../lib/scene.mjs';

export const COVER = { w: 960, h: 720 };
// Collection covers show at most about 360 px wide on a phone: twice that is enough.
export const COLLECTION_COVER = { w: 720, h: 540 };
/**
 * Half of COVER each way, which keeps the 4:3 shape; 24 fps for 5 seconds makes 120 frames.
 */
export const VIDEO = { w: 480, h: 360, fps: 24, seconds: 5 };

export function imageOutputs() {
  return [
    ...sharedOutputs,
    ...collections.map((c) => ({ name: `cover_collection_${c.id}.jpg`, ...COLLECTION_COVER, svg: () => renderScene(c, 0) })),
    ...covers.map((c) => ({ name: `cover${c.id}.jpg`, ...COVER, svg: () => renderScene(c, 0) })),
  ];
}

export function videoOutputs() {
  const frames = VIDEO.fps * VIDEO.seconds;
  return covers.map((c) => ({
    name: `cover${c.id}.mp4`,
    frames,
    // Turns the frame number into loop time: frame 30 of 120 is 0.25, and frame 120 is 1, which
    // must look like frame 0.
    frame: (i) => renderScene(c, i / frames, { width: VIDEO.w, height: VIDEO.h }),
  }));
}
