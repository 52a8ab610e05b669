/*
 * Shows notifications at once and reports taps on them, through one abstract class with a device
 * and an in-memory version. What goes into `show` comes back to the `onTap` listeners as a
 * ShownNotification; the device version carries text and data through the plugin's `body` and
 * `extra` fields.
 */
import { LocalNotifications as LocalNotificationsPlugin } from '@capacitor/local-notifications';
import type { Unsubscribe } from './common';
import { installTestHook } from './test-hooks';

export interface LocalNotification {
  /** A notification replaces a shown one with the same id. */
  id: number;
  title?: string;
  text: string;
  data?: unknown;
  /** Android drawable resource names. */
  smallIcon?: string;
  largeIcon?: string;
}

export interface ShownNotification {
  id: number;
  title: string;
  text: string;
  data: unknown;
}

/** Notifications the application shows itself, at once. */
export abstract class LocalNotifications {
  abstract show(notification: LocalNotification): Promise<void>;
  abstract onTap(listener: (notification: ShownNotification) => void): Unsubscribe;
}

export class CapacitorLocalNotifications extends LocalNotifications {
  async show(notification: LocalNotification): Promise<void> {
    let { display } = await LocalNotificationsPlugin.checkPermissions();
    // Asks only while the user has not decided; an earlier denial skips the request and ends in
    // the error below.
    if (display === 'prompt' || display === 'prompt-with-rationale') {
      ({ display } = await LocalNotificationsPlugin.requestPermissions());
    }
    if (display !== 'granted') {
      throw new Error('Notifications are not permitted');
    }
    await LocalNotificationsPlugin.schedule({
      notifications: [
        {
          id: notification.id,
          title: notification.title ?? '',
          body: notification.text,
          extra: notification.data,
          smallIcon: notification.smallIcon,
          largeIcon: notification.largeIcon,
        },
      ],
    });
  }

  onTap(listener: (notification: ShownNotification) => void): Unsubscribe {
    const handle = LocalNotificationsPlugin.addListener(
      'localNotificationActionPerformed',
      ({ notification }) =>
        listener({
          id: notification.id,
          title: notification.title,
          text: notification.body,
          data: notification.extra,
        }),
    );
    // The plugin hands over its handle in a promise, so unsubscribing before it settles removes
    // the listener only once it has.
    return () => void handle.then((h) => h.remove());
  }
}

/**
 * Browser stand-in: the notifications are kept as a device's tray would keep them (one per
 * id); tests read and tap them through the hook.
 */
export class WebLocalNotifications extends LocalNotifications {
  private readonly tray = new Map<number, ShownNotification>();
  private readonly listeners = new Set<(notification: ShownNotification) => void>();

  constructor(enableTestHook: boolean) {
    super();
    if (enableTestHook) {
      installTestHook('__localNotificationsTestHook', {
        shown: () => this.shown,
        tap: (id) => this.tap(id),
      });
    }
  }

  async show(notification: LocalNotification): Promise<void> {
    // Setting an id again replaces the entry but keeps its place: showing 1, 2, then 1 again lists
    // 1, 2.
    this.tray.set(notification.id, {
      id: notification.id,
      title: notification.title ?? '',
      text: notification.text,
      data: notification.data,
    });
  }

  onTap(listener: (notification: ShownNotification) => void): Unsubscribe {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  get shown(): ShownNotification[] {
    return [...this.tray.values()];
  }

  tap(id: number): void {
    const notification = this.tray.get(id);
    if (!notification) {
      return;
    }
    // Taken out before the listeners run, so one that shows the same id again keeps its new entry.
    this.tray.delete(id);
    // Iterates over a copy, so a listener added during the round waits for the next tap.
    for (const listener of [...this.listeners]) {
      listener(notification);
    }
  }
}
