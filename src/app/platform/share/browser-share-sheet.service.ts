/*
 * Shares files, text and links from a web page. A share reads its files into memory through the
 * file store and offers everything to the browser's share dialog, or falls back to downloads and
 * the clipboard when the browser has no dialog or declines the data. Once the dialog has been
 * called, its failure is passed on as a rejection and does not start the fallback.
 */
import { Injectable, inject } from '@angular/core';

import { FileStore, withFileScheme } from '../files/file-store';
import { base64ToBytes, typeFromName } from '../files/media-type';
import { copyText } from './clipboard';
import { ShareOutcome, ShareSheet, ShareSheetOptions, SocialShareContent, shareText, socialApp } from './share-sheet';

function nameOf(address: string): string {
  return address.slice(address.lastIndexOf('/') + 1);
}

/**
 * What a browser can do for a share: the Web Share API where the browser has it; otherwise
 * files are downloaded and the text is copied to the clipboard. A named app cannot be reached
 * from a page, so sharing to one goes the same way.
 */
@Injectable()
export class BrowserShareSheet extends ShareSheet {
  private readonly files = inject(FileStore);

  async share(options: ShareSheetOptions): Promise<void> {
    const files = await Promise.all(
      (options.files ?? []).filter((f) => !!f).map((f) => this.readFile(withFileScheme(f))),
    );
    const text = options.message ?? options.clipboardMessage;
    const data: ShareData = {
      title: options.subject,
      text,
      url: options.url,
      files: files.length ? files : undefined,
    };
    // Where canShare does not exist, the dialog is tried for text and links but not for files,
    // which go to the download instead.
    if (typeof navigator.share === 'function' && (navigator.canShare?.(data) ?? !files.length)) {
      await navigator.share(data);
      return;
    }
    for (const file of files) this.download(file);
    const copied = [text, options.url].filter((part) => !!part).join('\n');
    if (copied) await copyText(copied);
  }

  async canShareVia(target: string): Promise<void> {
    socialApp(target);
  }

  async shareVia(target: string, content: SocialShareContent): Promise<ShareOutcome> {
    socialApp(target);
    const text = shareText(content);
    if (typeof navigator.share === 'function') {
      await navigator.share({ text: content.message, url: content.url ?? undefined });
      return 'shared';
    }
    await copyText(text);
    return 'copied';
  }

  private async readFile(address: string): Promise<File> {
    const cut = address.lastIndexOf('/') + 1;
    const base64 = await this.files.readAsBase64(address.slice(0, cut), address.slice(cut));
    const name = nameOf(address);
    return new File([base64ToBytes(base64)], name, { type: typeFromName(name) });
  }

  private download(file: File): void {
    const url = URL.createObjectURL(file);
    const link = document.createElement('a');
    link.href = url;
    link.download = file.name;
    link.click();
    // The click merely starts the download, so the address must stay valid for a while; revoking
    // it frees the memory held for the file.
    setTimeout(() => URL.revokeObjectURL(url), 10_000);
  }
}
