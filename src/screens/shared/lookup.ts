import type { AlertProvider } from '../../services/alert.provider';
import type { QueryParams } from '../../services/query';
import type { WebApiService } from '../../services/web-api.service';

/** What a screen's master-data lookups go through. */
export interface LookupServices {
  webApiService: WebApiService;
  alert: AlertProvider;
}

/**
 * A master-data list, after the network check (which tells the user itself when it fails). A
 * refusal, a transport failure or an answer without a list gives undefined, so the screen's
 * list stays as it was; refusals are logged without their text.
 */
export async function lookupList<Row>(
  services: LookupServices,
  path: string,
  query: QueryParams,
): Promise<Row[] | undefined> {
  if (!services.alert.isNetworkAvilable()) return undefined;
  try {
    const answer = await services.webApiService.getRequest(path, '', query, true);
    return Array.isArray(answer?.Result) ? (answer.Result as Row[]) : undefined;
  } catch {
    console.log('lookup refused');
    return undefined;
  }
}
