import { Injectable } from '@angular/core';

/** Opens a link outside the app: web pages in the browser, "mailto:" in the mail app, app link schemes in their apps. */
export abstract class OutsideLinks {
  abstract open(url: string): Promise<void>;
  /** Whether an app can take the link ("fb://", or on Android a package name). */
  abstract canOpen(url: string): Promise<boolean>;
}

@Injectable()
export class CapacitorOutsideLinks extends OutsideLinks {
  async open(url: string): Promise<void> {
    const { AppLauncher } = await import('@capacitor/app-launcher');
    const { completed } = await AppLauncher.openUrl({ url }).catch(() => ({ completed: false }));
    if (completed) return;
    if (/^https?:/.test(url)) {
      const { Browser } = await import('@capacitor/browser');
      await Browser.open({ url });
      return;
    }
    throw new Error('Link could not be opened');
  }

  async canOpen(url: string): Promise<boolean> {
    const { AppLauncher } = await import('@capacitor/app-launcher');
    const { value } = await AppLauncher.canOpenUrl({ url }).catch(() => ({ value: false }));
    return value;
  }
}

/** A browser hands web pages to a new tab and other schemes to whatever handles them. */
@Injectable()
export class BrowserOutsideLinks extends OutsideLinks {
  async open(url: string): Promise<void> {
    if (/^https?:/.test(url)) {
      window.open(url, '_blank', 'noopener');
      return;
    }
    const link = document.createElement('a');
    link.href = url;
    link.rel = 'noopener';
    link.click();
  }

  async canOpen(url: string): Promise<boolean> {
    return /^(https?|mailto):/.test(url);
  }
}
