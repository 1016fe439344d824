/*
 * Gives tests in-memory versions of the platform services, so that nothing reaches a device, a
 * store page or the network. Calls from the code under test are counted or kept in arrays, sets
 * and logs, while public fields set by the test decide what a later call answers or whether it
 * fails. State belongs to the instance and nothing here resets the records, so a test that needs
 * empty ones needs new instances.
 */
import { Injectable } from '@angular/core';

import { PackagedFileResponse, PackagedFiles } from '../files/packaged-files';
import { KeyboardControl } from '../keyboard/keyboard-control';
import { LaunchScreen } from '../launch-screen/launch-screen';
import { OutsideLinks } from '../links/outside-links';
import { ReducedMotion } from '../motion/reduced-motion';
import { LocalNotifications, ReminderNotification } from '../notifications/local-notifications';
import { RatingChoice, RatingPrompt, RatingPromptSettings } from '../rating/rating-prompt';
import { ShareOutcome, ShareSheet, ShareSheetOptions, SocialShareContent } from '../share/share-sheet';
import { CallLog } from './call-log';

@Injectable()
export class FakeLaunchScreen extends LaunchScreen {
  hideCount = 0;

  async hide(): Promise<void> {
    this.hideCount++;
  }
}

/** Keeps the scheduled list as a device would; `log` shows the order of the requests. */
@Injectable()
export class FakeLocalNotifications extends LocalNotifications {
  readonly log = new CallLog();
  scheduled: ReminderNotification[] = [];

  async cancelAll(): Promise<void> {
    this.log.record('cancelAll');
    this.scheduled = [];
  }

  async schedule(notifications: ReminderNotification[]): Promise<void> {
    this.log.record('schedule', notifications);
    // A notification whose id is already scheduled takes the place of the old one: 1 and 2
    // scheduled, then a request for 2 and 3, leaves 1 and the new 2 and 3. Entries are copied, so
    // reassigning a field of the caller's object later does not show here.
    const ids = new Set(notifications.map((n) => n.id));
    this.scheduled = [
      ...this.scheduled.filter((n) => !ids.has(n.id)),
      ...notifications.map((n) => ({ ...n })),
    ];
  }

  async pending(): Promise<ReminderNotification[]> {
    return this.scheduled.map((n) => ({ ...n }));
  }

  async askPermissionOnGesture(): Promise<void> {
    this.log.record('askPermissionOnGesture');
  }
}

/** Records shares; targets in `unavailable` fail the check, and `nextShareError` fails the next share. */
@Injectable()
export class FakeShareSheet extends ShareSheet {
  readonly log = new CallLog();
  readonly shares: ShareSheetOptions[] = [];
  readonly socialShares: { target: string; content: SocialShareContent }[] = [];
  readonly unavailable = new Set<string>();
  nextShareError: Error | null = null;
  /** What `shareVia` answers, as a browser that copied the text answers "copied". */
  shareViaOutcome: ShareOutcome | undefined = undefined;

  async share(options: ShareSheetOptions): Promise<void> {
    this.log.record('share', options);
    // Runs after the log entry but before the share is kept, so a failed share appears in `log`
    // and not in `shares`.
    this.throwIfAsked();
    this.shares.push(options);
  }

  async canShareVia(target: string, content: SocialShareContent): Promise<void> {
    this.log.record('canShareVia', target, content);
    // Compares the exact target text: "whatsapp" and "com.whatsapp" are separate entries.
    if (this.unavailable.has(target)) throw new Error('App is not installed: ' + target);
  }

  async shareVia(target: string, content: SocialShareContent): Promise<ShareOutcome | void> {
    this.log.record('shareVia', target, content);
    this.throwIfAsked();
    this.socialShares.push({ target, content });
    return this.shareViaOutcome;
  }

  private throwIfAsked(): void {
    // Cleared before it is thrown, so one error fails a single call and the next one succeeds.
    // `share` and `shareVia` draw on the same field.
    const error = this.nextShareError;
    this.nextShareError = null;
    if (error) throw error;
  }
}

@Injectable()
export class FakeRatingPrompt extends RatingPrompt {
  settings: RatingPromptSettings | null = null;
  promptCount = 0;
  nextChoice: RatingChoice = 'later';

  configure(settings: RatingPromptSettings): void {
    this.settings = settings;
  }

  isConfigured(): boolean {
    return this.settings !== null;
  }

  async promptNow(): Promise<RatingChoice> {
    // Counted before the check, so an attempt without settings raises the count and then rejects.
    this.promptCount++;
    if (!this.settings) throw new Error('Rating prompt is not set up');
    return this.nextChoice;
  }
}

/** Records opened links; `canOpen` answers yes for the links in `openable`. */
@Injectable()
export class FakeOutsideLinks extends OutsideLinks {
  readonly opened: string[] = [];
  readonly openable = new Set<string>();

  async open(url: string): Promise<void> {
    this.opened.push(url);
  }

  async canOpen(url: string): Promise<boolean> {
    return this.openable.has(url);
  }
}

@Injectable()
export class FakeKeyboardControl extends KeyboardControl {
  hideCount = 0;
  /** Every value given to `setScrollEnabled`, in order. */
  readonly scrollSettings: boolean[] = [];

  async hide(): Promise<void> {
    this.hideCount++;
  }

  async setScrollEnabled(enabled: boolean): Promise<void> {
    this.scrollSettings.push(enabled);
  }
}

/** Serves `serve(address, bytes)` entries; any other address answers 404. */
@Injectable()
export class FakePackagedFiles extends PackagedFiles {
  readonly requested: string[] = [];
  private readonly files = new Map<string, { status: number; bytes: Uint8Array }>();

  /**
   * Sets the answer for one address; a second call for the same address replaces it. Text is
   * stored as UTF-8. With a status outside 200 to 299, such as 500, `read` answers `ok: false` and
   * an empty buffer, whatever bytes were given.
   */
  serve(address: string, bytes: Uint8Array | string, status = 200): void {
    this.files.set(address, {
      status,
      bytes: typeof bytes === 'string' ? new TextEncoder().encode(bytes) : bytes,
    });
  }

  async read(address: string): Promise<PackagedFileResponse> {
    this.requested.push(address);
    const file = this.files.get(address);
    if (!file) return { ok: false, status: 404, bytes: new ArrayBuffer(0) };
    const ok = file.status >= 200 && file.status < 300;
    // The copy has a buffer of exactly the file's length, even if the given bytes were a view into
    // a larger one, and a caller that changes it leaves the stored file intact.
    return { ok, status: file.status, bytes: ok ? new Uint8Array(file.bytes).buffer : new ArrayBuffer(0) };
  }
}

@Injectable()
export class FakeReducedMotion extends ReducedMotion {
  reduce = false;
  private readonly handlers = new Set<(reduce: boolean) => void>();

  prefersReducedMotion(): boolean {
    return this.reduce;
  }

  watch(handler: (reduce: boolean) => void): () => void {
    // A set keeps a handler that is given twice only once, so its first removal ends both.
    this.handlers.add(handler);
    return () => this.handlers.delete(handler);
  }

  setReducedMotion(reduce: boolean): void {
    this.reduce = reduce;
    // Works on a copy, so handlers added or removed meanwhile do not alter this round. They are
    // called even when the value is the same as before.
    [...this.handlers].forEach((h) => h(reduce));
  }
}
