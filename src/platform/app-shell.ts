import { App } from '@capacitor/app';
import type { Unsubscribe } from './common';
import { installTestHook } from './test-hooks';

/**
 * The application as a whole: leaving it, and the device's back button. A registered
 * handler replaces the default handling of the press (the screen framework's overlays, menu
 * and navigation included); when several are registered, the latest one gets the press.
 */
export abstract class AppShell {
  abstract exitApp(): Promise<void>;
  abstract onBackButton(handler: () => void | Promise<void>): Unsubscribe;
}

/**
 * Above the screen framework's own handlers (overlays 100, menu 99, navigation 0), which
 * would otherwise act on the press as well.
 */
export const BACK_BUTTON_PRIORITY = 1000;

interface BackButtonEventDetail {
  register(
    priority: number,
    handler: (processNextHandler: () => void) => void | Promise<void>,
  ): void;
}

/** The screen framework announces each back press with this event on the document. */
function listenForBackButton(doc: Document, handler: () => void | Promise<void>): Unsubscribe {
  const listener = (event: Event) =>
    (event as CustomEvent<BackButtonEventDetail>).detail.register(BACK_BUTTON_PRIORITY, () =>
      handler(),
    );
  doc.addEventListener('ionBackButton', listener);
  return () => doc.removeEventListener('ionBackButton', listener);
}

export class CapacitorAppShell extends AppShell {
  private nativeDefaultBlocked = false;

  constructor(
    private readonly platform: 'android' | 'ios',
    private readonly doc: Document = document,
  ) {
    super();
  }

  async exitApp(): Promise<void> {
    // iOS gives applications no way to leave.
    if (this.platform === 'android') {
      await App.exitApp();
    }
  }

  onBackButton(handler: () => void | Promise<void>): Unsubscribe {
    if (!this.nativeDefaultBlocked) {
      // While the shell has a listener it passes presses to the page instead of going back
      // in the web view's history or closing the application.
      this.nativeDefaultBlocked = true;
      void App.addListener('backButton', () => undefined);
    }
    return listenForBackButton(this.doc, handler);
  }
}

/** A browser has no back button of the application's; tests press one through the hook. */
export class WebAppShell extends AppShell {
  private exits = 0;

  constructor(
    enableTestHook: boolean,
    private readonly doc: Document = document,
  ) {
    super();
    if (enableTestHook) {
      installTestHook('__backButtonTestHook', {
        press: () => dispatchBackButton(this.doc),
        exitRequests: () => this.exits,
      });
    }
  }

  /** Nothing can leave a browser tab on the page's behalf; the request is only counted. */
  async exitApp(): Promise<void> {
    this.exits++;
  }

  onBackButton(handler: () => void | Promise<void>): Unsubscribe {
    return listenForBackButton(this.doc, handler);
  }

  get exitRequests(): number {
    return this.exits;
  }
}

/** Announces a back press as the screen framework does on a device and runs the chosen handler. */
export async function dispatchBackButton(doc: Document): Promise<void> {
  const registered: {
    priority: number;
    order: number;
    handler: (next: () => void) => void | Promise<void>;
  }[] = [];
  doc.dispatchEvent(
    new CustomEvent<BackButtonEventDetail>('ionBackButton', {
      detail: {
        register: (priority, handler) =>
          registered.push({ priority, order: registered.length, handler }),
      },
    }),
  );
  const runNext = async (): Promise<void> => {
    if (registered.length === 0) {
      return;
    }
    // Highest priority first; among equals the latest registration.
    registered.sort((a, b) => a.priority - b.priority || a.order - b.order);
    const next = registered.pop()!;
    await next.handler(() => void runNext());
  };
  await runNext();
}
