import { once } from 'node:events';
import { readFileSync } from 'node:fs';
import { mkdtemp, rm, writeFile } from 'node:fs/promises';
import { connect, type Socket } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import { startHarness, type Harness } from './helpers';

/** Far more than the system's socket buffers hold, so that a client not reading holds it up. */
const largeBytes = 16 * 1024 * 1024;
const answerMs = 300;

let h: Harness;
let staticDir: string;
beforeAll(async () => {
  staticDir = await mkdtemp(join(tmpdir(), 'standin-large-'));
  await writeFile(join(staticDir, 'large.bin'), Buffer.alloc(largeBytes, 'x'));
  h = await startHarness({
    staticDir,
    connectionLimits: { requestMs: 300, answerMs, keepAliveMs: 200 },
  });
});
afterAll(async () => {
  await h.stop();
  await rm(staticDir, { recursive: true, force: true });
});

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

  it('keeps a connection whose answer takes longer than all its limits', async () => {
    await fetch(`${h.standIn.url}/__test/fault`, {
      method: 'POST',
      body: JSON.stringify({ path: 'Account/Login', kind: 'hang', times: 1 }),
    });
    const { socket, closed } = await open();
    socket.write(loginHead + login);
    let stillOpen = true;
    void closed.then(() => (stillOpen = false));
    // Well past every limit and the checks' intervals.
    await new Promise((resolve) => setTimeout(resolve, 1000));
    expect(stillOpen).toBe(true);
    await fetch(`${h.standIn.url}/__test/reset`, { method: 'POST' });
    expect(await closed).toBe('');
  });
});

/** Stores a large answer of each kind and gives the request for it. */
const largeAnswers: [string, () => Promise<string>][] = [
  [
    'a JSON answer',
    async () => {
      h.standIn.store.masterData.sites[0]!.name = 'x'.repeat(largeBytes);
      const token = await h.tokenFor('reporter');
      return `GET /api/SiteMaster/GetSites HTTP/1.1\r\nHost: standin\r\n__RequestAuthToken: ${token}\r\n\r\n`;
    },
  ],
  [
    'a stored file',
    async () => {
      const fileName = `${'a'.repeat(32)}.pdf`;
      const diskPath = join(h.uploadDir, fileName);
      await writeFile(diskPath, Buffer.alloc(largeBytes, 'x'));
      h.standIn.store.uploads.set(fileName, {
        fileName,
        originalFileName: 'large.pdf',
        attachmentId: 1,
        size: largeBytes,
        contentType: 'application/pdf',
        diskPath,
      });
      return `GET /files/${fileName} HTTP/1.1\r\nHost: standin\r\n\r\n`;
    },
  ],
  ['a file of the application', async () => 'GET /large.bin HTTP/1.1\r\nHost: standin\r\n\r\n'],
];

interface Asked {
  socket: Socket;
  /** Settles when the stand-in's side of the connection is closed. */
  closedByServer: Promise<unknown>;
  /** Bytes received so far, and the whole answer's length once its head is in. */
  progress(): { received: number; whole: number | undefined };
}

/** Sends the request on a raw connection that reads nothing until resumed. */
async function ask(request: string): Promise<Asked> {
  const { hostname, port } = new URL(h.standIn.url);
  const accepted = once(h.standIn.server, 'connection') as Promise<[Socket]>;
  const socket = connect(Number(port), hostname);
  socket.pause();
  socket.on('error', () => {});
  const [serverSide] = await accepted;
  let head = Buffer.alloc(0);
  let whole: number | undefined;
  let received = 0;
  socket.on('data', (chunk: Buffer) => {
    received += chunk.length;
    if (whole !== undefined) return;
    head = Buffer.concat([head, chunk]);
    const headEnd = head.indexOf('\r\n\r\n') + 4;
    if (headEnd < 4) return;
    const length = /\r\ncontent-length: (\d+)\r\n/i.exec(head.subarray(0, headEnd).toString());
    whole = headEnd + Number(length![1]);
  });
  socket.write(request);
  return {
    socket,
    closedByServer: once(serverSide, 'close'),
    progress: () => ({ received, whole }),
  };
}

describe('answers a client does not take', () => {
  afterEach(() => fetch(`${h.standIn.url}/__test/reset`, { method: 'POST' }));

  it.each(largeAnswers)('%s never read: the connection is closed mid-answer', async (_, make) => {
    const { socket, closedByServer, progress } = await ask(await make());
    await closedByServer;
    // What the system had already taken is still delivered, then the connection ends short.
    socket.resume();
    await once(socket, 'close');
    const { received, whole } = progress();
    expect(whole).toBeGreaterThan(largeBytes);
    expect(received).toBeLessThan(whole!);
  });

  // Reads in bursts with short pauses: the whole answer takes many limits, no pause one.
  it.each(largeAnswers)('%s read slowly but steadily arrives whole', async (_, make) => {
    const { socket, progress } = await ask(await make());
    let burst = 0;
    const reading = setInterval(() => {
      burst = 0;
      socket.resume();
    }, answerMs / 6);
    try {
      await new Promise<void>((resolve, reject) => {
        socket.on('data', (chunk: Buffer) => {
          burst += chunk.length;
          if (burst >= 1024 * 1024) socket.pause();
          const { received, whole } = progress();
          if (whole !== undefined && received >= whole) resolve();
        });
        socket.once('close', () => reject(new Error('closed before the answer was whole')));
      });
    } finally {
      clearInterval(reading);
      socket.destroy();
    }
    const { received, whole } = progress();
    expect(received).toBe(whole);
  });
});

describe('the request limit', () => {
  it("stands above the application's own wait, so its time-out is what a user meets", async () => {
    const appSettings = JSON.parse(
      readFileSync(new URL('../../public/settings.json', import.meta.url), 'utf8'),
    ) as { timeout: number };
    const standIn = await startHarness();
    try {
      const { requestTimeout, headersTimeout } = standIn.standIn.server;
      expect(requestTimeout).toBeGreaterThan(appSettings.timeout);
      expect(headersTimeout).toBeGreaterThan(appSettings.timeout);
    } finally {
      await standIn.stop();
    }
  });
});
