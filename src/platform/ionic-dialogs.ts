/**
 * The alert's and the loading indicator's components. The first screen shows neither, so
 * their code is fetched after it, with the first screens fetched next (see dialogCode).
 */
import { defineCustomElement as defineAlert } from '@ionic/core/components/ion-alert.js';
import { defineCustomElement as defineLoading } from '@ionic/core/components/ion-loading.js';

export function defineDialogs(): void {
  defineAlert();
  defineLoading();
}
