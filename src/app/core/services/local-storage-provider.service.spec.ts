import { TestBed } from '@angular/core/testing';
import { FakeDevicePlatform, FakeFileStore, FakeShareSheet, provideFakePlatformLayer } from '../../platform/testing';
import { FakeStorage, flush, provideFakeStorage } from '../../../testing/fakes';
import { LocalStorageProviderService, recordingExportName, safeRecordingTitle } from './local-storage-provider.service';
import { SingletonService } from './singleton.service';
import { Story } from './story';

/**
 * Spreading drops the Story prototype and leaves a plain record, the form in which a story comes
 * back from storage.
 */
const story = (id: string | number, title = 't') => ({ ...new Story(id, title, ['p\r'], '1.0.5', '', '', '1', 'Free', '', [], true) });
/**
 * Recordings are looked up in the external folder on Android and in the data folder on iOS.
 */
const EXT = 'file:///fake/external/mypersonalaudio/';
const DATA = 'file:///fake/data/mypersonalaudio/';

/**
 * The order matters: storage is seeded and the platform named before the service is created, since
 * it may read them early. Then the device is reported ready, and foldersReady is awaited so that
 * no test touches files while the folders are still being prepared.
 */
async function setup(platform: 'ios' | 'android' | null = 'android', stored: Record<string, unknown> = {}) {
  const storage = new FakeStorage(stored);
  TestBed.configureTestingModule({ providers: [...provideFakePlatformLayer(), provideFakeStorage(storage)] });
  const device = TestBed.inject(FakeDevicePlatform);
  device.platformName = platform;
  const service = TestBed.inject(LocalStorageProviderService);
  device.becomeReady();
  await service.foldersReady;
  return { service, storage, device, files: TestBed.inject(FakeFileStore), share: TestBed.inject(FakeShareSheet), singleton: TestBed.inject(SingletonService) };
}

describe('LocalStorageProviderService: stored stories', () => {
  it('finds library and custom stories by id as text', async () => {
    // Both stores hold a list of groups, hence the double brackets. The custom id is stored as a
    // number but asked for as text, and must still be found.
    const { service } = await setup('android', {
      myLocalStoryStore: [[story('04'), story('05')]],
      myLocalCustomStoryStore: [[story(1767000000000, 'mine')]],
    });
    expect((await service.getStoryFromLocalStoreAsync('05')).id).toBe('05');
    expect((await service.getCustomStoryFromLocalStoreAsync('1767000000000')).title).toBe('mine');
    // Ids match as text, so '5' does not find '05'.
    await expect(service.getStoryFromLocalStoreAsync('5')).rejects.toThrow('No story with this key <5>');
    await expect(service.getCustomStoryFromLocalStoreAsync('x')).rejects.toThrow('No custom story with this key <x>');
  });

  // None of these counts as a filled list of groups. The fourth row is the subtle one: it is a
  // list holding a valid story, but the story is not inside a group.
  it.each([
    ['absent', undefined],
    ['an empty list', []],
    ['a text', 'not a list'],
    ['a list without groups', [story('05')]],
    ['a record', { id: '05' }],
  ])('a stored value that is %s fails with "No Data in Local Store", never throws', async (_what, value) => {
    // The absent case leaves the keys out entirely instead of storing undefined under them.
    const { service } = await setup('android', value === undefined ? {} : { myLocalStoryStore: value, myLocalCustomStoryStore: value });
    // The anchors demand the whole message, because the read of the full custom list adds a suffix
    // to the same words.
    await expect(service.getStoryFromLocalStoreAsync('05')).rejects.toThrow(/^No Data in Local Store$/);
    await expect(service.getCustomStoryFromLocalStoreAsync('05')).rejects.toThrow(/^No Data in Local Store$/);
    await expect(service.getStoriesFromLocalStoreAsync()).rejects.toThrow(/^No Data in Local Store$/);
    await expect(service.getCustomStoriesFromLocalStoreAsync()).rejects.toThrow('No Data in Local Store (Custom stories)');
  });

  it('skips records without an id and yields whole lists unchanged', async () => {
    // One usable story sits behind a record without an id, a null and a text, so the search must
    // step over all three.
    const stored = [[{ title: 'no id' }, null, 'text', story('07')]];
    const { service } = await setup('android', { myLocalStoryStore: stored, myLocalCustomStoryStore: [[]] });
    // A missing id turned into text reads 'undefined', so a careless comparison would return the
    // first record here.
    await expect(service.getStoryFromLocalStoreAsync('undefined')).rejects.toThrow('No story with this key <undefined>');
    expect((await service.getStoryFromLocalStoreAsync('07')).id).toBe('07');
    // Reading the whole list does not filter: the unusable records come back too, and a single
    // empty group is accepted as data.
    expect(await service.getStoriesFromLocalStoreAsync()).toEqual(stored);
    expect(await service.getCustomStoriesFromLocalStoreAsync()).toEqual([[]]);
  });
});

describe('LocalStorageProviderService: reset', () => {
  it('rewrites only keys that hold a value and keeps custom stories and recordings', async () => {
    // The seed mixes keys that reset rewrites with keys it must leave alone, each holding a value
    // that differs from its default.
    const { service, storage, files, singleton } = await setup('android', {
      myLocalStoryStore: [[story('01')]],
      myLocalCustomStoryStore: [[story(1767000000000)]],
      showOnboardingStore: false,
      showReadingAssistantLineStore: false,
      storiesLocked24Date: 123,
      accesstoken: 'secret',
      enableAppRating: true,
      readingJourneyProfilesV1: [{ id: 'p' }],
    });
    files.seedFile('file:///fake/data/myaudio/01.mp3', 'x');
    files.seedFile(EXT + '01.aac', 'rec');
    // Set opposite to the defaults, so a later true proves that reset updates the running service
    // as well as the storage.
    singleton.showOnboarding = false;
    singleton.showReadingAssistantLine = false;
    singleton.storiesWithCustomRec = ['01'];
    service.resetLocalStore();
    // The reset works through several storage and file steps in turn, so one flush round might end
    // too early.
    await flush(10);
    // The entire storage is compared, so an extra or lost key fails as well. The story list is
    // emptied, the two display flags return to true, and the date and token become empty texts.
    expect(Object.fromEntries(storage.data)).toEqual({
      myLocalStoryStore: [],
      myLocalCustomStoryStore: [[story(1767000000000)]],
      showOnboardingStore: true,
      showReadingAssistantLineStore: true,
      storiesLocked24Date: '',
      accesstoken: '',
      enableAppRating: true,
      readingJourneyProfilesV1: [{ id: 'p' }],
    });
    expect([singleton.showOnboarding, singleton.showReadingAssistantLine]).toEqual([true, true]);
    // This list names stories that have a recording, so it has to stay as long as the recording
    // files do.
    expect(singleton.storiesWithCustomRec).toEqual(['01']);
    expect(files.has('file:///fake/data/myaudio')).toBe(false);
    expect(files.has(EXT + '01.aac')).toBe(true);
  });

  it('a missing myaudio folder stays missing and keys without values stay absent', async () => {
    const { service, storage } = await setup('android');
    service.resetLocalStore();
    await flush(10);
    // Counting writes is stricter than looking at the data: it shows that defaults are not written
    // for keys that were absent.
    expect(storage.writes).toEqual([]);
  });
});

describe('LocalStorageProviderService: recordings and audio', () => {
  // Each row gives the folder, the extensions in the order they are tried and the extension of a
  // new recording. The platform's own format comes before .wav.
  it.each([
    ['android', EXT, ['.aac', '.wav'], '.aac'],
    ['ios', DATA, ['.m4a', '.wav'], '.m4a'],
  ] as const)('on %s looks up the recording in its folder, in order', async (platform, folder, order, newExt) => {
    const { service, files } = await setup(platform);
    expect(service.getRecordingFileName('07')).toBe('07' + newExt);
    await expect(service.findExistingRecording('07')).rejects.toThrow('Recording file was not found for story 07');
    // Only the .wav exists at first, so the lookup has to reach the second extension. Once the
    // preferred file is added, it must win although both are there.
    files.seedFile(folder + '07.wav', 'w');
    expect(await service.findExistingRecording('07')).toEqual({ directory: folder, fileName: '07.wav', exportExtension: '.wav' });
    files.seedFile(folder + '07' + order[0], 'a');
    expect((await service.findExistingRecording('07')).fileName).toBe('07' + order[0]);
  });

  // The ids accepted in these tests are two digits or the long number of a custom story. Anything
  // else counts as having no recording: the lookup rejects, playback gets the prompt and deletion
  // changes nothing.
  it.each(['../07', '07/../../x', 'abc', '7', '07.aac', ''])('an id of another form (%s) never reaches a file name', async (id) => {
    const { service, files } = await setup('android');
    // A recording for 07 really exists, so an id such as '../07' or '07.aac' that was merely
    // trimmed into shape would be noticed as a hit.
    files.seedFile(EXT + '07.aac', 'a');
    await expect(service.findExistingRecording(id)).rejects.toThrow('Recording file was not found for story ' + id);
    expect(await service.isAudioFileInDirectoryAsync(id, true)).toBe('/android_asset/www/assets/audio/recordownvoice.mp3');
    // The full list of paths is kept to show that deletion removed nothing anywhere, not just that
    // 07 survived.
    const before = files.paths();
    service.deleteSingleRecording(id);
    await flush();
    expect(files.paths()).toEqual(before);
  });

  it('chooses the own recording, then the narration, then the prompt', async () => {
    const { service, files } = await setup('android');
    // Without an own recording, true leads to the shipped narration and false to the prompt that
    // asks for a recording.
    expect(await service.isAudioFileInDirectoryAsync('03', true)).toBe('/asset_pack/03.mp3');
    expect(await service.isAudioFileInDirectoryAsync('45', false)).toBe('/android_asset/www/assets/audio/recordownvoice.mp3');
    files.seedFile(EXT + '03.aac', 'a');
    // The same call as above now returns the recording, so an own recording outranks the
    // narration.
    expect(await service.isAudioFileInDirectoryAsync('03', true)).toBe(EXT + '03.aac');
    expect(await service.isCustomAudioFileInDirectoryAsync('03')).toBe(EXT + '03.aac');
    // Custom stories have no narration to fall back on, so a missing file is a rejection here.
    await expect(service.isCustomAudioFileInDirectoryAsync('04')).rejects.toThrow('Custom audio file does not exist!!');
  });

  it('on iOS the narration is under /assets/audio/; offline off looks in myaudio or fails', async () => {
    const { service, files, singleton } = await setup('ios');
    expect(await service.isAudioFileInDirectoryAsync('03', true)).toBe('/assets/audio/03.mp3');
    expect(await service.isAudioFileInDirectoryAsync('45', false)).toBe('/assets/audio/recordownvoice.mp3');
    // From here the narration is expected in the myaudio folder of the data directory and no
    // longer among the assets. There is no prompt as a last resort: a missing file rejects with
    // its full path.
    singleton.isAvailableOffline = false;
    await expect(service.isAudioFileInDirectoryAsync('03', true)).rejects.toThrow('Audio file does not exist xxx !!file:///fake/data/myaudio/03.mp3');
    files.seedFile('file:///fake/data/myaudio/03.mp3', 'n');
    expect(await service.isAudioFileInDirectoryAsync('03', true)).toBe('file:///fake/data/myaudio/03.mp3');
  });

  it('deletes one recording of every extension, silently when none exists; all recordings and the folder again', async () => {
    const { service, files } = await setup('android');
    // Story 05 has both extensions, so deletion may not stop at the first file found, while 06
    // must survive it.
    files.seedFile(EXT + '05.aac', 'a');
    files.seedFile(EXT + '05.wav', 'b');
    files.seedFile(EXT + '06.aac', 'c');
    service.deleteSingleRecording('05');
    // Story 09 has no recording; the call must pass without an unhandled rejection.
    service.deleteSingleRecording('09');
    await flush();
    expect(files.paths().filter((p) => p.startsWith(EXT))).toEqual([EXT + '06.aac']);
    service.deleteAllRecordings();
    await flush(10);
    expect(files.has(EXT + '06.aac')).toBe(false);
    // The folder has to be there after the purge, or the next recording would have no place to go.
    expect(files.has(EXT)).toBe(true);
  });

  it('makes the recordings folder once and finds it later', async () => {
    const { service, files } = await setup('android');
    expect(await service.createDirectoryAsync('mypersonalaudio')).toBe('file:///fake/external/mypersonalaudio');
    // A marker file: if the second call made the folder anew instead of finding it, this would be
    // gone.
    files.seedFile(EXT + '01.aac', 'kept');
    expect(await service.createDirectoryAsync('mypersonalaudio')).toBe('file:///fake/external/mypersonalaudio');
    expect(files.text(EXT + '01.aac')).toBe('kept');
    // Makes the next folder creation fail, to show that the cause is passed on as JSON inside the
    // message.
    files.failNext('createDir', 'disk full');
    await expect(service.createDirectoryAsync('other')).rejects.toThrow('Folder could not be created {"message":"disk full"}');
  });
});

describe('LocalStorageProviderService: exports and shares', () => {
  it('fails in a browser without the native bridge', async () => {
    // The platform is named android but nativeApp is not switched on, so the name alone must not
    // be enough to export.
    const { service, files } = await setup('android');
    files.seedFile(EXT + '05.aac', 'a');
    await expect(service.prepareRecordingExport('05', 't')).rejects.toThrow('Recording export is available on iOS and Android devices only.');
  });

  it('copies the recording into the cache once and shares it with the texts', async () => {
    const { service, files, device, share } = await setup('android');
    device.nativeApp = true;
    files.seedFile(EXT + '05.aac', 'a');
    // With both formats present the export takes the .aac, following the same order as the lookup.
    files.seedFile(EXT + '05.wav', 'w');
    // The slash and the colon vanish without leaving a gap, the double space shrinks to one and
    // the ends are trimmed, so the first two words join.
    const exp = await service.prepareRecordingExport('05', '  قصة/الوشاح:  الوردي ');
    expect(exp).toEqual({ path: 'file:///fake/cache/tavirune-recording-05.aac', safeTitle: 'قصةالوشاح الوردي' });
    await service.shareSingleRecording('05', 'الوشاح');
    // Preparing the same story twice gives the same cache name, so the second copy replaces or
    // reuses the first and does not pile up.
    expect(files.paths().filter((p) => p.includes('/cache/'))).toEqual(['file:///fake/cache/tavirune-recording-05.aac']);
    expect(share.shares.at(-1)).toEqual({
      subject: 'تسجيل قصة الوشاح',
      files: ['file:///fake/cache/tavirune-recording-05.aac'],
      chooserTitle: 'مشاركة التسجيل عبر واتساب أو ماسنجر',
      message: 'أشارككم تسجيلي لقصة «الوشاح» من تطبيق تافيرون\n' + TestBed.inject(SingletonService).shareUrl,
    });
    // Saving uses the same share sheet and file, but carries no subject or message.
    await service.exportSingleRecording('05', 'الوشاح');
    expect(share.shares.at(-1)).toEqual({ files: ['file:///fake/cache/tavirune-recording-05.aac'], chooserTitle: 'حفظ التسجيل على الجهاز' });
  });

  it('on iOS the share text goes to the clipboard and the address loses its scheme', async () => {
    const { service, files, device, share } = await setup('ios');
    device.nativeApp = true;
    files.seedFile(DATA + '1767000000000.m4a', 'a');
    // An empty title takes the fallback name, which then appears in the shared text.
    await service.shareSingleRecording('1767000000000', '');
    const last = share.shares.at(-1)!;
    expect(last.files).toEqual(['/fake/cache/tavirune-recording-1767000000000.m4a']);
    expect(last.clipboardMessage).toContain('«tavirune-story»');
    // The text must not be sent twice: with a clipboard message there is no ordinary one.
    expect(last.message).toBeUndefined();
    // The address ends in a broken escape that cannot be decoded, so only the scheme is removed
    // and even its valid %20 stays. The next address is sound, and its %20 becomes a space.
    expect(service.normalizeRecordingSharePath('file:///a%20b/%E0%A4%A')).toBe('/a%20b/%E0%A4%A');
    expect(service.normalizeRecordingSharePath('file:///a%20b/c')).toBe('/a b/c');
    expect(service.normalizeRecordingSharePath('')).toBe('');
  });

  // A title that is missing, empty or made only of forbidden characters ends up empty and takes
  // the fallback. Runs of white space, tabs included, become one space, and 100 letters are cut to
  // 70.
  it.each([
    [undefined, 'tavirune-story'],
    ['', 'tavirune-story'],
    ['/:*?"<>|%\\', 'tavirune-story'],
    ['a  b\t c', 'a b c'],
    ['x'.repeat(100), 'x'.repeat(70)],
  ])('safe title of %j is %j', (title, safe) => {
    expect(safeRecordingTitle(title)).toBe(safe);
  });

  // Ids may be text or numbers. The Arabic letters and the slash are all dropped from the fourth
  // id, which leaves nothing, so 'story' takes its place as it does for an empty id. Fifty letters
  // are cut to 40.
  it.each([
    ['05', '.aac', 'tavirune-recording-05.aac'],
    [1767000000000, '.m4a', 'tavirune-recording-1767000000000.m4a'],
    ['', '.wav', 'tavirune-recording-story.wav'],
    ['ب/ت', '.aac', 'tavirune-recording-story.aac'],
    ['a'.repeat(50), '.aac', 'tavirune-recording-' + 'a'.repeat(40) + '.aac'],
  ])('export name of %j', (id, ext, name) => {
    expect(recordingExportName(id, ext)).toBe(name);
  });
});
