import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { Sessions } from '../src/http/session-store';
import { startHarness, type Harness } from './helpers';

const start = Date.parse('2026-03-02T08:00:00Z');
const hour = 3_600_000;

describe('the session store', () => {
  const session = (userId: number, expiresAt: number) => ({
    userId,
    roleId: 15,
    timeZoneMinutes: 0,
    expiresAt,
  });

  // `expired` sessions issued first, then `live` ones; the expired are dropped at a look each,
  // and the first live one stops the walk.
  it.each([
    { expired: 3, live: 0, looked: 3 },
    { expired: 3, live: 1, looked: 4 },
    { expired: 3, live: 100_000, looked: 4 },
    { expired: 0, live: 100_000, looked: 1 },
  ])('$expired expired before $live live: $looked looked at', ({ expired, live, looked }) => {
    const sessions = new Sessions();
    for (let i = 0; i < expired; i++) sessions.add(`old-${i}`, session(i, start + hour), 200);
    for (let i = 0; i < live; i++) sessions.add(`live-${i}`, session(i, start + 3 * hour), 200);
    sessions.dropExpired(start + hour);
    expect(sessions.looked).toBe(looked);
    expect(sessions.size).toBe(live);
    expect(sessions.has('old-0')).toBe(false);
  });

  // Writes to a store that holds three sessions for each user: `add` a token of user 1 or 2,
  // `delete` a token; then which tokens are held.
  it.each([
    {
      name: "a user's fourth session ends its first, not another user's older ones",
      steps: [
        ['add', 'b1', 2],
        ['add', 'a1', 1],
        ['add', 'a2', 1],
        ['add', 'a3', 1],
        ['add', 'a4', 1],
      ],
      held: ['b1', 'a2', 'a3', 'a4'],
    },
    {
      name: 'a session ended before counts no more',
      steps: [
        ['add', 'a1', 1],
        ['add', 'a2', 1],
        ['add', 'a3', 1],
        ['delete', 'a2'],
        ['add', 'a4', 1],
      ],
      held: ['a1', 'a3', 'a4'],
    },
    {
      name: "a user's sessions all ended, then three new ones",
      steps: [
        ['add', 'a1', 1],
        ['delete', 'a1'],
        ['add', 'a2', 1],
        ['add', 'a3', 1],
        ['add', 'a4', 1],
      ],
      held: ['a2', 'a3', 'a4'],
    },
  ] as const)('$name', ({ steps, held }) => {
    const sessions = new Sessions();
    for (const [move, token, userId] of steps) {
      if (move === 'add') sessions.add(token, session(userId!, start + hour), 3);
      else sessions.delete(token);
    }
    expect([...sessions.keys()]).toEqual(held);
  });
});

describe('sessions of one user past the setting', () => {
  let time = start;
  let h: Harness;
  beforeAll(async () => {
    h = await startHarness({
      clock: () => time,
      settings: { tokenLifetimeHours: 2, maxSessionsPerUser: 3 },
    });
  });
  afterAll(() => h.stop());
  beforeEach(async () => {
    time = start;
    await fetch(`${h.standIn.url}/__test/reset`, { method: 'POST' });
  });

  const statusWith = async (token: string) =>
    (await h.api('AreaMaster/GetArea?SiteId=1', { headers: { __RequestAuthToken: token } })).status;
  const roleChange = async (token: string) => {
    const { body } = await h.json('Account/ChangeRole?roleId=13&IsMobileUser=true', {
      headers: { __RequestAuthToken: token },
    });
    return (body.Result as { Token: string }).Token;
  };

  // The HSE officer signs in once, then three times a minute apart; then the fourth token comes
  // from `next`: the officer's first token ends, and no one else's.
  it.each([
    { name: 'a fourth sign-in', next: () => h.tokenFor('hse.officer') },
    { name: 'a role change', next: (latest: string) => roleChange(latest) },
  ])('$name ends the oldest of that user only', async ({ next }) => {
    const other = await h.tokenFor('reporter');
    const tokens: string[] = [];
    for (let i = 0; i < 3; i++) {
      time += 60_000;
      tokens.push(await h.tokenFor('hse.officer'));
    }
    time += 60_000;
    tokens.push(await next(tokens.at(-1)!));
    expect(await Promise.all([other, ...tokens].map(statusWith))).toEqual([
      200, 401, 200, 200, 200,
    ]);
    expect(h.standIn.store.sessions.size).toBe(4);
  });

  it('answers an expired token 401 and drops it, and the expired go at the next sign-in', async () => {
    const first = await h.tokenFor('reporter');
    time += hour;
    const second = await h.tokenFor('reporter');
    time += hour;
    expect(await statusWith(first)).toBe(401);
    expect(h.standIn.store.sessions.has(first)).toBe(false);
    time += hour;
    // The second expired unused: the next sign-in drops it, and it takes no room of the three.
    const held = [];
    for (let i = 0; i < 3; i++) held.push(await h.tokenFor('reporter'));
    expect(h.standIn.store.sessions.has(second)).toBe(false);
    expect(await Promise.all([second, ...held].map(statusWith))).toEqual([401, 200, 200, 200]);
  });
});
