/*
 * Plays audio files through an HTML audio element and reports progress as track statuses. A play
 * first turns the path into a URL the element can load, then creates the element, which later
 * plays reuse. Because that loading is asynchronous, the track remembers whether playback is still
 * wanted and checks it again when the element is ready and when the browser reports that sound has
 * begun. Callbacks to listeners go through the Angular zone, and a failed element is thrown away
 * so that the next play loads anew.
 */
import { Injectable, NgZone, inject } from '@angular/core';

import { toWebAddress } from '../app-address';
import { FileStore, FileUrl, withFileScheme } from '../files/file-store';
import { AudioPlayer, AudioTrack } from './audio-player';
import { TrackError, TrackEventHub, TrackStatus } from './track-status';

/**
 * For addresses that hold no resource, so callers can revoke any source without asking where it
 * came from.
 */
const NO_REVOKE = () => undefined;

/**
 * Where a media element finds a path: files of the store through the store's own address,
 * packaged files at the address the web view serves them.
 */
export async function playableUrl(path: string, files: FileStore): Promise<FileUrl> {
  // Addresses a media element can load directly skip the file store.
  if (/^(https?:|blob:|data:)/.test(path)) return { url: path, revoke: NO_REVOKE };
  const mapped = toWebAddress(path);
  // A changed address means a packaging rule matched, so the file is served by the web view.
  if (mapped !== path) return { url: mapped, revoke: NO_REVOKE };
  if (path.startsWith('file://')) return files.fileUrl(path);
  // A path without a scheme may be a store file or one served from the root, such as
  // "/asset_pack/07.mp3". Only the store can tell them apart.
  if (path.startsWith('/') && (await files.isStoreAddress(path))) return files.fileUrl(withFileScheme(path));
  return { url: path, revoke: NO_REVOKE };
}

function elementError(audio: HTMLAudioElement): TrackError {
  const code = audio.error?.code ?? 0;
  // Uses || so that an empty message also gets the default text.
  return { code, message: audio.error?.message || 'Audio could not be played' };
}

/** A track over one HTMLAudioElement, made at the first play. */
export class MediaElementTrack extends TrackEventHub implements AudioTrack {
  private audio: HTMLAudioElement | null = null;
  private source: FileUrl | null = null;
  /**
   * Shared by all plays, so a second play during loading waits for the same element instead of
   * making another.
   */
  private loading: Promise<HTMLAudioElement | null> | null = null;
  /**
   * The latest wish of the caller. It is set at once, while loading and starting take time, so
   * late results are checked against it.
   */
  private wantsToPlay = false;
  private released = false;

  constructor(
    readonly path: string,
    private readonly files: FileStore,
    private readonly zone: NgZone,
    private readonly makeElement: () => HTMLAudioElement = () => new Audio(),
  ) {
    super();
  }

  play(): void {
    if (this.released) {
      this.fail({ code: 0, message: 'Track was released' });
      return;
    }
    this.wantsToPlay = true;
    // A play while already running does not announce a new start.
    if (this.status() !== TrackStatus.Running) this.emit(TrackStatus.Starting);
    void this.element().then((audio) => {
      // A pause, stop or release may have come while the file was loading.
      if (!audio || !this.wantsToPlay || this.released) return;
      audio.play().catch((reason: unknown) => {
        // Load failures arrive as the element's "error" event; a pause during start aborts quietly.
        if (reason instanceof DOMException && reason.name === 'NotAllowedError') {
          this.wantsToPlay = false;
          this.fail({ code: 0, message: 'Playback was not allowed' });
        }
      });
    });
  }

  pause(): void {
    this.wantsToPlay = false;
    this.audio?.pause();
    const status = this.status();
    if (status === TrackStatus.Starting || status === TrackStatus.Running) this.emit(TrackStatus.Paused);
  }

  stop(): void {
    this.wantsToPlay = false;
    if (this.audio) {
      this.audio.pause();
      // Rewinds only once the element has loaded its metadata, which is when readyState rises
      // above 0.
      if (this.audio.readyState > 0) this.audio.currentTime = 0;
    }
    const status = this.status();
    // Only an active or paused track reports the stop, so a second stop, or one after the natural
    // end, sends nothing.
    if (status === TrackStatus.Starting || status === TrackStatus.Running || status === TrackStatus.Paused) {
      this.emit(TrackStatus.Stopped);
      this.zone.run(() => this.success());
    }
  }

  release(): void {
    if (this.released) return;
    this.released = true;
    this.wantsToPlay = false;
    this.dropElement();
    this.resetStatus(TrackStatus.None);
  }

  private element(): Promise<HTMLAudioElement | null> {
    if (this.audio?.error) this.dropElement(); // a failed load is tried afresh at the next play
    return (this.loading ??= playableUrl(this.path, this.files).then(
      (source) => {
        // Released while the URL was being made: nobody else will free it, so it is revoked here.
        if (this.released) {
          source.revoke();
          return null;
        }
        this.source = source;
        this.audio = this.listenTo(this.makeElement());
        this.audio.preload = 'auto';
        this.audio.src = source.url;
        return this.audio;
      },
      () => {
        // Forgets the failed attempt, otherwise every later play would receive the same null.
        this.loading = null;
        this.wantsToPlay = false;
        this.fail({ code: 1, message: 'Audio file could not be opened' });
        return null;
      },
    ));
  }

  private listenTo(audio: HTMLAudioElement): HTMLAudioElement {
    audio.addEventListener('playing', () => {
      // Ignores a start that the browser reports after a pause or stop.
      if (this.wantsToPlay) this.emit(TrackStatus.Running);
    });
    audio.addEventListener('ended', () => {
      this.wantsToPlay = false;
      this.emit(TrackStatus.Stopped);
      this.zone.run(() => this.success());
    });
    audio.addEventListener('error', () => {
      // Clearing an element in dropElement can raise events of its own. By then it is no longer
      // the current one, so they are ignored.
      if (this.audio !== audio) return;
      this.wantsToPlay = false;
      this.fail(elementError(audio));
    });
    return audio;
  }

  /**
   * Detaches the element from the track before unloading it, so its late error events fail the
   * check in listenTo. The source URL is revoked last, when the element no longer uses it.
   */
  private dropElement(): void {
    const audio = this.audio;
    this.audio = null;
    this.loading = null;
    if (audio) {
      audio.pause();
      audio.removeAttribute('src');
      audio.load();
    }
    this.source?.revoke();
    this.source = null;
  }

  /**
   * Media events and promises may run outside the Angular zone; entering it lets listeners update
   * the view.
   */
  private emit(status: TrackStatus): void {
    this.zone.run(() => this.setStatus(status));
  }

  private fail(error: TrackError): void {
    this.resetStatus(TrackStatus.None); // the next play announces its start again
    this.zone.run(() => this.error(error));
  }
}

/** Playback through the web view's media element, on the device and in the browser alike. */
@Injectable()
export class MediaElementAudioPlayer extends AudioPlayer {
  private readonly files = inject(FileStore);
  private readonly zone = inject(NgZone);

  create(path: string): AudioTrack {
    return new MediaElementTrack(path, this.files, this.zone);
  }
}
