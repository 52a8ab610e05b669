/*
 * Tests the shared dashboard logic in two ways: the pure functions for roles, access and tiles run
 * through tables, and the screen's methods run on small concrete subclasses. Those screens are
 * built by `setup`, which puts stubs behind the injected services and returns them, so a test can
 * change a stub and then read what the screen did to it. No component is rendered and no lifecycle
 * hook runs by itself, so tests call `setData`, `readModuleAccess` or `ngOnDestroy` where they
 * need them. Requests and popover results are promises the tests settle by hand where the order of
 * answers matters.
 */
import { TestBed } from '@angular/core/testing';
import { describe, expect, it, vi } from 'vitest';
import { Events } from '../../../platform/events';
import { Overlays, type NavController, type PageClass } from '../../../platform/nav';
import {
  FakeDeviceInfo,
  FakePreferences,
  provideFakePlatform,
  type FakePlatformName,
} from '../../../platform/testing/fakes';
import { AlertProvider } from '../../../services/alert.provider';
import { WebApiService, type UserRoleEntry } from '../../../services/web-api.service';
import { Shell } from '../../shell/shell.service';
import {
  ModuleDashboard,
  TRANSFER_PAGE_TOPIC,
  chooseRoleId,
  moduleAccessOf,
  roleToApply,
  tileViews,
  type ModuleTile,
} from './dashboard-base';

const roles: UserRoleEntry[] = [
  { RoleId: 6, RoleName: 'QRV HSE Officer' },
  { RoleId: 13, RoleName: 'QRV Execution Team' },
];

describe('chooseRoleId', () => {
  // Rows give the current role, the user's roles and the expected id. The result is text whatever
  // the input type, so 13 gives '13'. A first role whose id is null must give undefined, not the
  // text 'null'.
  it.each([
    ['', roles, '6'],
    [null, roles, '6'],
    [undefined, roles, '6'],
    // A current role stays current even when it is not the first of the list.
    ['13', roles, '13'],
    [13, roles, '13'],
    ['', [{ RoleId: '15', RoleName: 'QRV Employee' }], '15'],
    ['', [], undefined],
    ['', null, undefined],
    ['', [{ RoleId: null, RoleName: 'broken' }], undefined],
  ])('current %j with roles %j gives %j', (current, list, expected) => {
    expect(chooseRoleId(current, list as UserRoleEntry[] | null)).toBe(expected);
  });
});

describe('moduleAccessOf', () => {
  const entry = (ModuleId: number | string, IsModuleAccess: boolean, IsTaskAccess: boolean) => ({
    ModuleId,
    IsModuleAccess,
    IsTaskAccess,
  });
  // Ids are compared as numbers: '2' matches module 2, while '02x' becomes NaN and an empty id is
  // skipped. When a module is listed twice the later entry replaces both flags instead of adding
  // to them, so true/true followed by false/true ends as false/true.
  it.each([
    [
      'the module entry',
      [entry(8, true, false), entry(2, true, true)],
      { module: true, task: true },
    ],
    ['task access only', [entry(2, false, true)], { module: false, task: true }],
    ['a module id as text', [entry('2', true, false)], { module: true, task: false }],
    [
      'the last entry of the module',
      [entry(2, true, true), entry(2, false, true)],
      { module: false, task: true },
    ],
    ['no entry of the module', [entry(21, true, true)], { module: false, task: false }],
    [
      'an id that only looks alike',
      [entry('02x', true, true), entry('', true, true)],
      { module: false, task: false },
    ],
    ['an empty list', [], { module: false, task: false }],
    ['no list', undefined, { module: false, task: false }],
  ])('%s', (_case, access, expected) => {
    expect(moduleAccessOf(access, 2)).toEqual(expected);
  });
});

describe('roleToApply', () => {
  // Undefined means that nothing changes. Both sides are compared as text, so 6 against '6' is the
  // same role in either direction. Objects, fractions, booleans and words are not role ids, and
  // with a blank current role a valid id such as 13 still counts as a switch.
  it.each([
    [undefined, '6', undefined],
    [null, '6', undefined],
    ['', '6', undefined],
    ['admin', '6', undefined],
    [{ RoleId: 13 }, '6', undefined],
    [6.5, '6', undefined],
    [true, '6', undefined],
    [6, '6', undefined],
    ['6', 6, undefined],
    [13, '6', '13'],
    ['13', '6', '13'],
    [13, '', '13'],
  ])('result %j with current %j switches to %j', (result, current, expected) => {
    expect(roleToApply(result, current)).toBe(expected);
  });
});

/**
 * Gives the abstract dashboard a module id and public doors to its protected methods. The id 2 has
 * to match the `ModuleAccess` entry in `setup` and the `ModuleId` expected in the counts request.
 */
class TestDashboard extends ModuleDashboard {
  readonly moduleId = 2;
  refreshCounts(): void {
    this.loadCounts();
  }
  chartAnswer: unknown;
  /**
   * Sends a second kind of request under its own name, 'chart', so that a test can run it side by
   * side with the 'counts' request of `loadCounts`.
   */
  loadChart(): void {
    this.latestAnswer(
      'chart',
      () => this.webApiService.getRequest('Chart', '', '', true),
      (answer) => (this.chartAnswer = answer),
    );
  }
  pulled(event: Event): void {
    this.closeRefresherLater(event);
  }
}

/**
 * Differs from its parent only in the help flag, so the popover tests can show that the flag alone
 * decides whether -1 opens the help.
 */
class HelpDashboard extends TestDashboard {
  protected override readonly popoverHelp = true;
}

/**
 * Builds one screen with fresh stubs. `popoverResult` is what the popover closes with at once; a
 * test that needs the popover to stay open replaces the stub's implementation for one call.
 */
function setup(
  platform: FakePlatformName = 'android',
  popoverResult: unknown = undefined,
  Screen: typeof TestDashboard = TestDashboard,
) {
  // The roles are copied entry by entry so that no test can alter the shared `roles` list. The
  // blank `UserRoleId` stands for a user with no current role yet, which makes `setData` fall back
  // to the first role, '6'.
  const webApiService = {
    getRequest: vi.fn(),
    GetDashboardStatusCount: 'DailyObservation/GetDashboardStatusCount',
    userEmployeeId: '1001',
    UserRole: roles.map((role) => ({ ...role })),
    UserRoleId: '',
    ModuleAccess: [{ ModuleId: 2, IsModuleAccess: false, IsTaskAccess: true }],
  };
  // `shell.knows` reads this map on each call, so a test can add or clear screens after the
  // dashboard is built. Only the popover screen is known at the start; tile targets must be
  // registered by the test.
  const registry = new Map<string, PageClass>([['page-popover', class PopoverStub {}]]);
  const shell = {
    knows: (selector: string) => registry.has(selector),
    rebuild: vi.fn(async () => true),
  };
  const overlays = {
    popover: vi.fn(async () => ({ result: Promise.resolve(popoverResult), dismiss: vi.fn() })),
  };
  const alert = { isNetworkAvilable: vi.fn(() => true), Information: vi.fn(async () => undefined) };
  TestBed.configureTestingModule({
    providers: [
      ...provideFakePlatform({ deviceInfo: new FakeDeviceInfo(platform) }),
      { provide: WebApiService, useValue: webApiService },
      { provide: Shell, useValue: shell },
      { provide: Overlays, useValue: overlays },
      { provide: AlertProvider, useValue: alert },
    ],
  });
  // The base class fills its fields with `inject()`, which throws outside an injection context, so
  // the constructor has to run inside one.
  const screen = TestBed.runInInjectionContext(() => new Screen());
  const push = vi.fn(async () => true);
  // The field is normally filled from outside before `ngOnInit`, so it is set by hand here. This
  // stub has only `push`; a test that needs more of the controller replaces it.
  screen.navCtrl = { push } as unknown as NavController;
  const preferences = TestBed.inject(FakePreferences);
  return { screen, webApiService, shell, overlays, alert, registry, push, preferences };
}

describe('role set-up', () => {
  it.each([
    ['android', true],
    ['ios', true],
    ['web', false],
  ] as const)('on %s makes the first role current, stored: %s', async (platform, stored) => {
    const { screen, webApiService, preferences } = setup(platform);
    screen.setData();
    // `setData` starts the write to the preferences without waiting for it, so the test yields
    // once before it reads the stored value.
    await Promise.resolve();
    expect(webApiService.UserRoleId).toBe('6');
    // The role becomes current on each platform, but `RoleChange` stores it only where
    // `isMobile()` holds, so on the web the key stays absent.
    expect(preferences.values.get('UserRoleId')).toBe(stored ? '6' : undefined);
    expect(screen.UserRole).toEqual(roles);
  });

  it('keeps the current role and stores it again', async () => {
    const { screen, webApiService, preferences } = setup('android');
    webApiService.UserRoleId = '13';
    screen.setData();
    await Promise.resolve();
    expect(webApiService.UserRoleId).toBe('13');
    expect(preferences.values.get('UserRoleId')).toBe('13');
  });

  it('sets and stores nothing for a user without any role', async () => {
    const { screen, webApiService, preferences } = setup('android');
    webApiService.UserRole = [];
    screen.setData();
    await Promise.resolve();
    expect(webApiService.UserRoleId).toBe('');
    expect(preferences.values.has('UserRoleId')).toBe(false);
  });

  it('reads its own module access', () => {
    const { screen } = setup();
    screen.readModuleAccess();
    // The stubbed entry has different values for the two flags, so a mix-up between module and
    // task access would show.
    expect([screen.allowModuleAccess, screen.Actionitem]).toEqual([false, true]);
  });
});

describe('role popover', () => {
  // Starting from role '6', only a different valid id changes the role and rebuilds the shell,
  // once. Text and number ids behave alike, and 'changed' is ignored because it is no role id.
  it.each([
    ['another role', 13, '13', 1],
    ['another role as text', '13', '13', 1],
    ['the current role', 6, '6', 0],
    ['no result', undefined, '6', 0],
    ['a value that is no role id', 'changed', '6', 0],
  ])('closed with %s', async (_case, result, roleAfter, rebuilds) => {
    const { screen, webApiService, shell, overlays } = setup('android', result);
    webApiService.UserRoleId = '6';
    const event = new Event('click');
    await screen.presentPopover(event);
    expect(overlays.popover).toHaveBeenCalledWith(
      'page-popover',
      { role: roles, roleid: '6' },
      event,
    );
    expect(webApiService.UserRoleId).toBe(roleAfter);
    expect(shell.rebuild).toHaveBeenCalledTimes(rebuilds);
  });

  // -1 would pass as an id different from '6', so `presentPopover` has to test for it before
  // `roleToApply`. Without that order -1 would become the current role and the shell would be
  // rebuilt, even on a dashboard without help.
  it.each([
    ['a dashboard with help', HelpDashboard, -1, 1],
    ['a dashboard with help, as text', HelpDashboard, '-1', 1],
    ['a dashboard without help', TestDashboard, -1, 0],
  ])('closed with -1 on %s: help, never a role', async (_case, Screen, result, helps) => {
    const { screen, webApiService, shell, alert } = setup('android', result, Screen);
    webApiService.UserRoleId = '6';
    await screen.presentPopover();
    expect(alert.Information).toHaveBeenCalledTimes(helps);
    expect(webApiService.UserRoleId).toBe('6');
    expect(shell.rebuild).not.toHaveBeenCalled();
  });

  it('hands the popover a copy of the roles', async () => {
    const { screen, webApiService, overlays } = setup();
    await screen.presentPopover();
    const calls = overlays.popover.mock.calls as unknown as [unknown, { role: unknown }][];
    // Checks identity, not content: the popover gets a new array, so adding or removing entries
    // there cannot change the service's own list.
    expect(calls[0][1].role).not.toBe(webApiService.UserRole);
  });

  it('opens nothing while the popover screen is not registered', async () => {
    const { screen, overlays, registry } = setup();
    registry.clear();
    await screen.presentPopover();
    expect(overlays.popover).not.toHaveBeenCalled();
  });

  it('opens one popover at a time', async () => {
    const { screen, overlays } = setup();
    let close!: (value: unknown) => void;
    // This popover stays open until the test calls `close`, because its result promise is settled
    // from outside.
    overlays.popover.mockImplementationOnce(async () => ({
      result: new Promise((resolve) => (close = resolve)),
      dismiss: vi.fn(),
    }));
    const first = screen.presentPopover();
    // The first call sets its open flag before it waits for anything, so this second call returns
    // at once without reaching the overlay.
    await screen.presentPopover();
    expect(overlays.popover).toHaveBeenCalledTimes(1);
    close(undefined);
    await first;
    // Closing, even without a result, must clear the flag again, or the popover could be opened
    // only once per screen.
    await screen.presentPopover();
    expect(overlays.popover).toHaveBeenCalledTimes(2);
  });
});

describe('tileViews', () => {
  const tile = (title: string, access: ModuleTile['access'], badge?: ModuleTile['badge']) =>
    ({
      title,
      icon: `${title}.png`,
      access,
      badge,
      className: `${title}-tile`,
      target: () => ({ selector: 'page-x', params: {} }),
    }) as ModuleTile;
  // The 'task' tile stands last on purpose: with task access alone it is the only one shown, yet
  // its key must stay '2' and not become '0', since `openModuleTile` uses the key as an index into
  // the full table.
  const table = [
    tile('queue', 'module'),
    tile('planned', 'module', 'plancount'),
    tile('tasks', 'task', 'mytaskcount'),
  ];
  const counts = { listcount: 4, mytaskcount: 2, plancount: 0 };

  it.each([
    [{ module: true, task: true }, ['0', '1', '2']],
    [{ module: false, task: true }, ['2']],
    [{ module: true, task: false }, ['0', '1']],
    [{ module: false, task: false }, []],
  ])('access %j shows the tiles at %j, keyed by their place in the table', (access, keys) => {
    expect(tileViews(table, access, counts).map((view) => view.key)).toEqual(keys);
  });

  it('each tile carries its own badge count; one without a badge carries none', () => {
    // A tile without a badge has an undefined count, while 'planned' keeps its real count of 0.
    // Hiding a badge at 0 is not done here.
    expect(tileViews(table, { module: true, task: true }, counts)).toEqual([
      { key: '0', title: 'queue', icon: 'queue.png', count: undefined, className: 'queue-tile' },
      { key: '1', title: 'planned', icon: 'planned.png', count: 0, className: 'planned-tile' },
      { key: '2', title: 'tasks', icon: 'tasks.png', count: 2, className: 'tasks-tile' },
    ]);
  });
});

describe('tiles and announcement', () => {
  it('pushes a registered screen with its parameters after the network check', () => {
    const { screen, registry, push } = setup();
    registry.set('page-my-task-list', class TargetStub {});
    screen.openTile('page-my-task-list', { ModuleId: 2 });
    expect(push).toHaveBeenCalledWith('page-my-task-list', { ModuleId: 2 });
  });

  it.each([
    ['a record screen keeps the dashboard as its place to close to', { record: true }, 0],
    ['another screen leaves that place alone', {}, 3],
  ])('%s', async (_case, options, place) => {
    const { screen, registry, push, webApiService } = setup();
    const api = webApiService as typeof webApiService & { navigationpage: number };
    // Starts at a value other than 0, so that the record case, expected to end at 0, can be told
    // apart from the plain push, which must leave 3 alone.
    api.navigationpage = 3;
    screen.navCtrl = { push, length: async () => 1 } as unknown as NavController;
    registry.set('page-report', class TargetStub {});
    screen.openTile('page-report', { IsEditView: true }, options);
    // `openTile` does not wait for a record screen to open, so the push may come after it has
    // returned.
    await vi.waitFor(() => expect(push).toHaveBeenCalledWith('page-report', { IsEditView: true }));
    expect(api.navigationpage).toBe(place);
  });

  // Each row fails exactly one of the two guards and passes the other, so neither can hide a
  // missing one.
  it.each([
    ['the network check fails', false, true],
    ['the screen is not built yet', true, false],
  ])('opens nothing when %s', (_case, online, registered) => {
    const { screen, registry, push, alert } = setup();
    alert.isNetworkAvilable.mockReturnValue(online);
    if (registered) registry.set('page-my-task-list', class TargetStub {});
    screen.openTile('page-my-task-list');
    expect(push).not.toHaveBeenCalled();
  });

  it('announces itself on the transfer topic', () => {
    const { screen } = setup();
    const handler = vi.fn();
    TestBed.inject(Events).subscribe(TRANSFER_PAGE_TOPIC, handler);
    screen.announce();
    // The text itself is compared as well, because publisher and subscriber share the constant
    // here and would still agree if its value changed.
    expect(TRANSFER_PAGE_TOPIC).toBe('user:TransferPage');
    expect(handler).toHaveBeenCalledTimes(1);
  });
});

describe('dashboard counts', () => {
  // Builds a successful answer in which only the list count varies. It has no plan or status
  // group, which the default 'zero' mode of `loadCounts` accepts.
  const counts = (list: number) => ({
    MessageType: 1,
    Message: '',
    Result: { MyListCount: [{ ActiveCount: list }], MyTaskCount: [{ ActiveTask: 1 }] },
  });

  it('asks by employee and module, and keeps only the newest answer', async () => {
    const { screen, webApiService } = setup();
    // Collects the resolvers in the order of the requests, so the test can answer them in any
    // order.
    const answers: Array<(value: unknown) => void> = [];
    webApiService.getRequest.mockImplementation(
      () => new Promise((resolve) => answers.push(resolve)),
    );
    screen.refreshCounts();
    screen.refreshCounts();
    expect(webApiService.getRequest).toHaveBeenCalledWith(
      'DailyObservation/GetDashboardStatusCount',
      '',
      [
        ['EmployeeId', '1001'],
        ['ModuleId', 2],
      ],
      true,
    );
    // The second request is answered first, with 4, and the first one later, with 9. By then the
    // stored load number is 2 and the late answer belongs to load 1, so it is dropped.
    answers[1](counts(4));
    answers[0](counts(9));
    await vi.waitFor(() => expect(screen.listcount).toBe(4));
    // A dropped answer leaves nothing to wait for, so pending promise callbacks get a full timer
    // turn before the count is checked again.
    await new Promise((resolve) => setTimeout(resolve));
    expect(screen.listcount).toBe(4);
  });

  it('keeps the shown counts after a refusal, and drops an answer that comes after the screen', async () => {
    const { screen, webApiService } = setup();
    webApiService.getRequest.mockResolvedValueOnce(counts(3));
    screen.refreshCounts();
    await vi.waitFor(() => expect(screen.listcount).toBe(3));
    // The rejection must end inside `latestAnswer`; the count of 3 from the earlier success stays.
    webApiService.getRequest.mockRejectedValueOnce('refused');
    screen.refreshCounts();
    await new Promise((resolve) => setTimeout(resolve));
    expect(screen.listcount).toBe(3);
    let late!: (value: unknown) => void;
    webApiService.getRequest.mockImplementationOnce(() => new Promise((r) => (late = r)));
    screen.refreshCounts();
    // The pending request is still the newest of its name, so its load number matches. Only the
    // flag set in `ngOnDestroy` keeps the 8 from being written.
    screen.ngOnDestroy();
    late(counts(8));
    await new Promise((resolve) => setTimeout(resolve));
    expect(screen.listcount).toBe(3);
  });
});

describe('a dashboard request of its own', () => {
  it('is not dropped by a later request of another name', async () => {
    const { screen, webApiService } = setup();
    const answers: Array<(value: unknown) => void> = [];
    webApiService.getRequest.mockImplementation(
      () => new Promise((resolve) => answers.push(resolve)),
    );
    screen.loadChart();
    screen.refreshCounts();
    // Index 0 is the chart request, sent first. Each name has its own load number, so both
    // requests are number 1; with one shared counter the chart answer would be out of date and
    // lost.
    answers[0]({ MessageType: 1, Result: 'chart' });
    await vi.waitFor(() => expect(screen.chartAnswer).toEqual({ MessageType: 1, Result: 'chart' }));
  });
});

describe('pull-to-refresh', () => {
  it('closes the refresher 2000 ms after the pull, and never after the screen has gone', () => {
    // The fake clock has to be in place before the pull, because the closing timer is started
    // during it.
    vi.useFakeTimers();
    try {
      const { screen } = setup();
      const pull = () => {
        const refresher = { complete: vi.fn() };
        // `closeRefresherLater` reads nothing but `target` from the event, so a plain object with
        // a `complete` method is enough.
        screen.pulled({ target: refresher } as unknown as Event);
        return refresher;
      };
      const first = pull();
      vi.advanceTimersByTime(1999);
      expect(first.complete).not.toHaveBeenCalled();
      vi.advanceTimersByTime(1);
      expect(first.complete).toHaveBeenCalledTimes(1);
      const late = pull();
      // Leaving the screen clears the timers still pending, so even a full 2000 ms later the
      // refresher is not touched.
      screen.ngOnDestroy();
      vi.advanceTimersByTime(2000);
      expect(late.complete).not.toHaveBeenCalled();
    } finally {
      // Runs even when an expectation fails, so the fake clock cannot leak into tests that wait on
      // real timers.
      vi.useRealTimers();
    }
  });
});
