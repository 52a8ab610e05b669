/*
 * Replaces the platform layer in tests with classes that hold their state in memory and do without
 * a device. A test arranges answers or emits events on a fake, runs the code that uses the
 * facility, then reads the calls the fake recorded. Listener bookkeeping is shared through
 * `ListenerSet`, and dialogs that answer later go through `QueuedAnswers`. `provideFakePlatform`
 * turns the `FACILITIES` table into Angular providers, so application code and the test reach the
 * same instance. `MemorySecretRecords` is outside that table and has to be constructed by the test
 * that needs it.
 */
import type { Provider } from '@angular/core';
import { AppShell } from '../app-shell';
import { Camera } from '../camera';
import { Clipboard } from '../clipboard';
import type { PickedFile, Unsubscribe } from '../common';
import { DeviceInfo } from '../device';
import { FileOpener } from '../file-opener';
import { FilePicker } from '../file-picker';
import { Filesystem, WebFilesystem, type ObjectUrls } from '../filesystem';
import { InAppBrowser } from '../in-app-browser';
import { Keyboard } from '../keyboard';
import {
  LocalNotifications,
  type LocalNotification,
  type ShownNotification,
} from '../local-notifications';
import { Network, type ConnectionType, type NetworkStatus } from '../network';
import { Preferences } from '../preferences';
import { PushMessaging, type PushMessage } from '../push-messaging';
import {
  SecureCredentialStore,
  type SealedSecret,
  type SecretRecords,
} from '../secure-credential-store';
import { SplashScreen } from '../splash-screen';
import { StatusBar } from '../status-bar';
import { StorePage } from '../store-page';

/**
 * Set of callbacks behind the `on...` methods of the network, push and notification fakes. Because
 * it is a Set, adding the same function twice keeps one entry, and a single unsubscribe removes
 * it.
 */
class ListenerSet<T> {
  private readonly set = new Set<(value: T) => void>();

  add(listener: (value: T) => void): Unsubscribe {
    this.set.add(listener);
    return () => this.set.delete(listener);
  }

  emit(value: T): void {
    // Iterates over a copy, so listeners may unsubscribe or subscribe while being called. One
    // added during the loop first hears the next value, and one removed during it still gets this
    // value. A listener that throws stops the loop and the error reaches the emitting test.
    for (const listener of [...this.set]) {
      listener(value);
    }
  }

  get size(): number {
    return this.set.size;
  }
}

export class FakePreferences extends Preferences {
  readonly values = new Map<string, string>();

  async get(key: string): Promise<string | null> {
    // A Map gives undefined for a key that was not set; callers are promised null instead.
    return this.values.get(key) ?? null;
  }

  async set(key: string, value: string): Promise<void> {
    this.values.set(key, value);
  }

  async remove(key: string): Promise<void> {
    this.values.delete(key);
  }

  async clear(): Promise<void> {
    this.values.clear();
  }
}

export class FakeNetwork extends Network {
  /**
   * Starts online, so tests that don't care about the network need no setup.
   */
  private current: NetworkStatus | null = { connected: true, connectionType: 'wifi' };
  private readonly listeners = new ListenerSet<NetworkStatus>();
  /**
   * Resolved from the start and independent of `status`: after `setStatus(null)` it stays resolved
   * although the status is null.
   */
  readonly ready = Promise.resolve();

  get status(): NetworkStatus | null {
    return this.current;
  }

  onChange(listener: (status: NetworkStatus) => void): Unsubscribe {
    return this.listeners.add(listener);
  }

  /** Reports a new status as the device would; null returns to "nothing reported yet". */
  setStatus(connectionType: ConnectionType | null): void {
    // `connected` is derived from the type, so the two cannot disagree: 'none' gives connected
    // false, 'wifi' gives true.
    this.current =
      connectionType === null ? null : { connected: connectionType !== 'none', connectionType };
    // Going back to null is silent. Listeners take a `NetworkStatus`, so there is nothing to hand
    // them, and they hear again at the next real status.
    if (this.current) {
      this.listeners.emit(this.current);
    }
  }
}

export type FakePlatformName = 'android' | 'ios' | 'web';

export class FakeDeviceInfo extends DeviceInfo {
  /**
   * Platform and native are independent public fields. A test can change them after injection, and
   * 'android' with native false describes an Android phone's browser. Setting the platform does
   * not switch native on.
   */
  constructor(
    public platform: FakePlatformName = 'web',
    public native = false,
  ) {
    super();
  }

  isAndroid(): boolean {
    return this.platform === 'android';
  }

  isIos(): boolean {
    return this.platform === 'ios';
  }

  isNative(): boolean {
    return this.native;
  }
}

/** Answers queued with `next`; a call without one stays pending, like an open dialog. */
class QueuedAnswers<T> {
  /**
   * Holds functions instead of promises, so a rejection queued with `nextError` comes into being
   * when a call takes it. A rejected promise waiting in the queue would be reported as unhandled
   * before the tested code could catch it.
   */
  private readonly queue: (() => Promise<T>)[] = [];
  calls = 0;

  next(answer: T): void {
    this.queue.push(() => Promise.resolve(answer));
  }

  nextError(error: unknown): void {
    this.queue.push(() => Promise.reject(error));
  }

  take(): Promise<T> {
    this.calls++;
    // Answers leave in the order they were queued. A queued null still arrives as a resolved
    // promise, so the never-settling fallback applies just to an empty queue. Code awaiting that
    // fallback does not continue, so queue the answer before the call: a later `next` serves the
    // next call, not the pending one.
    return this.queue.shift()?.() ?? new Promise<T>(() => undefined);
  }
}

export class FakeCamera extends Camera {
  readonly photos = new QueuedAnswers<PickedFile | null>();
  readonly gallery = new QueuedAnswers<PickedFile | null>();

  takePhoto(): Promise<PickedFile | null> {
    return this.photos.take();
  }

  pickFromGallery(): Promise<PickedFile | null> {
    return this.gallery.take();
  }
}

export class FakeFilePicker extends FilePicker {
  readonly answers = new QueuedAnswers<PickedFile | null>();
  readonly requestedTypes: string[][] = [];

  pickFile(types: string[]): Promise<PickedFile | null> {
    // Stores the caller's array itself, one entry per call, before an answer is taken, so the
    // request can be checked while the choice is still pending.
    this.requestedTypes.push(types);
    return this.answers.take();
  }
}

/**
 * Shared by all `FakeFilesystem` instances in the module, so two of them don't hand out the same
 * URI. Numbers carry on from test to test (`fake-file:1`, `fake-file:2`), so don't assert an exact
 * one.
 */
let fakeUrlCount = 0;
const fakeObjectUrls: ObjectUrls = {
  create: () => `fake-file:${++fakeUrlCount}`,
  revoke: () => undefined,
};

/** The browser file system with plain made-up URIs, which jsdom can hand out. */
export class FakeFilesystem extends WebFilesystem {
  constructor() {
    super(fakeObjectUrls);
  }
}

export class FakeFileOpener extends FileOpener {
  readonly opened: { uri: string; mimeType?: string }[] = [];
  /**
   * Null means opening succeeds. Any other value is thrown by `open` as it is until the test sets
   * null again, and the failed attempt is not added to `opened`.
   */
  failWith: unknown = null;

  async open(uri: string, mimeType?: string): Promise<void> {
    if (this.failWith !== null) {
      throw this.failWith;
    }
    this.opened.push({ uri, mimeType });
  }
}

export class FakeInAppBrowser extends InAppBrowser {
  readonly opened: string[] = [];

  async open(url: string): Promise<void> {
    this.opened.push(url);
  }
}

export class FakeStorePage extends StorePage {
  readonly opened: string[] = [];

  async open(appId: string): Promise<void> {
    this.opened.push(appId);
  }
}

export class FakeClipboard extends Clipboard {
  readonly written: string[] = [];

  async write(text: string): Promise<void> {
    this.written.push(text);
  }
}

export class FakeStatusBar extends StatusBar {
  /**
   * Null until the first call, which lets a test tell "never set" from a value that was set; the
   * same goes for `overlaysWebView`, where false is a real setting.
   */
  backgroundColor: string | null = null;
  overlaysWebView: boolean | null = null;

  async setBackgroundColor(color: string): Promise<void> {
    this.backgroundColor = color;
  }

  async setOverlaysWebView(overlay: boolean): Promise<void> {
    this.overlaysWebView = overlay;
  }
}

export class FakeSplashScreen extends SplashScreen {
  /**
   * Counts the calls, so a test can also notice a second `hide`.
   */
  hidden = 0;

  async hide(): Promise<void> {
    this.hidden++;
  }
}

export class FakeKeyboard extends Keyboard {
  hidden = 0;

  async hide(): Promise<void> {
    this.hidden++;
  }
}

export class FakeAppShell extends AppShell {
  exitRequests = 0;
  /**
   * Kept in order of registration, because `pressBack` serves the last one. An array also allows
   * the same function to be registered more than once.
   */
  private readonly handlers: (() => void | Promise<void>)[] = [];

  async exitApp(): Promise<void> {
    this.exitRequests++;
  }

  onBackButton(handler: () => void | Promise<void>): Unsubscribe {
    this.handlers.push(handler);
    return () => {
      const index = this.handlers.indexOf(handler);
      // A second unsubscribe finds -1. Without this check `splice(-1, 1)` would remove the last
      // handler, which belongs to somebody else.
      if (index >= 0) {
        this.handlers.splice(index, 1);
      }
    };
  }

  /** A back press: the latest registered handler gets it. */
  async pressBack(): Promise<void> {
    // Earlier handlers are not called, and without a handler the press does nothing. Awaiting the
    // handler lets a test wait for its asynchronous work and see its errors.
    await this.handlers.at(-1)?.();
  }

  get backButtonHandlers(): number {
    return this.handlers.length;
  }
}

export class FakePushMessaging extends PushMessaging {
  /** What `register` answers; null leaves it pending, an Error rejects it. */
  registerAnswer: string | Error | null = 'fake-push-token';
  registerCalls = 0;
  unregisterCalls = 0;
  private readonly tokenListeners = new ListenerSet<string>();
  private readonly messageListeners = new ListenerSet<PushMessage>();

  register(): Promise<string> {
    // Counted before the answer is looked at, so pending and rejected registrations count too.
    this.registerCalls++;
    const answer = this.registerAnswer;
    if (answer === null) {
      return new Promise(() => undefined);
    }
    return answer instanceof Error ? Promise.reject(answer) : Promise.resolve(answer);
  }

  onTokenRefresh(listener: (token: string) => void): Unsubscribe {
    return this.tokenListeners.add(listener);
  }

  onMessage(listener: (message: PushMessage) => void): Unsubscribe {
    return this.messageListeners.add(listener);
  }

  async unregister(): Promise<void> {
    this.unregisterCalls++;
  }

  emitMessage(message: Omit<PushMessage, 'wasTapped'>, tapped = false): void {
    // Builds a new object with the tap flag, leaving the test's message unchanged. All listeners
    // of one emit share that object.
    this.messageListeners.emit({ ...message, wasTapped: tapped });
  }

  emitTokenRefresh(token: string): void {
    this.tokenListeners.emit(token);
  }
}

export class FakeLocalNotifications extends LocalNotifications {
  /** Every call of `show`, in order. */
  readonly shownLog: LocalNotification[] = [];
  /**
   * What is still showing, by id. Showing ids 1, 2 and 1 again leaves three entries in `shownLog`
   * but two here, with the newer content under id 1.
   */
  private readonly tray = new Map<number, ShownNotification>();
  private readonly listeners = new ListenerSet<ShownNotification>();

  async show(notification: LocalNotification): Promise<void> {
    this.shownLog.push(notification);
    this.tray.set(notification.id, {
      id: notification.id,
      title: notification.title ?? '',
      text: notification.text,
      data: notification.data,
    });
  }

  onTap(listener: (notification: ShownNotification) => void): Unsubscribe {
    return this.listeners.add(listener);
  }

  /** What a device's tray would hold now: one per id. */
  get shown(): ShownNotification[] {
    return [...this.tray.values()];
  }

  tap(id: number): void {
    const notification = this.tray.get(id);
    if (notification) {
      // Removed before the listeners run, so they already see the tray without it, and tapping the
      // same id again does nothing until it is shown anew.
      this.tray.delete(id);
      this.listeners.emit(notification);
    }
  }
}

export class FakeSecureCredentialStore extends SecureCredentialStore {
  readonly secrets = new Map<string, string>();

  async get(name: string): Promise<string | null> {
    return this.secrets.get(name) ?? null;
  }

  async set(name: string, value: string): Promise<void> {
    this.secrets.set(name, value);
  }

  async remove(name: string): Promise<void> {
    this.secrets.delete(name);
  }

  async clear(): Promise<void> {
    this.secrets.clear();
  }
}

/** Keeps the browser credential store's key and records in memory (no IndexedDB in tests). */
export class MemorySecretRecords implements SecretRecords {
  key: CryptoKey | undefined;
  readonly records = new Map<string, SealedSecret>();

  async loadKey(): Promise<CryptoKey | undefined> {
    return this.key;
  }

  async addKey(key: CryptoKey): Promise<CryptoKey> {
    // The first key wins: a later call stores nothing and gets the earlier key back. Callers must
    // therefore go on with the returned key, not the one they passed, or they would seal records
    // with a key that is not kept.
    this.key ??= key;
    return this.key;
  }

  async get(name: string): Promise<SealedSecret | undefined> {
    return this.records.get(name);
  }

  async put(name: string, sealed: SealedSecret): Promise<void> {
    this.records.set(name, sealed);
  }

  async delete(name: string): Promise<void> {
    this.records.delete(name);
  }

  async clear(): Promise<void> {
    // Removes the sealed records and leaves the key, so `loadKey` still finds it afterwards.
    this.records.clear();
  }
}

export interface FakePlatform {
  preferences: FakePreferences;
  network: FakeNetwork;
  deviceInfo: FakeDeviceInfo;
  camera: FakeCamera;
  filePicker: FakeFilePicker;
  filesystem: FakeFilesystem;
  fileOpener: FakeFileOpener;
  inAppBrowser: FakeInAppBrowser;
  storePage: FakeStorePage;
  clipboard: FakeClipboard;
  statusBar: FakeStatusBar;
  splashScreen: FakeSplashScreen;
  keyboard: FakeKeyboard;
  appShell: FakeAppShell;
  pushMessaging: FakePushMessaging;
  localNotifications: FakeLocalNotifications;
  secureCredentialStore: FakeSecureCredentialStore;
}

/**
 * Matches abstract classes with any constructor parameters, as the facilities serve here as
 * injection tokens and are not constructed through this type.
 */
type Facility = abstract new (...args: never[]) => unknown;

/**
 * The mapped type makes the compiler ask for an entry for each member of `FakePlatform` and checks
 * that its fake has the matching type and can be built without arguments. A new facility needs a
 * member there and a pair here.
 */
const FACILITIES: { [K in keyof FakePlatform]: [Facility, new () => FakePlatform[K]] } = {
  preferences: [Preferences, FakePreferences],
  network: [Network, FakeNetwork],
  deviceInfo: [DeviceInfo, FakeDeviceInfo],
  camera: [Camera, FakeCamera],
  filePicker: [FilePicker, FakeFilePicker],
  filesystem: [Filesystem, FakeFilesystem],
  fileOpener: [FileOpener, FakeFileOpener],
  inAppBrowser: [InAppBrowser, FakeInAppBrowser],
  storePage: [StorePage, FakeStorePage],
  clipboard: [Clipboard, FakeClipboard],
  statusBar: [StatusBar, FakeStatusBar],
  splashScreen: [SplashScreen, FakeSplashScreen],
  keyboard: [Keyboard, FakeKeyboard],
  appShell: [AppShell, FakeAppShell],
  pushMessaging: [PushMessaging, FakePushMessaging],
  localNotifications: [LocalNotifications, FakeLocalNotifications],
  secureCredentialStore: [SecureCredentialStore, FakeSecureCredentialStore],
};

/**
 * Every facility as a fake, one instance per injector. Each fake can be injected by its
 * facility class or by its own class (`TestBed.inject(FakeNetwork)`); `overrides` puts given
 * instances in place of the fresh ones.
 */
export function provideFakePlatform(overrides: Partial<FakePlatform> = {}): Provider[] {
  return Object.entries(FACILITIES).flatMap(([name, [facility, fake]]) => {
    const given = overrides[name as keyof FakePlatform];
    // The fake's own class holds the instance and the facility class is an alias to it. With
    // `useExisting`, `inject(Network)` and `inject(FakeNetwork)` give one object; with two
    // separate factories a test would steer a fake the application never sees.
    return [
      given ? { provide: fake, useValue: given } : { provide: fake, useFactory: () => new fake() },
      { provide: facility, useExisting: fake },
    ];
  });
}
