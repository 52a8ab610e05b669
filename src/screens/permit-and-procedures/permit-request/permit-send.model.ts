// What the permit request screen sends: the review actions with their checks and bodies, and the
// bodies of Draft and Submit. Nothing here touches the page or the network.

import { asWholeNumber } from '../../../services/enums';
import { isBlankText } from '../../../services/empty-value';
import type { PermitRequestValidation } from '../../../services/permit-messages';
import {
  localDateTimeText,
  ymdToDayMonthYear,
  type OffsetAt,
} from '../../shared/list/paged-list-dates';
import { PermitStatus, isStatus } from '../permit.model';
import { emptyPreviews, type PermitAttachmentEntry } from './permit-attachments.model';
import {
  isChosen,
  isEmpty,
  type PermitRequestDetail,
  type PermitUser,
} from './permit-request.model';
import {
  MIN_WINDOW_MINUTES,
  bodyDateTime,
  openingOf,
  windowMinutes,
  type PermitWindow,
} from './permit-window.model';

// ---------------------------------------------------------------------------------------
// Review

export type ReviewAction = 'Approve' | 'Reject' | 'Reassign';

const REVIEW_MOVES: ReadonlyArray<{ from: PermitStatus; to: Record<ReviewAction, PermitStatus> }> =
  [
    {
      from: PermitStatus.Submitted,
      to: {
        Approve: PermitStatus.Approve,
        Reject: PermitStatus.Discard,
        Reassign: PermitStatus.ReAssign,
      },
    },
    {
      from: PermitStatus.Approve,
      to: {
        Approve: PermitStatus.SecondApprove,
        Reject: PermitStatus.SecondDiscard,
        Reassign: PermitStatus.SecondReAssign,
      },
    },
  ];

/** The status a review action sends; undefined at a status no review acts on. */
export function reviewStatus(status: unknown, action: ReviewAction): PermitStatus | undefined {
  return REVIEW_MOVES.find((move) => isStatus(status, move.from))?.to[action];
}

/**
 * The text that stops a review action, or undefined when it may be sent: Reject and Re-Assign
 * need a comment; while the reviewer may move the end of the window, an end less than a minute
 * after the start is refused before anything is sent.
 */
export function reviewCheck(
  action: ReviewAction,
  comment: unknown,
  detail: PermitWindow,
  isToDateChangeAllow: boolean,
  texts: PermitRequestValidation,
): string | undefined {
  if (action !== 'Approve' && isBlankText(comment)) return texts.ValidComment;
  if (isToDateChangeAllow) {
    const minutes = windowMinutes(detail);
    if (minutes === undefined || minutes < MIN_WINDOW_MINUTES)
      return texts.date_greaterthan_Fromdate;
  }
  return undefined;
}

/** A review action's body: the request with the next status and the comment as entered. */
export function reviewBody(
  detail: PermitRequestDetail,
  action: ReviewAction,
  comment: string,
  nowMs: number,
  offsetAt: OffsetAt,
): PermitRequestDetail | undefined {
  const status = reviewStatus(detail.StatusId, action);
  if (status === undefined) return undefined;
  return bodyForm(detail, nowMs, offsetAt, { StatusId: status, Comments: comment });
}

// ---------------------------------------------------------------------------------------
// Bodies

const pad = (n: number) => String(n).padStart(2, '0');

/** An instant as UTC "YYYY-MM-DD HH:mm", the form the back end stores request dates in. */
function utcMinutes(ms: number): string {
  const d = new Date(ms);
  return `${d.getUTCFullYear()}-${pad(d.getUTCMonth() + 1)}-${pad(d.getUTCDate())} ${pad(d.getUTCHours())}:${pad(d.getUTCMinutes())}`;
}

/** The request date as a body sends it: local "DD-MMM-YYYY HH:mm", now for a request without one. */
function requestDateText(stored: unknown, nowMs: number, offsetAt: OffsetAt): unknown {
  if (isEmpty(stored)) {
    const now = openingOf(nowMs, offsetAt);
    return `${ymdToDayMonthYear(now.currentdate)} ${now.currentTime}`;
  }
  return localDateTimeText(stored, offsetAt) || stored;
}

/**
 * The body form of a request: a deep copy with the window joined into local "YYYY-MM-DDTHH:mm"
 * texts, the screen-only time fields removed, the request date in local time, and the fields
 * the sending operation sets. The screen's record is not changed; absent fields stay out.
 */
export function bodyForm(
  detail: PermitRequestDetail,
  nowMs: number,
  offsetAt: OffsetAt,
  set: Partial<PermitRequestDetail> = {},
): PermitRequestDetail {
  const body: PermitRequestDetail = { ...structuredClone(detail), ...structuredClone(set) };
  body.FromDate = bodyDateTime(body.FromDate, body.FromDateTime) ?? body.FromDate;
  body.ToDate = bodyDateTime(body.ToDate, body.ToDateTime) ?? body.ToDate;
  delete body.FromDateTime;
  delete body.ToDateTime;
  body.PermitRequestDate = requestDateText(body.PermitRequestDate, nowMs, offsetAt) as string;
  for (const key of Object.keys(body)) if (body[key] === undefined) delete body[key];
  return body;
}

export type SaveKind = 'Draft' | 'Submit';

export interface SaveInput {
  kind: SaveKind;
  user: PermitUser;
  /** The strip's changes: new files in slot order, then the removals in their order. */
  changes: PermitAttachmentEntry[];
  /** The chosen company, as the screen holds it. */
  EmployeeContractorId: unknown;
  nowMs: number;
  offsetAt: OffsetAt;
}

/**
 * Draft and Submit, after the checks: sets on the request what every save sets (attachments
 * built afresh, previews emptied, site, status, the signed-in employee as initiator, inspector
 * and observer, the current instant) and returns the body. A new request's date is fixed at its
 * first send, so a send repeated after a refusal carries the same date.
 */
export function prepareSave(detail: PermitRequestDetail, input: SaveInput): PermitRequestDetail {
  const { user, nowMs } = input;
  detail.AttachmentsList = input.changes;
  emptyPreviews(detail.DocumentsList);
  const instant = new Date(nowMs).toISOString();
  const submit = input.kind === 'Submit';
  Object.assign(detail, {
    SiteId: asWholeNumber(user.userSiteId),
    SiteName: user.SiteName,
    CurrentDate: instant,
    ApproveDate: instant,
    IsInspected: submit,
    StatusId: submit ? PermitStatus.Submitted : PermitStatus.Draft,
    Inspector: asWholeNumber(user.userEmployeeId),
    Initiator: asWholeNumber(user.userEmployeeId),
    ObservedByEmpId: asWholeNumber(user.userEmployeeId),
    Name: user.EmployeeName,
    InitiatorName: user.EmployeeName,
    ObservedByEmpName: user.EmployeeName,
  });
  if (isEmpty(detail.PermitRequestDate)) detail.PermitRequestDate = utcMinutes(nowMs);
  return bodyForm(detail, nowMs, input.offsetAt, {
    EmployeeContractorId: input.EmployeeContractorId,
  });
}

/** A stored request (an id above 0) is updated, a new one saved. */
export function savePathOf(
  body: Pick<PermitRequestDetail, 'PermitRequestId'>,
): 'UpdatePermitRequest' | 'SavePermitRequest' {
  return isChosen(body.PermitRequestId) ? 'UpdatePermitRequest' : 'SavePermitRequest';
}
