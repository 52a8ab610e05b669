import { Injectable, inject } from '@angular/core';
import { dialogCode } from '../../platform/ionic';
import { AppNav, SCREEN_REGISTRY, type PageClass } from '../../platform/nav';
import { WebApiService } from '../../services/web-api.service';
import { firstChartShown, loadChartLibrary } from '../shared/charts/chart-view';
import { firstModule, menuFlags } from './side-menu/menu-model';

const SIDE_MENU = 'page-side-menu';
const NO_ACCESS = 'page-RoleAccess';
const SIGN_IN = 'page-login';

/** How long the signed-in shell waits for its first dashboard's chart before it goes on. */
export const HOME_SHOWN_WAIT_MS = 1500;

/**
 * Rebuilding and leaving the signed-in shell, and finding screens by selector, so that
 * module screens need not import the shell's classes nor each other's.
 */
@Injectable({ providedIn: 'root' })
export class Shell {
  private readonly app = inject(AppNav);
  private readonly registry = inject(SCREEN_REGISTRY);
  private readonly webApiService = inject(WebApiService);

  /**
   * A new side menu becomes the application's root: menu and first dashboard derived
   * anew. The side menu's and the dashboard's code are fetched first, so a failed fetch
   * leaves the user on the screen they were on (false).
   */
  async rebuild(): Promise<boolean> {
    const [menu, dashboard] = await Promise.all([
      this.registry.resolve(SIDE_MENU),
      this.registry.resolve(this.firstDashboard()),
    ]);
    if (!menu || !dashboard) return false;
    return this.app.getRootNav().setRoot(SIDE_MENU);
  }

  /** The inner root the side menu will choose for the module access held now. */
  firstDashboard(): string {
    const first = firstModule(menuFlags(this.webApiService.ModuleAccess), (s) => this.knows(s));
    return first?.dashboard ?? NO_ACCESS;
  }

  /**
   * After a save: the side menu is the root again with the module's dashboard inside it. A
   * screen opened above the whole side menu (a push message, "My Tasks") goes back to the side
   * menu, which then marks the module; a screen on the inner stack sets that stack's root.
   * Nothing moves when the dashboard's code cannot be had (false).
   */
  async toDashboard(dashboardSelector: string, menuMark: number): Promise<boolean> {
    const dashboard = await this.registry.resolve(dashboardSelector);
    if (!dashboard) return false;
    const root = this.app.getRootNav();
    const inner = this.app.getInnerNav();
    if (inner && (await root.length()) > 1) {
      await root.popToRoot();
      this.webApiService.currentSelected = menuMark;
      return inner.setRoot(dashboard);
    }
    return (inner ?? root).setRoot(dashboard);
  }

  /** The sign-in screen becomes the application's root. */
  toSignIn(): Promise<boolean> {
    return this.app.getRootNav().setRoot(SIGN_IN);
  }

  /** Pushes a registered screen onto the application's root stack, above the side menu. */
  pushOnRoot(selector: string, params: Record<string, unknown> = {}): Promise<boolean> {
    return this.app.getRootNav().push(selector, params);
  }

  /** Whether a screen of this selector is part of the application (loaded or not). */
  knows(selector: string): boolean {
    return this.registry.knows(selector);
  }

  /** The selector of a screen shown on a stack, for rules that name screens by selector. */
  selectorOf(page: PageClass | undefined): string | undefined {
    return page ? this.registry.selectorOf(page) : undefined;
  }

  /**
   * The class of a screen of the caller's own module, whose code is there with the caller's.
   * Screens of other modules are opened by selector or through resolve.
   */
  page(selector: string): PageClass {
    const page = this.registry.get(selector);
    if (!page) throw new Error(`No screen loaded as ${selector}`);
    return page;
  }

  /**
   * The class of a screen, its chunk fetched first; undefined (the user told) when the code
   * cannot be had. For moves of several steps that must not start without it.
   */
  resolve(selector: string): Promise<PageClass | undefined> {
    return this.registry.resolve(selector);
  }

  /**
   * Fetches the sign-in screen's code now, quietly: a start that signs in silently falls
   * back to it, and its chunk must be there even if the connection goes meanwhile.
   */
  warmSignIn(): void {
    void this.registry.load(SIGN_IN).catch(() => undefined);
  }

  /**
   * Fetches, beside a silent sign-in, what its success will show: the side menu's code and the
   * chart library the dashboards draw with. Quiet: a failure is met again when they are opened.
   */
  warmSignedIn(): void {
    void this.registry.load(SIDE_MENU).catch(() => undefined);
    void loadChartLibrary().catch(() => undefined);
  }

  /**
   * Settles once the first dashboard has shown its chart, or after a while for one that shows
   * none: work the first screen does not need (the drawer's entries, other modules' code) waits
   * for it.
   */
  whenHomeShown(): Promise<void> {
    return Promise.race([
      firstChartShown(),
      new Promise<void>((resolve) => setTimeout(resolve, HOME_SHOWN_WAIT_MS)),
    ]);
  }

  /** Fetches the code of a module's screens in idle time, the user's first module first. */
  prefetch(): void {
    // At once, not in idle time: the toast tells of any screen that cannot be fetched later.
    void dialogCode().catch(() => undefined);
    const signedIn = (this.webApiService.ModuleAccess ?? []).length > 0;
    this.registry.prefetch(
      signedIn ? [SIDE_MENU, this.firstDashboard(), 'page-my-task-list', SIGN_IN] : [],
    );
  }
}
