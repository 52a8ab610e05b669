import { readdirSync, readFileSync, statSync } from 'node:fs';
import { join } from 'node:path';
import { extensionOf, uploadContentTypes } from '../http/content-types';
import { storedNamePattern } from '../shared/upload-names';
import type { StoredUpload } from '../store-types';

/** Folder of the files the seeded records and documents point at, served under /files/. */
export const fixtureFilesFolder = 'files';

interface FixtureFile {
  fileName: string;
  originalFileName: string;
  attachmentId: number;
}

/**
 * The fixtures' own files (files.json, held in files/), entered beside the uploads so that
 * /files/ serves them and records can name them as stored documents. They carry stored names
 * like uploads do, live outside the upload folder (a reset never deletes them) and are marked,
 * so that a save can tell them from fresh uploads.
 */
export function seedFixtureFiles(fixturesDir: string): Map<string, StoredUpload> {
  const fixture = JSON.parse(readFileSync(join(fixturesDir, 'files.json'), 'utf8')) as {
    files: FixtureFile[];
  };
  if (!Array.isArray(fixture.files)) throw new Error('fixture files.json: "files" must be a list');
  const files = new Map<string, StoredUpload>();
  for (const file of fixture.files) {
    if (!storedNamePattern.test(file.fileName)) {
      throw new Error(`fixture files.json: "${file.fileName}" is not a stored file name`);
    }
    const diskPath = join(fixturesDir, fixtureFilesFolder, file.fileName);
    files.set(file.fileName, {
      fileName: file.fileName,
      originalFileName: file.originalFileName,
      attachmentId: file.attachmentId,
      size: statSync(diskPath).size,
      contentType: uploadContentTypes[extensionOf(file.fileName)] ?? 'application/octet-stream',
      diskPath,
      fixture: true,
    });
  }
  return files;
}

/** A demo file the seeded records name by a readable name ("files/fixture-guard.jpg"). */
export interface NamedFixtureFile {
  size: number;
  contentType: string;
  diskPath: string;
}

/** Readable demo file names: lower-case words joined by hyphens, one extension. */
export const namedFixturePattern = /^[a-z0-9]+(?:-[a-z0-9]+)*\.[a-z0-9]{1,8}$/;

/**
 * The files of files/ that the seeded records name by a readable name rather than a stored
 * one. They are served under /files/ as they are and are never uploads: a save cannot take
 * them for fresh files, nor a reset delete them.
 */
export function namedFixtureFiles(fixturesDir: string): Map<string, NamedFixtureFile> {
  const folder = join(fixturesDir, fixtureFilesFolder);
  const files = new Map<string, NamedFixtureFile>();
  for (const name of readdirSync(folder)) {
    if (storedNamePattern.test(name) || !namedFixturePattern.test(name)) continue;
    const diskPath = join(folder, name);
    files.set(name, {
      size: statSync(diskPath).size,
      contentType: uploadContentTypes[extensionOf(name)] ?? 'application/octet-stream',
      diskPath,
    });
  }
  return files;
}
