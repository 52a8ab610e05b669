import { createHash } from 'node:crypto';

// Failed sign-ins, counted so that neither a stranger nor a flood of made-up names can use them
// against anyone: a lock holds one user name at one client address, a cap holds an address that
// fails across many names, and the memory they take stays bounded.

/** Failures of one name from one address within the window lock that pair for the pause. */
export const pairLock = { failures: 5, windowMs: 15 * 60_000, pauseMs: 60_000 } as const;
/** Failures from one address across names within the window refuse its sign-ins until they age. */
export const addressCap = { failures: 20, windowMs: 15 * 60_000 } as const;
/** Longest user name that is looked up or counted at all. */
export const maxUserNameLength = 256;
/** Past this many remembered keys, the keys without a failure in the window are dropped. */
export const maxRememberedKeys = 10_000;

export interface SignInFailures {
  /** Failure times (milliseconds) by a digest of the user name and the client address. */
  byPair: Map<string, number[]>;
  /** Failure times by client address, whatever the name. */
  byAddress: Map<string, number[]>;
}

export const noSignInFailures = (): SignInFailures => ({ byPair: new Map(), byAddress: new Map() });

/** A fixed-size key, so a long name costs no more memory than a short one. */
const pairKey = (userName: string, address: string) =>
  createHash('sha256').update(`${address}\n${userName}`, 'utf8').digest('base64url');

/** The key's failures within the window; a key left with none is forgotten. */
function recent(map: Map<string, number[]>, key: string, now: number, windowMs: number) {
  const times = (map.get(key) ?? []).filter((time) => now - time < windowMs);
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

/** Why a sign-in of the name from the address is not tried now; undefined when it may be. */
export function signInHeld(
  failures: SignInFailures,
  userName: string,
  address: string,
  now: number,
): 'locked' | undefined {
  if (recent(failures.byAddress, address, now, addressCap.windowMs).length >= addressCap.failures) {
    return 'locked';
  }
  const pair = recent(failures.byPair, pairKey(userName, address), now, pairLock.windowMs);
  return pair.length >= pairLock.failures && now - pair.at(-1)! < pairLock.pauseMs
    ? 'locked'
    : undefined;
}

export function countFailure(
  failures: SignInFailures,
  userName: string,
  address: string,
  now: number,
): void {
  const key = pairKey(userName, address);
  failures.byPair.set(key, [...recent(failures.byPair, key, now, pairLock.windowMs), now]);
  failures.byAddress.set(address, [
    ...recent(failures.byAddress, address, now, addressCap.windowMs),
    now,
  ]);
  prune(failures.byPair, now, pairLock.windowMs);
  prune(failures.byAddress, now, addressCap.windowMs);
}

/** A correct sign-in forgets its pair's failures; the address keeps its count. */
export function forgetFailures(failures: SignInFailures, userName: string, address: string): void {
  failures.byPair.delete(pairKey(userName, address));
}
