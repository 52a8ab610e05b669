import type { AlertProvider } from '../../../services/alert.provider';
import type { LoaderProvider } from '../../../services/loader.provider';
import { escapeHtml } from '../../../services/safe-markup';
import { serverMessage } from '../../../services/transport';
import type { WebApiService } from '../../../services/web-api.service';
import type { Shell } from '../../shell/shell.service';

/**
 * Posts a report's save under the loading indicator the caller showed: the answer's message in
 * an alert with an empty title, and on success the module's dashboard as the root again. A
 * refusal is told the same way; a transport failure has been told by the client. Resolves
 * whether the report was saved, so the caller can lift its guard otherwise.
 */
export async function sendReportSave(
  services: {
    webApiService: WebApiService;
    loader: LoaderProvider;
    alert: AlertProvider;
    shell: Shell;
  },
  save: { path: string; body: unknown; dashboard: string; menuMark: number },
): Promise<boolean> {
  try {
    const answer = await services.webApiService.postRequest(save.path, '', save.body, true);
    void services.loader.dismissLoading();
    void services.alert.presentAlert('', escapeHtml(String(answer.Message ?? '')));
    if (String(answer.MessageType) !== '1') return false;
    void services.shell.toDashboard(save.dashboard, save.menuMark);
    return true;
  } catch (reason: unknown) {
    void services.loader.dismissLoading();
    const text = serverMessage(reason);
    if (text !== undefined) void services.alert.presentAlert('', escapeHtml(text));
    return false;
  }
}
