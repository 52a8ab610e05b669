/*
 * Keeps one push token per user id in store.pushTokens, where a new token replaces the earlier
 * one.
 */
import { ok, Refusal, type Envelope } from '../http/envelope';
import { param, requiredId } from '../http/query';
import type { RequestContext, RouteFn } from '../route-types';

/** Registers (or, with an empty token, clears) the push token of a user. */
function updateNotificationToken({ query, store, user }: RequestContext): Envelope {
  const userId = requiredId(query, 'UserId');
  if (user && user.record.UserId !== userId)
    throw new Refusal('A token can only be registered for yourself.');
  // A missing parameter counts as the empty text, so leaving it out also removes the token.
  // Removing one that was never stored still answers ok.
  const token = param(query, 'NotificationToken') ?? '';
  if (token === '') store.pushTokens.delete(userId);
  else store.pushTokens.set(userId, token);
  return ok(true, 'Token updated.');
}

export function registerPushRoutes(route: RouteFn): void {
  route('POST', 'Users/UpdateNotificationTokenForUser', updateNotificationToken, { auth: true });
}
