/*
 * Runs `fetchStoredRecord` against a fake host and checks the kind of outcome, the alert and the
 * loading indicator. Each case supplies a `settle` function that becomes the fake `getRequest`, so
 * its answer resolves or rejects only when the fetch calls it. The fakes are built anew for each
 * test, so call counts start at zero.
 */
import { describe, expect, it, vi } from 'vitest';
import { TRANSPORT_FAILURE } from '../../services/transport';
import type { ApiResponse } from '../../services/web-api.service';
import { fetchStoredRecord, type StoredRecordHost } from './stored-record';

function host(settle: () => Promise<ApiResponse>, online = true) {
  const fakes = {
    webApiService: { getRequest: vi.fn(settle) },
    loderCtrl: {
      showLoading: vi.fn(async () => undefined),
      dismissLoading: vi.fn(async () => undefined),
    },
    alert: {
      isNetworkAvilable: vi.fn(() => online),
      presentAlert: vi.fn(async () => undefined),
    },
  };
  // One object is returned twice: as mocks for the assertions, and cast to the host type because
  // it has only the members the fetch uses.
  return { fakes, host: fakes as unknown as StoredRecordHost };
}

const stored = { ObservationId: 7 };

describe('the fetch of a record to show', () => {
  it.each([
    [
      'a record',
      async () => ({ MessageType: 1, Message: '', Result: stored }),
      'record',
      undefined,
      false,
    ],
    [
      'a refusal, shown escaped',
      async () => ({ MessageType: -1, Message: 'No <b>record</b>', Result: null }),
      'failed',
      'No &lt;b&gt;record&lt;/b&gt;',
      true,
    ],
    [
      'an answer with no record',
      async () => ({ MessageType: 1, Message: 'Nothing.', Result: 'x' }),
      'failed',
      'Nothing.',
      true,
    ],
    ["the server's message", () => Promise.reject('Not allowed'), 'failed', 'Not allowed', true],
    // The REST client has told the user already.
    ['a transport failure', () => Promise.reject(TRANSPORT_FAILURE), 'failed', undefined, true],
  ] as const)(
    '%s: %s, alert %j, indicator dismissed %s',
    async (_, settle, kind, alert, dismissed) => {
      const { fakes, host: h } = host(settle as () => Promise<ApiResponse>);
      const load = await fetchStoredRecord(h, 'detail', [['id', 7]], () => false);
      expect(load.kind).toBe(kind);
      // `toBe` compares identity, so the record must be the very object the answer carried.
      if (load.kind === 'record') expect(load.record).toBe(stored);
      if (alert === undefined) expect(fakes.alert.presentAlert).not.toHaveBeenCalled();
      else expect(fakes.alert.presentAlert).toHaveBeenCalledWith('', alert);
      // Only the record case expects 0 dismissals, since the screen that takes the record
      // dismisses the indicator itself.
      expect(fakes.loderCtrl.dismissLoading).toHaveBeenCalledTimes(dismissed ? 1 : 0);
    },
  );

  it('asks nothing while offline', async () => {
    const { fakes, host: h } = host(
      async () => ({ MessageType: 1, Message: '', Result: stored }),
      false,
    );
    expect(await fetchStoredRecord(h, 'detail', [], () => false)).toEqual({ kind: 'failed' });
    expect(fakes.webApiService.getRequest).not.toHaveBeenCalled();
  });

  it.each([
    ['an answer', async () => ({ MessageType: -1, Message: 'No.', Result: null })],
    ['a refusal', () => Promise.reject('No.')],
  ])('shows nothing once the screen has closed before %s', async (_, settle) => {
    const { fakes, host: h } = host(settle as () => Promise<ApiResponse>);
    // `gone` is true from the start, yet the request still goes out: the fetch asks only once the
    // answer or rejection has arrived.
    expect(await fetchStoredRecord(h, 'detail', [], () => true)).toEqual({ kind: 'gone' });
    expect(fakes.alert.presentAlert).not.toHaveBeenCalled();
  });
});
