import { ErrorHandler, Injectable } from '@angular/core';
import { HttpErrorResponse } from '@angular/common/http';

/**
 * Describes an uncaught error without its payload: a raw HTTP error or request
 * object can carry the token, a body or a query string.
 */
export function describeError(error: unknown): string {
  const value = (error as { rejection?: unknown })?.rejection ?? error;
  if (value instanceof HttpErrorResponse) {
    const path = (value.url ?? '').split('?')[0];
    return `HttpError ${value.status} ${path}`;
  }
  if (value instanceof Error)
    return `${value.name}: ${value.message}${value.stack ? `\n${value.stack}` : ''}`;
  if (typeof value === 'string') return value;
  return Object.prototype.toString.call(value);
}

/** Logs any error that no code caught, as one ordinary line, and lets the program go on. */
@Injectable()
export class AppErrorHandler implements ErrorHandler {
  handleError(error: unknown): void {
    console.log(describeError(error));
  }
}
