import { HttpClient, HttpHeaders } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { Subscription, type Observable } from 'rxjs';
import { APP_SETTINGS, DEFAULT_TIMEOUT_MS } from '../app/settings';
import { DeviceInfo } from '../platform/device';
import { Preferences } from '../platform/preferences';
import { LoaderProvider } from './loader.provider';
import { CommonValidation } from './messages';
import { buildQuery, type QueryParams } from './query';
import { ToastProvider } from './toast.provider';
import {
  isTimeout,
  isUnauthorized,
  logFailure,
  parseEnvelope,
  type ApiResponse,
  type Exchange,
} from './api-envelope';
import { uploadFile, type FileTransferResult } from './file-upload';

import { TRANSPORT_FAILURE } from './transport';

// The envelope and upload types stay importable from the client, where callers look for them.
export type { ApiResponse } from './api-envelope';
export type { FileTransferResult, UploadResult } from './file-upload';

export interface UserRoleEntry {
  RoleId: number | string;
  RoleName: string;
}

export interface ModuleAccessEntry {
  ModuleId: number | string;
  IsModuleAccess: boolean;
  IsTaskAccess: boolean;
}

/** The ten permission flags of the organisation, each an opaque marker text. */
export const PERMISSION_FLAGS = [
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
] as const;
export type PermissionFlag = (typeof PERMISSION_FLAGS)[number];

/** Module flags of the signed-in state by module id. */
export const MODULE_FLAGS = {
  11: 'isAllowVehicleInspection',
  16: 'isAllowEquipmentInspection',
  8: 'isAllowDailyObservation',
  23: 'isAllowContractorSafety',
  9: 'isAllowJointSafety',
  25: 'isAllowGembaObservation',
  2: 'isAllowNearMiss',
  21: 'isAllowIncident',
  31: 'isAllowPermitInspection',
  32: 'isAllowSafetyProcedure',
} as const;
export type ModuleFlag = (typeof MODULE_FLAGS)[keyof typeof MODULE_FLAGS];

const TAG_LOGIN = 'loginApi';

/**
 * Told when a signed-in request is answered 401, with the token it carried and whether it may
 * be sent again. Resolves true when a token is in place to send it again with.
 */
export type SessionExpiry = (tokenSent: string | undefined, mayRenew: boolean) => Promise<boolean>;

/**
 * The application's one REST client, and the holder of the signed-in state for
 * the whole run. Screens read and write the state fields directly.
 */
@Injectable({ providedIn: 'root' })
export class WebApiService {
  private readonly http = inject(HttpClient);
  private readonly device = inject(DeviceInfo);
  private readonly preferences = inject(Preferences);
  private readonly loader = inject(LoaderProvider);
  private readonly toast = inject(ToastProvider);
  private readonly validation = inject(CommonValidation);
  private readonly settings = inject(APP_SETTINGS);

  // Deployment settings.
  readonly baseUrl = this.settings.baseUrl;
  readonly FileURL = this.settings.fileUrl;
  readonly isTrue = this.settings.isTrue;

  // Versions and texts.
  readonly AndroidVerson = '1.0.8';
  readonly iosVerson = '1.2';
  readonly Android_platform = 'android_1';
  readonly ios_platform = 'ios';
  readonly maxcharectertn = 'Maximum 500 characters.';
  readonly timeout = this.settings.timeout ?? DEFAULT_TIMEOUT_MS;

  // Endpoint table.
  readonly loginUrl = 'Account/Login';
  readonly SignUp = 'Account/SignUp';
  readonly SignUpVisible = 'Account/SignUpVisible';
  readonly getTokenApi = 'Account/ChangeRole';
  readonly getAreaUrl = 'AreaMaster/GetArea';
  readonly getSubAreaUrl = 'SubAreaMaster/GetSubArea';
  readonly get_Safety_SiteList = 'SiteMaster/GetSiteList';
  readonly get_Safety_Department = 'DepartmentMaster/GetDepartmentsBySite';
  readonly searchForAutoFill = 'Employees/SearchForAutofill';
  readonly searchForAutoFillInspector = 'Employees/SearchForAutofillInspector';
  readonly get_Employee_Group_List = 'Employees/GetEmployeeListGroupwise';
  readonly getMyActionItem = 'Task/SearchTasksForModule';
  readonly CommonSearchList = 'Task/SearchTasksForModule';
  readonly getTaskDetailsByTaskId = 'Task/GetTaskDetailsByTaskId';
  readonly updateTaskDetails = 'Task/UpdateTask';
  readonly GetDashboardStatusCount = 'DailyObservation/GetDashboardStatusCount';
  readonly RegistrationFcm = 'Users/UpdateNotificationTokenForUser';
  readonly feedbackurl = 'Feedback/SaveFeedback';
  readonly ChangeMobileNo = 'Users/UpdateMobileNumber';
  readonly ChangePassword = 'Users/ChangePassword';
  readonly ChangeEmailAddress = 'Users/ChangeEmailAddress';
  readonly HelpUrl = 'Help/Ferrow-Help.html';
  readonly uploadUrl = 'Upload/UploadImage';

  // Signed-in state.
  token: string | undefined;
  UserId: number | undefined;
  username = '';
  userSiteId: string | undefined;
  SiteName = '';
  userEmployeeId: string | undefined;
  EmployeeName: string | undefined;
  Designation: string | undefined;
  Department: string | undefined;
  ContactNo: string | undefined;
  ContractorId: unknown;
  ContractorIds: unknown;
  ContractorName: string | undefined;
  IsCorporateSite: boolean | undefined;
  UserRole: UserRoleEntry[] = [];
  UserRoleId = '';
  ModuleAccess: ModuleAccessEntry[] = [];
  EmplyeeGroup: unknown[] = [];
  Companyname = 'Add Your Company Name';
  CompanyLogoThumbnail = '';
  ProfilePictureUrl = '';
  UsetFirstTime: string | undefined;

  // Module flags.
  isAllowVehicleInspection = false;
  isAllowEquipmentInspection = false;
  isAllowDailyObservation = false;
  isAllowContractorSafety = false;
  isAllowJointSafety = false;
  isAllowGembaObservation = false;
  isAllowNearMiss = false;
  isAllowIncident = false;
  isAllowPermitInspection = false;
  isAllowSafetyProcedure = false;

  // Permission flags (marker texts; read through checkTrueOrFalse).
  AllowSubArea = '';
  AllowNearmiss = '';
  AllowRiskBehaviour = '';
  AllowHazard = '';
  AllowReport = '';
  AllowInvestigation = '';
  AllowCAPA = '';
  AllowCAPAProgress = '';
  AllowSearch = '';
  AllowAnalytics = '';

  // Navigation positions shared between screens.
  currentSelected = 1;
  navigationpage = 0;
  isDashboard = 1;
  GemabalistPosition = -1;

  /** Set while a transport-failure toast is on the screen. */
  isNetworkErrortoastpresent = false;

  private sessionExpiry: SessionExpiry | undefined;

  /** Log-out: the session token and the user's identity leave memory too. */
  endSession(): void {
    this.setToken(undefined);
    this.UserId = undefined;
    this.username = '';
    this.userSiteId = undefined;
    this.userEmployeeId = undefined;
    this.EmployeeName = undefined;
    this.Designation = undefined;
    this.Department = undefined;
    this.ContactNo = undefined;
    this.ContractorId = undefined;
    this.ContractorIds = undefined;
    this.ContractorName = undefined;
    this.UserRole = [];
  }

  /** Sets the session token held in memory (sign-in, role change, re-login). */
  setToken(token: string | undefined): void {
    this.token = token;
  }

  /** Who deals with a signed-in request answered 401 (the shell); without one it is a failure. */
  onSessionExpired(handler: SessionExpiry): void {
    this.sessionExpiry = handler;
  }

  getRequest(
    path: string,
    _unused: string,
    params: QueryParams | '' | null | undefined,
    withToken: boolean,
    _tag = '',
  ): Promise<ApiResponse> {
    this.getToken();
    const url = this.url(path, params);
    return this.send('GET', path, withToken, () =>
      this.http.get(url, {
        headers: withToken ? this.tokenHeaders(false) : undefined,
        responseType: 'text',
      }),
    );
  }

  postRequest(
    path: string,
    _unused: string,
    body: unknown,
    withToken: boolean,
    params?: QueryParams | '' | null,
    tag = '',
  ): Promise<ApiResponse> {
    this.getToken();
    const url = this.url(path, params);
    const text = body === '' ? '' : JSON.stringify(body ?? null);
    return this.send(
      'POST',
      path,
      withToken,
      () =>
        this.http.post(url, text, {
          headers: withToken
            ? this.tokenHeaders(true)
            : new HttpHeaders({ 'Content-Type': 'application/json' }),
          responseType: 'text',
        }),
      tag,
    );
  }

  /** A GET with a ready-made query text (no leading "?"), whose values the caller encoded. */
  getRequest_querystring(
    path: string,
    query: string,
    withToken: boolean,
    _tag = '',
  ): Promise<ApiResponse> {
    this.getToken();
    const url = `${this.baseUrl}${path}?${query}`;
    return this.send(
      'GET',
      path,
      withToken,
      () =>
        this.http.get(url, {
          headers: withToken ? this.tokenHeaders(false) : undefined,
          responseType: 'text',
        }),
      '',
      false,
    );
  }

  /**
   * Kept for the callers' sake: the token lives in memory only, so there is nothing to
   * read back.
   */
  getToken(): void {
    // Deliberately empty.
  }

  /** Minutes east of UTC now, daylight saving included. */
  Gettimeofset(): number {
    const minutes = -new Date().getTimezoneOffset();
    return minutes === 0 ? 0 : minutes;
  }

  checkTrueOrFalse(marker: unknown): boolean {
    return typeof marker === 'string' && marker === this.isTrue;
  }

  showTimeOutErrorToast(): void {
    this.guardedToast(this.validation.ServerTimeOutError);
  }

  showNetworkErrorToast(): void {
    this.guardedToast(this.validation.ServerError);
  }

  /** The version and platform texts sent at sign-in. */
  versionAndPlatform(): { DevicePlatform: string; AppVersion: string } {
    return this.device.isIos()
      ? { DevicePlatform: this.ios_platform, AppVersion: this.iosVerson }
      : { DevicePlatform: this.Android_platform, AppVersion: this.AndroidVerson };
  }

  /**
   * Restores the site, employee, permission flags and "UsetFirstTime" from the preferences on
   * a phone. Returns when every read has completed. The token is not among them: it is never
   * stored in the preferences, and one an earlier version left there is removed.
   */
  setPrefrenceData(): Promise<void> {
    if (!this.device.isMobile()) return Promise.resolve();
    const reads: Promise<void>[] = [this.preferences.remove('Token').catch(() => undefined)];
    const read = (key: string, apply: (value: string) => void) =>
      reads.push(
        this.preferences.get(key).then(
          (value) => {
            if (value !== null && value !== undefined) apply(value);
          },
          () => undefined,
        ),
      );
    read('SiteId', (v) => (this.userSiteId = v));
    read('EmployeeId', (v) => (this.userEmployeeId = v));
    for (const flag of PERMISSION_FLAGS) read(flag, (v) => (this[flag] = v));
    read('UsetFirstTime', (v) => (this.UsetFirstTime = v));
    return Promise.all(reads).then(() => undefined);
  }

  /** Sets the ten module flags from `ModuleAccess`, using the given access field of each entry. */
  applyModuleFlags(pick: (entry: ModuleAccessEntry) => boolean): void {
    this.clearModuleFlags();
    for (const entry of this.ModuleAccess ?? []) {
      const flag = MODULE_FLAGS[Number(entry?.ModuleId) as keyof typeof MODULE_FLAGS];
      if (flag) this[flag] = pick(entry) === true;
    }
  }

  clearModuleFlags(): void {
    for (const flag of Object.values(MODULE_FLAGS)) this[flag] = false;
  }

  anyModuleAllowed(): boolean {
    return Object.values(MODULE_FLAGS).some((flag) => this[flag]);
  }

  /**
   * Uploads one file as multipart/form-data to the upload path. Rejects with
   * "Timeout" when the limit passes first; a later outcome then changes nothing.
   */
  UploadFile(fileName: string, source: string | Blob): Promise<FileTransferResult> {
    this.getToken();
    return uploadFile(
      {
        http: this.http,
        url: `${this.FileURL}${this.uploadUrl}`,
        path: this.uploadUrl,
        token: this.token,
        timeout: this.timeout,
      },
      fileName,
      source,
    );
  }

  private url(path: string, params: QueryParams | '' | null | undefined): string {
    const query =
      params === '' || params === null || params === undefined ? '' : buildQuery(params);
    return `${this.baseUrl}${path}${query}`;
  }

  private tokenHeaders(json: boolean): HttpHeaders {
    let headers = new HttpHeaders({ __RequestAuthToken: this.token ?? '' });
    if (json) headers = headers.set('Content-Type', 'application/json');
    return headers;
  }

  /**
   * Sends a request and settles it as the transport-failure convention says. Every sending ends:
   * one that gets no answer within `timeout` is dropped as a time-out. A signed-in request
   * answered 401 is handed to the session expiry and, once a token is in place again, sent once
   * more with it. `request` builds the request afresh, with the token held at that moment.
   */
  private async send(
    method: string,
    path: string,
    withToken: boolean,
    request: () => Observable<string>,
    tag = '',
    timeoutCase = true,
  ): Promise<ApiResponse> {
    let mayRenew = true;
    for (;;) {
      const tokenSent = this.token;
      const exchange = await this.exchange(request);
      if (exchange.kind === 'no-answer') {
        logFailure(method, path, new Error('no answer in time'));
        this.showTimeOutErrorToast();
        void this.loader.dismissLoading();
        return Promise.reject(TRANSPORT_FAILURE);
      }
      if (exchange.kind === 'failure') {
        if (withToken && this.sessionExpiry && isUnauthorized(exchange.error)) {
          logFailure(method, path, exchange.error);
          const again = await this.sessionExpiry(tokenSent, mayRenew);
          if (again && mayRenew) {
            mayRenew = false;
            continue;
          }
          // The session has ended: the sign-in screen tells the user, not a toast.
          void this.loader.dismissLoading();
          return Promise.reject(TRANSPORT_FAILURE);
        }
        return this.transportFailure(method, path, exchange.error, tag, timeoutCase);
      }
      let envelope: ApiResponse;
      try {
        envelope = parseEnvelope(exchange.text);
      } catch (error) {
        return this.transportFailure(method, path, error, tag, timeoutCase);
      }
      const type: unknown = envelope.MessageType;
      if (type === 0 || type === '0') return Promise.reject(String(envelope.Message ?? ''));
      return envelope;
    }
  }

  /** One sending: its answer text, its failure, or no answer within the time-out. */
  private exchange(request: () => Observable<string>): Promise<Exchange> {
    return new Promise<Exchange>((resolve) => {
      // Closed once settled; a request added after that is dropped at once.
      const sending = new Subscription();
      const finish = (exchange: Exchange) => {
        if (sending.closed) return;
        clearTimeout(timer);
        sending.unsubscribe();
        resolve(exchange);
      };
      const timer = setTimeout(() => finish({ kind: 'no-answer' }), this.timeout);
      sending.add(
        request().subscribe({
          next: (text) => finish({ kind: 'answer', text }),
          error: (error: unknown) => finish({ kind: 'failure', error }),
        }),
      );
    });
  }

  private transportFailure(
    method: string,
    path: string,
    error: unknown,
    tag: string,
    timeoutCase: boolean,
  ): Promise<never> {
    logFailure(method, path, error);
    if (timeoutCase && isTimeout(error)) {
      this.showTimeOutErrorToast();
      void this.loader.dismissLoading();
      return Promise.reject(TRANSPORT_FAILURE);
    }
    if (tag === TAG_LOGIN && method === 'POST') {
      // The silent sign-in shows its own alert instead of the toast.
      return Promise.reject(this.validation.ServerError);
    }
    this.showNetworkErrorToast();
    void this.loader.dismissLoading();
    return Promise.reject(TRANSPORT_FAILURE);
  }

  /**
   * Requests failing together give one toast; once it has left the screen the next failure is
   * told again, so a user who presses a save again learns that this press failed too.
   */
  private guardedToast(message: string): void {
    if (this.isNetworkErrortoastpresent) return;
    this.isNetworkErrortoastpresent = true;
    void this.toast
      .presentAlert(message, { untilGone: true })
      .catch(() => undefined)
      .finally(() => (this.isNetworkErrortoastpresent = false));
  }
}
