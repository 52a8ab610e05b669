/*
 * Drives the profile page's methods against a fake platform, fake prompts and a test HTTP backend,
 * without rendering a template. `setup` builds a signed-in user and the page; a test then starts
 * an action, lets pending promises run with `flush`, picks up the expected request, answers it and
 * checks token, stored credentials, prompts and messages. The order matters: an action that waits
 * for an answer must not be awaited before its request has been answered, or the test hangs. The
 * credentials, the token and the role id set in `setup` are what later requests are compared with.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { AlertController } from '../../../platform/ionic';
import { AppNav, SCREEN_REGISTRY, ScreenRegistry } from '../../../platform/nav';
import { describe, expect, it } from 'vitest';
import { APP_SETTINGS } from '../../../app/settings';
import { DeviceInfo } from '../../../platform/device';
import {
  FakeDeviceInfo,
  FakePreferences,
  FakeSecureCredentialStore,
  provideFakePlatform,
} from '../../../platform/testing/fakes';
import { AlertProvider } from '../../../services/alert.provider';
import { LoaderProvider } from '../../../services/loader.provider';
import { ToastProvider } from '../../../services/toast.provider';
import { WebApiService } from '../../../services/web-api.service';
import { ProfilePage } from './profile.page';
import { ProfileTexts } from './profile.model';

const BASE = 'https://h/api/';

interface PromptButton {
  text: string;
  role?: string;
  handler?: (data: Record<string, unknown>) => unknown;
}

/** The prompts the screen opens, with their Submit handlers. */
class FakeAlertController {
  /**
   * In order of creation, the latest last. An entry is added by `create` and counts as open only
   * once `present` has run.
   */
  readonly prompts: { options: Record<string, unknown>; open: boolean }[] = [];

  async create(options: Record<string, unknown>) {
    const entry = { options, open: false };
    this.prompts.push(entry);
    let closed: () => void = () => undefined;
    // The promise runs its callback at once, so `closed` is already the real resolver when the
    // prompt object is returned.
    const dismissed = new Promise<void>((resolve) => (closed = resolve));
    return {
      present: async () => void (entry.open = true),
      // Marks the prompt closed and also resolves `onDidDismiss`. `submit` below only changes
      // `open`, so code waiting for `onDidDismiss` goes on after this call alone.
      dismiss: async () => {
        entry.open = false;
        closed();
        return true;
      },
      onDidDismiss: () => dismissed,
    };
  }

  /** Taps Submit of the latest prompt; a handler returning false keeps it open. */
  submit(data: Record<string, unknown>): void {
    const entry = this.prompts.at(-1)!;
    const submit = (entry.options['buttons'] as PromptButton[]).find((b) => b.text === 'Submit')!;
    // Only the exact value false keeps the prompt open. A handler that returns undefined or a
    // promise closes it, as does a button without a handler, so a page that wants to wait for the
    // server must return false synchronously.
    if (submit.handler?.(data) !== false) entry.open = false;
  }
}

/**
 * Holds a flag, not a count: one `dismissLoading` ends any number of `showLoading` calls. The
 * tests read it to see that no path leaves the loader up.
 */
class FakeLoader {
  showing = false;
  async showLoading() {
    this.showing = true;
  }
  async dismissLoading() {
    this.showing = false;
  }
}

/**
 * Short and long toasts go into the same list, so the tests check the text and the order but not
 * the duration.
 */
class FakeToasts {
  readonly shown: string[] = [];
  async presentAlert(message: string) {
    this.shown.push(message);
  }
  async presentAlertLong(message: string) {
    this.shown.push(message);
  }
}

class FakeAlerts {
  /**
   * Tests set this to false to act as a device without a network.
   */
  online = true;
  readonly shown: { title: string; text: string }[] = [];
  /** Alerts the session shows, closed at once as by their "OK". */
  readonly told: string[] = [];
  /**
   * `onDidDismiss` resolves straight away, so code that waits for the user's "OK" continues
   * without further help from the test.
   */
  async show(options: { message: string }) {
    this.told.push(options.message);
    return { onDidDismiss: async () => undefined };
  }
  isNetworkAvilable() {
    return this.online;
  }
  async presentAlert(title: string, text: string) {
    this.shown.push({ title, text });
  }
}

/**
 * The answer of a successful sign-in. Role 15 comes first and is also the role `setup` gives the
 * user, so a plain refresh needs no role change; role 13 is there for the tests that do need one.
 * The null picture and company name exercise the handling of absent values.
 */
const loginResult = {
  Token: 'fresh-token',
  UserName: 'reporter',
  ProfilePictureUrl: null,
  EmployeeName: 'Rohan Kulkarni',
  Designation: 'Machine Operator',
  ContactNo: '9800000002',
  EmailAddress: 'rohan.kulkarni@keltra.example',
  SiteName: 'North Plant',
  Department: 'Operations',
  Contractor: '',
  CompanyLogoThumbnail: 'logo.png',
  EmployeeGroups: [{ Id: 1 }],
  CompanyName: null,
  ModuleAccess: [],
  UserRole: [
    { RoleId: 15, RoleName: 'QRV Employee' },
    { RoleId: 13, RoleName: 'QRV Execution Team' },
  ],
};

/**
 * A timer callback runs after the promise callbacks already queued, so one call lets a whole chain
 * of resolved awaits finish. A chain that itself passes through a timer needs another call.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

async function setup(platform: 'android' | 'ios' | 'web' = 'android') {
  const roots: unknown[] = [];
  const prompts = new FakeAlertController();
  const loader = new FakeLoader();
  const toasts = new FakeToasts();
  const alerts = new FakeAlerts();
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
          store: { android: 'a', ios: 'i' },
          makerSiteUrl: 'https://m/',
          testHooks: false,
        },
      },
      ...provideFakePlatform(),
      { provide: AlertController, useValue: prompts },
      { provide: LoaderProvider, useValue: loader },
      { provide: ToastProvider, useValue: toasts },
      { provide: AlertProvider, useValue: alerts },
      { provide: SCREEN_REGISTRY, useValue: ScreenRegistry.of([]) },
      {
        provide: AppNav,
        useValue: { getRootNav: () => ({ setRoot: async (page: unknown) => roots.push(page) }) },
      },
    ],
  });
  // Set before the page is created, so code that reads the platform during construction sees the
  // chosen one too.
  (TestBed.inject(DeviceInfo) as FakeDeviceInfo).platform = platform;
  const secrets = TestBed.inject(FakeSecureCredentialStore);
  // Stored credentials which the refresh signs in with; a password change has to replace 'old
  // pass' here.
  await secrets.set('UserName', 'reporter');
  await secrets.set('Password', 'old pass');
  const api = TestBed.inject(WebApiService);
  // Differs from the token in `loginResult`, so the tests can tell whether a request or the state
  // uses the old or the new one.
  api.setToken('first-token');
  api.username = 'reporter';
  api.userEmployeeId = '5002';
  api.UserRoleId = '15';
  // An injection context is what `inject` needs when a class is created with `new`. No component
  // is mounted, so Angular calls no lifecycle hooks and each test calls the page's methods itself.
  const page = TestBed.runInInjectionContext(() => new ProfilePage());
  return {
    page,
    api,
    secrets,
    prefs: TestBed.inject(FakePreferences),
    http: TestBed.inject(HttpTestingController),
    prompts,
    loader,
    toasts,
    alerts,
    roots,
  };
}

/** Runs the refresh to its request and answers it. */
async function refreshWith(
  t: Awaited<ReturnType<typeof setup>>,
  answer: unknown = { MessageType: 1, Message: '', Result: loginResult },
) {
  // Kept as a promise and awaited only after the answer: awaiting it here would block before the
  // request could be found. The `flush` gives the page time to read the stored credentials first.
  const done = t.page.refresh();
  await flush();
  const request = t.http.expectOne(`${BASE}Account/Login`);
  request.flush(JSON.stringify(answer));
  await done;
  // The request body is JSON text, so it is parsed before the caller compares fields.
  return JSON.parse(request.request.body as string) as Record<string, unknown>;
}

describe('profile refresh', () => {
  it('signs in again with the stored credentials and takes the new token for later requests', async () => {
    const t = await setup();
    const body = await refreshWith(t);
    expect(body).toMatchObject({
      UserName: 'reporter',
      UserPassword: 'old pass',
      IsMobileUser: true,
    });
    expect(t.api.token).toBe('fresh-token');
    // The new token lives in the service only; it must not be written to the preferences.
    expect(await t.prefs.get('Token')).toBeNull();
    expect(t.page.profileArray).toHaveLength(1);
    expect(t.page.profileArray[0]).toMatchObject({
      EmployeeName: 'Rohan Kulkarni',
      EmailAddress: 'rohan.kulkarni@keltra.example',
      ContractorName: '',
    });
    // The answer's null company name ends up as '', not as the text "null".
    expect(t.api.Companyname).toBe('');
    // This is the address a later e-mail change sends as the old one.
    expect(t.page.OldEmailAddress).toBe('rohan.kulkarni@keltra.example');
    expect(t.loader.showing).toBe(false);

    // Not awaited, since its request stays unanswered. The request is there right after the call,
    // and its header proves that the fresh token is used beyond the refresh itself.
    void t.page.changeMobilNo('9812345678');
    const next = t.http.expectOne((r) => r.url.startsWith(`${BASE}Users/UpdateMobileNumber`));
    expect(next.request.headers.get('__RequestAuthToken')).toBe('fresh-token');
  });

  // Any type other than 1 leaves the record and the token as they were. Neither a toast nor an
  // alert appears, but the loader must still go away.
  it.each([
    { name: 'a refusal', answer: { MessageType: 0, Message: 'Invalid user name or password.' } },
    { name: 'another answer', answer: { MessageType: 2, Message: 'Pending' } },
  ])('keeps the placeholders and the token on $name, silently', async ({ answer }) => {
    const t = await setup();
    await refreshWith(t, answer);
    expect(t.page.profileArray[0].EmployeeName).toBe('---');
    expect(t.api.token).toBe('first-token');
    expect(t.toasts.shown).toEqual([]);
    expect(t.alerts.shown).toEqual([]);
    expect(t.loader.showing).toBe(false);
  });

  // On the web the record comes from the service's state, so the name is set there and no sign-in
  // request may appear. That state has no e-mail address to show.
  it('sends nothing off a phone and shows the signed-in state without an e-mail address', async () => {
    const t = await setup('web');
    t.api.EmployeeName = 'Asha';
    await t.page.refresh();
    t.http.expectNone(`${BASE}Account/Login`);
    expect(t.page.profileArray[0]).toMatchObject({ EmployeeName: 'Asha', EmailAddress: '' });
  });
});

describe('profile refresh in a role other than the first', () => {
  const roleChange = (token: string) => ({ MessageType: 1, Message: '', Result: { Token: token } });

  // Such a refresh takes two requests in a row: the sign-in, then the role change. The second is
  // sent only after the first answer has been handled, hence the `flush` between them. The role
  // must be set before the refresh starts.
  async function refreshInRole(t: Awaited<ReturnType<typeof setup>>, roleAnswer: unknown) {
    t.api.UserRoleId = '13';
    const done = t.page.refresh();
    await flush();
    t.http
      .expectOne(`${BASE}Account/Login`)
      .flush(JSON.stringify({ MessageType: 1, Message: '', Result: loginResult }));
    await flush();
    const change = t.http.expectOne((r) => r.url.startsWith(`${BASE}Account/ChangeRole`));
    change.flush(JSON.stringify(roleAnswer));
    await done;
    return change.request;
  }

  it('asks for the role again with the fresh token and keeps the role token', async () => {
    const t = await setup();
    const change = await refreshInRole(t, roleChange('role-13-token'));
    expect(change.urlWithParams).toBe(`${BASE}Account/ChangeRole?roleId=13&IsMobileUser=true`);
    // Three tokens are in play: 'first-token' before the refresh, 'fresh-token' from the sign-in,
    // and the role's own. The role change must carry the second, and the third must remain
    // afterwards.
    expect(change.headers.get('__RequestAuthToken')).toBe('fresh-token');
    expect(t.api.token).toBe('role-13-token');
    expect(t.api.UserRoleId).toBe('13');
    // The role answer holds a token only, so the name shown has to come from the sign-in answer.
    expect(t.page.profileArray[0].EmployeeName).toBe('Rohan Kulkarni');
    expect(t.loader.showing).toBe(false);

    void t.page.changeMobilNo('9812345678');
    const next = t.http.expectOne((r) => r.url.startsWith(`${BASE}Users/UpdateMobileNumber`));
    expect(next.request.headers.get('__RequestAuthToken')).toBe('role-13-token');
  });

  // By the time the role is refused the sign-in has already succeeded in the first role. The
  // session therefore ends completely: message, login page as root, no token and no stored
  // password.
  it('ends the session when the role is refused, rather than go on in the first role', async () => {
    const t = await setup();
    await refreshInRole(t, { MessageType: 2, Message: 'Role not available.' });
    // Lets whatever is still pending after the refresh finish before the state is checked.
    await flush();
    expect(t.alerts.told).toEqual(['Your session has ended. Please sign in again.']);
    expect(t.roots).toEqual(['page-login']);
    expect(t.api.token).toBeUndefined();
    expect(await t.secrets.get('Password')).toBeNull();
    expect(t.loader.showing).toBe(false);
  });
});

describe('password change', () => {
  // Opens the prompt, submits and answers the request. The blanks around the new password are
  // deliberate: they must reach the server unchanged. The calls of `flush` after the answer give
  // the page time to store the password and close the prompt.
  async function submitPassword(t: Awaited<ReturnType<typeof setup>>, answer: unknown) {
    await t.page.changePassword();
    t.prompts.submit({ oldPassword: 'old pass', newPassword: ' new pass ' });
    await flush();
    const request = t.http.expectOne(`${BASE}Users/ChangePassword`);
    expect(JSON.parse(request.request.body as string)).toEqual({
      UserName: 'reporter',
      OldPassword: 'old pass',
      NewPassword: ' new pass ',
    });
    request.flush(JSON.stringify(answer));
    await flush();
    await flush();
  }

  it('on success closes the prompt, shows the message and keeps the new password for the next sign-in', async () => {
    const t = await setup();
    await submitPassword(t, { MessageType: 1, Message: 'Password <b>changed</b>.' });
    // The handler returns before the answer exists, and the refused cases below leave the prompt
    // open, so it must have returned false. On success the prompt is thus closed by the page's own
    // `dismiss`.
    expect(t.prompts.prompts[0].open).toBe(false);
    expect(await t.secrets.get('Password')).toBe(' new pass ');
    // The server's text is shown as text, not as markup.
    expect(t.alerts.shown).toEqual([{ title: '', text: 'Password &lt;b&gt;changed&lt;/b&gt;.' }]);
    expect(t.loader.showing).toBe(false);
    // A further refresh shows that the stored password is really the one sent, with its blanks
    // intact.
    expect(await refreshWith(t)).toMatchObject({ UserPassword: ' new pass ' });
  });

  // Type 0 brings a toast, type 2 an alert. In both cases the user can correct the input in the
  // open prompt, and the old password stays stored because the server still expects it.
  it.each([
    {
      name: 'a refusal',
      answer: { MessageType: 0, Message: 'Old password is incorrect.' },
      toast: true,
    },
    { name: 'another answer', answer: { MessageType: 2, Message: 'Try later' }, toast: false },
  ])('on $name keeps the prompt open and the stored password', async ({ answer, toast }) => {
    const t = await setup();
    await submitPassword(t, answer);
    expect(t.prompts.prompts[0].open).toBe(true);
    expect(await t.secrets.get('Password')).toBe('old pass');
    expect(t.loader.showing).toBe(false);
    if (toast) expect(t.toasts.shown).toEqual([answer.Message]);
    else expect(t.alerts.shown).toEqual([{ title: '', text: answer.Message }]);
  });

  // Each case is wrapped in an array of its own because `it.each` spreads arrays into arguments.
  // The checks follow `submit` directly, so the refusal has to be synchronous.
  it.each([[{ oldPassword: '   ', newPassword: 'x' }], [{ oldPassword: 'x', newPassword: '' }]])(
    'refuses blank passwords before any request: %j',
    async (data) => {
      const t = await setup();
      await t.page.changePassword();
      t.prompts.submit(data);
      expect(t.toasts.shown).toEqual([ProfileTexts.InvalidPassword]);
      expect(t.prompts.prompts[0].open).toBe(true);
      t.http.expectNone(`${BASE}Users/ChangePassword`);
    },
  );

  // The `flush` comes before `expectNone` so that a request sent late would still be noticed.
  it('sends nothing without a network and keeps the prompt open', async () => {
    const t = await setup();
    t.alerts.online = false;
    await t.page.changePassword();
    t.prompts.submit({ oldPassword: 'a', newPassword: 'b' });
    await flush();
    t.http.expectNone(`${BASE}Users/ChangePassword`);
    expect(t.prompts.prompts[0].open).toBe(true);
  });
});

describe('mobile number and e-mail changes', () => {
  it('a changed number closes the prompt and refreshes with the stored password', async () => {
    const t = await setup();
    await t.page.chnageMobileNo();
    expect(t.prompts.prompts[0].options).toMatchObject({
      header: 'Change Mobile No',
      subHeader: ProfileTexts.MobileLimits,
    });
    // Nine characters with the blanks, so within the limit of 6 to 12. The number is sent as
    // typed, with + as %2B and each blank as %20.
    t.prompts.submit({ mobile: '+91 98 76' });
    await flush();
    const request = t.http.expectOne(
      `${BASE}Users/UpdateMobileNumber?EmployeeId=5002&MobileNumber=%2B91%2098%2076`,
    );
    // Both values travel in the address; the body is empty text.
    expect(request.request.body).toBe('');
    request.flush(JSON.stringify({ MessageType: 1, Message: 'Mobile number updated.' }));
    await flush();
    await flush();
    expect(t.toasts.shown).toEqual(['Mobile number updated.']);
    expect(t.prompts.prompts[0].open).toBe(false);
    await flush();
    // The page refreshes by itself after an accepted change, and that shows as a new sign-in
    // request. It is left unanswered because only its password matters here.
    const login = t.http.expectOne(`${BASE}Account/Login`);
    expect(JSON.parse(login.request.body as string)).toMatchObject({ UserPassword: 'old pass' });
  });

  it('an e-mail Submit closes the prompt at once and sends the addresses of the last refresh', async () => {
    const t = await setup();
    // Needed first: it fills in the old address that the request below must carry.
    await refreshWith(t);
    await t.page.presentPrompt();
    t.prompts.submit({ email: 'rohan.k@keltra.example trailing' });
    // Checked before any `flush`, so the prompt closes without waiting for the server, unlike the
    // password prompt. The trailing word passes because only the beginning of the address is
    // examined, and it is sent along.
    expect(t.prompts.prompts[0].open).toBe(false);
    await flush();
    const request = t.http.expectOne(`${BASE}Users/ChangeEmailAddress`);
    expect(JSON.parse(request.request.body as string)).toEqual({
      UserName: 'reporter',
      OldEmailAddress: 'rohan.kulkarni@keltra.example',
      NewEmailAddress: 'rohan.k@keltra.example trailing',
    });
    request.flush(
      JSON.stringify({ MessageType: 0, Message: 'Please enter a valid email address.' }),
    );
    await flush();
    expect(t.toasts.shown).toEqual(['Please enter a valid email address.']);
    expect(t.loader.showing).toBe(false);
    // A refused change must not start the refresh that an accepted one would call for; the
    // server's text appears as a toast instead.
    t.http.expectNone(`${BASE}Account/Login`);
  });

  it.each([
    { email: '', toasts: [] },
    { email: 'abcd@xy.zz', toasts: [ProfileTexts.InvalidEmail] },
  ])('an e-mail Submit of "$email" sends nothing', async ({ email, toasts }) => {
    const t = await setup();
    await t.page.presentPrompt();
    t.prompts.submit({ email });
    expect(t.prompts.prompts[0].open).toBe(false);
    await flush();
    t.http.expectNone(`${BASE}Users/ChangeEmailAddress`);
    expect(t.toasts.shown).toEqual(toasts);
  });
});
