/*
 * Checks which implementation `providePlatform` gives for the facilities in `split`, and when the
 * browser ones install their hooks on `window`. `setUp` replaces NATIVE_PLATFORM with a fixed
 * value, so both sides of the choice run in the same test environment. Providers are lazy: a test
 * has to inject a facility before its constructor, and with it any hook, takes effect.
 */
import { TestBed } from '@angular/core/testing';
import { AppShell, CapacitorAppShell, WebAppShell } from './app-shell';
import { Camera, CapacitorCamera, WebCamera } from './camera';
import { CapacitorFileOpener, FileOpener, WebFileOpener } from './file-opener';
import { CapacitorFilePicker, FilePicker, WebFilePicker } from './file-picker';
import { CapacitorFilesystem, Filesystem, WebFilesystem } from './filesystem';
import { CapacitorKeyboard, Keyboard, WebKeyboard } from './keyboard';
import {
  CapacitorLocalNotifications,
  LocalNotifications,
  WebLocalNotifications,
} from './local-notifications';
import { NATIVE_PLATFORM, PLATFORM_TEST_HOOKS, providePlatform } from './providers';
import { CapacitorPushMessaging, PushMessaging, WebPushMessaging } from './push-messaging';
import {
  KeystoreSecureCredentialStore,
  SecureCredentialStore,
  WebSecureCredentialStore,
} from './secure-credential-store';
import { CapacitorStatusBar, StatusBar, WebStatusBar } from './status-bar';
import type { PlatformTestHooks } from './test-hooks';

/**
 * Parameters typed `never[]` let classes with differing constructor parameters fit; `abstract`
 * admits the facility classes, which serve as injection tokens.
 */
type Facility = abstract new (...args: never[]) => unknown;
type Impl = new (...args: never[]) => unknown;

/**
 * The order matters: `pick` indexes these tuples, 1 for the device class and 2 for the browser
 * class.
 */
const split: [Facility, Impl, Impl][] = [
  [Camera, CapacitorCamera, WebCamera],
  [FilePicker, CapacitorFilePicker, WebFilePicker],
  [Filesystem, CapacitorFilesystem, WebFilesystem],
  [FileOpener, CapacitorFileOpener, WebFileOpener],
  [StatusBar, CapacitorStatusBar, WebStatusBar],
  [Keyboard, CapacitorKeyboard, WebKeyboard],
  [AppShell, CapacitorAppShell, WebAppShell],
  [PushMessaging, CapacitorPushMessaging, WebPushMessaging],
  [LocalNotifications, CapacitorLocalNotifications, WebLocalNotifications],
  [SecureCredentialStore, KeystoreSecureCredentialStore, WebSecureCredentialStore],
];

/**
 * Leaving out `enableTestHooks` passes undefined, so the token's own default of false applies.
 */
function setUp(native: boolean, enableTestHooks?: boolean) {
  TestBed.configureTestingModule({
    providers: [
      ...providePlatform({ enableTestHooks }),
      { provide: NATIVE_PLATFORM, useValue: native },
    ],
  });
}

const hooks = window as unknown as PlatformTestHooks;

describe('providePlatform', () => {
  afterEach(() => {
    TestBed.resetTestingModule();
    // Hooks sit on `window` and outlive the injector; one left behind would fail a later test that
    // expects none.
    delete hooks.__pushTestHook;
    delete hooks.__backButtonTestHook;
    delete hooks.__localNotificationsTestHook;
  });

  it.each([
    { where: 'in the native shell', native: true, pick: 1 },
    { where: 'in a browser', native: false, pick: 2 },
  ])('gives the implementation for running $where', ({ native, pick }) => {
    setUp(native);
    for (const entry of split) {
      expect(TestBed.inject(entry[0]), entry[0].name).toBeInstanceOf(entry[pick]);
    }
  });

  it('installs no test hooks unless asked to', () => {
    setUp(false);
    // Without these injections the hooks would be absent whatever the setting, and the test would
    // prove nothing.
    TestBed.inject(PushMessaging);
    TestBed.inject(AppShell);
    TestBed.inject(LocalNotifications);

    expect(TestBed.inject(PLATFORM_TEST_HOOKS)).toBe(false);
    expect(hooks.__pushTestHook).toBeUndefined();
    expect(hooks.__backButtonTestHook).toBeUndefined();
    expect(hooks.__localNotificationsTestHook).toBeUndefined();
  });

  it('installs the browser test hooks when asked to, and never in the native shell', () => {
    setUp(true, true);
    TestBed.inject(PushMessaging);
    TestBed.inject(AppShell);
    expect(hooks.__pushTestHook).toBeUndefined();
    expect(hooks.__backButtonTestHook).toBeUndefined();

    // TestBed refuses new configuration once something was injected, so the browser half starts
    // from a fresh one.
    TestBed.resetTestingModule();
    setUp(false, true);
    TestBed.inject(PushMessaging);
    TestBed.inject(AppShell);
    TestBed.inject(LocalNotifications);
    expect(hooks.__pushTestHook).toBeDefined();
    expect(hooks.__backButtonTestHook).toBeDefined();
    expect(hooks.__localNotificationsTestHook).toBeDefined();
  });
});
