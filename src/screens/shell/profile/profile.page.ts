/*
 * Shows the signed-in user's own record and sends changes of password, mobile number and e-mail
 * address. Entering the view starts a refresh, which either copies the state held by the web API
 * service or signs in again and rebuilds the record from the answer. Each change starts in a
 * prompt's submit handler and runs through one shared request helper, which hands the server's
 * answer to a callback given by the caller. Refreshes are numbered, so an answer overtaken by a
 * newer refresh never reaches the screen. The e-mail change also sends the user name and old
 * address that a displayed sign-in answer left in the page's fields.
 */
import { Component, inject } from '@angular/core';
import { AlertController } from '../../../platform/ionic';
import {
  IonButton,
  IonButtons,
  IonContent,
  IonHeader,
  IonIcon,
  IonItem,
  IonLabel,
  IonList,
  IonMenuButton,
  IonTitle,
  IonToolbar,
} from '@ionic/angular';
import { addIcons } from 'ionicons';
import { menu, pencil } from 'ionicons/icons';
import { DeviceInfo } from '../../../platform/device';
import type { NavController } from '../../../platform/nav';
import { SecureCredentialStore } from '../../../platform/secure-credential-store';
import { AlertProvider } from '../../../services/alert.provider';
import { LoaderProvider } from '../../../services/loader.provider';
import { escapeHtml } from '../../../services/safe-markup';
import { ToastProvider } from '../../../services/toast.provider';
import { serverMessage } from '../../../services/transport';
import { WebApiService, type ApiResponse } from '../../../services/web-api.service';
import { Session } from '../session';
import {
  ProfileTexts,
  changeEmailBody,
  changePasswordBody,
  emailStep,
  mobileNumberQuery,
  mobileProblem,
  newProfileRecord,
  passwordProblem,
  pictureOf,
  profileRows,
  recordFromAnswer,
  recordFromState,
  type ProfileRecord,
  type ProfileRows,
  type RefreshAnswer,
} from './profile.model';

addIcons({ menu, pencil });

/**
 * Turns loosely typed prompt input and server fields into strings. Null and undefined become an
 * empty string, while other falsy values keep their text: 0 gives '0' and false gives 'false'.
 */
function text(value: unknown): string {
  return value === null || value === undefined ? '' : String(value);
}

/**
 * The conversion accepts the type as a number or as text, so 1 and '1' both succeed. A missing
 * type becomes NaN and counts as a refusal.
 */
function isSuccess(answer: ApiResponse): boolean {
  return Number(answer.MessageType) === 1;
}

/**
 * The signed-in user's own details, refreshed by signing in again with the stored
 * credentials, and the changes of password, mobile number and e-mail address.
 */
@Component({
  selector: 'page-profile',
  imports: [
    IonHeader,
    IonToolbar,
    IonButtons,
    IonMenuButton,
    IonTitle,
    IonIcon,
    IonContent,
    IonList,
    IonItem,
    IonLabel,
    IonButton,
  ],
  templateUrl: './profile.page.html',
  styleUrl: './profile.page.scss',
})
export class ProfilePage {
  navCtrl!: NavController;
  readonly webApiService = inject(WebApiService);
  readonly platform = inject(DeviceInfo);
  readonly alertCtrl = inject(AlertController);
  readonly toastCtrl = inject(ToastProvider);
  readonly alertprovider = inject(AlertProvider);
  readonly loderCtrl = inject(LoaderProvider);
  private readonly credentials = inject(SecureCredentialStore);
  private readonly session = inject(Session);

  /**
   * Holds exactly one record at all times. The blank one at the start matters because showRefresh
   * passes element 0 on as the previous record.
   */
  profileArray: ProfileRecord[] = [newProfileRecord()];
  /**
   * Read once when the page is created, unlike the company name, which the rows getter reads
   * afresh on each access.
   */
  readonly RoleId: string = this.webApiService.UserRoleId;
  /**
   * This and the next field are filled by showRefresh and sent by changeEmailService; both are
   * empty until a sign-in answer has been shown.
   */
  UserName = '';
  OldEmailAddress = '';

  /** The prompt on screen, so that a successful change can close it. */
  private prompt: HTMLIonAlertElement | undefined;
  /** Set while a change request is in flight: one at a time. */
  private changing = false;
  /** Only the answer of the latest refresh is shown. */
  private refreshGeneration = 0;

  /**
   * The template can reach class members but not imports, so the function is exposed as a field.
   */
  readonly pictureOf = pictureOf;

  get rows(): ProfileRows {
    return profileRows(this.RoleId, this.webApiService.Companyname);
  }

  /**
   * Ionic calls this each time the page is about to be shown, so returning to a kept page
   * refreshes it too.
   */
  ionViewWillEnter(): void {
    void this.refresh();
  }

  /** On a phone: sign in again with the stored credentials; elsewhere: show the signed-in state. */
  async refresh(): Promise<void> {
    // Taken before the first await, so a newer call makes this one stale even while it is still
    // reading credentials. If run 1 is waiting when run 2 starts, the counter is 2 and run 1 stops
    // at its next check.
    const generation = ++this.refreshGeneration;
    if (!this.platform.isMobile()) {
      this.profileArray = [recordFromState(this.webApiService)];
      return;
    }
    // A failed read is treated like a missing value, so it leads to the fallback below instead of
    // a rejected promise.
    const userName = await this.credentials.get('UserName').catch(() => null);
    // Written to the shared service because login takes the user name from there, not from a
    // parameter.
    if (userName !== null) this.webApiService.username = userName;
    const password = await this.credentials.get('Password').catch(() => null);
    // An overtaken run ends here, before it can replace the record or start a sign-in of its own.
    if (generation !== this.refreshGeneration) return;
    if (userName === null || password === null) {
      // Nothing to sign in with: show what the signed-in state holds.
      this.profileArray = [recordFromState(this.webApiService)];
      return;
    }
    // Passing the number on keeps this sign-in part of the same refresh instead of counting it as
    // a new one.
    await this.login(password, generation);
  }

  /**
   * The default is evaluated only when the argument is left out, so a direct call starts a new
   * generation and overtakes refreshes under way.
   */
  async login(password: string, generation = ++this.refreshGeneration): Promise<void> {
    // Without a network the record already on screen stays as it is.
    if (!this.alertprovider.isNetworkAvilable()) return;
    void this.loderCtrl.showLoading();
    // Signed in again in the role the user is in: the refresh must not drop them into their
    // first one. A refusal changes nothing on the screen; a transport failure was already told.
    const again = await this.session.signInAgain(this.webApiService.username, password, 'refresh');
    // Both conditions are needed: a successful answer that a newer refresh has overtaken is
    // dropped, though the indicator is still dismissed below.
    if (again.kind === 'signed-in' && generation === this.refreshGeneration) {
      this.showRefresh(again.result);
    }
    void this.loderCtrl.dismissLoading();
  }

  /** The screen's record after a fresh sign-in; the signed-in state has taken its share. */
  private showRefresh(answer: RefreshAnswer): void {
    this.profileArray = [recordFromAnswer(this.profileArray[0], answer)];
    this.UserName = text(answer.UserName);
    this.OldEmailAddress = text(answer.EmailAddress);
  }

  async changePassword(): Promise<void> {
    await this.openPrompt({
      header: 'Change Password',
      inputs: [
        { name: 'oldPassword', type: 'password', placeholder: 'Old password' },
        { name: 'newPassword', type: 'password', placeholder: 'New password' },
      ],
      // Returning false keeps the alert open, both after a local problem and while the request
      // runs. The user can then correct the input, and changePasswordApi closes the prompt itself
      // once the server accepts.
      submit: (data) => {
        const oldPassword = text(data['oldPassword']);
        const newPassword = text(data['newPassword']);
        const problem = passwordProblem(oldPassword, newPassword);
        if (problem) void this.toastCtrl.presentAlert(problem);
        else void this.changePasswordApi(this.webApiService.username, oldPassword, newPassword);
        return false;
      },
    });
  }

  async chnageMobileNo(): Promise<void> {
    await this.openPrompt({
      header: 'Change Mobile No',
      subHeader: ProfileTexts.MobileLimits,
      inputs: [
        {
          name: 'mobile',
          type: 'tel',
          placeholder: 'New Mobile No',
          attributes: { maxlength: 12 },
        },
      ],
      // Works like the password prompt: the alert stays open until changeMobilNo closes it on
      // success. The maxlength attribute limits typing, but the number still has to pass
      // mobileProblem before it is sent.
      submit: (data) => {
        const number = text(data['mobile']);
        const problem = mobileProblem(number);
        if (problem) void this.toastCtrl.presentAlert(problem);
        else void this.changeMobilNo(number);
        return false;
      },
    });
  }

  async presentPrompt(): Promise<void> {
    await this.openPrompt({
      header: 'Change Email',
      subHeader: ProfileTexts.EmailHint,
      inputs: [{ name: 'email', type: 'email', placeholder: 'New Email' }],
      // Returning true closes the alert at once whatever the step, so the outcome can appear only
      // as a toast. A step other than 'invalid' or 'send' closes it silently.
      submit: (data) => {
        const address = text(data['email']);
        const step = emailStep(address);
        if (step === 'invalid') void this.toastCtrl.presentAlert(ProfileTexts.InvalidEmail);
        else if (step === 'send') void this.changeEmailService(address);
        return true;
      },
    });
  }

  async changePasswordApi(userName: string, oldPassword: string, newPassword: string) {
    await this.change(
      () =>
        this.webApiService.postRequest(
          this.webApiService.ChangePassword,
          '',
          changePasswordBody(userName, oldPassword, newPassword),
          true,
        ),
      async (answer) => {
        if (isSuccess(answer)) {
          // The next silent sign-in and the next refresh must use the new password.
          if (this.platform.isMobile()) {
            // Awaited so that storing is finished before the prompt closes. A failed write is
            // swallowed, otherwise the server's message below would not be shown.
            await this.credentials.set('Password', newPassword).catch(() => undefined);
          }
          void this.closePrompt();
        }
        // Runs for success and refusal alike; after a refusal the prompt is still open, so the
        // user can try again.
        void this.alertprovider.presentAlert('', escapeHtml(text(answer.Message)));
      },
    );
  }

  async changeMobilNo(number: string): Promise<void> {
    // Employee id and number travel in the query, so the body argument is empty.
    await this.change(
      () =>
        this.webApiService.postRequest(
          this.webApiService.ChangeMobileNo,
          '',
          '',
          true,
          mobileNumberQuery(this.webApiService.userEmployeeId, number),
        ),
      async (answer) => {
        void this.toastCtrl.presentAlert(text(answer.Message));
        if (!isSuccess(answer)) return;
        // Off a phone the refresh shows the signed-in state, which must not show the old number.
        if (!this.platform.isMobile()) this.webApiService.ContactNo = number;
        void this.closePrompt();
        // Not awaited, so the change counts as finished without waiting for a whole sign-in. The
        // refresh does not pass through change, so the in-flight flag cannot block it.
        void this.refresh();
      },
    );
  }

  async changeEmailService(address: string): Promise<void> {
    await this.change(
      () =>
        this.webApiService.postRequest(
          this.webApiService.ChangeEmailAddress,
          '',
          changeEmailBody(this.UserName, this.OldEmailAddress, address),
          true,
        ),
      async (answer) => {
        void this.toastCtrl.presentAlert(text(answer.Message));
        // No prompt has to be closed here, because the submit handler has already let the alert
        // go.
        if (isSuccess(answer)) void this.refresh();
      },
    );
  }

  /**
   * One change request: network check, indicator, request. The indicator goes before the
   * answer is shown; a refusal is a toast; a transport failure was already told.
   */
  private async change(
    send: () => Promise<ApiResponse>,
    onAnswer: (answer: ApiResponse) => Promise<void>,
  ): Promise<void> {
    // A second submit during a request is dropped without a message. No await lies between this
    // test and setting the flag, so two quick taps cannot both get through.
    if (this.changing) return;
    if (!this.alertprovider.isNetworkAvilable()) return;
    // Set after the network check, because the early return above lies outside the try block and
    // would leave the flag set for good.
    this.changing = true;
    void this.loderCtrl.showLoading();
    try {
      let answer: ApiResponse;
      try {
        answer = await send();
      } catch (reason) {
        void this.loderCtrl.dismissLoading();
        const message = serverMessage(reason);
        if (message !== undefined) void this.toastCtrl.presentAlert(message);
        return;
      }
      await this.loderCtrl.dismissLoading();
      await onAnswer(answer);
    } finally {
      // Runs after an answer, a failed request or an error thrown by onAnswer. Without it one
      // failure would block every later change on this page.
      this.changing = false;
    }
  }

  /**
   * Creates and presents the alert, then returns as soon as it is shown; it does not wait for the
   * user's choice. The boolean from submit decides whether the alert closes.
   */
  private async openPrompt(options: {
    header: string;
    subHeader?: string;
    inputs: {
      name: string;
      type: 'password' | 'tel' | 'email';
      placeholder: string;
      attributes?: Record<string, unknown>;
    }[];
    submit: (data: Record<string, unknown>) => boolean;
  }): Promise<void> {
    const prompt = await this.alertCtrl.create({
      header: options.header,
      subHeader: options.subHeader,
      inputs: options.inputs,
      buttons: [
        { text: 'Cancel', role: 'cancel' },
        {
          text: 'Submit',
          // The submit handlers index the data by input name, so undefined is replaced by an empty
          // object and their fields then read as empty strings.
          handler: (data: Record<string, unknown> | undefined) => options.submit(data ?? {}),
        },
      ],
    });
    this.prompt = prompt;
    // The comparison protects a newer prompt: if A is dismissed after B has been stored, A's
    // callback must not clear the reference to B.
    void prompt.onDidDismiss().then(() => {
      if (this.prompt === prompt) this.prompt = undefined;
    });
    await prompt.present();
  }

  /**
   * Does nothing when no prompt is stored, for example when the user cancelled while the request
   * was running. The reference is cleared before the await, so a second call cannot dismiss the
   * same alert twice.
   */
  private async closePrompt(): Promise<void> {
    const prompt = this.prompt;
    this.prompt = undefined;
    await prompt?.dismiss();
  }
}
