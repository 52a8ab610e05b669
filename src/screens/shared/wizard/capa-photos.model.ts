import type { FileTransferResult } from '../../../services/web-api.service';

// The photos of the record's CAPA entries that still wait for their upload, and the uploads
// themselves. Each answer is bound to the photo that started it, never matched by file name.

/** The toast of a photo whose upload failed. */
export const UPLOAD_FAILED = 'Error while uploading file.';

type Photo = Record<string, unknown>;

const isObject = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

const hasNoPath = (photo: Photo) => {
  const path = photo['FilePath'];
  return path === '' || path === null || path === undefined;
};

/**
 * Which attachments wait for an upload. `picture-data` (the default): any that hold picture
 * data and no stored path. `device-picture`: only a picture made on the device, a `data:image/`
 * address with a path that is exactly empty; a stored document, whose picture is an address
 * and which carries no path at all, is never sent again.
 */
export type PendingRule = 'picture-data' | 'device-picture';

/** A photo waits for its upload while it holds picture data and no stored path. */
export function isPendingPhoto(photo: Photo, rule: PendingRule = 'picture-data'): boolean {
  const data = photo['Thumbnail'];
  if (typeof data !== 'string') return false;
  if (rule === 'device-picture') return photo['FilePath'] === '' && data.startsWith('data:image/');
  return data.length > 5 && hasNoPath(photo);
}

/** The waiting photos of all entries, in entry order and list order. */
export function pendingPhotos(capa: unknown, rule: PendingRule = 'picture-data'): Photo[] {
  const photos: Photo[] = [];
  for (const entry of Array.isArray(capa) ? capa : []) {
    if (!isObject(entry) || !Array.isArray(entry['AttachmentsList'])) continue;
    for (const photo of entry['AttachmentsList'] as unknown[]) {
      if (isObject(photo) && isPendingPhoto(photo, rule)) photos.push(photo);
    }
  }
  return photos;
}

/** Picture data as the upload takes it: a data URL as it is, bare base64 as a JPEG. */
export function uploadSource(data: string): string {
  return data.startsWith('data:') ? data : `data:image/jpeg;base64,${data}`;
}

/** The stored file of an upload answer, or undefined when the answer holds none. */
export function storedFile(
  transfer: FileTransferResult,
): { FileName: string; FilePath: string } | undefined {
  let answer: unknown;
  try {
    answer = JSON.parse(transfer.response);
  } catch {
    return undefined;
  }
  if (!isObject(answer) || String(answer['MessageType']) !== '1') return undefined;
  const result = answer['Result'];
  if (!isObject(result)) return undefined;
  const { FileName, FilePath } = result;
  if (typeof FilePath !== 'string' || FilePath.trim() === '') return undefined;
  return { FileName: typeof FileName === 'string' ? FileName : '', FilePath };
}

export type Upload = (fileName: string, source: string) => Promise<FileTransferResult>;

export interface UploadOutcome {
  started: number;
  failed: number;
}

/**
 * Uploads every waiting photo side by side; all start before any answer is handled. A stored
 * answer gives its own photo `FileName` and `FilePath` (the picture data stays); a failed or
 * unreadable one leaves the photo waiting, so nothing is saved with an empty path.
 */
export async function uploadPendingPhotos(
  capa: unknown,
  upload: Upload,
  rule: PendingRule = 'picture-data',
): Promise<UploadOutcome> {
  const photos = pendingPhotos(capa, rule);
  const answers = photos.map((photo) =>
    upload(
      String(photo['OriginalFileName'] ?? ''),
      uploadSource(photo['Thumbnail'] as string),
    ).then(
      (transfer) => {
        const stored = storedFile(transfer);
        if (!stored) return false;
        photo['FileName'] = stored.FileName;
        photo['FilePath'] = stored.FilePath;
        return true;
      },
      () => false,
    ),
  );
  const outcomes = await Promise.all(answers);
  return { started: photos.length, failed: outcomes.filter((stored) => !stored).length };
}
