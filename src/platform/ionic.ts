/**
 * The screen framework's pieces that the start-up bundle uses, taken from its per-component
 * entry points. The framework's main entry re-exports every component, and the bundler puts
 * each one that any module uses into the bundle of whoever imports that entry; so start-up
 * code (app, platform, services and the first screens) imports the framework from here only.
 * Module screens import components from the main entry as usual, and the overlays that
 * only they open from ./ionic-overlays. Only the components the first screen draws are
 * re-exported here (each re-export puts its component into the start-up bundle); screens
 * fetched later (the sign-in screen, the side menu) take the others from their own entry points.
 */
import {
  Injectable,
  inject,
  makeEnvironmentProviders,
  provideAppInitializer,
  type EnvironmentProviders,
} from '@angular/core';
import { DOCUMENT } from '@angular/common';
import { hideDecorativeIcons } from './decorative-icons';
import {
  AngularDelegate,
  ConfigToken,
  MenuController as MenuControllerBase,
  OverlayBaseController,
  provideComponentInputBinding,
} from '@ionic/angular/common';
import {
  alertController,
  initialize,
  loadingController,
  menuController,
  modalController,
  popoverController,
  toastController,
  type AlertOptions,
  type IonicConfig,
  type LoadingOptions,
  type ToastOptions,
} from '@ionic/core/components';

export { Platform } from '@ionic/angular/common';

/** The top-most modal screen, if any; needs none of the modal's own code. */
export const topModal = (): Promise<HTMLIonModalElement | undefined> => modalController.getTop();

/** The top-most popover, if any. */
export const topPopover = (): Promise<HTMLIonPopoverElement | undefined> =>
  popoverController.getTop();
export { isPlatform } from '@ionic/core/components';
export { IonApp } from '@ionic/angular/ion-app';
export { IonButton } from '@ionic/angular/ion-button';
export { IonButtons } from '@ionic/angular/ion-buttons';
export { IonContent } from '@ionic/angular/ion-content';
export { IonFooter } from '@ionic/angular/ion-footer';
export { IonNav } from '@ionic/angular/ion-nav';
export { IonToolbar } from '@ionic/angular/ion-toolbar';

let dialogs: Promise<void> | undefined;

/**
 * The toast's, the alert's and the loading indicator's code (./ionic-dialogs), fetched once:
 * as soon as the first screen shows, on first use, and with the sign-in screen and the side
 * menu, so that every screen which may tell of a lost connection or a screen that could not
 * be fetched has it at hand. A failed fetch is forgotten, so the next use asks again.
 */
export function dialogCode(): Promise<void> {
  dialogs ??= import('./ionic-dialogs').then(
    (m) => m.defineDialogs(),
    (error: unknown) => {
      dialogs = undefined;
      throw error;
    },
  );
  return dialogs;
}

@Injectable({ providedIn: 'root' })
export class ToastController extends OverlayBaseController<ToastOptions, HTMLIonToastElement> {
  constructor() {
    super(toastController);
  }

  override async create(opts?: ToastOptions): Promise<HTMLIonToastElement> {
    await dialogCode();
    return super.create(opts);
  }
}

@Injectable({ providedIn: 'root' })
export class AlertController extends OverlayBaseController<AlertOptions, HTMLIonAlertElement> {
  constructor() {
    super(alertController);
  }

  override async create(opts?: AlertOptions): Promise<HTMLIonAlertElement> {
    await dialogCode();
    return super.create(opts);
  }
}

@Injectable({ providedIn: 'root' })
export class LoadingController extends OverlayBaseController<
  LoadingOptions,
  HTMLIonLoadingElement
> {
  constructor() {
    super(loadingController);
  }

  override async create(opts?: LoadingOptions): Promise<HTMLIonLoadingElement> {
    await dialogCode();
    return super.create(opts);
  }
}

@Injectable({ providedIn: 'root' })
export class MenuController extends MenuControllerBase {
  constructor() {
    super(menuController);
  }
}

/** The framework's set-up: its configuration and the delegate overlays render through. */
export function provideIonic(config: IonicConfig = {}): EnvironmentProviders {
  return makeEnvironmentProviders([
    { provide: ConfigToken, useValue: config },
    provideAppInitializer(() => {
      // Components are defined as custom elements here, never hydrated.
      inject(DOCUMENT).documentElement.classList.add('ion-ce');
      initialize(inject(ConfigToken) as IonicConfig);
      hideDecorativeIcons(inject(DOCUMENT).documentElement);
    }),
    provideComponentInputBinding(),
    AngularDelegate,
  ]);
}
