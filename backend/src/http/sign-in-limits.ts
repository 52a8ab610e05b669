import { createHash } from 'node:crypto';

// Failed sign-ins, counted so that neither a stranger nor a flood of made-up names can use them
// against anyone: a lock holds one user name at one client address, a slow-down holds a name
// failing from many addresses, another an address failing across many names, and the memory they
// take stays bounded. The slow-downs only pace the tries that are checked, so a worker behind a
// shared address, or the owner of a name on a new device, still gets in within a minute, and the
// name's slow-down spares the devices its owner has signed in from.

/**
 * Past `failures` within `windowMs`, a sign-in is not checked until `pauseMs` after the last
 * failure; only checked tries that fail count, so refused ones never lengthen the pause.
 */
export interface SignInLimit {
  failures: number;
  windowMs: number;
  pauseMs: number;
}

/** One name from one address: a lock of a minute after five failures. */
export const pairLock = { failures: 5, windowMs: 15 * 60_000, pauseMs: 60_000 } as const;
/** One name from every address together: one checked try every 30 seconds past the cap. */
export const nameThrottle = { failures: 20, windowMs: 15 * 60_000, pauseMs: 30_000 } as const;
/** One address across every name: one checked try every 5 seconds past the cap. */
export const addressThrottle = { failures: 20, windowMs: 15 * 60_000, pauseMs: 5_000 } as const;
/** Longest user name that is looked up or counted at all. */
export const maxUserNameLength = 256;
/** How long a name's sign-in from an address spares that pair the name's slow-down. */
export const knownPairMs = 30 * 24 * 60 * 60_000;
/** The most addresses remembered for one name's correct sign-ins; past it the oldest goes. */
export const usualAddressesPerName = 5;
/** The most keys one memory of failures holds; past it one goes. */
export const maxRememberedKeys = 50_000;
/** A memory is swept of what has expired at most this often, unless it has doubled. */
export const sweepEveryMs = 60_000;
/** Below this size, growing to double is no reason to sweep. */
const minSweptSize = 1_000;

/**
 * Keys in the order they were last written, those at their limit (holding a sign-in, or pacing
 * it) apart from the rest. Past the cap the oldest of the rest goes, so a flood of fresh keys
 * cannot push out a lock or slow-down; one of those goes, the oldest, only once every key holds.
 * What has expired is swept at most once a minute, or once the memory has doubled since its last
 * sweep, so a failed sign-in costs the same however many keys are remembered.
 */
export class Remembered<T> {
  /** How many times the memory has been swept. */
  sweeps = 0;
  private sweptAt = -Infinity;
  private sizeAtSweep = 0;
  /** Keys below their limit, oldest first. */
  private readonly quiet = new Map<string, T>();
  /** Keys at their limit, oldest first. */
  private readonly holding = new Map<string, T>();

  constructor(
    private readonly expired: (value: T, now: number) => boolean,
    private readonly holds: (value: T, now: number) => boolean,
  ) {}

  get size(): number {
    return this.quiet.size + this.holding.size;
  }

  get(key: string): T | undefined {
    return this.quiet.get(key) ?? this.holding.get(key);
  }

  has(key: string): boolean {
    return this.quiet.has(key) || this.holding.has(key);
  }

  delete(key: string): boolean {
    return this.quiet.delete(key) || this.holding.delete(key);
  }

  *values(): IterableIterator<T> {
    yield* this.quiet.values();
    yield* this.holding.values();
  }

  /** Writes the key as the newest one of its kind. */
  remember(key: string, value: T, now: number): void {
    this.delete(key);
    (this.holds(value, now) ? this.holding : this.quiet).set(key, value);
    if (
      now - this.sweptAt >= sweepEveryMs ||
      this.size >= 2 * Math.max(this.sizeAtSweep, minSweptSize)
    ) {
      this.sweep(now);
    }
    // A write adds one key at most, so one goes at most.
    if (this.size > maxRememberedKeys) {
      const from = this.quiet.size > 0 ? this.quiet : this.holding;
      from.delete(from.keys().next().value!);
    }
  }

  private sweep(now: number): void {
    for (const [key, value] of this.quiet) if (this.expired(value, now)) this.quiet.delete(key);
    for (const [key, value] of this.holding) {
      if (this.expired(value, now)) this.holding.delete(key);
      else if (!this.holds(value, now)) {
        // Below its limit again: it joins the rest, as their newest.
        this.holding.delete(key);
        this.quiet.set(key, value);
      }
    }
    this.sweeps++;
    this.sweptAt = now;
    this.sizeAtSweep = this.size;
  }
}

export interface SignInFailures {
  /** Failure times (milliseconds) by a digest of the user name and the client address. */
  byPair: Remembered<number[]>;
  /** Failure times by a digest of the user name, whatever the address. */
  byName: Remembered<number[]>;
  /** Failure times by client address, whatever the name. */
  byAddress: Remembered<number[]>;
  /**
   * By a digest of the user name, the addresses it last signed in from correctly and when, oldest
   * first: at most a few for each name, and only for names that signed in with their password, so
   * one user's sign-ins never push out another's.
   */
  signedIn: Map<string, Map<string, number>>;
}

/** Failure times, oldest first, held at their limit once the cap's worth fall within the window. */
const failureTimes = (limit: SignInLimit) =>
  new Remembered<number[]>(
    (times, now) => now - times.at(-1)! >= limit.windowMs,
    (times, now) =>
      times.length >= limit.failures && now - times.at(-limit.failures)! < limit.windowMs,
  );

export const noSignInFailures = (): SignInFailures => ({
  byPair: failureTimes(pairLock),
  byName: failureTimes(nameThrottle),
  byAddress: failureTimes(addressThrottle),
  signedIn: new Map(),
});

/** Fixed-size keys, so a long name costs no more memory than a short one. */
const digest = (text: string) => createHash('sha256').update(text, 'utf8').digest('base64url');
const pairKey = (userName: string, address: string) => digest(`${address}\n${userName}`);
const nameKey = (userName: string) => digest(userName);

/** Each count, its key and its limit, for one sign-in. */
function countsOf(failures: SignInFailures, userName: string, address: string) {
  return [
    { map: failures.byPair, key: pairKey(userName, address), limit: pairLock },
    { map: failures.byName, key: nameKey(userName), limit: nameThrottle },
    { map: failures.byAddress, key: address, limit: addressThrottle },
  ] satisfies { map: Remembered<number[]>; key: string; limit: SignInLimit }[];
}

/**
 * The key's failures within the window, at most the cap's worth (enough to tell whether the cap
 * is reached and when the last one was); a key left with none is forgotten.
 */
function recent(map: Remembered<number[]>, key: string, now: number, limit: SignInLimit) {
  const times = (map.get(key) ?? [])
    .filter((time) => now - time < limit.windowMs)
    .slice(-limit.failures);
  if (times.length === 0) map.delete(key);
  return times;
}

/**
 * Whether a sign-in of the name from the address is refused now without checking it. A pair that
 * has signed in before is spared the name's slow-down, so guesses from elsewhere cannot keep the
 * owner's usual device out; its own lock and its address's slow-down still hold it.
 */
export function signInHeld(
  failures: SignInFailures,
  userName: string,
  address: string,
  now: number,
): boolean {
  const counts = countsOf(failures, userName, address);
  // Whether the name signed in from the address within the last 30 days.
  const signedInAt = failures.signedIn.get(counts[1].key)?.get(address);
  const known = signedInAt !== undefined && now - signedInAt < knownPairMs;
  return counts.some(({ map, key, limit }) => {
    if (known && map === failures.byName) return false;
    const times = recent(map, key, now, limit);
    return times.length >= limit.failures && now - times.at(-1)! < limit.pauseMs;
  });
}

export function countFailure(
  failures: SignInFailures,
  userName: string,
  address: string,
  now: number,
): void {
  for (const { map, key, limit } of countsOf(failures, userName, address)) {
    map.remember(key, [...recent(map, key, now, limit), now].slice(-limit.failures), now);
  }
}

/**
 * A correct sign-in forgets its pair's failures and remembers the address as one of the name's
 * own, its newest. The name's failures elsewhere stay, so the guessing there stays paced, and so
 * does the address's count, as others behind it may still be guessing.
 */
export function countSignIn(
  failures: SignInFailures,
  userName: string,
  address: string,
  now: number,
): void {
  failures.byPair.delete(pairKey(userName, address));
  const name = nameKey(userName);
  const addresses = failures.signedIn.get(name) ?? new Map<string, number>();
  addresses.delete(address);
  addresses.set(address, now);
  if (addresses.size > usualAddressesPerName) addresses.delete(addresses.keys().next().value!);
  failures.signedIn.set(name, addresses);
}
