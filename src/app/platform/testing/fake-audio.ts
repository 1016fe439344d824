/*
 * Stands in for audio playback and recording in tests, with no real media behind it. Each factory
 * keeps the tracks it made, so a test can fetch the last one, read the calls it received and pass
 * status, error or success events to the inherited hub. Calls and events are not linked: play() or
 * stop() emits nothing here, so the test has to send the events itself.
 */
import { Injectable, inject } from '@angular/core';

import { AudioPlayer, AudioTrack } from '../audio/audio-player';
import { AudioRecorder, RecordingTrack } from '../audio/audio-recorder';
import { TrackError, TrackEventHub, TrackStatus } from '../audio/track-status';
import { FileStore, withFileScheme } from '../files/file-store';

/** A track that only records what it was asked; the test plays the media (`emitStatus(4)`). */
export class FakeAudioTrack extends TrackEventHub implements AudioTrack {
  readonly calls: string[] = [];
  released = false;

  constructor(readonly path: string) {
    super();
  }

  play(): void {
    this.calls.push('play');
  }

  pause(): void {
    this.calls.push('pause');
  }

  stop(): void {
    this.calls.push('stop');
  }

  /**
   * Sets the flag without blocking anything: calls made after it are still recorded, so a test can
   * notice use after release.
   */
  release(): void {
    this.calls.push('release');
    this.released = true;
  }

  emitStatus(status: TrackStatus): void {
    this.setStatus(status, true);
  }

  emitError(error: TrackError = { code: 1, message: 'Fake playback error' }): void {
    this.error(error);
  }

  emitSuccess(): void {
    this.success();
  }
}

@Injectable()
export class FakeAudioPlayer extends AudioPlayer {
  readonly tracks: FakeAudioTrack[] = [];

  /**
   * Keeps the path as given, whereas the recorder's create() runs it through withFileScheme first.
   */
  create(path: string): FakeAudioTrack {
    const track = new FakeAudioTrack(path);
    this.tracks.push(track);
    return track;
  }

  /**
   * The newest track even if it was released; undefined before the first create().
   */
  lastTrack(): FakeAudioTrack | undefined {
    return this.tracks.at(-1);
  }
}

/**
 * A recorder that writes a short fake recording into the file store when stopped (as the real
 * one does), so a following lookup finds the file.
 */
export class FakeRecordingTrack extends TrackEventHub implements RecordingTrack {
  readonly calls: string[] = [];
  released = false;
  /** Set to make the next `stop` fail. */
  stopError: Error | null = null;

  /**
   * With null for `files`, stop() still resolves with the path but writes nothing.
   */
  constructor(
    readonly path: string,
    private readonly files: FileStore | null,
  ) {
    super();
  }

  start(): void {
    this.calls.push('start');
  }

  async stop(): Promise<string> {
    this.calls.push('stop');
    // Thrown after the call is recorded and before the file is written, so a failed stop shows in
    // `calls` but leaves no recording.
    if (this.stopError) throw this.stopError;
    // A track that was never started has nothing to save, so stopping it only returns the path.
    if (this.files && this.calls.includes('start')) {
      const cut = this.path.lastIndexOf('/') + 1;
      await this.files.writeFile(this.path.slice(0, cut), this.path.slice(cut), 'fake recording');
    }
    return this.path;
  }

  release(): void {
    this.calls.push('release');
    this.released = true;
  }

  emitStatus(status: TrackStatus): void {
    this.setStatus(status, true);
  }

  emitError(error: TrackError = { code: 0, message: 'Fake recording error' }): void {
    this.error(error);
  }

  emitSuccess(): void {
    this.success();
  }
}

@Injectable()
export class FakeAudioRecorder extends AudioRecorder {
  readonly tracks: FakeRecordingTrack[] = [];
  /**
   * Optional, so a test that provides no file store can still use the recorder.
   */
  private readonly files = inject(FileStore, { optional: true });

  create(path: string): FakeRecordingTrack {
    // The scheme is added before the track is built, so stop() writes to and returns one and the
    // same form of the address.
    const track = new FakeRecordingTrack(withFileScheme(path), this.files);
    this.tracks.push(track);
    return track;
  }

  lastTrack(): FakeRecordingTrack | undefined {
    return this.tracks.at(-1);
  }
}
