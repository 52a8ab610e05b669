import type { Store } from '../store-types';
import { codeOf, isRecord } from './workflow';

// The attachments of a reported record (near-miss, incident): whole addresses in answers, and a
// save's changes applied to the stored list.

/** Stored paths are relative to the file server; answers carry whole addresses. */
function absolute(path: unknown, publicUrl: string): unknown {
  if (typeof path !== 'string' || path === '' || /^[a-z][a-z0-9+.-]*:/i.test(path)) return path;
  return `${publicUrl}/${path.replace(/^\/+/, '')}`;
}

export function withAddresses(list: unknown, publicUrl: string): unknown {
  if (!Array.isArray(list)) return list;
  return list.map((item: unknown) =>
    isRecord(item)
      ? {
          ...item,
          AttachmentPath: absolute(item['AttachmentPath'], publicUrl),
          Thumbnail: absolute(item['Thumbnail'], publicUrl),
        }
      : item,
  );
}

/**
 * Applies the attachment changes of a save to the stored list: new files must be uploads the
 * stand-in holds, removals name a stored attachment by id.
 */
export function applyAttachmentChanges(
  stored: unknown,
  changes: unknown,
  store: Store,
): Record<string, unknown>[] | undefined {
  const list = (Array.isArray(stored) ? stored : []).filter(isRecord).map((item) => ({ ...item }));
  if (changes === undefined || changes === null) return list;
  if (!Array.isArray(changes)) return undefined;
  for (const change of changes) {
    if (!isRecord(change)) return undefined;
    if (change['isfileDeletad'] === true) {
      const id = codeOf(change['AttachmentId']);
      const index = list.findIndex((item) => codeOf(item['AttachmentId']) === id);
      if (index >= 0) list.splice(index, 1);
      continue;
    }
    if (change['IsDeleted'] !== false) return undefined;
    const fileName = change['FileName'];
    const filePath = change['FilePath'];
    if (typeof fileName !== 'string' || typeof filePath !== 'string' || filePath.length <= 5) {
      return undefined;
    }
    const upload = store.uploads.get(fileName);
    if (!upload) return undefined;
    const path = `files/${upload.fileName}`;
    list.push({
      AttachmentId: upload.attachmentId,
      FileName: upload.fileName,
      AttachmentPath: path,
      OriginalFileName:
        typeof change['OriginalFileName'] === 'string'
          ? change['OriginalFileName']
          : upload.originalFileName,
      Thumbnail: upload.contentType.startsWith('image/') ? path : '',
    });
  }
  return list;
}
