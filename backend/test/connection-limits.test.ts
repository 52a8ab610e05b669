import { connect, type Socket } from 'node:net';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startHarness, type Harness } from './helpers';

let h: Harness;
beforeAll(async () => {
  h = await startHarness({ connectionLimits: { requestMs: 300, keepAliveMs: 200 } });
});
afterAll(() => h.stop());

/** A raw connection and everything it receives until the server closes it. */
async function open(): Promise<{ socket: Socket; closed: Promise<string> }> {
  const { hostname, port } = new URL(h.standIn.url);
  const socket = connect(Number(port), hostname);
  await new Promise<void>((resolve, reject) => {
    socket.once('connect', resolve);
    socket.once('error', reject);
  });
  const chunks: Buffer[] = [];
  socket.on('data', (chunk: Buffer) => chunks.push(chunk));
  const closed = new Promise<string>((resolve) =>
    socket.on('close', () => resolve(Buffer.concat(chunks).toString('latin1'))),
  );
  socket.on('error', () => {});
  return { socket, closed };
}

/** Writes one character of the text every 50 ms until it is all out or the socket is closed. */
function trickle(socket: Socket, text: string): void {
  let next = 0;
  const timer = setInterval(() => {
    if (socket.destroyed || next >= text.length) clearInterval(timer);
    else socket.write(text[next++]!);
  }, 50);
}

const login = JSON.stringify({ UserName: 'reporter', UserPassword: 'wrong', TimeZoneMinutes: 0 });
const loginHead =
  'POST /api/Account/Login HTTP/1.1\r\nHost: standin\r\nContent-Type: application/json\r\n' +
  `Content-Length: ${login.length}\r\n\r\n`;

describe('connections that never finish', () => {
  it('answers a request sent whole and in time, and keeps the connection for the next', async () => {
    const { socket, closed } = await open();
    socket.write(loginHead + login);
    socket.write(loginHead + login);
    const received = await closed;
    expect(received.match(/HTTP\/1\.1 200 OK/g)).toHaveLength(2);
    expect(received).toContain('"Message":"Invalid user name or password."');
  });

  // Each arrives a character at a time, never idle long enough to be closed as idle, and
  // never complete: it is answered 408 once its time is over, and closed.
  it.each([
    [
      'headers that never end',
      'GET /api/SiteMaster/GetSites HTTP/1.1\r\n' + 'X-Slow: 1\r\n'.repeat(99),
    ],
    ['a body that never ends', loginHead + login.slice(0, -1) + ' '.repeat(1000)],
  ])('%s: answered 408 and closed', async (_, text) => {
    const { socket, closed } = await open();
    // The head at once for the body, so that only the body is slow.
    const atOnce = text.startsWith(loginHead) ? loginHead.length : 0;
    socket.write(text.slice(0, atOnce));
    trickle(socket, text.slice(atOnce));
    expect(await closed).toMatch(/^HTTP\/1\.1 408 Request Timeout\r\n/);
    expect(h.logLines.some((line) => line.includes('failed'))).toBe(false);
  });

  it.each([
    ['a connection that never sends a request', '', /^$/],
    [
      'a kept-alive connection after its answer',
      'GET /api/SiteMaster/GetSites HTTP/1.1\r\nHost: standin\r\n\r\n',
      /^HTTP\/1\.1 401 Unauthorized\r\n/,
    ],
  ])('%s is closed once idle', async (_, request, received) => {
    const { socket, closed } = await open();
    socket.write(request);
    expect(await closed).toMatch(received);
  });

  it('keeps a connection whose answer takes longer than both limits', async () => {
    await fetch(`${h.standIn.url}/__test/fault`, {
      method: 'POST',
      body: JSON.stringify({ path: 'Account/Login', kind: 'hang', times: 1 }),
    });
    const { socket, closed } = await open();
    socket.write(loginHead + login);
    let stillOpen = true;
    void closed.then(() => (stillOpen = false));
    // Well past both limits and the time-out check's interval.
    await new Promise((resolve) => setTimeout(resolve, 1000));
    expect(stillOpen).toBe(true);
    await fetch(`${h.standIn.url}/__test/reset`, { method: 'POST' });
    expect(await closed).toBe('');
  });
});
