export interface Session {
  userId: number;
  roleId: number;
  /** Minutes east of UTC of the device that signed in. */
  timeZoneMinutes: number;
  /** When the token stops being valid, in milliseconds since the epoch. */
  expiresAt: number;
}

/**
 * Issued tokens, in the order they were issued, and each user's in that order too. Every token
 * lives the one lifetime of the settings, so the order of issue is also the order of expiry: the
 * expired ones are dropped from the front without walking the live ones behind them.
 */
export class Sessions {
  /** How many sessions the dropping of expired ones has looked at. */
  looked = 0;
  private readonly byToken = new Map<string, Session>();
  /** Each user's tokens, oldest first. */
  private readonly byUser = new Map<number, Set<string>>();

  get size(): number {
    return this.byToken.size;
  }

  get(token: string): Session | undefined {
    return this.byToken.get(token);
  }

  has(token: string): boolean {
    return this.byToken.has(token);
  }

  keys(): IterableIterator<string> {
    return this.byToken.keys();
  }

  /** Adds the newest session; past `maxPerUser` of its user's, that user's oldest goes. */
  add(token: string, session: Session, maxPerUser: number): void {
    this.byToken.set(token, session);
    const tokens = this.byUser.get(session.userId) ?? new Set<string>();
    tokens.add(token);
    this.byUser.set(session.userId, tokens);
    if (tokens.size > maxPerUser) this.delete(tokens.values().next().value!);
  }

  delete(token: string): boolean {
    const session = this.byToken.get(token);
    if (!session) return false;
    this.byToken.delete(token);
    const tokens = this.byUser.get(session.userId)!;
    tokens.delete(token);
    if (tokens.size === 0) this.byUser.delete(session.userId);
    return true;
  }

  /**
   * Drops the sessions expired by `now`, oldest first, up to the first still valid. Should a clock
   * step back, one issued later may expire first: it stays until those before it go, and is
   * refused as expired all the same.
   */
  dropExpired(now: number): void {
    for (const [token, { expiresAt }] of this.byToken) {
      this.looked++;
      if (now < expiresAt) return;
      this.delete(token);
    }
  }
}
