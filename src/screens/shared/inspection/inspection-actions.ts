// The inspection's decision on a checklist screen (vehicles, equipment): the comment with its
// counter, the comment and status history as the shared history shows it, and the send, one at
// a time, that leaves the checklist and the record screen below it on success. The rules of
// the granted actions are in `inspection-actions.model.ts`.

import type { Events } from '../../../platform/events';
import type { NavController } from '../../../platform/nav';
import type { AlertProvider } from '../../../services/alert.provider';
import type { LoaderProvider } from '../../../services/loader.provider';
import { escapeHtml } from '../../../services/safe-markup';
import { serverMessage } from '../../../services/transport';
import type { WebApiService } from '../../../services/web-api.service';
import type { HistoryLine } from '../fields/comment-history.component';
import type { OffsetAt } from '../list/paged-list-dates';
import { remainingText } from '../fields/text-counter';
import { historyLines, type CommentHistoryEntry } from './inspection-actions.model';

/** The comment's limit. */
export const COMMENT_LIMIT = 500;

export const commentCounter = (comments: string) => remainingText(comments, COMMENT_LIMIT);

/** "… Performed [what] on <local date and time>", then the comment, in the back end's order. */
export function historyView(
  entries: readonly CommentHistoryEntry[] | null | undefined,
  offsetAt: OffsetAt,
): HistoryLine[] {
  return historyLines(entries, offsetAt).map((line) => ({
    head: `${line.EmpName} Performed`,
    badge: line.TypeName,
    tail: `on ${line.EntryDate}`,
    text: line.Comment,
  }));
}

/** What the send goes through. */
export interface SendServices {
  webApiService: WebApiService;
  loderCtrl: LoaderProvider;
  alert: AlertProvider;
  events: Events;
}

/** A request ready to go, or nothing when a check stopped it (and told the user). */
export type PreparedSend = { path: string; body: unknown } | undefined;

/**
 * The send of a checklist's submit or action. The buttons stay disabled (`diableSubmit`) from
 * the press until the request has settled, in every outcome, so a slow answer is never sent
 * twice. A success shows the back end's message, announces `topic` and leaves the checklist
 * with the record screen below it; any other answer or a refusal shows its message and stays.
 */
export class InspectionSend {
  diableSubmit = false;

  constructor(
    private readonly services: SendServices,
    private readonly topic: string,
  ) {}

  async press(nav: NavController, prepare: () => PreparedSend): Promise<void> {
    if (this.diableSubmit) return;
    const { webApiService, loderCtrl, alert, events } = this.services;
    this.diableSubmit = true;
    void loderCtrl.showLoading();
    try {
      const request = prepare();
      if (!request) {
        void loderCtrl.dismissLoading();
        return;
      }
      const answer = await webApiService.postRequest(request.path, '', request.body, true);
      void loderCtrl.dismissLoading();
      void alert.presentAlert('', escapeHtml(String(answer.Message ?? '')));
      if (answer.MessageType === 1) {
        events.publish(this.topic);
        await leaveChecklist(nav);
      }
    } catch (reason) {
      void loderCtrl.dismissLoading();
      const message = serverMessage(reason);
      if (message !== undefined) void alert.presentAlert('', escapeHtml(message));
    } finally {
      this.diableSubmit = false;
    }
  }
}

/** The checklist and the record screen directly below it go in one step. */
export async function leaveChecklist(nav: NavController): Promise<void> {
  const length = await nav.length();
  const below = Math.max(0, length - 2);
  await nav.removeIndex(below, length - below);
}
