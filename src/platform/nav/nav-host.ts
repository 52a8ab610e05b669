import {
  ApplicationRef,
  ChangeDetectionStrategy,
  Component,
  ElementRef,
  EnvironmentInjector,
  Injector,
  NgZone,
  createComponent,
  inject,
  input,
  effect,
  type ComponentRef,
  type Type,
} from '@angular/core';
import {
  LIFECYCLE_DID_ENTER,
  LIFECYCLE_DID_LEAVE,
  LIFECYCLE_WILL_ENTER,
  LIFECYCLE_WILL_LEAVE,
  LIFECYCLE_WILL_UNLOAD,
  type FrameworkDelegate,
} from '@ionic/core/components';
import { defineCustomElement as defineNav } from '@ionic/core/components/ion-nav.js';

/** The stack events a screen may answer by a method of the same name. */
const SCREEN_HOOKS = [
  LIFECYCLE_WILL_ENTER,
  LIFECYCLE_DID_ENTER,
  LIFECYCLE_WILL_LEAVE,
  LIFECYCLE_DID_LEAVE,
  LIFECYCLE_WILL_UNLOAD,
] as const;

interface ShownScreen {
  ref: ComponentRef<unknown>;
  unbind: () => void;
}

/** The screen each stack's page element shows, while it is on its stack. */
const SCREENS = new WeakMap<Element, unknown>();

/** The screen instance a stack's page element shows; undefined once it is removed. */
export function screenAt(host: Element | undefined): unknown {
  return host ? SCREENS.get(host) : undefined;
}

/**
 * Renders the Angular screens an ion-nav element shows. Each screen is created under the
 * stack's own injector, receives the stack's props (`navCtrl`, `navParams`) as plain
 * properties before its first change detection (so ngOnInit reads them), and answers the
 * stack's events through its ionViewWillEnter/DidEnter/WillLeave/DidLeave/WillUnload methods.
 */
export class ScreenDelegate implements FrameworkDelegate {
  private readonly shown = new WeakMap<HTMLElement, ShownScreen>();

  constructor(
    private readonly environmentInjector: EnvironmentInjector,
    private readonly elementInjector: Injector,
    private readonly appRef: ApplicationRef,
    private readonly zone: NgZone,
  ) {}

  attachViewToDom(
    container: HTMLElement,
    component: Type<unknown>,
    props?: Record<string, unknown>,
    cssClasses: string[] = [],
  ): Promise<HTMLElement> {
    return this.zone.run(async () => {
      const ref = createComponent(component, {
        environmentInjector: this.environmentInjector,
        elementInjector: this.elementInjector,
      });
      if (props) Object.assign(ref.instance as object, props);
      const host = ref.location.nativeElement as HTMLElement;
      host.classList.add(...cssClasses);
      const unbind = this.bindHooks(ref, host);
      container.appendChild(host);
      this.appRef.attachView(ref.hostView);
      // Its first pass now, before the stack runs its transition and sends the first event.
      ref.changeDetectorRef.detectChanges();
      this.shown.set(host, { ref, unbind });
      SCREENS.set(host, ref.instance);
      return host;
    });
  }

  removeViewFromDom(_container: unknown, host: HTMLElement): Promise<void> {
    return this.zone.run(async () => {
      const screen = this.shown.get(host);
      if (!screen) return;
      this.shown.delete(host);
      SCREENS.delete(host);
      screen.ref.destroy();
      screen.unbind();
    });
  }

  private bindHooks(ref: ComponentRef<unknown>, host: HTMLElement): () => void {
    const screen = ref.instance as Record<string, unknown>;
    const unbinds = SCREEN_HOOKS.filter((name) => typeof screen[name] === 'function').map(
      (name) => {
        const listener = (event: Event) =>
          this.zone.run(() => {
            (screen[name] as (detail: unknown) => void)((event as CustomEvent).detail);
            ref.changeDetectorRef.markForCheck();
          });
        host.addEventListener(name, listener);
        return () => host.removeEventListener(name, listener);
      },
    );
    return () => unbinds.forEach((unbind) => unbind());
  }
}

/**
 * An ion-nav stack whose screens are Angular components (see ScreenDelegate). The element
 * itself is the framework's; this only defines it and hands it the delegate.
 */
@Component({
  selector: 'ion-nav',
  template: '<ng-content />',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class NavHost {
  /** Whether a swipe from the edge goes back; unset, the mode's default. */
  readonly swipeGesture = input<boolean>();

  private readonly element = inject<ElementRef<HTMLIonNavElement>>(ElementRef).nativeElement;

  constructor() {
    defineNav();
    this.element.delegate = new ScreenDelegate(
      inject(EnvironmentInjector),
      inject(Injector),
      inject(ApplicationRef),
      inject(NgZone),
    );
    effect(() => {
      const swipe = this.swipeGesture();
      if (swipe !== undefined) this.element.swipeGesture = swipe;
    });
  }
}
