import type { AlertProvider } from '../../services/alert.provider';
import type { LoaderProvider } from '../../services/loader.provider';
import { escapeHtml } from '../../services/safe-markup';
import { serverMessage } from '../../services/transport';
import type { ApiResponse, WebApiService } from '../../services/web-api.service';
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

/** How a send settled: answered (any `MessageType` but 0), or rejected. */
export type Settled = { answer: ApiResponse } | { reason: unknown };

export interface SendOutcome {
  /** The alert to show (empty title, "OK"); none after a transport failure, already told. */
  alert: string | undefined;
  /** Only an accepted send ends the screen's records: the dashboard becomes the root. */
  accepted: boolean;
}

/**
 * What a send's outcome means for the screen that sent it: `MessageType` 1 shows its message
 * and goes to the dashboard; any other answer and a refusal show theirs and keep everything
 * for another press; a transport failure shows nothing more and keeps everything too.
 */
export function sendOutcome(settled: Settled): SendOutcome {
  if ('answer' in settled) {
    const message = settled.answer?.Message;
    return {
      alert: typeof message === 'string' ? message : '',
      accepted: Number(settled.answer?.MessageType) === 1,
    };
  }
  return { alert: serverMessage(settled.reason), accepted: false };
}

/**
 * Shows what a send came to in the alert every record screen uses (empty title, "OK"): the
 * server's message of an answer or a refusal; nothing after a transport failure, already told.
 */
export function tellOutcome(alert: AlertProvider, settled: Settled): SendOutcome {
  const outcome = sendOutcome(settled);
  if (outcome.alert !== undefined) void alert.presentAlert('', escapeHtml(outcome.alert));
  return outcome;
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
  let settled: Settled;
  try {
    settled = { answer: await webApiService.postRequest(path, '', body, true) };
  } catch (reason) {
    settled = { reason };
  }
  void loderCtrl.dismissLoading();
  if (!tellOutcome(alert, settled).accepted) return false;
  void shell.toDashboard(back.dashboard, back.menuMark);
  return true;
}
