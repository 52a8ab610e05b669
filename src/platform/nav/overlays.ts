import { Injectable, Injector, inject } from '@angular/core';
import { topModal, topPopover } from '../ionic';
import { NavParams } from './nav-params';
import { SCREEN_REGISTRY, ScreenChunkError, assertRegistered } from './registry';
import type { PageClass, PageRef } from './screen';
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
  private readonly injector = inject(Injector);
  private readonly registry = inject(SCREEN_REGISTRY);

  async modal<T = unknown>(
    page: PageRef,
    params: Record<string, unknown> = {},
  ): Promise<OverlayRef<T>> {
    const component = await this.component(page);
    const viewCtrl = new ViewController();
    const { ModalController } = await import('../ionic-overlays');
    const modal = await this.injector.get(ModalController).create({
      component,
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
    page: PageRef,
    params: Record<string, unknown> = {},
    event?: Event,
  ): Promise<OverlayRef<T>> {
    const component = await this.component(page);
    const viewCtrl = new ViewController();
    const { PopoverController } = await import('../ionic-overlays');
    const popover = await this.injector.get(PopoverController).create({
      component,
      componentProps: { navParams: new NavParams(params), viewCtrl },
      event,
      // The framework marks the popover modal but gives it no role; a dialog may be modal.
      htmlAttributes: { role: 'dialog' },
    });
    viewCtrl.attach((data) => popover.dismiss(data));
    await popover.present();
    return {
      result: popover.onDidDismiss().then((r) => r.data as T | undefined),
      dismiss: (data) => popover.dismiss(data),
    };
  }

  /**
   * The class to show. A selector whose chunk cannot be fetched rejects with
   * ScreenChunkError after the user has been told; the caller's screen stays as it is.
   */
  private async component(page: PageRef): Promise<PageClass> {
    if (typeof page !== 'string') {
      assertRegistered(this.registry, page);
      return page;
    }
    const cls = await this.registry.resolve(page);
    if (!cls) throw new ScreenChunkError(page);
    return cls;
  }

  /** Closes the top-most modal or popover, if any. Returns whether one was closed. */
  async closeTop(): Promise<boolean> {
    const top = (await topPopover()) ?? (await topModal());
    if (!top) return false;
    await top.dismiss();
    return true;
  }
}
