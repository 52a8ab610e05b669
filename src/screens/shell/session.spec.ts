/*
 * Runs the real session, sign-in, shell and REST client against a mocked HTTP back end, with the
 * alert, navigation, preferences and credential store replaced by fakes. Each test starts a
 * request or a sign-in, answers the HTTP calls in the order the session makes them, then checks
 * the token, the recorded root screens and the recorded alerts. The order of the answers matters,
 * because the session sends the role change only after the login has been answered. Where a
 * session expires, the test must also close the alert itself before the session can finish ending.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { APP_SETTINGS } from '../../app/settings';
import { AppNav, SCREEN_REGISTRY, ScreenRegistry } from '../../platform/nav';
import { Preferences } from '../../platform/preferences';
import { SecureCredentialStore } from '../../platform/secure-credential-store';
import {
  FakePreferences,
  FakeSecureCredentialStore,
  provideFakePlatform,
} from '../../platform/testing/fakes';
import { AlertProvider } from '../../services/alert.provider';
import { LoaderProvider } from '../../services/loader.provider';
import { ToastProvider } from '../../services/toast.provider';
import { isTransportFailure } from '../../services/transport';
import { WebApiService } from '../../services/web-api.service';
import { Session } from './session';

const BASE = 'https://h/api/';
class SignInScreen {}

function setup(stored: { UserName?: string; Password?: string } = {}) {
  const roots: unknown[] = [];
  // Alerts the session showed, each closed by the test with its "OK".
  const alerts: { message?: string; buttons: string[]; ok: () => void }[] = [];
  // `show` resolves at once, but the `onDidDismiss` promise it hands out stays pending until the
  // test calls `ok()`. That holds the session between telling the user and clearing its state, so
  // both sides of that moment can be checked.
  const alert = {
    show: vi.fn(async (options: { message?: string; buttons: { text: string }[] }) => {
      let ok = () => {};
      // A promise's executor runs synchronously, so `ok` is already the resolver when it is
      // recorded on the next line.
      const dismissed = new Promise<void>((resolve) => (ok = resolve));
      alerts.push({ message: options.message, buttons: options.buttons.map((b) => b.text), ok });
      return { onDidDismiss: () => dismissed };
    }),
  };
  TestBed.configureTestingModule({
    providers: [
      provideHttpClient(),
      provideHttpClientTesting(),
      {
        provide: APP_SETTINGS,
        useValue: {
          baseUrl: BASE,
          fileUrl: BASE,
          isTrue: 'T',
          store: { android: 'a.b', ios: '1' },
          makerSiteUrl: 'https://m/',
          testHooks: false,
        },
      },
      { provide: SCREEN_REGISTRY, useValue: ScreenRegistry.of([['page-login', SignInScreen]]) },
      {
        provide: AppNav,
        useValue: { getRootNav: () => ({ setRoot: async (page: unknown) => roots.push(page) }) },
      },
      { provide: ToastProvider, useValue: { presentAlert: vi.fn(async () => undefined) } },
      { provide: LoaderProvider, useValue: { dismissLoading: vi.fn(async () => undefined) } },
      { provide: AlertProvider, useValue: alert },
      ...provideFakePlatform(),
    ],
  });
  const secrets = TestBed.inject(SecureCredentialStore) as FakeSecureCredentialStore;
  for (const [name, value] of Object.entries(stored)) secrets.secrets.set(name, value);
  const api = TestBed.inject(WebApiService);
  const session = TestBed.inject(Session);
  // The test connects the REST client to the session itself; without this handler a 401 would not
  // reach `Session.expired`.
  api.onSessionExpired((token, mayRenew) => session.expired(token, mayRenew));
  // A token must be held from the start: `expired` answers false without one, and `signInAgain`
  // reports `refused`.
  api.setToken('old');
  api.EmployeeName = 'Asha';
  return {
    api,
    session,
    roots,
    alerts,
    secrets,
    prefs: TestBed.inject(Preferences) as FakePreferences,
    http: TestBed.inject(HttpTestingController),
  };
}

type Http = HttpTestingController;
/**
 * Waits for one request whose URL starts with the path, then answers it. `expectOne` throws while
 * there is no match, and also for two matches, so `waitFor` keeps retrying until exactly one is
 * pending. This gives the session's promise steps time to send the next call.
 */
const answer = (http: Http, path: string, body: unknown, status = 200) =>
  vi.waitFor(() => {
    const request = http.expectOne((r) => r.url.startsWith(`${BASE}${path}`));
    request.flush(JSON.stringify(body), { status, statusText: status === 200 ? 'OK' : 'No' });
    return request;
  });
const unauthorized = (http: Http, path: string) =>
  answer(http, path, { MessageType: 0, Message: 'Unauthorized' }, 401);
const signedIn = (token: string) => ({ MessageType: 1, Message: '', Result: { Token: token } });

describe('a session the back end no longer accepts', () => {
  // `verify` fails the test when a request is still unanswered, which is how a surplus login, role
  // change or repeat is caught.
  afterEach(() => TestBed.inject(HttpTestingController).verify());

  it('is renewed once for every request that was refused, in the role the user was in', async () => {
    const { api, http, roots } = setup({ UserName: 'asha', Password: 'pw' });
    api.UserRoleId = '13';
    const list = api.getRequest('Task/List', '', '', true);
    const counts = api.getRequest('Task/Counts', '', '', true);
    // The first 401 starts the renewal. The second arrives while the login is still unanswered, so
    // it is given the same pending promise, and one login serves both requests.
    await unauthorized(http, 'Task/List');
    await unauthorized(http, 'Task/Counts');
    const login = await answer(http, 'Account/Login', signedIn('first-role'));
    expect(JSON.parse(login.request.body as string)).toMatchObject({
      UserName: 'asha',
      UserPassword: 'pw',
    });
    // This login answer lists no roles, so role 13 cannot match a first role and is asked for
    // again. The request carries `first-role` because the session takes the login's token before
    // it calls for the role change.
    const role = await answer(http, 'Account/ChangeRole', signedIn('role-13'));
    expect(role.request.urlWithParams).toBe(
      `${BASE}Account/ChangeRole?roleId=13&IsMobileUser=true`,
    );
    expect(role.request.headers.get('__RequestAuthToken')).toBe('first-role');
    const again = await answer(http, 'Task/List', { MessageType: 1, Result: 'rows' });
    expect(again.request.headers.get('__RequestAuthToken')).toBe('role-13');
    await answer(http, 'Task/Counts', { MessageType: 1, Result: 7 });
    expect(await list).toMatchObject({ Result: 'rows' });
    expect(await counts).toMatchObject({ Result: 7 });
    expect(api.token).toBe('role-13');
    expect(roots).toEqual([]);
  });

  it.each([
    {
      name: 'no stored credentials',
      stored: {},
      backEnd: async () => undefined,
    },
    {
      name: 'a refused sign-in',
      stored: { UserName: 'asha', Password: 'old' },
      backEnd: (http: Http) =>
        answer(http, 'Account/Login', { MessageType: 0, Message: 'Invalid password.' }),
    },
    {
      name: 'a refused role change',
      stored: { UserName: 'asha', Password: 'pw' },
      role: '13',
      // The 401 to the role change carries `first-role`, which the session holds in
      // `reSigningWith`, so it is turned down without another renewal. `signInAgain` then ends the
      // session itself, and `renew` does not do so a second time.
      backEnd: async (http: Http) => {
        await answer(http, 'Account/Login', signedIn('first-role'));
        await unauthorized(http, 'Account/ChangeRole');
      },
    },
    {
      name: 'a renewed token that is refused too',
      stored: { UserName: 'asha', Password: 'pw' },
      // The login succeeds and the list is sent again with `new`. Refusing that token as well has
      // to end the session, not begin another login.
      backEnd: async (http: Http) => {
        await answer(http, 'Account/Login', signedIn('new'));
        await unauthorized(http, 'Task/List');
      },
    },
  ])('tells the user, then ends as at log-out, after $name', async ({ stored, role, backEnd }) => {
    const { api, http, roots, alerts, secrets, prefs } = setup(stored);
    await prefs.set('isLogin', 'true');
    if (role) api.UserRoleId = role;
    // Both requests leave with the token `old`, but the counts are left unanswered until the alert
    // is up, to stand for a late refusal.
    const list = api.getRequest('Task/List', '', '', true);
    const counts = api.getRequest('Task/Counts', '', '', true);
    await unauthorized(http, 'Task/List');
    await backEnd(http);
    await vi.waitFor(() => expect(alerts).toHaveLength(1));
    expect(alerts[0]).toMatchObject({
      message: 'Your session has ended. Please sign in again.',
      buttons: ['OK'],
    });
    // Another request refused while the alert is up ends without a second alert or sign-in.
    await unauthorized(http, 'Task/Counts');
    // The `catch` turns the rejection into a value to inspect; a request that resolved instead
    // would fail the check as well.
    expect(isTransportFailure(await counts.catch((reason: unknown) => reason))).toBe(true);
    // Until "OK" the user stays on their screen, signed in.
    expect(roots).toEqual([]);
    // Which token is still held depends on the row: `old` when no sign-in was accepted,
    // `first-role` after the refused role change, `new` after the refused repeat.
    expect(api.token).toBeDefined();
    alerts[0].ok();
    // The refused request settles only after the session has fully ended, so the cleared state
    // below can be checked without waiting.
    const result = await list.catch((reason: unknown) => reason);
    expect(isTransportFailure(result)).toBe(true);
    // The sign-in screen becomes the root, named by its selector.
    expect(roots).toEqual(['page-login']);
    expect(api.token).toBeUndefined();
    expect(api.EmployeeName).toBeUndefined();
    expect(api.UserRoleId).toBe('');
    expect([...secrets.secrets.keys()]).toEqual([]);
    expect(await prefs.get('isLogin')).toBeNull();
    expect(alerts).toHaveLength(1);
  });

  it('is not told at a log-out', async () => {
    const { api, session, roots, alerts } = setup({ UserName: 'asha', Password: 'pw' });
    await session.end();
    expect(roots).toEqual(['page-login']);
    expect(api.token).toBeUndefined();
    expect(alerts).toEqual([]);
  });
});

describe('signing in again', () => {
  afterEach(() => TestBed.inject(HttpTestingController).verify());

  // The first entry of `UserRole` is the role a login's token answers for, here 6. The module
  // access is filled in so that a refresh wrongly copying it would show.
  const firstRole = {
    MessageType: 1,
    Message: '',
    Result: {
      Token: 'first-role',
      EmployeeName: 'Asha Rao',
      UserRole: [
        { RoleId: 6, RoleName: 'QRV HSE Officer' },
        { RoleId: 13, RoleName: 'QRV Execution Team' },
      ],
      ModuleAccess: [{ ModuleId: 2, IsModuleAccess: true, IsTaskAccess: true }],
    },
  };

  // An empty role and `'6'` need no role change, since `sameCode` matches the text with the number
  // 6. `'13'` differs, so the token moves from `first-role` to `role-13`.
  it.each([
    { name: 'no role chosen yet', role: '', token: 'first-role' },
    { name: 'the first role, held as text', role: '6', token: 'first-role' },
    { name: 'another role', role: '13', token: 'role-13' },
  ])('in $name ends with the token of that role', async ({ role, token }) => {
    const { api, session, http, alerts } = setup();
    api.UserRoleId = role;
    const again = session.signInAgain('asha', 'pw', 'refresh');
    await answer(http, 'Account/Login', firstRole);
    if (token !== 'first-role') {
      const change = await answer(http, 'Account/ChangeRole', signedIn(token));
      expect(change.request.urlWithParams).toBe(
        `${BASE}Account/ChangeRole?roleId=${role}&IsMobileUser=true`,
      );
      expect(change.request.headers.get('__RequestAuthToken')).toBe('first-role');
    }
    expect(await again).toMatchObject({ kind: 'signed-in' });
    expect(api.token).toBe(token);
    // A refresh takes the names, never the first role's module access.
    expect(api.EmployeeName).toBe('Asha Rao');
    expect(api.ModuleAccess).toEqual([]);
    expect(alerts).toEqual([]);
  });

  // One row refuses in the body of a 200 answer, the other with a 401. Both leave no accepted role
  // result while the session still holds the first role's token, so both end it.
  it.each([
    {
      name: 'refused',
      backEnd: (http: Http) =>
        answer(http, 'Account/ChangeRole', { MessageType: 0, Message: 'Not your role.' }),
    },
    { name: 'unauthorised', backEnd: (http: Http) => unauthorized(http, 'Account/ChangeRole') },
  ])('whose role change is $name ends the session as an expired one', async ({ backEnd }) => {
    // Credentials are stored although `signInAgain` gets them as arguments: a renewal wrongly
    // started by the 401 could then really sign in, and its extra login would be noticed.
    const { api, session, http, alerts, roots } = setup({ UserName: 'asha', Password: 'pw' });
    api.UserRoleId = '13';
    const again = session.signInAgain('asha', 'pw', 'refresh');
    await answer(http, 'Account/Login', firstRole);
    await backEnd(http);
    await vi.waitFor(() => expect(alerts).toHaveLength(1));
    expect(alerts[0].message).toBe('Your session has ended. Please sign in again.');
    // The alert is closed before `again` is awaited, because `signInAgain` itself waits for the
    // session to end; the other order would hang.
    alerts[0].ok();
    expect(await again).toEqual({ kind: 'role-refused' });
    expect(roots).toEqual(['page-login']);
    expect(api.token).toBeUndefined();
  });

  it('does not bring back a session that was logged out meanwhile', async () => {
    const { api, session, http, alerts } = setup();
    api.UserRoleId = '13';
    const again = session.signInAgain('asha', 'pw', 'refresh');
    // The log-out completes while the login is still unanswered. The answer is then a valid one,
    // but the token is already undefined, so the session drops it before taking anything and
    // reports `refused`.
    await session.end();
    await answer(http, 'Account/Login', firstRole);
    expect(await again).toEqual({ kind: 'refused' });
    expect(api.token).toBeUndefined();
    expect(api.EmployeeName).toBeUndefined();
    expect(alerts).toEqual([]);
  });
});
