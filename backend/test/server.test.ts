/*
 * Exercises the server over HTTP: the files of a single-page app, the __test control endpoints,
 * CORS answers, logging, planted faults and the order in which a request is refused. Each describe
 * block starts its own harness and stops it at the end, so settings such as the static folder or
 * test mode hold for one block only. Within a block the tests share that server and its state.
 * Those that plant faults or read the request log therefore reset first and sign in afterwards,
 * because a reset makes earlier tokens invalid.
 */
import { mkdir, mkdtemp, rm, symlink, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { request } from 'node:http';
import { join } from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { tokenTag } from '../src/http/test-control';
import { rawGet, startHarness, testSettings, type Harness } from './helpers';

/**
 * Written only to a file beside the served folder, so finding this text in an answer proves that
 * the server read outside that folder.
 */
const secret = 'TOP-SECRET-OUTSIDE';

describe('static single-page app', () => {
  let h: Harness;
  let base: string;
  beforeAll(async () => {
    // The served folder is base/app, one level below base. A single '..' from the app's root
    // therefore reaches secret.txt, and the refusal tests aim at a file that exists.
    base = await mkdtemp(join(tmpdir(), 'standin-static-'));
    const app = join(base, 'app');
    await mkdir(join(app, 'assets'), { recursive: true });
    await writeFile(join(app, 'index.html'), '<!doctype html><title>app</title>');
    await writeFile(join(app, 'main.js'), 'console.log(1)');
    await writeFile(join(app, 'settings.json'), '{"baseUrl":"api/","timeout":40000}');
    await writeFile(join(app, 'assets', 'logo.png'), 'png');
    await writeFile(join(base, 'secret.txt'), secret);
    // The link's own path lies inside the app and holds no '..', so checking the request path
    // alone would let it through; only its resolved target shows that it leads outside.
    await symlink(join(base, 'secret.txt'), join(app, 'link.txt'));
    h = await startHarness({ staticDir: app });
  });
  afterAll(async () => {
    // The server stops before the folder it serves is removed.
    await h.stop();
    await rm(base, { recursive: true, force: true });
  });

  // The last two paths match no file on disk. They have no file extension and get the index page,
  // so a reload on one of the app's own routes works; the query plays no part in that choice.
  it.each([
    ['/', 'text/html; charset=utf-8', '<!doctype html>'],
    ['/main.js', 'text/javascript; charset=utf-8', 'console.log'],
    ['/assets/logo.png', 'image/png', 'png'],
    ['/login', 'text/html; charset=utf-8', '<!doctype html>'],
    ['/tabs/near-miss?id=3', 'text/html; charset=utf-8', '<!doctype html>'],
  ])('GET %s answers %s', async (path, type, start) => {
    const response = await rawGet(h.standIn.url, path);
    expect(response.status).toBe(200);
    expect(response.headers['content-type']).toBe(type);
    expect(response.body.toString()).toContain(start);
  });

  // What the app's files and pages carry so no other site can frame them.
  it.each(['/', '/main.js', '/login', '/settings.json', '/missing-chunk.js', '/link.txt'])(
    'GET %s may not be framed',
    async (path) => {
      const { headers } = await rawGet(h.standIn.url, path);
      expect(headers['content-security-policy']).toBe("frame-ancestors 'none'");
      expect(headers['x-frame-options']).toBe('DENY');
    },
  );

  it('serves the settings with the test hooks and a short request time-out in test mode', async () => {
    const response = await rawGet(h.standIn.url, '/settings.json');
    // The file on disk holds a timeout of 40000 and no testHooks, so the server changes the
    // content as it answers. toEqual also fails on an extra key, so baseUrl must pass through and
    // nothing else may be added.
    expect(JSON.parse(response.body.toString())).toEqual({
      baseUrl: 'api/',
      timeout: 4000,
      testHooks: true,
    });
  });

  // The extension sets this path apart from '/login'. A page sent with status 200 in place of a
  // script would reach the browser as broken code rather than as a missing file.
  it('answers 404 for a missing asset instead of the page', async () => {
    expect((await rawGet(h.standIn.url, '/missing-chunk.js')).status).toBe(404);
  });

  // The same escape in several spellings: plain dots, encoded dots, an encoded slash (%2f) and an
  // encoded backslash (%5c). '/assets/%2e%2e%2f%2e%2e%2fsecret.txt' decodes to
  // '/assets/../../secret.txt', which climbs from assets past app to base. The others carry a null
  // byte, the symlink and a percent sequence cut short, which cannot be decoded.
  it.each([
    '/../secret.txt',
    '/assets/../../secret.txt',
    '/%2e%2e/secret.txt',
    '/..%2fsecret.txt',
    '/assets/%2e%2e%2f%2e%2e%2fsecret.txt',
    '/..%5csecret.txt',
    '/%00index.html',
    '/link.txt',
    '/%E0%A4%A',
  ])('refuses %s', async (path) => {
    // A URL given to fetch has its dot segments resolved before sending, so '/../secret.txt' would
    // leave as '/secret.txt' and test nothing; hence rawGet.
    const response = await rawGet(h.standIn.url, path);
    expect([400, 403]).toContain(response.status);
    expect(response.body.toString()).not.toContain(secret);
  });

  // This path has no extension either, yet it must not fall back to the index page: a client of
  // the API expects JSON, even for a route that does not exist.
  it('does not let the page swallow API and test paths', async () => {
    const api = await rawGet(h.standIn.url, '/api/Nothing/Here');
    expect(api.status).toBe(404);
    expect(JSON.parse(api.body.toString())).toMatchObject({ MessageType: 0 });
  });
});

describe('outside test mode', () => {
  let h: Harness;
  beforeAll(async () => {
    h = await startHarness({ testMode: false, staticDir: tmpdir() });
  });
  afterAll(() => h.stop());

  it.each([
    ['POST', '/__test/reset'],
    ['POST', '/__test/fault'],
    ['GET', '/__test/requests'],
  ])('%s %s does not exist', async (method, path) => {
    const response = await fetch(`${h.standIn.url}${path}`, { method });
    expect(response.status).toBe(404);
  });
});

describe('CORS, logging, faults and the request log', () => {
  let h: Harness;
  const base = () => h.standIn.url;
  const fault = (body: object) =>
    fetch(`${base()}/__test/fault`, { method: 'POST', body: JSON.stringify(body) });
  // Without a path the whole log comes back; with one, only the entries for that path.
  const requests = async (path?: string) => {
    const query = path === undefined ? '' : `?path=${encodeURIComponent(path)}`;
    const response = await fetch(`${base()}/__test/requests${query}`);
    return ((await response.json()) as { Result: Record<string, unknown>[] }).Result;
  };
  // Empties the log, lifts the faults, seeds the data again and forgets the sessions. A token
  // fetched before this call is useless after it.
  const reset = () => fetch(`${base()}/__test/reset`, { method: 'POST' });

  beforeAll(async () => {
    h = await startHarness();
  });
  afterAll(() => h.stop());

  it('answers a preflight and marks every answer for any origin', async () => {
    const preflight = await fetch(`${base()}/api/Account/Login`, {
      method: 'OPTIONS',
      headers: {
        Origin: 'http://localhost:4200',
        'Access-Control-Request-Method': 'POST',
        'Access-Control-Request-Headers': 'content-type,__requestauthtoken',
      },
    });
    expect(preflight.status).toBe(204);
    expect(preflight.headers.get('access-control-allow-origin')).toBe('*');
    expect(preflight.headers.get('access-control-allow-headers')).toMatch(/__RequestAuthToken/);
    expect(preflight.headers.get('access-control-allow-headers')).toMatch(/Content-Type/);
    // This call has no token and is refused, yet it must carry the header too. Without it a
    // browser would hide the status and body from a page of another origin, which could then not
    // tell a 401 from a network failure.
    const refused = await h.api('SiteMaster/GetSites');
    expect(refused.headers.get('access-control-allow-origin')).toBe('*');
  });

  it('logs one line per request without the query, token or password', async () => {
    // Drops the lines of earlier tests, since the comparison below is exact.
    h.logLines.length = 0;
    const token = await h.tokenFor('hse.officer');
    await h.api('AreaMaster/GetArea?siteid=1', { headers: { __RequestAuthToken: token } });
    // The first line comes from tokenFor, which signs in over HTTP. The second ends at the path,
    // although the request had '?siteid=1'.
    expect(h.logLines).toEqual(['POST /api/Account/Login 200', 'GET /api/AreaMaster/GetArea 200']);
    expect(h.logLines.join('\n')).not.toContain(token);
    expect(h.logLines.join('\n')).not.toContain(testSettings.demoPassword);
  });

  it('records method, raw query, headers and the body with passwords hidden', async () => {
    await reset();
    const token = await h.tokenFor('reporter');
    // The encoded ampersand and the repeated name would not survive parsing and rebuilding
    // unchanged, so they show that the query is logged as it was sent.
    await h.api('Employees/SearchForAutofill?name=a%26b&name=c&siteId=1', {
      headers: { __RequestAuthToken: token },
    });
    await rawGet(base(), '/api/SiteMaster/GetSites?', { __RequestAuthToken: token });
    await h.api('SiteMaster/GetSites', { headers: { __RequestAuthToken: token } });

    const [loginEntry] = await requests('Account/Login');
    expect(loginEntry).toMatchObject({
      method: 'POST',
      query: null,
      contentType: 'application/json',
      hasToken: false,
      token: null,
      body: { UserName: 'reporter', UserPassword: '[redacted]', TimeZoneMinutes: 330 },
    });
    // The filter ignores case, while the entry keeps the spelling of the request. The token
    // appears only as its tag, which lets a test tell which token was used without the log holding
    // it.
    expect(await requests('employees/searchforautofill')).toEqual([
      {
        method: 'GET',
        path: 'Employees/SearchForAutofill',
        query: 'name=a%26b&name=c&siteId=1',
        contentType: null,
        hasToken: true,
        token: tokenTag(token),
        body: null,
      },
    ]);
    // An empty parameter record ("?") and none at all stay apart.
    expect((await requests('SiteMaster/GetSites')).map((entry) => entry.query)).toEqual(['', null]);
    // One sign-in, one search and two site calls make four. The reset and the three log reads
    // above went to the server as well but are not recorded.
    expect(await requests()).toHaveLength(4);
  });

  it('keeps the test endpoints to callers of its own origin and never hands out a token', async () => {
    await reset();
    const token = await h.tokenFor('reporter');
    await h.api('SiteMaster/GetSites', { headers: { __RequestAuthToken: token } });
    const log = await fetch(`${base()}/__test/requests`);
    expect(log.headers.get('access-control-allow-origin')).toBeNull();
    expect(await log.text()).not.toContain(token);
    const preflight = await fetch(`${base()}/__test/reset`, {
      method: 'OPTIONS',
      headers: { Origin: 'http://elsewhere.test', 'Access-Control-Request-Method': 'POST' },
    });
    expect(preflight.headers.get('access-control-allow-origin')).toBeNull();
    // A browser sends a simple cross-origin POST without a preflight, so leaving out the allow
    // header hides the answer but does not stop the effect. The server has to refuse by the Origin
    // header itself.
    for (const [method, path] of [
      ['GET', '/__test/requests'],
      ['POST', '/__test/reset'],
      ['POST', '/__test/fault'],
    ]) {
      // The body is left out for GET because fetch throws when a GET request has one.
      const foreign = await fetch(`${base()}${path}`, {
        method,
        headers: { Origin: 'http://elsewhere.test' },
        body: method === 'POST' ? '{"path":"Account/Login","kind":"hang"}' : undefined,
      });
      expect(foreign.status).toBe(403);
    }
    // Neither the reset nor the fault took effect.
    expect((await h.login('reporter')).body.MessageType).toBe(1);
    const own = await fetch(`${base()}/__test/requests`, { headers: { Origin: base() } });
    expect(own.status).toBe(200);
  });

  it('records the fields and file sizes of an upload, not its bytes', async () => {
    await reset();
    const token = await h.tokenFor('reporter');
    const form = new FormData();
    form.append('file', new Blob([Buffer.from('abcdef')], { type: 'image/jpeg' }), 'p.jpg');
    form.append('fileName', 'p.jpg');
    // No Content-Type is set, because a multipart type must name the boundary generated when the
    // form is encoded.
    await h.api('Upload/UploadImage', {
      method: 'POST',
      headers: { __RequestAuthToken: token },
      body: form,
    });
    const [entry] = await requests('Upload/UploadImage');
    expect(entry?.body).toEqual({
      fields: { fileName: 'p.jpg' },
      files: [{ field: 'file', filename: 'p.jpg', contentType: 'image/jpeg', size: 6 }],
    });
  });

  it.each([
    {
      kind: 'non-json',
      check: async (response: Response) => {
        expect(response.status).toBe(200);
        await expect(response.json()).rejects.toThrow();
      },
    },
    {
      kind: 'html',
      check: async (response: Response) => {
        expect(response.status).toBe(200);
        expect(response.headers.get('content-type')).toMatch(/text\/html/);
        expect(await response.text()).toMatch(/<html/);
      },
    },
    {
      kind: 'refuse',
      // Unlike the other kinds, this one is a well-formed answer with status 200; only MessageType
      // 0 tells the caller that it failed.
      check: async (response: Response) => {
        expect(response.status).toBe(200);
        expect(await response.json()).toEqual({
          MessageType: 0,
          Message: 'The request was refused.',
          Result: null,
        });
      },
    },
    {
      kind: 'status',
      status: 503,
      check: async (response: Response) => {
        expect(response.status).toBe(503);
        expect(await response.text()).toMatch(/<html/);
      },
    },
  ])(
    'a $kind fault spoils the given number of requests, also before sign-in',
    async ({ kind, status, check }) => {
      await reset();
      const set = await fault({
        path: 'Account/Login',
        kind,
        times: 2,
        ...(status ? { status } : {}),
      });
      expect(set.status).toBe(200);
      // With times set to 2, the first two calls are spoiled and the third, a real sign-in,
      // succeeds. The body '{}' has no user name or password, so the fault must answer before the
      // credentials are looked at.
      for (let i = 0; i < 2; i++) {
        await check(await h.api('Account/Login', { method: 'POST', body: '{}' }));
      }
      const third = await h.login('reporter');
      expect(third.body.MessageType).toBe(1);
      // Spoiled requests are still in the log, so a test can assert what was sent.
      expect(await requests('Account/Login')).toHaveLength(3);
    },
  );

  it('a status fault without times lasts until reset, and other paths are untouched', async () => {
    await reset();
    // The path is spelled in another case than the requests below and still matches. No status is
    // given, so the fault answers 500, and without times it is not used up by the three calls.
    await fault({ path: 'siteMaster/getSites', kind: 'status' });
    const token = await h.tokenFor('reporter');
    for (let i = 0; i < 3; i++) {
      const response = await h.api('SiteMaster/GetSites', {
        headers: { __RequestAuthToken: token },
      });
      expect(response.status).toBe(500);
    }
    const other = await h.json('SiteMaster/GetSiteList', {
      headers: { __RequestAuthToken: token },
    });
    expect(other.body.MessageType).toBe(1);
    await reset();
    // The reset ended the earlier session, so the old token would give 401 here and hide whether
    // the fault is gone.
    const fresh = await h.tokenFor('reporter');
    const after = await h.api('SiteMaster/GetSites', { headers: { __RequestAuthToken: fresh } });
    expect(after.status).toBe(200);
  });

  it('a hang fault never answers until reset releases the socket', async () => {
    await reset();
    await fault({ path: 'Upload/UploadImage', kind: 'hang', times: 1 });
    // Not awaited, since the answer is not meant to come; the promise is kept so that its end can
    // be checked after the reset.
    const pending = h.api('Upload/UploadImage', { method: 'POST', body: 'x' });
    // Whichever settles first names the outcome: an answer, a failure or 300 ms of silence.
    // Handling both results of the request keeps a rejection from going unhandled.
    const outcome = await Promise.race([
      pending.then(
        () => 'answered',
        () => 'failed',
      ),
      new Promise((resolve) => setTimeout(() => resolve('still waiting'), 300)),
    ]);
    expect(outcome).toBe('still waiting');
    // Forgetting the fault is not enough here: the reset must also close the connection being
    // held, or the wait below would run into the test's time limit.
    await reset();
    await expect(pending).rejects.toThrow();
  });

  // In turn: an unknown kind, no path, a status that is no error, and a count that would spoil
  // nothing.
  it.each([
    [{ path: 'Account/Login', kind: 'explode' }],
    [{ kind: 'hang' }],
    [{ path: 'Account/Login', kind: 'status', status: 200 }],
    [{ path: 'Account/Login', kind: 'status', times: 0 }],
  ])('refuses the fault %j', async (body) => {
    const response = await fault(body);
    expect(response.status).toBe(400);
    expect(((await response.json()) as { MessageType: number }).MessageType).toBe(0);
  });

  it('reset re-seeds the data and forgets tokens', async () => {
    const token = await h.tokenFor('reporter');
    // Damages the live store directly, so the three sites found afterwards can only come from
    // seeding again.
    h.standIn.store.masterData.sites.length = 0;
    await reset();
    expect(h.standIn.store.masterData.sites).toHaveLength(3);
    const stale = await h.api('SiteMaster/GetSites', { headers: { __RequestAuthToken: token } });
    expect(stale.status).toBe(401);
  });
});

// The path is checked first (404), then the token (401), and only then the body (400 or 413). The
// first two need nothing but the head, so a caller who is not signed in cannot make the server
// read a body.
describe('the order of the checks', () => {
  let h: Harness;
  beforeAll(async () => {
    h = await startHarness();
  });
  afterAll(() => h.stop());

  /** Sends the head and part of a body, never its end, and resolves with the status. */
  function statusBeforeBodyEnds(path: string, headers: Record<string, string>): Promise<number> {
    const { hostname, port } = new URL(h.standIn.url);
    return new Promise((resolve, reject) => {
      // Node's own request is used because the body can be written in part and left open.
      const req = request({ host: hostname, port, method: 'POST', path, headers }, (res) => {
        res.resume();
        resolve(res.statusCode ?? 0);
        // The request was never ended, so it is torn down here; otherwise its socket could stay
        // open and hold up the server's stop.
        req.destroy();
      });
      // The server may close the connection while the body is unfinished, so a reset is expected.
      // If it came before any answer, the promise would stay pending and the test would time out.
      req.on('error', (error: NodeJS.ErrnoException) => {
        if (error.code !== 'ECONNRESET') reject(error);
      });
      req.write('{"NearmissTypeId": 1, "DetailOfObservation": "');
    });
  }

  it.each([
    ['an unknown path', '/api/Nothing/Here', {}, 404],
    ['a signed-in path without a token', '/api/NearmissDetail/SaveNearmissDetail', {}, 401],
    [
      'a signed-in path with a stale token',
      '/api/NearmissDetail/SaveNearmissDetail',
      { __RequestAuthToken: 'stale' },
      401,
    ],
  ])('refuses %s without waiting for its body', async (_case, path, headers, status) => {
    // Chunked encoding announces a body without its length, so the server cannot tell from the
    // head how much is still to come.
    const answered = await statusBeforeBodyEnds(path, {
      'Content-Type': 'application/json',
      'Transfer-Encoding': 'chunked',
      ...headers,
    });
    expect(answered).toBe(status);
  });

  // The second body is 20,488 bytes: 20,480 letters and 8 characters of JSON around them. The
  // limit on this path must stay below that for the 413 to appear.
  it.each([
    ['invalid JSON', '{"a":', 400],
    ['a body over the limit', JSON.stringify({ a: 'x'.repeat(20 * 1024) }), 413],
  ])('answers 401, not the body fault, for %s without a token', async (_case, body, status) => {
    const path = 'NearmissDetail/SaveNearmissDetail';
    const init = { method: 'POST', headers: { 'Content-Type': 'application/json' }, body };
    expect((await h.api(path, init)).status).toBe(401);
    const token = await h.tokenFor('reporter');
    // The same request again, now with a token, shows that the body really was at fault. The
    // headers are spread once more because the new headers object replaces the one in init, and
    // Content-Type would be lost.
    const signedIn = await h.api(path, {
      ...init,
      headers: { ...init.headers, __RequestAuthToken: token },
    });
    expect(signedIn.status).toBe(status);
  });
});
