import { FileOpener as FileOpenerPlugin } from '@capacitor-community/file-opener';

/** Hands a local file to the device's viewer for its type. */
export abstract class FileOpener {
  /** `uri` as given by Filesystem; without a MIME type the device guesses. */
  abstract open(uri: string, mimeType?: string): Promise<void>;
}

export class CapacitorFileOpener extends FileOpener {
  open(uri: string, mimeType?: string): Promise<void> {
    return FileOpenerPlugin.open({ filePath: uri, contentType: mimeType });
  }
}

/** The browser's viewer is a new tab showing the stored file. */
export class WebFileOpener extends FileOpener {
  constructor(
    private readonly files: { blobFor(uri: string): Blob | undefined },
    private readonly win: Window = window,
  ) {
    super();
  }

  async open(uri: string, mimeType?: string): Promise<void> {
    const blob = this.files.blobFor(uri);
    if (!blob) {
      throw new Error('File does not exist');
    }
    // The tab renders by the blob's type, so give it the one the caller knows.
    const url = mimeType ? URL.createObjectURL(new Blob([blob], { type: mimeType })) : uri;
    const opened = this.win.open(url, '_blank');
    if (url !== uri) {
      setTimeout(() => URL.revokeObjectURL(url), 60_000);
    }
    if (!opened) {
      throw new Error('The browser blocked the new tab');
    }
  }
}
