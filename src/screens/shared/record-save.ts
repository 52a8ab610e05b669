import type { AlertProvider } from '../../services/alert.provider';
import type { LoaderProvider } from '../../services/loader.provider';
import { escapeHtml } from '../../services/safe-markup';
import { serverMessage } from '../../services/transport';
import type { WebApiService } from '../../services/web-api.service';
import type { Shell } from '../shell/shell.service';

/** What a record screen's save goes through. */
export interface SaveServices {
  webApiService: WebApiService;
  loderCtrl: LoaderProvider;
  alert: AlertProvider;
  shell: Shell;
}

/** The module's dashboard, the root again after a save, and the side menu's mark of it. */
export interface SaveReturn {
  dashboard: string;
  menuMark: number;
}

/**
 * Posts a record screen's save, the loading indicator already shown. The server's message is
 * shown in an alert whatever it says; a success makes the module's dashboard the root again
 * without waiting for the alert (true). Any other answer, a refusal or a transport failure
 * (which the client has told) leaves the screen as it was (false), so it may save again.
 */
export async function saveAndReturn(
  services: SaveServices,
  path: string,
  body: unknown,
  back: SaveReturn,
): Promise<boolean> {
  const { webApiService, loderCtrl, alert, shell } = services;
  try {
    const answer = await webApiService.postRequest(path, '', body, true);
    void loderCtrl.dismissLoading();
    void alert.presentAlert('', escapeHtml(String(answer.Message ?? '')));
    if (String(answer.MessageType) !== '1') return false;
    void shell.toDashboard(back.dashboard, back.menuMark);
    return true;
  } catch (reason) {
    void loderCtrl.dismissLoading();
    const text = serverMessage(reason);
    if (text !== undefined) void alert.presentAlert('', escapeHtml(text));
    return false;
  }
}
