/*
 * The feedback form: two bound texts feed a live counter and the enabling of the button, both
 * worked out by the feedback model. Submit sends the trimmed texts, shows the server's answer, and
 * has the shell rebuilt only when the answer reports success. The sending flag spans the whole
 * exchange, including the rebuild.
 */
import { Component, inject } from '@angular/core';
import { FormsModule } from '@angular/forms';
import {
  IonButton,
  IonButtons,
  IonContent,
  IonFooter,
  IonHeader,
  IonIcon,
  IonInput,
  IonItem,
  IonList,
  IonMenuButton,
  IonNote,
  IonTextarea,
  IonTitle,
  IonToolbar,
} from '@ionic/angular';
import { addIcons } from 'ionicons';
import { menu } from 'ionicons/icons';
import type { NavController } from '../../../platform/nav';
import { AlertProvider } from '../../../services/alert.provider';
import { LoaderProvider } from '../../../services/loader.provider';
import { escapeHtml } from '../../../services/safe-markup';
import { ToastProvider } from '../../../services/toast.provider';
import { serverMessage } from '../../../services/transport';
import { WebApiService } from '../../../services/web-api.service';
import { Shell } from '../shell.service';
import { FEEDBACK_MAX, canSubmit, counterText, feedbackBody } from './feedback.model';

// Registers the icon when the module loads, so that the template can refer to it by name.
addIcons({ menu });

/** Sends the user's subject and description to the back end, then rebuilds the shell. */
@Component({
  selector: 'page-feedback',
  imports: [
    FormsModule,
    IonHeader,
    IonToolbar,
    IonButtons,
    IonMenuButton,
    IonIcon,
    IonTitle,
    IonContent,
    IonList,
    IonItem,
    IonInput,
    IonTextarea,
    IonNote,
    IonFooter,
    IonButton,
  ],
  templateUrl: './feedback.page.html',
  styleUrl: './feedback.page.scss',
})
export class FeedbackPage {
  navCtrl!: NavController;
  readonly loderCtrl = inject(LoaderProvider);
  readonly alert = inject(AlertProvider);
  readonly webApiService = inject(WebApiService);
  readonly toastCtrl = inject(ToastProvider);
  private readonly shell = inject(Shell);

  readonly maxLength = FEEDBACK_MAX;
  Subject = '';
  Feedback = '';
  /** Set while the feedback is on its way: one send at a time. */
  sending = false;

  get counter(): string {
    // A null or undefined field value counts as empty text, so the model always gets a string.
    return counterText(this.Feedback ?? '');
  }

  get submitEnabled(): boolean {
    return canSubmit(this.Subject ?? '', this.Feedback ?? '');
  }

  async Submit(): Promise<void> {
    if (this.sending || !this.submitEnabled) return;
    // Both early returns come before sending is set; otherwise a press while offline would leave
    // the form locked.
    if (!this.alert.isNetworkAvilable()) return;
    this.sending = true;
    void this.loderCtrl.showLoading();
    const api = this.webApiService;
    try {
      const answer = await api.postRequest(
        api.feedbackurl,
        '',
        feedbackBody(api.UserId, this.Subject, this.Feedback),
        true,
      );
      void this.loderCtrl.dismissLoading();
      // The server's text is escaped first, so markup in it shows as plain characters; a missing
      // message becomes an empty text.
      void this.alert.presentAlert('', escapeHtml(answer.Message ?? ''));
      // Number lets 1 and '1' both pass. With another type the page stays and the typed texts are
      // kept.
      if (Number(answer.MessageType) === 1) await this.shell.rebuild();
    } catch (reason) {
      void this.loderCtrl.dismissLoading();
      const message = serverMessage(reason);
      // A failure for which serverMessage finds no text ends without a toast. A failed rebuild
      // lands here too.
      if (message !== undefined) void this.toastCtrl.presentAlert(message);
    } finally {
      this.sending = false;
    }
  }
}
