import { createReadStream } from 'node:fs';
import { mkdir, readFile, rm } from 'node:fs/promises';
import { join, resolve, sep } from 'node:path';
import { createServer, type IncomingMessage, type Server, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import {
  BodyRefused,
  BodyTooLarge,
  jsonDepth,
  maxJsonDepth,
  parseJsonBody,
  readBody,
} from './body';
import { AnswerWatch, endInPieces } from './answer-watch';
import { HttpError, ok, Refusal, refuse, type Envelope } from './envelope';
import { namedFixtureFiles } from '../seeds/fixture-files';
import { boundaryOf, parseMultipart } from './multipart';
import { defaultUploadDir, fixturesDir as defaultFixturesDir } from './paths';
import { moduleRefusal } from '../modules';
import { scopeRefusal } from '../shared/record-scope';
import { Router } from './router';
import { registerAllRoutes } from '../routes';
import { filesPrefix, storedNamePattern } from '../shared/upload-names';
import { userForToken } from './sessions';
import { checkSettings, loadSettings, type Settings } from './settings';
import { framingHeaders, serveStatic, storedFileHeaders } from './static-files';
import { createStore, reseedStore, type FixtureDates } from '../store';
import type { Store } from '../store-types';
import { redactSecrets, TestControl, tokenTag, type Fault } from './test-control';
import { textRefusal } from '../shared/text';
import { listAndIdRefusal } from '../shared/lists-and-ids';

export interface StandInOptions {
  /** 0 picks a free port. */
  port?: number;
  host?: string;
  /** Offers the /__test/ endpoints. */
  testMode?: boolean;
  /** Folder of a built single-page app to serve at '/'. */
  staticDir?: string;
  /** Overrides of settings.json. */
  settings?: Partial<Settings>;
  fixturesDir?: string;
  uploadDir?: string;
  /** One line per request; console.log unless given. */
  log?: (line: string) => void;
  /** How the near-miss fixtures are dated (default: relative to today). */
  fixtureDates?: FixtureDates;
  /** The clock of sessions and sign-in lock-outs, in milliseconds (default: Date.now). */
  clock?: () => number;
  /** Shorter connection limits, so tests need not wait. */
  connectionLimits?: Partial<ConnectionLimits>;
}

export interface ConnectionLimits {
  /**
   * Longest a request may take to arrive, headers and body; then it is answered 408 and closed.
   * Longer than the application waits for an upload, so that its own time-out comes first.
   */
  requestMs: number;
  /** Longest a client may take none of its answer while some waits for it; then it is closed. */
  answerMs: number;
  /** Longest a connection may stay idle, before its first request or between two. */
  keepAliveMs: number;
}

export const connectionLimits: ConnectionLimits = {
  requestMs: 60_000,
  answerMs: 30_000,
  keepAliveMs: 5_000,
};

/** How often a limit is looked at: close to its time, not the runtime's every 30 s. */
const checkEvery = (limitMs: number) => Math.max(10, Math.min(1000, limitMs / 10));

export interface StandIn {
  server: Server;
  /** The server's own address, such as http://127.0.0.1:8100 */
  url: string;
  store: Store;
  close(): Promise<void>;
}

const apiPrefix = '/api/';
const testPrefix = '/__test/';
const tokenHeader = '__requestauthtoken';

const corsHeaders = {
  'Access-Control-Allow-Origin': '*',
  'Access-Control-Allow-Methods': 'GET, POST, OPTIONS',
  'Access-Control-Allow-Headers': 'Content-Type, __RequestAuthToken',
  'Access-Control-Max-Age': '600',
};

function sendEnvelope(res: ServerResponse, status: number, envelope: Envelope): void {
  const body = Buffer.from(JSON.stringify(envelope));
  res.writeHead(status, {
    'Content-Type': 'application/json; charset=utf-8',
    'Content-Length': body.length,
    'Cache-Control': 'no-store',
  });
  endInPieces(res, body);
}

/** The message of a `refuse` fault. */
export const REFUSED_BY_FAULT = 'The request was refused.';

function sendFault(res: ServerResponse, fault: Fault, control: TestControl): void {
  switch (fault.kind) {
    case 'hang':
      control.hold(res);
      return;
    case 'non-json':
      res.writeHead(200, { 'Content-Type': 'text/plain; charset=utf-8' });
      res.end('Service temporarily unavailable');
      return;
    case 'html':
      res.writeHead(200, { 'Content-Type': 'text/html; charset=utf-8' });
      res.end('<!DOCTYPE html><html><body><h1>Sign in to the network</h1></body></html>');
      return;
    case 'refuse': {
      // The back end's own refusal: an answer the application reads, not a failure.
      const text = JSON.stringify({
        MessageType: 0,
        Message: REFUSED_BY_FAULT,
        Result: null,
      } satisfies Envelope);
      res.writeHead(200, { 'Content-Type': 'application/json; charset=utf-8' });
      res.end(text);
      return;
    }
    case 'status':
      res.writeHead(fault.status, { 'Content-Type': 'text/html; charset=utf-8' });
      res.end(
        `<!DOCTYPE html><html><head><title>${fault.status} Error</title></head>` +
          `<body><h1>Server Error</h1><p>${fault.status}</p></body></html>`,
      );
      return;
  }
}

function headerText(req: IncomingMessage, name: string): string | undefined {
  const value = req.headers[name];
  return Array.isArray(value) ? value[0] : value;
}

/** What the request log shows of a multipart body: the fields and the files' sizes. */
function multipartSummary(raw: Buffer, contentType: string | undefined): unknown {
  const boundary = boundaryOf(contentType);
  if (!boundary) return null;
  try {
    const fields: Record<string, string> = {};
    const files: { field: string; filename: string; contentType: string | null; size: number }[] =
      [];
    for (const part of parseMultipart(raw, boundary)) {
      if (part.filename === undefined) fields[part.name] = part.data.toString('utf8');
      else {
        files.push({
          field: part.name,
          filename: part.filename,
          contentType: part.contentType ?? null,
          size: part.data.length,
        });
      }
    }
    return { fields, files };
  } catch {
    return null;
  }
}

/** A request without an Origin header (not from a page), or from a page of the stand-in itself. */
function sameOrigin(req: IncomingMessage, ownOrigin: string): boolean {
  const origin = headerText(req, 'origin');
  return origin === undefined || origin === ownOrigin;
}

/** What the request log keeps of a body: parsed JSON with passwords hidden, or a summary. */
function loggedBody(raw: Buffer, contentType: string | undefined, multipart: boolean): unknown {
  if (multipart) return multipartSummary(raw, contentType);
  if (raw.length === 0) return null;
  const text = raw.toString('utf8');
  if (jsonDepth(text) <= maxJsonDepth) {
    try {
      return redactSecrets(JSON.parse(text));
    } catch {
      // not JSON: logged as text below
    }
  }
  return text.slice(0, 2000);
}

export async function createStandIn(options: StandInOptions = {}): Promise<StandIn> {
  const settings = checkSettings({ ...loadSettings(), ...options.settings });
  const fixturesDir = options.fixturesDir ?? defaultFixturesDir;
  const uploadDir = options.uploadDir ?? defaultUploadDir;
  const testMode = options.testMode ?? false;
  const log = options.log ?? ((line: string) => console.log(line));
  const now = options.clock ?? (() => Date.now());
  await mkdir(uploadDir, { recursive: true });

  const seed = { fixtureDates: options.fixtureDates };
  const store = createStore(fixturesDir, seed);
  const namedFiles = namedFixtureFiles(fixturesDir);
  const control = new TestControl();
  const router = new Router();
  registerAllRoutes(router.route);
  let publicUrl = '';
  let ownOrigin = '';

  async function handleApi(
    req: IncomingMessage,
    res: ServerResponse,
    apiPath: string,
    queryText: string | null,
  ): Promise<void> {
    const contentType = headerText(req, 'content-type');
    const multipart = boundaryOf(contentType) !== undefined;
    const token = headerText(req, tokenHeader);
    const entry = {
      method: req.method ?? '',
      path: apiPath,
      query: queryText,
      contentType: contentType ?? null,
      hasToken: token !== undefined,
      token: token === undefined ? null : tokenTag(token),
    };

    // Faults stand for a network or server that fails before the application sees anything.
    const fault = testMode ? control.takeFault(apiPath) : undefined;
    if (fault) {
      const raw = await readBody(req, settings.maxUploadBytes).catch(() => Buffer.alloc(0));
      control.record({ ...entry, body: loggedBody(raw, contentType, multipart) });
      sendFault(res, fault, control);
      return;
    }

    // The route and the token are checked before any body is read.
    const refuseUnread = (status: number, envelope: Envelope) => {
      if (testMode) control.record({ ...entry, body: null });
      sendEnvelope(res, status, envelope);
    };
    const match = router.match(req.method ?? '', apiPath);
    if (match.kind === 'not-found') {
      refuseUnread(404, refuse('Not found'));
      return;
    }
    if (match.kind === 'method-not-allowed') {
      res.setHeader('Allow', match.allowed.join(', '));
      refuseUnread(405, refuse('Method not allowed'));
      return;
    }
    const user = match.route.auth ? userForToken(store, token, now()) : undefined;
    if (match.route.auth && !user) {
      refuseUnread(401, refuse('Unauthorized'));
      return;
    }

    let raw: Buffer;
    try {
      raw = await readBody(req, multipart ? settings.maxUploadBytes : settings.maxJsonBytes);
    } catch (error) {
      if (!(error instanceof BodyTooLarge)) throw error;
      if (testMode) control.record({ ...entry, body: null });
      // The rest of the body is not read: close the connection once the answer is out.
      res.setHeader('Connection', 'close');
      res.on('finish', () => req.destroy());
      sendEnvelope(res, 413, refuse('The request body is too large.'));
      return;
    }
    if (testMode) control.record({ ...entry, body: loggedBody(raw, contentType, multipart) });

    let body: unknown;
    if (!multipart && raw.length > 0) {
      const text = raw.toString('utf8');
      // A record nested this deep would be stored but could not be answered again.
      if (jsonDepth(text) > maxJsonDepth) {
        sendEnvelope(res, 400, refuse('The request body is nested too deeply.'));
        return;
      }
      try {
        body = parseJsonBody(text);
      } catch (error) {
        const reason =
          error instanceof BodyRefused ? error.message : 'The request body is not valid JSON.';
        sendEnvelope(res, 400, refuse(reason));
        return;
      }
    }
    const query = new URLSearchParams(queryText ?? '');
    const denied = moduleRefusal(match.route.module, user, { query, body });
    const refusal =
      denied ??
      scopeRefusal(match.route.scope, user, store, { query, body }) ??
      listAndIdRefusal(match.route, { query, body }, store, user) ??
      textRefusal(match.route.texts, body, match.route.fields);
    if (refusal) {
      sendEnvelope(res, 200, refuse(refusal));
      return;
    }
    const envelope = await match.route.handler({
      query,
      body,
      rawBody: raw,
      headers: req.headers,
      clientAddress: req.socket.remoteAddress ?? '',
      user,
      store,
      settings,
      publicUrl,
      uploadDir,
      now,
    });
    sendEnvelope(res, 200, envelope);
  }

  async function handleTest(
    req: IncomingMessage,
    res: ServerResponse,
    action: string,
    queryText: string | null,
  ): Promise<void> {
    const raw = await readBody(req, settings.maxJsonBytes);
    if (req.method === 'POST' && action === 'reset') {
      control.reset();
      // Only files the stand-in stored itself are deleted: nothing outside the upload folder.
      const ownFolder = resolve(uploadDir) + sep;
      await Promise.all(
        [...store.uploads.values()]
          .filter((upload) => resolve(upload.diskPath).startsWith(ownFolder))
          .map((upload) => rm(upload.diskPath, { force: true })),
      );
      reseedStore(store, fixturesDir, seed);
      sendEnvelope(res, 200, ok(null, 'reset'));
    } else if (req.method === 'POST' && action === 'fault') {
      let input: unknown;
      try {
        input = JSON.parse(raw.toString('utf8'));
      } catch {
        throw new HttpError(400, 'A fault needs a JSON object body.');
      }
      sendEnvelope(res, 200, ok(control.setFault(input)));
    } else if (req.method === 'GET' && action === 'requests') {
      const path = new URLSearchParams(queryText ?? '').get('path');
      sendEnvelope(res, 200, ok(control.requests(path)));
    } else {
      sendEnvelope(res, 404, refuse('Not found'));
    }
  }

  function serveUpload(req: IncomingMessage, res: ServerResponse, name: string): void {
    const upload = storedNamePattern.test(name) ? store.uploads.get(name) : namedFiles.get(name);
    if (!upload || (req.method !== 'GET' && req.method !== 'HEAD')) {
      sendEnvelope(res, 404, refuse('Not found'));
      return;
    }
    res.writeHead(200, {
      'Content-Type': upload.contentType,
      'Content-Length': upload.size,
      'Cache-Control': 'no-cache',
      ...storedFileHeaders(upload.contentType),
    });
    if (req.method === 'HEAD') {
      res.end();
      return;
    }
    createReadStream(upload.diskPath)
      .on('error', () => res.destroy())
      .pipe(res);
  }

  async function handle(req: IncomingMessage, res: ServerResponse): Promise<void> {
    const url = req.url ?? '/';
    const questionMark = url.indexOf('?');
    const path = questionMark < 0 ? url : url.slice(0, questionMark);
    const queryText = questionMark < 0 ? null : url.slice(questionMark + 1);
    let logged = false;
    const writeLog = (status: string) => {
      if (logged) return;
      logged = true;
      log(`${req.method ?? '?'} ${path} ${status}`);
    };
    res.on('finish', () => writeLog(String(res.statusCode)));
    res.on('close', () => writeLog('(no answer)'));
    const testPath = path.startsWith(testPrefix);
    // Other origins may call the API, but never read or drive the test endpoints.
    if (!testPath)
      for (const [name, value] of Object.entries(corsHeaders)) res.setHeader(name, value);

    try {
      if (testPath && testMode && !sameOrigin(req, ownOrigin)) {
        sendEnvelope(res, 403, refuse('Forbidden'));
      } else if (req.method === 'OPTIONS') {
        res.writeHead(204);
        res.end();
      } else if (path.startsWith(apiPrefix)) {
        await handleApi(req, res, path.slice(apiPrefix.length), queryText);
      } else if (testPath && testMode) {
        await handleTest(req, res, path.slice(testPrefix.length), queryText);
      } else if (path.startsWith(filesPrefix)) {
        serveUpload(req, res, path.slice(filesPrefix.length));
      } else if (
        testMode &&
        options.staticDir &&
        path === '/settings.json' &&
        req.method === 'GET'
      ) {
        await serveTestSettings(res, options.staticDir);
      } else if (
        options.staticDir &&
        !testPath &&
        path !== '/api' &&
        (req.method === 'GET' || req.method === 'HEAD')
      ) {
        await serveStatic(req, res, options.staticDir, path);
      } else {
        sendEnvelope(res, 404, refuse('Not found'));
      }
    } catch (error) {
      // A request cut off (closed by its sender, or past its time) has no one to answer.
      if (res.headersSent || req.socket.destroyed) {
        res.destroy();
      } else if (error instanceof Refusal) {
        sendEnvelope(res, 200, refuse(error.message));
      } else if (error instanceof HttpError) {
        sendEnvelope(res, error.status, refuse(error.message));
      } else if (error instanceof BodyTooLarge) {
        res.setHeader('Connection', 'close');
        sendEnvelope(res, 413, refuse('The request body is too large.'));
      } else {
        log(
          `${req.method ?? '?'} ${path} failed: ${error instanceof Error ? error.message : error}`,
        );
        sendEnvelope(res, 500, refuse('Internal server error.'));
      }
    }
  }

  const limits = { ...connectionLimits, ...options.connectionLimits };
  const answers = new AnswerWatch(limits.answerMs, checkEvery(limits.answerMs));
  const server = createServer(
    {
      // Headers are held to the same limit: a sender trickling its body is held as long anyway.
      requestTimeout: limits.requestMs,
      headersTimeout: limits.requestMs,
      keepAliveTimeout: limits.keepAliveMs,
      connectionsCheckingInterval: checkEvery(limits.requestMs),
    },
    (req, res) => {
      // The request has come: from here the request time-out and the answer's watch, not the idle
      // limit, hold until the answer is out.
      req.socket.setTimeout(0);
      answers.watch(req.socket, res);
      void handle(req, res);
    },
  );
  server.on('close', () => answers.stop());
  // A connection that never sends a request is closed as an idle kept-alive one is.
  server.on('connection', (socket) => socket.setTimeout(limits.keepAliveMs));
  await new Promise<void>((resolve, reject) => {
    server.once('error', reject);
    server.listen(options.port ?? 8100, options.host ?? '127.0.0.1', () => {
      server.off('error', reject);
      resolve();
    });
  });
  const address = server.address() as AddressInfo;
  const host = address.family === 'IPv6' ? `[${address.address}]` : address.address;
  const url = `http://${host}:${address.port}`;
  publicUrl = settings.publicUrl || url;
  ownOrigin = url;

  return {
    server,
    url,
    store,
    close: () =>
      new Promise<void>((resolve, reject) => {
        control.releaseHeld();
        server.close((error) => (error ? reject(error) : resolve()));
        server.closeAllConnections();
      }),
  };
}

/** The client's request time-out in test mode: tests of unanswered requests need not wait 40 s. */
export const testClientTimeoutMs = 4000;

/**
 * In test mode the application's settings also switch on its browser test hooks and shorten
 * its request time-out.
 */
async function serveTestSettings(res: ServerResponse, staticDir: string): Promise<void> {
  const raw = JSON.parse(await readFile(join(staticDir, 'settings.json'), 'utf8')) as object;
  const body = JSON.stringify({ ...raw, testHooks: true, timeout: testClientTimeoutMs });
  res.writeHead(200, {
    'Content-Type': 'application/json; charset=utf-8',
    'Cache-Control': 'no-store',
    ...framingHeaders,
  });
  res.end(body);
}
