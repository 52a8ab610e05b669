import { Injectable, inject } from '@angular/core';
import { DOCUMENT } from '@angular/common';
import { ToastController } from '../platform/ionic';
import { shownFooter } from '../platform/nav/shown-footer';

/** How long a caller waits on a toast: until it shows (the default), or until it has gone. */
export interface ToastWait {
  untilGone?: boolean;
}

/**
 * Short messages at the bottom of the screen, just above the footer of the screen on view
 * where it has one, so its buttons stay free to tap. Each call shows a new toast.
 */
@Injectable({ providedIn: 'root' })
export class ToastProvider {
  private readonly toastCtrl = inject(ToastController);
  private readonly doc = inject(DOCUMENT);

  presentAlert(message: string, wait: ToastWait = {}): Promise<void> {
    return this.show(message, 3000, wait);
  }

  presentAlertLong(message: string): Promise<void> {
    return this.show(message, 6000);
  }

  /** A brief toast (2 s), for a hint about the button just pressed. */
  presentAlertShort(message: string): Promise<void> {
    return this.show(message, 2000);
  }

  private async show(message: string, duration: number, wait: ToastWait = {}): Promise<void> {
    const footer = await shownFooter(this.doc);
    const toast = await this.toastCtrl.create({
      message: String(message ?? ''),
      duration,
      position: 'bottom',
      ...(footer && { positionAnchor: footer }),
    });
    await toast.present();
    if (wait.untilGone) await toast.onDidDismiss();
  }
}
