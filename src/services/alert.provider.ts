import { Injectable, inject } from '@angular/core';
import { AlertController } from '../platform/ionic';
import { APP_SETTINGS } from '../app/settings';
import { AppShell } from '../platform/app-shell';
import { Clipboard } from '../platform/clipboard';
import { DeviceInfo } from '../platform/device';
import { InAppBrowser } from '../platform/in-app-browser';
import { Network } from '../platform/network';
import { StorePage } from '../platform/store-page';
import { LoaderProvider } from './loader.provider';
import { escapeHtml, markupToText, safeMarkupNodes } from './safe-markup';
import { ToastProvider } from './toast.provider';
import { WebApiService } from './web-api.service';

const NO_CONNECTION_TYPES = new Set(['unknown', 'none', 'undefined']);

export interface AlertButtonSpec {
  text: string;
  role?: string;
  handler?: () => void | boolean | Promise<void | boolean>;
}

/** Alerts, the network check that precedes every back-end call, and a few device actions. */
@Injectable({ providedIn: 'root' })
export class AlertProvider {
  private readonly alertCtrl = inject(AlertController);
  private readonly network = inject(Network);
  private readonly toast = inject(ToastProvider);
  private readonly device = inject(DeviceInfo);
  private readonly store = inject(StorePage);
  private readonly browser = inject(InAppBrowser);
  private readonly webApiService = inject(WebApiService);
  private readonly loader = inject(LoaderProvider);
  private readonly clipboard = inject(Clipboard);
  private readonly shell = inject(AppShell);
  private readonly settings = inject(APP_SETTINGS);

  /** Set while the no-connection alert is on screen. */
  alertPresented = false;

  /** An alert with "OK". The sub-title may hold p, b, br, strong and i; anything else shows as text. */
  presentAlert(title: string, subTitle: string): Promise<HTMLIonAlertElement> {
    return this.show({ header: title, message: subTitle, buttons: [{ text: 'OK' }] });
  }

  /**
   * An alert with the application's markup and buttons of the caller's. Values that
   * came from outside must be escaped (escapeHtml) before they are put into the markup.
   */
  async show(options: {
    header?: string;
    message?: string;
    buttons: AlertButtonSpec[];
    backdropDismiss?: boolean;
    cssClass?: string;
  }): Promise<HTMLIonAlertElement> {
    const markup = options.message ?? '';
    const alert = await this.alertCtrl.create({
      header: options.header || undefined,
      message: markupToText(markup),
      buttons: options.buttons,
      backdropDismiss: options.backdropDismiss ?? true,
      cssClass: options.cssClass,
    });
    // The framework renders messages as text; the allowed markup is built as DOM nodes.
    await alert.componentOnReady?.();
    const target = alert.querySelector('.alert-message');
    if (target && markup) target.replaceChildren(...safeMarkupNodes(markup));
    await alert.present();
    return alert;
  }

  isNetworkAvilable(): boolean {
    if (!this.hasConnection()) {
      if (!this.alertPresented) void this.presentNetworkAlert();
      return false;
    }
    return true;
  }

  /**
   * A device reports "unknown" when it has no usable connection; a browser without
   * network information reports "unknown" while online, so there only the
   * connected flag counts.
   */
  private hasConnection(): boolean {
    if (!this.network.isConnected()) return false;
    const type = String(this.network.connectionType());
    return !(this.device.isNative() && NO_CONNECTION_TYPES.has(type));
  }

  async presentNetworkAlert(): Promise<void> {
    void this.loader.dismissLoading();
    this.alertPresented = true;
    await this.show({
      header: 'No Internet Connection',
      message:
        'It seems that internet connection is not available. Please check you internet connection and try again.',
      backdropDismiss: false,
      buttons: [{ text: 'OK', handler: () => void (this.alertPresented = false) }],
    });
  }

  async CopytoClipboard(text: string): Promise<void> {
    if (this.device.isMobile()) {
      await this.clipboard.write(text);
      await this.toast.presentAlert('Group code copied.');
    } else {
      await this.toast.presentAlert('Platform not supported.');
    }
  }

  /** Opens the help page, which lies under the site root rather than the API root. */
  Information(): Promise<void> {
    return this.browser.open(helpPageUrl(this.webApiService.baseUrl, this.webApiService.HelpUrl));
  }

  async UpdateApplication(message: string): Promise<void> {
    await this.show({
      header: '',
      message: escapeHtml(message),
      backdropDismiss: false,
      buttons: [
        { text: 'Cancel', handler: () => void this.shell.exitApp() },
        {
          text: 'Update',
          handler: () =>
            void this.store.open(
              this.device.isIos() ? this.settings.store.ios : this.settings.store.android,
            ),
        },
      ],
    });
  }
}

/** The base URL with its first "api/" removed, then the help path. */
export function helpPageUrl(baseUrl: string, helpPath: string): string {
  return `${baseUrl.replace('api/', '')}${helpPath}`;
}
