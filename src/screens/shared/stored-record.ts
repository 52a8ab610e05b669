import type { AlertProvider } from '../../services/alert.provider';
import type { LoaderProvider } from '../../services/loader.provider';
import type { QueryParams } from '../../services/query';
import { escapeHtml } from '../../services/safe-markup';
import { serverMessage } from '../../services/transport';
import type { ApiResponse, WebApiService } from '../../services/web-api.service';

export interface StoredRecordHost {
  readonly webApiService: WebApiService;
  readonly loderCtrl: LoaderProvider;
  readonly alert: AlertProvider;
}

/**
 * What the fetch of a record to show came to: the record, nothing to go on with (`failed`:
 * the reason is shown and the loading indicator gone), or a screen that closed meanwhile.
 */
export type StoredRecordLoad<T> =
  { kind: 'record'; record: T } | { kind: 'failed' } | { kind: 'gone' };

/**
 * Fetches one stored record for a screen that cannot go on without it. The loading indicator
 * stays up after a record arrives: the screen dismisses it once it has taken the record.
 */
export async function fetchStoredRecord<T extends object>(
  host: StoredRecordHost,
  path: string,
  query: QueryParams,
  gone: () => boolean,
): Promise<StoredRecordLoad<T>> {
  if (!host.alert.isNetworkAvilable()) return { kind: 'failed' };
  void host.loderCtrl.showLoading();
  let answer: ApiResponse;
  try {
    answer = await host.webApiService.getRequest(path, '', query, true);
  } catch (reason) {
    void host.loderCtrl.dismissLoading();
    if (gone()) return { kind: 'gone' };
    const message = serverMessage(reason);
    if (message !== undefined) void host.alert.presentAlert('', escapeHtml(message));
    return { kind: 'failed' };
  }
  if (gone()) return { kind: 'gone' };
  const record = answer.Result;
  if (String(answer.MessageType) !== '1' || !record || typeof record !== 'object') {
    void host.loderCtrl.dismissLoading();
    void host.alert.presentAlert('', escapeHtml(String(answer.Message ?? '')));
    return { kind: 'failed' };
  }
  return { kind: 'record', record: record as T };
}
