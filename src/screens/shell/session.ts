import { Injectable, inject } from '@angular/core';
import { Events } from '../../platform/events';
import { SecureCredentialStore } from '../../platform/secure-credential-store';
import { AlertProvider } from '../../services/alert.provider';
import { LoaderProvider } from '../../services/loader.provider';
import { WebApiService, type ApiResponse } from '../../services/web-api.service';
import { sameCode } from '../../services/codes';
import { Shell } from './shell.service';
import { SignIn, type LoginResult, type SignInShare } from './sign-in';

/** The result of a successful sign-in or role change; undefined for anything else. */
function acceptedResult(answer: ApiResponse | undefined): LoginResult | undefined {
  if (!answer || Number(answer.MessageType) !== 1) return undefined;
  const result = answer.Result as Partial<LoginResult> | null | undefined;
  const token = result?.Token;
  return typeof token === 'string' && token !== '' ? (result as LoginResult) : undefined;
}

/**
 * How signing in again ended: signed in (in the role the user was in), refused (nothing to sign
 * in with, or the sign-in was not accepted: the state is as it was), or the role could not be
 * had again (the session is then ended as an expired one).
 */
export type SignedInAgain =
  { kind: 'signed-in'; result: LoginResult } | { kind: 'refused' } | { kind: 'role-refused' };

/**
 * The end of the signed-in session (log-out) and its renewal when the back end stops accepting
 * the token: one silent sign-in with the stored credentials, or else the same end as a log-out.
 */
@Injectable({ providedIn: 'root' })
export class Session {
  private readonly webApiService = inject(WebApiService);
  private readonly events = inject(Events);
  private readonly credentials = inject(SecureCredentialStore);
  private readonly signIn = inject(SignIn);
  private readonly shell = inject(Shell);
  private readonly alert = inject(AlertProvider);
  private readonly loader = inject(LoaderProvider);

  private ending: Promise<void> | undefined;
  /** Set from the moment a session that could not be renewed is being told until it has ended. */
  private expiring: Promise<void> | undefined;
  private renewal: Promise<boolean> | undefined;
  /** Tokens of sign-ins whose role is being asked for again: a refusal of those is final. */
  private readonly reSigningWith = new Set<string>();

  /** Log-out: the stored sign-in is forgotten, the state cleared, the sign-in screen shown. */
  end(): Promise<void> {
    this.ending ??= this.endOnce().finally(() => (this.ending = undefined));
    return this.ending;
  }

  private async endOnce(): Promise<void> {
    const api = this.webApiService;
    this.events.publish('user:unregisterFCMTocken');
    await this.signIn.forget();
    api.UserRoleId = '';
    api.ProfilePictureUrl = '';
    api.ModuleAccess = [];
    api.clearModuleFlags();
    api.endSession();
    await this.shell.toSignIn();
  }

  /**
   * A signed-in request was answered 401 (the REST client's session expiry). Resolves true when
   * a token is in place to send the request again with.
   */
  expired(tokenSent: string | undefined, mayRenew: boolean): Promise<boolean> {
    const api = this.webApiService;
    if (this.ending || this.expiring) return Promise.resolve(false);
    // A request of a sign-in again must neither wait for a renewal nor start one.
    if (tokenSent !== undefined && this.reSigningWith.has(tokenSent)) return Promise.resolve(false);
    if (this.renewal) return this.renewal;
    if (api.token === undefined) return Promise.resolve(false);
    // Sent before a renewal that has since succeeded: the new token is there.
    if (tokenSent !== api.token) return Promise.resolve(true);
    if (!mayRenew) return this.endExpired().then(() => false);
    this.renewal = this.renew().finally(() => (this.renewal = undefined));
    return this.renewal;
  }

  private async renew(): Promise<boolean> {
    const userName = await this.credentials.get('UserName').catch(() => null);
    const password = await this.credentials.get('Password').catch(() => null);
    const again: SignedInAgain =
      userName && password !== null
        ? await this.signInAgain(userName, password, 'token')
        : { kind: 'refused' };
    if (again.kind === 'signed-in') return true;
    if (again.kind === 'refused') await this.endExpired();
    return false;
  }

  /**
   * A session the back end ended under the user: they are told why before the sign-in screen,
   * then it ends as a log-out does.
   */
  private endExpired(): Promise<void> {
    this.expiring ??= this.tellEnded()
      .catch(() => undefined)
      .then(() => this.end())
      .finally(() => (this.expiring = undefined));
    return this.expiring;
  }

  private async tellEnded(): Promise<void> {
    await this.loader.dismissLoading();
    const alert = await this.alert.show({
      message: 'Your session has ended. Please sign in again.',
      backdropDismiss: false,
      buttons: [{ text: 'OK' }],
    });
    await alert.onDidDismiss();
  }

  /**
   * Signs in again and, when the user is in another role than their first, asks for that role
   * again: a sign-in's token answers for the first role, and the screens show the chosen one.
   * The answer enters the signed-in state to the given share; the role's token replaces the
   * sign-in's. A role that cannot be had again ends the session as an expired one, since the
   * back end would otherwise answer for a role the screens do not show.
   */
  async signInAgain(
    userName: string,
    password: string,
    share: Exclude<SignInShare, 'sign-in' | 'role'>,
  ): Promise<SignedInAgain> {
    const api = this.webApiService;
    const request = this.signIn.request(userName, password);
    const result = acceptedResult(await this.signIn.post(request).catch(() => undefined));
    // Ended meanwhile (a log-out): the answer must not bring the session back.
    if (!result || api.token === undefined) return { kind: 'refused' };
    this.signIn.take(result, share);
    const role = api.UserRoleId;
    const first = Array.isArray(result.UserRole) ? result.UserRole[0]?.RoleId : undefined;
    if (role === '' || sameCode(role, first)) return { kind: 'signed-in', result };
    this.reSigningWith.add(result.Token);
    try {
      const changed = await this.signIn.changeRole(role).catch(() => undefined);
      const roleResult = acceptedResult(changed);
      // Taken only while the session still holds this sign-in: not after a log-out, nor over a
      // later sign-in's token.
      if (roleResult && api.token === result.Token) {
        this.signIn.take(roleResult, 'token');
        return { kind: 'signed-in', result };
      }
    } finally {
      this.reSigningWith.delete(result.Token);
    }
    // Unless the session has ended or moved on meanwhile, it now holds the first role's token.
    if (api.token === result.Token) await this.endExpired();
    return { kind: 'role-refused' };
  }
}
