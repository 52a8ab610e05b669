import { HttpErrorResponse } from '@angular/common/http';

/** The envelope of every back-end answer. */
export interface ApiResponse<T = unknown> {
  MessageType?: number;
  Message?: string;
  Result?: T;
}

/** What one sending of a request came to. */
export type Exchange =
  { kind: 'answer'; text: string } | { kind: 'failure'; error: unknown } | { kind: 'no-answer' };

class NotJsonError extends Error {
  constructor() {
    super('answer is not JSON');
  }
}

/** The envelope of an answer text; a text that is not JSON throws. */
export function parseEnvelope(text: string): ApiResponse {
  let value: unknown;
  try {
    value = JSON.parse(text);
  } catch {
    throw new NotJsonError();
  }
  if (typeof value !== 'object' || value === null || Array.isArray(value)) {
    // A JSON answer that is no envelope carries no MessageType: it fulfils as it is.
    return { Result: value };
  }
  return value as ApiResponse;
}

export function isTimeout(error: unknown): boolean {
  if (error instanceof HttpErrorResponse) {
    if (error.status === 408 || error.status === 504) return true;
    const inner: unknown = error.error;
    return (
      typeof ProgressEvent !== 'undefined' &&
      inner instanceof ProgressEvent &&
      inner.type === 'timeout'
    );
  }
  return false;
}

export function isUnauthorized(error: unknown): boolean {
  return error instanceof HttpErrorResponse && error.status === 401;
}

/** One log line for a failed request: never the query, body, headers or token. */
export function logFailure(method: string, path: string, error: unknown): void {
  const status = error instanceof HttpErrorResponse ? error.status : '-';
  const message =
    error instanceof HttpErrorResponse
      ? error.statusText || 'transport error'
      : error instanceof Error
        ? error.message
        : 'transport error';
  console.log(`request failed: ${method} ${path} status=${status} ${message}`);
}
