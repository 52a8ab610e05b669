import { screenAt } from './nav-host';
import { NavParams } from './nav-params';
import { assertRegistered, type ScreenRegistry } from './registry';
import type { PageClass, PageRef } from './screen';

/** One entry of a navigation stack as screens see it. */
export interface NavEntry {
  component: PageClass;
  params: NavParams;
}

interface IonViewLike {
  component: unknown;
  params?: Record<string, unknown>;
  element?: HTMLElement;
}

/** How a transition runs: direction of the slide and its length in milliseconds. */
export interface NavTransition {
  direction?: 'forward' | 'back';
  duration?: number;
  animated?: boolean;
}

/** The wizard-style slides: 500 ms forward, or back. */
export const SLIDE_FORWARD: NavTransition = { direction: 'forward', duration: 500 };
export const SLIDE_BACK: NavTransition = { direction: 'back', duration: 500 };

/** The subset of the ion-nav element that the controller drives. */
export interface NavElement {
  push(
    component: unknown,
    props?: Record<string, unknown> | null,
    opts?: unknown,
  ): Promise<boolean>;
  pop(opts?: unknown): Promise<boolean>;
  popTo(index: number, opts?: unknown): Promise<boolean>;
  popToRoot(opts?: unknown): Promise<boolean>;
  setRoot(
    component: unknown,
    props?: Record<string, unknown> | null,
    opts?: unknown,
  ): Promise<boolean>;
  insert(
    index: number,
    component: unknown,
    props?: Record<string, unknown> | null,
  ): Promise<boolean>;
  removeIndex(start: number, count?: number, opts?: unknown): Promise<boolean>;
  getActive(): Promise<IonViewLike | undefined>;
  getByIndex(index: number): Promise<IonViewLike | undefined>;
  getLength(): Promise<number>;
}

/**
 * A navigation stack of page classes with named parameters. Every screen it
 * shows receives this controller as `navCtrl` and its parameters as `navParams`.
 */
export class NavController {
  constructor(
    private readonly nav: NavElement,
    private readonly registry: ScreenRegistry,
  ) {}

  push(
    page: PageRef,
    params: Record<string, unknown> = {},
    transition?: NavTransition,
  ): Promise<boolean> {
    return this.open(page, (cls) => this.nav.push(cls, this.props(params), transition));
  }

  setRoot(
    page: PageRef,
    params: Record<string, unknown> = {},
    transition?: NavTransition,
  ): Promise<boolean> {
    return this.open(page, (cls) => this.nav.setRoot(cls, this.props(params), transition));
  }

  insert(index: number, page: PageRef, params: Record<string, unknown> = {}): Promise<boolean> {
    return this.open(page, (cls) => this.nav.insert(index, cls, this.props(params)));
  }

  pop(transition?: NavTransition): Promise<boolean> {
    return this.nav.pop(transition);
  }

  /** Pops back so that the entry at `index` (0 = root) is on view. */
  popTo(index: number, transition?: NavTransition): Promise<boolean> {
    return this.nav.popTo(index, transition);
  }

  popToRoot(): Promise<boolean> {
    return this.nav.popToRoot();
  }

  removeIndex(start: number, count = 1): Promise<boolean> {
    return this.nav.removeIndex(start, count);
  }

  length(): Promise<number> {
    return this.nav.getLength();
  }

  async getActive(): Promise<NavEntry | undefined> {
    return this.entry(await this.nav.getActive());
  }

  /** The instance of the screen on view; undefined while none is drawn. */
  async activeScreen(): Promise<unknown> {
    return screenAt((await this.nav.getActive())?.element);
  }

  async getByIndex(index: number): Promise<NavEntry | undefined> {
    return this.entry(await this.nav.getByIndex(index));
  }

  /**
   * Shows a registered screen. A class must come from the registry (refused at once
   * otherwise); a selector is resolved first, waiting for its chunk, and a chunk that
   * cannot be fetched leaves the stack as it was (false).
   */
  private open(page: PageRef, show: (page: PageClass) => Promise<boolean>): Promise<boolean> {
    if (typeof page !== 'string') {
      assertRegistered(this.registry, page);
      return show(page);
    }
    const pending = this.registry.resolve(page);
    return pending.then((cls) => (cls ? show(cls) : false));
  }

  private props(params: Record<string, unknown>): Record<string, unknown> {
    return { navCtrl: this, navParams: new NavParams(params) };
  }

  private entry(view: IonViewLike | undefined): NavEntry | undefined {
    if (!view) return undefined;
    const params = view.params?.['navParams'];
    return {
      component: view.component as PageClass,
      params: params instanceof NavParams ? params : new NavParams(),
    };
  }
}
