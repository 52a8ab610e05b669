/** Removes a listener that a facility registered. */
export type Unsubscribe = () => void;

/** A file handed over by the camera, the photo library or the file chooser. */
export interface PickedFile {
  blob: Blob;
  /** The name the device gives the file (may be a generated one for a photo). */
  name: string;
  mimeType: string;
  /** Native path or URI of the file, where the device has one. */
  path?: string;
}

/**
 * Cancelling a device dialog (camera, gallery, chooser) is reported by the plugins as an
 * error; callers only want to know that nothing was chosen.
 */
export function isCancellation(error: unknown, cancelCodes: readonly string[] = []): boolean {
  if (typeof error !== 'object' || error === null) {
    return false;
  }
  const { code, message } = error as { code?: unknown; message?: unknown };
  if (typeof code === 'string' && cancelCodes.includes(code)) {
    return true;
  }
  return typeof message === 'string' && /cancel/i.test(message);
}

/** Reads a blob as base64 text without the data-URL prefix. */
export function blobToBase64(blob: Blob): Promise<string> {
  return blobToDataUrl(blob).then((url) => url.slice(url.indexOf(',') + 1));
}

export function blobToDataUrl(blob: Blob): Promise<string> {
  return new Promise((resolve, reject) => {
    const reader = new FileReader();
    reader.onload = () => resolve(String(reader.result));
    reader.onerror = () => reject(reader.error ?? new Error('Could not read the file'));
    reader.readAsDataURL(blob);
  });
}

/** Fetches a web-view URL (a webPath from a plugin, a converted file path) as a blob. */
export async function fetchBlob(url: string): Promise<Blob> {
  const response = await fetch(url);
  if (!response.ok) {
    throw new Error(`Could not read the file (${response.status})`);
  }
  return response.blob();
}

export function lastPathSegment(path: string): string {
  const clean = path.split(/[?#]/)[0];
  return clean.slice(clean.lastIndexOf('/') + 1);
}
