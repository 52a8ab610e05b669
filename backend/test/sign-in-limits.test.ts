import { request } from 'node:http';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { maxRememberedKeys } from '../src/sign-in-limits';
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

  it('caps the failures of one address across names, the right password included', async () => {
    expect((await loginFrom(stranger, 'hse.officer', testSettings.demoPassword)).MessageType).toBe(
      1,
    );
    const names = Array.from({ length: 20 }, (_, i) => `guess.${i}`);
    for (const name of names) {
      expect((await loginFrom(stranger, name, 'Welcome1')).Message).toBe(BAD);
    }
    // Twenty names, each failed once: none is locked, the address is.
    expect((await loginFrom(stranger, 'hse.officer', testSettings.demoPassword)).Message).toBe(
      LOCKED,
    );
    expect((await h.login('hse.officer')).body.MessageType).toBe(1);
    time += 15 * minute;
    expect((await loginFrom(stranger, 'hse.officer', testSettings.demoPassword)).MessageType).toBe(
      1,
    );
  });

  it('refuses a name longer than 256 characters before counting it', async () => {
    const long = 'r'.repeat(257);
    expect((await h.login('r'.repeat(256), 'x')).body.Message).toBe(BAD);
    expect(h.standIn.store.signInFailures.byPair.size).toBe(1);
    for (let i = 0; i < 25; i++) expect((await h.login(long, 'x')).body.Message).toBe(BAD);
    expect(h.standIn.store.signInFailures.byPair.size).toBe(1);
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
