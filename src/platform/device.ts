import { Capacitor } from '@capacitor/core';
import { isPlatform } from './ionic';

/**
 * Which device the application runs on. Android and iOS mean a phone or tablet, whether in
 * the native shell or in the device's browser.
 */
export abstract class DeviceInfo {
  abstract isAndroid(): boolean;
  abstract isIos(): boolean;
  /** Running inside the native shell (not a browser). */
  abstract isNative(): boolean;

  /** On Android or iOS. */
  isMobile(): boolean {
    return this.isAndroid() || this.isIos();
  }
}

export class RuntimeDeviceInfo extends DeviceInfo {
  isAndroid(): boolean {
    return isPlatform('android');
  }

  isIos(): boolean {
    return isPlatform('ios');
  }

  isNative(): boolean {
    return Capacitor.isNativePlatform();
  }
}
