/*
 * Lets a grown-up switch the reading line and save, share or delete stories and recordings held on
 * the device. Each entry reads the library and custom groups from storage and lists as recorded
 * those whose id is in the singleton's storiesWithCustomRec. A deletion travels as a
 * ConfirmRequest through showConfirm and, after OK, through runAction to its method. That method
 * has to keep three places in step: the lists on screen, the shared ids and the stored values.
 * Writes are not awaited and a failed one is logged, so the screen changes before storage does.
 */
import { Component } from '@angular/core';
import { AlertController, NavController } from '@ionic/angular';
import { appLog } from '../../core/services/app-log';
import { LocalStorageProviderService } from '../../core/services/local-storage-provider.service';
import { MyStorageService } from '../../core/services/my-storage.service';
import { SingletonService } from '../../core/services/singleton.service';
import { StorageKeys } from '../../core/services/storage-keys';
import { sameStoryId, Story, StoryId } from '../../core/services/story';
import { firstGroup } from '../../core/services/story-store';
import { gateParams, roundingDraw, tensQuestion } from '../../core/services/sum-question';
import {
  ConfirmRequest,
  customCover,
  DEFAULT_CUSTOM_COVER,
  DELETE_ALL_REQUEST,
  deleteCustomStoryRequest,
  deleteRecordingRequest,
  isCustomStory,
  RECORDING_FAILURES,
  RESET_REQUEST,
  storyRecords,
  titleOr,
} from './settings-lists';

/** The grown-ups' control panel: reading-assistant switch, journey card, story and recording managers, cleaning tools. */
@Component({
  selector: 'app-settings',
  templateUrl: 'settings.page.html',
  styleUrls: ['settings.page.scss'],
  standalone: false,
})
export class SettingsPage {
  /**
   * The recordings list holds the same Story objects as the other two lists, so a change to one of
   * its stories shows in both managers.
   */
  myStoryGroup: Story[] = [];
  myCustomStoryGroup: Story[] = [];
  myStoryGroupWithRecording: Story[] = [];

  /**
   * A template reaches only members of its component, so these module functions are exposed as
   * fields.
   */
  readonly titleOr = titleOr;
  readonly customCover = customCover;
  readonly isCustomStory = isCustomStory;

  /** The gate is on its way over this screen: the empty content steps aside, so the gate's is the only main area. */
  gateOpening = false;

  /** The custom stories of this entry have been read, so the list may be written back whole. */
  private customLoaded = false;
  /** Each load counts up; answers of an older load are dropped, so nothing is listed twice. */
  private loadRound = 0;

  constructor(
    public singletonService: SingletonService,
    private _localStorageProvider: LocalStorageProviderService,
    private _mystorage: MyStorageService,
    private navCtrl: NavController,
    private alertCtrl: AlertController,
  ) {}

  /**
   * Ionic can keep a page alive while another covers it, so the lists are reloaded on each entry
   * and not in the constructor.
   */
  ionViewWillEnter(): void {
    this.gateOpening = false;
    this.getLocalStoriesPromise();
  }

  ionViewDidEnter(): void {
    // The gate opens only once this screen is in: opening it mid-transition left home on top.
    if (this.singletonService.activateLock) this.openLockscreen();
  }

  /** The panel stays empty until a grown-up has passed the gate. */
  get locked(): boolean {
    return this.singletonService.activateLock;
  }

  openLockscreen(): void {
    const question = tensQuestion(roundingDraw);
    // Stays set until the next ionViewWillEnter clears it.
    this.gateOpening = true;
    this.navCtrl.navigateForward(['lockscreen', gateParams(question, '/settings')]);
  }

  getLocalStoriesPromise(): void {
    // If a second entry comes before the first load has answered, loadRound is 2 while the first
    // load's callbacks still hold 1, so they return without touching the lists.
    const round = ++this.loadRound;
    // The two reads below may answer in either order and both append to this list, so it has to be
    // emptied before they start.
    this.myStoryGroupWithRecording = [];
    this.myCustomStoryGroup = [];
    this.customLoaded = false;
    this._localStorageProvider.getStoriesFromLocalStoreAsync().then(
      (value) => {
        if (round !== this.loadRound) return;
        this.myStoryGroup = storyRecords(value[0]);
        this.listRecorded(this.myStoryGroup);
      },
      (reason: unknown) => appLog('Error retrieving stories from local store', reason),
    );
    this._localStorageProvider.getCustomStoriesFromLocalStoreAsync().then(
      (value) => {
        if (round !== this.loadRound) return;
        this.myCustomStoryGroup = storyRecords(value[0]);
        // Set only after a successful read. If the read fails it stays false, and later changes
        // work on the stored group instead.
        this.customLoaded = true;
        this.listRecorded(this.myCustomStoryGroup);
      },
      (reason: unknown) => appLog('Error retrieving custom stories from local store', reason),
    );
  }

  changeReadingAssistantLine(event: Event): void {
    // An Ionic control reports its state in detail.checked, a native input in target.checked. The
    // first wins if it is a boolean, and if neither gives true the value is false.
    const carried = (event as CustomEvent<{ checked?: unknown }> | null)?.detail?.checked;
    const own = (event?.target as HTMLInputElement | null)?.checked;
    const value = typeof carried === 'boolean' ? carried : own === true;
    this.singletonService.showReadingAssistantLine = value;
    appLog('>> Change reading assistant status to : ' + value);
    this.store(StorageKeys.showReadingAssistantLineStore, value);
  }

  openReadingJourney(): void {
    this.navCtrl.navigateForward('/reading-journey');
  }

  /** A stored photo that cannot be shown gives way, once, to the shipped default cover. */
  useDefaultCover(event: Event): void {
    const img = event.target as HTMLImageElement | null;
    // Setting src can raise another error event. Without the mark, a default cover that fails to
    // load would start the same replacement again and again.
    if (!img || img.dataset['fallback'] === '1') return;
    img.dataset['fallback'] = '1';
    img.src = DEFAULT_CUSTOM_COVER;
  }

  hasRecordingForStory(story: Story | null | undefined): boolean {
    if (!story) return false;
    // Ids can be a number in one place and a text in another, so they are compared with
    // sameStoryId and not with ===.
    return this.recordedIds().some((id) => sameStoryId(id, story.id));
  }

  // ---- Confirmations

  async showConfirm(request: ConfirmRequest): Promise<void> {
    // The handler returns nothing, which lets Ionic close the alert; returning false would keep it
    // open. Cancel has no handler and so changes nothing.
    const alert = await this.alertCtrl.create({
      header: request.header,
      message: request.msg,
      // Every question asked here deletes or resets something.
      buttons: [
        { text: ' الغاء ', role: 'cancel' },
        { text: ' موافق ', role: 'destructive', handler: () => this.runAction(request) },
      ],
    });
    await alert.present();
  }

  btnResetStorageClicked(): void {
    this.showConfirm(RESET_REQUEST);
  }

  btnDeleteRecordingsClicked(): void {
    this.showConfirm(DELETE_ALL_REQUEST);
  }

  btnDeleteRecording(story: Story): void {
    this.showConfirm(deleteRecordingRequest(story));
  }

  btnDeleteCustomStory(story: Story): void {
    this.showConfirm(deleteCustomStoryRequest(story));
  }

  private runAction(request: ConfirmRequest): void {
    switch (request.action) {
      case 1:
        return this.resetApp();
      case 2:
        return this.deleteAllRecordings();
      case 3:
        return this.deleteStoryRecording(request.story);
      case 5:
        return this.deleteCustomStory(request.story);
    }
  }

  // ---- Cleaning tools

  private resetApp(): void {
    this._localStorageProvider.resetLocalStore();
    // resetLocalStore deals with what is stored. These values live in memory and would otherwise
    // keep their old state until the next start.
    const s = this.singletonService;
    s.isStoriesLocked24 = false;
    s.storiesLocked24Date = null;
    s.showReadingAssistantLine = true;
    s.showOnboarding = true;
  }

  private deleteAllRecordings(): void {
    this._localStorageProvider.deleteAllRecordings();
    this.myStoryGroupWithRecording = [];
    this.singletonService.storiesWithCustomRec = [];
    this.store(StorageKeys.localStoriesWithCustomRecStore, []);
    this.resetAudioFlagStoryinLocalStore();
    this.changeCustomStories((group) => group.forEach((story) => (story.hasRecording = false)));
  }

  resetAudioFlagStoryinLocalStore(): void {
    this._mystorage.get<unknown>(StorageKeys.myLocalStoryStore).then(
      (value) => {
        const group = firstGroup(value);
        if (!group) return;
        // storyRecords gives a new array but the same story objects, so the marks change inside
        // `value`, which is then stored whole, including entries that were passed over.
        for (const story of storyRecords(group)) story.hasRecording = false;
        this.myStoryGroup.forEach((story) => (story.hasRecording = false));
        this.store(StorageKeys.myLocalStoryStore, value);
        this.myStoryGroupWithRecording = [];
      },
      () => undefined,
    );
  }

  // ---- Managers

  deleteStoryRecording(story: Story | undefined): void {
    if (!story) return;
    this._localStorageProvider.deleteSingleRecording(story.id);
    this.forgetRecording(story.id);
    story.hasRecording = false;
    // Custom and library stories are kept under different storage keys, so the cleared mark has to
    // be written to the one the story came from.
    if (isCustomStory(story)) {
      this.changeCustomStories((group) => {
        // Looked up by id because the group may have been read afresh from storage, where this
        // very object is not found.
        const entry = group.find((s) => sameStoryId(s.id, story.id));
        if (entry) entry.hasRecording = false;
      });
    } else {
      this.saveStoryinLocalStore(story);
    }
  }

  deleteCustomStory(story: Story | undefined): void {
    if (!story) return;
    this.changeCustomStories((group) => {
      // Walking backwards keeps splice from skipping entries. With ids [7, 7, 8], a forward walk
      // would remove index 0, move on to index 1 and miss the second 7. The array is changed in
      // place because the caller stores that same array.
      for (let i = group.length - 1; i >= 0; i--) if (sameStoryId(group[i].id, story.id)) group.splice(i, 1);
    });
    this.forgetRecording(story.id);
    this._localStorageProvider.deleteSingleRecording(story.id);
  }

  saveStoryinLocalStore(story: Story): void {
    this._mystorage.get<unknown>(StorageKeys.myLocalStoryStore).then(
      (value) => {
        const group = firstGroup(value);
        if (!group) return;
        // The raw group may hold null or plain values, so each entry is checked before its id is
        // read.
        const at = group.findIndex((s) => !!s && typeof s === 'object' && sameStoryId(s.id, story.id));
        // A story that is no longer stored is not added back.
        if (at < 0) return;
        group[at] = story;
        this.store(StorageKeys.myLocalStoryStore, value);
      },
      () => undefined,
    );
  }

  async btnExportRecording(story: Story): Promise<void> {
    try {
      // A rejected export ends in the catch below, so the button always answers with an alert when
      // saving fails.
      await this._localStorageProvider.exportSingleRecording(story.id, titleOr(story, ''));
    } catch (err) {
      appLog('Could not export recording: ' + JSON.stringify(errorText(err)));
      await this.showFailure(RECORDING_FAILURES.export);
    }
  }

  async btnShareRecording(story: Story): Promise<void> {
    try {
      await this._localStorageProvider.shareSingleRecording(story.id, titleOr(story, ''));
    } catch (err) {
      appLog('Could not share recording: ' + JSON.stringify(errorText(err)));
      await this.showFailure(RECORDING_FAILURES.share);
    }
  }

  // ---- Helpers

  private recordedIds(): StoryId[] {
    const ids = this.singletonService.storiesWithCustomRec;
    return Array.isArray(ids) ? ids : [];
  }

  private listRecorded(group: Story[]): void {
    for (const story of group) {
      if (!this.hasRecordingForStory(story)) continue;
      // A story present in both groups, or twice in one, is listed once; the group whose read
      // answers first supplies it.
      if (this.myStoryGroupWithRecording.some((s) => sameStoryId(s.id, story.id))) continue;
      this.myStoryGroupWithRecording.push(story);
    }
  }

  /** Drops a story from the recordings list and the shared ids, and stores the ids. */
  private forgetRecording(id: StoryId): void {
    this.myStoryGroupWithRecording = this.myStoryGroupWithRecording.filter((s) => !sameStoryId(s.id, id));
    this.singletonService.storiesWithCustomRec = this.recordedIds().filter((r) => !sameStoryId(r, id));
    this.store(StorageKeys.localStoriesWithCustomRecStore, this.singletonService.storiesWithCustomRec);
  }

  /**
   * Changes the custom stories and stores them. Before this entry's read has answered the screen's
   * list is still empty: the stored group itself is changed then, never overwritten with nothing.
   */
  private changeCustomStories(change: (group: Story[]) => void): void {
    if (this.customLoaded) {
      change(this.myCustomStoryGroup);
      // The list is wrapped in an outer array because every reader takes the group from index 0.
      this.store(StorageKeys.myLocalCustomStoryStore, [this.myCustomStoryGroup]);
      return;
    }
    this._mystorage.get<unknown>(StorageKeys.myLocalCustomStoryStore).then(
      (value) => {
        const group = firstGroup(value);
        if (!group) return;
        const records = storyRecords(group);
        change(records);
        // The filtered records are a new array, so they must be put back into `value` before it is
        // stored; further groups in it stay as they are.
        (value as unknown[])[0] = records;
        this.store(StorageKeys.myLocalCustomStoryStore, value);
      },
      () => undefined,
    );
  }

  private store(key: string, value: unknown): void {
    // Callers do not wait for the write, so a failure is caught here and does not become an
    // unhandled rejection.
    this._mystorage.set(key, value).catch((err: unknown) => appLog('Storing ' + key + ' failed', err));
  }

  private async showFailure(text: { header: string; message: string }): Promise<void> {
    const alert = await this.alertCtrl.create({ header: text.header, message: text.message, buttons: ['حسناً'] });
    await alert.present();
  }
}

function errorText(err: unknown): unknown {
  // JSON.stringify turns an Error into '{}' because its message is not enumerable, so the message
  // is copied into a plain object for the log.
  return err instanceof Error ? { message: err.message } : err;
}
