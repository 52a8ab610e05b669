/*
 * Checks the screen registry in two parts: first the application's real tables, then the
 * registry's own rules with small made-up chunks. The first part loads the real modules, compares
 * declared selectors with component metadata, and confirms that the names used by the menu, push
 * routing and back button are known. The second part passes in loaders that succeed, fail or
 * record their order, so that sharing, retrying and prefetching can be observed without any real
 * screen.
 */
import { reflectComponentType } from '@angular/core';
import { describe, expect, it, vi } from 'vitest';
import { ScreenRegistry, ScreenChunkError, UnregisteredScreenError } from '../platform/nav';
import { EXIT_SCREENS } from '../screens/shell/back-button.service';
import { PUSH_ROUTES } from '../screens/shell/push-routing.model';
import { MODULE_TABLE } from '../screens/shell/side-menu/menu-model';
import { SCREEN_CHUNKS, START_SCREENS, buildRegistry } from './registry';

/**
 * Screens the shell's tables name whose modules are still to come. Each leaves this list
 * when its module is built; the test below fails for a name that is registered but still here.
 */
const NOT_BUILT_YET = new Set<string>();

describe('screen registry of the application', () => {
  it('each chunk holds exactly the screens it declares, each under its own selector', async () => {
    for (const chunk of SCREEN_CHUNKS) {
      const entries = await chunk.load();
      // Both sides are sorted, so the two lists may differ in order, but a missing, extra or
      // repeated selector fails.
      expect(entries.map(([selector]) => selector).sort(), chunk.name).toEqual(
        [...chunk.selectors].sort(),
      );
      for (const [selector, page] of entries) {
        // Reflection gives null for a class that is not a component; the optional chaining turns
        // that into a failed comparison instead of a crash.
        expect(reflectComponentType(page)?.selector, page.name).toBe(selector);
      }
    }
    for (const [selector, page] of START_SCREENS) {
      expect(reflectComponentType(page)?.selector, page.name).toBe(selector);
    }
    // Every module's code is fetched and evaluated here.
  }, 30_000);

  it('knows every screen the side menu, push routing and back-button rule name', () => {
    const registry = buildRegistry();
    const named = new Set([
      ...MODULE_TABLE.map((m) => m.dashboard),
      ...Object.values(PUSH_ROUTES).map((r) => r.selector),
      ...EXIT_SCREENS,
      'page-login',
      'page-side-menu',
      'page-my-task-list',
      'page-profile',
      'page-feedback',
      'page-RoleAccess',
      'page-popover',
    ]);
    const missing = [...named].filter((s) => !registry.knows(s) && !NOT_BUILT_YET.has(s));
    expect(missing).toEqual([]);
    const builtButListed = [...NOT_BUILT_YET].filter((s) => registry.knows(s));
    expect(builtButListed).toEqual([]);
  });
});

describe('screen registry', () => {
  class Start {}
  class A {}
  class B {}
  // Declares page-a and page-b whatever the loader returns, so a test can make the delivered
  // screens disagree with the declaration.
  const chunk = (load: () => Promise<ReadonlyArray<readonly [string, never]>>) => ({
    name: 'module',
    selectors: ['page-a', 'page-b'],
    load,
  });

  it('refuses a selector registered twice', () => {
    expect(() =>
      ScreenRegistry.of([
        ['page-a', A],
        ['page-a', B],
      ]),
    ).toThrow('Duplicate screen selector page-a');
    // This loader would deliver nothing: the clash is found from the declared selectors alone, at
    // construction and before any fetch.
    expect(() => new ScreenRegistry([['page-a', Start]], [chunk(async () => [])])).toThrow(
      'Duplicate screen selector page-a',
    );
  });

  it('knows a chunk screen before its code, and opens its class only once it has arrived', async () => {
    const load = vi.fn(
      async () =>
        [
          ['page-a', A as never],
          ['page-b', B as never],
        ] as const,
    );
    const registry = new ScreenRegistry([['page-start', Start]], [chunk(load)]);
    expect(registry.knows('page-a')).toBe(true);
    expect(registry.isRegistered(A)).toBe(false);
    // Both opens start before the chunk has arrived, so they have to share one fetch: two
    // selectors, one call of load.
    const [first, second] = await Promise.all([registry.load('page-a'), registry.load('page-b')]);
    expect([first, second]).toEqual([A, B]);
    expect(load).toHaveBeenCalledTimes(1);
    expect(registry.isRegistered(A)).toBe(true);
    expect(registry.selectorOf(B)).toBe('page-b');
    // An unknown selector throws at once rather than through a rejected promise, hence the
    // wrapping function here instead of rejects.
    expect(() => registry.load('page-unknown')).toThrow(UnregisteredScreenError);
  });

  it('tells a failed fetch once per open and asks again at the next one', async () => {
    const onChunkFailure = vi.fn();
    const load = vi
      .fn<() => Promise<ReadonlyArray<readonly [string, never]>>>()
      .mockRejectedValueOnce(new TypeError('Failed to fetch dynamically imported module'))
      .mockResolvedValue([
        ['page-a', A as never],
        ['page-b', B as never],
      ]);
    const registry = new ScreenRegistry([], [chunk(load)], { onChunkFailure });
    await expect(registry.load('page-a')).rejects.toBeInstanceOf(ScreenChunkError);
    // The failed fetch is not remembered: this second open calls the loader again, which brings
    // its count to 2.
    expect(await registry.resolve('page-a')).toBe(A);
    expect(load).toHaveBeenCalledTimes(2);

    // This rejection is used up by the next call only. A new registry is needed because the first
    // already holds the chunk's screens.
    load.mockRejectedValueOnce(new TypeError('offline'));
    const other = new ScreenRegistry([], [chunk(load)], { onChunkFailure });
    expect(await other.resolve('page-b')).toBeUndefined();
    // Two fetches failed in this test, one under load and one under resolve, yet the callback ran
    // once. The load call rejected, while resolve turned its failure into undefined.
    expect(onChunkFailure).toHaveBeenCalledTimes(1);
  });

  it('refuses a chunk that holds a screen it did not declare', async () => {
    const registry = new ScreenRegistry([], [chunk(async () => [['page-c', A as never]])]);
    await expect(registry.load('page-a')).rejects.toThrow('does not declare');
  });

  it('prefetches in idle time, the first module first, with what its screens fetch later, silently past a failure', async () => {
    const order: string[] = [];
    // Idle steps pile up here until the loop below runs them, so the test decides when idle time
    // comes.
    const steps: Array<() => void> = [];
    const make = (name: string, selector: string, fail = false) => ({
      name,
      selectors: [selector],
      load: async () => {
        order.push(name);
        if (fail) throw new TypeError('offline');
        return [[selector, class {} as never]] as const;
      },
    });
    const onChunkFailure = vi.fn();
    const warm = vi.fn(async () => order.push('two: chart library'));
    const registry = new ScreenRegistry(
      [],
      [
        make('one', 'page-one', true),
        { ...make('two', 'page-two'), warm },
        make('three', 'page-three'),
      ],
      { onChunkFailure, whenIdle: (step) => steps.push(step) },
    );
    registry.prefetch(['page-three']);
    while (steps.length > 0) {
      steps.shift()!();
      // Waiting for a timer lets pending promise callbacks finish first, so a follow-up step can
      // be queued before the loop checks the length again.
      await new Promise((resolve) => setTimeout(resolve));
    }
    // The chunk of page-three was asked for, so it leads; the others keep their table order. Chunk
    // one fails without stopping the run, and the warm step of two follows its load.
    expect(order).toEqual(['three', 'one', 'two', 'two: chart library']);
    expect(onChunkFailure).not.toHaveBeenCalled();
    expect(registry.get('page-two')).toBeDefined();
    expect(registry.get('page-one')).toBeUndefined();
  });
});
