import type { DirectoryRef, Filesystem } from '../../platform/filesystem';

export { DOWNLOAD_DIRECTORY_NAME, downloadDirectory } from '../../services/download-directory';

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
