import { createHash } from 'node:crypto';

// Failed sign-ins, counted so that neither a stranger nor a flood of made-up names can use them
// against anyone: a lock holds one user name at one client address, a slow-down holds a name
// failing from many addresses, another an address failing across many names, and the memory they
// take stays bounded. The slow-downs only pace the tries that are checked, so the owner of a name,
// or a worker behind a shared address, still gets in within a minute.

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
/** Past this many remembered keys, the keys without a failure in the window are dropped. */
export const maxRememberedKeys = 10_000;

export interface SignInFailures {
  /** Failure times (milliseconds) by a digest of the user name and the client address. */
  byPair: Map<string, number[]>;
  /** Failure times by a digest of the user name, whatever the address. */
  byName: Map<string, number[]>;
  /** Failure times by client address, whatever the name. */
  byAddress: Map<string, number[]>;
}

export const noSignInFailures = (): SignInFailures => ({
  byPair: new Map(),
  byName: new Map(),
  byAddress: new Map(),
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
  ] satisfies { map: Map<string, number[]>; key: string; limit: SignInLimit }[];
}

/**
 * The key's failures within the window, at most the cap's worth (enough to tell whether the cap
 * is reached and when the last one was); a key left with none is forgotten.
 */
function recent(map: Map<string, number[]>, key: string, now: number, limit: SignInLimit) {
  const times = (map.get(key) ?? [])
    .filter((time) => now - time < limit.windowMs)
    .slice(-limit.failures);
  if (times.length > 0) map.set(key, times);
  else map.delete(key);
  return times;
}

function prune(map: Map<string, number[]>, now: number, windowMs: number): void {
  if (map.size <= maxRememberedKeys) return;
  for (const [key, times] of map) {
    if (now - times.at(-1)! >= windowMs) map.delete(key);
  }
}

/** Whether a sign-in of the name from the address is refused now without checking it. */
export function signInHeld(
  failures: SignInFailures,
  userName: string,
  address: string,
  now: number,
): boolean {
  return countsOf(failures, userName, address).some(({ map, key, limit }) => {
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
    map.set(key, [...recent(map, key, now, limit), now].slice(-limit.failures));
    prune(map, now, limit.windowMs);
  }
}

/**
 * A correct sign-in forgets the failures of its pair and of its name everywhere, since the owner
 * has shown the password; the address keeps its count, as others behind it may still be guessing.
 */
export function forgetFailures(failures: SignInFailures, userName: string, address: string): void {
  failures.byPair.delete(pairKey(userName, address));
  failures.byName.delete(nameKey(userName));
}
