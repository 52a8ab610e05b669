import { Injectable, inject } from '@angular/core';
import { Events } from '../../platform/events';
import { SecureCredentialStore } from '../../platform/secure-credential-store';
import { AlertProvider } from '../../services/alert.provider';
import { LoaderProvider } from '../../services/loader.provider';
import { WebApiService, type ApiResponse } from '../../services/web-api.service';
import { Shell } from './shell.service';
import { SignIn } from './sign-in';

function tokenOf(answer: ApiResponse | undefined): string | undefined {
  if (!answer || Number(answer.MessageType) !== 1) return undefined;
  const token = (answer.Result as { Token?: unknown } | null | undefined)?.Token;
  return typeof token === 'string' && token !== '' ? token : undefined;
}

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
  /** The token the running renewal has taken: its own requests carry it. */
  private renewingWith: string | undefined;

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
    if (this.renewal) {
      // A request of the renewal itself must not wait for the renewal.
      return tokenSent !== undefined && tokenSent === this.renewingWith
        ? Promise.resolve(false)
        : this.renewal;
    }
    if (api.token === undefined) return Promise.resolve(false);
    // Sent before a renewal that has since succeeded: the new token is there.
    if (tokenSent !== api.token) return Promise.resolve(true);
    if (!mayRenew) return this.endExpired().then(() => false);
    this.renewal = this.renew().finally(() => {
      this.renewal = undefined;
      this.renewingWith = undefined;
    });
    return this.renewal;
  }

  private async renew(): Promise<boolean> {
    if (await this.signInAgain()) return true;
    await this.endExpired();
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

  /** One silent sign-in with the stored credentials, back into the role the user was in. */
  private async signInAgain(): Promise<boolean> {
    const userName = await this.credentials.get('UserName').catch(() => null);
    const password = await this.credentials.get('Password').catch(() => null);
    if (!userName || password === null) return false;
    const api = this.webApiService;
    const request = this.signIn.request(userName, password);
    const token = tokenOf(await this.signIn.post(request).catch(() => undefined));
    if (!token) return false;
    api.setToken(token);
    this.renewingWith = token;
    if (api.UserRoleId === '') return true;
    // A sign-in answers for the user's first role; the role chosen since is asked for again.
    const changed = await api
      .getRequest(
        api.getTokenApi,
        '',
        [
          ['roleId', api.UserRoleId],
          ['IsMobileUser', true],
        ],
        true,
      )
      .catch(() => undefined);
    const roleToken = tokenOf(changed);
    if (!roleToken) return false;
    api.setToken(roleToken);
    return true;
  }
}
