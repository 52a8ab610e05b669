// Decisions of the GEMBA walk's queue: taking records in from the report screen, the CAPA list
// and the approval screen, opening one again, the footer, the one request that sends the whole
// queue, and what its answer leaves of the queue. Nothing of the queue is kept on the device.

import { ObservationStatus } from '../../../services/daily-observation-enums';
import {
  GEMBA_SCREENS,
  RECORD_PARAM,
  dropPictureData,
  type GembaBatchEntry,
  type GembaObservationRecord,
  type ScreenTarget,
} from '../gemba.model';

export type QueueButton = 'Add Observation' | 'Draft' | 'Submit';

/** The footer: "Add Observation" always, "Draft" and "Submit" once the queue holds a record. */
export function queueFooter(queue: readonly unknown[]): QueueButton[] {
  return queue.length > 0 ? ['Add Observation', 'Draft', 'Submit'] : ['Add Observation'];
}

/**
 * Records handed over on "fetchGembaDetailResponse": while a new observation is added
 * (position below 0) every record is appended; else the first replaces the record being
 * changed. Each is stamped with the sender's role, as the signed-in state holds it. A position
 * beyond the queue appends, so the queue never gets a hole.
 */
export function takeIn(
  queue: GembaObservationRecord[],
  batch: readonly GembaBatchEntry[],
  GemabalistPosition: number,
  roleId: unknown,
): void {
  const records = batch
    .map((entry) => entry?.fetchGembaDetailResponse)
    .filter((record): record is GembaObservationRecord => !!record && typeof record === 'object');
  if (GemabalistPosition < 0) {
    for (const record of records) queue.push(Object.assign(record, { RoleId: roleId }));
    return;
  }
  const first = records[0];
  if (!first) return;
  Object.assign(first, { RoleId: roleId });
  if (GemabalistPosition < queue.length) queue[GemabalistPosition] = first;
  else queue.push(first);
}

/** Where an opening of the report screen leaves the shared positions, and what it pushes. */
export interface QueueOpening {
  GemabalistPosition: number;
  /** The report screen's own stack position, for the CAPA list's "Close" to return to. */
  navigationpage: number;
  target: ScreenTarget;
}

/** "Add Observation": a new observation, entered on the report screen above the queue. */
export function addObservation(queueIndex: number): QueueOpening {
  return {
    GemabalistPosition: -1,
    navigationpage: queueIndex + 1,
    target: { selector: GEMBA_SCREENS.report, params: { IsEditView: true } },
  };
}

/** A card's arrow: the queued record at `index`, which the report screen changes on its own copy. */
export function openQueued(
  queue: readonly GembaObservationRecord[],
  index: number,
  queueIndex: number,
): QueueOpening {
  return {
    GemabalistPosition: index,
    navigationpage: queueIndex + 1,
    target: {
      selector: GEMBA_SCREENS.report,
      params: { IsEditView: true, [RECORD_PARAM]: queue[index] },
    },
  };
}

/** A back press asks first while observations wait to be sent; an empty queue leaves at once. */
export const asksBeforeLeaving = (queue: readonly unknown[]): boolean => queue.length > 0;

/** An open question: what the leave question needs of an alert. */
export interface ClosableQuestion {
  dismiss(data?: unknown, role?: string): Promise<boolean>;
  onDidDismiss(): Promise<unknown>;
}

/**
 * The leave question, one at a time. A back press that comes while the question is still
 * opening (before the back rule can see it) closes it once it is up, as a press on an open
 * question does, instead of stacking a second question over it.
 */
export class LeaveQuestion {
  private opening: Promise<ClosableQuestion> | undefined;

  /** Shows the question and waits for it to close; true only if `chosen` says so then. */
  async ask(show: () => Promise<ClosableQuestion>, chosen: () => boolean): Promise<boolean> {
    if (this.opening) {
      await (await this.opening).dismiss(undefined, 'backdrop');
      return false;
    }
    this.opening = show();
    try {
      await (await this.opening).onDidDismiss();
    } finally {
      this.opening = undefined;
    }
    return chosen();
  }
}

/** The cross of a card removes its record at once; later cards move up one place. */
export function removeQueued(queue: GembaObservationRecord[], index: number): void {
  if (index >= 0 && index < queue.length) queue.splice(index, 1);
}

/**
 * "Draft" (1) or "Submit" (2): every record takes the status (the empty text counts as one to
 * set) and loses the picture data of its files; the body is the whole queue, in its order.
 */
export function queueSendBody(
  queue: GembaObservationRecord[],
  status: typeof ObservationStatus.Draft | typeof ObservationStatus.ReviewRequired,
): GembaObservationRecord[] {
  for (const record of queue) {
    if (record.StatusId !== null) record.StatusId = status;
    dropPictureData(record.AttachmentsList);
  }
  return queue;
}

/** Once the queue screen has gone, no card index is left for a later report screen. */
export const POSITION_WITHOUT_QUEUE = -1;
