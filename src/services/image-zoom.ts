/*
 * Opens the zoom component in a modal, handing the picture's address to its src input.
 */
import { Injectable, inject } from '@angular/core';
import { ModalController } from '../platform/ionic-overlays';
import { ImageZoomComponent } from './image-zoom.component';

/** The image zoom viewer: a picture full-screen above everything, until closed. */
@Injectable({ providedIn: 'root' })
export class ImageZoom {
  private readonly modalCtrl = inject(ModalController);

  async open(src: string): Promise<HTMLIonModalElement> {
    const modal = await this.modalCtrl.create({
      component: ImageZoomComponent,
      componentProps: { src },
      cssClass: 'image-zoom-modal',
    });
    await modal.present();
    // Returned once presented, not once closed, so a caller can still dismiss it.
    return modal;
  }
}
