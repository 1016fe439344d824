import { Injectable, NgZone } from '@angular/core';
import { AudioPlayer, AudioTrack } from '../../platform/audio/audio-player';
import { TrackStatus } from '../../platform/audio/track-status';
import { FileStore } from '../../platform/files/file-store';
import { PackagedFiles } from '../../platform/files/packaged-files';
import { inZone } from '../../platform/zone';
import { appError, appLog } from '../../core/services/app-log';
import { LocalStorageProviderService } from '../../core/services/local-storage-provider.service';
import { MyStorageService } from '../../core/services/my-storage.service';
import { SingletonService } from '../../core/services/singleton.service';
import { StorageKeys } from '../../core/services/storage-keys';
import { plainPath } from '../recording/own-recording.service';

/**
 * The reader's one narration player: made at the first press of play, made anew after an own
 * recording or after it was released. Each reader screen has its own (provided by the page).
 */
@Injectable()
export class NarrationPlaybackService {
  isPlaying = false;
  /** Set by the recording flow when a recording stops: the next press builds a fresh player. */
  isNewRecordingCreated = false;
  mediaFileToPlay = '';
  file2: AudioTrack | null = null;

  /** A player exists for the next press of play to resume. */
  get isMediaObjectAlreadyCreated(): boolean {
    return this.file2 !== null;
  }

  /** A press is waiting for its file; another press meanwhile is ignored. */
  private pending = false;
  /** Bumped when the screen is left, so a press still waiting for its file plays nothing. */
  private generation = 0;
  private unfollow: (() => void)[] = [];

  constructor(
    private singletonService: SingletonService,
    private _mystorage: MyStorageService,
    private _localStorageProvider: LocalStorageProviderService,
    private player: AudioPlayer,
    private packagedFiles: PackagedFiles,
    private files: FileStore,
    private zone: NgZone,
  ) {}

  /** The press of play, from the main or the floating button. */
  async btnPlayClicked(storyID: string, hasNarration: boolean): Promise<void> {
    if (!this.singletonService.enableAppRating) {
      this.singletonService.enableAppRating = true;
      this._mystorage.set(StorageKeys.enableAppRating, true).catch(() => undefined);
    }
    if (this.pending) return;
    this.pending = true;
    const generation = this.generation;
    try {
      let path: string;
      try {
        path = await this._localStorageProvider.isAudioFileInDirectoryAsync(storyID, hasNarration === true);
      } catch (err) {
        appLog('Error Occured', err instanceof Error ? err.message : err);
        return;
      }
      if (generation !== this.generation) return;
      this.mediaFileToPlay = path;
      this.isPlaying = true;
      if (this.file2 && !this.isNewRecordingCreated) {
        this.file2.play();
        return;
      }
      this.isNewRecordingCreated = false;
      await this.makePlayer(path, storyID, generation);
    } finally {
      this.pending = false;
    }
  }

  /** The press of pause; with no player only the flag changes. */
  btnPauseClicked(): void {
    this.file2?.pause();
    this.isPlaying = false;
  }

  /** On leaving: a playing narration stops and its player is released; a paused one is kept. */
  btnStopClicked(): void {
    this.generation++;
    if (!this.isPlaying) return;
    const track = this.file2;
    this.dropPlayer();
    if (track) {
      track.stop();
      track.release();
    }
    this.isPlaying = false;
  }

  /** The screen is gone for good: nothing of it may keep sounding. */
  releaseAll(): void {
    this.generation++;
    const track = this.file2;
    this.dropPlayer();
    track?.release();
    this.isPlaying = false;
  }

  /** Copies a file of the app package into the cache folder; yields the copy's native address. */
  async copyAssetToCache(address: string, fileName: string): Promise<string> {
    const response = await this.packagedFiles.read(address);
    if (!response.ok) throw new Error('Fetch failed: ' + response.status);
    const { cache } = await this.files.folders();
    const entry = await this.files.writeFile(cache, fileName, response.bytes);
    return entry.address;
  }

  private async makePlayer(path: string, storyID: string, generation: number): Promise<void> {
    // The player made before (an own recording came since) is no longer used.
    const old = this.file2;
    this.unfollowPlayer();
    this.file2 = null;
    old?.release();
    let address: string;
    if (path === '/asset_pack/' + storyID + '.mp3') {
      try {
        address = await this.copyAssetToCache(path, storyID + '.mp3');
      } catch (err) {
        appError('The narration could not be copied:', err instanceof Error ? err.message : err);
        this.isPlaying = false;
        return;
      }
      if (generation !== this.generation) return;
    } else {
      address = plainPath(path);
    }
    const track = this.player.create(address);
    this.file2 = track;
    this.follow(track);
    // A pause pressed while the copy was written wins: the player waits for the next press.
    if (this.isPlaying) track.play();
  }

  private follow(track: AudioTrack): void {
    this.unfollow = [
      track.onStatus(
        inZone(this.zone, (status) => {
          if (status === TrackStatus.Stopped) this.isPlaying = false;
        }),
      ),
      track.onError(
        inZone(this.zone, (error) => {
          appLog('Narration error:', error.message);
          this.isPlaying = false;
        }),
      ),
      track.onSuccess(() => appLog('Narration played')),
    ];
  }

  private unfollowPlayer(): void {
    this.unfollow.forEach((off) => off());
    this.unfollow = [];
  }

  private dropPlayer(): void {
    this.unfollowPlayer();
    this.file2 = null;
  }
}
