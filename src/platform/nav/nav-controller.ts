import { NavParams } from './nav-params';
import { assertRegistered, type ScreenRegistry } from './registry';
import type { PageClass } from './screen';

/** One entry of a navigation stack as screens see it. */
export interface NavEntry {
  component: PageClass;
  params: NavParams;
}

interface IonViewLike {
  component: unknown;
  params?: Record<string, unknown>;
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
    page: PageClass,
    params: Record<string, unknown> = {},
    transition?: NavTransition,
  ): Promise<boolean> {
    return this.nav.push(page, this.props(page, params), transition);
  }

  setRoot(
    page: PageClass,
    params: Record<string, unknown> = {},
    transition?: NavTransition,
  ): Promise<boolean> {
    return this.nav.setRoot(page, this.props(page, params), transition);
  }

  insert(index: number, page: PageClass, params: Record<string, unknown> = {}): Promise<boolean> {
    return this.nav.insert(index, page, this.props(page, params));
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

  async getByIndex(index: number): Promise<NavEntry | undefined> {
    return this.entry(await this.nav.getByIndex(index));
  }

  private props(page: PageClass, params: Record<string, unknown>): Record<string, unknown> {
    assertRegistered(this.registry, page);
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
