import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { loadSettings } from '../src/http/settings';
import { startHarness, testSettings, type Harness } from './helpers';

/**
 * The order matters: the role-change test compares this list with the answer by toEqual, which is
 * strict about sequence.
 */
const allModules = [11, 16, 8, 23, 9, 25, 2, 21, 31, 32];
const knownModules = new Set(allModules);
/**
 * Written out here instead of imported from the store types, so a flag that disappears from the
 * answer fails the test even if the source list is changed along with it.
 */
const permissionFlags = [
  'AllowSubArea',
  'AllowNearmiss',
  'AllowRiskBehaviour',
  'AllowHazard',
  'AllowReport',
  'AllowInvestigation',
  'AllowCAPA',
  'AllowCAPAProgress',
  'AllowSearch',
  'AllowAnalytics',
];

interface LoginResult {
  Token: string;
  UserRole: { RoleId: number; RoleName: string }[];
  ModuleAccess: { ModuleId: number; IsModuleAccess: boolean; IsTaskAccess: boolean }[];
  [field: string]: unknown;
}

/** What the sign-in screen decides from the answer's module access. */
function signInAdmits(result: LoginResult): boolean {
  // One entry is enough, but it must be both a known module and open for module access. Module 11
  // with only IsTaskAccess set does not admit, and neither does an unlisted module 99 with full
  // access.
  return result.ModuleAccess.some(
    (entry) => knownModules.has(entry.ModuleId) && entry.IsModuleAccess,
  );
}

let h: Harness;
beforeAll(async () => {
  h = await startHarness();
});
afterAll(() => h.stop());

describe('Account/Login', () => {
  // Rows with admits false still expect MessageType 1 and a token: the server accepts the sign-in,
  // and it is the module access in the answer that keeps the user out.
  it.each([
    { user: 'hse.officer', type: 1, admits: true, roles: [6, 13, 12] },
    { user: 'reporter', type: 1, admits: true, roles: [15] },
    { user: 'team.member', type: 1, admits: true, roles: [13, 10] },
    { user: 'contractor.safety', type: 1, admits: true, roles: [3] },
    { user: 'task.only', type: 1, admits: false, roles: [15] },
    { user: 'no.access', type: 1, admits: false, roles: [15] },
    { user: 'other.modules', type: 1, admits: false, roles: [15] },
  ])(
    '$user signs in (admitted by module access: $admits)',
    async ({ user, type, admits, roles }) => {
      const { status, body } = await h.login(user);
      expect(status).toBe(200);
      expect(body.MessageType).toBe(type);
      const result = body.Result as LoginResult;
      expect(result.UserName).toBe(user);
      // Compared in order, since the first role is the one a sign-in starts in.
      expect(result.UserRole.map((role) => role.RoleId)).toEqual(roles);
      expect(signInAdmits(result)).toBe(admits);
      // At least 40 characters of the URL-safe alphabet, so the token can go into a header without
      // escaping.
      expect(result.Token).toMatch(/^[A-Za-z0-9_-]{40,}$/);
    },
  );

  it.each([
    { name: 'wrong password', user: 'hse.officer', password: 'nope', type: 0 },
    { name: 'unknown user', user: 'nobody', password: testSettings.demoPassword, type: 0 },
    // The app sends the name untrimmed; a trailing blank is another name.
    { name: 'name with a blank', user: 'reporter ', password: testSettings.demoPassword, type: 0 },
    {
      name: 'outdated version',
      user: 'outdated.app',
      password: testSettings.demoPassword,
      type: -1,
    },
    { name: 'unexpected type', user: 'pending.user', password: testSettings.demoPassword, type: 2 },
    // Password first: the special users do not reveal themselves without it.
    { name: 'outdated, wrong password', user: 'outdated.app', password: 'x', type: 0 },
  ])('$name answers MessageType $type without a token', async ({ user, password, type }) => {
    // Taken before the attempt because earlier tests have left sessions in the shared store.
    const sessionsBefore = h.standIn.store.sessions.size;
    const { status, body } = await h.login(user, password);
    expect(status).toBe(200);
    expect(body.MessageType).toBe(type);
    expect(body.Message).not.toBe('');
    expect(body.Result).toBeNull();
    // A missing token in the answer is not enough: a refused sign-in must not leave a session
    // behind either.
    expect(h.standIn.store.sessions.size).toBe(sessionsBefore);
  });

  it('answers every field of the sign-in record, flags as the configured markers', async () => {
    const { body } = await h.login('reporter');
    const result = body.Result as LoginResult;
    for (const field of [
      'Token',
      'UserId',
      'UserName',
      'SiteId',
      'SiteName',
      'EmployeeId',
      'EmployeeName',
      'Designation',
      'Department',
      'ContactNo',
      'EmailAddress',
      'ContractorId',
      'ContractorIds',
      'Contractor',
      'IsCorporateSite',
      'UserRole',
      'ModuleAccess',
      'EmployeeGroups',
      'CompanyName',
      'CompanyLogoThumbnail',
      'ProfilePictureUrl',
      ...permissionFlags,
    ]) {
      // A field that is null still counts as present; only a missing key fails. The second
      // argument names the field in the failure message.
      expect(result, field).toHaveProperty(field);
    }
    expect(result).toMatchObject({
      SiteName: 'Pune Works',
      EmployeeName: 'Rohan Kulkarni',
      Department: 'Production',
      AllowSubArea: testSettings.trueMarker,
      AllowInvestigation: testSettings.falseMarker,
      AllowCAPAProgress: testSettings.falseMarker,
    });
    // Each flag must be one of the two marker strings, so a plain true or false in the JSON would
    // fail.
    for (const flag of permissionFlags) {
      expect([testSettings.trueMarker, testSettings.falseMarker]).toContain(result[flag]);
    }
  });

  it('gives a contractor user the contractor fields and keeps a null company name null', async () => {
    const contractor = (await h.login('contractor.safety')).body.Result as LoginResult;
    // The single id is a number, while ContractorIds is text even when it holds just one id.
    expect(contractor).toMatchObject({
      ContractorId: 101,
      ContractorIds: '101',
      Contractor: 'Rexon Builders',
    });
    const member = (await h.login('team.member')).body.Result as LoginResult;
    // Null must arrive as null, not as an empty string or a missing field.
    expect(member.CompanyName).toBeNull();
    expect(member.EmployeeGroups).toEqual([{ GroupId: 1, GroupName: 'HSE Approval Group' }]);
  });

  // The list is valid JSON of the wrong shape, so it is refused with MessageType 0 in a 200
  // answer, unlike the unparsable body in the next test.
  it.each([
    ['no body', undefined],
    ['a list', '[]'],
    ['no password', JSON.stringify({ UserName: 'reporter' })],
  ])('refuses a request with %s', async (_name, body) => {
    const { status, body: answer } = await h.json('Account/Login', {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      ...(body !== undefined ? { body } : {}),
    });
    expect(status).toBe(200);
    expect(answer.MessageType).toBe(0);
  });

  it('answers 400 with an envelope for a body that is not JSON', async () => {
    const { status, body } = await h.json('Account/Login', { method: 'POST', body: '{oops' });
    expect(status).toBe(400);
    expect(body).toMatchObject({ MessageType: 0, Result: null });
  });
});

describe('signed-in paths', () => {
  it.each([
    ['GET', 'Account/ChangeRole?roleId=6&IsMobileUser=true'],
    ['GET', 'SiteMaster/GetSites'],
    ['POST', 'Upload/UploadImage'],
  ])('%s %s refuses a missing or unknown token with 401', async (method, path) => {
    // No header, an unknown token and an empty one must all give the same answer, so the caller
    // cannot tell the cases apart.
    const tokenHeaders: Record<string, string>[] = [
      {},
      { __RequestAuthToken: 'not-a-token' },
      { __RequestAuthToken: '' },
    ];
    for (const headers of tokenHeaders) {
      const { status, body } = await h.json(path, { method, headers });
      expect(status).toBe(401);
      expect(body).toEqual({ MessageType: 0, Message: 'Unauthorized', Result: null });
    }
  });

  it('accepts the token of a sign-in', async () => {
    const token = await h.tokenFor('reporter');
    const { status, body } = await h.json('SiteMaster/GetSites', {
      headers: { __RequestAuthToken: token },
    });
    expect(status).toBe(200);
    expect(body.MessageType).toBe(1);
  });
});

describe('Account/ChangeRole', () => {
  // The role id is passed as text so that the refusal tests can send an empty or non-numeric one.
  const changeRole = (token: string, roleId: string) =>
    h.json(`Account/ChangeRole?roleId=${roleId}&IsMobileUser=true`, {
      headers: { __RequestAuthToken: token },
    });

  it('answers a new token and the chosen role module access', async () => {
    const oldToken = await h.tokenFor('hse.officer');
    const { body } = await changeRole(oldToken, '13');
    expect(body.MessageType).toBe(1);
    const result = body.Result as LoginResult;
    expect(result.Token).not.toBe(oldToken);
    // Only the module access follows the chosen role; the next check shows that UserRole still
    // lists all three roles, which is what lets the user change back.
    expect(result.ModuleAccess.map((entry) => entry.ModuleId)).toEqual([8, 25, 2, 21, 31]);
    expect(result.UserRole.map((role) => role.RoleId)).toEqual([6, 13, 12]);
    expect(result.AllowSubArea).toBe(testSettings.trueMarker);

    // The new token acts in the new role: changing back from it works and differs again.
    const back = await changeRole(result.Token, '6');
    const backResult = back.body.Result as LoginResult;
    expect(backResult.ModuleAccess.map((entry) => entry.ModuleId)).toEqual(allModules);
    // A set drops duplicates, so size 3 proves that all three tokens differ; a reused one would
    // make it 2.
    expect(new Set([oldToken, result.Token, backResult.Token]).size).toBe(3);
  });

  it('answers an empty module access for a role that has none', async () => {
    const token = await h.tokenFor('hse.officer');
    const { body } = await changeRole(token, '12');
    expect(body.MessageType).toBe(1);
    // An empty list, not null: the change itself succeeds, and the sign-in check above can still
    // call some() on it.
    expect((body.Result as LoginResult).ModuleAccess).toEqual([]);
  });

  it.each([
    ['a role the user does not hold', '3'],
    ['no role id', ''],
    ['a role id that is no number', 'abc'],
  ])('refuses %s', async (_name, roleId) => {
    const token = await h.tokenFor('reporter');
    const sessionsBefore = h.standIn.store.sessions.size;
    const { status, body } = await changeRole(token, roleId);
    expect(status).toBe(200);
    expect(body.MessageType).toBe(0);
    expect(body.Result).toBeNull();
    // A refused change must not issue a session for the role asked for.
    expect(h.standIn.store.sessions.size).toBe(sessionsBefore);
  });
});

describe('settings', () => {
  // Created while the tests are being collected, before any of them runs, and removed after the
  // last one of this group.
  const dir = mkdtempSync(join(tmpdir(), 'standin-settings-'));
  afterAll(() => rmSync(dir, { recursive: true, force: true }));
  const write = (content: object) => {
    // A random name for each call keeps one test's settings from overwriting another's.
    const file = join(dir, `settings-${Math.random().toString(36).slice(2)}.json`);
    writeFileSync(file, JSON.stringify(content));
    return file;
  };

  it('ships a settings file that passes its own checks', () => {
    expect(() => loadSettings({})).not.toThrow();
  });

  it('takes the demo password from the environment over the file', () => {
    const file = write(testSettings);
    // The same file is loaded twice, with and without the variable, so the environment alone
    // explains the difference.
    expect(loadSettings({ STANDIN_DEMO_PASSWORD: 'from-env' }, file).demoPassword).toBe('from-env');
    expect(loadSettings({}, file).demoPassword).toBe(testSettings.demoPassword);
  });

  // Each row spoils one field of otherwise valid settings, so the rejection can be put down to
  // that field. Equal markers are refused because a flag sent as either would read the same.
  it.each([
    ['a marker that is not 24 characters', { trueMarker: 'c2hvcnQ=' }],
    ['a marker that is not base64', { falseMarker: '!!!!!!!!!!!!!!!!!!!!!!!!' }],
    ['equal markers', { falseMarker: testSettings.trueMarker }],
    ['no password', { demoPassword: '' }],
    ['a size limit that is no number', { maxUploadBytes: '20MB' }],
  ])('rejects %s', (_name, change) => {
    expect(() => loadSettings({}, write({ ...testSettings, ...change }))).toThrow(/settings/);
  });
});
