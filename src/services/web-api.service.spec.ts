/*
 * Drives WebApiService against Angular's HTTP testing backend, with fakes for toast, loader and
 * platform, and pins down how its requests settle and what state it keeps. A test calls setup,
 * starts a request without awaiting it, catches it with expectOne, answers or fails it, and then
 * reads the promise through outcome. Awaiting the request before answering it would hang the test.
 * The suites that depend on time-outs or on how long a toast stays use a fake clock and put the
 * real one back afterwards.
 */
import { HttpErrorResponse, provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { APP_SETTINGS, type AppSettings } from '../app/settings';
import { provideFakePlatform, FakeDeviceInfo, FakePreferences } from '../platform/testing/fakes';
import { DeviceInfo } from '../platform/device';
import { Preferences } from '../platform/preferences';
import { LoaderProvider } from './loader.provider';
import { ToastProvider } from './toast.provider';
import { isTransportFailure, serverMessage } from './transport';
import { WebApiService } from './web-api.service';

/**
 * No timeout is set here, so the tests meet the service's default of 40 s. The two base addresses
 * differ, so a request sent to the wrong one fails its address check.
 */
const settings: AppSettings = {
  baseUrl: 'https://api.example.test/api/',
  fileUrl: 'https://files.example.test/api/',
  isTrue: 'VFJVRS1NQVJLRVItMTIzNDU2',
  store: { android: 'market://x', ios: 'itms-apps://y' },
  makerSiteUrl: 'https://maker.example.test/',
  testHooks: false,
};

/**
 * Builds a fresh service with its fakes; `over` replaces single settings, such as { timeout: 500
 * }. Call it once per test, since a test module cannot be configured again after something was
 * injected from it. The toast's 3 s equal the duration ToastProvider.presentAlert uses, and the
 * tests on repeated toasts count on that.
 */
function setup(over: Partial<AppSettings> = {}) {
  // A toast that shows for its 3 s when the caller waits until it has gone.
  const toast = {
    presentAlert: vi.fn(
      (_message: string, wait?: { untilGone?: boolean }) =>
        new Promise<void>((resolve) => (wait?.untilGone ? setTimeout(resolve, 3000) : resolve())),
    ),
    presentAlertLong: vi.fn(),
  };
  // dismissLoading resolves at once, so awaiting it holds nothing up, and its calls are recorded
  // for the checks.
  const loader = {
    dismissLoading: vi.fn(async () => undefined),
    showLoading: vi.fn(),
    loading: undefined,
  };
  TestBed.configureTestingModule({
    providers: [
      provideHttpClient(),
      provideHttpClientTesting(),
      { provide: APP_SETTINGS, useValue: { ...settings, ...over } },
      { provide: ToastProvider, useValue: toast },
      { provide: LoaderProvider, useValue: loader },
      ...provideFakePlatform(),
    ],
  });
  const api = TestBed.inject(WebApiService);
  const http = TestBed.inject(HttpTestingController);
  // The casts check nothing at run time; they rely on provideFakePlatform supplying these fakes.
  const device = TestBed.inject(DeviceInfo) as FakeDeviceInfo;
  const prefs = TestBed.inject(Preferences) as FakePreferences;
  return { api, http, toast, loader, device, prefs };
}

/** Runs a promise to its first outcome, or reports that it is still pending. */
async function outcome(p: Promise<unknown>): Promise<{ state: string; value?: unknown }> {
  // Under real timers, promise steps already queued run before the zero timer, so only a promise
  // that needs more than those counts as pending. Where setTimeout is faked, that timer does not
  // fire by itself, and outcome simply waits until the promise settles.
  const pending = Symbol('pending');
  // Both outcomes are turned into plain records, so the race itself does not reject and a test can
  // inspect a rejection as a value.
  const result = await Promise.race([
    p.then(
      (value) => ({ state: 'fulfilled', value }),
      (value: unknown) => ({ state: 'rejected', value }),
    ),
    new Promise((r) => setTimeout(() => r(pending), 0)),
  ]);
  return result === pending ? { state: 'pending' } : (result as { state: string; value?: unknown });
}

/**
 * Turns FileReader's events into a promise. The cast to ArrayBuffer holds because the read is
 * started with readAsArrayBuffer.
 */
function readBytes(blob: Blob): Promise<Uint8Array> {
  return new Promise((resolve, reject) => {
    const reader = new FileReader();
    reader.onload = () => resolve(new Uint8Array(reader.result as ArrayBuffer));
    reader.onerror = () => reject(reader.error);
    reader.readAsArrayBuffer(blob);
  });
}

describe('WebApiService requests', () => {
  // Fails a test that leaves a request no expectOne has claimed, such as an unexpected second
  // sending.
  afterEach(() => TestBed.inject(HttpTestingController).verify());

  // An empty record still gives a lone "?", while the empty text adds nothing to the address. The
  // row with it's (ok)!* covers the characters encodeURIComponent leaves alone: the apostrophe has
  // code 39, hex 27, and so becomes %27.
  it.each([
    {
      params: [
        ['id', 1],
        ['isGetAll', false],
      ] as const,
      query: '?id=1&isGetAll=false',
    },
    { params: {}, query: '?' },
    { params: '' as const, query: '' },
    { params: { q: 'a&b=c+d e', name: 'Zoë' }, query: '?q=a%26b%3Dc%2Bd%20e&name=Zo%C3%AB' },
    {
      params: { 'key with space': "it's (ok)!*" },
      query: '?key%20with%20space=it%27s%20%28ok%29%21%2A',
    },
    { params: { keep: 'A-z_0.9~' }, query: '?keep=A-z_0.9~' },
  ])('builds the query $query', ({ params, query }) => {
    const { api, http } = setup();
    // The promise is dropped on purpose: the request is already sent when the call returns, so
    // expectOne finds it without waiting.
    void api.getRequest('Area/Get', '', params, false);
    const req = http.expectOne(() => true);
    expect(req.request.urlWithParams).toBe(`${settings.baseUrl}Area/Get${query}`);
    req.flush('{"MessageType":1}');
  });

  it('sends the token header only when asked, and JSON bodies on POST', () => {
    const { api, http } = setup();
    api.setToken('tok-1');
    void api.getRequest('A/B', '', '', false);
    void api.getRequest('A/C', '', '', true);
    void api.postRequest('A/D', '', { x: 1 }, true);
    void api.postRequest('Account/Login', '', { UserName: 'u' }, false);
    // Each request is claimed by its address, so the order of sending does not matter, but the
    // order of this list must match the names on the left.
    const [noToken, withToken, post, login] = ['A/B', 'A/C', 'A/D', 'Account/Login'].map((p) =>
      http.expectOne(`${settings.baseUrl}${p}`),
    );
    expect(noToken.request.headers.has('__RequestAuthToken')).toBe(false);
    expect(withToken.request.headers.get('__RequestAuthToken')).toBe('tok-1');
    // The body is handed over as finished JSON text, for which Angular would choose text/plain by
    // itself, so the service has to set this header explicitly.
    expect(post.request.headers.get('Content-Type')).toBe('application/json');
    expect(post.request.body).toBe('{"x":1}');
    expect(login.request.headers.has('__RequestAuthToken')).toBe(false);
    expect(login.request.headers.get('Content-Type')).toBe('application/json');
    for (const r of [noToken, withToken, post, login]) r.flush('{"MessageType":1}');
  });

  // The text goes out as given: encoding it again would turn %20 into %2520, and a record could
  // not hold RoleIds twice.
  it('keeps repeated keys of a ready-made query text', () => {
    const { api, http } = setup();
    void api.getRequest_querystring('Emp/Search', 'RoleIds=1&RoleIds=2&text=a%20b', true);
    const req = http.expectOne(() => true);
    expect(req.request.urlWithParams).toBe(
      `${settings.baseUrl}Emp/Search?RoleIds=1&RoleIds=2&text=a%20b`,
    );
    req.flush('{"MessageType":1}');
  });

  // Only a MessageType of 0, as number or as text, rejects, and it does so with Message. Other
  // codes such as -1, a missing type and even a bare array fulfil, so callers have to look at
  // those themselves.
  it.each([
    {
      body: '{"MessageType":0,"Message":"Wrong password"}',
      state: 'rejected',
      value: 'Wrong password',
    },
    { body: '{"MessageType":"0","Message":"As text"}', state: 'rejected', value: 'As text' },
    { body: '{"MessageType":1,"Message":"ok","Result":[1]}', state: 'fulfilled' },
    { body: '{"MessageType":-1,"Message":"Update"}', state: 'fulfilled' },
    { body: '{"Message":"no type"}', state: 'fulfilled' },
    { body: '{"MessageType":1,"Result":null}', state: 'fulfilled' },
    { body: '[1,2]', state: 'fulfilled' },
  ])('reads the envelope $body', async ({ body, state, value }) => {
    const { api, http, toast } = setup();
    const p = api.getRequest('A/B', '', '', true);
    http.expectOne(() => true).flush(body);
    const result = await outcome(p);
    expect(result.state).toBe(state);
    if (value !== undefined) expect(result.value).toBe(value);
    // A refusal by the server is left for the screen to show, so the service raises no toast of
    // its own.
    expect(toast.presentAlert).not.toHaveBeenCalled();
  });
});

describe('WebApiService transport failures', () => {
  // Only these three are faked, so promise steps run as usual. Date moves together with the timers
  // when a test advances the clock.
  beforeEach(() => vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'Date'] }));
  afterEach(() => vi.useRealTimers());

  // Each row holds a name, a way to fail the request and the expected toast text. Only status 504
  // gives the text about poor connectivity; an answer of status 200 that is not JSON counts as a
  // server that is down.
  const failures: Array<
    [string, (r: ReturnType<HttpTestingController['expectOne']>) => void, string]
  > = [
    [
      'not JSON',
      (r) => r.flush('<html>oops</html>'),
      'Server may be down, Please try again later.',
    ],
    [
      'error status',
      (r) => r.flush('<h1>500</h1>', { status: 500, statusText: 'Server Error' }),
      'Server may be down, Please try again later.',
    ],
    [
      'no connection',
      (r) => r.error(new ProgressEvent('error'), { status: 0 }),
      'Server may be down, Please try again later.',
    ],
    [
      'gateway time-out',
      (r) => r.flush('', { status: 504, statusText: 'Gateway Timeout' }),
      "We're facing poor network connectivity while communicating to server. Please try again.",
    ],
  ];

  it.each(failures)(
    '%s: one toast, indicator dismissed, distinct rejection',
    async (_name, fail, text) => {
      const { api, http, toast, loader } = setup();
      const p = api.postRequest('A/B', '', { a: 1 }, true);
      fail(http.expectOne(() => true));
      // The clock stands still here, so the toast's 3 s never pass. That the promise settles all
      // the same shows that the rejection does not wait for the toast to go.
      const result = await outcome(p);
      expect(result.state).toBe('rejected');
      expect(isTransportFailure(result.value)).toBe(true);
      // The user has been told already, so a screen that asks serverMessage for a text gets none
      // and shows nothing twice.
      expect(serverMessage(result.value)).toBeUndefined();
      expect(toast.presentAlert).toHaveBeenCalledExactlyOnceWith(text, { untilGone: true });
      expect(loader.dismissLoading).toHaveBeenCalled();
    },
  );

  // Fails one request and waits for its rejection, not for its toast. The kind 'timeout' is a 504
  // answer, not the service's own timer running out.
  const fail = async (
    api: WebApiService,
    http: HttpTestingController,
    kind: 'timeout' | 'down',
  ) => {
    const p = api.postRequest('A/Save', '', { a: 1 }, true);
    const r = http.expectOne(() => true);
    if (kind === 'timeout') r.flush('', { status: 504, statusText: 'Gateway Timeout' });
    else r.flush('x');
    await outcome(p);
  };

  it('five loads failing together, of either kind, give one toast', async () => {
    const { api, http, toast } = setup();
    const loads = [1, 2, 3, 4, 5].map((n) => api.getRequest(`A/List${n}`, '', '', true));
    const sent = [1, 2, 3, 4, 5].map((n) => http.expectOne(`${settings.baseUrl}A/List${n}`));
    // Indexes 1 and 3 get the 504, the others text that is not JSON. Index 0 fails first, so its
    // text is the one shown, and the later failures add no toast of the other kind.
    sent.forEach((r, i) =>
      i % 2 ? r.flush('', { status: 504, statusText: 'Gateway Timeout' }) : r.flush('x'),
    );
    await Promise.all(loads.map(outcome));
    expect(toast.presentAlert).toHaveBeenCalledExactlyOnceWith(
      'Server may be down, Please try again later.',
      { untilGone: true },
    );
  });

  // The toast stays for 3000 ms. After 5000 ms it has gone and the second failure is told; after
  // 2000 ms it still shows, so the second is held back although it is of the other kind.
  it.each([
    { name: 'two saves five seconds apart are told twice', gap: 5000, told: 2 },
    { name: 'a save pressed again while the toast shows is told once', gap: 2000, told: 1 },
  ])('$name', async ({ gap, told }) => {
    const { api, http, toast } = setup();
    await fail(api, http, 'down');
    await vi.advanceTimersByTimeAsync(gap);
    await fail(api, http, 'timeout');
    expect(toast.presentAlert).toHaveBeenCalledTimes(told);
  });

  // No time passes between the two failures, so the second toast appears only if a failed
  // presentAlert also ends the holding back.
  it('a toast that could not be shown holds back no later one', async () => {
    const { api, http, toast } = setup();
    toast.presentAlert.mockRejectedValueOnce(new Error('no dialog code'));
    await fail(api, http, 'down');
    await fail(api, http, 'down');
    expect(toast.presentAlert).toHaveBeenCalledTimes(2);
  });

  it('the silent sign-in rejects with the server-down text and shows no toast, except on a time-out', async () => {
    const { api, http, toast, loader } = setup();
    // The last argument, 'loginApi', selects the silent behaviour. The rejection is then the text
    // itself instead of TRANSPORT_FAILURE, so the caller can tell what happened.
    const down = api.postRequest('Account/Login', '', {}, false, '', 'loginApi');
    http.expectOne(() => true).error(new ProgressEvent('error'), { status: 0 });
    expect(await outcome(down)).toEqual({
      state: 'rejected',
      value: 'Server may be down, Please try again later.',
    });
    expect(toast.presentAlert).not.toHaveBeenCalled();
    expect(loader.dismissLoading).not.toHaveBeenCalled();

    // A 504 takes the ordinary path even for the silent sign-in. The first failure showed no
    // toast, so the single call counted below belongs to this one.
    const slow = api.postRequest('Account/Login', '', {}, false, '', 'loginApi');
    http.expectOne(() => true).flush('', { status: 504, statusText: 'Gateway Timeout' });
    expect(isTransportFailure((await outcome(slow)).value)).toBe(true);
    expect(toast.presentAlert).toHaveBeenCalledTimes(1);
  });
});

describe('WebApiService requests that get no answer', () => {
  beforeEach(() => vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'Date'] }));
  afterEach(() => vi.useRealTimers());

  const TIME_OUT =
    "We're facing poor network connectivity while communicating to server. Please try again.";
  // One row for each way of sending. The silent sign-in is included because it, too, gives the
  // toast on a time-out.
  const sends: Array<[string, (api: WebApiService) => Promise<unknown>]> = [
    ['a GET', (api) => api.getRequest('Task/List', '', [['id', 1]], true)],
    ['a POST', (api) => api.postRequest('Nearmiss/Save', '', { a: 1 }, true)],
    ['a GET with a ready query', (api) => api.getRequest_querystring('Emp/Find', 'n=a', true)],
    [
      'the silent sign-in',
      (api) => api.postRequest('Account/Login', '', {}, false, '', 'loginApi'),
    ],
  ];

  it.each(sends)(
    '%s ends after the time-out with the toast, the indicator gone and the request dropped',
    async (_name, send) => {
      const { api, http, toast, loader } = setup();
      const p = send(api);
      let settled = false;
      // Handles the rejection before the clock moves; otherwise it would happen during the advance
      // with no handler attached. The flag shows whether the promise has settled yet.
      p.catch(() => undefined).finally(() => (settled = true));
      const req = http.expectOne(() => true);
      // One millisecond short of the 40 s limit nothing may have settled; the next millisecond
      // completes 40000.
      await vi.advanceTimersByTimeAsync(39999);
      expect(settled).toBe(false);
      await vi.advanceTimersByTimeAsync(1);
      const ended = await outcome(p);
      expect(ended.state).toBe('rejected');
      expect(isTransportFailure(ended.value)).toBe(true);
      expect(toast.presentAlert).toHaveBeenCalledExactlyOnceWith(TIME_OUT, { untilGone: true });
      expect(loader.dismissLoading).toHaveBeenCalled();
      // The request is dropped as well, so no late answer can reach a caller that was already told
      // of the failure.
      expect(req.cancelled).toBe(true);
    },
  );

  // The 500 ms replace the default of 40 s. The first request is answered before the clock moves,
  // so the one toast comes from the second.
  it('takes its time-out from the settings, and an answer in time clears it', async () => {
    const { api, http, toast } = setup({ timeout: 500 });
    const answered = api.getRequest('A/B', '', '', true);
    http.expectOne(() => true).flush('{"MessageType":1}');
    expect((await outcome(answered)).state).toBe('fulfilled');
    const silent = api.getRequest('A/C', '', '', true);
    http.expectOne(() => true);
    await vi.advanceTimersByTimeAsync(500);
    expect(isTransportFailure((await outcome(silent)).value)).toBe(true);
    expect(toast.presentAlert).toHaveBeenCalledTimes(1);
  });
});

// A refused request that carried the token calls the function given to onSessionExpired with the
// refused token and a flag: true for the first refusal, false when the repeated request is refused
// too. If the function resolves to true after the first refusal, the request is sent again.
describe('WebApiService signed-in requests answered 401', () => {
  const unauthorized = (r: ReturnType<HttpTestingController['expectOne']>) =>
    r.flush('{"MessageType":0,"Message":"Unauthorized"}', {
      status: 401,
      statusText: 'Unauthorized',
    });

  it('are sent once more with the token the session expiry put in place', async () => {
    const { api, http, toast } = setup();
    api.setToken('old');
    // The new token has to be in place before this resolves to true, because the second sending
    // reads it then.
    const expiry = vi.fn(async () => {
      api.setToken('new');
      return true;
    });
    api.onSessionExpired(expiry);
    const p = api.postRequest('Task/Update', '', { TaskId: 7 }, true);
    unauthorized(http.expectOne(() => true));
    await vi.waitFor(() => expect(expiry).toHaveBeenCalledWith('old', true));
    let again!: ReturnType<HttpTestingController['expectOne']>;
    // The second sending follows only after the expiry function has resolved. expectOne throws
    // until then, and waitFor tries again.
    await vi.waitFor(() => (again = http.expectOne(() => true)));
    expect(again.request.headers.get('__RequestAuthToken')).toBe('new');
    expect(again.request.body).toBe('{"TaskId":7}');
    again.flush('{"MessageType":1,"Result":"done"}');
    expect(await p).toMatchObject({ Result: 'done' });
    expect(toast.presentAlert).not.toHaveBeenCalled();
  });

  // `answers` lists what the expiry function returns call by call, and its length is also the
  // number of 401 answers. [true, false] means: sent again, refused again, given up.
  it.each([
    ['the session ends', [false]],
    ['the second sending is refused too', [true, false]],
  ])('reject quietly when %s', async (_name, answers) => {
    const { api, http, toast, loader } = setup();
    api.setToken('old');
    // The running call is already counted in mock.calls, so the first call reads index 0.
    const expiry = vi.fn(async () => answers[expiry.mock.calls.length - 1]);
    api.onSessionExpired(expiry);
    const p = api.getRequest('Task/List', '', '', true);
    for (let i = 0; i < answers.length; i++) {
      await vi.waitFor(() => unauthorized(http.expectOne(() => true)));
    }
    const result = await outcome(p);
    expect(result.state).toBe('rejected');
    expect(isTransportFailure(result.value)).toBe(true);
    expect(expiry.mock.calls.map((call) => (call as unknown[])[1])).toEqual(
      answers.length === 1 ? [true] : [true, false],
    );
    // No toast here, unlike other transport failures, but the loading indicator still has to go.
    expect(toast.presentAlert).not.toHaveBeenCalled();
    expect(loader.dismissLoading).toHaveBeenCalled();
  });

  // A request sent without the token says nothing about the session, so its 401 leaves the expiry
  // function alone and gives the usual toast.
  it('without the token header are ordinary failures', async () => {
    const { api, http, toast } = setup();
    const expiry = vi.fn(async () => true);
    api.onSessionExpired(expiry);
    const p = api.getRequest('Account/SignUpVisible', '', '', false);
    unauthorized(http.expectOne(() => true));
    expect(isTransportFailure((await outcome(p)).value)).toBe(true);
    expect(expiry).not.toHaveBeenCalled();
    expect(toast.presentAlert).toHaveBeenCalledExactlyOnceWith(
      'Server may be down, Please try again later.',
      { untilGone: true },
    );
  });
});

describe('WebApiService state', () => {
  // getTimezoneOffset counts minutes west of UTC, so the sign is turned: -330 becomes 330. The
  // zero row also asks for a plain 0, since toBe tells 0 from -0, which a bare negation would
  // give.
  it.each([
    { offsetMinutes: -330, expected: 330 },
    { offsetMinutes: 300, expected: -300 },
    { offsetMinutes: 0, expected: 0 },
  ])('Gettimeofset is minutes east of UTC ($expected)', ({ offsetMinutes, expected }) => {
    const { api } = setup();
    const spy = vi.spyOn(Date.prototype, 'getTimezoneOffset').mockReturnValue(offsetMinutes);
    expect(api.Gettimeofset()).toBe(expected);
    spy.mockRestore();
  });

  // Only the exact marker text from the settings counts as true; even the boolean true does not.
  it.each([
    [settings.isTrue, true],
    ['RkFMU0UtTUFSS0VSLTEyMzQ1', false],
    ['', false],
    [undefined, false],
    [true, false],
  ])('checkTrueOrFalse(%s) is %s', (marker, expected) => {
    expect(setup().api.checkTrueOrFalse(marker)).toBe(expected);
  });

  it('restores the stored state on a phone, without overwriting a newer token', async () => {
    const { api, device, prefs } = setup();
    device.platform = 'android';
    await prefs.set('Token', 'stored');
    await prefs.set('SiteId', '7');
    await prefs.set('AllowCAPAProgress', settings.isTrue);
    await prefs.set('UsetFirstTime', '1');
    // The restore is started but not awaited, so the sign-in's token is set while it is under way
    // and must still be there at the end.
    const restore = api.setPrefrenceData();
    api.setToken('fresh-from-sign-in');
    await restore;
    expect(api.token).toBe('fresh-from-sign-in');
    expect(api.userSiteId).toBe('7');
    // The flag is restored as its marker text, not as a boolean, so it has to be read through
    // checkTrueOrFalse.
    expect(api.checkTrueOrFalse(api.AllowCAPAProgress)).toBe(true);
    expect(api.UsetFirstTime).toBe('1');
  });

  // The platform is a phone here, so the restore does run; it deletes the stored token instead of
  // using it.
  it('never takes a token from the preferences, and removes one left there', async () => {
    const { api, device, prefs } = setup();
    device.platform = 'ios';
    await prefs.set('Token', 'stored');
    await api.setPrefrenceData();
    expect(api.token).toBeUndefined();
    expect(await prefs.get('Token')).toBeNull();
  });

  it('restores nothing off a phone', async () => {
    const { api, device, prefs } = setup();
    device.platform = 'web';
    await prefs.set('Token', 'stored');
    await api.setPrefrenceData();
    expect(api.token).toBeUndefined();
  });

  // The id '21' as text sets a flag just as a number does. Of two entries for module 8, the later
  // one without access leaves the flag unset, and the unknown id 99 sets nothing.
  it.each([
    {
      access: [{ ModuleId: 2, IsModuleAccess: true, IsTaskAccess: false }],
      flags: ['isAllowNearMiss'],
    },
    {
      access: [{ ModuleId: '21', IsModuleAccess: true, IsTaskAccess: false }],
      flags: ['isAllowIncident'],
    },
    {
      access: [
        { ModuleId: 8, IsModuleAccess: true, IsTaskAccess: false },
        { ModuleId: 8, IsModuleAccess: false, IsTaskAccess: false },
      ],
      flags: [],
    },
    { access: [{ ModuleId: 99, IsModuleAccess: true, IsTaskAccess: true }], flags: [] },
  ])('module flags from $access', ({ access, flags }) => {
    const { api } = setup();
    api.ModuleAccess = access;
    // The function passed in decides which right counts; here it is IsModuleAccess, so
    // IsTaskAccess has no influence.
    api.applyModuleFlags((e) => e.IsModuleAccess);
    // Collects every isAllow member that is true, so a flag set by mistake fails the comparison
    // just as a missing one does.
    const set = Object.entries(api)
      .filter(([k, v]) => k.startsWith('isAllow') && v === true)
      .map(([k]) => k);
    expect(set).toEqual(flags);
    expect(api.anyModuleAllowed()).toBe(flags.length > 0);
  });
});

describe('WebApiService uploads', () => {
  afterEach(() => vi.useRealTimers());

  it('sends the decoded bytes of a data URL as multipart with the token', async () => {
    const { api, http } = setup();
    api.setToken('tok');
    // The first three characters lie above 127. Treating the decoded data as text would store each
    // as two bytes in UTF-8, and the comparison below would fail.
    const bytes = '\xff\xd8\xffJPEG';
    const p = api.UploadFile('123.jpg', 'data:image/jpeg;base64,' + btoa(bytes));
    let req!: ReturnType<HttpTestingController['expectOne']>;
    // Unlike the other requests, an upload is not yet sent when the call returns, so the test has
    // to wait for it.
    await vi.waitFor(() => (req = http.expectOne(`${settings.fileUrl}Upload/UploadImage`)));
    expect(req.request.method).toBe('POST');
    expect(req.request.headers.get('__RequestAuthToken')).toBe('tok');
    const sent = await readBytes((req.request.body as FormData).get('file') as Blob);
    expect(Array.from(sent)).toEqual(Array.from(bytes, (c) => c.charCodeAt(0)));
    req.flush('{"MessageType":1}');
    expect((await outcome(p)).state).toBe('fulfilled');
  });

  it('rejects with "Timeout" after 40 s, and a later answer changes nothing', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    const { api, http } = setup();
    const p = api.UploadFile('a.pdf', new Blob(['%PDF']));
    // Two turns of the promise queue let the upload reach its sending without moving the fake
    // clock, so the full 40 s still lie ahead.
    await Promise.resolve();
    await Promise.resolve();
    const req = http.expectOne(() => true);
    await vi.advanceTimersByTimeAsync(40000);
    const early = await outcome(p);
    expect(early).toEqual({ state: 'rejected', value: 'Timeout' });
    // The request is still open after the time-out, since a cancelled one could not be flushed.
    // The late answer must not change the settled promise.
    req.flush('{"MessageType":1}');
    expect(await outcome(p)).toEqual(early);
  });

  it('an upload answered within the limit fulfils and the timer does not reject it later', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    const { api, http } = setup();
    const p = api.UploadFile('a.pdf', new Blob(['%PDF']));
    await Promise.resolve();
    await Promise.resolve();
    const req = http.expectOne(() => true);
    const form = req.request.body as FormData;
    expect(form.get('fileName')).toBe('a.pdf');
    expect((form.get('file') as File).name).toBe('a.pdf');
    // The file part itself carries this type, whatever the kind of file.
    expect((form.get('file') as File).type).toBe('multipart/form-data');
    await vi.advanceTimersByTimeAsync(10000);
    req.flush('{"MessageType":1,"Result":{"FileName":"x"}}');
    // The clock now stands at 50 s, past the 40 s limit, so a limit still in force would have
    // ended the upload by now.
    await vi.advanceTimersByTimeAsync(40000);
    const result = await outcome(p);
    expect(result.state).toBe('fulfilled');
    // An upload gives back the server's answer as unparsed text in `response`, so the caller has
    // to parse it.
    expect((result.value as { response: string }).response).toContain('"FileName":"x"');
  });

  it('a failed upload rejects with the transfer error', async () => {
    const { api, http } = setup();
    const p = api.UploadFile('a.pdf', new Blob(['%PDF']));
    await vi.waitFor(() =>
      http.expectOne(() => true).flush('bad', { status: 500, statusText: 'x' }),
    );
    const result = await outcome(p);
    expect(result.state).toBe('rejected');
    // Uploads pass on Angular's own error object rather than TRANSPORT_FAILURE, so
    // isTransportFailure is false for it.
    expect(result.value).toBeInstanceOf(HttpErrorResponse);
  });
});
