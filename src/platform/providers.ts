import { InjectionToken, inject, type Provider } from '@angular/core';
import { Capacitor } from '@capacitor/core';
import { AppShell, CapacitorAppShell, WebAppShell } from './app-shell';
import { Camera, CapacitorCamera, WebCamera } from './camera';
import { CapacitorClipboard, Clipboard } from './clipboard';
import { DeviceInfo, RuntimeDeviceInfo } from './device';
import { CapacitorFileOpener, FileOpener, WebFileOpener } from './file-opener';
import { CapacitorFilePicker, FilePicker, WebFilePicker } from './file-picker';
import { CapacitorFilesystem, Filesystem, WebFilesystem } from './filesystem';
import { CapacitorInAppBrowser, InAppBrowser } from './in-app-browser';
import { CapacitorKeyboard, Keyboard, WebKeyboard } from './keyboard';
import {
  CapacitorLocalNotifications,
  LocalNotifications,
  WebLocalNotifications,
} from './local-notifications';
import { CapacitorNetwork, Network, WebNetwork } from './network';
import { CapacitorPreferences, Preferences, WebPreferences } from './preferences';
import { CapacitorPushMessaging, PushMessaging, WebPushMessaging } from './push-messaging';
import {
  KeystoreSecureCredentialStore,
  nativeKeystorePlugin,
  SecureCredentialStore,
  WebSecureCredentialStore,
  IndexedDbSecretRecords,
} from './secure-credential-store';
import { CapacitorSplashScreen, SplashScreen, WebSplashScreen } from './splash-screen';
import { CapacitorStatusBar, StatusBar, WebStatusBar } from './status-bar';
import { DeviceStorePage, StorePage } from './store-page';

/** Whether the application runs in the native shell; decides between device and browser parts. */
export const NATIVE_PLATFORM = new InjectionToken<boolean>('NATIVE_PLATFORM', {
  // Runs on first injection and only where no provider supplies the token, so a test can force
  // either side.
  factory: () => Capacitor.isNativePlatform(),
});

/** Installs the browser stand-ins' hooks on `window` for end-to-end tests. */
export const PLATFORM_TEST_HOOKS = new InjectionToken<boolean>('PLATFORM_TEST_HOOKS', {
  factory: () => false,
});

export interface PlatformOptions {
  /** Browser stand-ins install their `window` hooks (the `testHooks` setting). */
  enableTestHooks?: boolean;
}

/** The device implementation in the native shell, the browser one elsewhere. */
function choose<T>(facility: abstract new () => T, native: () => T, web: () => T): Provider {
  // `native` and `web` are called synchronously inside the factory, still within Angular's
  // injection context, so they may call inject() themselves, as the file opener does.
  return { provide: facility, useFactory: () => (inject(NATIVE_PLATFORM) ? native() : web()) };
}

export function providePlatform(options: PlatformOptions = {}): Provider[] {
  // A function and not a value: inject() throws outside an injection context, and this list is
  // built before there is one. The browser factories call it when they run.
  const hooks = () => inject(PLATFORM_TEST_HOOKS);
  // An explicit false is provided like true; only undefined adds no provider and leaves the
  // token's default in force.
  return [
    ...(options.enableTestHooks === undefined
      ? []
      : [{ provide: PLATFORM_TEST_HOOKS, useValue: options.enableTestHooks }]),
    { provide: DeviceInfo, useFactory: () => new RuntimeDeviceInfo() },
    choose(
      Preferences,
      () => new CapacitorPreferences(),
      () => new WebPreferences(),
    ),
    choose(
      Network,
      () => new CapacitorNetwork(),
      () => new WebNetwork(),
    ),
    { provide: Clipboard, useFactory: () => new CapacitorClipboard() },
    { provide: InAppBrowser, useFactory: () => new CapacitorInAppBrowser() },
    choose(
      SplashScreen,
      () => new CapacitorSplashScreen(),
      () => new WebSplashScreen(),
    ),
    { provide: StorePage, useFactory: () => new DeviceStorePage(inject(DeviceInfo)) },
    choose(
      Camera,
      () => new CapacitorCamera(),
      () => new WebCamera(),
    ),
    choose(
      FilePicker,
      () => new CapacitorFilePicker(),
      () => new WebFilePicker(),
    ),
    choose(
      Filesystem,
      () => new CapacitorFilesystem(),
      () => new WebFilesystem(),
    ),
    choose(
      FileOpener,
      () => new CapacitorFileOpener(),
      () => {
        // The opener is handed the same instance the rest of the application injects. The check
        // also narrows the type, and if another Filesystem was provided in a browser, injecting
        // the opener throws here.
        const files = inject(Filesystem);
        if (!(files instanceof WebFilesystem)) {
          throw new Error('The browser file opener needs the browser file system');
        }
        return new WebFileOpener(files);
      },
    ),
    choose(
      StatusBar,
      () => new CapacitorStatusBar(),
      () => new WebStatusBar(),
    ),
    choose(
      Keyboard,
      () => new CapacitorKeyboard(),
      () => new WebKeyboard(),
    ),
    choose(
      AppShell,
      () => new CapacitorAppShell(Capacitor.getPlatform() === 'ios' ? 'ios' : 'android'),
      () => new WebAppShell(hooks()),
    ),
    choose(
      PushMessaging,
      () => new CapacitorPushMessaging(),
      () => new WebPushMessaging(hooks()),
    ),
    choose(
      LocalNotifications,
      () => new CapacitorLocalNotifications(),
      () => new WebLocalNotifications(hooks()),
    ),
    choose(
      SecureCredentialStore,
      () => new KeystoreSecureCredentialStore(nativeKeystorePlugin()),
      () => {
        // Opened as the application starts, so that a remembered sign-in need not wait for it.
        const records = new IndexedDbSecretRecords();
        // The factory must return the store synchronously, so nothing is awaited; the store
        // receives this same records object.
        records.prepare();
        return new WebSecureCredentialStore(records);
      },
    ),
  ];
}
