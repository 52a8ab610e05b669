import { createReadStream } from 'node:fs';
import { realpath, stat } from 'node:fs/promises';
import type { IncomingMessage, ServerResponse } from 'node:http';
import { join, resolve, sep } from 'node:path';
import {
  extensionOf,
  imageExtensions,
  staticContentType,
  uploadContentTypes,
} from './content-types';

/** The application may not be shown inside another site's frame (clickjacking). */
export const framingHeaders = {
  'Content-Security-Policy': "frame-ancestors 'none'",
  'X-Frame-Options': 'DENY',
} as const;

const pictureTypes: ReadonlySet<string> = new Set(
  [...imageExtensions].map((extension) => uploadContentTypes[extension]),
);

/**
 * A stored file never runs on the application's origin: it is sandboxed, framed by no page,
 * and anything but a picture is offered as a download rather than shown.
 */
export function storedFileHeaders(contentType: string): Record<string, string> {
  return {
    'X-Content-Type-Options': 'nosniff',
    'Content-Security-Policy': "sandbox; frame-ancestors 'none'",
    ...(pictureTypes.has(contentType) ? {} : { 'Content-Disposition': 'attachment' }),
  };
}

function isInside(root: string, target: string): boolean {
  return target === root || target.startsWith(root.endsWith(sep) ? root : root + sep);
}

async function fileAt(path: string): Promise<string | undefined> {
  try {
    const info = await stat(path);
    if (info.isFile()) return path;
    if (info.isDirectory()) {
      const index = join(path, 'index.html');
      return (await stat(index)).isFile() ? index : undefined;
    }
  } catch {
    // Missing: the caller falls back to index.html.
  }
  return undefined;
}

function sendText(res: ServerResponse, status: number, text: string): void {
  res.writeHead(status, { 'Content-Type': 'text/plain; charset=utf-8', ...framingHeaders });
  res.end(text);
}

function sendFile(req: IncomingMessage, res: ServerResponse, path: string, size: number): void {
  res.writeHead(200, {
    'Content-Type': staticContentType(path),
    'Content-Length': size,
    'Cache-Control': 'no-cache',
    'X-Content-Type-Options': 'nosniff',
    ...framingHeaders,
  });
  if (req.method === 'HEAD') {
    res.end();
    return;
  }
  createReadStream(path)
    .on('error', () => res.destroy())
    .pipe(res);
}

/**
 * Serves a built single-page app from root. Paths that name a missing file without an
 * extension get index.html (client-side routes); a missing asset is a 404 so a broken build
 * shows up instead of being answered with a page of HTML.
 */
export async function serveStatic(
  req: IncomingMessage,
  res: ServerResponse,
  rootDir: string,
  rawPath: string,
): Promise<void> {
  let decoded: string;
  try {
    decoded = decodeURIComponent(rawPath);
  } catch {
    sendText(res, 400, 'Bad request');
    return;
  }
  const segments = decoded.split('/');
  if (decoded.includes('\0') || decoded.includes('\\') || segments.includes('..')) {
    sendText(res, 403, 'Forbidden');
    return;
  }
  const root = await realpath(resolve(rootDir));
  const target = resolve(root, segments.filter((segment) => segment.length > 0).join('/'));
  if (!isInside(root, target)) {
    sendText(res, 403, 'Forbidden');
    return;
  }

  let found = await fileAt(target);
  if (found === undefined) {
    if (extensionOf(target) !== '') {
      sendText(res, 404, 'Not found');
      return;
    }
    found = await fileAt(join(root, 'index.html'));
    if (found === undefined) {
      sendText(res, 404, 'Not found');
      return;
    }
  }
  // A symbolic link inside the folder must not lead out of it.
  const real = await realpath(found);
  if (!isInside(root, real)) {
    sendText(res, 403, 'Forbidden');
    return;
  }
  sendFile(req, res, real, (await stat(real)).size);
}
