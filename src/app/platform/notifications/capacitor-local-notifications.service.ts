/*
 * Hands reminders to Capacitor's local notifications plugin and reads the waiting ones back from
 * it. The plugin holds the list, so this class keeps only the queue that puts its calls in order.
 * Each task loads the plugin first.
 */
import { Injectable } from '@angular/core';

import { LocalNotifications, ReminderNotification, RequestQueue, resourceName } from './local-notifications';

const APP_NAME = 'تافيرون';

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
      // The answer is not examined: scheduling goes ahead either way.
      if (permission.display !== 'granted') await plugin.requestPermissions();
      await plugin.schedule({
        notifications: list.map((n) => ({
          id: n.id,
          title: n.title ?? APP_NAME,
          body: n.text,
          schedule: { at: n.at, allowWhileIdle: true },
          sound: n.sound ? resourceName(n.sound) : undefined,
          // Android takes the small icon as a drawable name, without extension.
          smallIcon: n.icon ? resourceName(n.icon).replace(/\.[^.]+$/, '') : undefined,
          iconColor: n.led ? '#' + n.led.replace(/^#/, '') : undefined,
        })),
      });
    });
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
