import { randomBytes } from 'node:crypto';
import type { SignedInUser } from './router';
import type { Store } from './store';

/**
 * Issues a fresh random token for the user acting in the given role, on a device the given
 * minutes east of UTC (local times the device sends are read in that zone).
 */
export function issueToken(
  store: Store,
  userId: number,
  roleId: number,
  timeZoneMinutes: number,
): string {
  const token = randomBytes(32).toString('base64url');
  store.sessions.set(token, { userId, roleId, timeZoneMinutes });
  return token;
}

export function userForToken(store: Store, token: string | undefined): SignedInUser | undefined {
  if (!token) return undefined;
  const session = store.sessions.get(token);
  if (!session) return undefined;
  const record = store.users.find((user) => user.UserId === session.userId);
  if (!record) return undefined;
  return {
    record,
    role: record.roles.find((role) => role.RoleId === session.roleId),
    token,
    timeZoneMinutes: session.timeZoneMinutes,
  };
}
