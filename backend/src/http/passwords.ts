import { createHash, timingSafeEqual } from 'node:crypto';
import type { Settings } from './settings';
import type { DemoUser, Store } from '../store-types';

/**
 * The password a demo user signs in with now: the one set by a password change since the last
 * reset, else the demo password of the settings.
 */
export function currentPassword(
  store: Store,
  settings: Settings,
  user: DemoUser | undefined,
): string {
  return (user && store.passwords.get(user.UserId)) ?? settings.demoPassword;
}

/** Compares digests so the time taken says nothing about the password. */
export function samePassword(given: string, expected: string): boolean {
  const digest = (text: string) => createHash('sha256').update(text, 'utf8').digest();
  return timingSafeEqual(digest(given), digest(expected));
}
