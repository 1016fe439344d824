/*
 * Looks up stored stories, resets stored keys, manages the user's own recordings and works out
 * which audio address to play for a story. The base folders are filled in asynchronously once the
 * platform is ready, so most file work waits for `foldersReady`, while the synchronous delete
 * methods use whatever is set at that moment. Playback and export both go through
 * `findExistingRecording`, which turns a checked id into a file found on disk. Export then copies
 * that file to the cache under a name fit for sharing and hands its path to the share sheet.
 */
import { Injectable } from '@angular/core';
import { DevicePlatform } from '../../platform/readiness/device-platform';
import { FileStore } from '../../platform/files/file-store';
import { ShareSheet } from '../../platform/share/share-sheet';
import { appError, appLog } from './app-log';
import { MyStorageService } from './my-storage.service';
import { SingletonService } from './singleton.service';
import { isSafeStoryId, Story, StoryId } from './story';
import { findById, firstGroup } from './story-store';
import { StorageKeys } from './storage-keys';

export const RECORDINGS_FOLDER = 'mypersonalaudio';
export const DOWNLOADED_NARRATIONS_FOLDER = 'myaudio';

export interface RecordingLocation {
  directory: string;
  fileName: string;
  exportExtension: string;
}

export interface RecordingExport {
  path: string;
  safeTitle: string;
}

/** Keys the storage reset rewrites, and the value each gets. */
const RESET_VALUES: [string, unknown][] = [
  [StorageKeys.myStore, []],
  [StorageKeys.myLocalStoryStore, []],
  [StorageKeys.myCurrentStoryStore, []],
  [StorageKeys.myFavorateStoriesStore, []],
  [StorageKeys.localCollectionVersionStore, {}],
  [StorageKeys.localReportStatisticsStore, ''],
  [StorageKeys.localStoriesWithCustomRecStore, []],
  [StorageKeys.accesstoken, ''],
  [StorageKeys.showReadingAssistantLineStore, true],
  [StorageKeys.showOnboardingStore, true],
  [StorageKeys.storiesLocked24Date, ''],
];

/** Stored story lists, the storage reset, the own-recordings folder and the choice of audio to play. */
@Injectable({ providedIn: 'root' })
export class LocalStorageProviderService {
  baseDirectory = '';
  baseDirectoryExternal = '';
  /** Settles once the base folders are known. */
  readonly foldersReady: Promise<void>;

  constructor(
    private singletonService: SingletonService,
    private storage: MyStorageService,
    private platform: DevicePlatform,
    private files: FileStore,
    private share: ShareSheet,
  ) {
    // Registered before the root screen's start-up so the folders are set when it asks for one.
    this.foldersReady = this.platform.ready().then(() => this.setBaseFolders());
  }

  /**
   * Catches its own failure, so `foldersReady` still resolves when the folder lookup fails. Both
   * base folders then stay empty strings, and code that awaits the promise cannot take a non-empty
   * path for granted.
   */
  private async setBaseFolders(): Promise<void> {
    try {
      const f = await this.files.folders();
      this.baseDirectory = f.data;
      // Only Android has an external folder; iOS and a plain browser keep recordings in the data folder.
      this.baseDirectoryExternal = this.platform.is('android') ? (f.external ?? f.data) : f.data;
      appLog('The base directory: ' + this.baseDirectory);
      appLog('The base directory (external): ' + this.baseDirectoryExternal);
    } catch (err) {
      appLog('error occured', JSON.stringify(errorJson(err)));
    }
  }

  // ---- App folders

  async createDirectoryAsync(name: string): Promise<string> {
    await this.foldersReady;
    // Joined without a separator, so the base folder has to end in a slash for the address to be
    // right.
    const address = this.baseDirectoryExternal + name;
    try {
      if (await this.files.checkDir(this.baseDirectoryExternal, name)) {
        appLog('Directory exists, no further action will be performed');
        return address;
      }
    } catch {
      // A missing folder can also be reported as a failure; go on and make it.
    }
    appLog("Directory doesn't exist, creating directory ...");
    try {
      await this.files.createDir(this.baseDirectoryExternal, name);
      return address;
    } catch (err) {
      throw new Error('Folder could not be created ' + JSON.stringify(errorJson(err)));
    }
  }

  // ---- Stored stories

  getStoryFromLocalStoreAsync(id: string): Promise<Story> {
    return this.findStory(StorageKeys.myLocalStoryStore, id, 'No story with this key <' + id + '>');
  }

  getCustomStoryFromLocalStoreAsync(id: string): Promise<Story> {
    return this.findStory(StorageKeys.myLocalCustomStoryStore, id, 'No custom story with this key <' + id + '>');
  }

  getStoriesFromLocalStoreAsync(): Promise<Story[][]> {
    return this.wholeList(StorageKeys.myLocalStoryStore, 'No Data in Local Store');
  }

  getCustomStoriesFromLocalStoreAsync(): Promise<Story[][]> {
    return this.wholeList(StorageKeys.myLocalCustomStoryStore, 'No Data in Local Store (Custom stories)');
  }

  /**
   * Searches the first group only. No usable group gives 'No Data in Local Store', and a group
   * without the id gives the caller's `missing` text. Ids are compared as text, so '7' does not
   * find '07'.
   */
  private async findStory(key: string, id: string, missing: string): Promise<Story> {
    const value = await this.storage.get<unknown>(key);
    const group = firstGroup(value);
    if (value === null || group === null) throw new Error('No Data in Local Store');
    const story = findById(group, id);
    if (!story) throw new Error(missing);
    return story;
  }

  /**
   * Checks the shape of the first group only, then returns the whole stored value. `[[]]` passes
   * as an empty list, while null and `[]` are rejected with `missing`.
   */
  private async wholeList(key: string, missing: string): Promise<Story[][]> {
    const value = await this.storage.get<unknown>(key);
    if (firstGroup(value) === null) throw new Error(missing);
    return value as Story[][];
  }

  /** Returns at once; each key is rewritten only when it holds a value. */
  resetLocalStore(): void {
    // The keys are handled independently of each other and nothing is awaited, so one failed read
    // or write does not stop the rest, and the caller cannot tell when the reset has finished.
    for (const [key, value] of RESET_VALUES) {
      this.storage.get<unknown>(key).then(
        (current) => {
          if (current === null) return;
          this.storage.set(key, value).catch((e: unknown) => appError('Reset of ' + key + ' failed', e));
          // The in-memory copies of these two settings change along with the stored ones, without
          // waiting for the write, so the running session does not keep the old values.
          if (key === StorageKeys.showReadingAssistantLineStore) this.singletonService.showReadingAssistantLine = true;
          if (key === StorageKeys.showOnboardingStore) this.singletonService.showOnboarding = true;
        },
        () => undefined,
      );
    }
    this.removeDownloadedNarrations();
  }

  private async removeDownloadedNarrations(): Promise<void> {
    try {
      await this.foldersReady;
      // Still empty when the folder lookup failed; stop here rather than ask for a removal without
      // a base folder.
      if (!this.baseDirectory) return;
      // A check that fails counts as a missing folder, so nothing is removed.
      if (await this.files.checkDir(this.baseDirectory, DOWNLOADED_NARRATIONS_FOLDER).catch(() => false)) {
        await this.files.removeDir(this.baseDirectory, DOWNLOADED_NARRATIONS_FOLDER);
      }
    } catch (err) {
      appLog('Removing downloaded narrations failed', errorJson(err));
    }
  }

  // ---- Own recordings

  getRecordingFileName(id: StoryId): string {
    // Story '07' gives '07.aac' on Android and '07.m4a' elsewhere, the same extensions
    // `findExistingRecording` tries first.
    return String(id) + (this.platform.is('android') ? '.aac' : '.m4a');
  }

  /**
   * Off Android both base fields hold the data folder after a successful lookup, so this is the
   * same folder that the create and delete methods reach through `baseDirectoryExternal`.
   */
  private recordingsFolder(): string {
    return (this.platform.is('android') ? this.baseDirectoryExternal : this.baseDirectory) + RECORDINGS_FOLDER + '/';
  }

  /**
   * Resolves with a file that was found or rejects; there is no null result to test for. Callers
   * use the rejection to fall back or to report.
   */
  async findExistingRecording(id: StoryId): Promise<RecordingLocation> {
    await this.platform.ready();
    await this.foldersReady;
    const notFound = new Error('Recording file was not found for story ' + id);
    // Only the app's own id forms may become a file name.
    if (!isSafeStoryId(id)) throw notFound;
    const directory = this.recordingsFolder();
    // The order decides: the platform's own format wins over a .wav with the same id.
    const candidates = this.platform.is('android') ? ['.aac', '.wav'] : ['.m4a', '.wav'];
    for (const ext of candidates) {
      const fileName = String(id) + ext;
      // A check that fails counts as no such file, so the next extension still gets its turn.
      if (await this.files.checkFile(directory, fileName).catch(() => false)) {
        return { directory, fileName, exportExtension: ext };
      }
    }
    throw notFound;
  }

  /**
   * Starts the removals and returns without waiting. Every extension a recording may have is
   * tried, and failures are ignored because a file missing under one of these names is expected.
   */
  deleteSingleRecording(id: StoryId): void {
    if (!isSafeStoryId(id)) return;
    const folder = this.baseDirectoryExternal + RECORDINGS_FOLDER + '/';
    for (const ext of ['.aac', '.wav', '.m4a']) {
      this.files.removeFile(folder, String(id) + ext).catch(() => undefined);
    }
  }

  /**
   * The folder is created again only after its removal succeeded. Either failure is logged rather
   * than passed on, and the caller gets no promise to wait for.
   */
  deleteAllRecordings(): void {
    this.files.removeDir(this.baseDirectoryExternal, RECORDINGS_FOLDER).then(
      () =>
        this.createDirectoryAsync(RECORDINGS_FOLDER).catch((e: unknown) => appLog('Re-creating the recordings folder failed', errorJson(e))),
      (e: unknown) => appLog('Removing the recordings folder failed', errorJson(e)),
    );
  }

  async prepareRecordingExport(id: StoryId, title: string | null | undefined): Promise<RecordingExport> {
    await this.platform.ready();
    if (!this.platform.isNativeApp()) throw new Error('Recording export is available on iOS and Android devices only.');
    const found = await this.findExistingRecording(id);
    const safeTitle = safeRecordingTitle(title);
    const exportName = recordingExportName(id, found.exportExtension);
    const { cache } = await this.files.folders();
    // Clears the copy an earlier export of the same story may have left, so the new copy starts
    // from a free name. There is often nothing to remove, hence the ignored failure.
    await this.files.removeFile(cache, exportName).catch(() => undefined);
    const copy = await this.files.copyFile(found.directory, found.fileName, cache, exportName);
    return { path: this.normalizeRecordingSharePath(copy.address), safeTitle };
  }

  normalizeRecordingSharePath(address: string): string {
    if (!address || !this.platform.is('ios')) return address;
    let decoded = address;
    try {
      // Throws on a malformed escape such as a lone '%'; the address is then used undecoded.
      decoded = decodeURIComponent(address);
    } catch {
      decoded = address;
    }
    return decoded.replace(/^file:\/{2,}/, '/');
  }

  async exportSingleRecording(id: StoryId, title: string): Promise<void> {
    const exp = await this.prepareRecordingExport(id, title);
    await this.share.share({ files: [exp.path], chooserTitle: 'حفظ التسجيل على الجهاز' });
  }

  async shareSingleRecording(id: StoryId, title: string): Promise<void> {
    const exp = await this.prepareRecordingExport(id, title);
    const text = 'أشارككم تسجيلي لقصة «' + exp.safeTitle + '» من تطبيق تافيرون' + '\n' + this.singletonService.shareUrl;
    // The text travels in exactly one field: `clipboardMessage` on iOS, `message` elsewhere.
    const ios = this.platform.is('ios');
    await this.share.share({
      subject: 'تسجيل قصة ' + exp.safeTitle,
      files: [exp.path],
      chooserTitle: 'مشاركة التسجيل عبر واتساب أو ماسنجر',
      ...(ios ? { clipboardMessage: text } : { message: text }),
    });
  }

  // ---- Audio to play

  async isAudioFileInDirectoryAsync(id: StoryId, hasNarration: boolean): Promise<string> {
    // An own recording wins over any shipped or downloaded sound, offline or not. After that,
    // offline mode answers with a bundled address without checking the file, while online mode
    // accepts only a downloaded file that exists and otherwise throws.
    await this.foldersReady;
    const offline = this.singletonService.isAvailableOffline;
    const ios = this.platform.is('ios');
    const shippedFolder = offline ? (ios ? '/assets/audio/' : '/android_asset/www/assets/audio/') : this.baseDirectory + DOWNLOADED_NARRATIONS_FOLDER + '/';
    try {
      const rec = await this.findExistingRecording(id);
      return rec.directory + rec.fileName;
    } catch {
      // no own recording: fall through to the shipped sound
    }
    // Needed again here, because the catch above also swallows the rejection of an unsafe id.
    const safe = isSafeStoryId(id);
    if (offline) {
      if (hasNarration && safe) return (ios ? '/assets/audio/' : '/asset_pack/') + String(id) + '.mp3';
      return shippedFolder + 'recordownvoice.mp3';
    }
    const expected = shippedFolder + String(id) + '.mp3';
    if (safe && (await this.files.checkFile(shippedFolder, String(id) + '.mp3').catch(() => false))) return expected;
    throw new Error('Audio file does not exist xxx !!' + expected);
  }

  /**
   * Has no shipped sound to fall back on; whatever the cause, the caller sees this one message.
   */
  async isCustomAudioFileInDirectoryAsync(id: StoryId): Promise<string> {
    try {
      const rec = await this.findExistingRecording(id);
      return rec.directory + rec.fileName;
    } catch {
      throw new Error('Custom audio file does not exist!!');
    }
  }
}

/** The story title cleaned for share texts. */
export function safeRecordingTitle(title: string | null | undefined): string {
  // Forbidden characters go first so that the gaps they leave are merged: 'A / B' becomes 'A  B'
  // and then 'A B'. The cut to 70 comes last.
  const base = title ? String(title) : 'tavirune-story';
  const cleaned = base
    .replace(/[\\/:*?"<>|%]/g, '')
    .replace(/\s+/g, ' ')
    .trim()
    .slice(0, 70);
  // A title such as '???' cleans to nothing and gets the default.
  return cleaned || 'tavirune-story';
}

/** "tavirune-recording-" + the cleaned id + the extension. */
export function recordingExportName(id: StoryId | null | undefined, extension: string): string {
  // Compared value by value because a plain truthiness test would also replace a numeric id of 0.
  const raw = id === undefined || id === null || id === '' ? 'story' : String(id);
  // '../a b' becomes 'ab'; an id with no allowed character left becomes 'story'.
  const cleaned = raw.replace(/[^A-Za-z0-9_-]/g, '').slice(0, 40) || 'story';
  return 'tavirune-recording-' + cleaned + extension;
}

/**
 * An Error's message is not enumerable, so JSON.stringify would print '{}' for it; copying the
 * message keeps it in the log.
 */
function errorJson(err: unknown): unknown {
  if (err instanceof Error) return { message: err.message };
  return err;
}
