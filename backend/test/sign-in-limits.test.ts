import { request } from 'node:http';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import {
  addressThrottle,
  maxRememberedKeys,
  nameThrottle,
  pairLock,
} from '../src/http/sign-in-limits';
import { startHarness, testSettings, type Envelope, type Harness } from './helpers';

const start = Date.parse('2026-03-02T08:00:00Z');
let time = start;
let h: Harness;
beforeAll(async () => {
  h = await startHarness({ clock: () => time, settings: { tokenLifetimeHours: 2 } });
});
afterAll(() => h.stop());
beforeEach(async () => {
  time = start;
  await fetch(`${h.standIn.url}/__test/reset`, { method: 'POST' });
});

const minute = 60_000;
const LOCKED = 'Too many failed sign-ins. Please wait a minute and try again.';
const BAD = 'Invalid user name or password.';

const fail = async (name = 'reporter') => (await h.login(name, 'not-the-password')).body;

/** A sign-in sent from another loopback address, as another device would. */
function loginFrom(address: string, userName: string, password: string): Promise<Envelope> {
  const { hostname, port } = new URL(h.standIn.url);
  const body = JSON.stringify({ UserName: userName, UserPassword: password, TimeZoneMinutes: 330 });
  return new Promise((resolve, reject) => {
    const req = request(
      {
        host: hostname,
        port,
        path: '/api/Account/Login',
        method: 'POST',
        localAddress: address,
        headers: { 'Content-Type': 'application/json', 'Content-Length': Buffer.byteLength(body) },
      },
      (res) => {
        const chunks: Buffer[] = [];
        res.on('data', (chunk: Buffer) => chunks.push(chunk));
        res.on('end', () => resolve(JSON.parse(Buffer.concat(chunks).toString('utf8'))));
      },
    );
    req.on('error', reject);
    req.end(body);
  });
}

describe('repeated wrong passwords', () => {
  // Each failure comes the given time after the one before; then the right password is tried
  // after `after`.
  it.each([
    { name: 'four failures', gaps: [0, 0, 0, 0], after: 0, locked: false },
    { name: 'five failures', gaps: [0, 0, 0, 0, 0], after: 0, locked: true },
    { name: 'five failures, 59 s on', gaps: [0, 0, 0, 0, 0], after: minute - 1000, locked: true },
    { name: 'five failures, a minute on', gaps: [0, 0, 0, 0, 0], after: minute, locked: false },
    {
      name: 'five within 15 minutes',
      gaps: [0, 3, 3, 3, 3].map((m) => m * minute),
      after: 0,
      locked: true,
    },
    {
      name: 'five over 16 minutes',
      gaps: [0, 4, 4, 4, 4].map((m) => m * minute),
      after: 0,
      locked: false,
    },
  ])('$name: locked $locked', async ({ gaps, after, locked }) => {
    for (const gap of gaps) {
      time += gap;
      expect(await fail()).toMatchObject({ MessageType: 0, Message: BAD });
    }
    time += after;
    const { body } = await h.login('reporter');
    if (locked) expect(body).toEqual({ MessageType: 0, Message: LOCKED, Result: null });
    else expect(body.MessageType).toBe(1);
  });

  it('refuses a wrong password as locked too, and a failure after the pause locks again', async () => {
    for (let i = 0; i < 5; i++) await fail();
    expect(await fail()).toMatchObject({ Message: LOCKED });
    time += minute;
    expect(await fail()).toMatchObject({ Message: BAD });
    expect((await h.login('reporter')).body.Message).toBe(LOCKED);
  });

  it('locks only the name that failed, also a name nobody has', async () => {
    for (let i = 0; i < 5; i++) {
      await fail('reporter');
      await fail('nobody.here');
    }
    expect((await h.login('hse.officer')).body.MessageType).toBe(1);
    expect((await h.login('reporter')).body.Message).toBe(LOCKED);
    expect((await fail('nobody.here')).Message).toBe(LOCKED);
  });

  it('forgets the failures at a correct sign-in and at a reset', async () => {
    for (let i = 0; i < 4; i++) await fail();
    expect((await h.login('reporter')).body.MessageType).toBe(1);
    await fail();
    expect((await h.login('reporter')).body.MessageType).toBe(1);

    for (let i = 0; i < 5; i++) await fail();
    expect((await h.login('reporter')).body.Message).toBe(LOCKED);
    await fetch(`${h.standIn.url}/__test/reset`, { method: 'POST' });
    expect((await h.login('reporter')).body.MessageType).toBe(1);
  });
});

describe('who a lock holds', () => {
  const stranger = '127.0.0.2';

  it("locks the name at the failing address only: the user's own device still signs in", async () => {
    expect((await loginFrom(stranger, 'reporter', testSettings.demoPassword)).MessageType).toBe(1);
    for (let i = 0; i < 5; i++) {
      expect((await loginFrom(stranger, 'reporter', 'guess')).Message).toBe(BAD);
    }
    expect((await loginFrom(stranger, 'reporter', testSettings.demoPassword)).Message).toBe(LOCKED);
    expect((await h.login('reporter')).body.MessageType).toBe(1);
  });

  it('refuses a name longer than 256 characters before counting it', async () => {
    const long = 'r'.repeat(257);
    expect((await h.login('r'.repeat(256), 'x')).body.Message).toBe(BAD);
    const { byPair, byName } = h.standIn.store.signInFailures;
    expect([byPair.size, byName.size]).toEqual([1, 1]);
    for (let i = 0; i < 25; i++) expect((await h.login(long, 'x')).body.Message).toBe(BAD);
    expect([byPair.size, byName.size]).toEqual([1, 1]);
    // Not counted at the address either: the right password still signs in.
    expect((await h.login('reporter')).body.MessageType).toBe(1);
  });

  it('keeps the remembered failures bounded, forgetting those older than the window', async () => {
    const { byPair } = h.standIn.store.signInFailures;
    // Old failures of many names, as a long-running demo would gather them.
    for (let i = 0; i < maxRememberedKeys; i++) byPair.set(`old-${i}`, [time]);
    time += 15 * minute;
    expect(await fail('nobody.here')).toMatchObject({ Message: BAD });
    expect(byPair.size).toBe(1);
    // Recent ones stay, so a lock cannot be escaped by filling the memory.
    for (let i = 0; i < maxRememberedKeys; i++) byPair.set(`recent-${i}`, [time]);
    for (let i = 0; i < 4; i++) expect((await fail('nobody.here')).Message).toBe(BAD);
    expect(byPair.size).toBe(maxRememberedKeys + 1);
    expect((await fail('nobody.here')).Message).toBe(LOCKED);
  });
});

describe('slow-downs past the caps', () => {
  const second = 1000;
  const attackers = Array.from({ length: 50 }, (_, i) => `127.0.0.${i + 2}`);
  const shared = '127.0.0.2';
  const own = '127.0.0.1';
  /** The address a sign-in is sent from and the name it gives. */
  type Sender = [address: string, userName: string];
  const limits = () => {
    const { byPair, byName, byAddress } = h.standIn.store.signInFailures;
    return [
      [byPair, pairLock.failures],
      [byName, nameThrottle.failures],
      [byAddress, addressThrottle.failures],
    ] as const;
  };

  // `tries` wrong passwords, each `gapMs` after the one before, sent by `from(i)`; `checked` of
  // them are answered as wrong (the rest held unchecked). Then `elsewhere` signs in at once, the
  // owner retries the right password every second until let in, and the wrong tries of `after`
  // follow.
  it.each([
    {
      name: 'one name, 4 guesses from each of 50 addresses at once',
      tries: 200,
      gapMs: 0,
      from: (i: number): Sender => [attackers[i % 50]!, 'reporter'],
      // The cap; nothing after it is checked until the pause.
      checked: 20,
      elsewhere: [attackers[0]!, 'hse.officer'] as Sender,
      owner: [own, 'reporter'] as Sender,
      pauseMs: nameThrottle.pauseMs,
      // The owner's sign-in forgets the name's failures: the next guesses are checked again.
      after: (): Sender => ['127.0.0.60', 'reporter'],
      afterOwner: [BAD, BAD],
    },
    {
      name: 'one name, a guess every 3 s from 50 addresses for 10 minutes',
      tries: 200,
      gapMs: 3 * second,
      from: (i: number): Sender => [attackers[i % 50]!, 'reporter'],
      // 20 in the first minute, then one every 30 s from 87 s to 597 s.
      checked: 20 + 18,
      elsewhere: [attackers[0]!, 'hse.officer'] as Sender,
      owner: [own, 'reporter'] as Sender,
      pauseMs: nameThrottle.pauseMs,
      after: (): Sender => ['127.0.0.60', 'reporter'],
      afterOwner: [BAD, BAD],
    },
    {
      name: 'twenty workers behind one address, each mistyping once',
      tries: 20,
      gapMs: 0,
      from: (i: number): Sender => [shared, `worker.${i}`],
      checked: 20,
      elsewhere: [own, 'hse.officer'] as Sender,
      owner: [shared, 'hse.officer'] as Sender,
      pauseMs: addressThrottle.pauseMs,
      // Another user's right password proves nothing of the others: the address keeps its count.
      after: (i: number): Sender => [shared, `after.${i}`],
      afterOwner: [BAD, LOCKED],
    },
    {
      name: '200 names from one address at once',
      tries: 200,
      gapMs: 0,
      from: (i: number): Sender => [shared, `guess.${i}`],
      checked: 20,
      elsewhere: [own, 'hse.officer'] as Sender,
      owner: [shared, 'hse.officer'] as Sender,
      pauseMs: addressThrottle.pauseMs,
      after: (i: number): Sender => [shared, `after.${i}`],
      afterOwner: [BAD, LOCKED],
    },
    {
      name: '200 names from one address, one a second',
      tries: 200,
      gapMs: second,
      from: (i: number): Sender => [shared, `guess.${i}`],
      // 20 in the first 20 s, then one every 5 s from 24 s to 199 s.
      checked: 20 + 36,
      elsewhere: [own, 'hse.officer'] as Sender,
      owner: [shared, 'hse.officer'] as Sender,
      pauseMs: addressThrottle.pauseMs,
      after: (i: number): Sender => [shared, `after.${i}`],
      afterOwner: [BAD, LOCKED],
    },
  ])(
    '$name: $checked checked, the owner in within the pause',
    async ({ tries, gapMs, from, checked, elsewhere, owner, pauseMs, after, afterOwner }) => {
      const [ownAddress, ownName] = owner;
      expect((await loginFrom(ownAddress, ownName, testSettings.demoPassword)).MessageType).toBe(1);

      const answers: string[] = [];
      for (let i = 0; i < tries; i++) {
        if (i > 0) time += gapMs;
        const [address, name] = from(i);
        answers.push((await loginFrom(address, name, 'Welcome1')).Message);
      }
      expect(answers.filter((message) => message === BAD)).toHaveLength(checked);
      expect(answers.filter((message) => message === LOCKED)).toHaveLength(tries - checked);
      for (const [map, cap] of limits()) {
        for (const times of map.values()) expect(times.length).toBeLessThanOrEqual(cap);
      }

      // Only what failed is held: another name, or another address, signs in at once.
      const [otherAddress, otherName] = elsewhere;
      expect(
        (await loginFrom(otherAddress, otherName, testSettings.demoPassword)).MessageType,
      ).toBe(1);

      // The right password is held unchecked at first, then let in within the pause.
      const flooded = time;
      expect((await loginFrom(ownAddress, ownName, testSettings.demoPassword)).Message).toBe(
        LOCKED,
      );
      while ((await loginFrom(ownAddress, ownName, testSettings.demoPassword)).MessageType !== 1) {
        expect(time - flooded).toBeLessThan(pauseMs);
        time += second;
      }
      expect(time - flooded).toBeGreaterThan(0);

      const answersAfter: string[] = [];
      for (let i = 0; i < afterOwner.length; i++) {
        const [address, name] = after(i);
        answersAfter.push((await loginFrom(address, name, 'Welcome1')).Message);
      }
      expect(answersAfter).toEqual(afterOwner);
    },
  );
});

describe('token lifetime', () => {
  const areas = (token: string) =>
    h.json('AreaMaster/GetArea?SiteId=1', { headers: { __RequestAuthToken: token } });

  it.each([
    ['a sign-in', async () => h.tokenFor('hse.officer')],
    [
      'a role change',
      async () => {
        const first = await h.tokenFor('hse.officer');
        time += 60 * minute;
        const changed = await h.json('Account/ChangeRole?roleId=13&IsMobileUser=true', {
          headers: { __RequestAuthToken: first },
        });
        return (changed.body.Result as { Token: string }).Token;
      },
    ],
  ])('a token of %s ends after the settings’ lifetime', async (_, issue) => {
    const token = await issue();
    const issuedAt = time;
    time = issuedAt + 2 * 60 * minute - 1;
    expect((await areas(token)).status).toBe(200);
    time = issuedAt + 2 * 60 * minute;
    expect(await areas(token)).toEqual({
      status: 401,
      body: { MessageType: 0, Message: 'Unauthorized', Result: null },
    });
  });

  it('drops expired sessions as new ones are made, and keeps the valid ones', async () => {
    const old = await h.tokenFor('reporter');
    time += 60 * minute;
    const younger = await h.tokenFor('reporter');
    time += 60 * minute;
    // The first has just expired, unused; the next sign-in drops it.
    expect(h.standIn.store.sessions.has(old)).toBe(true);
    const fresh = await h.tokenFor('hse.officer');
    expect([...h.standIn.store.sessions.keys()].sort()).toEqual([younger, fresh].sort());
    expect((await areas(younger)).status).toBe(200);
  });
});
