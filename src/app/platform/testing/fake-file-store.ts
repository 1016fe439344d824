/*
 * Keeps files and folders in one flat map from normalised address to node, and finds a folder's
 * contents by comparing addresses. A store call first passes enter(), which logs it and throws a
 * failure planned with failNext(); calls that touch files then check the address before they read
 * or change the map. Test helpers such as seedFile(), has() and text() skip the log and those
 * checks. The data, external and cache roots have no nodes: they exist because `folderSet` names
 * them.
 */
import { Injectable } from '@angular/core';

import { ANDROID_PACKAGE_FOLDER, isPackageAddress } from '../app-address';
import {
  FileData,
  FileStore,
  FileStoreEntry,
  FileStoreErrors,
  FileStoreFolders,
  FileUrl,
  joinAddress,
  withFileScheme,
} from '../files/file-store';
import { bytesToBase64, dataBytes, typeFromName } from '../files/media-type';
import { CallLog } from './call-log';

/**
 * The first three must end in '/', because the root checks compare them with a key that has a
 * slash appended.
 */
export const FAKE_FOLDERS: FileStoreFolders = {
  data: 'file:///fake/data/',
  external: 'file:///fake/external/',
  cache: 'file:///fake/cache/',
  package: ANDROID_PACKAGE_FOLDER,
};

/**
 * A node holds neither name nor parent; both are worked out from its key in the map.
 */
type Node = { kind: 'directory' } | { kind: 'file'; bytes: Uint8Array };

function key(address: string): string {
  return withFileScheme(address).replace(/\/+$/, '');
}

function parentKey(address: string): string {
  const k = key(address);
  return k.slice(0, k.lastIndexOf('/'));
}

function nameOf(address: string): string {
  const k = key(address);
  return k.slice(k.lastIndexOf('/') + 1);
}

/**
 * An in-memory file store with the same rules and failure texts as the real one. Seed it with
 * `seedFile`, read it back with `text`/`bytes`, and make the next call of a method fail with `failNext`.
 */
@Injectable()
export class FakeFileStore extends FileStore {
  readonly log = new CallLog();
  /**
   * A copy, so a test that changes a folder here does not alter FAKE_FOLDERS for the others.
   */
  folderSet: FileStoreFolders = { ...FAKE_FOLDERS };
  readonly revoked: string[] = [];
  private readonly nodes = new Map<string, Node>();
  /**
   * Holds one failure per method: a second failNext() for the same method replaces the first.
   */
  private readonly failures = new Map<string, Error>();

  /** The next call of `method` fails with this text. */
  failNext(method: keyof FileStore, message: string): void {
    this.failures.set(method, new Error(message));
  }

  /** A file of the store (parent folders are made) or of the app package. */
  seedFile(address: string, data: string | Uint8Array): void {
    // A given byte array is stored itself, not copied, so later changes to it show in the file.
    const bytes = typeof data === 'string' ? new TextEncoder().encode(data) : data;
    this.seedDir(parentKey(address));
    this.nodes.set(key(address), { kind: 'file', bytes });
  }

  seedDir(address: string): void {
    const k = key(address);
    // Ends the recursion at a root, at anything already held, or at the bare scheme.
    if (this.isRoot(k) || this.nodes.has(k) || k.length <= 'file://'.length) return;
    this.seedDir(parentKey(k));
    this.nodes.set(k, { kind: 'directory' });
  }

  has(address: string): boolean {
    return this.isRoot(key(address)) || this.nodes.has(key(address));
  }

  bytes(address: string): Uint8Array | null {
    const node = this.nodes.get(key(address));
    // Null for a folder as well as for a missing address. The array is the stored one, so a test
    // that writes into it changes the file.
    return node?.kind === 'file' ? node.bytes : null;
  }

  text(address: string): string | null {
    const bytes = this.bytes(address);
    // An empty file gives an empty string, since an array of length zero is still truthy.
    return bytes ? new TextDecoder().decode(bytes) : null;
  }

  /** Addresses of every file and folder held, sorted. */
  paths(): string[] {
    return [...this.nodes.keys()].sort();
  }

  async folders(): Promise<FileStoreFolders> {
    this.enter('folders');
    return { ...this.folderSet };
  }

  async checkDir(folder: string, name: string): Promise<boolean> {
    this.enter('checkDir', folder, name);
    // A missing folder or a file of that name gives false, but an address outside the store makes
    // kind() throw and the call reject.
    return this.kind(joinAddress(folder, name)) === 'directory';
  }

  async createDir(folder: string, name: string): Promise<FileStoreEntry> {
    this.enter('createDir', folder, name);
    const address = this.writable(joinAddress(folder, name));
    // Makes a single level: the parent must exist already, as nothing here creates it on the way.
    this.requireFolder(address);
    // A file of that name blocks the new folder too, with the same failure text.
    if (this.kind(address) !== null) throw new Error(FileStoreErrors.folderExists);
    this.nodes.set(key(address), { kind: 'directory' });
    return this.entry(address, 'directory');
  }

  async removeDir(folder: string, name: string): Promise<void> {
    this.enter('removeDir', folder, name);
    const k = key(this.writable(joinAddress(folder, name)));
    // A root cannot be removed, and a file is refused as if the folder were missing.
    if (this.isRoot(k) || this.nodes.get(k)?.kind !== 'directory')
      throw new Error(FileStoreErrors.folderMissing);
    // The added slash protects siblings: removing '.../a' takes '.../a/b' with it but leaves
    // '.../ab'.
    for (const path of [...this.nodes.keys()])
      if (path === k || path.startsWith(k + '/')) this.nodes.delete(path);
  }

  async listDir(folder: string, name: string): Promise<FileStoreEntry[]> {
    this.enter('listDir', folder, name);
    const address = joinAddress(folder, name);
    if (this.kind(address) !== 'directory') throw new Error(FileStoreErrors.folderMissing);
    const k = key(address);
    // Direct children only, in the order in which they entered the map; unlike paths(), the result
    // is not sorted.
    return [...this.nodes.entries()]
      .filter(([path]) => parentKey(path) === k)
      .map(([path, node]) => this.entry(path, node.kind));
  }

  async checkFile(folder: string, name: string): Promise<boolean> {
    this.enter('checkFile', folder, name);
    return this.kind(joinAddress(folder, name)) === 'file';
  }

  async createFile(folder: string, name: string, replace: boolean): Promise<FileStoreEntry> {
    this.enter('createFile', folder, name, replace);
    const address = this.writableFile(joinAddress(folder, name));
    // With `replace` set, an existing file passes and is emptied by the next step.
    if (!replace && this.kind(address) === 'file') throw new Error(FileStoreErrors.fileExists);
    this.nodes.set(key(address), { kind: 'file', bytes: new Uint8Array(0) });
    return this.entry(address, 'file');
  }

  async writeFile(folder: string, name: string, data: FileData): Promise<FileStoreEntry> {
    this.enter('writeFile', folder, name, data);
    const address = this.writableFile(joinAddress(folder, name));
    // The checks above run before the data is converted, so a bad address fails without reading
    // it. The node is set once the bytes are there, replacing any earlier file without asking.
    this.nodes.set(key(address), { kind: 'file', bytes: await dataBytes(data) });
    return this.entry(address, 'file');
  }

  async readAsBase64(folder: string, name: string): Promise<string> {
    this.enter('readAsBase64', folder, name);
    return bytesToBase64(this.read(joinAddress(folder, name)));
  }

  async readAsDataURL(folder: string, name: string): Promise<string> {
    this.enter('readAsDataURL', folder, name);
    return `data:${typeFromName(name)};base64,${bytesToBase64(this.read(joinAddress(folder, name)))}`;
  }

  async readAsText(folder: string, name: string): Promise<string> {
    this.enter('readAsText', folder, name);
    return new TextDecoder().decode(this.read(joinAddress(folder, name)));
  }

  async copyFile(folder: string, name: string, newFolder: string, newName: string): Promise<FileStoreEntry> {
    this.enter('copyFile', folder, name, newFolder, newName);
    return this.transfer(joinAddress(folder, name), joinAddress(newFolder, newName), false);
  }

  async moveFile(folder: string, name: string, newFolder: string, newName: string): Promise<FileStoreEntry> {
    this.enter('moveFile', folder, name, newFolder, newName);
    return this.transfer(joinAddress(folder, name), joinAddress(newFolder, newName), true);
  }

  async removeFile(folder: string, name: string): Promise<void> {
    this.enter('removeFile', folder, name);
    const address = this.writable(joinAddress(folder, name));
    if (this.kind(address) !== 'file') throw new Error(FileStoreErrors.fileMissing);
    this.nodes.delete(key(address));
  }

  /**
   * Does not look for the file, so an address without one also gets a url. Each call of `revoke`
   * adds the url to `revoked`, where a test can count them.
   */
  async fileUrl(address: string): Promise<FileUrl> {
    this.enter('fileUrl', address);
    const url = 'fake-file:' + key(address);
    return { url, revoke: () => this.revoked.push(url) };
  }

  async isStoreAddress(address: string): Promise<boolean> {
    this.enter('isStoreAddress', address);
    return this.storeRoot(key(address)) !== null;
  }

  /**
   * Belongs at the start of each store method, so that a planned failure strikes before anything
   * changes. The call is logged even when it fails, and the failure is removed before the throw,
   * so the next call goes through.
   */
  private enter(method: keyof FileStore, ...args: unknown[]): void {
    this.log.record(method, ...args);
    const failure = this.failures.get(method);
    if (failure) {
      this.failures.delete(method);
      throw failure;
    }
  }

  private transfer(from: string, to: string, move: boolean): FileStoreEntry {
    // The target is checked before the source: if both are bad, the caller gets the target's
    // failure.
    const target = this.writableFile(to);
    // A move deletes its source, so that must be writable; a copy may also read from the app
    // package.
    if (move) this.writable(from);
    const bytes = this.read(from);
    // Without this return, moving a file onto itself would store it and then delete it under the
    // same key.
    if (key(from) === key(to)) return this.entry(to, 'file');
    // Source and copy share one byte array. Later writes to either put a new node in place instead
    // of changing the array, so they stay independent.
    this.nodes.set(key(target), { kind: 'file', bytes });
    if (move) this.nodes.delete(key(from));
    return this.entry(to, 'file');
  }

  private read(address: string): Uint8Array {
    const node = this.nodes.get(key(address));
    // Package files lie outside the three roots' rule and skip this check; for other addresses,
    // being outside is reported ahead of a missing file.
    if (!isPackageAddress(address)) this.inside(address);
    if (node?.kind !== 'file') throw new Error(FileStoreErrors.fileMissing);
    return node.bytes;
  }

  /**
   * The order decides which failure is reported: read-only or outside first, then a missing
   * parent, then a folder that has the name already.
   */
  private writableFile(address: string): string {
    this.writable(address);
    this.requireFolder(address);
    if (this.kind(address) === 'directory') throw new Error(FileStoreErrors.folderExists);
    return address;
  }

  private writable(address: string): string {
    if (isPackageAddress(address)) throw new Error(FileStoreErrors.readOnly);
    return this.inside(address);
  }

  private inside(address: string): string {
    if (this.storeRoot(key(address)) === null) throw new Error(FileStoreErrors.outside);
    return address;
  }

  /**
   * A file placed directly in a root passes, because kind() answers 'directory' for roots.
   */
  private requireFolder(address: string): void {
    if (this.kind(parentKey(address)) !== 'directory') throw new Error(FileStoreErrors.folderMissing);
  }

  /**
   * Null means that nothing is there, while an address outside the store throws; callers rely on
   * this difference.
   */
  private kind(address: string): 'file' | 'directory' | null {
    const k = key(address);
    if (isPackageAddress(k) || this.storeRoot(k) === null) {
      if (isPackageAddress(k)) return this.nodes.get(k)?.kind ?? null;
      throw new Error(FileStoreErrors.outside);
    }
    if (this.isRoot(k)) return 'directory';
    return this.nodes.get(k)?.kind ?? null;
  }

  private storeRoot(k: string): string | null {
    const { data, external, cache } = this.folderSet;
    return [data, external, cache].find((root) => root && (k + '/').startsWith(root)) ?? null;
  }

  private isRoot(k: string): boolean {
    const { data, external, cache } = this.folderSet;
    return [data, external, cache].some((root) => root === k + '/');
  }

  private entry(address: string, kind: 'file' | 'directory'): FileStoreEntry {
    // A folder's address ends in one slash and a file's in none, however the caller wrote it.
    const full = key(address) + (kind === 'directory' ? '/' : '');
    return {
      name: nameOf(address),
      address: full,
      isFile: kind === 'file',
      isDirectory: kind === 'directory',
    };
  }
}
