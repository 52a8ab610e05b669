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
 * Which attachments wait for an upload. `picture-data`: any that hold picture data and no
 * stored path. `device-picture`: only a picture made on the device, a `data:image/` address with
 * a path that is exactly empty; a stored document, whose picture is an address and which carries
 * no path at all, is never sent again.
 */
export type PendingRule = 'picture-data' | 'device-picture';

/**
 * How an owner's CAPA photos wait and go up. The investigations hold the picture in
 * `Thumbnail`, upload it under its own name and keep it once stored; the audits hold it in
 * the field their CAPA form policy names, upload it under a fresh name, and a stored photo
 * takes the stored file's fields and gives up its picture.
 */
export interface PhotoUploadRule {
  /** The field of the picture data (a CAPA form policy's `photos.dataField`). */
  dataField: string;
  /** Which attachments wait; `picture-data` when absent. */
  pending?: PendingRule;
  /** A stored answer also writes `OriginalFileName` and `FileRelativePath` and empties the picture. */
  releasesData: boolean;
  /** The name an upload goes under, written into the photo's `FileName`; its own name when absent. */
  uploadName?: () => string;
  /** A stored answer also writes `FileRelativePath`, which the save sends with the photo. */
  keepsRelativePath?: boolean;
}

export const INVESTIGATION_PHOTOS: PhotoUploadRule = Object.freeze({
  dataField: 'Thumbnail',
  releasesData: false,
});

/** Pictures made on the device only (the daily observation's CAPA list). */
export const DEVICE_PICTURES: PhotoUploadRule = Object.freeze({
  dataField: 'Thumbnail',
  pending: 'device-picture',
  releasesData: false,
});

/** A photo waits for its upload while it holds picture data and no stored path. */
export function isPendingPhoto(
  photo: Photo,
  rule: PhotoUploadRule = INVESTIGATION_PHOTOS,
): boolean {
  const data = photo[rule.dataField];
  if (typeof data !== 'string') return false;
  if (rule.pending === 'device-picture') {
    return photo['FilePath'] === '' && data.startsWith('data:image/');
  }
  return data.length > 5 && hasNoPath(photo);
}

/** The waiting photos of all entries, in entry order and list order. */
export function pendingPhotos(
  capa: unknown,
  rule: PhotoUploadRule = INVESTIGATION_PHOTOS,
): Photo[] {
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

export interface StoredFile {
  FileName: string;
  FilePath: string;
  OriginalFileName: string;
  FileRelativePath: string;
}

/** The stored file of an upload answer, or undefined when the answer holds none. */
export function storedFile(transfer: FileTransferResult): StoredFile | undefined {
  let answer: unknown;
  try {
    answer = JSON.parse(transfer.response);
  } catch {
    return undefined;
  }
  if (!isObject(answer) || String(answer['MessageType']) !== '1') return undefined;
  const result = answer['Result'];
  if (!isObject(result)) return undefined;
  const text = (value: unknown) => (typeof value === 'string' ? value : '');
  const { FilePath } = result;
  if (typeof FilePath !== 'string' || FilePath.trim() === '') return undefined;
  return {
    FileName: text(result['FileName']),
    FilePath,
    OriginalFileName: text(result['OriginalFileName']),
    FileRelativePath: text(result['FileRelativePath']),
  };
}

export type Upload = (fileName: string, source: string) => Promise<FileTransferResult>;

export interface UploadOutcome {
  started: number;
  failed: number;
}

/**
 * Uploads every waiting photo side by side; all start before any answer is handled. A stored
 * answer gives its own photo `FileName` and `FilePath` (and, where the rule says so, the rest
 * of the stored file in place of the picture); a failed or unreadable one leaves the photo
 * waiting, so nothing is saved with an empty path.
 */
export async function uploadPendingPhotos(
  capa: unknown,
  upload: Upload,
  rule: PhotoUploadRule = INVESTIGATION_PHOTOS,
): Promise<UploadOutcome> {
  const photos = pendingPhotos(capa, rule);
  const answers = photos.map((photo) => {
    let name = String(photo['OriginalFileName'] ?? '');
    if (rule.uploadName) {
      name = rule.uploadName();
      photo['FileName'] = name;
    }
    return upload(name, uploadSource(photo[rule.dataField] as string)).then(
      (transfer) => {
        const stored = storedFile(transfer);
        if (!stored) return false;
        photo['FileName'] = stored.FileName;
        photo['FilePath'] = stored.FilePath;
        if (rule.keepsRelativePath) photo['FileRelativePath'] = stored.FileRelativePath;
        if (rule.releasesData) {
          photo['OriginalFileName'] = stored.OriginalFileName;
          photo['FileRelativePath'] = stored.FileRelativePath;
          photo[rule.dataField] = '';
        }
        return true;
      },
      () => false,
    );
  });
  const outcomes = await Promise.all(answers);
  return { started: photos.length, failed: outcomes.filter((stored) => !stored).length };
}
