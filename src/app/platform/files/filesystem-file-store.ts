/*
 * Turns folder-and-name calls into Capacitor Filesystem operations on locations that a subclass
 * supplies. A call joins folder and name into an address, storeLocation() resolves it through
 * locate(), kind() asks what is there, and call() runs the operation. Failed checks throw
 * fileStoreError texts before the plugin changes anything. Package addresses are read through
 * fetch instead, and writing to them is refused as read-only. The one piece of state is the
 * promise of the loaded plugin, which the operations share.
 */
import type { Directory, FilesystemPlugin } from '@capacitor/filesystem';

import { isPackageAddress, toWebAddress } from '../app-address';
import {
  FileData,
  FileStore,
  FileStoreEntry,
  FileStoreErrors,
  FileUrl,
  fileStoreError,
  joinAddress,
  withFileScheme,
} from './file-store';
import { base64ToBytes, blobBytes, bytesToBase64, dataBytes, typeFromName } from './media-type';

/** Where the Filesystem plugin finds an address: a path, inside a directory or as a full URI. */
export interface PluginLocation {
  /**
   * Empty for a base folder itself; kind() then answers without asking the plugin, and removeDir()
   * refuses to delete it.
   */
  path: string;
  directory?: Directory;
}

/**
 * Null means that stat failed, which the callers take as "nothing there".
 */
type Kind = 'file' | 'directory' | null;

/**
 * The plugin travels boxed: a Capacitor plugin proxy answers every property, `then` included,
 * so a promise must never resolve with the proxy itself.
 */
export interface FilesystemBox {
  fs: FilesystemPlugin;
}

/**
 * Takes off one slash at most, so folder addresses with and without the closing slash compare and
 * split alike.
 */
function trimSlash(address: string): string {
  return address.endsWith('/') ? address.slice(0, -1) : address;
}

function parentOf(address: string): string {
  const plain = trimSlash(address);
  return plain.slice(0, plain.lastIndexOf('/') + 1);
}

function nameOf(address: string): string {
  const plain = trimSlash(address);
  return plain.slice(plain.lastIndexOf('/') + 1);
}

/**
 * Plugins can reject with something other than an Error; callers of the store still get an Error
 * to read a message from.
 */
function failure(reason: unknown): Error {
  return reason instanceof Error ? reason : new Error(String(reason));
}

/**
 * The file store over Capacitor's Filesystem plugin. Each operation checks what exists first,
 * so failures carry the same short texts on the device and in the browser.
 */
export abstract class FilesystemFileStore extends FileStore {
  private plugin?: Promise<FilesystemBox>;

  protected constructor(private readonly loadPlugin: () => Promise<FilesystemBox>) {
    super();
  }

  /** The plugin location of an address inside the writable folders; null outside them. */
  protected abstract locate(address: string): Promise<PluginLocation | null>;
  /** Bytes in the form the plugin writes (Base64 on the device, a Blob in the browser). */
  protected abstract encode(bytes: Uint8Array<ArrayBuffer>, name: string): string | Blob;
  abstract override fileUrl(address: string): Promise<FileUrl>;

  protected fs(): Promise<FilesystemBox> {
    // The promise is stored, not its result, so calls made while the plugin is still loading share
    // one load.
    return (this.plugin ??= this.loadPlugin());
  }

  async isStoreAddress(address: string): Promise<boolean> {
    // Tells only whether the address lies inside the writable folders; whether something exists
    // there is not asked.
    return (await this.locate(withFileScheme(address))) !== null;
  }

  async checkDir(folder: string, name: string): Promise<boolean> {
    // An address outside the store rejects here instead of giving false, because storeLocation()
    // throws before kind() can answer.
    return (await this.kind(this.storeLocation(joinAddress(folder, name)))) === 'directory';
  }

  async createDir(folder: string, name: string): Promise<FileStoreEntry> {
    const address = joinAddress(folder, name);
    const at = await this.storeLocation(address);
    await this.requireFolder(parentOf(address));
    // A file of that name blocks the folder too, and is reported with the same folderExists text.
    if ((await this.kind(at)) !== null) throw fileStoreError(FileStoreErrors.folderExists);
    await this.call((fs) => fs.mkdir({ ...at, recursive: false }));
    return this.entry(address, 'directory');
  }

  async removeDir(folder: string, name: string): Promise<void> {
    const at = await this.storeLocation(joinAddress(folder, name));
    // The empty path must be refused by itself: kind() calls a base folder a directory, and the
    // recursive rmdir below would then empty the whole base folder.
    if (at.path === '' || (await this.kind(at)) !== 'directory')
      throw fileStoreError(FileStoreErrors.folderMissing);
    await this.call((fs) => fs.rmdir({ ...at, recursive: true }));
  }

  async listDir(folder: string, name: string): Promise<FileStoreEntry[]> {
    const address = joinAddress(folder, name);
    const at = await this.storeLocation(address);
    if ((await this.kind(at)) !== 'directory') throw fileStoreError(FileStoreErrors.folderMissing);
    const { files } = await this.call((fs) => fs.readdir(at));
    // One level only: entries of subfolders are not visited.
    return files.map((f) =>
      this.entry(joinAddress(address, f.name), f.type === 'directory' ? 'directory' : 'file'),
    );
  }

  async checkFile(folder: string, name: string): Promise<boolean> {
    const address = joinAddress(folder, name);
    if (isPackageAddress(address)) {
      // HEAD asks for the status without the body. A request that fails altogether counts as "no
      // such file".
      const response = await fetch(toWebAddress(address), { method: 'HEAD' }).catch(() => null);
      return response?.ok ?? false;
    }
    return (await this.kind(this.storeLocation(address))) === 'file';
  }

  async createFile(folder: string, name: string, replace: boolean): Promise<FileStoreEntry> {
    const address = joinAddress(folder, name);
    const at = await this.writableFile(address);
    // With replace set, an existing file is overwritten with zero bytes; without it, the call
    // fails and the content stays.
    if (!replace && (await this.kind(at)) === 'file') throw fileStoreError(FileStoreErrors.fileExists);
    await this.write(at, new Uint8Array(0), name);
    return this.entry(address, 'file');
  }

  async writeFile(folder: string, name: string, data: FileData): Promise<FileStoreEntry> {
    const address = joinAddress(folder, name);
    const at = await this.writableFile(address);
    // Replaces the whole content of an existing file, or creates the file; nothing is appended.
    await this.write(at, await dataBytes(data), name);
    return this.entry(address, 'file');
  }

  async readAsBase64(folder: string, name: string): Promise<string> {
    return bytesToBase64(await this.readBytes(joinAddress(folder, name)));
  }

  async readAsDataURL(folder: string, name: string): Promise<string> {
    // The type comes from the name's extension, not from the bytes.
    return `data:${typeFromName(name)};base64,${await this.readAsBase64(folder, name)}`;
  }

  async readAsText(folder: string, name: string): Promise<string> {
    // Decodes as UTF-8: malformed sequences become replacement characters instead of raising an
    // error.
    return new TextDecoder().decode(await this.readBytes(joinAddress(folder, name)));
  }

  copyFile(folder: string, name: string, newFolder: string, newName: string): Promise<FileStoreEntry> {
    return this.transfer(joinAddress(folder, name), joinAddress(newFolder, newName), false);
  }

  moveFile(folder: string, name: string, newFolder: string, newName: string): Promise<FileStoreEntry> {
    return this.transfer(joinAddress(folder, name), joinAddress(newFolder, newName), true);
  }

  async removeFile(folder: string, name: string): Promise<void> {
    const at = await this.writableLocation(joinAddress(folder, name));
    if ((await this.kind(at)) !== 'file') throw fileStoreError(FileStoreErrors.fileMissing);
    await this.call((fs) => fs.deleteFile(at));
  }

  /** The bytes of a file of the store or of the app package. */
  protected async readBytes(address: string): Promise<Uint8Array<ArrayBuffer>> {
    if (isPackageAddress(address)) {
      const response = await fetch(toWebAddress(address)).catch(() => null);
      if (!response?.ok) throw fileStoreError(FileStoreErrors.fileMissing);
      return new Uint8Array(await response.arrayBuffer());
    }
    const at = await this.storeLocation(address);
    if ((await this.kind(at)) !== 'file') throw fileStoreError(FileStoreErrors.fileMissing);
    // No encoding is passed, so a string result is Base64 and not text; the web version of the
    // plugin gives a Blob.
    const { data } = await this.call((fs) => fs.readFile(at));
    return typeof data === 'string' ? base64ToBytes(data) : blobBytes(data);
  }

  /**
   * Shared by copy and move. The target is checked before the source, so when both are bad the
   * target's failure is the one reported.
   */
  private async transfer(from: string, to: string, move: boolean): Promise<FileStoreEntry> {
    const target = await this.writableFile(to);
    if (isPackageAddress(from)) {
      if (move) throw fileStoreError(FileStoreErrors.readOnly);
      // The plugin cannot reach package files, so their bytes are fetched and written out as a new
      // file.
      await this.write(target, await this.readBytes(from), nameOf(to));
      return this.entry(to, 'file');
    }
    const source = move ? await this.writableLocation(from) : await this.storeLocation(from);
    if ((await this.kind(source)) !== 'file') throw fileStoreError(FileStoreErrors.fileMissing);
    // Must come before the delete below: copying "a.mp3" onto itself would otherwise delete the
    // target, which is also the source.
    if (trimSlash(withFileScheme(from)) === trimSlash(withFileScheme(to))) return this.entry(to, 'file');
    // Clears the way for the copy or rename. The source is already known to exist, so a missing
    // source cannot cost the caller the old target.
    if ((await this.kind(target)) === 'file') await this.call((fs) => fs.deleteFile(target));
    const options = {
      from: source.path,
      directory: source.directory,
      to: target.path,
      toDirectory: target.directory,
    };
    await this.call(async (fs) => {
      if (move) await fs.rename(options);
      else await fs.copy(options);
    });
    return this.entry(to, 'file');
  }

  /** Location of a file that may be written: its folder exists and it is not a folder itself. */
  private async writableFile(address: string): Promise<PluginLocation> {
    const at = await this.writableLocation(address);
    await this.requireFolder(parentOf(address));
    // An existing file passes; createFile() decides by itself whether that is an error, and
    // transfer() deletes it.
    if ((await this.kind(at)) === 'directory') throw fileStoreError(FileStoreErrors.folderExists);
    return at;
  }

  private async writableLocation(address: string): Promise<PluginLocation> {
    if (isPackageAddress(address)) throw fileStoreError(FileStoreErrors.readOnly);
    return this.storeLocation(address);
  }

  private async storeLocation(address: string): Promise<PluginLocation> {
    const at = await this.locate(withFileScheme(address));
    // A package address that locate() does not accept is named read-only, since it is a known
    // place, unlike other addresses outside the folders.
    if (!at)
      throw fileStoreError(isPackageAddress(address) ? FileStoreErrors.readOnly : FileStoreErrors.outside);
    return at;
  }

  private async requireFolder(address: string): Promise<void> {
    if ((await this.kind(this.storeLocation(address))) !== 'directory')
      throw fileStoreError(FileStoreErrors.folderMissing);
  }

  private async kind(location: PluginLocation | Promise<PluginLocation>): Promise<Kind> {
    const at = await location;
    if (at.path === '') return 'directory'; // a base folder always exists
    // Stands outside the try, so a plugin that fails to load raises an error and is not mistaken
    // for a missing file.
    const { fs } = await this.fs();
    try {
      const info = await fs.stat(at);
      return info.type === 'directory' ? 'directory' : 'file';
    } catch {
      return null;
    }
  }

  private async write(at: PluginLocation, bytes: Uint8Array<ArrayBuffer>, name: string): Promise<void> {
    const data = this.encode(bytes, name);
    // Missing parent folders are not created; writableFile() has already required the parent to
    // exist.
    await this.call((fs) => fs.writeFile({ ...at, data, recursive: false }));
  }

  private async call<T>(operation: (fs: FilesystemPlugin) => Promise<T>): Promise<T> {
    const { fs } = await this.fs();
    try {
      return await operation(fs);
    } catch (reason) {
      throw failure(reason);
    }
  }

  private entry(address: string, kind: 'file' | 'directory'): FileStoreEntry {
    // The slash is trimmed first and then added for folders only, so a folder address ends in
    // exactly one more slash than its trimmed form, and a file address does not get one.
    const full = withFileScheme(trimSlash(address)) + (kind === 'directory' ? '/' : '');
    return {
      name: nameOf(address),
      address: full,
      isFile: kind === 'file',
      isDirectory: kind === 'directory',
    };
  }
}
