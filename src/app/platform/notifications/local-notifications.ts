export interface ReminderNotification {
  id: number;
  text: string;
  /** Heading above the text; the app's name is shown when absent. */
  title?: string;
  /** When it fires. */
  at: Date;
  /** Packaged sound, e.g. "file://assets/audio/tavirune_intro.mp3". */
  sound?: string;
  /** Packaged icon, e.g. "file://assets/imgs/icon_genni.png". */
  icon?: string;
  /** LED colour as hex digits, e.g. "FF0000". */
  led?: string;
}

/**
 * Local notifications of the app. Requests are handled in the order they were made, so a
 * `cancelAll` followed at once by `schedule` leaves exactly the new list.
 */
export abstract class LocalNotifications {
  abstract cancelAll(): Promise<void>;
  abstract schedule(notifications: ReminderNotification[]): Promise<void>;
  /** The notifications waiting to fire. */
  abstract pending(): Promise<ReminderNotification[]>;
  /**
   * Called on a user's gesture. A browser asks for the permission to notify here, once, since it
   * penalises asking without one; the installed app asks when it schedules, at start-up.
   */
  abstract askPermissionOnGesture(): Promise<void>;
}

/** Runs tasks one after another, whatever the callers await. */
export class RequestQueue {
  private tail: Promise<unknown> = Promise.resolve();

  run<T>(task: () => Promise<T>): Promise<T> {
    const result = this.tail.then(task, task);
    this.tail = result.catch(() => undefined);
    return result;
  }
}

/** "file://assets/audio/x.mp3" → "x.mp3": the platforms look sounds and icons up by file name. */
export function resourceName(address: string): string {
  return address.slice(address.lastIndexOf('/') + 1);
}
