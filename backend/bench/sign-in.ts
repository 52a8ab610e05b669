// Benchmark: what a failed sign-in costs once many failures are remembered, as after a flood of
// made-up names from many addresses, in the limits alone and through the server; the heap the
// remembered failures take; and what a right sign-in costs with many live sessions of other
// users. Prints a table; asserts nothing.
//   node --expose-gc --import tsx backend/bench/sign-in.ts
import { mkdtemp, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { createStandIn } from '../src/http/server';
import { issueToken } from '../src/http/sessions';
import { loadSettings } from '../src/http/settings';
import { addressOf, loginFrom } from '../test/login-from';
import {
  countFailure,
  noSignInFailures,
  signInHeld,
  type SignInFailures,
} from '../src/http/sign-in-limits';

const remembered = [0, 10_000, 60_000];
const liveSessions = [0, 100_000];
/** The users the live sessions are spread over, so no one reaches the sessions cap. */
const sessionUsers = 1_000;
const start = Date.parse('2026-03-02T08:00:00Z');
const gc = (globalThis as { gc?: () => void }).gc;

const median = (values: number[]) => [...values].sort((a, b) => a - b)[values.length >> 1]!;
const heapMb = () => {
  gc?.();
  return process.memoryUsage().heapUsed / 2 ** 20;
};

/** `count` fresh names failing from as many addresses, a millisecond apart. */
function flood(failures: SignInFailures, count: number, from: number, time: number) {
  for (let i = from; i < from + count; i++) {
    const name = `guess.${i}`;
    if (!signInHeld(failures, name, addressOf(i), time))
      countFailure(failures, name, addressOf(i), time);
    time += 1;
  }
  return time;
}

function inTheLimits(count: number) {
  const failures = noSignInFailures();
  let time = flood(failures, count, 0, start);
  const costs: number[] = [];
  for (let i = 0; i < 2000; i++) {
    const began = performance.now();
    time = flood(failures, 1, count + i, time);
    costs.push(performance.now() - began);
  }
  return { median: median(costs), slowest: Math.max(...costs) };
}

async function throughTheServer(count: number) {
  const uploadDir = await mkdtemp(join(tmpdir(), 'bench-uploads-'));
  let time = start;
  const standIn = await createStandIn({ port: 0, uploadDir, log: () => {}, clock: () => time });
  try {
    const before = heapMb();
    time = flood(standIn.store.signInFailures, count, 0, time);
    const heap = heapMb() - before;
    const costs: number[] = [];
    for (let i = 0; i < 300; i++) {
      // Loopback addresses of their own, so the one address's slow-down never holds them.
      const address = `127.1.${(i >> 8) & 255}.${i & 255}`;
      time += 1;
      const began = performance.now();
      await loginFrom(standIn.url, address, `http.guess.${i}`, 'wrong');
      costs.push(performance.now() - began);
    }
    return { ms: median(costs), heap };
  } finally {
    await standIn.close();
    await rm(uploadDir, { recursive: true, force: true });
  }
}

/** Right sign-ins over HTTP and tokens issued in-process, with `count` live sessions of others. */
async function withSessions(count: number) {
  const uploadDir = await mkdtemp(join(tmpdir(), 'bench-uploads-'));
  let time = start;
  const standIn = await createStandIn({ port: 0, uploadDir, log: () => {}, clock: () => time });
  const settings = loadSettings();
  try {
    for (let i = 0; i < count; i++) {
      issueToken(standIn.store, settings, time, {
        userId: 100_000 + (i % sessionUsers),
        roleId: 15,
      });
    }
    const http: number[] = [];
    for (let i = 0; i < 300; i++) {
      time += 1;
      const began = performance.now();
      await loginFrom(standIn.url, '127.0.0.1', 'hse.officer', settings.demoPassword);
      http.push(performance.now() - began);
    }
    const issued: number[] = [];
    for (let i = 0; i < 2000; i++) {
      time += 1;
      const began = performance.now();
      issueToken(standIn.store, settings, time, {
        userId: 100_000 + (i % sessionUsers),
        roleId: 15,
      });
      issued.push(performance.now() - began);
    }
    return { http: median(http), issued: median(issued) };
  } finally {
    await standIn.close();
    await rm(uploadDir, { recursive: true, force: true });
  }
}

async function main() {
  const rows: [string, string][] = [];
  for (const count of remembered) {
    const limits = inTheLimits(count);
    const server = await throughTheServer(count);
    const label = `${count.toLocaleString('en')} fresh names remembered`;
    rows.push([
      `${label}: failed sign-in in the limits (median)`,
      `${limits.median.toFixed(3)} ms`,
    ]);
    rows.push([`${label}: the slowest of 2,000 in the limits`, `${limits.slowest.toFixed(2)} ms`]);
    rows.push([`${label}: failed sign-in over HTTP (median)`, `${server.ms.toFixed(2)} ms`]);
    if (gc) rows.push([`${label}: heap they take`, `${server.heap.toFixed(1)} MB`]);
  }
  for (const count of liveSessions) {
    const sessions = await withSessions(count);
    const label = `${count.toLocaleString('en')} live sessions of others`;
    rows.push([`${label}: right sign-in over HTTP (median)`, `${sessions.http.toFixed(2)} ms`]);
    rows.push([`${label}: a token issued (median)`, `${sessions.issued.toFixed(3)} ms`]);
  }
  const width = Math.max(...rows.map(([name]) => name.length));
  console.log(`\n${'measure'.padEnd(width)}  ${'value'.padStart(10)}`);
  for (const [name, value] of rows) console.log(`${name.padEnd(width)}  ${value.padStart(10)}`);
}

void main();
