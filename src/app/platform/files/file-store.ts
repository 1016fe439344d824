/** Folder addresses of the file store; each ends with "/" so that names append directly. */
export interface FileStoreFolders {
  /** The app data folder. */
  data: string;
  /** The external app data folder: Android only, null elsewhere. */
  external: string | null;
  cache: string;
  /** The app package (read only); its web files lie under "www/". */
  package: string;
}

export interface FileStoreEntry {
  name: string;
  /** The entry's full address ("file://..."), usable as a folder or file address again. */
  address: string;
  isFile: boolean;
  isDirectory: boolean;
}

/** Bytes to write; a string is written as UTF-8 text. */
export type FileData = Blob | ArrayBuffer | Uint8Array | string;

/** An address that a media element or share target can load; revoke it once done. */
export interface FileUrl {
  url: string;
  revoke(): void;
}

/** Failure texts of the file store, shared by every implementation. */
export const FileStoreErrors = {
  folderMissing: 'Folder does not exist',
  folderExists: 'Folder already exists',
  fileMissing: 'File does not exist',
  fileExists: 'File already exists',
  readOnly: 'The app package is read only',
  outside: 'Address is outside the file store',
} as const;

/**
 * The device's file store. Operations name a folder address and a name inside it, as the app's
 * folders are kept; they complete later, or fail with an Error carrying a short English text.
 */
export abstract class FileStore {
  abstract folders(): Promise<FileStoreFolders>;

  abstract checkDir(folder: string, name: string): Promise<boolean>;
  /** Makes the folder; fails when it exists already (nothing is replaced). */
  abstract createDir(folder: string, name: string): Promise<FileStoreEntry>;
  /** Removes the folder with everything in it. */
  abstract removeDir(folder: string, name: string): Promise<void>;
  abstract listDir(folder: string, name: string): Promise<FileStoreEntry[]>;

  abstract checkFile(folder: string, name: string): Promise<boolean>;
  /** Makes an empty file; with `replace` an existing one is emptied, otherwise that fails. */
  abstract createFile(folder: string, name: string, replace: boolean): Promise<FileStoreEntry>;
  /** Writes the file, creating or replacing it. */
  abstract writeFile(folder: string, name: string, data: FileData): Promise<FileStoreEntry>;
  abstract readAsBase64(folder: string, name: string): Promise<string>;
  /** "data:<type>;base64,..." with the type taken from the file name. */
  abstract readAsDataURL(folder: string, name: string): Promise<string>;
  abstract readAsText(folder: string, name: string): Promise<string>;
  /** Copies a file, replacing a file of the new name. */
  abstract copyFile(
    folder: string,
    name: string,
    newFolder: string,
    newName: string,
  ): Promise<FileStoreEntry>;
  /** Moves a file, replacing a file of the new name. */
  abstract moveFile(
    folder: string,
    name: string,
    newFolder: string,
    newName: string,
  ): Promise<FileStoreEntry>;
  abstract removeFile(folder: string, name: string): Promise<void>;

  /** An address a media element can play (or a share target load) for a file address. */
  abstract fileUrl(address: string): Promise<FileUrl>;
  /** Whether an address (with or without "file://") lies in one of the writable folders. */
  abstract isStoreAddress(address: string): Promise<boolean>;
}

/** Folder address joined with a name; the folder may lack its closing slash. */
export function joinAddress(folder: string, name: string): string {
  const base = folder.endsWith('/') ? folder : folder + '/';
  return base + name.replace(/^\/+/, '');
}

/** Address with a plain path turned into a "file://" address. */
export function withFileScheme(address: string): string {
  return address.startsWith('/') ? 'file://' + address : address;
}

export function fileStoreError(text: string): Error {
  return new Error(text);
}
