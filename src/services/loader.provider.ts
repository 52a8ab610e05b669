import { Injectable, inject } from '@angular/core';
import { LoadingController } from '../platform/ionic';

/** Handle of the one loading indicator; `dismissed` records a dismissal that came while it was opening. */
export interface LoadingHandle {
  dismissed: boolean;
  element?: HTMLIonLoadingElement;
}

/**
 * The single loading indicator that screens put up around back-end calls.
 * A second showLoading while one is up changes nothing, so one dismissLoading
 * takes it away whoever showed it.
 */
@Injectable({ providedIn: 'root' })
export class LoaderProvider {
  private readonly loadingCtrl = inject(LoadingController);

  /** The indicator on screen (or opening), or undefined. */
  loading: LoadingHandle | undefined;

  async showLoading(): Promise<void> {
    if (this.loading) return;
    const handle: LoadingHandle = { dismissed: false };
    this.loading = handle;
    let element: HTMLIonLoadingElement;
    try {
      element = await this.loadingCtrl.create({
        spinner: 'bubbles',
        message: 'Please Wait...',
      });
    } catch {
      // The indicator's code could not be fetched: the request goes on without it.
      if (this.loading === handle) this.loading = undefined;
      return;
    }
    handle.element = element;
    // The indicator is created asynchronously: a dismissal that arrived meanwhile wins.
    if (handle.dismissed) {
      element.remove();
      return;
    }
    await element.present();
    if (handle.dismissed) await element.dismiss();
  }

  async dismissLoading(): Promise<void> {
    const handle = this.loading;
    if (!handle) return;
    this.loading = undefined;
    handle.dismissed = true;
    if (handle.element) await handle.element.dismiss();
  }
}
