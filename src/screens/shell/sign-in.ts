import { Injectable, inject } from '@angular/core';
import { DeviceInfo } from '../../platform/device';
import { Events } from '../../platform/events';
import { Preferences } from '../../platform/preferences';
import { SecureCredentialStore } from '../../platform/secure-credential-store';
import { AlertProvider } from '../../services/alert.provider';
import { LoaderProvider } from '../../services/loader.provider';
import { escapeHtml } from '../../services/safe-markup';
import { ToastProvider } from '../../services/toast.provider';
import {
  PERMISSION_FLAGS,
  WebApiService,
  type ApiResponse,
  type ModuleAccessEntry,
  type UserRoleEntry,
} from '../../services/web-api.service';

export const NO_ACCESS_MESSAGE = 'You Have No Application Access..Please Contact To Administrator.';

/** The body of "Account/Login". */
export interface LoginRequest {
  UserName: string;
  UserPassword: string;
  TimeZoneMinutes: number;
  IsMobileUser: true;
  DevicePlatform: string;
  AppVersion: string;
}

/** The Result of a successful sign-in (and of a role change). */
export interface LoginResult {
  Token: string;
  UserId: number;
  UserName: string;
  SiteId: number | string;
  SiteName: string;
  EmployeeId: number | string;
  EmployeeName: string;
  Designation: string;
  Department: string;
  ContractorId: unknown;
  ContractorIds: unknown;
  Contractor: string;
  IsCorporateSite: boolean;
  UserRole: UserRoleEntry[];
  CompanyLogoThumbnail: string;
  EmployeeGroups: unknown[];
  CompanyName: string | null;
  ContactNo: string;
  EmailAddress?: string;
  ProfilePictureUrl: string | null;
  ModuleAccess: ModuleAccessEntry[] | null;
  AllowSubArea: string;
  AllowNearmiss: string;
  AllowRiskBehaviour: string;
  AllowHazard: string;
  AllowInvestigation: string;
  AllowCAPA: string;
  AllowCAPAProgress: string;
  AllowReport: string;
  AllowSearch: string;
  AllowAnalytics: string;
}

/** The order in which the permission flags are stored after a sign-in. */
const STORED_FLAG_ORDER = [
  'AllowSubArea',
  'AllowNearmiss',
  'AllowRiskBehaviour',
  'AllowHazard',
  'AllowInvestigation',
  'AllowCAPA',
  'AllowCAPAProgress',
  'AllowReport',
  'AllowSearch',
  'AllowAnalytics',
] as const;

/** How much of a sign-in answer the signed-in state takes (see `SignIn.take`). */
export type SignInShare = 'sign-in' | 'role' | 'refresh' | 'token';

/** How a sign-in answer is to be handled, the same for the sign-in screen and the silent sign-in. */
export type SignInOutcome =
  | { kind: 'success'; result: LoginResult }
  | { kind: 'no-access' }
  | { kind: 'update-required'; message: string }
  | { kind: 'other'; message: string };

function text(value: unknown): string {
  return value === null || value === undefined ? '' : String(value);
}

/**
 * Sign-in shared by the sign-in screen and the silent sign-in at start: the request,
 * the reading of the answer and the filling of the signed-in state.
 */
@Injectable({ providedIn: 'root' })
export class SignIn {
  private readonly webApiService = inject(WebApiService);
  private readonly device = inject(DeviceInfo);
  private readonly preferences = inject(Preferences);
  private readonly credentials = inject(SecureCredentialStore);
  private readonly events = inject(Events);
  private readonly loader = inject(LoaderProvider);
  private readonly toast = inject(ToastProvider);
  private readonly alert = inject(AlertProvider);

  request(userName: string, password: string): LoginRequest {
    return {
      UserName: userName,
      UserPassword: password,
      TimeZoneMinutes: this.webApiService.Gettimeofset(),
      IsMobileUser: true,
      ...this.webApiService.versionAndPlatform(),
    };
  }

  post(body: LoginRequest, tag = ''): Promise<ApiResponse> {
    return this.webApiService.postRequest(this.webApiService.loginUrl, '', body, false, '', tag);
  }

  /** Asks for the signed-in user's token in another of their roles; answered as a sign-in is. */
  changeRole(roleId: string | number): Promise<ApiResponse> {
    const api = this.webApiService;
    return api.getRequest(
      api.getTokenApi,
      '',
      [
        ['roleId', roleId],
        ['IsMobileUser', true],
      ],
      true,
    );
  }

  /**
   * Reads a fulfilled answer. The module flags are reset first and, for a success with a
   * non-empty access list, set from `IsModuleAccess`.
   */
  outcome(answer: ApiResponse): SignInOutcome {
    const api = this.webApiService;
    api.clearModuleFlags();
    const type = Number(answer.MessageType);
    if (type === 1) {
      const result = (answer.Result ?? {}) as LoginResult;
      const access = Array.isArray(result.ModuleAccess) ? result.ModuleAccess : [];
      if (access.length > 0) {
        api.ModuleAccess = access;
        api.applyModuleFlags((entry) => entry.IsModuleAccess === true);
      }
      return access.length > 0 && api.anyModuleAllowed()
        ? { kind: 'success', result }
        : { kind: 'no-access' };
    }
    if (type === -1) return { kind: 'update-required', message: text(answer.Message) };
    return { kind: 'other', message: text(answer.Message) };
  }

  /**
   * Tells the user why a fulfilled sign-in did not succeed: the no-access toast, the
   * update-required alert, or the server's message in an alert.
   */
  tellRefusal(outcome: Exclude<SignInOutcome, { kind: 'success' }>): void {
    void this.loader.dismissLoading();
    if (outcome.kind === 'no-access') void this.toast.presentAlert(NO_ACCESS_MESSAGE);
    else if (outcome.kind === 'update-required') void this.alert.UpdateApplication(outcome.message);
    else void this.alert.presentAlert('', escapeHtml(outcome.message));
  }

  /**
   * Fills the signed-in state from a sign-in result; on a phone, stores the preferences. The
   * token is a secret: it stays in memory and is never written to the preferences.
   *
   * The state in memory is filled before this returns, so the caller may build the screens
   * while the storing goes on. A sign-in from the screen is remembered ("isLogin") only once the
   * credentials are in the secure store. Resolves, once everything is stored, false when they
   * could not be stored there: the session then goes on in memory, and the caller tells the user.
   */
  apply(result: LoginResult, options: { typedPassword?: string } = {}): Promise<boolean> {
    const fromScreen = options.typedPassword !== undefined;
    // The secure store is slow (a key, an encryption, a database write): it starts first.
    const stored = this.store(result, options.typedPassword);
    this.fill(result, fromScreen);
    return stored;
  }

  private fill(result: LoginResult, fromScreen: boolean): void {
    this.take(result, 'sign-in');
    if (fromScreen) this.webApiService.username = text(result.UserName);
  }

  /**
   * The one place a sign-in or role-change answer enters the signed-in state. A sign-in takes
   * it all; a role change replaces who and where the user is in that role, but not the
   * permission flags, the contact number or the picture; a profile refresh takes the names and
   * pictures alone; a renewal only the token. The token is kept in memory only.
   */
  take(result: LoginResult, share: SignInShare): void {
    const api = this.webApiService;
    if (typeof result.Token === 'string' && result.Token !== '') api.setToken(result.Token);
    if (share === 'token') return;
    if (share !== 'role' && result.ProfilePictureUrl) {
      api.ProfilePictureUrl = result.ProfilePictureUrl;
    }
    api.EmployeeName = result.EmployeeName;
    api.Designation = result.Designation;
    api.Department = result.Department;
    api.CompanyLogoThumbnail = text(result.CompanyLogoThumbnail);
    api.EmplyeeGroup = Array.isArray(result.EmployeeGroups) ? result.EmployeeGroups : [];
    api.Companyname = text(result.CompanyName);
    if (share === 'refresh') return;
    api.userSiteId = text(result.SiteId);
    api.SiteName = text(result.SiteName);
    api.userEmployeeId = text(result.EmployeeId);
    api.ContractorId = result.ContractorId;
    api.ContractorIds = result.ContractorIds;
    api.ContractorName = result.Contractor;
    api.UserRole = Array.isArray(result.UserRole) ? result.UserRole : [];
    api.UserId = result.UserId;
    api.ModuleAccess = Array.isArray(result.ModuleAccess) ? result.ModuleAccess : [];
    if (share === 'role') return;
    for (const flag of PERMISSION_FLAGS) api[flag] = text(result[flag]);
    api.IsCorporateSite = result.IsCorporateSite;
    api.ContactNo = result.ContactNo;
  }

  /** On a phone: the credentials of a sign-in from the screen, then "isLogin", then the rest. */
  private async store(result: LoginResult, typedPassword: string | undefined): Promise<boolean> {
    const fromScreen = typedPassword !== undefined;
    if (!this.device.isMobile()) return true;
    let kept = true;
    if (fromScreen) {
      kept = await this.keepCredentials(text(result.UserName), typedPassword);
      if (kept) await this.preferences.set('isLogin', 'true');
    }
    await this.preferences.set('SiteId', text(result.SiteId));
    await this.preferences.set('EmployeeId', text(result.EmployeeId));
    for (const flag of STORED_FLAG_ORDER) await this.preferences.set(flag, text(result[flag]));
    if (fromScreen) this.events.publish('user:FCMTocken', result.UserId);
    return kept;
  }

  /** Both credentials in the secure store, or neither: a half-stored sign-in is removed. */
  private async keepCredentials(userName: string, password: string): Promise<boolean> {
    try {
      await this.credentials.set('UserName', userName);
      await this.credentials.set('Password', password);
      return true;
    } catch {
      console.log('the credentials could not be stored on this device');
      await this.credentials.clear().catch(() => undefined);
      return false;
    }
  }

  /**
   * Forgets the stored sign-in: every preference and both stored credentials. A credential
   * store that cannot be used holds nothing to forget, so its failure stops nothing.
   */
  async forget(): Promise<void> {
    await this.preferences.clear();
    await this.credentials
      .clear()
      .catch(() => console.log('the credential store could not be cleared'));
  }
}
