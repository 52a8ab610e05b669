import { Injectable, inject } from '@angular/core';
import { NavController, type NavElement } from './nav-controller';
import { SCREEN_REGISTRY } from './registry';

/**
 * The application's navigation root: the root stack (which shows the sign-in
 * screen or the side menu) and, while the side menu is shown, its inner stack.
 */
@Injectable({ providedIn: 'root' })
export class AppNav {
  private readonly registry = inject(SCREEN_REGISTRY);
  private root?: NavController;
  private inner?: NavController;

  /** Wraps an ion-nav element in a controller over the registered screens. */
  controllerFor(element: NavElement): NavController {
    return new NavController(element, this.registry);
  }

  setRootNav(nav: NavController): void {
    this.root = nav;
  }

  getRootNav(): NavController {
    if (!this.root) throw new Error('The root navigation stack is not ready');
    return this.root;
  }

  /** The side menu registers its inner stack while it lives and clears it when destroyed. */
  setInnerNav(nav: NavController | undefined): void {
    this.inner = nav;
  }

  /** The stack a user is working in: the side menu's inner stack if present, otherwise the root. */
  getActiveNav(): NavController {
    return this.inner ?? this.getRootNav();
  }

  getInnerNav(): NavController | undefined {
    return this.inner;
  }
}
