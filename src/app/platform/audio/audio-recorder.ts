import { Injectable } from '@angular/core';

import { MediaRecorderAudioRecorder } from './media-recorder-audio-recorder.service';
import { TrackEvents } from './track-status';

/** One recording into one file. Status 1 while the microphone opens, 2 while recording, 4 once saved. */
export interface RecordingTrack extends TrackEvents {
  /** The file address the recording is saved to. */
  readonly path: string;
  start(): void;
  /**
   * Ends the recording and saves it; completes with the file's address once written. A stop
   * before the microphone opened keeps it closed and completes without writing.
   */
  stop(): Promise<string>;
  /** Frees the microphone; a running recording is stopped and saved first. */
  release(): void;
}

/** Audio recording into a file of the file store. */
// Provided here rather than at start-up: only later screens use it.
@Injectable({ providedIn: 'root', useFactory: () => new MediaRecorderAudioRecorder() })
export abstract class AudioRecorder {
  /** A recorder for a file path ("file://..." or the same path without its scheme). */
  abstract create(path: string): RecordingTrack;
}
