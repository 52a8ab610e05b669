import { Injectable, inject } from '@angular/core';
import { AppNav, SCREEN_REGISTRY, type PageClass } from '../../platform/nav';

/**
 * Rebuilding and leaving the signed-in shell. Screens reach the side menu and the
 * sign-in screen by selector, so module screens need not import the shell's classes.
 */
@Injectable({ providedIn: 'root' })
export class Shell {
  private readonly app = inject(AppNav);
  private readonly registry = inject(SCREEN_REGISTRY);

  /** A new side menu becomes the application's root: menu and first dashboard derived anew. */
  rebuild(): Promise<boolean> {
    return this.app.getRootNav().setRoot(this.page('page-side-menu'));
  }

  /** The sign-in screen becomes the application's root. */
  toSignIn(): Promise<boolean> {
    return this.app.getRootNav().setRoot(this.page('page-login'));
  }

  /** Pushes a registered screen onto the application's root stack, above the side menu. */
  pushOnRoot(selector: string, params: Record<string, unknown> = {}): Promise<boolean> {
    return this.app.getRootNav().push(this.page(selector), params);
  }

  /** The registered class of a selector, or undefined while that screen is not built. */
  registered(selector: string): PageClass | undefined {
    return this.registry.get(selector);
  }

  page(selector: string): PageClass {
    const page = this.registry.get(selector);
    if (!page) throw new Error(`No screen registered as ${selector}`);
    return page;
  }
}
