/*
 * Registers a push token for the signed-in user over HTTP and follows it in the store's map, which
 * is keyed by user id. One test walks through the states in order: set, cleared, refused for
 * another user, refused without a token.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startHarness, type Harness } from './helpers';

describe('push token registration', () => {
  let h: Harness;
  beforeAll(async () => (h = await startHarness()));
  afterAll(() => h.stop());

  it('registers and clears the token of the signed-in user, and refuses another user', async () => {
    const token = await h.tokenFor('reporter');
    const me = (await h.login('reporter')).body.Result as { UserId: number };
    const post = (query: string) =>
      h.json(`Users/UpdateNotificationTokenForUser?${query}`, {
        method: 'POST',
        headers: { __RequestAuthToken: token },
      });
    expect((await post(`UserId=${me.UserId}&NotificationToken=abc123xyz`)).body.MessageType).toBe(
      1,
    );
    expect(h.standIn.store.pushTokens.get(me.UserId)).toBe('abc123xyz');
    expect((await post(`UserId=${me.UserId}&NotificationToken=`)).body.MessageType).toBe(1);
    // An empty token removes the entry instead of storing an empty text, hence has and not get.
    expect(h.standIn.store.pushTokens.has(me.UserId)).toBe(false);
    expect((await post(`UserId=${me.UserId + 1}&NotificationToken=x`)).body.MessageType).toBe(0);
    // Bypasses the local helper, which would add the token header.
    const anonymous = await h.api(
      `Users/UpdateNotificationTokenForUser?UserId=${me.UserId}&NotificationToken=x`,
      { method: 'POST' },
    );
    expect(anonymous.status).toBe(401);
  });
});
