/*
 * Turns a press of the device's back button into one action for the whole application. After
 * install has registered it, press collects what is on screen: the navigation stack in charge, its
 * active page, an open modal, the earliest open overlay and the isDashboard flag of WebApiService.
 * The pure function decideBack picks the action from these facts alone, and the switch in press
 * carries it out. The flag is shared state: it can make one press count for nothing, and that
 * press resets it.
 */
import { Injectable, inject } from '@angular/core';
import { topModal } from '../../platform/ionic';
import { AppShell } from '../../platform/app-shell';
import { AppNav, asksBeforeBack, type NavController, type PageClass } from '../../platform/nav';
import { AlertProvider } from '../../services/alert.provider';
import { WebApiService } from '../../services/web-api.service';
import { Shell } from './shell.service';

/** The screens on which back asks before leaving the application. */
export const EXIT_SCREENS = [
  'page-GEMBA-dashboard',
  'page-equipment-dashboard',
  'page-DailyObservation-dashboard',
  'page-contractorSafety-dashboard',
  'page-vehicle-dashboard',
  'page-incident-dashboard',
  'page-dashboard',
  'page-profile',
  'page-permit-request-dashboard',
  'page-safety-procedure-dashboard',
] as const;

/**
 * 'back' is only a wish: press still checks the depth of the stack and asks the screen before it
 * pops.
 */
export type BackAction =
  'exit' | 'close-modal' | 'close-overlay' | 'confirm-exit' | 'back' | 'swallow';

/** The one application-wide rule for a back press, first matching step wins. */
export function decideBack(state: {
  /**
   * Undefined for a screen that is neither the login page nor in EXIT_SCREENS, since only those
   * change the decision.
   */
  activeSelector: string | undefined;
  modalOpen: boolean;
  overlayOpen: boolean;
  /**
   * -1 means that the next plain back press is swallowed; other values let it go back.
   */
  isDashboard: number;
}): BackAction {
  // Tested first, so on the login page back exits without a question even while a modal or an
  // alert is open.
  if (state.activeSelector === 'page-login') return 'exit';
  if (state.modalOpen) return 'close-modal';
  if (state.overlayOpen) return 'close-overlay';
  // Comes after the modal and overlay tests: on 'page-profile' with a modal open the first press
  // gives 'close-modal', and only the next one, with nothing left open, gives 'confirm-exit'.
  if (state.activeSelector && (EXIT_SCREENS as readonly string[]).includes(state.activeSelector)) {
    return 'confirm-exit';
  }
  return state.isDashboard !== -1 ? 'back' : 'swallow';
}

interface OverlayLike {
  dismiss(data?: unknown, role?: string): Promise<boolean>;
}

/** Installs the back-button rule over the device's default handling. */
@Injectable({ providedIn: 'root' })
export class BackButtonRule {
  private readonly appShell = inject(AppShell);
  private readonly app = inject(AppNav);
  private readonly shell = inject(Shell);
  private readonly webApiService = inject(WebApiService);
  private readonly alert = inject(AlertProvider);
  private installed = false;

  install(): void {
    // A second call would register press again, and one press could then act twice.
    if (this.installed) return;
    this.installed = true;
    this.appShell.onBackButton(() => this.press());
  }

  async press(): Promise<void> {
    const nav = await this.activeNav();
    // An empty stack gives undefined here, which decideBack treats like an ordinary screen.
    const active = (await nav.getActive())?.component;
    const modal = await topModal();
    const overlay = this.earliestOverlay();
    const action = decideBack({
      activeSelector: this.selectorOf(active),
      modalOpen: modal !== undefined,
      overlayOpen: overlay !== undefined,
      isDashboard: this.webApiService.isDashboard,
    });
    switch (action) {
      case 'exit':
        await this.appShell.exitApp();
        break;
      case 'close-modal':
        await modal?.dismiss();
        break;
      case 'close-overlay':
        // Dismissed as by the system: no button's handler runs.
        await overlay?.dismiss(undefined, 'backdrop');
        break;
      case 'confirm-exit':
        await this.confirmExit();
        break;
      case 'back':
        // The last screen of a stack is never popped. The length is tested first, so a screen is
        // asked for its consent only when there is one below to return to.
        if ((await nav.length()) > 1 && (await this.mayGoBack(nav))) await nav.pop();
        break;
      case 'swallow':
        // Uses up the flag: with -1 this press does nothing else, and the next one finds 1 and may
        // go back.
        this.webApiService.isDashboard = 1;
        break;
    }
  }

  async confirmExit(): Promise<void> {
    await this.alert.show({
      header: 'Exit',
      message: 'Are you sure you want to exit ?',
      backdropDismiss: false,
      buttons: [
        { text: 'Yes', handler: () => void this.appShell.exitApp() },
        { text: 'No', role: 'cancel' },
      ],
    });
  }

  /** A screen holding what a back press would lose asks first (a GEMBA walk's queue). */
  private async mayGoBack(nav: NavController): Promise<boolean> {
    const screen = await nav.activeScreen();
    // A screen that does not implement the question is left without asking.
    return asksBeforeBack(screen) ? screen.mayGoBack() : true;
  }

  /** The side menu's inner stack while the side menu is on top of the root stack. */
  private async activeNav() {
    const root = this.app.getRootNav();
    const top = (await root.getActive())?.component;
    const inner = this.app.getInnerNav();
    // The root stack is used when no inner stack exists or when another page lies over the side
    // menu, so the press acts on the stack the user sees.
    return inner && this.shell.selectorOf(top) === 'page-side-menu' ? inner : root;
  }

  private selectorOf(page: PageClass | undefined): string | undefined {
    const selector = this.shell.selectorOf(page);
    return selector === 'page-login' || (EXIT_SCREENS as readonly string[]).includes(selector ?? '')
      ? selector
      : undefined;
  }

  /** The earliest-opened alert, action sheet, popover or picker still open. */
  private earliestOverlay(): OverlayLike | undefined {
    // Modals are left out of the query because topModal looks for them and decideBack ranks them
    // higher.
    const open = Array.from(
      document.querySelectorAll<HTMLElement & OverlayLike & { overlayIndex?: number }>(
        'ion-alert, ion-action-sheet, ion-popover, ion-picker',
      ),
    ).filter((el) => !el.classList.contains('overlay-hidden') && typeof el.dismiss === 'function');
    // The lowest overlayIndex wins, and a missing one counts as 0: of 7 and 5, the overlay with 5
    // is closed first. With none open the result is undefined.
    return open.sort((a, b) => (a.overlayIndex ?? 0) - (b.overlayIndex ?? 0))[0];
  }
}
