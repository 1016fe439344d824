/*
 * Records the microphone into one file of the file store. Starting a track opens the microphone
 * and keeps a promise of the running recorder; stopping waits for that promise, gathers the data,
 * writes the file and reports success. The flags stopAsked and released tell a microphone that
 * opens late to close again. Handlers are called inside the Angular zone, so views update after
 * recorder events.
 */
import { Injectable, NgZone, inject } from '@angular/core';

import { FileStore, withFileScheme } from '../files/file-store';
import type { AudioRecorder, RecordingTrack } from './audio-recorder';
import { TrackError, TrackEventHub, TrackStatus } from './track-status';

/** The microphone and recorder of the web view, replaceable where a test has none. */
export interface RecordingDevices {
  openMicrophone(): Promise<MediaStream>;
  isTypeSupported(type: string): boolean;
  createRecorder(stream: MediaStream, mimeType: string | undefined): MediaRecorder;
}

export const browserRecordingDevices: RecordingDevices = {
  openMicrophone: () => navigator.mediaDevices.getUserMedia({ audio: true }),
  // Without MediaRecorder every type counts as unsupported instead of raising a ReferenceError.
  isTypeSupported: (type) => typeof MediaRecorder !== 'undefined' && MediaRecorder.isTypeSupported(type),
  // With no preferred type supported, the options are left out and the browser picks its own
  // format.
  createRecorder: (stream, mimeType) => new MediaRecorder(stream, mimeType ? { mimeType } : undefined),
};

// AAC in MP4 suits the ".aac"/".m4a" names; WebM/Opus is what other Chromium builds make.
const PREFERRED_TYPES = ['audio/mp4;codecs=mp4a.40.2', 'audio/mp4', 'audio/webm;codecs=opus', 'audio/webm'];

function splitAddress(address: string): [string, string] {
  const cut = address.lastIndexOf('/') + 1;
  return [address.slice(0, cut), address.slice(cut)];
}

export class MediaRecorderTrack extends TrackEventHub implements RecordingTrack {
  readonly path: string;
  /**
   * Null until start. It is never cleared, so a track records once; it resolves to null when the
   * microphone was refused or a stop came first.
   */
  private opening: Promise<MediaRecorder | null> | null = null;
  /**
   * Shared by repeated stops, so the file is written once and each caller gets the same result.
   */
  private saving: Promise<string> | null = null;
  private stopAsked = false;
  private released = false;

  constructor(
    path: string,
    private readonly files: FileStore,
    private readonly zone: NgZone,
    private readonly devices: RecordingDevices,
  ) {
    super();
    this.path = withFileScheme(path);
  }

  start(): void {
    if (this.opening || this.released) return;
    this.emit(TrackStatus.Starting);
    this.opening = this.devices.openMicrophone().then(
      (stream) => {
        // Opening can wait on a permission prompt, and a stop or release may come meanwhile.
        // Ending the tracks here turns the microphone off again.
        if (this.stopAsked || this.released) {
          stream.getTracks().forEach((t) => t.stop());
          return null;
        }
        const mimeType = PREFERRED_TYPES.find((t) => this.devices.isTypeSupported(t));
        const recorder = this.devices.createRecorder(stream, mimeType);
        recorder.start();
        this.emit(TrackStatus.Running);
        return recorder;
      },
      () => {
        // Resolving to null after the report lets a later stop complete with the path instead of
        // rejecting.
        this.fail({ code: 0, message: 'Microphone is not available' });
        return null;
      },
    );
  }

  stop(): Promise<string> {
    this.stopAsked = true;
    if (!this.opening) return Promise.resolve(this.path);
    return (this.saving ??= this.opening.then((recorder) => (recorder ? this.save(recorder) : this.path)));
  }

  release(): void {
    if (this.released) return;
    this.released = true;
    if (this.opening) void this.stop().catch(() => undefined); // the failure was reported as an error
  }

  private async save(recorder: MediaRecorder): Promise<string> {
    const chunks: Blob[] = [];
    // Both listeners are attached before the recorder is stopped: start was given no time slice,
    // so the data arrives only on stopping, ahead of the stop event.
    const stopped = new Promise<void>((resolve) => {
      recorder.addEventListener('dataavailable', (e: BlobEvent) => {
        if (e.data.size > 0) chunks.push(e.data);
      });
      recorder.addEventListener('stop', () => resolve(), { once: true });
    });
    if (recorder.state !== 'inactive') recorder.stop();
    await stopped;
    recorder.stream.getTracks().forEach((t) => t.stop());
    const [folder, name] = splitAddress(this.path);
    try {
      await this.files.writeFile(folder, name, new Blob(chunks, { type: recorder.mimeType }));
    } catch (reason) {
      // Handlers hear the error, and the rethrow makes the promise from stop reject as well.
      this.fail({ code: 0, message: 'Recording could not be saved' });
      throw reason;
    }
    // The status changes before success is reported, so a success handler already reads 4 from
    // status().
    this.emit(TrackStatus.Stopped);
    this.zone.run(() => this.success());
    return this.path;
  }

  private emit(status: TrackStatus): void {
    this.zone.run(() => this.setStatus(status));
  }

  private fail(error: TrackError): void {
    // Status handlers are not told about this reset; only error handlers hear of the failure, and
    // they already read 0 from status().
    this.resetStatus(TrackStatus.None);
    this.zone.run(() => this.error(error));
  }
}

/** Recording with the web view's MediaRecorder, saved into the file store when stopped. */
@Injectable()
export class MediaRecorderAudioRecorder implements AudioRecorder {
  private readonly files = inject(FileStore);
  private readonly zone = inject(NgZone);
  private readonly devices: RecordingDevices = browserRecordingDevices;

  create(path: string): RecordingTrack {
    return new MediaRecorderTrack(path, this.files, this.zone, this.devices);
  }
}
