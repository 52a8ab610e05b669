import { createHash, timingSafeEqual } from 'node:crypto';
import { MessageType, ok, refuse, type Envelope } from '../envelope';
import { param, parseWholeNumber } from '../query';
import type { RequestContext, RouteFn } from '../router';
import { currentPassword } from '../passwords';
import { issueToken } from '../sessions';
import type { Settings } from '../settings';
import { employeeGroupRow } from '../shapes';
import { permissionFlags, type DemoRole, type DemoUser, type Store } from '../store';
import { isRecord } from '../workflow';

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

/** Failed sign-ins of one user name within the window that lock the name for the pause. */
const lockout = { failures: 5, windowMs: 15 * 60_000, pauseMs: 60_000 } as const;

/** The recent failures of the name, those older than the window forgotten. */
function recentFailures(store: Store, userName: string, now: number): number[] {
  const recent = (store.signInFailures.get(userName) ?? []).filter(
    (time) => now - time < lockout.windowMs,
  );
  if (recent.length > 0) store.signInFailures.set(userName, recent);
  else store.signInFailures.delete(userName);
  return recent;
}

/** A name with enough recent failures waits a minute after the last of them. */
function lockedOut(failures: number[], now: number): boolean {
  return failures.length >= lockout.failures && now - failures.at(-1)! < lockout.pauseMs;
}

/** The device's offset the sign-in sends; anything but a real offset counts as UTC. */
function timeZoneOf(body: Record<string, unknown>): number {
  const value = body['TimeZoneMinutes'];
  const minutes = typeof value === 'number' ? value : parseWholeNumber(String(value ?? ''));
  return minutes !== undefined && Number.isInteger(minutes) && Math.abs(minutes) <= 14 * 60
    ? minutes
    : 0;
}

/** Compares digests so the time taken says nothing about the password. */
function passwordMatches(given: string, expected: string): boolean {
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
  const data = store.masterData;
  const employee = data.employees.find((candidate) => candidate.id === user.EmployeeId);
  const site = data.sites.find((candidate) => candidate.id === user.SiteId);
  const department = data.departments.find((candidate) => candidate.id === employee?.departmentId);
  const contractor = data.contractors.find((candidate) => candidate.id === user.ContractorId);
  const flags = Object.fromEntries(
    permissionFlags.map((flag) => [
      flag,
      user.permissions[flag] ? settings.trueMarker : settings.falseMarker,
    ]),
  );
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

function login({ body, store, settings, now }: RequestContext): Envelope {
  if (!isRecord(body)) return refuse(messages.missingCredentials);
  const { UserName, UserPassword } = body;
  if (typeof UserName !== 'string' || typeof UserPassword !== 'string' || UserName === '') {
    return refuse(messages.missingCredentials);
  }
  // Counted per name, known or not, so the lock says nothing about which names exist.
  const time = now();
  const failures = recentFailures(store, UserName, time);
  if (lockedOut(failures, time)) return refuse(messages.lockedOut);
  // The name is matched as typed: the app sends it untrimmed and so must the check.
  const user = store.users.find((candidate) => candidate.UserName === UserName);
  if (!passwordMatches(UserPassword, currentPassword(store, settings, user)) || !user) {
    store.signInFailures.set(UserName, [...failures, time]);
    return refuse(messages.badCredentials);
  }
  store.signInFailures.delete(UserName);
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
  if (roleId === undefined || !role) return refuse(messages.roleNotHeld);
  const token = issueToken(store, settings, now(), {
    userId: user.record.UserId,
    roleId: role.RoleId,
    timeZoneMinutes: user.timeZoneMinutes,
  });
  return ok(loginResult(store, settings, user.record, role, token), messages.roleChanged);
}

export function registerAccountRoutes(route: RouteFn): void {
  route('POST', 'Account/Login', login, { auth: false });
  route('GET', 'Account/ChangeRole', changeRole, { auth: true });
}
