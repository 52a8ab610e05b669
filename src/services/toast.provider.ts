import { Injectable, inject } from '@angular/core';
import { ToastController } from '../platform/ionic';

/** Short messages at the bottom of the screen. Each call shows a new toast. */
@Injectable({ providedIn: 'root' })
export class ToastProvider {
  private readonly toastCtrl = inject(ToastController);

  presentAlert(message: string): Promise<void> {
    return this.show(message, 3000);
  }

  presentAlertLong(message: string): Promise<void> {
    return this.show(message, 6000);
  }

  /** A brief toast (2 s), for a hint about the button just pressed. */
  presentAlertShort(message: string): Promise<void> {
    return this.show(message, 2000);
  }

  private async show(message: string, duration: number): Promise<void> {
    const toast = await this.toastCtrl.create({
      message: String(message ?? ''),
      duration,
      position: 'bottom',
    });
    await toast.present();
  }
}
