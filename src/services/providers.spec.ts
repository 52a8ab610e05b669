import { TestBed } from '@angular/core/testing';
import { AlertController, LoadingController, ToastController } from '../platform/ionic';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { APP_SETTINGS, type AppSettings } from '../app/settings';
import { FakeDeviceInfo, FakeNetwork, provideFakePlatform } from '../platform/testing/fakes';
import { DeviceInfo } from '../platform/device';
import { Network } from '../platform/network';
import { AlertProvider, helpPageUrl } from './alert.provider';
import { LoaderProvider } from './loader.provider';
import { ToastProvider } from './toast.provider';
import { WebApiService } from './web-api.service';

const settings: AppSettings = {
  baseUrl: 'https://host.test/site/api/',
  fileUrl: 'https://host.test/site/api/',
  isTrue: 'x',
  store: { android: 'com.keltra.app', ios: '123' },
  makerSiteUrl: 'https://maker.test/',
  testHooks: false,
};

/** A controllable overlay element: present/dismiss are recorded and may be held back. */
function overlay() {
  let releaseCreate!: () => void;
  const created = new Promise<void>((r) => (releaseCreate = r));
  const el = {
    presented: false,
    dismissed: 0,
    remove: vi.fn(),
    present: vi.fn(async () => void (el.presented = true)),
    dismiss: vi.fn(async () => {
      el.dismissed++;
      el.presented = false;
      return true;
    }),
  };
  return { el, created, releaseCreate };
}

function setup(options: { holdCreate?: boolean } = {}) {
  const loadings: ReturnType<typeof overlay>[] = [];
  const loadingCtrl = {
    create: vi.fn(async () => {
      const o = overlay();
      loadings.push(o);
      if (!options.holdCreate) o.releaseCreate();
      await o.created;
      return o.el;
    }),
  };
  const alerts: Array<{
    options: Record<string, unknown>;
    el: ReturnType<typeof overlay>['el'] & { querySelector: () => HTMLElement };
  }> = [];
  const alertCtrl = {
    create: vi.fn(async (opts: Record<string, unknown>) => {
      const message = document.createElement('div');
      const el = Object.assign(overlay().el, { querySelector: () => message, message });
      alerts.push({ options: opts, el });
      return el;
    }),
  };
  const toastCtrl = { create: vi.fn(async () => overlay().el) };
  TestBed.configureTestingModule({
    providers: [
      { provide: LoadingController, useValue: loadingCtrl },
      { provide: AlertController, useValue: alertCtrl },
      { provide: ToastController, useValue: toastCtrl },
      { provide: APP_SETTINGS, useValue: settings },
      {
        provide: WebApiService,
        useValue: { baseUrl: settings.baseUrl, HelpUrl: 'Help/Ferrow-Help.html' },
      },
      ...provideFakePlatform(),
    ],
  });
  return {
    loader: TestBed.inject(LoaderProvider),
    alert: TestBed.inject(AlertProvider),
    toast: TestBed.inject(ToastProvider),
    network: TestBed.inject(Network) as FakeNetwork,
    device: TestBed.inject(DeviceInfo) as FakeDeviceInfo,
    loadings,
    loadingCtrl,
    alerts,
    toastCtrl,
  };
}

const flush = () => new Promise((r) => setTimeout(r, 0));

describe('LoaderProvider', () => {
  afterEach(() => TestBed.resetTestingModule());

  it('shows one indicator for two calls, and one dismissal takes it away', async () => {
    const { loader, loadings } = setup();
    await loader.showLoading();
    await loader.showLoading();
    expect(loadings).toHaveLength(1);
    await loader.dismissLoading();
    expect(loadings[0].el.presented).toBe(false);
    expect(loader.loading).toBeUndefined();
    await loader.dismissLoading();
    expect(loadings[0].el.dismissed).toBe(1);
  });

  it('a dismissal that arrives while the indicator is still being created wins', async () => {
    const { loader, loadings } = setup({ holdCreate: true });
    const showing = loader.showLoading();
    await flush();
    await loader.dismissLoading();
    loadings[0].releaseCreate();
    await showing;
    expect(loadings[0].el.present).not.toHaveBeenCalled();
    expect(loadings[0].el.remove).toHaveBeenCalled();
    expect(loader.loading).toBeUndefined();
    void loader.showLoading();
    await flush();
    expect(loadings).toHaveLength(2);
  });

  it('an indicator whose code cannot be fetched is left out, and the next call asks again', async () => {
    const { loader, loadings, loadingCtrl } = setup();
    loadingCtrl.create.mockRejectedValueOnce(new Error('chunk not fetched'));
    await expect(loader.showLoading()).resolves.toBeUndefined();
    expect(loader.loading).toBeUndefined();
    await loader.showLoading();
    expect(loadings).toHaveLength(1);
    expect(loadings[0].el.presented).toBe(true);
  });
});

describe('ToastProvider', () => {
  afterEach(() => TestBed.resetTestingModule());

  it.each([
    ['presentAlert', 3000],
    ['presentAlertLong', 6000],
    ['presentAlertShort', 2000],
  ] as const)('%s shows a bottom toast for %i ms', async (method, duration) => {
    const { toast, toastCtrl } = setup();
    await toast[method]('<b>hi</b>');
    expect(toastCtrl.create).toHaveBeenCalledWith({
      message: '<b>hi</b>',
      duration,
      position: 'bottom',
    });
  });

  it('a caller that waits until the toast has gone is released by its dismissal', async () => {
    const { toast, toastCtrl } = setup();
    let dismiss!: () => void;
    const el = Object.assign(overlay().el, {
      onDidDismiss: () => new Promise<void>((r) => (dismiss = r)),
    });
    toastCtrl.create.mockResolvedValueOnce(el);
    let gone = false;
    void toast.presentAlert('Down', { untilGone: true }).then(() => (gone = true));
    await flush();
    expect(el.presented).toBe(true);
    expect(gone).toBe(false);
    dismiss();
    await flush();
    expect(gone).toBe(true);
  });
});

describe('AlertProvider', () => {
  afterEach(() => TestBed.resetTestingModule());

  it('the no-connection alert shows once, dismisses the indicator, and again after "OK"', async () => {
    const { alert, network, loader, alerts } = setup();
    await loader.showLoading();
    network.setStatus('none');
    expect(alert.isNetworkAvilable()).toBe(false);
    await flush();
    expect(loader.loading).toBeUndefined();
    expect(alert.isNetworkAvilable()).toBe(false);
    await flush();
    expect(alerts).toHaveLength(1);
    expect(alerts[0].options['header']).toBe('No Internet Connection');
    expect(alerts[0].options['backdropDismiss']).toBe(false);
    const [ok] = alerts[0].options['buttons'] as Array<{ handler: () => void }>;
    ok.handler();
    expect(alert.isNetworkAvilable()).toBe(false);
    await flush();
    expect(alerts).toHaveLength(2);
    network.setStatus('wifi');
    expect(alert.isNetworkAvilable()).toBe(true);
  });

  it('a type of "unknown" counts as no connection only in the native shell', async () => {
    const { alert, network, device } = setup();
    network.setStatus('unknown');
    expect(alert.isNetworkAvilable()).toBe(true);
    device.native = true;
    device.platform = 'android';
    expect(alert.isNetworkAvilable()).toBe(false);
  });

  it('builds only the allowed markup, as nodes, and shows every other tag as text', async () => {
    const { alert, alerts } = setup();
    await alert.presentAlert(
      'T',
      '<p><b>pdf</b> File format<br><br> Currently not supported by application.</p><img src=x onerror=alert(1)>',
    );
    const node = (alerts[0].el as unknown as { message: HTMLElement }).message;
    expect(node.querySelector('b')?.textContent).toBe('pdf');
    expect(node.querySelectorAll('br')).toHaveLength(2);
    expect(node.querySelector('img')).toBeNull();
    expect(node.textContent).toContain('<img src=x onerror=alert(1)>');
  });

  it('UpdateApplication offers "Cancel" (exit) and "Update" (store page), and escapes the message', async () => {
    const { alert, alerts } = setup();
    await alert.UpdateApplication('Please update <now>');
    const node = (alerts[0].el as unknown as { message: HTMLElement }).message;
    expect(node.textContent).toBe('Please update <now>');
    const buttons = alerts[0].options['buttons'] as Array<{ text: string }>;
    expect(buttons.map((b) => b.text)).toEqual(['Cancel', 'Update']);
    expect(alerts[0].options['backdropDismiss']).toBe(false);
  });

  it.each([
    ['https://host.test/site/api/', 'https://host.test/site/Help/Ferrow-Help.html'],
    ['https://host.test/api/', 'https://host.test/Help/Ferrow-Help.html'],
  ])('help page of %s', (base, expected) => {
    expect(helpPageUrl(base, 'Help/Ferrow-Help.html')).toBe(expected);
  });

  it.each([
    ['android', 'Group code copied.'],
    ['web', 'Platform not supported.'],
  ] as const)('CopytoClipboard on %s', async (platform, text) => {
    const { alert, device, toastCtrl } = setup();
    device.platform = platform;
    await alert.CopytoClipboard('G-1');
    expect(toastCtrl.create).toHaveBeenCalledWith(expect.objectContaining({ message: text }));
  });
});
