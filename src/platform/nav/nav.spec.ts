/*
 * Tests the navigation stack's logic without a real ion-nav element: a NavController drives a fake
 * that records what is pushed, over registries built in the tests. Covered are the props handed to
 * screens, the refusal of unknown screens, selectors whose code loads later, and a view controller
 * dismissed early.
 */
import { describe, expect, it, vi } from 'vitest';
import { NavController, type NavElement } from './nav-controller';
import { NavParams } from './nav-params';
import { ScreenRegistry, UnregisteredScreenError } from './registry';
import { ViewController } from './view-controller';

class Registered {}
class Stranger {}

/**
 * `getActive` reports the first push, whatever follows: after ids 7 and 8 it still answers with 7.
 */
function fakeNav() {
  const pushed: Array<{ component: unknown; props: Record<string, unknown> }> = [];
  const el = {
    push: vi.fn(async (component: unknown, props: Record<string, unknown>) => {
      pushed.push({ component, props });
      return true;
    }),
    setRoot: vi.fn(async () => true),
    getActive: vi.fn(async () => ({ component: Registered, params: pushed[0]?.props })),
  } as unknown as NavElement;
  return { el, pushed };
}

describe('navigation', () => {
  const registry = ScreenRegistry.of([['page-registered', Registered]]);

  it('hands each pushed screen its own parameters and the controller of its stack', async () => {
    const { el, pushed } = fakeNav();
    const nav = new NavController(el, registry);
    await nav.push(Registered, { id: 7 });
    await nav.push(Registered, { id: 8 });
    const [first, second] = pushed.map((p) => p.props);
    expect((first['navParams'] as NavParams).get('id')).toBe(7);
    expect((second['navParams'] as NavParams).get('id')).toBe(8);
    expect(first['navCtrl']).toBe(nav);
    const active = await nav.getActive();
    expect(active?.component).toBe(Registered);
    expect(active?.params.get('id')).toBe(7);
  });

  it('refuses a screen that is not registered', () => {
    const nav = new NavController(fakeNav().el, registry);
    // The refusal is thrown before any promise exists, so the call is wrapped in a function rather
    // than awaited.
    expect(() => nav.push(Stranger)).toThrow(UnregisteredScreenError);
    expect(() => nav.setRoot(Stranger)).toThrow(UnregisteredScreenError);
  });

  it('opens a selector once its chunk has arrived, and leaves the stack alone when it cannot', async () => {
    class Later {}
    // The loader reads this flag on each call, so one registry can fail first and succeed later.
    let fail = true;
    const notice = vi.fn();
    const lazy = new ScreenRegistry(
      [],
      [
        {
          name: 'later',
          selectors: ['page-later'],
          load: async () => {
            if (fail) throw new TypeError('Failed to fetch');
            return [['page-later', Later]];
          },
        },
      ],
      { onChunkFailure: notice },
    );
    const { el, pushed } = fakeNav();
    const nav = new NavController(el, lazy);
    expect(await nav.push('page-later', { id: 1 })).toBe(false);
    expect(pushed).toEqual([]);
    expect(notice).toHaveBeenCalledTimes(1);
    fail = false;
    // Succeeds only if the registry calls the loader again after a failure instead of keeping the
    // failed result.
    expect(await nav.push('page-later', { id: 2 })).toBe(true);
    expect(pushed.map((p) => p.component)).toEqual([Later]);
    // An unknown selector throws at once, unlike a known one whose code fails to load, which gives
    // false.
    expect(() => nav.push('page-nobody')).toThrow(UnregisteredScreenError);
  });

  it('a view controller closed before its overlay is attached closes it once attached', async () => {
    const view = new ViewController();
    // With no closer attached yet, dismissing must still settle and keep '6' for the closer that
    // comes later.
    await view.dismiss('6');
    const closer = vi.fn(async () => true);
    view.attach(closer);
    expect(closer).toHaveBeenCalledExactlyOnceWith('6');
  });
});
