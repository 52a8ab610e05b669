import { randomBytes } from 'node:crypto';
import type { SignedInUser } from '../route-types';
import type { Settings } from './settings';
import type { Store } from '../store-types';

/**
 * Issues a fresh random token for the user acting in the given role, valid for the settings'
 * token lifetime from `now` (milliseconds), and drops the sessions expired by then; past the
 * settings' most sessions for one user, that user's oldest goes. The device's offset east of UTC,
 * sent at sign-in, goes with the session: local times the app sends are read in it.
 */
export function issueToken(
  store: Store,
  settings: Settings,
  now: number,
  session: { userId: number; roleId: number; timeZoneMinutes?: number },
): string {
  // Expired sessions go as new ones come, and each user holds a bounded number, so a
  // long-running stand-in does not grow beyond its users.
  store.sessions.dropExpired(now);
  const token = randomBytes(32).toString('base64url');
  store.sessions.add(
    token,
    {
      userId: session.userId,
      roleId: session.roleId,
      timeZoneMinutes: session.timeZoneMinutes ?? 0,
      expiresAt: now + settings.tokenLifetimeHours * 3_600_000,
    },
    settings.maxSessionsPerUser,
  );
  return token;
}

/** The user of a token; undefined for an unknown or expired one (the app then signs out). */
export function userForToken(
  store: Store,
  token: string | undefined,
  now: number,
): SignedInUser | undefined {
  if (!token) return undefined;
  const session = store.sessions.get(token);
  if (!session) return undefined;
  if (now >= session.expiresAt) {
    store.sessions.delete(token);
    return undefined;
  }
  const record = store.users.find((user) => user.UserId === session.userId);
  if (!record) return undefined;
  return {
    record,
    role: record.roles.find((role) => role.RoleId === session.roleId),
    token,
    timeZoneMinutes: session.timeZoneMinutes,
  };
}
