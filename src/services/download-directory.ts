import type { DeviceInfo } from '../platform/device';
import type { DirectoryRef } from '../platform/filesystem';

export const DOWNLOAD_DIRECTORY_NAME = 'Keltra_ZIRN';

/** The download directory of the platform: none outside Android and iOS. */
export function downloadDirectory(device: DeviceInfo): DirectoryRef | undefined {
  if (device.isAndroid()) return { base: 'external', name: DOWNLOAD_DIRECTORY_NAME };
  if (device.isIos()) return { base: 'temporary', name: DOWNLOAD_DIRECTORY_NAME };
  return undefined;
}
