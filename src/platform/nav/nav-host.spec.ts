/*
 * Runs ScreenDelegate on a real DOM with a probe component whose text shows its parameters, its
 * injected owner and the last hook it heard. Most checks therefore read the host's text, which
 * proves both that a value arrived and that it was drawn. The probes also list themselves in a
 * shared array, emptied after each test.
 */
import {
  ApplicationRef,
  Component,
  EnvironmentInjector,
  InjectionToken,
  Injector,
  NgZone,
  OnDestroy,
  OnInit,
  inject,
} from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { afterEach, describe, expect, it } from 'vitest';
import { ScreenDelegate, screenAt } from './nav-host';
import { NavParams } from './nav-params';

const STACK_OWNER = new InjectionToken<string>('STACK_OWNER');
/**
 * The delegate returns only the host element, so each probe adds itself here for the tests to
 * reach the instance.
 */
const probes: ProbeScreen[] = [];

/** Draws what it was handed, what its owner provides, and what its hooks last heard. */
@Component({
  selector: 'page-probe',
  template: `<p>{{ seenAtInit }} / {{ owner }} / {{ heard }}</p>`,
})
class ProbeScreen implements OnInit, OnDestroy {
  navParams!: NavParams;
  /**
   * The token has no default, so creating the probe fails unless an injector it is given provides
   * the owner.
   */
  readonly owner = inject(STACK_OWNER);
  seenAtInit = '';
  heard = 'nothing';
  destroyed = false;

  constructor() {
    probes.push(this);
  }

  ngOnInit(): void {
    this.seenAtInit = `id ${this.navParams.get<number>('id')}`;
  }

  ionViewWillEnter(): void {
    this.heard = 'will enter';
  }

  ionViewDidLeave(): void {
    this.heard = 'did leave';
  }

  ngOnDestroy(): void {
    this.destroyed = true;
  }
}

describe('the stack host screen delegate', () => {
  afterEach(() => {
    document.body.replaceChildren();
    // Emptied in place, or the next test's `const [probe] = probes` would pick up an earlier
    // test's instance.
    probes.length = 0;
  });

  function delegateWithContainer() {
    // Only this injector provides the owner, so 'side menu' in the text can only have come through
    // the element injector.
    const owner = Injector.create({ providers: [{ provide: STACK_OWNER, useValue: 'side menu' }] });
    const delegate = new ScreenDelegate(
      TestBed.inject(EnvironmentInjector),
      owner,
      TestBed.inject(ApplicationRef),
      TestBed.inject(NgZone),
    );
    const container = document.body.appendChild(document.createElement('div'));
    return { delegate, container };
  }

  it("draws the screen in the stack with its props, read in ngOnInit, under the stack's injector", async () => {
    const { delegate, container } = delegateWithContainer();
    const host = await delegate.attachViewToDom(
      container,
      ProbeScreen,
      { navParams: new NavParams({ id: 7 }) },
      ['ion-page', 'ion-page-invisible'],
    );
    expect(host.parentElement).toBe(container);
    expect([...host.classList]).toEqual(['ion-page', 'ion-page-invisible']);
    // Read without waiting for a redraw: attaching must itself have run the first change
    // detection, with the props already set.
    expect(host.textContent).toBe('id 7 / side menu / nothing');
  });

  it('answers the stack events through its hooks and redraws, until it is removed', async () => {
    const { delegate, container } = delegateWithContainer();
    const appRef = TestBed.inject(ApplicationRef);
    const host = await delegate.attachViewToDom(container, ProbeScreen, {
      navParams: new NavParams({ id: 1 }),
    });
    const [probe] = probes;
    // The back-button rule asks the screen on view through its page element.
    expect(screenAt(host)).toBe(probe);

    host.dispatchEvent(new CustomEvent('ionViewWillEnter'));
    // A hook's listener only marks the view for checking; the new text appears with the
    // application's next pass.
    await appRef.whenStable();
    expect(host.textContent).toContain('will enter');
    host.dispatchEvent(new CustomEvent('ionViewDidLeave'));
    await appRef.whenStable();
    expect(host.textContent).toContain('did leave');

    await delegate.removeViewFromDom(container, host);
    expect(probe.destroyed).toBe(true);
    expect(container.contains(host)).toBe(false);
    expect(screenAt(host)).toBeUndefined();
    // A stack event after the removal reaches nothing; a second removal is harmless.
    host.dispatchEvent(new CustomEvent('ionViewWillEnter'));
    expect(probe.heard).toBe('did leave');
    await expect(delegate.removeViewFromDom(container, host)).resolves.toBeUndefined();
  });
});
