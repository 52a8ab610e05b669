/*
 * Checks that an uncaught error ends as one console.log line and that its description leaves out
 * request data. The handler is tried through a spied console, the description by calling
 * describeError directly.
 */
import { HttpErrorResponse } from '@angular/common/http';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { AppErrorHandler, describeError } from './error-handler';

describe('AppErrorHandler', () => {
  afterEach(() => vi.restoreAllMocks());

  it('writes one ordinary log line and returns', () => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    new AppErrorHandler().handleError(new TypeError('boom'));
    expect(log).toHaveBeenCalledTimes(1);
    expect(String(log.mock.calls[0][0])).toContain('TypeError: boom');
    expect(error).not.toHaveBeenCalled();
  });

  it('never writes the query string or body of a failed request', () => {
    const http = new HttpErrorResponse({
      url: 'https://h.test/api/Users/ChangePassword?password=secret',
      status: 500,
      error: { Password: 'secret' },
    });
    // An unhandled promise failure arrives wrapped with a rejection field, so describeError must
    // unwrap it before it can recognise the HTTP error.
    const text = describeError({ rejection: http });
    expect(text).toBe('HttpError 500 https://h.test/api/Users/ChangePassword');
    // A plain object is described only by its type tag, [object Object], so its fields stay out.
    expect(describeError({ token: 'abc' })).not.toContain('abc');
  });
});
