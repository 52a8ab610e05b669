import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import {
  addressThrottle,
  countFailure,
  knownPairMs,
  maxRememberedKeys,
  nameThrottle,
  noSignInFailures,
  pairLock,
  signInHeld,
} from '../src/http/sign-in-limits';
import { startHarness, testSettings, type Harness } from './helpers';
import { addressOf, loginFrom as loginFromAt } from './login-from';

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

const loginFrom = (address: string, userName: string, password: string) =>
  loginFromAt(h.standIn.url, address, userName, password);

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

  it('forgets failures older than the window, and past the cap the oldest first', async () => {
    const { byPair } = h.standIn.store.signInFailures;
    // Old failures of many names, as a long-running demo would gather them.
    for (let i = 0; i < maxRememberedKeys; i++) byPair.set(`old-${i}`, [time]);
    time += 15 * minute;
    expect(await fail('nobody.here')).toMatchObject({ Message: BAD });
    expect(byPair.size).toBe(1);
    // Recent ones stay while there is room, so a lock is not escaped by filling the memory.
    for (let i = 0; i < maxRememberedKeys - 1; i++) byPair.set(`recent-${i}`, [time]);
    time += minute;
    for (let i = 0; i < 4; i++) expect((await fail('nobody.here')).Message).toBe(BAD);
    expect(byPair.size).toBe(maxRememberedKeys);
    expect((await fail('nobody.here')).Message).toBe(LOCKED);
    // Past the cap the key failed longest ago goes, not the lock that failed last.
    expect((await fail('someone.else')).Message).toBe(BAD);
    expect(byPair.size).toBe(maxRememberedKeys);
    expect([byPair.has('recent-0'), byPair.has('recent-1')]).toEqual([false, true]);
    expect((await fail('nobody.here')).Message).toBe(LOCKED);
  });
});

describe('slow-downs past the caps', () => {
  const second = 1000;
  const attackers = Array.from({ length: 50 }, (_, i) => `127.0.0.${i + 2}`);
  const shared = '127.0.0.2';
  const own = '127.0.0.1';
  /** An address the owner has never signed in from. */
  const newDevice = '127.0.0.70';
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
  const signIn = ([address, name]: Sender, password = testSettings.demoPassword) =>
    loginFrom(address, name, password);

  /** A flood of guesses of one name from the 50 addresses. */
  const oneName = {
    from: (i: number): Sender => [attackers[i % 50]!, 'reporter'],
    elsewhere: [attackers[0]!, 'hse.officer'] as Sender,
    // The owner's usual device is spared the name's slow-down; a new one is paced.
    usual: [own, 'reporter'] as Sender,
    usualHeld: false,
    paced: [newDevice, 'reporter'] as Sender,
    pauseMs: nameThrottle.pauseMs,
    // The owner's sign-ins leave the name's failures: the guessing stays paced.
    after: (): Sender => ['127.0.0.60', 'reporter'],
  };
  /** A flood of wrong passwords from the one shared address. */
  const oneAddress = {
    elsewhere: [own, 'hse.officer'] as Sender,
    // Having signed in from the address spares no one its slow-down.
    usual: [shared, 'hse.officer'] as Sender,
    usualHeld: true,
    paced: [shared, 'hse.officer'] as Sender,
    pauseMs: addressThrottle.pauseMs,
    // Another user's right password proves nothing of the others: the address keeps its count.
    after: (i: number): Sender => [shared, `after.${i}`],
  };

  // `usual` signs in, then `tries` wrong passwords follow, each `gapMs` after the one before,
  // sent by `from(i)`; `checked` of them are answered as wrong (the rest held unchecked). Then
  // `elsewhere` signs in at once, `usual` signs in at once unless the flood holds it too, the
  // right password from `paced` is retried every second until let in, and two wrong tries of
  // `after` follow: the first checked, the second held.
  it.each([
    {
      ...oneName,
      name: 'one name, 4 guesses from each of 50 addresses at once',
      tries: 200,
      gapMs: 0,
      // The cap; nothing after it is checked until the pause.
      checked: 20,
    },
    {
      ...oneName,
      name: 'one name, a guess every 3 s from 50 addresses for 10 minutes',
      tries: 200,
      gapMs: 3 * second,
      // 20 in the first minute, then one every 30 s from 87 s to 597 s.
      checked: 20 + 18,
    },
    {
      ...oneAddress,
      name: 'twenty workers behind one address, each mistyping once',
      tries: 20,
      gapMs: 0,
      from: (i: number): Sender => [shared, `worker.${i}`],
      checked: 20,
    },
    {
      ...oneAddress,
      name: '200 names from one address at once',
      tries: 200,
      gapMs: 0,
      from: (i: number): Sender => [shared, `guess.${i}`],
      checked: 20,
    },
    {
      ...oneAddress,
      name: '200 names from one address, one a second',
      tries: 200,
      gapMs: second,
      from: (i: number): Sender => [shared, `guess.${i}`],
      // 20 in the first 20 s, then one every 5 s from 24 s to 199 s.
      checked: 20 + 36,
    },
  ])('$name: $checked checked, the owner in within the pause', async (row) => {
    const { tries, gapMs, from, checked, elsewhere, usual, usualHeld, paced, pauseMs } = row;
    expect((await signIn(usual)).MessageType).toBe(1);

    const answers: string[] = [];
    for (let i = 0; i < tries; i++) {
      if (i > 0) time += gapMs;
      answers.push((await signIn(from(i), 'Welcome1')).Message);
    }
    expect(answers.filter((message) => message === BAD)).toHaveLength(checked);
    expect(answers.filter((message) => message === LOCKED)).toHaveLength(tries - checked);
    for (const [map, cap] of limits()) {
      for (const times of map.values()) expect(times.length).toBeLessThanOrEqual(cap);
    }

    // Only what failed is held: another name, or another address, signs in at once.
    expect((await signIn(elsewhere)).MessageType).toBe(1);
    if (!usualHeld) expect((await signIn(usual)).MessageType).toBe(1);

    // The right password is held unchecked at first, then let in within the pause.
    const flooded = time;
    expect((await signIn(paced)).Message).toBe(LOCKED);
    while ((await signIn(paced)).MessageType !== 1) {
      expect(time - flooded).toBeLessThan(pauseMs);
      time += second;
    }
    expect(time - flooded).toBeGreaterThan(0);

    const answersAfter: string[] = [];
    for (let i = 0; i < 2; i++) {
      answersAfter.push((await signIn(row.after(i), 'Welcome1')).Message);
    }
    expect(answersAfter).toEqual([BAD, LOCKED]);
  });

  // Guesses of one name from the 50 addresses, `guesses(step)` of them at each step, steps
  // `gapMs` apart for 150 s; after each step's guesses the owner's usual device (which last
  // signed in `signedInAgo` before) and a new device try the right password.
  it.each([
    {
      name: 'guesses timed to the end of each pause',
      gapMs: nameThrottle.pauseMs,
      guesses: (step: number) => (step === 0 ? 20 : 4),
      signedInAgo: 0,
      // The cap, then the first guess at each pause's end.
      checked: 20 + 5,
      usualIn: true,
    },
    {
      name: 'a blind flood, each address guessing every 5 s',
      gapMs: 5 * second,
      guesses: () => 50,
      signedInAgo: 0,
      checked: 20 + 5,
      usualIn: true,
    },
    {
      name: 'guesses timed to the pauses, the usual device last in 30 days ago',
      gapMs: nameThrottle.pauseMs,
      guesses: (step: number) => (step === 0 ? 20 : 4),
      signedInAgo: knownPairMs,
      checked: 20 + 5,
      usualIn: false,
    },
  ])('$name: the usual device in every time $usualIn', async (row) => {
    const usual: Sender = [own, 'reporter'];
    expect((await signIn(usual)).MessageType).toBe(1);
    time += row.signedInAgo;

    const guessed: string[] = [];
    const usualAnswers: number[] = [];
    const newAnswers: string[] = [];
    let sent = 0;
    for (let step = 0; step * row.gapMs <= 150 * second; step++) {
      if (step > 0) time += row.gapMs;
      for (let i = 0; i < row.guesses(step); i++, sent++) {
        guessed.push((await signIn([attackers[sent % 50]!, 'reporter'], 'Welcome1')).Message);
      }
      usualAnswers.push((await signIn(usual)).MessageType);
      newAnswers.push((await signIn([newDevice, 'reporter'])).Message);
    }
    expect(guessed.filter((message) => message === BAD)).toHaveLength(row.checked);
    expect(usualAnswers.every((type) => type === 1)).toBe(row.usualIn);
    // A new device is paced all along: the guess that came first took each checked try.
    expect(new Set(newAnswers)).toEqual(new Set([LOCKED]));

    if (!row.usualIn) return;
    // The usual device's own lock still holds: five wrong passwords from it, then a minute.
    for (let i = 0; i < pairLock.failures; i++) {
      expect((await signIn(usual, 'Welcome1')).Message).toBe(BAD);
    }
    expect((await signIn(usual)).Message).toBe(LOCKED);
    time += pairLock.pauseMs;
    expect((await signIn(usual)).MessageType).toBe(1);
  });
});

describe('the cost of remembering', () => {
  // A fresh name from a fresh address `count` times, `gapMs` apart, each checked and failing as
  // the server would; the memories are swept at most `sweeps` times each and hold at most `keys`.
  it.each([
    {
      name: 'a fresh name every second for an hour',
      count: 3600,
      gapMs: 1000,
      // Once a minute; what is older than fifteen minutes is gone by the next minute.
      sweeps: 61,
      keys: 15 * 60 + 60,
    },
    {
      name: '60,000 fresh names within a minute',
      count: 60_000,
      gapMs: 1,
      // Twice for the minute, and at each doubling from a thousand keys to the cap.
      sweeps: 2 + 6,
      keys: maxRememberedKeys,
    },
  ])('$name: swept at most $sweeps times', ({ count, gapMs, sweeps, keys }) => {
    const failures = noSignInFailures();
    let now = start;
    for (let i = 0; i < count; i++, now += gapMs) {
      const name = `guess.${i}`;
      expect(signInHeld(failures, name, addressOf(i), now)).toBe(false);
      countFailure(failures, name, addressOf(i), now);
    }
    // A lock made last is kept: the cap drops the oldest keys.
    for (let i = 0; i < pairLock.failures; i++) countFailure(failures, 'reporter', 'own', now);
    expect(signInHeld(failures, 'reporter', 'own', now)).toBe(true);
    for (const memory of [failures.byPair, failures.byName, failures.byAddress]) {
      expect(memory.sweeps).toBeGreaterThan(0);
      expect(memory.sweeps).toBeLessThanOrEqual(sweeps);
      expect(memory.size).toBeLessThanOrEqual(keys);
    }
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
