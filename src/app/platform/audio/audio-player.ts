import { TrackEvents } from './track-status';

/**
 * One playable file. `play` starts, resumes after `pause` and starts again after the end or a
 * `stop`; status 4 comes both from `stop` and from reaching the end of the file.
 */
export interface AudioTrack extends TrackEvents {
  readonly path: string;
  play(): void;
  pause(): void;
  stop(): void;
  /** Frees the track; it plays no more. */
  release(): void;
}

/** Audio playback of a file path. */
export abstract class AudioPlayer {
  /**
   * A track for a path: a file of the file store ("file://..." or the same path without its
   * scheme), a packaged file ("/assets/...", "/asset_pack/01.mp3", "/android_asset/www/..."),
   * or a web address.
   */
  abstract create(path: string): AudioTrack;
}
