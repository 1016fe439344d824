import type { Directory } from '@capacitor/filesystem';

import {
  ANDROID_PACKAGE_FOLDER,
  BUNDLE_PACKAGE_FOLDER,
  toWebAddress,
  isPackageAddress,
} from '../app-address';
import { whenIdle } from '../browser-moments';
import { deviceSetting, DeviceSetting } from '../device-setting';
import { FileStoreFolders, FileUrl } from './file-store';
import { FilesystemBox, FilesystemFileStore, PluginLocation } from './filesystem-file-store';
import { sniffType } from './media-type';

/** Folder addresses of the browser's store; the plugin keeps them in IndexedDB under these names. */
export const BROWSER_FOLDERS = {
  data: 'file:///DATA/',
  external: 'file:///EXTERNAL/',
  cache: 'file:///CACHE/',
} as const;

/**
 * `Directory` is imported as a type only, so its enum values don't exist here at run time; casting
 * plain strings avoids loading the plugin just for them.
 */
const ROOTS: readonly (readonly [string, Directory])[] = [
  [BROWSER_FOLDERS.data, 'DATA' as Directory],
  [BROWSER_FOLDERS.external, 'EXTERNAL' as Directory],
  [BROWSER_FOLDERS.cache, 'CACHE' as Directory],
];

export function browserFolders(device: DeviceSetting): FileStoreFolders {
  return {
    data: BROWSER_FOLDERS.data,
    external: device === 'android' ? BROWSER_FOLDERS.external : null,
    cache: BROWSER_FOLDERS.cache,
    package: device === 'android' ? ANDROID_PACKAGE_FOLDER : BUNDLE_PACKAGE_FOLDER,
  };
}

/**
 * The file store of a browser: the Filesystem plugin's IndexedDB store, played through object URLs.
 * Provided by a factory, so a test can hand it a plugin of its own.
 */
export class BrowserFileStore extends FilesystemFileStore {
  private readonly folderSet: FileStoreFolders;

  constructor(
    // The plugin's code is fetched once the browser is first idle, not while the first screen is
    // being drawn, though the start-up asks for a folder then.
    loadPlugin: () => Promise<FilesystemBox> = () =>
      whenIdle(2000)
        .then(() => import('@capacitor/filesystem'))
        .then((m) => ({ fs: m.Filesystem })),
    device: DeviceSetting = deviceSetting(),
  ) {
    super(loadPlugin);
    this.folderSet = browserFolders(device);
  }

  async folders(): Promise<FileStoreFolders> {
    // Hands out a copy, so a caller that changes it can't alter the set `locate` consults.
    return { ...this.folderSet };
  }

  protected async locate(address: string): Promise<PluginLocation | null> {
    for (const [root, directory] of ROOTS) {
      if (root === BROWSER_FOLDERS.external && !this.folderSet.external) continue;
      if (address === root.slice(0, -1) || address.startsWith(root)) {
        return { directory, path: address.slice(root.length).replace(/\/+$/, '') };
      }
    }
    return null;
  }

  protected encode(bytes: Uint8Array<ArrayBuffer>): Blob {
    return new Blob([bytes]);
  }

  async fileUrl(address: string): Promise<FileUrl> {
    if (isPackageAddress(address)) return { url: toWebAddress(address), revoke: () => undefined };
    const bytes = await this.readBytes(address);
    const url = URL.createObjectURL(new Blob([bytes], { type: sniffType(bytes, address) }));
    return { url, revoke: () => URL.revokeObjectURL(url) };
  }
}
