/*
 * Gives the application push tokens and messages through one contract, with a device
 * implementation over the Capacitor plugin and a browser one that makes up its own token. On the
 * device, registering or subscribing attaches the plugin listeners once; their events then settle
 * a waiting registration or go out to the subscribers. Device notifications are converted to the
 * common message shape on the way. In the browser, messages and replacement tokens enter through
 * methods that the test hook calls.
 */
import { PushNotifications, type PushNotificationSchema } from '@capacitor/push-notifications';
import type { Unsubscribe } from './common';
import { installTestHook } from './test-hooks';

/**
 * A push message as the application sees it. The back end's fields arrive as the sender put
 * them (codes as numbers or as decimal texts); `wasTapped` tells whether the user opened the
 * message from the system's notification rather than it arriving while the app was in front.
 */
export interface PushMessage {
  notificationTypeId?: string | number;
  referenceId?: string | number;
  message?: string;
  wasTapped: boolean;
  [field: string]: unknown;
}

export abstract class PushMessaging {
  /** Asks for permission and the device token. Rejects when refused or unavailable. */
  abstract register(): Promise<string>;
  /** Tokens that replace the one `register` gave. */
  abstract onTokenRefresh(listener: (token: string) => void): Unsubscribe;
  abstract onMessage(listener: (message: PushMessage) => void): Unsubscribe;
  abstract unregister(): Promise<void>;
}

/**
 * Holds subscribers in a set, so a function added twice is called once per value, and either
 * returned unsubscribe removes it.
 */
class Listeners<T> {
  private readonly set = new Set<(value: T) => void>();

  add(listener: (value: T) => void): Unsubscribe {
    this.set.add(listener);
    return () => this.set.delete(listener);
  }

  emit(value: T): void {
    // Iterates over a copy, so a listener that subscribes or unsubscribes others while handling a
    // value does not change who receives that value.
    for (const listener of [...this.set]) {
      listener(value);
    }
  }
}

export class CapacitorPushMessaging extends PushMessaging {
  private readonly tokenListeners = new Listeners<string>();
  private readonly messageListeners = new Listeners<PushMessage>();
  private token: string | null = null;
  /**
   * The settlers of the registration in progress. While this is null, a registration event counts
   * as a token refresh instead of an answer.
   */
  private waiting: { resolve: (token: string) => void; reject: (error: Error) => void } | null =
    null;
  private attached = false;

  private registering: Promise<string> | null = null;

  register(): Promise<string> {
    // Calls made while one is running share its promise, since there is room for only one waiting
    // pair. Clearing it once settled lets a later call ask again, for instance after a refusal.
    this.registering ??= this.requestToken().finally(() => (this.registering = null));
    return this.registering;
  }

  private async requestToken(): Promise<string> {
    // The plugin delivers the token by event, not as the result of its register call, so the
    // listeners go on first.
    this.attach();
    let { receive } = await PushNotifications.checkPermissions();
    if (receive === 'prompt' || receive === 'prompt-with-rationale') {
      ({ receive } = await PushNotifications.requestPermissions());
    }
    if (receive !== 'granted') {
      throw new Error('Push messages are not permitted');
    }
    // Set before the plugin is called: the executor runs at once, so an event arriving before that
    // call resolves still finds someone waiting.
    const token = new Promise<string>((resolve, reject) => (this.waiting = { resolve, reject }));
    try {
      await PushNotifications.register();
    } catch (error) {
      // Dropped so that a later registration event is not taken as the answer to this failed call.
      this.waiting = null;
      throw error;
    }
    return token;
  }

  onTokenRefresh(listener: (token: string) => void): Unsubscribe {
    this.attach();
    return this.tokenListeners.add(listener);
  }

  onMessage(listener: (message: PushMessage) => void): Unsubscribe {
    this.attach();
    return this.messageListeners.add(listener);
  }

  unregister(): Promise<void> {
    // With the token forgotten, a later event carrying the same value counts as new.
    this.token = null;
    return PushNotifications.unregister();
  }

  private attach(): void {
    if (this.attached) {
      return;
    }
    this.attached = true;
    void PushNotifications.addListener('registration', ({ value }) => {
      const previous = this.token;
      this.token = value;
      // A token that answers `register` goes to its caller alone. After 'a' was given that way,
      // another event with 'a' is silent, while 'b' is announced to the refresh listeners.
      if (this.waiting) {
        this.waiting.resolve(value);
        this.waiting = null;
      } else if (previous !== value) {
        this.tokenListeners.emit(value);
      }
    });
    void PushNotifications.addListener('registrationError', ({ error }) => {
      this.waiting?.reject(new Error(error));
      this.waiting = null;
    });
    void PushNotifications.addListener('pushNotificationReceived', (notification) =>
      this.messageListeners.emit(toPushMessage(notification, false)),
    );
    void PushNotifications.addListener('pushNotificationActionPerformed', ({ notification }) =>
      this.messageListeners.emit(toPushMessage(notification, true)),
    );
  }
}

export function toPushMessage(
  notification: PushNotificationSchema,
  wasTapped: boolean,
): PushMessage {
  const data: Record<string, unknown> =
    typeof notification.data === 'object' && notification.data !== null ? notification.data : {};
  // A message in the data wins over the notification's body, but only as text: with data message 5
  // and body 'b' the result is 'b'.
  const message = typeof data['message'] === 'string' ? data['message'] : notification.body;
  // The spread comes first, so a `wasTapped` or non-text `message` among the sender's fields
  // cannot replace the values worked out here.
  return { ...data, message, wasTapped };
}

/**
 * Browser stand-in: no push service reaches a browser tab here, so the token is made up and
 * messages come only from the test hook.
 */
export class WebPushMessaging extends PushMessaging {
  private readonly tokenListeners = new Listeners<string>();
  private readonly messageListeners = new Listeners<PushMessage>();
  private token: string | null = null;

  constructor(enableTestHook: boolean) {
    super();
    if (enableTestHook) {
      installTestHook('__pushTestHook', {
        deliver: (message, options) => this.deliver(message, options?.tapped ?? false),
        token: () => this.token,
        refreshToken: (token) => this.refreshToken(token),
      });
    }
  }

  async register(): Promise<string> {
    // Repeated calls give the same token until `unregister` clears it.
    this.token ??= newToken();
    return this.token;
  }

  onTokenRefresh(listener: (token: string) => void): Unsubscribe {
    return this.tokenListeners.add(listener);
  }

  onMessage(listener: (message: PushMessage) => void): Unsubscribe {
    return this.messageListeners.add(listener);
  }

  async unregister(): Promise<void> {
    this.token = null;
  }

  deliver(message: Omit<PushMessage, 'wasTapped'>, tapped: boolean): void {
    this.messageListeners.emit({ ...message, wasTapped: tapped });
  }

  /**
   * Announces the token even when it equals the current one, unlike the device path. A hook call
   * without a token falls to the default and makes a new one.
   */
  refreshToken(token: string = newToken()): string {
    this.token = token;
    this.tokenListeners.emit(token);
    return token;
  }
}

function newToken(): string {
  return `web-${crypto.randomUUID()}`;
}
