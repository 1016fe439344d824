import { Injectable } from '@angular/core';

import { toWebAddress } from '../app-address';
import { LocalNotifications, ReminderNotification, RequestQueue } from './local-notifications';

// Longest delay a browser timer accepts; later dates wait in steps.
const MAX_DELAY = 2 ** 31 - 1;
const APP_NAME = 'تافيرون';

interface Armed {
  notification: ReminderNotification;
  timer: ReturnType<typeof setTimeout>;
}

/**
 * Reminders of a browser: timers while the page lives, shown through the Notification API when
 * the user allows it, with the sound played by the page. What is scheduled stays readable.
 * Scheduling never asks for the permission: that waits for a user's gesture.
 */
@Injectable()
export class BrowserLocalNotifications extends LocalNotifications {
  private readonly queue = new RequestQueue();
  private readonly armed = new Map<number, Armed>();
  private asked = false;

  cancelAll(): Promise<void> {
    return this.queue.run(async () => {
      for (const { timer } of this.armed.values()) clearTimeout(timer);
      this.armed.clear();
    });
  }

  schedule(list: ReminderNotification[]): Promise<void> {
    return this.queue.run(async () => {
      for (const notification of list) {
        const earlier = this.armed.get(notification.id);
        if (earlier) clearTimeout(earlier.timer);
        this.arm({ ...notification });
      }
    });
  }

  /** Asks once per run, and only while the user has not decided yet. */
  async askPermissionOnGesture(): Promise<void> {
    if (this.asked || typeof Notification === 'undefined' || Notification.permission !== 'default') return;
    this.asked = true;
    await Notification.requestPermission().catch(() => undefined);
  }

  pending(): Promise<ReminderNotification[]> {
    return this.queue.run(async () =>
      [...this.armed.values()]
        .map((a) => ({ ...a.notification }))
        .sort((a, b) => a.at.getTime() - b.at.getTime()),
    );
  }

  /**
   * A date 40 days off is 3456000000 ms, above the limit of 2147483647, so the first timer ends
   * early and arms the remaining 1308516353 ms. A past date gets a delay of 0.
   */
  private arm(notification: ReminderNotification): void {
    const wait = notification.at.getTime() - Date.now();
    const timer = setTimeout(
      () => {
        if (wait > MAX_DELAY) this.arm(notification);
        else this.fire(notification);
      },
      Math.max(0, Math.min(wait, MAX_DELAY)),
    );
    this.armed.set(notification.id, { notification, timer });
  }

  private fire(notification: ReminderNotification): void {
    // Removed before the permission check, so a reminder that cannot be shown stops being pending
    // too.
    this.armed.delete(notification.id);
    if (typeof Notification === 'undefined' || Notification.permission !== 'granted') return;
    new Notification(notification.title ?? APP_NAME, {
      body: notification.text,
      tag: String(notification.id),
      icon: notification.icon ? toWebAddress(notification.icon) : undefined,
    });
    if (notification.sound) void new Audio(toWebAddress(notification.sound)).play().catch(() => undefined);
  }
}
