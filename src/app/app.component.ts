import { AfterViewInit, Component, ElementRef, ViewChild, inject } from '@angular/core';
import { DOCUMENT } from '@angular/common';
import { IonApp, platformReady } from '../platform/ionic';
import { DeviceInfo } from '../platform/device';
import { Events } from '../platform/events';
import { Filesystem } from '../platform/filesystem';
import { AppNav, NavHost, type NavElement } from '../platform/nav';
import { Preferences } from '../platform/preferences';
import { SecureCredentialStore } from '../platform/secure-credential-store';
import { SplashScreen } from '../platform/splash-screen';
import { StatusBar } from '../platform/status-bar';
import { downloadDirectory, recreateDirectory } from '../screens/shell/download-directory';
import { BackButtonRule } from '../screens/shell/back-button.service';
import { PushRouting } from '../screens/shell/push-routing.service';
import { Session } from '../screens/shell/session';
import { Shell } from '../screens/shell/shell.service';
import { SignIn } from '../screens/shell/sign-in';
import { AlertProvider } from '../services/alert.provider';
import { LoaderProvider } from '../services/loader.provider';
import { CommonValidation } from '../services/messages';
import { escapeHtml } from '../services/safe-markup';
import { ToastProvider } from '../services/toast.provider';
import { isTransportFailure } from '../services/transport';
import { WebApiService, type ApiResponse } from '../services/web-api.service';

/**
 * The root component: one root stack for the whole run. At platform ready it prepares
 * the device, subscribes to the application's topics, sets up push messages, chooses the
 * first screen (signing in silently when a sign-in is remembered) and installs the
 * back-button rule.
 */
@Component({
  selector: 'app-root',
  imports: [IonApp, NavHost],
  template: `<ion-app><ion-nav #rootNav></ion-nav></ion-app>`,
})
export class AppComponent implements AfterViewInit {
  /** Settles when the device can be used. */
  private readonly platformReady = platformReady(inject(DOCUMENT));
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
  private readonly pushRouting = inject(PushRouting);
  private readonly backButton = inject(BackButtonRule);
  private readonly session = inject(Session);
  private readonly validation = inject(CommonValidation);

  rootPage: string | undefined;
  isspalshscerrenshow = true;
  loginResponse: ApiResponse | undefined;

  @ViewChild('rootNav', { read: ElementRef, static: true })
  private rootNavRef!: ElementRef<HTMLIonNavElement>;

  ngAfterViewInit(): void {
    this.app.setRootNav(
      this.app.controllerFor(this.rootNavRef.nativeElement as unknown as NavElement),
    );
    void this.platformReady.then(() => this.onPlatformReady());
  }

  private async onPlatformReady(): Promise<void> {
    this.pushRouting.ispageopen = false;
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
    this.pushRouting.userid = '';
    setTimeout(() => {
      void this.splashScreen.hide().catch(() => undefined);
      this.isspalshscerrenshow = false;
      this.pushRouting.isspalshscerrenshow = false;
    }, 100);
    this.subscribeTopics();

    if (this.device.isMobile()) {
      this.pushRouting.FCMTocken = '';
      this.pushRouting.SetFcm();
      const isLogin = await this.apppreferences.get('isLogin').catch(() => null);
      if (isLogin === 'true') {
        await this.storedSignIn();
      } else {
        await this.checkIsUsetFirstTime();
      }
    } else {
      this.setRootPage('page-splash');
    }
    this.backButton.install();
  }

  private subscribeTopics(): void {
    this.webApiService.onSessionExpired((token, mayRenew) => this.session.expired(token, mayRenew));
    this.events.subscribe('user:FCMTocken', (userId) => this.pushRouting.UpdateFcmToken(userId));
    this.events.subscribe('user:unregisterFCMTocken', () => this.pushRouting.UnregisterFcmToken());
    this.events.subscribe('user:TransferPage', () => void this.pushRouting.TransferPage());
    this.events.subscribe('CreateVIBODirectory', () => void this.CreateVIBODirectory());
    this.events.subscribe('createDirectory', () => void this.createDirectory());
  }

  private async storedSignIn(): Promise<void> {
    if (this.device.isIos()) this.pushRouting.islogins_notificationClick = true;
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

  /**
   * The silent sign-in. Whatever its outcome, a first screen is set: the side menu, or the
   * sign-in screen under the toast or alert that tells why. A refusal forgets the stored
   * sign-in and an unexpected answer stops the next silent one; after a failed or unanswered
   * request, no access or an update demand, the next start tries again.
   */
  async callLoginApi(password: string): Promise<void> {
    void this.loderCtrl.showLoading();
    const body = this.signIn.request(this.webApiService.username, password);
    let answer: ApiResponse;
    try {
      const sent = this.signIn.post(body, 'loginApi');
      // What a success will show is fetched while the answer is on its way.
      this.shell.warmSignedIn();
      this.shell.warmSignIn();
      answer = await sent;
    } catch (reason) {
      this.setRootPage('page-login');
      if (isTransportFailure(reason)) return; // time-out: the client told the user
      void this.loderCtrl.dismissLoading();
      if (reason === this.validation.ServerError) await this.tellServerDown();
      else await this.ShowAleart(String(reason));
      return;
    }
    this.loginResponse = answer;
    const outcome = this.signIn.outcome(answer);
    if (outcome.kind !== 'success') {
      this.setRootPage('page-login');
      this.signIn.tellRefusal(outcome);
      if (outcome.kind === 'other') await this.apppreferences.set('isLogin', 'false');
      return;
    }
    await this.signIn.apply(outcome.result);
    await this.webApiService.setPrefrenceData();
    this.pushRouting.UpdateFcmToken(outcome.result.UserId);
    void this.loderCtrl.dismissLoading();
    this.rootPage = 'page-side-menu';
    // The first dashboard's code comes first; without it the sign-in screen is the way on.
    // Other modules' code waits until the first dashboard is drawn.
    if (await this.shell.rebuild())
      void this.shell.whenHomeShown().then(() => this.shell.prefetch());
    else this.setRootPage('page-login');
  }

  async checkIsUsetFirstTime(): Promise<void> {
    const value = await this.apppreferences.get('UsetFirstTime').catch(() => null);
    this.setRootPage(value === '1' || value === '2' ? 'page-login' : 'page-splash');
  }

  /** The refusal alert of the silent sign-in: its "OK" forgets the stored sign-in. */
  async ShowAleart(message: string): Promise<void> {
    await this.alert.show({
      header: '',
      message: escapeHtml(message),
      buttons: [
        {
          text: 'OK',
          handler: () => {
            void this.signIn.forget().then(() => {
              this.webApiService.UserRoleId = '';
              this.webApiService.ProfilePictureUrl = '';
              // A fresh sign-in screen stores "UsetFirstTime" again, after the forgetting.
              this.setRootPage('page-login');
            });
          },
        },
      ],
    });
  }

  /** The back end could not be reached: told, and the stored sign-in is kept for the next start. */
  private async tellServerDown(): Promise<void> {
    await this.alert.show({
      header: '',
      message: escapeHtml(this.validation.ServerError),
      buttons: [{ text: 'OK' }],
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

  private setRootPage(selector: string): void {
    // The very first screen has nothing to slide in from: it is shown at once.
    const transition = this.rootPage === undefined ? { animated: false } : undefined;
    this.rootPage = selector;
    void this.app
      .getRootNav()
      .setRoot(selector, {}, transition)
      .then(() => this.shell.prefetch());
  }
}
