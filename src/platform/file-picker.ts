import { Capacitor } from '@capacitor/core';
import type { PickedFile as DeviceFile } from '@capawesome/capacitor-file-picker';
import { fetchBlob, isCancellation, type PickedFile } from './common';
import { chooseWithFileInput } from './web-file-input';

/**
 * The device's file chooser (the document picker on iOS). `types` are MIME types such as
 * "application/pdf". Resolves with null when the user cancels.
 *
 * On a device the chosen file is copied by the plugin to a local path, so no separate
 * path resolution is needed: `path` is that local file and `blob` its content.
 */
export abstract class FilePicker {
  abstract pickFile(types: string[]): Promise<PickedFile | null>;
}

export class CapacitorFilePicker extends FilePicker {
  async pickFile(types: string[]): Promise<PickedFile | null> {
    // Fetched on first use, so its browser half stays out of the start-up bundle.
    const { FilePicker: FilePickerPlugin } = await import('@capawesome/capacitor-file-picker');
    let picked: DeviceFile | undefined;
    try {
      picked = (await FilePickerPlugin.pickFiles({ types, limit: 1, readData: false })).files[0];
    } catch (error) {
      if (isCancellation(error)) {
        return null;
      }
      throw error;
    }
    if (!picked) {
      return null;
    }
    const blob =
      picked.blob ?? (await fetchBlob(Capacitor.convertFileSrc(requirePath(picked.path))));
    return { blob, name: picked.name, mimeType: picked.mimeType || blob.type, path: picked.path };
  }
}

function requirePath(path: string | undefined): string {
  if (!path) {
    throw new Error('The chosen file has no local path');
  }
  return path;
}

export class WebFilePicker extends FilePicker {
  async pickFile(types: string[]): Promise<PickedFile | null> {
    const file = await chooseWithFileInput({ kind: 'file', accept: types.join(',') });
    return file ? { blob: file, name: file.name, mimeType: file.type } : null;
  }
}
