/*
 * Checks push handling from the pure routing table up to the service, and then the decision table
 * of the back button. The table tests call the decision functions directly with hand-made flags
 * and access lists. The service tests build an Angular test bed with fake platform services, a
 * recording navigation root and a recording toast, and then drive messages through it under a
 * controlled timer. Sign-in is simulated by storing 'isLogin' in the fake preferences, which
 * decides whether a tapped message is routed at once or kept.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { ToastController } from '../../platform/ionic';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { APP_SETTINGS } from '../../app/settings';
import { AppNav, SCREEN_REGISTRY, ScreenRegistry } from '../../platform/nav';
import {
  FakeDeviceInfo,
  FakeLocalNotifications,
  FakePreferences,
  provideFakePlatform,
} from '../../platform/testing/fakes';
import { DeviceInfo } from '../../platform/device';
import { LocalNotifications } from '../../platform/local-notifications';
import { Preferences } from '../../platform/preferences';
import { ToastProvider } from '../../services/toast.provider';
import { MODULE_FLAGS, WebApiService, type ModuleFlag } from '../../services/web-api.service';
import { PUSH_ROUTES, decideRoute } from './push-routing.model';
import { PushRouting } from './push-routing.service';
import { decideBack } from './back-button.service';

/**
 * Built from MODULE_FLAGS, so a newly added flag is covered, and switched off, without editing the
 * tests.
 */
const noFlags = Object.fromEntries(Object.values(MODULE_FLAGS).map((f) => [f, false])) as Record<
  ModuleFlag,
  boolean
>;
/**
 * Copies the all-off set, so turning one flag on cannot leak into another case.
 */
const withFlag = (flag: ModuleFlag) => ({ ...noFlags, [flag]: true });

describe('push routing table', () => {
  const access = (moduleId: number, module: boolean, task: boolean) => [
    { ModuleId: moduleId, IsModuleAccess: module, IsTaskAccess: task },
  ];

  // Generates one case per table row, so a new row is tested as soon as it is added. Object keys
  // are strings, hence the conversion back to a number.
  it.each(Object.entries(PUSH_ROUTES).map(([kind, route]) => ({ kind: Number(kind), route })))(
    'kind $kind opens $route.selector only with $route.access access',
    ({ kind, route }) => {
      const needsTask = route.access === 'task';
      // Grants just the sort of access the row asks for; the call after it grants just the other
      // sort. Together they show that module access cannot replace task access, or the reverse.
      const granted = decideRoute(
        kind,
        55,
        withFlag(route.flag),
        access(route.moduleId, !needsTask, needsTask),
      );
      expect(granted).toMatchObject({ kind: 'open', selector: route.selector });
      const wrongAccess = decideRoute(
        kind,
        55,
        withFlag(route.flag),
        access(route.moduleId, needsTask, !needsTask),
      );
      expect(wrongAccess.kind).toBe('denied');
      // Both access rights are given here, so the refusal can come only from the missing flag.
      const noFlag = decideRoute(kind, 55, noFlags, access(route.moduleId, true, true));
      expect(noFlag.kind).toBe('denied');
    },
  );

  // Covers the three parameter shapes: nested, built by the task helper, and flat with fixed
  // switches.
  it.each([
    [
      2,
      {
        NearMissStatusTypeData: {
          NearmissDetailId: '55',
          NearmissStatusId: -1,
          NearmissTypeId: -1,
        },
      },
    ],
    [1, { taskId: '55', ModuleId: 2 }],
    [17, { IsEditView: false, PermitInspectionId: '55', navigatefromList: true, IsAdHoc: false }],
  ])('kind %i carries its parameters', (kind, params) => {
    const route = PUSH_ROUTES[kind];
    // The kind is passed as text to prove that lookup converts it, while the expected '55' proves
    // that the reference is not converted.
    const decision = decideRoute(
      String(kind),
      '55',
      withFlag(route.flag),
      access(route.moduleId, true, true),
    );
    expect(decision).toEqual({ kind: 'open', selector: route.selector, params });
  });

  // The cases fail for different reasons: 8, 7 and 0 are integers without a row, 'x' becomes NaN,
  // and null becomes 0.
  it.each([8, 7, 0, 'x', null])('kind %s has no row and opens nothing', (kind) => {
    expect(decideRoute(kind, 1, withFlag('isAllowNearMiss'), access(2, true, true)).kind).toBe(
      'none',
    );
  });

  // Kind 13 needs task access to module 23. The first entry grants it and the second takes it
  // away, so stopping at the first match would give 'open'. The second id is text, which also
  // checks that ids are compared as numbers.
  it('the last entry of a module decides', () => {
    const entries = [
      { ModuleId: 23, IsModuleAccess: true, IsTaskAccess: true },
      { ModuleId: '23', IsModuleAccess: true, IsTaskAccess: false },
    ];
    expect(decideRoute(13, 1, withFlag('isAllowContractorSafety'), entries).kind).toBe('denied');
  });
});

describe('push messages', () => {
  // Registered for both screens below, so expectations can compare the pushed page by identity
  // without loading a real one.
  class Target {}
  let pushed: Array<{ page: unknown; params: unknown }>;
  let toasts: string[];

  // Starts each test with empty recordings and a fresh injector. The near-miss flag is on and
  // module 2 has module access but no task access, so kind 2 opens its screen while kind 1 is
  // refused.
  function setup(platform: 'android' | 'ios') {
    pushed = [];
    toasts = [];
    // Records page and parameters instead of navigating, which lets the tests count how often a
    // message was routed.
    const rootNav = {
      push: vi.fn(async (page: unknown, params: unknown) => void pushed.push({ page, params })),
    };
    TestBed.configureTestingModule({
      providers: [
        provideHttpClient(),
        provideHttpClientTesting(),
        {
          provide: APP_SETTINGS,
          useValue: {
            baseUrl: 'https://h/api/',
            fileUrl: 'https://h/api/',
            isTrue: 'T',
            store: { android: 'a.b', ios: '1' },
            makerSiteUrl: 'https://m/',
            testHooks: false,
          },
        },
        {
          provide: SCREEN_REGISTRY,
          useValue: ScreenRegistry.of([
            ['page-reportnearmiss', Target],
            ['page-my-task-list-detail', Target],
          ]),
        },
        { provide: AppNav, useValue: { getRootNav: () => rootNav } },
        {
          provide: ToastProvider,
          useValue: {
            // Only the long toast is recorded, because that is the one PushRouting uses for a
            // refused message.
            presentAlertLong: async (t: string) => void toasts.push(t),
            presentAlert: async () => undefined,
          },
        },
        { provide: ToastController, useValue: { create: vi.fn() } },
        ...provideFakePlatform(),
      ],
    });
    // Set before any message is sent, because PushRouting asks for the platform when a message
    // arrives and takes a different path on iOS.
    (TestBed.inject(DeviceInfo) as FakeDeviceInfo).platform = platform;
    const api = TestBed.inject(WebApiService);
    api.isAllowNearMiss = true;
    api.ModuleAccess = [{ ModuleId: 2, IsModuleAccess: true, IsTaskAccess: false }];
    return {
      routing: TestBed.inject(PushRouting),
      prefs: TestBed.inject(Preferences) as FakePreferences,
      local: TestBed.inject(LocalNotifications) as FakeLocalNotifications,
      http: TestBed.inject(HttpTestingController),
      api,
    };
  }

  // Only setTimeout is replaced, so promises still settle normally and the 500 ms delay is moved
  // by hand.
  beforeEach(() => vi.useFakeTimers({ toFake: ['setTimeout'] }));
  afterEach(() => {
    vi.useRealTimers();
    TestBed.resetTestingModule();
  });

  it('a message tapped during start-up waits for a dashboard, then opens once, above the side menu', async () => {
    const { routing, prefs, api } = setup('android');
    await prefs.set('isLogin', 'true');
    // The splash flag is still at its initial true, so the tapped message is stored and nothing is
    // pushed.
    routing.onMessage({ notificationTypeId: 2, referenceId: 9, wasTapped: true });
    expect(pushed).toHaveLength(0);
    await routing.TransferPage();
    expect(pushed).toHaveLength(1);
    expect(api.navigationpage).toBe(0);
    expect(api.isDashboard).toBe(0);
    // The first call cleared the pending message and marked a page as open, so the second has
    // nothing to route.
    await routing.TransferPage();
    expect(pushed).toHaveLength(1);
  });

  it('a tapped message after start-up opens after 500 ms and is not routed again', async () => {
    const { routing, prefs } = setup('android');
    await prefs.set('isLogin', 'true');
    // Marks start-up as over, which sends a tapped message through the delayed path instead of the
    // waiting one.
    routing.isspalshscerrenshow = false;
    routing.onMessage({ notificationTypeId: 2, referenceId: 3, wasTapped: true });
    expect(pushed).toHaveLength(0);
    // The async form also lets the promises behind the timer settle: the preference read, the
    // screen lookup and the push.
    await vi.advanceTimersByTimeAsync(500);
    expect(pushed).toEqual([
      {
        page: Target,
        params: {
          NearMissStatusTypeData: { NearmissDetailId: 3, NearmissStatusId: -1, NearmissTypeId: -1 },
        },
      },
    ]);
    pushed.length = 0;
    // An untapped message of an unknown kind resets ispageopen to false. TransferPage is therefore
    // not held back by that flag, and the empty result proves that the routed message itself was
    // cleared.
    routing.onMessage({ notificationTypeId: 99, wasTapped: false });
    await routing.TransferPage();
    expect(pushed).toHaveLength(0);
  });

  it('a tapped message while signed out stays pending and is routed after the next sign-in', async () => {
    const { routing, prefs } = setup('android');
    routing.isspalshscerrenshow = false;
    routing.onMessage({ notificationTypeId: 2, referenceId: 4, wasTapped: true });
    // The delay passes and Transferpage runs, but without a remembered sign-in it returns before
    // clearing the message. That is why the message can still be routed below.
    await vi.advanceTimersByTimeAsync(500);
    expect(pushed).toHaveLength(0);
    await prefs.set('isLogin', 'true');
    await routing.TransferPage();
    expect(pushed).toHaveLength(1);
  });

  it('a kind without the needed access shows the permission toast', async () => {
    const { routing, prefs } = setup('ios');
    await prefs.set('isLogin', 'true');
    // On iOS a tap is routed without the 500 ms delay, so advancing by 0 is enough to let the
    // promises settle.
    routing.onMessage({ notificationTypeId: 1, referenceId: 3, wasTapped: true });
    await vi.advanceTimersByTimeAsync(0);
    expect(pushed).toHaveLength(0);
    expect(toasts).toEqual(["You don't have permission to access this notification."]);
    // A refused message also counts as handled, so a later TransferPage does not show the same
    // refusal again.
    expect(routing.ispageopen).toBe(true);
  });

  it('messages in the foreground on Android become one local notification', async () => {
    const { routing, local } = setup('android');
    // Both messages are shown under the same notification id, 1, so the second replaces the first
    // and only 'two' remains.
    routing.onMessage({ notificationTypeId: 2, referenceId: 4, message: 'one', wasTapped: false });
    routing.onMessage({ notificationTypeId: 2, referenceId: 5, message: 'two', wasTapped: false });
    await Promise.resolve();
    expect(local.shown.map((n) => n.text)).toEqual(['two']);
    expect(pushed).toHaveLength(0);
  });

  it('registers only a real token, and log-out clears the registration of that user', () => {
    const { routing, http, api } = setup('android');
    api.setToken('session');
    // An empty token fails the length test in UpdateFcmToken, which needs more than five
    // characters, so no request may go out. The user id is remembered all the same.
    routing.FCMTocken = '';
    routing.UpdateFcmToken(42);
    http.expectNone(() => true);
    routing.FCMTocken = 'device-token-123';
    routing.UpdateFcmToken(42);
    const register = http.expectOne(() => true);
    expect(register.request.urlWithParams).toBe(
      'https://h/api/Users/UpdateNotificationTokenForUser?UserId=42&NotificationToken=device-token-123',
    );
    expect(register.request.headers.get('__RequestAuthToken')).toBe('session');
    register.flush('{"MessageType":1}');
    // Sets up a waiting message, so the test can also show that signing out discards it.
    routing.dataofnotification = { wasTapped: true, notificationTypeId: 2 };
    routing.UnregisterFcmToken();
    // Clearing uses the same address with an empty token and takes user 42 from what
    // UpdateFcmToken remembered, since UnregisterFcmToken has no parameter.
    const clear = http.expectOne(() => true);
    expect(clear.request.urlWithParams).toBe(
      'https://h/api/Users/UpdateNotificationTokenForUser?UserId=42&NotificationToken=',
    );
    expect(routing.dataofnotification).toBeUndefined();
    clear.flush('{"MessageType":1}');
  });
});

// The rows pin the priority of the decisions. On the login page 'exit' wins even with a modal and
// an overlay open; elsewhere an open modal comes before an overlay, and both come before leaving
// the page. With no active selector, isDashboard decides: 1 and 0 go back, while -1 swallows the
// press. The last row shows that a selector merely ending in 'dashboard' does not ask for
// confirmation as 'page-dashboard' does.
describe('back button', () => {
  it.each([
    [{ activeSelector: 'page-login', modalOpen: true, overlayOpen: true, isDashboard: 1 }, 'exit'],
    [
      { activeSelector: 'page-dashboard', modalOpen: true, overlayOpen: true, isDashboard: 1 },
      'close-modal',
    ],
    [
      { activeSelector: 'page-dashboard', modalOpen: false, overlayOpen: true, isDashboard: -1 },
      'close-overlay',
    ],
    [
      { activeSelector: 'page-dashboard', modalOpen: false, overlayOpen: false, isDashboard: -1 },
      'confirm-exit',
    ],
    [
      { activeSelector: 'page-profile', modalOpen: false, overlayOpen: false, isDashboard: 1 },
      'confirm-exit',
    ],
    [{ activeSelector: undefined, modalOpen: false, overlayOpen: false, isDashboard: 1 }, 'back'],
    [{ activeSelector: undefined, modalOpen: false, overlayOpen: false, isDashboard: 0 }, 'back'],
    [
      { activeSelector: undefined, modalOpen: false, overlayOpen: false, isDashboard: -1 },
      'swallow',
    ],
    [
      {
        activeSelector: 'page-jointSafety-dashboard',
        modalOpen: false,
        overlayOpen: false,
        isDashboard: 1,
      },
      'back',
    ],
  ] as const)('%j → %s', (state, action) => {
    expect(decideBack(state)).toBe(action);
  });
});
