import { HttpHeaders, type HttpClient } from '@angular/common/http';
import { logFailure } from './api-envelope';

/** What an upload fulfils with: the answer body as text, the status and the bytes sent. */
export interface FileTransferResult {
  response: string;
  responseCode: number;
  bytesSent: number;
}

/** The answer of an upload, inside the envelope's Result. */
export interface UploadResult {
  FileName: string;
  FilePath: string;
  OriginalFileName: string;
  AttachmentId?: unknown;
  FileRelativePath: string;
  Size?: unknown;
  Thumbnail?: string;
}

/** Where and how an upload goes: the client, the whole address, the token and the limit. */
export interface UploadTarget {
  http: HttpClient;
  url: string;
  /** The upload path alone, for the log. */
  path: string;
  token: string | undefined;
  timeout: number;
}

/**
 * Uploads one file as multipart/form-data. Rejects with "Timeout" when the limit passes first;
 * a later outcome then changes nothing.
 */
export function uploadFile(
  target: UploadTarget,
  fileName: string,
  source: string | Blob,
): Promise<FileTransferResult> {
  return new Promise<FileTransferResult>((resolve, reject) => {
    let settled = false;
    const timer = setTimeout(() => {
      if (settled) return;
      settled = true;
      reject('Timeout');
    }, target.timeout);
    const finish = (fn: () => void) => {
      if (settled) return;
      settled = true;
      clearTimeout(timer);
      fn();
    };
    void toBlob(source)
      .then((blob) => {
        // The file part declares multipart/form-data, as the back end expects.
        const file = new Blob([blob], { type: 'multipart/form-data' });
        const form = new FormData();
        form.append('file', file, fileName);
        form.append('fileName', fileName);
        return sendForm(target, form).then((result) => ({ ...result, bytesSent: blob.size }));
      })
      .then(
        (result) => finish(() => resolve(result)),
        (error: unknown) => {
          logFailure('POST', target.path, error);
          finish(() => reject(error));
        },
      );
  });
}

/** Sends the form whole (the browser sets the boundary and the content length). */
function sendForm(
  target: UploadTarget,
  form: FormData,
): Promise<Omit<FileTransferResult, 'bytesSent'>> {
  const headers = new HttpHeaders({ __RequestAuthToken: target.token ?? '' });
  return new Promise((resolve, reject) => {
    target.http
      .post(target.url, form, {
        headers,
        responseType: 'text',
        observe: 'response',
      })
      .subscribe({
        next: (res) => resolve({ response: res.body ?? '', responseCode: res.status }),
        error: reject,
      });
  });
}

async function toBlob(source: string | Blob): Promise<Blob> {
  if (typeof source !== 'string') return source;
  const match = /^data:([^;,]*)(;base64)?,(.*)$/s.exec(source);
  if (match) {
    const [, mime, base64, data] = match;
    if (base64) {
      const binary = atob(data);
      const bytes = new Uint8Array(binary.length);
      for (let i = 0; i < binary.length; i++) bytes[i] = binary.charCodeAt(i);
      return new Blob([bytes], { type: mime || 'application/octet-stream' });
    }
    return new Blob([decodeURIComponent(data)], { type: mime || 'text/plain' });
  }
  // A local file URI the web view can read.
  const response = await fetch(source);
  if (!response.ok) throw new Error(`could not read ${response.status}`);
  return response.blob();
}
