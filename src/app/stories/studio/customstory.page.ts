/*
 * Edits one custom story on a single screen: the title, cover, recording and favourite mark work
 * on the shared record aStoryToDisply. ngOnInit settles storyID first, then loads the stored
 * record or starts a new one, and looks up the recording and the favourites under that id. Title
 * and cover edits change the record in place and pass it to saveCustomStoryinLocalStore, which
 * writes it into the stored list. The recording methods near the end feed the same record and
 * flags, and playback keeps at most one audio track, freed through releasePlayer.
 */
import { Component, NgZone, OnDestroy, OnInit } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { AlertController, NavController } from '@ionic/angular';
import { appError, appLog } from '../../core/services/app-log';
import { LocalStorageProviderService } from '../../core/services/local-storage-provider.service';
import { MyStorageService } from '../../core/services/my-storage.service';
import { SingletonService } from '../../core/services/singleton.service';
import { StorageKeys } from '../../core/services/storage-keys';
import { newCustomStory, sameStoryId, Story, StoryId } from '../../core/services/story';
import { AudioPlayer, AudioTrack } from '../../platform/audio/audio-player';
import { TrackStatus } from '../../platform/audio/track-status';
import { PhotoCamera } from '../../platform/camera/camera';
import { FileStore } from '../../platform/files/file-store';
import { KeyboardControl } from '../../platform/keyboard/keyboard-control';
import { DevicePlatform } from '../../platform/readiness/device-platform';
import { OwnRecording, plainPath } from '../recording/own-recording.service';
import { OwnRecordingControls } from '../recording/own-recording-controls';
import {
  coverFromDataAddress,
  customStoryRecord,
  isCustomStoryId,
  photoLocation,
  StudioTexts,
  withStoryReplaced,
} from './studio-rules';

export const DEFAULT_COVER_SRC = 'assets/imgs/cover_default.jpg';
/**
 * The record holds the bare Base64 text without this prefix; coverSrc puts it back in front for
 * display.
 */
const JPEG_PREFIX = 'data:image/jpeg;base64,';
const SAVED_NOTE_MS = 2500;

/** The custom-story studio: a title, a cover photo and the family's own recording, saved as they change. */
@Component({
  selector: 'app-customstory',
  templateUrl: 'customstory.page.html',
  styleUrls: ['customstory.page.scss'],
  standalone: false,
  providers: [OwnRecording],
})
export class CustomstoryPage extends OwnRecordingControls implements OnInit, OnDestroy {
  readonly callingPage = '/customstory';
  readonly texts = StudioTexts;

  storyID = '';
  isNewCustomStory = false;
  /**
   * Undefined until the stored record has been read, so handlers that need the story return early
   * while it is missing.
   */
  aStoryToDisply: Story | undefined = undefined;
  /**
   * Counts the steps of setting up a new story; highlightedCard turns the number into the card to
   * point at.
   */
  storySetupStage = 1;
  storyHasAudio = false;

  isFavorite = false;
  favoriteStories: Story[] = [];
  /**
   * Position of this story in favoriteStories, or -1 when it is not there. It must be updated
   * together with the array, because splice calls rely on it.
   */
  favoriteStoryIndex = -1;

  isPlaying = false;
  /**
   * Makes the next btnPlayClicked build a new track, since an existing player was created before
   * the latest recording.
   */
  isNewRecordingCreated = false;
  private player: AudioTrack | null = null;
  private playerEvents: (() => void)[] = [];

  /** "تم حفظ التغيير" shows for a moment after each save. */
  savedNoteVisible = false;
  private savedNoteTimer: ReturnType<typeof setTimeout> | null = null;
  /** The shown cover could not be drawn; the default cover shows in its place. */
  coverBroken = false;
  /**
   * Set by the first entry. That entry skips the store refresh, as ngOnInit has just started the
   * same load.
   */
  private entered = false;
  /**
   * Set on destruction. A save still under way then finishes without showing a note or an alert.
   */
  private gone = false;

  constructor(
    private route: ActivatedRoute,
    private navCtrl: NavController,
    public singletonService: SingletonService,
    public _mystorage: MyStorageService,
    public _localStorageProvider: LocalStorageProviderService,
    private platform: DevicePlatform,
    private files: FileStore,
    private camera: PhotoCamera,
    private keyboard: KeyboardControl,
    private audioPlayer: AudioPlayer,
    private alerts: AlertController,
    private zone: NgZone,
    public recording: OwnRecording,
  ) {
    super();
    this.recording.attach(this);
  }

  ngOnInit(): void {
    const param = this.route.snapshot.paramMap.get('storyID');
    // The id must be 10 to 16 digits: "1700000000000" is looked up in the store, while "01" leads
    // to a new story under the current time.
    if (param !== null && isCustomStoryId(param)) {
      this.storyID = param;
      this.isNewCustomStory = false;
      this._localStorageProvider.getCustomStoryFromLocalStoreAsync(param).then(
        (found) => {
          this.aStoryToDisply = customStoryRecord(found);
          this._mystorage.set(StorageKeys.myCurrentStoryStore, { ...this.aStoryToDisply }).catch(logWrite);
        },
        (err: unknown) => {
          // Not stored (a new story back from the gate, or one deleted meanwhile): it starts anew under its id.
          appLog('Custom story ' + param + ' is not stored, opening it as a new story', errText(err));
          this.startNewStory(Number(param));
        },
      );
    } else {
      if (param !== null) appLog('Story id of the wrong form, opening a new story');
      this.startNewStory(Date.now());
    }
    // Both lookups use storyID, which either branch above has set by now, even though the record
    // itself may still be loading.
    this.hasCustomAudio();
    this.readFavorites();
  }

  private startNewStory(id: number): void {
    this.storyID = String(id);
    this.isNewCustomStory = true;
    this.aStoryToDisply = newCustomStory(id);
    this.platform.ready().then(() => this.readDefaultCover());
  }

  /** The shipped default cover becomes the new story's cover; nothing is stored yet. */
  private async readDefaultCover(): Promise<void> {
    try {
      const { package: pkg } = await this.files.folders();
      const data = await this.files.readAsDataURL(pkg + 'www/assets/imgs/', 'cover_default.jpg');
      const cover = coverFromDataAddress(data);
      const story = this.aStoryToDisply;
      // The file read takes time, so the cover is checked again here: a photo taken meanwhile is
      // not replaced by the default.
      if (cover.ok && story && story.coverImage === '') story.coverImage = cover.base64;
    } catch (err) {
      appLog('The default cover could not be read', errText(err));
    }
  }

  /**
   * The lookup answers by resolving or rejecting, so a rejection here means "no recording" rather
   * than an error to report. Until it settles, storyHasAudio keeps its former value.
   */
  hasCustomAudio(): void {
    this.platform.ready().then(() =>
      this._localStorageProvider.isCustomAudioFileInDirectoryAsync(this.storyID).then(
        () => (this.storyHasAudio = true),
        () => (this.storyHasAudio = false),
      ),
    );
  }

  private readFavorites(): void {
    this._mystorage.get<unknown>(StorageKeys.myFavorateStoriesStore).then(
      (value) => {
        // With nothing usable stored, favoriteStories stays the empty array it started as, and a
        // later favourite click begins a new list.
        if (!Array.isArray(value)) {
          this.isFavorite = false;
          return;
        }
        this.favoriteStories = value as Story[];
        this.favoriteStoryIndex = -1;
        // The loop runs to the end, so with duplicates of this story the last one's position is
        // kept.
        value.forEach((s: unknown, i) => {
          if (s && typeof s === 'object' && sameStoryId((s as Story).id, this.storyID))
            this.favoriteStoryIndex = i;
        });
        this.isFavorite = this.favoriteStoryIndex !== -1;
      },
      (err: unknown) => appError('The favourites could not be read', err),
    );
  }

  // ---- Screen life

  ionViewWillEnter(): void {
    this.recording.enterScreen();
    if (this.entered) this.refreshFromStore();
    this.entered = true;
  }

  ionViewDidEnter(): void {
    this.platform.ready().then(() => this.keyboard.setScrollEnabled(true).catch(() => undefined));
  }

  ionViewWillLeave(): void {
    this.recording.leaveScreen();
    this.platform.ready().then(() => this.keyboard.setScrollEnabled(false).catch(() => undefined));
    // btnStopClicked does nothing unless isPlaying is set, so a paused track survives leaving the
    // screen and is freed in ngOnDestroy.
    if (this.player) this.btnStopClicked();
  }

  ngOnDestroy(): void {
    this.gone = true;
    if (this.savedNoteTimer) clearTimeout(this.savedNoteTimer);
    this.releasePlayer();
  }

  /**
   * Coming back to this screen: another studio of the same story may have saved it meanwhile
   * (the gate's return opens one), so the stored record is taken rather than overwritten later.
   */
  private refreshFromStore(): void {
    const story = this.aStoryToDisply;
    if (!story) return;
    this._localStorageProvider.getCustomStoryFromLocalStoreAsync(String(story.id)).then(
      (found) => {
        // The result is dropped if the shown record was exchanged while the read ran. A story that
        // was never stored rejects and stays as it is on screen.
        if (this.aStoryToDisply === story) this.aStoryToDisply = customStoryRecord(found);
      },
      () => undefined,
    );
    this.hasCustomAudio();
  }

  // ---- Title

  onInputChange(event: Event): void {
    if (!this.isNewCustomStory) return;
    // Array.from counts code points, not UTF-16 units, so an emoji made of one code point counts
    // as one character.
    if (Array.from(fieldText(event)).length === 2) this.storySetupStage++;
  }

  onTitleChange(event: Event): void {
    const story = this.aStoryToDisply;
    if (!story) return;
    this.storySetupStage++;
    story.title = fieldText(event);
    this.keyboard.hide().catch(() => undefined);
    void this.saveCustomStoryinLocalStore(story);
    if (this.isFavorite) {
      // The favourites hold their own copy of the story, so a new title needs a fresh copy there.
      // The entry moves to the end: [A, S, B] with index 1 becomes [A, B, S] with index 2.
      this.favoriteStories.splice(this.favoriteStoryIndex, 1);
      this.favoriteStories.push({ ...story });
      this.favoriteStoryIndex = this.favoriteStories.length - 1;
      this.writeFavorites();
    }
  }

  // ---- Cover

  async btnCaptureImage(): Promise<void> {
    let address: string;
    try {
      address = await this.camera.takePhoto({ quality: 30, maxWidth: 800, maxHeight: 800 });
    } catch (err) {
      appLog('No photo taken', errText(err));
      // A cancelled camera is the family's choice; anything else deserves a word.
      if (!/cancel/i.test(errText(err))) this.tell(StudioTexts.photoFailed);
      return;
    }
    this.storySetupStage++;
    const story = this.aStoryToDisply;
    if (!story) return;
    let data: string;
    try {
      const { folder, name } = photoLocation(address);
      data = await this.files.readAsDataURL(folder, name);
    } catch (err) {
      appError('The photo could not be read', errText(err));
      return;
    }
    // Accepts JPEG data of at most 2,097,152 Base64 characters, which is about 1.5 MiB of image.
    // On refusal the story keeps the cover it had.
    const cover = coverFromDataAddress(data);
    if (!cover.ok) {
      this.tell(cover.reason === 'too-big' ? StudioTexts.photoTooBig : StudioTexts.photoNotJpeg);
      return;
    }
    // Kept for the rollback below, because the new cover is shown before the store has accepted
    // it.
    const earlier = story.coverImage;
    story.coverImage = cover.base64;
    // An earlier cover's drawing failure says nothing about the new one, so without this reset
    // coverSrc would go on returning the default.
    this.coverBroken = false;
    // A full store keeps the earlier version, so the screen shows it again.
    if (!(await this.saveCustomStoryinLocalStore(story)) && this.aStoryToDisply === story)
      story.coverImage = earlier;
  }

  coverSrc(): string {
    const cover = this.aStoryToDisply?.coverImage;
    if (this.coverBroken || typeof cover !== 'string' || cover === '') return DEFAULT_COVER_SRC;
    return JPEG_PREFIX + cover;
  }

  /**
   * Ignores coverBroken: a cover that is stored but cannot be drawn still counts as present,
   * although coverSrc shows the default.
   */
  hasCover(): boolean {
    const cover = this.aStoryToDisply?.coverImage;
    return typeof cover === 'string' && cover !== '';
  }

  /** A stored cover that cannot be drawn shows the default cover; the record is left as it is. */
  coverFailed(): void {
    this.coverBroken = true;
  }

  // ---- Save

  /** Completes with whether the story reached the store. */
  async saveCustomStoryinLocalStore(story: Story): Promise<boolean> {
    // A shallow copy, so a field reassigned on the shown story during the awaits below does not
    // change what this save writes.
    const record = { ...story };
    // Not awaited: a failure here is logged and has no effect on the returned value, which speaks
    // for the story list alone.
    this._mystorage.set(StorageKeys.myCurrentStoryStore, record).catch(logWrite);
    try {
      const stored = await this._mystorage.get<unknown>(StorageKeys.myLocalCustomStoryStore);
      // Reads the whole list, swaps in the record and writes it all back. With [[a, b]] stored,
      // saving a new b gives [[a, b]] with b replaced; with nothing stored, the result is
      // [[record]].
      await this._mystorage.set(StorageKeys.myLocalCustomStoryStore, withStoryReplaced(stored, record));
    } catch (err) {
      appError('The custom story could not be saved', errText(err));
      if (!this.gone) this.tell(StudioTexts.storeFull);
      return false;
    }
    this.showSavedNote();
    return true;
  }

  private showSavedNote(): void {
    if (this.gone) return;
    this.savedNoteVisible = true;
    // Restarts the countdown, so that an older timer cannot hide a newer note early: saves at 0
    // and 1000 ms keep it visible until 3500 ms.
    if (this.savedNoteTimer) clearTimeout(this.savedNoteTimer);
    this.savedNoteTimer = setTimeout(() => (this.savedNoteVisible = false), SAVED_NOTE_MS);
  }

  // ---- Favourite

  btnFavoriteClicked(): void {
    const story = this.aStoryToDisply;
    if (!story) return;
    if (this.isFavorite) {
      if (this.favoriteStoryIndex >= 0) this.favoriteStories.splice(this.favoriteStoryIndex, 1);
      this.writeFavorites();
      this.isFavorite = false;
      this.favoriteStoryIndex = -1;
    } else {
      // Pushes a copy, so later edits to the shown story do not reach the favourites list by
      // themselves; onTitleChange replaces the copy when the title changes.
      this.favoriteStories.push({ ...story });
      this.writeFavorites();
      this.favoriteStoryIndex = this.favoriteStories.length - 1;
      this.isFavorite = true;
      // Also puts the story into the custom-story list, so a new story marked as favourite before
      // any other edit is stored there too.
      void this.saveCustomStoryinLocalStore(story);
    }
  }

  private writeFavorites(): void {
    this._mystorage.set(StorageKeys.myFavorateStoriesStore, [...this.favoriteStories]).then(
      () => this.showSavedNote(),
      (err: unknown) => {
        appError('The favourites could not be stored', errText(err));
        if (!this.gone) this.tell(StudioTexts.storeFull);
      },
    );
  }

  // ---- Playback of the own recording

  btnPlayClicked(): void {
    const story = this.aStoryToDisply;
    if (!story) return;
    // Playback starts once the path is found; if the lookup rejects, the error is logged and
    // isPlaying stays unchanged.
    this._localStorageProvider.isAudioFileInDirectoryAsync(this.storyID, story.audio === true).then(
      (path) => {
        this.isPlaying = true;
        // A track is built on the first play, after a stop, or after a new recording. Otherwise
        // the present one is played again, as after a pause.
        if (this.isNewRecordingCreated || !this.player) {
          this.isNewRecordingCreated = false;
          // Must come before the new track is stored: it detaches the old listeners and releases
          // the old player, whose reference would otherwise be lost.
          this.releasePlayer();
          const track = this.audioPlayer.create(plainPath(path));
          this.player = track;
          this.playerEvents = [
            track.onStatus((status) => {
              // Track events may arrive outside Angular's zone; zone.run makes the changed flag
              // reach the view.
              if (status === TrackStatus.Stopped) this.zone.run(() => (this.isPlaying = false));
            }),
            track.onError((error) =>
              this.zone.run(() => {
                appError('The recording could not be played', error.message);
                this.isPlaying = false;
              }),
            ),
          ];
          track.play();
        } else {
          this.player.play();
        }
      },
      (err: unknown) => appError('Error Occured', errText(err)),
    );
  }

  btnPauseClicked(): void {
    this.player?.pause();
    this.isPlaying = !this.isPlaying;
  }

  btnStopClicked(): void {
    if (!this.isPlaying || !this.player) return;
    this.player.stop();
    // This removes the status listener, so isPlaying is cleared directly below rather than left to
    // a Stopped event.
    this.releasePlayer();
    this.isPlaying = false;
  }

  private releasePlayer(): void {
    // Listeners are detached before the release, so the track's last events cannot alter this
    // page. Calling it again with no player is harmless.
    this.playerEvents.forEach((off) => off());
    this.playerEvents = [];
    this.player?.release();
    this.player = null;
  }

  doAppRateFromMenu(): void {
    this.navCtrl.navigateForward('apprating');
  }

  // ---- Own recording, the same flow as the reader's

  recordingStoryId(): StoryId | null {
    // Falls back to the route's or newly made id while the record is still loading.
    return this.aStoryToDisply ? this.aStoryToDisply.id : this.storyID;
  }

  recordingStory(): Story | null {
    return this.aStoryToDisply ?? null;
  }

  recordingStarted(): void {
    this.storySetupStage++;
  }

  recordingCreated(): void {
    this.isNewRecordingCreated = true;
  }

  recordingInPlace(): void {
    this.storyHasAudio = true;
  }

  recordingStopped(): void {
    // The promise can be discarded because saveCustomStoryinLocalStore handles a failed list write
    // itself and returns false.
    if (this.aStoryToDisply) void this.saveCustomStoryinLocalStore(this.aStoryToDisply);
  }

  recordingAbandoned(): void {
    // Asks the directory again instead of clearing the flag, as an earlier recording may still be
    // there.
    this.hasCustomAudio();
  }

  // ---- What the screen shows

  voiceStatus(): 'recording' | 'ready' | 'waiting' {
    // Recording takes precedence, so an existing recording does not show as ready while a new one
    // is being made.
    if (this.isRecording) return 'recording';
    return this.storyHasAudio ? 'ready' : 'waiting';
  }

  /**
   * For a new story the stage starts at 1 (title). The second typed character makes it 2, with no
   * card lit, the title's change 3 (cover), a photo 4 (voice), and starting a recording 5, with no
   * card lit again.
   */
  highlightedCard(): 'title' | 'cover' | 'voice' | null {
    if (!this.isNewCustomStory) return null;
    if (this.storySetupStage === 1) return 'title';
    if (this.storySetupStage === 3) return 'cover';
    if (this.storySetupStage === 4) return 'voice';
    return null;
  }

  private tell(message: string): void {
    this.alerts
      .create({
        header: StudioTexts.noticeHeader,
        message,
        cssClass: 'app-alert',
        buttons: [StudioTexts.okButton],
      })
      .then((a) => a.present())
      .catch((err: unknown) => appError('A message could not be shown', err));
  }
}

function fieldText(event: Event): string {
  const target = event.target as { value?: unknown } | null;
  // A missing target or a non-string value, such as null, counts as empty text, so callers can use
  // the result as a string.
  return target && typeof target.value === 'string' ? target.value : '';
}

function errText(err: unknown): string {
  return err instanceof Error ? err.message : String(err);
}

function logWrite(err: unknown): void {
  appError('A store write failed', errText(err));
}
