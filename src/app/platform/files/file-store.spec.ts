/*
 * Holds the browser store and the fake store to one set of expectations, so a difference between
 * them shows up as a failing test. Each test starts with an empty in-memory IndexedDB, a stubbed
 * `fetch` that serves package files, and a new store whose folder addresses are kept in `f`. A
 * second group covers what only the browser store has: loading the real plugin, the folder set of
 * an iPhone, and object URLs.
 */
import { FilesystemWeb } from '@capacitor/filesystem/dist/esm/web';

import { FakeFileStore } from '../testing/fake-file-store';
import { installMemoryIndexedDB } from '../testing/memory-indexeddb';
import { BrowserFileStore } from './browser-file-store.service';
import { FileStore, FileStoreFolders } from './file-store';
import { bytesToBase64 } from './media-type';

interface Subject {
  store: FileStore;
  /** Puts a file into the app package. */
  addPackageFile(address: string, web: string, bytes: Uint8Array): void;
}

/**
 * Keyed by web address, because the browser store gets package files over `fetch`; the fake store
 * doesn't use this map.
 */
const packageFiles = new Map<string, Uint8Array>();

/**
 * The device is fixed to "android" because the shared tests write to `f.external`, which is null
 * for the other settings.
 */
function browserSubject(): Subject {
  // A fresh plugin per test, over a fresh in-memory IndexedDB.
  return {
    store: new BrowserFileStore(async () => ({ fs: new FilesystemWeb() }), 'android'),
    addPackageFile: (_address, web, bytes) => packageFiles.set(web, bytes),
  };
}

function fakeSubject(): Subject {
  const store = new FakeFileStore();
  return { store, addPackageFile: (address, _web, bytes) => store.seedFile(address, bytes) };
}

/**
 * Holds 0 to 255 once each. Many of these bytes aren't valid UTF-8, so a store that passed them
 * through text would not give them back unchanged.
 */
const allBytes = Uint8Array.from({ length: 256 }, (_, i) => i);

describe.each([
  ['the browser file store', browserSubject],
  ['the fake file store', fakeSubject],
])('%s', (_, makeSubject) => {
  let uninstall: () => void;
  let subject: Subject;
  let store: FileStore;
  let f: FileStoreFolders;

  beforeEach(async () => {
    // Must come before the first store operation, since the plugin opens its database through the
    // global `indexedDB`.
    uninstall = installMemoryIndexedDB();
    packageFiles.clear();
    // An address that was not added answers 404, which is how the browser store meets a missing
    // package file.
    vi.stubGlobal('fetch', async (url: string) => {
      const bytes = packageFiles.get(url);
      return bytes ? new Response(new Uint8Array(bytes)) : new Response('missing', { status: 404 });
    });
    subject = makeSubject();
    store = subject.store;
    f = await store.folders();
  });

  afterEach(() => {
    uninstall();
    vi.unstubAllGlobals();
  });

  it('gives folder addresses that end with a slash, the external one on Android', () => {
    // A null external folder fails here too, because `toMatch` accepts only strings.
    for (const folder of [f.data, f.cache, f.external, f.package]) expect(folder).toMatch(/^file:\/\/.*\/$/);
    expect(f.external).not.toBe(f.data);
  });

  it('makes, finds, lists and removes a folder with what it holds', async () => {
    // A missing folder is an answer of false, not a failure; only operations that need the folder
    // reject.
    expect(await store.checkDir(f.external!, 'mypersonalaudio')).toBe(false);
    const made = await store.createDir(f.external!, 'mypersonalaudio');
    expect(made).toMatchObject({
      name: 'mypersonalaudio',
      address: f.external + 'mypersonalaudio/',
      isDirectory: true,
    });
    expect(await store.checkDir(f.external!, 'mypersonalaudio')).toBe(true);
    await expect(store.createDir(f.external!, 'mypersonalaudio')).rejects.toThrow('Folder already exists');

    // `made.address` is used as a folder straight away, which works because a folder entry's
    // address ends with a slash.
    await store.writeFile(made.address, '01.aac', 'one');
    await store.createDir(made.address, 'old');
    const listed = await store.listDir(f.external!, 'mypersonalaudio');
    // Sorting leaves the listing order open: the pairs compare as text, so "01.aac,true" comes
    // before "old,false" whatever order the store gives.
    expect(listed.map((e) => [e.name, e.isFile]).sort()).toEqual([
      ['01.aac', true],
      ['old', false],
    ]);
    expect(listed.find((e) => e.isFile)?.address).toBe(made.address + '01.aac');

    await store.removeDir(f.external!, 'mypersonalaudio');
    expect(await store.checkDir(f.external!, 'mypersonalaudio')).toBe(false);
    // The parent folder is gone by now as well, and the check still answers false rather than
    // failing.
    expect(await store.checkFile(made.address, '01.aac')).toBe(false);
  });

  it('reads back every byte value through Base64 and as a data address', async () => {
    await store.writeFile(f.data, 'bytes.jpg', allBytes);
    expect(await store.readAsBase64(f.data, 'bytes.jpg')).toBe(bytesToBase64(allBytes));
    // The content is no picture, so `image/jpeg` can only come from the `.jpg` name.
    expect(await store.readAsDataURL(f.data, 'bytes.jpg')).toBe(
      'data:image/jpeg;base64,' + bytesToBase64(allBytes),
    );
    // Characters that take several bytes in UTF-8 show that text is encoded on writing and decoded
    // the same way on reading.
    await store.writeFile(f.data, 'note.txt', 'حكاية ✦');
    expect(await store.readAsText(f.data, 'note.txt')).toBe('حكاية ✦');
  });

  it('empties a file when creating it anew only with replace', async () => {
    await store.writeFile(f.data, '05.m4a', 'earlier recording');
    await expect(store.createFile(f.data, '05.m4a', false)).rejects.toThrow('File already exists');
    // The refused call must leave the earlier recording as it was, so the check has to come before
    // the file is emptied.
    expect(await store.readAsText(f.data, '05.m4a')).toBe('earlier recording');
    const entry = await store.createFile(f.data, '05.m4a', true);
    expect(entry).toMatchObject({ name: '05.m4a', address: f.data + '05.m4a', isFile: true });
    expect(await store.readAsText(f.data, '05.m4a')).toBe('');
  });

  it('copies and moves files between folders, replacing the target', async () => {
    await store.createDir(f.data, 'mypersonalaudio');
    await store.writeFile(f.data, '05.m4a', 'new take');
    // Puts a file of the same name in the target folder, so the move below has to replace it
    // rather than fail.
    await store.writeFile(f.data + 'mypersonalaudio/', '05.m4a', 'old take');

    const copy = await store.copyFile(f.data, '05.m4a', f.cache, 'tavirune-recording-05.m4a');
    expect(copy.address).toBe(f.cache + 'tavirune-recording-05.m4a');
    expect(await store.readAsText(f.cache, 'tavirune-recording-05.m4a')).toBe('new take');
    // A copy leaves its source in place; the move that follows must remove it.
    expect(await store.checkFile(f.data, '05.m4a')).toBe(true);

    await store.moveFile(f.data, '05.m4a', f.data + 'mypersonalaudio/', '05.m4a');
    expect(await store.checkFile(f.data, '05.m4a')).toBe(false);
    expect(await store.readAsText(f.data + 'mypersonalaudio/', '05.m4a')).toBe('new take');
  });

  it('accepts folder paths without the file scheme, as a recorder path gives them', async () => {
    const plain = f.data.replace('file://', '');
    expect(await store.isStoreAddress(plain + '07.m4a')).toBe(true);
    // A web address also starts with a slash, so the slash alone must not make it a store address;
    // it has to lie under one of the folders.
    expect(await store.isStoreAddress('/assets/audio/07.mp3')).toBe(false);
    await store.writeFile(plain, '07.m4a', 'take');
    // Written through the plain path and found through the full one, so both forms must lead to
    // the same file.
    expect(await store.checkFile(f.data, '07.m4a')).toBe(true);
  });

  it('reads and copies files of the app package, which it keeps read only', async () => {
    const jpeg = Uint8Array.of(0xff, 0xd8, 0xff, 0xe0, 1, 2, 3);
    // Gives the same file under both addresses, as each subject uses only one: the package address
    // goes to the fake, the web address to the `fetch` stub.
    subject.addPackageFile(
      f.package + 'www/assets/imgs/cover_default.jpg',
      '/assets/imgs/cover_default.jpg',
      jpeg,
    );
    const dataUrl = await store.readAsDataURL(f.package + 'www/assets/imgs/', 'cover_default.jpg');
    expect(dataUrl).toBe('data:image/jpeg;base64,' + bytesToBase64(jpeg));
    expect(await store.checkFile(f.package + 'www/assets/imgs/', 'cover_default.jpg')).toBe(true);
    expect(await store.checkFile(f.package + 'www/assets/imgs/', 'missing.jpg')).toBe(false);
    // Read only concerns the package as a target or as the source of a move; copying out of it
    // into the cache is allowed.
    await store.copyFile(f.package + 'www/assets/imgs/', 'cover_default.jpg', f.cache, 'cover.jpg');
    expect(await store.readAsBase64(f.cache, 'cover.jpg')).toBe(bytesToBase64(jpeg));
  });

  // Each row is an operation and the exact text it must fail with. The texts are written out
  // instead of taken from `FileStoreErrors`, so a changed text shows up here. The move out of the
  // package names a file that was never added and still expects the read-only text, so that check
  // has to come before the search for the file.
  it.each<[string, (s: FileStore, f: FileStoreFolders) => Promise<unknown>, string]>([
    [
      'a folder under a missing folder',
      (s, f) => s.createDir(f.data + 'missing/', 'x'),
      'Folder does not exist',
    ],
    ['removing a missing folder', (s, f) => s.removeDir(f.data, 'missing'), 'Folder does not exist'],
    ['listing a missing folder', (s, f) => s.listDir(f.data, 'missing'), 'Folder does not exist'],
    [
      'writing into a missing folder',
      (s, f) => s.writeFile(f.data + 'missing/', 'a.aac', 'x'),
      'Folder does not exist',
    ],
    [
      'moving into a missing folder',
      (s, f) => s.moveFile(f.data, 'here.txt', f.cache + 'missing/', 'a'),
      'Folder does not exist',
    ],
    ['reading a missing file', (s, f) => s.readAsBase64(f.data, 'missing.aac'), 'File does not exist'],
    ['removing a missing file', (s, f) => s.removeFile(f.data, 'missing.aac'), 'File does not exist'],
    [
      'copying a missing file',
      (s, f) => s.copyFile(f.data, 'missing.aac', f.cache, 'a.aac'),
      'File does not exist',
    ],
    ['writing over a folder', (s, f) => s.writeFile(f.data, 'folder', 'x'), 'Folder already exists'],
    [
      'writing into the package',
      (s, f) => s.writeFile(f.package + 'www/', 'a.txt', 'x'),
      'The app package is read only',
    ],
    [
      'moving out of the package',
      (s, f) => s.moveFile(f.package + 'www/', 'a.txt', f.cache, 'a.txt'),
      'The app package is read only',
    ],
    [
      'reading outside the store',
      (s) => s.readAsBase64('file:///elsewhere/', 'a.txt'),
      'Address is outside the file store',
    ],
  ])('fails %s with a short message', async (_, operation, message) => {
    // Some rows need these: the move into a missing folder must have a real source so that only
    // its target is at fault, and writing over a folder needs the folder.
    await store.writeFile(f.data, 'here.txt', 'x');
    await store.createDir(f.data, 'folder');
    // Success becomes null, so an operation that should have failed is caught by the
    // `toBeInstanceOf` check below.
    const failure = await operation(store, f).then(
      () => null,
      (e: unknown) => e,
    );
    expect(failure).toBeInstanceOf(Error);
    // Compares the whole message, whereas `toThrow` with a string would accept a longer text that
    // contains it.
    expect((failure as Error).message).toBe(message);
  });
});

describe('the browser file store alone', () => {
  let uninstall: () => void;
  beforeEach(() => (uninstall = installMemoryIndexedDB()));
  afterEach(() => {
    uninstall();
    vi.restoreAllMocks();
  });

  // Passing undefined selects the constructor's default loader, so this test covers the dynamic
  // import and the `{ fs }` wrapper, which the injected `FilesystemWeb` bypasses.
  it('works over the plugin as the app loads it', async () => {
    // A plugin proxy answers `then`: resolving a promise with it would never settle.
    const store = new BrowserFileStore(undefined, 'android');
    await store.writeFile('file:///CACHE/', '01.mp3', 'narration');
    expect(await store.readAsText('file:///CACHE/', '01.mp3')).toBe('narration');
  });

  it('has no external folder when the browser acts as an iPhone', async () => {
    const store = new BrowserFileStore(async () => ({ fs: new FilesystemWeb() }), 'ios');
    const folders = await store.folders();
    expect(folders.external).toBeNull();
    // With no external folder, `locate` skips the EXTERNAL root, so the address lies under none of
    // the remaining ones.
    expect(await store.isStoreAddress('file:///EXTERNAL/x.aac')).toBe(false);
  });

  it('plays a recording through an object URL typed by its bytes, not its name', async () => {
    const store = new BrowserFileStore(async () => ({ fs: new FilesystemWeb() }), 'android');
    const webm = Uint8Array.of(0x1a, 0x45, 0xdf, 0xa3, 0x9f, 0x42, 0x86, 0x81);
    await store.writeFile('file:///EXTERNAL/', '01.aac', webm);
    const blobs: Blob[] = [];
    // The stub records the blob and then returns a fixed address, so the type and size given to
    // the browser can be checked.
    URL.createObjectURL = vi.fn((blob: Blob) => (blobs.push(blob), 'blob:test/1'));
    URL.revokeObjectURL = vi.fn();
    const url = await store.fileUrl('file:///EXTERNAL/01.aac');
    expect(url.url).toBe('blob:test/1');
    // The name ends in `.aac`, so this type can only come from looking at the content.
    expect(blobs[0].type).toBe('audio/webm');
    expect(blobs[0].size).toBe(webm.length);
    // The object URL must stay valid until the caller has finished playing, so releasing it is a
    // separate call that passes back the same address.
    url.revoke();
    expect(URL.revokeObjectURL).toHaveBeenCalledWith('blob:test/1');
  });
});
