import { createHash } from 'node:crypto';
import type { ServerResponse } from 'node:http';
import { HttpError } from './envelope';
import { normalizeApiPath } from './router';
import { isRecord } from '../shared/workflow';

export const faultKinds = ['non-json', 'status', 'hang', 'html', 'refuse'] as const;
export type FaultKind = (typeof faultKinds)[number];

export interface Fault {
  path: string;
  kind: FaultKind;
  status: number;
  /** Requests still to be spoiled; undefined: until the next reset. */
  remaining: number | undefined;
}

export interface LoggedRequest {
  method: string;
  path: string;
  /** Text after "?" as sent; null when the address had no "?". */
  query: string | null;
  contentType: string | null;
  hasToken: boolean;
  /** A fingerprint of the token sent (tokenTag), never the token itself; null without one. */
  token: string | null;
  body: unknown;
}

/** Tells tokens apart in the request log without giving them away. */
export function tokenTag(token: string): string {
  return createHash('sha256').update(token).digest('hex').slice(0, 16);
}

const maxLoggedRequests = 2000;
const secretKey = /password/i;

/** Password fields never reach the request log, whatever their nesting. */
export function redactSecrets(value: unknown): unknown {
  if (Array.isArray(value)) return value.map(redactSecrets);
  if (typeof value === 'object' && value !== null) {
    return Object.fromEntries(
      Object.entries(value).map(([key, inner]) => [
        key,
        secretKey.test(key) ? '[redacted]' : redactSecrets(inner),
      ]),
    );
  }
  return value;
}

/** Fault injection and the request log, offered only in test mode. */
export class TestControl {
  private readonly faults = new Map<string, Fault>();
  private readonly log: LoggedRequest[] = [];
  private readonly held = new Set<ServerResponse>();

  setFault(input: unknown): Fault {
    if (!isRecord(input)) throw new HttpError(400, 'A fault needs a JSON object body.');
    const { path, kind, status, times } = input;
    if (typeof path !== 'string' || normalizeApiPath(path) === '') {
      throw new HttpError(400, "A fault needs a 'path' such as 'Account/Login'.");
    }
    if (typeof kind !== 'string' || !(faultKinds as readonly string[]).includes(kind)) {
      throw new HttpError(400, `A fault's 'kind' is one of ${faultKinds.join(', ')}.`);
    }
    if (
      status !== undefined &&
      (typeof status !== 'number' || !Number.isInteger(status) || status < 400 || status > 599)
    ) {
      throw new HttpError(400, "A fault's 'status' is an error status from 400 to 599.");
    }
    if (
      times !== undefined &&
      (typeof times !== 'number' || !Number.isInteger(times) || times < 1)
    ) {
      throw new HttpError(400, "A fault's 'times' is a whole number of at least 1.");
    }
    const fault: Fault = {
      path,
      kind: kind as FaultKind,
      status: status ?? 500,
      remaining: times,
    };
    this.faults.set(normalizeApiPath(path), fault);
    return { ...fault };
  }

  /** The fault for this request, if any; counts the request against it. */
  takeFault(path: string): Fault | undefined {
    const key = normalizeApiPath(path);
    const fault = this.faults.get(key);
    if (!fault) return undefined;
    if (fault.remaining !== undefined) {
      fault.remaining -= 1;
      if (fault.remaining <= 0) this.faults.delete(key);
    }
    return fault;
  }

  record(entry: LoggedRequest): void {
    this.log.push(entry);
    if (this.log.length > maxLoggedRequests) this.log.shift();
  }

  requests(path?: string | null): LoggedRequest[] {
    if (!path) return [...this.log];
    const key = normalizeApiPath(path);
    return this.log.filter((entry) => normalizeApiPath(entry.path) === key);
  }

  /** Keeps a request unanswered until reset or shutdown. */
  hold(res: ServerResponse): void {
    this.held.add(res);
    res.on('close', () => this.held.delete(res));
  }

  releaseHeld(): void {
    for (const res of this.held) res.destroy();
    this.held.clear();
  }

  reset(): void {
    this.faults.clear();
    this.log.length = 0;
    this.releaseHeld();
  }
}
