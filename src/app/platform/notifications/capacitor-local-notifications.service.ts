import { Injectable } from '@angular/core';
import { Capacitor } from '@capacitor/core';

import { LocalNotifications, ReminderNotification, RequestQueue, resourceName } from './local-notifications';

const APP_NAME = 'تافيرون';

/**
 * Android shows a notification's LED colour from its channel (the small icon's tint is something
 * else), so each colour gets a channel of its own; a channel cannot be changed once made.
 */
export function reminderChannelId(led: string): string {
  return 'reminders-' + led.replace(/^#/, '').toUpperCase();
}

@Injectable()
export class CapacitorLocalNotifications extends LocalNotifications {
  private readonly queue = new RequestQueue();

  cancelAll(): Promise<void> {
    return this.queue.run(async () => {
      const { plugin } = await this.plugin();
      const { notifications } = await plugin.getPending();
      // The plugin is not called with an empty list.
      if (notifications.length)
        await plugin.cancel({ notifications: notifications.map((n) => ({ id: n.id })) });
    });
  }

  schedule(list: ReminderNotification[]): Promise<void> {
    return this.queue.run(async () => {
      const { plugin } = await this.plugin();
      const permission = await plugin.checkPermissions();
      if (permission.display !== 'granted') await plugin.requestPermissions();
      const android = Capacitor.getPlatform() === 'android';
      if (android) {
        for (const n of list.filter((x, i) => x.led && list.findIndex((y) => y.led === x.led) === i)) {
          await plugin.createChannel({
            id: reminderChannelId(n.led as string),
            name: APP_NAME,
            importance: 4,
            lights: true,
            lightColor: '#' + (n.led as string).replace(/^#/, ''),
            sound: n.sound ? resourceName(n.sound) : undefined,
          });
        }
      }
      await plugin.schedule({
        notifications: list.map((n) => ({
          id: n.id,
          title: n.title ?? APP_NAME,
          body: n.text,
          schedule: { at: n.at, allowWhileIdle: true },
          sound: n.sound ? resourceName(n.sound) : undefined,
          // Android takes the small icon as a drawable name, without extension.
          smallIcon: n.icon ? resourceName(n.icon).replace(/\.[^.]+$/, '') : undefined,
          channelId: android && n.led ? reminderChannelId(n.led) : undefined,
        })),
      });
    });
  }

  /** The installed app asks when it schedules the reminders at start-up. */
  async askPermissionOnGesture(): Promise<void> {
    /* nothing to do */
  }

  pending(): Promise<ReminderNotification[]> {
    return this.queue.run(async () => {
      const { plugin } = await this.plugin();
      const { notifications } = await plugin.getPending();
      // Sound, icon and colour are not read back. An entry without a date gets an invalid Date,
      // whose getTime() is NaN.
      return notifications.map((n) => ({
        id: n.id,
        title: n.title,
        text: n.body,
        at: n.schedule?.at ? new Date(n.schedule.at) : new Date(NaN),
      }));
    });
  }

  // Boxed: a plugin proxy answers `then`, so no promise may resolve with it.
  private async plugin() {
    const { LocalNotifications } = await import('@capacitor/local-notifications');
    return { plugin: LocalNotifications };
  }
}
