import { AfterViewInit, Component, ElementRef, ViewChild, inject } from '@angular/core';
import { IonApp, IonNav, Platform } from '@ionic/angular';
import { DeviceInfo } from '../platform/device';
import { Events } from '../platform/events';
import { Filesystem } from '../platform/filesystem';
import { AppNav, type NavElement, type PageClass } from '../platform/nav';
import { Preferences } from '../platform/preferences';
import { SecureCredentialStore } from '../platform/secure-credential-store';
import { SplashScreen } from '../platform/splash-screen';
import { StatusBar } from '../platform/status-bar';
import { downloadDirectory, recreateDirectory } from '../screens/shell/download-directory';
import { Shell } from '../screens/shell/shell.service';
import { NO_ACCESS_MESSAGE, SignIn } from '../screens/shell/sign-in';
import { AlertProvider } from '../services/alert.provider';
import { LoaderProvider } from '../services/loader.provider';
import { escapeHtml } from '../services/safe-markup';
import { ToastProvider } from '../services/toast.provider';
import { isTransportFailure } from '../services/transport';
import { WebApiService, type ApiResponse } from '../services/web-api.service';

/** Hooks the push-message and back-button rules attach to (installed by their own services). */
export interface StartHooks {
  setUpPush?: () => void;
  installBackButton?: () => void;
}

/**
 * The root component: one root stack for the whole run. At platform ready it prepares
 * the device, subscribes to the application's topics and chooses the first screen,
 * signing in silently when a sign-in is remembered.
 */
@Component({
  selector: 'app-root',
  imports: [IonApp, IonNav],
  template: `<ion-app><ion-nav #rootNav></ion-nav></ion-app>`,
})
export class AppComponent implements AfterViewInit {
  readonly platform = inject(Platform);
  private readonly statusBar = inject(StatusBar);
  private readonly splashScreen = inject(SplashScreen);
  readonly webApiService = inject(WebApiService);
  readonly apppreferences = inject(Preferences);
  readonly events = inject(Events);
  readonly app = inject(AppNav);
  readonly alert = inject(AlertProvider);
  readonly loderCtrl = inject(LoaderProvider);
  readonly file = inject(Filesystem);
  readonly alrtToast = inject(ToastProvider);
  private readonly device = inject(DeviceInfo);
  private readonly credentials = inject(SecureCredentialStore);
  private readonly signIn = inject(SignIn);
  private readonly shell = inject(Shell);

  /** Set by the push-message and back-button services when they are built. */
  static hooks: StartHooks = {};

  rootPage: PageClass | undefined;
  isspalshscerrenshow = true;
  islogins_notificationClick = false;
  ispageopen = false;
  FCMTocken = '';
  userid = '';
  loginResponse: ApiResponse | undefined;

  @ViewChild('rootNav', { read: ElementRef, static: true })
  private rootNavRef!: ElementRef<HTMLIonNavElement>;

  ngAfterViewInit(): void {
    this.app.setRootNav(
      this.app.controllerFor(this.rootNavRef.nativeElement as unknown as NavElement),
    );
    void this.platform.ready().then(() => this.onPlatformReady());
  }

  private async onPlatformReady(): Promise<void> {
    this.ispageopen = false;
    if (this.device.isAndroid()) {
      await this.createDirectory();
      void this.statusBar.setBackgroundColor('#502772').catch(() => undefined);
    } else if (this.device.isIos()) {
      await this.CreateVIBODirectory();
      void this.statusBar
        .setOverlaysWebView(false)
        .then(() => this.statusBar.setBackgroundColor('#502772'))
        .catch(() => undefined);
    }
    this.userid = '';
    setTimeout(() => {
      void this.splashScreen.hide().catch(() => undefined);
      this.isspalshscerrenshow = false;
    }, 100);
    this.subscribeTopics();

    if (this.device.isMobile()) {
      this.FCMTocken = '';
      AppComponent.hooks.setUpPush?.();
      const isLogin = await this.apppreferences.get('isLogin').catch(() => null);
      if (isLogin === 'true') {
        await this.storedSignIn();
      } else {
        await this.checkIsUsetFirstTime();
      }
    } else {
      this.setRootPage('page-splash');
    }
    AppComponent.hooks.installBackButton?.();
  }

  private subscribeTopics(): void {
    this.events.subscribe('user:FCMTocken', (userId) => this.onRegisterPushToken(userId));
    this.events.subscribe('user:unregisterFCMTocken', () => this.onUnregisterPushToken());
    this.events.subscribe('user:TransferPage', () => this.onTransferPage());
    this.events.subscribe('CreateVIBODirectory', () => void this.CreateVIBODirectory());
    this.events.subscribe('createDirectory', () => void this.createDirectory());
  }

  /** Push registration lives with the push-message service; these forward to it. */
  onRegisterPushToken: (userId: unknown) => void = () => undefined;
  onUnregisterPushToken: () => void = () => undefined;
  onTransferPage: () => void = () => undefined;

  private async storedSignIn(): Promise<void> {
    if (this.device.isIos()) this.islogins_notificationClick = true;
    void this.webApiService.setPrefrenceData();
    const userName = await this.credentials.get('UserName').catch(() => null);
    const password = await this.credentials.get('Password').catch(() => null);
    this.webApiService.clearModuleFlags();
    // Without both stored credentials there is nothing to sign in with.
    if (!userName || password === null) {
      this.setRootPage('page-login');
      return;
    }
    this.webApiService.username = userName;
    await this.callLoginApi(password);
  }

  async callLoginApi(password: string): Promise<void> {
    void this.loderCtrl.showLoading();
    const body = this.signIn.request(this.webApiService.username, password);
    let answer: ApiResponse;
    try {
      answer = await this.signIn.post(body, 'loginApi');
    } catch (reason) {
      if (isTransportFailure(reason)) return; // time-out: the client told the user
      void this.loderCtrl.dismissLoading();
      await this.ShowAleart(String(reason));
      return;
    }
    this.loginResponse = answer;
    const outcome = this.signIn.outcome(answer);
    switch (outcome.kind) {
      case 'success': {
        await this.signIn.apply(outcome.result);
        await this.webApiService.setPrefrenceData();
        this.userid = String(outcome.result.UserId ?? '');
        this.onRegisterPushToken(outcome.result.UserId);
        void this.loderCtrl.dismissLoading();
        this.setRootPage('page-side-menu');
        break;
      }
      case 'no-access':
        void this.loderCtrl.dismissLoading();
        void this.alrtToast.presentAlert(NO_ACCESS_MESSAGE);
        break;
      case 'update-required':
        void this.loderCtrl.dismissLoading();
        void this.alert.UpdateApplication(outcome.message);
        break;
      case 'other':
        void this.loderCtrl.dismissLoading();
        void this.alert.presentAlert('', outcome.message);
        await this.apppreferences.set('isLogin', 'false');
        this.setRootPage('page-login');
        break;
    }
  }

  async checkIsUsetFirstTime(): Promise<void> {
    const value = await this.apppreferences.get('UsetFirstTime').catch(() => null);
    this.setRootPage(value === '1' || value === '2' ? 'page-login' : 'page-splash');
  }

  /** The failure alert of the silent sign-in: its "OK" forgets the stored sign-in. */
  async ShowAleart(message: string): Promise<void> {
    await this.alert.show({
      header: '',
      message: escapeHtml(message),
      buttons: [
        {
          text: 'OK',
          handler: () => {
            void this.signIn.forget();
            this.webApiService.UserRoleId = '';
            this.webApiService.ProfilePictureUrl = '';
            this.setRootPage('page-login');
          },
        },
      ],
    });
  }

  async createDirectory(): Promise<void> {
    if (!this.device.isAndroid()) return;
    const dir = downloadDirectory(this.device);
    if (dir) await recreateDirectory(this.file, dir);
  }

  async CreateVIBODirectory(): Promise<void> {
    const dir = downloadDirectory(this.device);
    if (dir) await recreateDirectory(this.file, dir);
  }

  /**
   * Makes the named screen the root. Until the intro slides exist the sign-in screen
   * stands in for them.
   */
  private setRootPage(selector: string): void {
    const page = this.shell.registered(selector) ?? this.shell.page('page-login');
    this.rootPage = page;
    void this.app.getRootNav().setRoot(page);
  }
}
