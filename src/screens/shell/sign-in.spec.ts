/*
 * Checks how a sign-in answer is classified, what it stores and what it changes in memory, and how
 * module access picks the first dashboard. The sign-in cases call setup, which builds a new
 * TestBed with fake platform services around the real SignIn and WebApiService, then feed it
 * answers made by result(). They read the outcome back from the service's fields, the fake stores
 * and the recorded events. The menu model cases call its pure functions directly and need no
 * TestBed.
 */
import { provideHttpClient } from '@angular/common/http';
import { TestBed } from '@angular/core/testing';
import { describe, expect, it, vi } from 'vitest';
import { APP_SETTINGS } from '../../app/settings';
import { Events } from '../../platform/events';
import {
  FakeDeviceInfo,
  FakePreferences,
  FakeSecureCredentialStore,
  provideFakePlatform,
} from '../../platform/testing/fakes';
import { DeviceInfo } from '../../platform/device';
import { Preferences } from '../../platform/preferences';
import { SecureCredentialStore } from '../../platform/secure-credential-store';
import { WebApiService } from '../../services/web-api.service';
import { SignIn, type LoginResult } from './sign-in';
import { firstModule, menuFlags } from './side-menu/menu-model';

/**
 * T is what setup hands to the settings as `isTrue`, so a permission flag holding it reads as
 * true; F only has to differ from it.
 */
const T = 'UJ8O5Tp2WPkt1uiF6MkxYtFa';
const F = '9aI2xiXJpOZy01D7tdj7K4+V';

/**
 * A complete answer with access to module 2. Overrides replace whole top-level fields, so a case
 * that passes `ModuleAccess` must give the full list.
 */
function result(overrides: Partial<LoginResult> = {}): LoginResult {
  return {
    Token: 'tok',
    UserId: 42,
    UserName: 'reporter',
    SiteId: 3,
    SiteName: 'North Plant',
    EmployeeId: 77,
    EmployeeName: 'Asha',
    Designation: 'Engineer',
    Department: 'Ops',
    ContractorId: null,
    ContractorIds: null,
    Contractor: '',
    IsCorporateSite: false,
    UserRole: [{ RoleId: 6, RoleName: 'QRV HSE Officer' }],
    CompanyLogoThumbnail: '',
    EmployeeGroups: [],
    CompanyName: null,
    ContactNo: '555',
    ProfilePictureUrl: null,
    ModuleAccess: [{ ModuleId: 2, IsModuleAccess: true, IsTaskAccess: true }],
    AllowSubArea: T,
    AllowNearmiss: T,
    AllowRiskBehaviour: F,
    AllowHazard: T,
    AllowInvestigation: T,
    AllowCAPA: T,
    AllowCAPAProgress: F,
    AllowReport: T,
    AllowSearch: F,
    AllowAnalytics: F,
    ...overrides,
  };
}

function setup(platform: 'android' | 'ios' | 'web' = 'android') {
  TestBed.configureTestingModule({
    providers: [
      provideHttpClient(),
      {
        provide: APP_SETTINGS,
        useValue: {
          baseUrl: 'https://h/api/',
          fileUrl: 'https://h/api/',
          isTrue: T,
          store: { android: 'a.b', ios: '1' },
          makerSiteUrl: 'https://m/',
          testHooks: false,
        },
      },
      ...provideFakePlatform(),
    ],
  });
  // Set on the fake before any case calls apply, because the storing step asks the device whether
  // it is a phone and returns early if not.
  (TestBed.inject(DeviceInfo) as FakeDeviceInfo).platform = platform;
  const published: unknown[] = [];
  // Subscribed before sign-in runs, so an id published during apply is caught. The array shows
  // both the value and how often it was sent.
  TestBed.inject(Events).subscribe('user:FCMTocken', (id) => void published.push(id));
  return {
    signIn: TestBed.inject(SignIn),
    api: TestBed.inject(WebApiService),
    prefs: TestBed.inject(Preferences) as FakePreferences,
    secrets: TestBed.inject(SecureCredentialStore) as FakeSecureCredentialStore,
    published,
  };
}

// A success needs type 1 and at least one module flag set from `IsModuleAccess`. The string '1'
// passes because the type goes through Number; a missing type becomes NaN, matches neither 1 nor
// -1, and ends as 'other'. Task access alone gives 'no-access' here, although the side menu would
// admit that module.
describe('sign-in answers', () => {
  it.each([
    { answer: { MessageType: 1, Result: result() }, kind: 'success' },
    { answer: { MessageType: '1', Result: result() }, kind: 'success' },
    { answer: { MessageType: 1, Result: result({ ModuleAccess: [] }) }, kind: 'no-access' },
    { answer: { MessageType: 1, Result: result({ ModuleAccess: null }) }, kind: 'no-access' },
    {
      answer: {
        MessageType: 1,
        Result: result({
          ModuleAccess: [{ ModuleId: 2, IsModuleAccess: false, IsTaskAccess: true }],
        }),
      },
      kind: 'no-access',
    },
    {
      answer: {
        MessageType: 1,
        Result: result({
          ModuleAccess: [{ ModuleId: 99, IsModuleAccess: true, IsTaskAccess: true }],
        }),
      },
      kind: 'no-access',
    },
    { answer: { MessageType: 1, Result: null }, kind: 'no-access' },
    { answer: { MessageType: -1, Message: 'Update please' }, kind: 'update-required' },
    { answer: { MessageType: 2, Message: 'Pending approval' }, kind: 'other' },
    { answer: { Message: 'no type' }, kind: 'other' },
  ])('$answer.MessageType with access → $kind', ({ answer, kind }) => {
    const { signIn } = setup();
    // The cast lets partial answers through the type check; several rows leave out fields a full
    // response has.
    expect(signIn.outcome(answer as never).kind).toBe(kind);
  });

  it('a sign-in from the screen on a phone stores the session, the credentials and announces the user', async () => {
    const { signIn, api, prefs, secrets, published } = setup('android');
    // The spaces around the password are deliberate: it must reach the secure store exactly as
    // typed, untrimmed.
    const kept = await signIn.apply(result({ ProfilePictureUrl: 'https://h/p.jpg' }), {
      typedPassword: ' p@ss ',
    });
    expect(kept).toBe(true);
    expect(await prefs.get('isLogin')).toBe('true');
    // The token is a secret: in memory only.
    expect(await prefs.get('Token')).toBeNull();
    // Searches every stored value, so the token would be found even if it were saved under another
    // key.
    expect(JSON.stringify([...prefs.values.values()])).not.toContain('tok');
    expect(await prefs.get('SiteId')).toBe('3');
    expect(await prefs.get('AllowCAPAProgress')).toBe(F);
    expect(await secrets.get('UserName')).toBe('reporter');
    expect(await secrets.get('Password')).toBe(' p@ss ');
    expect([...prefs.values.keys()]).not.toContain('Password');
    // Exactly one announcement, carrying the `UserId` 42 of the answer.
    expect(published).toEqual([42]);
    expect(api.token).toBe('tok');
    expect(api.username).toBe('reporter');
    // The answer's `CompanyName` is null, which is turned into an empty string and not into the
    // text 'null'.
    expect(api.Companyname).toBe('');
    expect(api.ProfilePictureUrl).toBe('https://h/p.jpg');
  });

  // Holds the credential store back to pin the order inside apply. The storing step runs first but
  // stops at its first await, so the session is filled before apply returns, while "isLogin" has
  // to wait for both credentials.
  it('fills the session before the credentials are stored, and remembers it only after them', async () => {
    const { signIn, api, prefs, secrets } = setup('android');
    let release!: () => void;
    const held = new Promise<void>((resolve) => (release = resolve));
    // Bound before the spy replaces the method; otherwise the mock would call itself.
    const set = secrets.set.bind(secrets);
    vi.spyOn(secrets, 'set').mockImplementation(async (name, value) => {
      await held;
      await set(name, value);
    });
    const kept = signIn.apply(result(), { typedPassword: 'p' });
    // What the screens are built from is there at once.
    expect(api.token).toBe('tok');
    expect(api.ModuleAccess).toHaveLength(1);
    await Promise.resolve();
    // The store is still held, so nothing may claim a remembered sign-in yet. Setting "isLogin"
    // ahead of the credentials would fail here.
    expect(await prefs.get('isLogin')).toBeNull();
    release();
    expect(await kept).toBe(true);
    expect(await prefs.get('isLogin')).toBe('true');
    expect(await secrets.get('Password')).toBe('p');
  });

  // A failure on 'UserName' stops before anything is written; one on 'Password' comes when the
  // name is already in, so the cleanup has to take it out again.
  it.each(['UserName', 'Password'])(
    'a credential store that fails on "%s" leaves nothing remembered and the session in memory',
    async (failing) => {
      const { signIn, api, prefs, secrets } = setup('android');
      vi.spyOn(secrets, 'set').mockImplementation(async (name, value) => {
        if (name === failing) throw new Error('no secure storage');
        // Writes to the fake's map directly, since its own set method is the one being replaced.
        secrets.secrets.set(name, value);
      });
      const kept = await signIn.apply(result(), { typedPassword: 'p' });
      expect(kept).toBe(false);
      // Only "isLogin" and the token are checked: after a credential failure the site, the
      // employee and the permission flags are still written to the preferences.
      expect(await prefs.get('isLogin')).toBeNull();
      expect(await prefs.get('Token')).toBeNull();
      // In the 'Password' case this holds only because the name stored a moment earlier was
      // cleared.
      expect([...secrets.secrets.keys()]).toEqual([]);
      expect(api.token).toBe('tok');
      expect(api.username).toBe('reporter');
    },
  );

  // An empty picture URL counts as missing, so the old one stays. Off a phone the storing step
  // returns before any preference, credential or event, yet the permission flags are still filled
  // in memory.
  it('keeps a profile picture the answer lacks, and stores nothing off a phone', async () => {
    const { signIn, api, prefs, published } = setup('web');
    api.ProfilePictureUrl = 'https://h/old.jpg';
    await signIn.apply(result({ ProfilePictureUrl: '' }), { typedPassword: 'x' });
    expect(api.ProfilePictureUrl).toBe('https://h/old.jpg');
    expect([...prefs.values.keys()]).toEqual([]);
    expect(published).toEqual([]);
    expect(api.checkTrueOrFalse(api.AllowSubArea)).toBe(true);
  });

  // Without a typed password, apply treats the answer as a silent sign-in: the credentials,
  // "isLogin" and the announcement are skipped, even on a phone.
  it('the silent sign-in takes the token into memory but stores neither it, the credentials nor "isLogin"', async () => {
    const { signIn, api, prefs, secrets, published } = setup('ios');
    await signIn.apply(result());
    expect(api.token).toBe('tok');
    expect(await prefs.get('Token')).toBeNull();
    expect(await prefs.get('isLogin')).toBeNull();
    expect(await secrets.get('Password')).toBeNull();
    expect(published).toEqual([]);
  });
});

describe('what an answer replaces in the signed-in state', () => {
  // Every field a sign-in fills, read back as the screens read it.
  const read = (api: WebApiService) => ({
    token: api.token,
    picture: api.ProfilePictureUrl,
    names: [api.EmployeeName, api.Designation, api.Department, api.Companyname],
    company: [api.CompanyLogoThumbnail, api.EmplyeeGroup],
    place: [api.userSiteId, api.SiteName, api.userEmployeeId, api.UserId],
    contractor: [api.ContractorId, api.ContractorIds, api.ContractorName],
    roles: api.UserRole,
    access: api.ModuleAccess,
    flags: [api.AllowSubArea, api.AllowCAPAProgress, api.IsCorporateSite],
    contact: api.ContactNo,
    username: api.username,
  });
  // Differs from the default answer in each group that read() returns, since a group with equal
  // values would look untouched even when it had been replaced.
  const fresh = result({
    Token: 'new-token',
    ProfilePictureUrl: 'https://h/new.jpg',
    EmployeeName: 'Asha Rao',
    CompanyName: 'Keltra',
    CompanyLogoThumbnail: 'logo.png',
    EmployeeGroups: [{ Id: 4 }],
    SiteId: 9,
    ContractorId: 101,
    Contractor: 'Acme',
    UserRole: [{ RoleId: 13, RoleName: 'QRV Execution Team' }],
    ModuleAccess: [{ ModuleId: 8, IsModuleAccess: true, IsTaskAccess: false }],
    IsCorporateSite: true,
    ContactNo: '777',
    UserName: 'asha.rao',
  });
  // Listed in the order of read(), because the comparison below is order-sensitive. `username` is
  // left out: take never sets it, only apply does for a sign-in from the screen.
  const all = [
    'token',
    'picture',
    'names',
    'company',
    'place',
    'contractor',
    'roles',
    'access',
    'flags',
    'contact',
  ];

  // Each share stops take at a different point. 'token' ends right after the token, 'refresh'
  // before the site fields, and 'role' before the permission flags; 'role' also skips the picture.
  it.each([
    { share: 'sign-in', replaced: all },
    { share: 'role', replaced: all.filter((k) => !['picture', 'flags', 'contact'].includes(k)) },
    { share: 'refresh', replaced: ['token', 'picture', 'names', 'company'] },
    { share: 'token', replaced: ['token'] },
  ] as const)('$share replaces $replaced', ({ share, replaced }) => {
    const { signIn, api } = setup();
    signIn.take(result({ Token: 'old-token', ProfilePictureUrl: 'https://h/old.jpg' }), 'sign-in');
    // Flipped away from the default answer, where the first is T and the second F, so that taking
    // `fresh` visibly changes the flags group.
    api.AllowSubArea = F;
    api.AllowCAPAProgress = T;
    api.username = 'asha';
    const before = read(api);
    signIn.take(fresh, share);
    const after = read(api);
    // Most groups are arrays, so they are compared as JSON text and not by identity.
    const changed = Object.keys(after).filter(
      (key) =>
        JSON.stringify(after[key as keyof typeof after]) !==
        JSON.stringify(before[key as keyof typeof before]),
    );
    expect(changed).toEqual(replaced);
  });

  // An empty token must not sign the user out of the running session, and a null picture must not
  // erase the one shown.
  it('keeps the token and the picture an answer lacks', () => {
    const { signIn, api } = setup();
    signIn.take(result({ Token: 'old-token', ProfilePictureUrl: 'https://h/old.jpg' }), 'sign-in');
    signIn.take(result({ Token: '', ProfilePictureUrl: null }), 'refresh');
    expect(api.token).toBe('old-token');
    expect(api.ProfilePictureUrl).toBe('https://h/old.jpg');
  });
});

// The table's order picks the module, not the order of the access list: '31' comes before 8 in the
// last row, yet Daily Observation wins with index 3. That row also shows a string id being matched
// as a number. When an id is repeated its last entry decides, so module 21 opens in the third row
// and not in the fourth. An id absent from the table, such as 5, is ignored.
describe('side menu model', () => {
  const all = () => true;
  it.each([
    {
      access: [{ ModuleId: 11, IsModuleAccess: false, IsTaskAccess: true }],
      first: 'page-vehicle-dashboard',
      index: 1,
    },
    {
      access: [
        { ModuleId: 2, IsModuleAccess: true, IsTaskAccess: false },
        { ModuleId: 21, IsModuleAccess: true, IsTaskAccess: false },
      ],
      first: 'page-dashboard',
      index: 7,
    },
    {
      access: [
        { ModuleId: 21, IsModuleAccess: false, IsTaskAccess: false },
        { ModuleId: 21, IsModuleAccess: true, IsTaskAccess: false },
        { ModuleId: 5, IsModuleAccess: true, IsTaskAccess: true },
      ],
      first: 'page-incident-dashboard',
      index: 8,
    },
    {
      access: [
        { ModuleId: 21, IsModuleAccess: true, IsTaskAccess: false },
        { ModuleId: 21, IsModuleAccess: false, IsTaskAccess: false },
      ],
      first: undefined,
      index: undefined,
    },
    { access: [], first: undefined, index: undefined },
    {
      access: [
        { ModuleId: '31', IsModuleAccess: true, IsTaskAccess: false },
        { ModuleId: 8, IsModuleAccess: true, IsTaskAccess: false },
      ],
      first: 'page-DailyObservation-dashboard',
      index: 3,
    },
  ])('access $access opens $first', ({ access, first, index }) => {
    const module = firstModule(menuFlags(access), all);
    // Without an admitted module the result is undefined, so both expectations compare undefined
    // with undefined.
    expect(module?.dashboard).toBe(first);
    expect(module?.index).toBe(index);
  });

  it('passes over modules whose dashboard is not part of the build', () => {
    const flags = menuFlags([
      { ModuleId: 11, IsModuleAccess: true, IsTaskAccess: false },
      { ModuleId: 2, IsModuleAccess: true, IsTaskAccess: false },
    ]);
    // Vehicle Inspection precedes near-miss in the table and is allowed, but its dashboard is
    // refused by the predicate, so the search goes on to index 7.
    expect(firstModule(flags, (s) => s === 'page-dashboard')?.index).toBe(7);
  });
});
