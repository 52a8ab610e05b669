import { Injectable, inject } from '@angular/core';
import { ModalController, PopoverController } from '@ionic/angular';
import { NavParams } from './nav-params';
import { SCREEN_REGISTRY, assertRegistered } from './registry';
import type { PageClass } from './screen';
import { ViewController } from './view-controller';

/** An opened modal screen or popover; `result` settles with the value it was closed with. */
export interface OverlayRef<T = unknown> {
  result: Promise<T | undefined>;
  dismiss(data?: unknown): Promise<boolean>;
}

/**
 * Opens registered screens as modals and popovers. The screen receives
 * `navParams` and a `viewCtrl` whose dismiss(value) hands `value` back.
 */
@Injectable({ providedIn: 'root' })
export class Overlays {
  private readonly modalCtrl = inject(ModalController);
  private readonly popoverCtrl = inject(PopoverController);
  private readonly registry = inject(SCREEN_REGISTRY);

  async modal<T = unknown>(
    page: PageClass,
    params: Record<string, unknown> = {},
  ): Promise<OverlayRef<T>> {
    assertRegistered(this.registry, page);
    const viewCtrl = new ViewController();
    const modal = await this.modalCtrl.create({
      component: page,
      componentProps: { navParams: new NavParams(params), viewCtrl },
    });
    viewCtrl.attach((data) => modal.dismiss(data));
    await modal.present();
    return {
      result: modal.onDidDismiss().then((r) => r.data as T | undefined),
      dismiss: (data) => modal.dismiss(data),
    };
  }

  async popover<T = unknown>(
    page: PageClass,
    params: Record<string, unknown> = {},
    event?: Event,
  ): Promise<OverlayRef<T>> {
    assertRegistered(this.registry, page);
    const viewCtrl = new ViewController();
    const popover = await this.popoverCtrl.create({
      component: page,
      componentProps: { navParams: new NavParams(params), viewCtrl },
      event,
    });
    viewCtrl.attach((data) => popover.dismiss(data));
    await popover.present();
    return {
      result: popover.onDidDismiss().then((r) => r.data as T | undefined),
      dismiss: (data) => popover.dismiss(data),
    };
  }

  /** Closes the top-most modal or popover, if any. Returns whether one was closed. */
  async closeTop(): Promise<boolean> {
    const top = (await this.popoverCtrl.getTop()) ?? (await this.modalCtrl.getTop());
    if (!top) return false;
    await top.dismiss();
    return true;
  }
}
