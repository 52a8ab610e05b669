import { readdirSync, statSync } from 'node:fs';
import { join } from 'node:path';
import { extensionOf, uploadContentTypes } from './content-types';
import { storedNamePattern } from './routes/upload';
import type { StoredUpload } from './store';

/** Folder of the files the seeded records and documents point at, served under /files/. */
export const fixtureFilesFolder = 'files';

/**
 * The fixtures' own files, entered beside the uploads so that /files/ serves them. They carry
 * stored names like uploads do, live outside the upload folder (a reset never deletes them) and
 * are marked, so that a save can tell them from fresh uploads.
 */
export function seedFixtureFiles(fixturesDir: string): Map<string, StoredUpload> {
  const folder = join(fixturesDir, fixtureFilesFolder);
  const files = new Map<string, StoredUpload>();
  let names: string[];
  try {
    names = readdirSync(folder);
  } catch {
    return files;
  }
  for (const fileName of names.sort()) {
    if (!storedNamePattern.test(fileName)) continue;
    const diskPath = join(folder, fileName);
    files.set(fileName, {
      fileName,
      originalFileName: fileName,
      attachmentId: 0,
      size: statSync(diskPath).size,
      contentType: uploadContentTypes[extensionOf(fileName)] ?? 'application/octet-stream',
      diskPath,
      fixture: true,
    });
  }
  return files;
}
