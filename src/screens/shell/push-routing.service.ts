import { Injectable, inject } from '@angular/core';
import { ToastController } from '../../platform/ionic';
import { DeviceInfo } from '../../platform/device';
import { LocalNotifications } from '../../platform/local-notifications';
import { AppNav } from '../../platform/nav';
import { Preferences } from '../../platform/preferences';
import { PushMessaging, type PushMessage } from '../../platform/push-messaging';
import { CommonValidation } from '../../services/messages';
import { ToastProvider } from '../../services/toast.provider';
import { WebApiService, MODULE_FLAGS, type ModuleFlag } from '../../services/web-api.service';
import { Shell } from './shell.service';
import { decideRoute } from './push-routing.model';

/**
 * Push messages: the device token's registration for the signed-in user, and the routing
 * of a tapped message to its record screen (or to the action-item detail).
 */
@Injectable({ providedIn: 'root' })
export class PushRouting {
  private readonly push = inject(PushMessaging);
  private readonly local = inject(LocalNotifications);
  private readonly device = inject(DeviceInfo);
  private readonly webApiService = inject(WebApiService);
  private readonly preferences = inject(Preferences);
  private readonly app = inject(AppNav);
  private readonly shell = inject(Shell);
  private readonly toast = inject(ToastProvider);
  private readonly toastCtrl = inject(ToastController);
  private readonly validation = inject(CommonValidation);

  FCMTocken = '';
  userid = '';
  dataofnotification: PushMessage | undefined;
  ispageopen = false;
  islogins_notificationClick = false;
  /** Whether the splash screen still shows (set by the root component). */
  isspalshscerrenshow = true;

  /** Asks for the token and installs the refresh and message handlers. */
  SetFcm(): void {
    this.push.register().then(
      (token) => (this.FCMTocken = token),
      (error: unknown) =>
        console.log(`push token unavailable: ${error instanceof Error ? error.message : 'error'}`),
    );
    this.push.onTokenRefresh((token) => {
      this.FCMTocken = token;
      const userId = this.webApiService.UserId;
      if (userId !== null && userId !== undefined && String(userId) !== '') {
        this.UpdateFcmToken(userId);
      }
    });
    this.push.onMessage((message) => this.onMessage(message));
  }

  UpdateFcmToken(userId: unknown): void {
    if (this.device.isIos()) this.islogins_notificationClick = true;
    this.userid = String(userId ?? '');
    if (this.FCMTocken === null || this.FCMTocken === undefined) return;
    if (this.FCMTocken.length > 5) this.register(this.userid, this.FCMTocken);
  }

  /** Clears the registration of the user signing out; their token still travels with it. */
  UnregisterFcmToken(): void {
    if (this.userid !== '') this.register(this.userid, '');
    // A message waiting for a dashboard belongs to the session that ends.
    this.dataofnotification = undefined;
  }

  private register(userId: string, token: string): void {
    const api = this.webApiService;
    api
      .postRequest(api.RegistrationFcm, '', '', true, [
        ['UserId', userId],
        ['NotificationToken', token],
      ])
      .catch(() => console.log('push token registration refused'));
  }

  onMessage(message: PushMessage): void {
    this.ispageopen = false;
    if (this.device.isIos()) {
      if (message.wasTapped) {
        void this.Transferpage(message);
      } else {
        void this.foregroundToast(message);
      }
      return;
    }
    if (!message.wasTapped) {
      void this.local.show({
        id: 1,
        text: String(message.message ?? ''),
        data: message,
        largeIcon: 'res://icon.png',
        smallIcon: 'fcm_push_icon',
      });
    } else if (this.isspalshscerrenshow) {
      this.dataofnotification = message;
    } else {
      setTimeout(() => {
        this.dataofnotification = message;
        void this.Transferpage(message);
      }, 500);
    }
  }

  private async foregroundToast(message: PushMessage): Promise<void> {
    const toast = await this.toastCtrl.create({
      message: String(message.message ?? ''),
      duration: 10000,
      position: 'top',
      buttons: [{ text: 'View', role: 'view' }],
      // Its "View" is drawn light on the toast's dark grey (styles.scss).
      cssClass: 'push-toast',
    });
    await toast.present();
    const { role } = await toast.onDidDismiss();
    if (role === 'view' && this.islogins_notificationClick) {
      await this.Transferpage(message);
      this.ispageopen = true;
    }
  }

  /** Routes a message now, if a sign-in is remembered. */
  async Transferpage(message: PushMessage): Promise<void> {
    const isLogin = await this.preferences.get('isLogin').catch(() => null);
    if (isLogin !== 'true') return;
    await this.route(message);
    this.ispageopen = true;
    // Routed now: the same message must not be routed again by a later announcement.
    if (this.dataofnotification === message) this.dataofnotification = undefined;
  }

  /** Routes the message waiting for a dashboard, on "user:TransferPage". */
  async TransferPage(): Promise<void> {
    const pending = this.dataofnotification;
    if (!pending || this.ispageopen) return;
    this.ispageopen = true;
    this.dataofnotification = undefined;
    await this.route(pending);
  }

  private async route(message: PushMessage): Promise<void> {
    const api = this.webApiService;
    api.navigationpage = 0;
    api.isDashboard = 0;
    const flags = Object.fromEntries(
      Object.values(MODULE_FLAGS).map((flag) => [flag, api[flag]]),
    ) as Record<ModuleFlag, boolean>;
    const decision = decideRoute(
      message.notificationTypeId,
      message.referenceId,
      flags,
      api.ModuleAccess,
    );
    if (decision.kind === 'open') {
      const page = this.shell.knows(decision.selector)
        ? await this.shell.resolve(decision.selector)
        : undefined;
      if (page) await this.app.getRootNav().push(page, decision.params);
    } else if (decision.kind === 'denied') {
      void this.toast.presentAlertLong(this.validation.AccessPermission);
    }
  }
}
