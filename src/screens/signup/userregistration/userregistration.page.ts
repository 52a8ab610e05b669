/*
 * Collects the registration form, sends it to the server and goes to the sign-in screen once the
 * request succeeds. The form object is built on init and supplies both the validity check and the
 * body sent. RegisterUser guards itself with a flag and puts the loading display around the
 * request. On failure the form keeps its typed values, and a toast appears if serverMessage finds
 * a text in the reason.
 */
import { Component, OnInit, inject } from '@angular/core';
import { ReactiveFormsModule } from '@angular/forms';
import {
  IonBackButton,
  IonButton,
  IonButtons,
  IonCheckbox,
  IonContent,
  IonFooter,
  IonHeader,
  IonInput,
  IonItem,
  IonList,
  IonTitle,
  IonToolbar,
} from '@ionic/angular';
import { APP_SETTINGS } from '../../../app/settings';
import { InAppBrowser } from '../../../platform/in-app-browser';
import type { NavController, NavParams } from '../../../platform/nav';
import { AlertProvider } from '../../../services/alert.provider';
import { LoaderProvider } from '../../../services/loader.provider';
import { escapeHtml } from '../../../services/safe-markup';
import { ToastProvider } from '../../../services/toast.provider';
import { serverMessage } from '../../../services/transport';
import { WebApiService } from '../../../services/web-api.service';
import { Shell } from '../../shell/shell.service';
import {
  CREDENTIAL_MAX,
  NAME_MAX,
  signUpBody,
  termsOfUseUrl,
  userDetailForm,
  type UserDetailForm,
} from './userregistration.model';

/** Registers an account for a person without one; nothing is stored and nobody signed in. */
@Component({
  selector: 'page-userregistration',
  imports: [
    ReactiveFormsModule,
    IonHeader,
    IonToolbar,
    IonButtons,
    IonBackButton,
    IonTitle,
    IonContent,
    IonList,
    IonItem,
    IonInput,
    IonCheckbox,
    IonFooter,
    IonButton,
  ],
  templateUrl: './userregistration.page.html',
  styleUrl: './userregistration.page.scss',
})
export class UserRegistrationPage implements OnInit {
  navCtrl!: NavController;
  navParams!: NavParams;
  readonly webApiService = inject(WebApiService);
  readonly alert = inject(AlertProvider);
  readonly loderCtrl = inject(LoaderProvider);
  readonly toastCtrl = inject(ToastProvider);
  readonly iab = inject(InAppBrowser);
  private readonly shell = inject(Shell);
  private readonly settings = inject(APP_SETTINGS);

  readonly nameMax = NAME_MAX;
  readonly credentialMax = CREDENTIAL_MAX;
  UserDetail!: UserDetailForm;
  /** Set while the registration is on its way: one at a time. */
  registering = false;

  ngOnInit(): void {
    this.UserDetail = userDetailForm();
  }

  GotoLink(event?: Event): void {
    // The link sits beside the check box: following it must not tick the box.
    event?.preventDefault();
    event?.stopPropagation();
    void this.iab.open(termsOfUseUrl(this.settings.makerSiteUrl));
  }

  async RegisterUser(): Promise<void> {
    if (this.registering || this.UserDetail.invalid) return;
    if (!this.alert.isNetworkAvilable()) return;
    // Set before the first await, so a second call during the request returns at the guard above.
    this.registering = true;
    void this.loderCtrl.showLoading();
    try {
      const answer = await this.webApiService.postRequest(
        this.webApiService.SignUp,
        '',
        signUpBody(this.UserDetail.getRawValue()),
        false,
      );
      void this.loderCtrl.dismissLoading();
      // The server's text is escaped before display, and a null or undefined Message becomes an
      // empty text. The alert is not awaited, so the move to sign-in starts without waiting for
      // it.
      void this.alert.presentAlert('', escapeHtml(answer.Message ?? ''));
      await this.shell.toSignIn();
    } catch (reason) {
      void this.loderCtrl.dismissLoading();
      // Only a failure that yields a message is shown; others end without a toast, and the form
      // can be sent again.
      const message = serverMessage(reason);
      if (message !== undefined) void this.toastCtrl.presentAlert(message);
    } finally {
      // Runs after success and failure alike, so a failed request does not block the next attempt.
      this.registering = false;
    }
  }
}
