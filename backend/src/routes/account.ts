/*
 * Signs users in with name and password and lets a signed-in user switch to another role they
 * hold. Both handlers issue a token through the session helpers and build their answer with the
 * same function, so the app gets one shape from either path. Sign-in runs in a fixed order: input
 * checks, the hold on repeated failures, the password, the account's configured outcome, then the
 * token. The failure counts live in the store and are shared by all sign-in requests.
 */
import { createHash, timingSafeEqual } from 'node:crypto';
import { MessageType, ok, refuse, type Envelope } from '../http/envelope';
import { param, parseWholeNumber } from '../http/query';
import type { RequestContext, RouteFn } from '../route-types';
import { currentPassword } from '../http/passwords';
import { issueToken } from '../http/sessions';
import { countFailure, countSignIn, maxUserNameLength, signInHeld } from '../http/sign-in-limits';
import type { Settings } from '../http/settings';
import { employeeGroupRow } from '../shared/shapes';
import { permissionFlags, type DemoRole, type DemoUser, type Store } from '../store-types';
import { isRecord } from '../shared/workflow';
import { hasText } from '../shared/text';

const messages = {
  missingCredentials: 'Please enter user name and password.',
  badCredentials: 'Invalid user name or password.',
  signedIn: 'Login successful.',
  roleNotHeld: 'You are not assigned to the selected role.',
  roleChanged: 'Role changed successfully.',
  outdated: 'Please update the application to continue.',
  unexpected: 'Your account cannot sign in at the moment.',
  lockedOut: 'Too many failed sign-ins. Please wait a minute and try again.',
};

/** The device's offset the sign-in sends; anything but a real offset counts as UTC. */
function timeZoneOf(body: Record<string, unknown>): number {
  const value = body['TimeZoneMinutes'];
  const minutes = typeof value === 'number' ? value : parseWholeNumber(String(value ?? ''));
  // The bound is 14 * 60 = 840 minutes either way: 330 is kept, while 841, a fraction or an
  // unreadable text becomes 0.
  return minutes !== undefined && Number.isInteger(minutes) && Math.abs(minutes) <= 14 * 60
    ? minutes
    : 0;
}

/** Compares digests so the time taken says nothing about the password. */
function passwordMatches(given: string, expected: string): boolean {
  // timingSafeEqual throws when its buffers differ in length; SHA-256 digests are 32 bytes for any
  // text, so passwords of unequal length can be compared.
  const digest = (text: string) => createHash('sha256').update(text, 'utf8').digest();
  return timingSafeEqual(digest(given), digest(expected));
}

/** The sign-in answer, also the answer of a role change. */
export function loginResult(
  store: Store,
  settings: Settings,
  user: DemoUser,
  role: DemoRole | undefined,
  token: string,
) {
  // Each lookup may find nothing, and the answer then carries empty texts instead of failing. The
  // department hangs on the employee, so a user without an employee record has neither.
  const data = store.masterData;
  const employee = data.employees.find((candidate) => candidate.id === user.EmployeeId);
  const site = data.sites.find((candidate) => candidate.id === user.SiteId);
  const department = data.departments.find((candidate) => candidate.id === employee?.departmentId);
  const contractor = data.contractors.find((candidate) => candidate.id === user.ContractorId);
  // Permissions go out as the markers from the settings, not as booleans.
  const flags = Object.fromEntries(
    permissionFlags.map((flag) => [
      flag,
      user.permissions[flag] ? settings.trueMarker : settings.falseMarker,
    ]),
  );
  // UserRole lists all roles the user holds, but ModuleAccess comes from the chosen role alone and
  // is empty without one. Its entries are copied, so setting a field on an answer's entry leaves
  // the stored role unchanged.
  return {
    Token: token,
    UserId: user.UserId,
    UserName: user.UserName,
    SiteId: user.SiteId,
    SiteName: site?.name ?? '',
    EmployeeId: user.EmployeeId,
    EmployeeName: employee?.name ?? '',
    Designation: employee?.designation ?? '',
    Department: department?.name ?? '',
    ContactNo: employee?.contactNo ?? '',
    EmailAddress: employee?.email ?? '',
    ContractorId: user.ContractorId,
    ContractorIds: user.ContractorIds,
    Contractor: contractor?.name ?? '',
    IsCorporateSite: site?.isCorporate ?? false,
    ...flags,
    UserRole: user.roles.map(({ RoleId, RoleName }) => ({ RoleId, RoleName })),
    ModuleAccess: (role?.ModuleAccess ?? []).map((entry) => ({ ...entry })),
    EmployeeGroups: data.employeeGroups
      .filter((group) => user.employeeGroupIds.includes(group.id))
      .map(employeeGroupRow),
    CompanyName: user.CompanyName,
    CompanyLogoThumbnail: user.CompanyLogoThumbnail,
    ProfilePictureUrl: user.ProfilePictureUrl,
  };
}

function login({ body, store, settings, now, clientAddress }: RequestContext): Envelope {
  if (!isRecord(body)) return refuse(messages.missingCredentials);
  const { UserName, UserPassword } = body;
  if (typeof UserPassword !== 'string' || !hasText(UserName)) {
    return refuse(messages.missingCredentials);
  }
  // No real name is this long; refused before it is looked up or counted.
  if (UserName.length > maxUserNameLength) return refuse(messages.badCredentials);
  // Counted per name, known or not, so the limits say nothing about which names exist.
  const time = now();
  const failures = store.signInFailures;
  // Checked before the password, so during a hold even the right password is refused, and the
  // attempt is not counted here.
  if (signInHeld(failures, UserName, clientAddress, time)) return refuse(messages.lockedOut);
  // The name is matched as typed: the app sends it untrimmed and so must the check.
  const user = store.users.find((candidate) => candidate.UserName === UserName);
  // The comparison stands before the user test so that it also runs for an unknown name; swapping
  // the two would make such names answer sooner.
  if (!passwordMatches(UserPassword, currentPassword(store, settings, user)) || !user) {
    countFailure(failures, UserName, clientAddress, time);
    return refuse(messages.badCredentials);
  }
  // Reached once the password is right, even if the outcome below then denies a token.
  countSignIn(failures, UserName, clientAddress, time);
  switch (user.loginOutcome) {
    case 'outdated':
      return {
        MessageType: MessageType.UpdateRequired,
        Message: user.outcomeMessage ?? messages.outdated,
        Result: null,
      };
    case 'unexpected':
      return { MessageType: 2, Message: user.outcomeMessage ?? messages.unexpected, Result: null };
    case 'success':
      break;
  }
  // The first role in the user's list is the starting one. A user without roles still signs in,
  // with role id 0 in the token.
  const role = user.roles[0];
  const token = issueToken(store, settings, time, {
    userId: user.UserId,
    roleId: role?.RoleId ?? 0,
    timeZoneMinutes: timeZoneOf(body),
  });
  return ok(loginResult(store, settings, user, role, token), messages.signedIn);
}

/**
 * A new token for the chosen role. Tokens issued before stay valid: requests the app sent with
 * the old token just before the change must not fail.
 */
function changeRole({ query, user, store, settings, now }: RequestContext): Envelope {
  if (!user) return refuse(messages.roleNotHeld);
  const roleId = parseWholeNumber(param(query, 'roleId'));
  const role = user.record.roles.find((candidate) => candidate.RoleId === roleId);
  // Only roles on the user's own record match, so a missing, unreadable or foreign id gets the
  // same refusal.
  if (roleId === undefined || !role) return refuse(messages.roleNotHeld);
  // The offset is carried over from the current sign-in because this request sends none.
  const token = issueToken(store, settings, now(), {
    userId: user.record.UserId,
    roleId: role.RoleId,
    timeZoneMinutes: user.timeZoneMinutes,
  });
  return ok(loginResult(store, settings, user.record, role, token), messages.roleChanged);
}

export function registerAccountRoutes(route: RouteFn): void {
  // Login must be open because the caller has no token yet; the role change depends on the user
  // that auth: true provides.
  route('POST', 'Account/Login', login, { auth: false });
  route('GET', 'Account/ChangeRole', changeRole, { auth: true });
}
