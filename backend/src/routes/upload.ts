/*
 * Stores one uploaded file on disk under a generated name and records it in the store. The
 * multipart body is parsed and checked first, then the bytes are written, and the attachment id
 * and the uploads entry follow once the write has succeeded. Uploads are keyed by the stored name,
 * which the answer returns together with the file's address.
 */
import { randomBytes } from 'node:crypto';
import { writeFile } from 'node:fs/promises';
import { join } from 'node:path';
import { imageExtensions, extensionOf, uploadContentTypes } from '../http/content-types';
import { HttpError, ok, refuse, type Envelope } from '../http/envelope';
import { boundaryOf, MultipartError, parseMultipart } from '../http/multipart';
import type { RequestContext, RouteFn } from '../route-types';
import type { UploadResult } from '../shared/shapes';
import { fileNameTooLong, maxFileNameLength } from '../shared/text';
import { filesPrefix } from '../shared/upload-names';

/** The stored file's extension comes from the known list only; the client's name is never a path. */
function safeExtension(...names: (string | undefined)[]): string {
  // Names are tried in order, so the first one with a listed extension wins. Object.hasOwn keeps
  // inherited keys such as "constructor" from counting as listed.
  for (const name of names) {
    const extension = name === undefined ? '' : extensionOf(name);
    if (extension !== 'bin' && Object.hasOwn(uploadContentTypes, extension)) return extension;
  }
  return 'bin';
}

async function uploadImage({
  headers,
  rawBody,
  store,
  publicUrl,
  uploadDir,
}: RequestContext): Promise<Envelope> {
  const boundary = boundaryOf(headers['content-type']);
  if (!boundary) throw new HttpError(400, 'The upload must be sent as multipart/form-data.');
  let parts;
  try {
    parts = parseMultipart(rawBody, boundary);
  } catch (error) {
    if (error instanceof MultipartError) throw new HttpError(400, 'The upload body is malformed.');
    throw error;
  }
  const file = parts.find((part) => part.name === 'file' && part.filename !== undefined);
  if (!file) return refuse('No file was uploaded.');
  if (file.data.length === 0) return refuse('The uploaded file is empty.');
  // The name field is a plain part without a filename. When it is absent or empty, || falls
  // through to the file part's own filename and then to "file".
  const nameField = parts.find((part) => part.name === 'fileName' && part.filename === undefined);
  const originalFileName = nameField?.data.toString('utf8') || file.filename || 'file';
  if (originalFileName.length > maxFileNameLength) return refuse(fileNameTooLong);

  const extension = safeExtension(originalFileName, file.filename);
  const fileName = `${randomBytes(16).toString('hex')}.${extension}`;
  const diskPath = join(uploadDir, fileName);
  // The wx flag makes the write fail if the name exists, so no stored file is overwritten.
  // Awaiting it here means a failed write uses up no attachment id and leaves no store entry.
  await writeFile(diskPath, file.data, { flag: 'wx' });

  const attachmentId = store.nextAttachmentId++;
  store.uploads.set(fileName, {
    fileName,
    originalFileName,
    attachmentId,
    size: file.data.length,
    contentType: uploadContentTypes[extension] ?? 'application/octet-stream',
    diskPath,
  });
  // slice(1) drops the prefix's first character, since filePath puts its own slash after
  // publicUrl.
  const relativePath = `${filesPrefix.slice(1)}${fileName}`;
  const filePath = `${publicUrl}/${relativePath}`;
  const result: UploadResult = {
    FileName: fileName,
    FilePath: filePath,
    OriginalFileName: originalFileName,
    AttachmentId: attachmentId,
    FileRelativePath: relativePath,
    Size: file.data.length,
    // No image processing here: a picture is its own thumbnail, other files have none.
    Thumbnail: imageExtensions.has(extension) ? filePath : '',
  };
  return ok(result, 'File uploaded successfully.');
}

export function registerUploadRoutes(route: RouteFn): void {
  route('POST', 'Upload/UploadImage', uploadImage, { auth: true });
}
