/**
 * The overlays that only module screens open (modal screens, popovers, action sheets). Their
 * code stays out of the start-up bundle: start-up code reaches them through Overlays,
 * which loads this file when the first one opens.
 */
import {
  EnvironmentInjector,
  Injectable,
  InjectionToken,
  Injector,
  createEnvironmentInjector,
  inject,
} from '@angular/core';
import { AngularDelegate, ConfigToken, OverlayBaseController } from '@ionic/angular/common';
import { IONIC_SETTINGS } from './ionic';
import {
  actionSheetController,
  modalController,
  popoverController,
  type ActionSheetOptions,
  type ModalOptions,
  type PopoverOptions,
} from '@ionic/core/components';
import { defineCustomElement as defineActionSheet } from '@ionic/core/components/ion-action-sheet.js';
import { defineCustomElement as defineModal } from '@ionic/core/components/ion-modal.js';
import { defineCustomElement as definePopover } from '@ionic/core/components/ion-popover.js';

@Injectable({ providedIn: 'root' })
export class ActionSheetController extends OverlayBaseController<
  ActionSheetOptions,
  HTMLIonActionSheetElement
> {
  constructor() {
    super(actionSheetController);
    defineActionSheet();
  }
}

/**
 * The framework's delegate for modal screens and popovers, created when the first one opens;
 * it reads the configuration the application started with.
 */
const OVERLAY_DELEGATE = new InjectionToken<AngularDelegate>('OVERLAY_DELEGATE', {
  providedIn: 'root',
  factory: () =>
    createEnvironmentInjector(
      [{ provide: ConfigToken, useFactory: () => inject(IONIC_SETTINGS) }, AngularDelegate],
      inject(EnvironmentInjector),
    ).get(AngularDelegate),
});

type AngularOverlayOptions<T> = Omit<T, 'delegate'> & { injector?: Injector };

/** An overlay that renders an Angular component through the framework's delegate. */
abstract class AngularOverlayController<
  Opts extends { delegate?: unknown },
  Overlay,
> extends OverlayBaseController<Opts, Overlay> {
  private readonly angularDelegate = inject(OVERLAY_DELEGATE);
  private readonly injector = inject(Injector);
  private readonly environmentInjector = inject(EnvironmentInjector);

  protected abstract readonly kind: 'modal' | 'popover';

  override create(opts?: AngularOverlayOptions<Opts>): Promise<Overlay> {
    const { injector, ...rest } = opts ?? ({} as AngularOverlayOptions<Opts>);
    return super.create({
      ...rest,
      delegate: this.angularDelegate.create(
        this.environmentInjector,
        this.injector,
        this.kind,
        injector,
      ),
    } as unknown as Opts);
  }
}

/** Modal screens. */
@Injectable({ providedIn: 'root' })
export class ModalController extends AngularOverlayController<ModalOptions, HTMLIonModalElement> {
  protected readonly kind = 'modal';

  constructor() {
    super(modalController);
    defineModal();
  }
}

@Injectable({ providedIn: 'root' })
export class PopoverController extends AngularOverlayController<
  PopoverOptions,
  HTMLIonPopoverElement
> {
  protected readonly kind = 'popover';

  constructor() {
    super(popoverController);
    definePopover();
  }
}
