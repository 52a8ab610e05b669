import type { DeviceInfo } from './device';

/**
 * Opens the application's page in the device's store. `appId` is the store entry of the
 * device's platform: the package name on Android, the numeric app id on iOS.
 */
export abstract class StorePage {
  abstract open(appId: string): Promise<void>;
}

export class DeviceStorePage extends StorePage {
  constructor(
    private readonly device: DeviceInfo,
    private readonly win: Window = window,
  ) {
    super();
  }

  async open(appId: string): Promise<void> {
    const native = this.device.isNative();
    const url = storePageUrl(appId, this.device.isIos(), native);
    if (native) {
      // The native shell hands store links to the store application.
      this.win.location.assign(url);
    } else if (!this.win.open(url, '_blank')) {
      throw new Error('The browser blocked the new tab');
    }
  }
}

/** The id comes from settings; only a well-formed one goes into the link. */
export function storePageUrl(appId: string, ios: boolean, native: boolean): string {
  if (ios) {
    if (!/^\d+$/.test(appId)) {
      throw new Error('Invalid iOS store id');
    }
    return native
      ? `itms-apps://apps.apple.com/app/id${appId}`
      : `https://apps.apple.com/app/id${appId}`;
  }
  if (!/^[A-Za-z][A-Za-z0-9_]*(\.[A-Za-z][A-Za-z0-9_]*)+$/.test(appId)) {
    throw new Error('Invalid Android store id');
  }
  return native
    ? `market://details?id=${appId}`
    : `https://play.google.com/store/apps/details?id=${appId}`;
}
