import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import {
  addressThrottle,
  countFailure,
  countSignIn,
  knownPairMs,
  maxRememberedKeys,
  nameThrottle,
  noSignInFailures,
  pairLock,
  Remembered,
  signInHeld,
  sweepEveryMs,
  usualAddressesPerName,
  type SignInFailures,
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
    for (let i = 0; i < maxRememberedKeys; i++) byPair.remember(`old-${i}`, [time], time);
    time += 15 * minute;
    expect(await fail('nobody.here')).toMatchObject({ Message: BAD });
    expect(byPair.size).toBe(1);
    // Recent ones stay while there is room, so a lock is not escaped by filling the memory.
    for (let i = 0; i < maxRememberedKeys - 1; i++) byPair.remember(`recent-${i}`, [time], time);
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

// Floods of tens of thousands of sign-ins: a loaded machine may need longer than the default.
describe('slow-downs past the caps', { timeout: 30_000 }, () => {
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

// Floods of tens of thousands of sign-ins: a loaded machine may need longer than the default.
describe('the cost of remembering', { timeout: 30_000 }, () => {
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

// Floods of tens of thousands of sign-ins: a loaded machine may need longer than the default.
describe('floods against the memories', { timeout: 30_000 }, () => {
  const second = 1000;
  /** One sign-in as the server answers it: held unchecked, let in, or checked and wrong. */
  const attempt = (
    failures: SignInFailures,
    [address, name]: readonly [string, string],
    right: boolean,
    now: number,
  ) => {
    if (signInHeld(failures, name, address, now)) return 'held';
    if (right) {
      countSignIn(failures, name, address, now);
      return 'in';
    }
    countFailure(failures, name, address, now);
    return 'wrong';
  };
  const own = '192.168.1.10';
  /** Addresses no flood below uses. */
  const spare = (i: number) => addressOf(200_000 + i);

  // The owner signs in from its own address, then `count` right sign-ins of `who` come from fresh
  // addresses, then the owner's name is guessed to its slow-down; then ten times, 3 s apart, a
  // guess of the name is followed by the owner's right password from its own address.
  it.each([
    { name: "50,001 of another user's", who: 'observer', count: 50_001, ownerIn: 10 },
    {
      name: "the owner's own from one fewer fresh address than it keeps",
      who: 'team.member',
      count: usualAddressesPerName - 1,
      ownerIn: 10,
    },
    {
      // Its newest addresses are kept: the owner's own address is the oldest, and went.
      name: "the owner's own from as many fresh addresses as it keeps",
      who: 'team.member',
      count: usualAddressesPerName,
      ownerIn: 0,
    },
  ])('$name right sign-ins: the owner in $ownerIn of 10', ({ who, count, ownerIn }) => {
    const failures = noSignInFailures();
    let now = start;
    expect(attempt(failures, [own, 'team.member'], true, now)).toBe('in');
    let signedIn = 0;
    for (let i = 0; i < count; i++) {
      if (attempt(failures, [addressOf(i), who], true, now) === 'in') signedIn++;
    }
    expect(signedIn).toBe(count);
    for (let i = 0; i < nameThrottle.failures; i++) {
      expect(attempt(failures, [spare(i), 'team.member'], false, now)).toBe('wrong');
    }
    const answers = [];
    for (let i = 0; i < 10; i++) {
      now += 3 * second;
      attempt(failures, [spare(100 + i), 'team.member'], false, now);
      answers.push(attempt(failures, [own, 'team.member'], true, now));
    }
    expect(answers.filter((answer) => answer === 'in')).toHaveLength(ownerIn);
    // A few addresses for each name that signed in, whatever the flood.
    for (const addresses of failures.signedIn.values()) {
      expect(addresses.size).toBeLessThanOrEqual(usualAddressesPerName);
    }
    expect(failures.signedIn.size).toBe(who === 'observer' ? 2 : 1);
  });

  /** The address a sign-in is sent from and the name it gives. */
  type Sender = readonly [address: string, userName: string];
  // `holder` fails `failures` times at once, reaching one limit; then `maxRememberedKeys` fresh
  // keys fail at once, sent by `flood(i)`; then 22 guesses follow, 3 s apart, sent by `guess(i)`:
  // only those at `checked` are checked, one at each end of the pause since the last failure.
  it.each([
    {
      name: 'a paced name, then 50,000 fresh names from 2,500 addresses',
      holder: (i: number): Sender => [spare(i), 'paced.name'],
      failures: nameThrottle.failures,
      flood: (i: number): Sender => [addressOf(i % 2500), `guess.${i}`],
      guess: (i: number): Sender => [spare(100 + i), 'paced.name'],
      // 30 s pauses.
      checked: [9, 19],
    },
    {
      name: 'a locked name at one address, then 50,000 fresh pairs from 2,500 addresses',
      holder: (): Sender => [own, 'locked.pair'],
      failures: pairLock.failures,
      flood: (i: number): Sender => [addressOf(i % 2500), `guess.${i}`],
      guess: (): Sender => [own, 'locked.pair'],
      // A minute's pause.
      checked: [19],
    },
    {
      name: 'a paced address, then 50,000 fresh addresses',
      holder: (i: number): Sender => [own, `worker.${i}`],
      failures: addressThrottle.failures,
      flood: (i: number): Sender => [addressOf(i), `guess.${i}`],
      guess: (i: number): Sender => [own, `later.${i}`],
      // 5 s pauses.
      checked: [1, 3, 5, 7, 9, 11, 13, 15, 17, 19, 21],
    },
  ])('$name: guesses $checked checked', ({ holder, failures: count, flood, guess, checked }) => {
    const failures = noSignInFailures();
    let now = start;
    for (let i = 0; i < count; i++) {
      expect(attempt(failures, holder(i), false, now)).toBe('wrong');
    }
    let checkedInFlood = 0;
    for (let i = 0; i < maxRememberedKeys; i++) {
      if (attempt(failures, flood(i), false, now) === 'wrong') checkedInFlood++;
    }
    expect(checkedInFlood).toBe(maxRememberedKeys);
    const answers = [];
    for (let i = 0; i < 22; i++) {
      now += 3 * second;
      answers.push(attempt(failures, guess(i), false, now));
    }
    expect(answers.flatMap((answer, i) => (answer === 'wrong' ? [i] : []))).toEqual(checked);
    for (const memory of [failures.byPair, failures.byName, failures.byAddress]) {
      expect(memory.size).toBeLessThanOrEqual(maxRememberedKeys);
    }
  });
});

describe('a memory past its cap', () => {
  const cap = maxRememberedKeys;
  // Each value is the time until which its key is at its limit; nothing expires.
  type Write = readonly [key: string, holdsUntil: number, at: number];
  const many = (prefix: string, count: number, holdsUntil: number, at = start) =>
    Array.from({ length: count }, (_, i): Write => [`${prefix}${i}`, holdsUntil, at]);

  it.each([
    {
      name: 'a lock, then as many fresh keys as the cap',
      writes: [['lock', Infinity, start] as Write, ...many('fresh.', cap, 0)],
      kept: ['lock', 'fresh.1'],
      gone: ['fresh.0'],
    },
    {
      name: 'as many locks as the cap, then a fresh key',
      writes: [...many('lock.', cap, Infinity), ['fresh', 0, start] as Write],
      kept: ['lock.0'],
      gone: ['fresh'],
    },
    {
      name: 'as many locks as the cap, then one more',
      writes: [...many('lock.', cap, Infinity), ['last', Infinity, start] as Write],
      kept: ['last', 'lock.1'],
      gone: ['lock.0'],
    },
    {
      // The first fresh key's write sweeps, and finds the first lock over.
      name: 'a lock that ends, another that does not, then fresh keys a minute on',
      writes: [
        ['ended', start + 1, start] as Write,
        ['lock', Infinity, start] as Write,
        ...many('fresh.', cap, 0, start + sweepEveryMs),
      ],
      kept: ['lock', 'fresh.1'],
      gone: ['ended', 'fresh.0'],
    },
  ])('$name: the oldest key below its limit goes', ({ writes, kept, gone }) => {
    const memory = new Remembered<number>(
      () => false,
      (holdsUntil, now) => now < holdsUntil,
    );
    for (const [key, holdsUntil, at] of writes) memory.remember(key, holdsUntil, at);
    expect(memory.size).toBe(cap);
    expect(kept.filter((key) => memory.has(key))).toEqual(kept);
    expect(gone.filter((key) => memory.has(key))).toEqual([]);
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
