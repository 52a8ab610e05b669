/**
 * The screen framework's pieces that the start-up bundle uses, taken from its per-component
 * entry points. The framework's main entry re-exports every component, and the bundler puts
 * each one that any module uses into the bundle of whoever imports that entry; so start-up
 * code (app, platform, services and the first screens) imports the framework from here only.
 * Module screens import components from the main entry as usual, and the overlays that
 * only they open from ./ionic-overlays. Only the components the first screen draws are
 * re-exported here (each re-export puts its component into the start-up bundle); screens
 * fetched later (the sign-in screen, the side menu) take the others from their own entry points.
 * Nothing here comes from the framework's common entry either: its index re-exports the form
 * accessors and the router outlet, which would bring the forms and router packages along.
 */
import {
  Injectable,
  InjectionToken,
  inject,
  makeEnvironmentProviders,
  provideAppInitializer,
  type EnvironmentProviders,
} from '@angular/core';
import { DOCUMENT } from '@angular/common';
import { hideDecorativeIcons } from './decorative-icons';
import { headSelectDialogues } from './select-headers';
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

/** The framework configuration the application started with (the overlays' delegate reads it). */
export const IONIC_SETTINGS = new InjectionToken<IonicConfig>('IONIC_SETTINGS');

/**
 * Resolves once the device can be used: at once in a browser and under Capacitor, at the
 * bridge's "deviceready" where a Cordova bridge is present.
 */
export function platformReady(doc: Document): Promise<void> {
  const win = doc.defaultView as (Window & { cordova?: unknown }) | null;
  if (!win?.cordova) return Promise.resolve();
  return new Promise((resolve) =>
    doc.addEventListener('deviceready', () => resolve(), { once: true }),
  );
}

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

/** What a toast, alert or loading controller offers: the core controller's calls. */
interface CoreDialogController<Opts, Overlay> {
  create(opts: Opts): Promise<Overlay>;
  dismiss(data?: unknown, role?: string, id?: string): Promise<boolean>;
  getTop(): Promise<Overlay | undefined>;
}

/** Opens one kind of dialog once its component's code is at hand (see dialogCode). */
abstract class DialogController<Opts, Overlay> {
  constructor(private readonly core: CoreDialogController<Opts, Overlay>) {}

  async create(opts?: Opts): Promise<Overlay> {
    await dialogCode();
    return this.core.create(opts ?? ({} as Opts));
  }

  /** Closes the dialog `id`, or the top-most one of this kind. */
  dismiss(data?: unknown, role?: string, id?: string): Promise<boolean> {
    return this.core.dismiss(data, role, id);
  }

  getTop(): Promise<Overlay | undefined> {
    return this.core.getTop();
  }
}

@Injectable({ providedIn: 'root' })
export class ToastController extends DialogController<ToastOptions, HTMLIonToastElement> {
  constructor() {
    super(toastController);
  }
}

@Injectable({ providedIn: 'root' })
export class AlertController extends DialogController<AlertOptions, HTMLIonAlertElement> {
  constructor() {
    super(alertController);
  }
}

@Injectable({ providedIn: 'root' })
export class LoadingController extends DialogController<LoadingOptions, HTMLIonLoadingElement> {
  constructor() {
    super(loadingController);
  }
}

/** The side menus. */
@Injectable({ providedIn: 'root' })
export class MenuController {
  /** Closes the menu `menuId`, or the open one. */
  close(menuId?: string): Promise<boolean> {
    return menuController.close(menuId);
  }
}

/** The framework's set-up: its configuration, read by the components and by the overlays. */
export function provideIonic(config: IonicConfig = {}): EnvironmentProviders {
  return makeEnvironmentProviders([
    { provide: IONIC_SETTINGS, useValue: config },
    provideAppInitializer(() => {
      // Components are defined as custom elements here, never hydrated.
      inject(DOCUMENT).documentElement.classList.add('ion-ce');
      initialize(inject(IONIC_SETTINGS));
      hideDecorativeIcons(inject(DOCUMENT).documentElement);
      headSelectDialogues(inject(DOCUMENT));
    }),
  ]);
}
