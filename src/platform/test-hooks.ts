import type { PushMessage } from './push-messaging';
import type { ShownNotification } from './local-notifications';

/**
 * Hooks through which end-to-end tests drive device events a browser cannot produce.
 * Installed on `window` only when the platform layer is set up with test hooks enabled.
 */
export interface PushTestHook {
  deliver(message: Omit<PushMessage, 'wasTapped'>, options?: { tapped?: boolean }): void;
  token(): string | null;
  refreshToken(token?: string): string;
}

export interface BackButtonTestHook {
  press(): Promise<void>;
  exitRequests(): number;
}

export interface LocalNotificationsTestHook {
  shown(): ShownNotification[];
  tap(id: number): void;
}

export interface PlatformTestHooks {
  __pushTestHook?: PushTestHook;
  __backButtonTestHook?: BackButtonTestHook;
  __localNotificationsTestHook?: LocalNotificationsTestHook;
}

export function installTestHook<K extends keyof PlatformTestHooks>(
  name: K,
  hook: NonNullable<PlatformTestHooks[K]>,
): void {
  (window as unknown as PlatformTestHooks)[name] = hook;
}
