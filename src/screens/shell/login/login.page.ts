/*
 * The sign-in screen: a reactive form collects the user name and password, and login hands them to
 * SignIn, which builds the request, posts it and judges the answer. On success the credentials are
 * stored while the shell is rebuilt; otherwise SignIn tells the user of the refusal. The screen
 * also offers registration, whose visibility is asked of the server on iOS only, and a link opened
 * in the in-app browser. The network is checked before each request made here.
 */
import { Component, OnInit, inject } from '@angular/core';
import { FormBuilder, ReactiveFormsModule, Validators, type FormGroup } from '@angular/forms';
import { IonInput } from '@ionic/angular/ion-input';
import { IonItem } from '@ionic/angular/ion-item';
import { IonList } from '@ionic/angular/ion-list';
import { IonButton, IonContent, IonFooter } from '../../../platform/ionic';
import { APP_SETTINGS } from '../../../app/settings';
import { DeviceInfo } from '../../../platform/device';
import { Events } from '../../../platform/events';
import { InAppBrowser } from '../../../platform/in-app-browser';
import type { NavController } from '../../../platform/nav';
import { Preferences } from '../../../platform/preferences';
import { AlertProvider } from '../../../services/alert.provider';
import { LoaderProvider } from '../../../services/loader.provider';
import { CommonValidation } from '../../../services/messages';
import { ToastProvider } from '../../../services/toast.provider';
import { serverMessage } from '../../../services/transport';
import { WebApiService, type ApiResponse } from '../../../services/web-api.service';
import { Shell } from '../shell.service';
import { SignIn } from '../sign-in';
import { requiredText } from '../../../services/empty-value';

/** Signs a user in with a user name and password. */
@Component({
  selector: 'page-login',
  imports: [ReactiveFormsModule, IonContent, IonList, IonItem, IonInput, IonButton, IonFooter],
  templateUrl: './login.page.html',
  styleUrl: './login.page.scss',
})
export class LoginPage implements OnInit {
  /**
   * Nothing in this class assigns it, so it has to be set from outside before SignUp can push a
   * page.
   */
  navCtrl!: NavController;
  readonly formBuilder = inject(FormBuilder);
  readonly webApiService = inject(WebApiService);
  readonly apppreferences = inject(Preferences);
  readonly platform = inject(DeviceInfo);
  readonly loderCtrl = inject(LoaderProvider);
  readonly alert = inject(AlertProvider);
  readonly toastCtrl = inject(ToastProvider);
  readonly iab = inject(InAppBrowser);
  readonly events = inject(Events);
  private readonly validation = inject(CommonValidation);
  private readonly signIn = inject(SignIn);
  private readonly shell = inject(Shell);
  private readonly settings = inject(APP_SETTINGS);

  LoginDetail!: FormGroup;
  isSignUpShow = false;
  loginResponse: ApiResponse | undefined;
  /** Guards the sign-in while its request is in flight. */
  signingIn = false;

  /**
   * The form is created here rather than in the constructor; login reads LoginDetail and so must
   * not run earlier.
   */
  ngOnInit(): void {
    // Written on mobile platforms only, and not waited for, so the form does not depend on the
    // storage.
    if (this.platform.isMobile()) void this.apppreferences.set('UsetFirstTime', '1');
    this.LoginDetail = this.formBuilder.group({
      MobileNumber: ['', [requiredText, Validators.maxLength(100)]],
      Password: ['', [requiredText, Validators.maxLength(100)]],
    });
    this.isSignUpShow = false;
    // On other platforms the server is not asked and isSignUpShow stays false.
    if (this.platform.isIos()) this.SignUpShow();
  }

  SignUpShow(): void {
    if (!this.alert.isNetworkAvilable()) return;
    this.webApiService
      .getRequest(this.webApiService.SignUpVisible, '', '', false)
      .then((answer) => (this.isSignUpShow = answer.Result === true))
      .catch(() => void this.loderCtrl.dismissLoading());
  }

  async login(): Promise<void> {
    // An invalid form is refused here too, so the rule does not rest on the button's state alone.
    if (this.signingIn || this.LoginDetail.invalid) return;
    if (!this.alert.isNetworkAvilable()) return;
    // Set after the checks that return early, because only the finally block below clears it.
    this.signingIn = true;
    void this.loderCtrl.showLoading();
    const { MobileNumber, Password } = this.LoginDetail.getRawValue() as {
      MobileNumber: string;
      Password: string;
    };
    try {
      const answer = await this.signIn.post(this.signIn.request(MobileNumber, Password));
      // Kept for a refused sign-in as well, since it is stored before the outcome is judged.
      this.loginResponse = answer;
      const outcome = this.signIn.outcome(answer);
      if (outcome.kind === 'success') {
        // The credentials are stored while the side menu and dashboard are built.
        const stored = this.signIn
          .apply(outcome.result, { typedPassword: Password })
          .then((kept) => {
            // Failing to keep the credentials does not undo the sign-in: the user gets a notice
            // and the rebuild goes on.
            if (!kept) void this.toastCtrl.presentAlertLong(this.validation.SignInNotKept);
          });
        void this.loderCtrl.dismissLoading();
        // Waiting for both keeps signingIn set until the shell is rebuilt and the storing has
        // ended, and brings a rejection of either one to the catch block.
        await Promise.all([this.shell.rebuild(), stored]);
      } else {
        this.signIn.tellRefusal(outcome);
      }
    } catch (reason) {
      // Whatever went wrong, the indicator goes and the screen stays usable.
      void this.loderCtrl.dismissLoading();
      const message = serverMessage(reason);
      // An error without a text for the user is passed over silently; the form keeps its values
      // for another try.
      if (message !== undefined) void this.toastCtrl.presentAlert(message);
    } finally {
      this.signingIn = false;
    }
  }

  SignUp(): void {
    if (!this.alert.isNetworkAvilable()) return;
    const page = 'page-userregistration';
    // The page is pushed only if the shell knows its selector; otherwise the tap has no effect.
    if (this.shell.knows(page)) void this.navCtrl.push(page);
  }

  GotoLink(): void {
    void this.iab.open(this.settings.makerSiteUrl);
  }
}
