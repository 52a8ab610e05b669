import type { DirectoryRef, Filesystem } from '../../platform/filesystem';
import type { DeviceInfo } from '../../platform/device';

export const DOWNLOAD_DIRECTORY_NAME = 'Keltra_ZIRN';

/** The download directory of the platform, or undefined where there is none. */
export function downloadDirectory(device: DeviceInfo): DirectoryRef | undefined {
  if (device.isAndroid()) return { base: 'external', name: DOWNLOAD_DIRECTORY_NAME };
  if (device.isIos()) return { base: 'temporary', name: DOWNLOAD_DIRECTORY_NAME };
  return undefined;
}

/**
 * Leaves an empty download directory: an existing one is removed and made again
 * (left as it is when the removal fails); errors of the creation are ignored.
 */
export async function recreateDirectory(fs: Filesystem, dir: DirectoryRef): Promise<void> {
  let exists = false;
  try {
    exists = await fs.directoryExists(dir);
  } catch {
    exists = false;
  }
  if (exists) {
    try {
      await fs.removeDirectory(dir);
    } catch {
      return;
    }
  }
  try {
    await fs.makeDirectory(dir);
  } catch {
    // Already there or not creatable: downloads will report their own failure.
  }
}
