/*
 * Connects the shared file operations to the device's real folders. The folder addresses are asked
 * from the plugin once and kept; `locate` compares each address with them and passes a matching
 * one on as a full URI. Playback needs no object URL here, so `revoke` has nothing to release.
 */
import { Injectable } from '@angular/core';
import { Capacitor } from '@capacitor/core';

import {
  ANDROID_PACKAGE_FOLDER,
  BUNDLE_PACKAGE_FOLDER,
  isPackageAddress,
  toWebAddress,
} from '../app-address';
import { FileStoreFolders, FileUrl } from './file-store';
import { FilesystemFileStore, PluginLocation } from './filesystem-file-store';
import { bytesToBase64 } from './media-type';

/** The file store of the installed app: the device's own folders, addressed by "file://" URIs. */
@Injectable()
export class CapacitorFileStore extends FilesystemFileStore {
  private folderSet?: Promise<FileStoreFolders>;

  constructor() {
    super(() => import('@capacitor/filesystem').then((m) => ({ fs: m.Filesystem })));
  }

  folders(): Promise<FileStoreFolders> {
    // Keeps the promise rather than its result, so calls that arrive while the folders are still
    // being read share one request.
    return (this.folderSet ??= this.readFolders());
  }

  protected async locate(address: string): Promise<PluginLocation | null> {
    const { data, external, cache } = await this.folders();
    const inside = [data, external, cache].some(
      (root) => root && (address.startsWith(root) || address === root.slice(0, -1)),
    );
    // The plugin takes a full URI when no directory is given.
    return inside ? { path: address.replace(/\/+$/, '') } : null;
  }

  /**
   * Bytes can't cross the native bridge as a Blob, so the plugin is given Base64 text.
   */
  protected encode(bytes: Uint8Array): string {
    return bytesToBase64(bytes);
  }

  async fileUrl(address: string): Promise<FileUrl> {
    const url = isPackageAddress(address) ? toWebAddress(address) : Capacitor.convertFileSrc(address);
    return { url, revoke: () => undefined };
  }

  private async readFolders(): Promise<FileStoreFolders> {
    const { Filesystem, Directory } = await import('@capacitor/filesystem');
    // Ends each address with exactly one slash, which the prefix test in `locate` relies on:
    // without it, `.../files` would also match `.../files-old/a`.
    const uri = async (directory: (typeof Directory)[keyof typeof Directory]) =>
      (await Filesystem.getUri({ directory, path: '' })).uri.replace(/\/*$/, '/');
    const android = Capacitor.getPlatform() === 'android';
    const [data, cache, external] = await Promise.all([
      uri(Directory.Data),
      uri(Directory.Cache),
      android ? uri(Directory.External) : Promise.resolve(null),
    ]);
    return { data, cache, external, package: android ? ANDROID_PACKAGE_FOLDER : BUNDLE_PACKAGE_FOLDER };
  }
}
