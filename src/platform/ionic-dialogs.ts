/**
 * The toast's, the alert's and the loading indicator's components. The first screen shows
 * none of them, so their code is fetched as soon as it is shown (see dialogCode).
 */
import { defineCustomElement as defineAlert } from '@ionic/core/components/ion-alert.js';
import { defineCustomElement as defineLoading } from '@ionic/core/components/ion-loading.js';
import { defineCustomElement as defineToast } from '@ionic/core/components/ion-toast.js';

export function defineDialogs(): void {
  defineAlert();
  defineLoading();
  defineToast();
}
