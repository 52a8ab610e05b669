/*
 * Checks how the shell moves between screens, using fake navigation stacks that write each move
 * into one shared list and registries whose screens can be made impossible to fetch. The first two
 * groups compare that list with the expected moves, so both the choice of stack and the order
 * count, and an empty list proves that a failed fetch moved nothing. The last group uses fake
 * timers to check the wait for the first dashboard's chart.
 */
import { TestBed } from '@angular/core/testing';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { AppNav, SCREEN_REGISTRY, ScreenRegistry, type NavController } from '../../platform/nav';
import { WebApiService } from '../../services/web-api.service';
import { chartDrawn } from '../shared/charts/chart-view';
import { HOME_SHOWN_WAIT_MS, Shell } from './shell.service';

class Dashboard {}

/** A stack of `depth` screens that writes down what is done to it. */
function stack(name: string, depth: number, moves: string[]) {
  // `length` keeps answering the given depth, even after `popToRoot`; the shell reads it once,
  // before it moves. A root is written as `dashboard` when the class itself is passed, and
  // otherwise as the text given, such as a selector.
  return {
    length: async () => depth,
    popToRoot: async () => {
      moves.push(`${name}: back to its first screen`);
      return true;
    },
    setRoot: async (page: unknown) => {
      moves.push(`${name}: root ${page === Dashboard ? 'dashboard' : String(page)}`);
      return true;
    },
  } as unknown as NavController;
}

function shellWith(options: { rootDepth: number; sideMenu: boolean; fetched?: boolean }) {
  const moves: string[] = [];
  // The mark starts at 1, so a test that passes 42 can tell whether the shell changed it.
  const api = { currentSelected: 1, ModuleAccess: [] };
  const registry =
    options.fetched === false
      ? new ScreenRegistry(
          [],
          [
            {
              name: 'audit',
              selectors: ['page-audit-dashboard'],
              // The selector is known to the registry but its code does not arrive, which makes
              // `resolve` give undefined.
              load: () => Promise.reject(new Error('offline')),
            },
          ],
        )
      : ScreenRegistry.of([['page-audit-dashboard', Dashboard]]);
  const root = stack('root', options.rootDepth, moves);
  // Without a side menu the inner stack is undefined, and `toDashboard` falls back to the root
  // stack. The depth of 2 has no effect, as only the root's length is read.
  const inner = options.sideMenu ? stack('menu', 2, moves) : undefined;
  TestBed.configureTestingModule({
    providers: [
      { provide: WebApiService, useValue: api },
      { provide: SCREEN_REGISTRY, useValue: registry },
      { provide: AppNav, useValue: { getRootNav: () => root, getInnerNav: () => inner } },
    ],
  });
  return { shell: TestBed.inject(Shell), api, moves };
}

describe('the return to a dashboard after a save', () => {
  it.each([
    {
      name: 'a screen on the side menu sets its own stack',
      rootDepth: 1,
      sideMenu: true,
      moves: ['menu: root dashboard'],
      mark: 1,
    },
    {
      name: 'a screen above the side menu goes back to it, which marks the module',
      rootDepth: 3,
      sideMenu: true,
      moves: ['root: back to its first screen', 'menu: root dashboard'],
      mark: 42,
    },
    {
      name: 'without a side menu the root stack shows the dashboard',
      rootDepth: 2,
      sideMenu: false,
      moves: ['root: root dashboard'],
      mark: 1,
    },
  ])('$name', async ({ rootDepth, sideMenu, moves, mark }) => {
    // With a root depth of 3 and a side menu, the root is popped first, the mark becomes 42 and
    // then the inner stack gets the dashboard. At depth 1 the pop and the mark are both skipped.
    const { shell, api, moves: done } = shellWith({ rootDepth, sideMenu });
    await expect(shell.toDashboard('page-audit-dashboard', 42)).resolves.toBe(true);
    expect(done).toEqual(moves);
    expect(api.currentSelected).toBe(mark);
  });

  it('leaves every stack as it was when the dashboard cannot be fetched', async () => {
    const { shell, api, moves } = shellWith({ rootDepth: 3, sideMenu: true, fetched: false });
    await expect(shell.toDashboard('page-audit-dashboard', 42)).resolves.toBe(false);
    expect(moves).toEqual([]);
    expect(api.currentSelected).toBe(1);
  });
});

describe('rebuilding the signed-in shell', () => {
  class SideMenu {}
  class NoAccess {}
  // Describes a separately loaded piece of code holding one screen, whose fetch either delivers
  // the selector with its class or rejects as if offline.
  const chunk = (selector: string, page: unknown, arrives: boolean) => ({
    name: selector,
    selectors: [selector],
    load: () =>
      arrives ? Promise.resolve([[selector, page]] as never) : Promise.reject(new Error('offline')),
  });

  it.each([
    { name: 'both arrive: the side menu becomes the root', menu: true, first: true, ok: true },
    { name: "the side menu's code is missing", menu: false, first: true, ok: false },
    { name: "the first dashboard's code is missing", menu: true, first: false, ok: false },
  ])('$name', async ({ menu, first, ok }) => {
    const moves: string[] = [];
    let failures = 0;
    // With no module access the first dashboard is `page-RoleAccess`, so these two chunks are the
    // ones `rebuild` fetches. It needs both before it sets a root, so losing either one leaves the
    // list empty and counts one failure.
    const registry = new ScreenRegistry(
      [],
      [chunk('page-side-menu', SideMenu, menu), chunk('page-RoleAccess', NoAccess, first)],
      { onChunkFailure: () => failures++ },
    );
    TestBed.configureTestingModule({
      providers: [
        { provide: WebApiService, useValue: { ModuleAccess: [] } },
        { provide: SCREEN_REGISTRY, useValue: registry },
        { provide: AppNav, useValue: { getRootNav: () => stack('root', 1, moves) } },
      ],
    });
    await expect(TestBed.inject(Shell).rebuild()).resolves.toBe(ok);
    expect(moves).toEqual(ok ? ['root: root page-side-menu'] : []);
    expect(failures).toBe(ok ? 0 : 1);
    TestBed.resetTestingModule();
  });
});

describe('waiting for the first dashboard to be shown', () => {
  afterEach(() => vi.useRealTimers());

  // The first chart is shown once per page, so the case without one comes first.
  it('goes on after a while when no chart is drawn, and at the first chart once one is', async () => {
    // The fake clock has to be in place before `whenHomeShown` is called, or its timeout would run
    // on real time.
    vi.useFakeTimers();
    const { shell } = shellWith({ rootDepth: 1, sideMenu: true });
    let shown = false;
    void shell.whenHomeShown().then(() => (shown = true));
    // Stops at 1499 ms, one short of the limit, so the next single millisecond proves the exact
    // wait of 1500.
    await vi.advanceTimersByTimeAsync(HOME_SHOWN_WAIT_MS - 1);
    expect(shown).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    expect(shown).toBe(true);

    shown = false;
    // This second wait starts its own 1500 ms timeout. Only 50 ms pass below, so it must be the
    // drawn chart that settles it.
    void shell.whenHomeShown().then(() => (shown = true));
    chartDrawn();
    // Drawn is not yet shown: the frame that holds the drawing is painted first.
    await Promise.resolve();
    expect(shown).toBe(false);
    await vi.advanceTimersByTimeAsync(50);
    expect(shown).toBe(true);
  });
});
