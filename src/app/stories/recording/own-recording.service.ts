import { Injectable, NgZone, OnDestroy } from '@angular/core';
import { AlertController, NavController } from '@ionic/angular';
import { appError, appLog } from '../../core/services/app-log';
import {
  LocalStorageProviderService,
  RECORDINGS_FOLDER,
} from '../../core/services/local-storage-provider.service';
import { MyStorageService } from '../../core/services/my-storage.service';
import { SingletonService } from '../../core/services/singleton.service';
import { StorageKeys } from '../../core/services/storage-keys';
import { isSafeStoryId, sameStoryId, Story, StoryId } from '../../core/services/story';
import { gateParams, recordingQuestion } from '../../core/services/sum-question';
import { Narrator } from '../../journey/journey-records';
import { ReadingJourneyService } from '../../journey/reading-journey.service';
import { toArabicDigits } from '../library/collection-label';
import { AudioRecorder, RecordingTrack } from '../../platform/audio/audio-recorder';
import { TrackStatus } from '../../platform/audio/track-status';
import { FileStore } from '../../platform/files/file-store';
import { DevicePlatform } from '../../platform/readiness/device-platform';

/** What a screen that records its story tells the recording flow, and hears back from it. */
export interface RecordingScreen {
  /** The route the parental gate returns to. */
  readonly callingPage: '/story' | '/customstory';
  /** The screen's story id as it received it (a custom story's id is a number). */
  recordingStoryId(): StoryId | null;
  /** The shown record, reported to the reading journey with its narrator. */
  recordingStory(): Story | null;
  /** A recording begins (the confirmation was accepted). */
  recordingStarted?(): void;
  /** A recording stopped: the next play must make a new player. */
  recordingCreated(): void;
  /** The finished file lies where the lookups find it. */
  recordingInPlace?(): void;
  /** The stop steps are done (after the story was listed). */
  recordingStopped?(): void;
  /** A start that produced no recording: what was on screen may be stale. */
  recordingAbandoned?(): void;
}

export const RecordingTexts = {
  confirmHeader: ' تافيرون ',
  confirmMessage: ' ابدأ بتسجيل القصة الان ',
  cancel: ' الغاء ',
  ok: ' موافق ',
  narratorHeader: 'من روى هذه الحكاية؟',
  narratorMessage: 'يساعدنا الاختيار على منح شارة الراوي المناسبة. يُحتسب التسجيل في هدف الرحلة في الحالتين.',
  narratorChild: 'الطفل',
  narratorCaregiver: 'أحد الوالدين أو مقدّمي الرعاية',
  badgeHeader: 'شارة جديدة',
  badgeButton: 'رائع!',
  failureHeader: 'تعذّر التسجيل',
  startFailed: 'لم نتمكن من بدء التسجيل. تأكد من السماح للتطبيق باستخدام الميكروفون ثم حاول مرة أخرى.',
  saveFailed: 'لم نتمكن من حفظ التسجيل. تأكد من وجود مساحة كافية على الجهاز ثم حاول مرة أخرى.',
  nothingRecorded: 'توقف التسجيل قبل أن يبدأ، فلم يُحفظ شيء. اضغط على التسجيل وتحدّث ثم أوقفه.',
  okButton: 'حسناً',
} as const;

/** The badge a narrator can unlock. */
export function narratorBadgeId(narrator: Narrator): string {
  return narrator === 'child' ? 'child-narrator' : 'heart-voice';
}

/** "٠١:٠٥" for 65 seconds. */
export function elapsedLabel(seconds: number): string {
  const two = (n: number) => toArabicDigits(String(n).padStart(2, '0'));
  const s = Math.max(0, Math.floor(seconds));
  return two(Math.floor(s / 60)) + ':' + two(s % 60);
}

/** One start of a recording, from the accepted confirmation to its stop. */
interface RecordingRun {
  storyId: StoryId;
  fileName: string;
  /** The folder the recorder writes into. */
  folder: string;
  fileCreated: boolean;
  track: RecordingTrack | null;
  /** The recorder reached its recording state, so the file will hold sound. */
  ran: boolean;
  /** Stopped or left before the recorder existed. */
  cancelled: boolean;
  stopping: boolean;
  ended: boolean;
}

/**
 * The own recording of one screen's story: the gate, the confirmation, the recorder on each
 * platform, the list of stories with a recording and the narrator question. Each screen that
 * records provides its own instance and attaches itself.
 */
@Injectable()
export class OwnRecording implements OnDestroy {
  isRecording = false;
  /** Seconds since the current recording began, for the clock on screen. */
  elapsedSeconds = 0;

  private screen: RecordingScreen | null = null;
  private run: RecordingRun | null = null;
  private confirmAlert: HTMLIonAlertElement | null = null;
  private confirming = false;
  private away = false;
  private destroyed = false;
  private clock: ReturnType<typeof setInterval> | null = null;
  private startedAt = 0;

  constructor(
    public singletonService: SingletonService,
    public _mystorage: MyStorageService,
    public _localStorageProvider: LocalStorageProviderService,
    public readingJourney: ReadingJourneyService,
    private platform: DevicePlatform,
    private files: FileStore,
    private recorder: AudioRecorder,
    private alerts: AlertController,
    private navCtrl: NavController,
    private zone: NgZone,
  ) {}

  attach(screen: RecordingScreen): void {
    this.screen = screen;
  }

  get elapsedText(): string {
    return elapsedLabel(this.elapsedSeconds);
  }

  // ---- The record button

  btnRecordClicked(): void {
    if (!this.screen) return;
    if (this.singletonService.isRecordingLocked) {
      this.openGate();
      return;
    }
    if (this.isRecording) {
      this.stopRecord();
      this.isRecording = false;
      return;
    }
    void this.showConfirm(RecordingTexts.confirmHeader, RecordingTexts.confirmMessage);
  }

  private openGate(): void {
    const screen = this.screen as RecordingScreen;
    const id = screen.recordingStoryId();
    const extra: Record<string, string> = id === null || id === undefined ? {} : { storyID: String(id) };
    this.navCtrl.navigateForward(['lockscreen', gateParams(recordingQuestion(), screen.callingPage, extra)]);
  }

  async showConfirm(header: string, message: string): Promise<void> {
    // One dialog at a time, and none while a recording runs or once the screen has gone.
    if (this.confirming || this.isRecording || this.away || this.destroyed) return;
    this.confirming = true;
    try {
      const alert = await this.alerts.create({
        header,
        message,
        cssClass: 'app-alert',
        buttons: [
          { text: RecordingTexts.cancel, role: 'cancel' },
          { text: RecordingTexts.ok, handler: () => this.zone.run(() => this.confirmed()) },
        ],
      });
      if (this.away || this.destroyed) {
        this.confirming = false;
        return;
      }
      this.confirmAlert = alert;
      void alert.onDidDismiss().then(() => {
        if (this.confirmAlert === alert) this.confirmAlert = null;
        this.confirming = false;
      });
      await alert.present();
    } catch (err) {
      this.confirming = false;
      appError('The recording confirmation could not open', err);
    }
  }

  /** " موافق ": an answer given twice, or after the screen went away, starts nothing more. */
  private confirmed(): void {
    if (this.isRecording || this.away || this.destroyed || !this.screen) return;
    this.startRecord();
    this.isRecording = true;
  }

  // ---- Start

  startRecord(): void {
    const screen = this.screen;
    if (!screen) return;
    screen.recordingStarted?.();
    const storyId = screen.recordingStoryId();
    const run: RecordingRun = {
      storyId: storyId ?? '',
      fileName: '',
      folder: '',
      fileCreated: false,
      track: null,
      ran: false,
      cancelled: false,
      stopping: false,
      ended: false,
    };
    this.run = run;
    this.startClock();
    void this.openRecorder(run);
  }

  private async openRecorder(run: RecordingRun): Promise<void> {
    try {
      await this.platform.ready();
      await this._localStorageProvider.foldersReady;
      // Only the app's own id forms may name a file.
      if (!isSafeStoryId(run.storyId))
        throw new Error('This story id cannot name a recording: ' + run.storyId);
      const provider = this._localStorageProvider;
      const ios = this.platform.is('ios');
      const base = ios ? provider.baseDirectory : provider.baseDirectoryExternal;
      if (!base) throw new Error('No folder for recordings on this device');
      await provider
        .createDirectoryAsync(RECORDINGS_FOLDER)
        .catch((e: unknown) => appLog('Recordings folder', e));
      run.fileName = provider.getRecordingFileName(run.storyId);
      // iOS records into the data folder and moves the file on stop; the others record in place.
      run.folder = ios ? base : base + RECORDINGS_FOLDER + '/';
      if (run.cancelled) return this.endRun(run);
      await this.files.createFile(run.folder, run.fileName, true);
      run.fileCreated = true;
      if (run.cancelled) return this.endRun(run);
      const path = (ios ? plainPath(run.folder) : run.folder) + run.fileName;
      const track = this.recorder.create(path);
      run.track = track;
      track.onStatus((status) => {
        if (status === TrackStatus.Running) run.ran = true;
      });
      track.onError((error) => this.zone.run(() => this.recorderFailed(run, error.message)));
      track.start();
      appLog('Recording into ' + path);
    } catch (err) {
      this.zone.run(() => this.startFailed(run, err));
    }
  }

  private startFailed(run: RecordingRun, err: unknown): void {
    appError('The recording could not start', err instanceof Error ? err.message : err);
    if (run.ended) return;
    const wasCurrent = this.run === run;
    this.endRun(run);
    if (wasCurrent) {
      this.run = null;
      this.isRecording = false;
      this.stopClock();
    }
    if (!run.stopping) this.tell(RecordingTexts.startFailed);
  }

  private recorderFailed(run: RecordingRun, message: string): void {
    // A failure while saving is the stop's to report.
    if (run.stopping) return;
    this.startFailed(run, new Error(message));
  }

  /** Frees what a run that made no recording holds; its empty file would pass for a recording. */
  private endRun(run: RecordingRun): void {
    if (run.ended) return;
    run.ended = true;
    run.track?.release();
    if (run.fileCreated) this.files.removeFile(run.folder, run.fileName).catch(() => undefined);
    this.screen?.recordingAbandoned?.();
  }

  // ---- Stop

  stopRecord(): void {
    const run = this.run;
    this.run = null;
    this.stopClock();
    this.screen?.recordingCreated();
    // A stop with nothing running must not fail.
    if (!run || run.ended) return;
    run.stopping = true;
    if (!run.track) {
      // The recorder does not exist yet: the start sees this and never starts it.
      run.cancelled = true;
      return;
    }
    void this.finish(run, run.track);
  }

  private async finish(run: RecordingRun, track: RecordingTrack): Promise<void> {
    try {
      await track.stop();
    } catch (err) {
      appError('The recording could not be saved', err instanceof Error ? err.message : err);
      this.zone.run(() => {
        this.endRun(run);
        this.tell(RecordingTexts.saveFailed);
      });
      return;
    }
    this.zone.run(() => this.stopped(run, track));
  }

  private stopped(run: RecordingRun, track: RecordingTrack): void {
    if (!run.ran) {
      this.endRun(run);
      this.tell(RecordingTexts.nothingRecorded);
      return;
    }
    run.ended = true;
    track.release();
    const screen = this.screen;
    // The file is complete only now; a play pressed meanwhile must not keep the old player.
    screen?.recordingCreated();
    if (this.platform.is('ios')) {
      const target = this._localStorageProvider.baseDirectory + RECORDINGS_FOLDER + '/';
      this.files.moveFile(run.folder, run.fileName, target, run.fileName).then(
        () => this.zone.run(() => screen?.recordingInPlace?.()),
        (err: unknown) => appError('The recording could not be moved', err),
      );
    } else {
      screen?.recordingInPlace?.();
    }
    this.listStory(run.storyId);
    screen?.recordingStopped?.();
  }

  private listStory(id: StoryId): void {
    const s = this.singletonService;
    if (s.storiesWithCustomRec.some((listed) => sameStoryId(listed, id))) return;
    s.storiesWithCustomRec.push(id);
    this._mystorage
      .set(StorageKeys.localStoriesWithCustomRecStore, [...s.storiesWithCustomRec])
      .catch((err: unknown) => appError('The list of recorded stories could not be stored', err));
    void this.chooseRecordingNarrator();
  }

  // ---- Narrator and badge

  async chooseRecordingNarrator(): Promise<void> {
    if (!this.readingJourney.getActiveProfile()) return;
    try {
      const alert = await this.alerts.create({
        header: RecordingTexts.narratorHeader,
        message: RecordingTexts.narratorMessage,
        backdropDismiss: false,
        cssClass: ['app-alert', 'app-alert-choice'],
        buttons: [
          {
            text: RecordingTexts.narratorChild,
            handler: () => void this.zone.run(() => this.awardNarration('child')),
          },
          {
            text: RecordingTexts.narratorCaregiver,
            handler: () => void this.zone.run(() => this.awardNarration('caregiver')),
          },
        ],
      });
      await alert.present();
    } catch (err) {
      appError('The narrator question could not open', err);
    }
  }

  async awardNarration(narrator: Narrator): Promise<void> {
    const badgeId = narratorBadgeId(narrator);
    const wasUnlocked = this.findBadge(badgeId)?.unlocked === true;
    let added = false;
    try {
      added = await this.readingJourney.recordNarration(this.screen?.recordingStory() ?? null, narrator);
    } catch (err) {
      appError('The narration could not be reported', err);
      return;
    }
    const badge = this.findBadge(badgeId);
    if (!added || !badge || !badge.unlocked || wasUnlocked) return;
    // The badge may be announced over the screen that follows, so the timer outlives this one.
    setTimeout(() => {
      this.alerts
        .create({
          header: RecordingTexts.badgeHeader + ': ' + badge.title,
          message: badge.description,
          cssClass: 'app-alert',
          buttons: [RecordingTexts.badgeButton],
        })
        .then((a) => a.present())
        .catch((err: unknown) => appError('The badge could not be shown', err));
    }, 350);
  }

  private findBadge(id: string) {
    return this.readingJourney.badges().find((b) => b.id === id);
  }

  // ---- Screen life

  enterScreen(): void {
    this.away = false;
  }

  /** Leaving the screen: a running recording is stopped first, an open confirmation closed. */
  leaveScreen(): void {
    this.away = true;
    this.confirmAlert?.dismiss().catch(() => undefined);
    this.confirmAlert = null;
    if (this.isRecording) {
      this.stopRecord();
      this.isRecording = false;
    }
  }

  ngOnDestroy(): void {
    this.leaveScreen();
    this.destroyed = true;
    this.stopClock();
  }

  private startClock(): void {
    this.stopClock();
    this.startedAt = Date.now();
    this.elapsedSeconds = 0;
    this.clock = setInterval(
      () => (this.elapsedSeconds = Math.floor((Date.now() - this.startedAt) / 1000)),
      1000,
    );
  }

  private stopClock(): void {
    if (this.clock !== null) clearInterval(this.clock);
    this.clock = null;
  }

  private tell(message: string): void {
    this.alerts
      .create({
        header: RecordingTexts.failureHeader,
        message,
        cssClass: 'app-alert',
        buttons: [RecordingTexts.okButton],
      })
      .then((a) => a.present())
      .catch((err: unknown) => appError('A message could not be shown', err));
  }
}

/** A folder or file address without its "file://" scheme. */
export function plainPath(address: string): string {
  return address.replace(/^file:\/\//, '');
}
