// The last step of an audit: the auditor's Draft and Conduct, the approver's decision, and the
// read-only view. Bodies are built afresh at each press and leave the record's checklists, CAPA
// entries and documents as they are, so a second press after a refusal sends the same content.

import { asWholeNumber, codeText, isCode } from '../../../services/enums';
import { localDateTimeText, utcToLocal, type OffsetAt } from '../list/paged-list-dates';
import type { ChecklistSubCategoryGroup } from '../checklist/checklist.model';
import { questionsOf } from '../checklist/checklist.model';
import type { QueryParams } from '../../../services/query';
import { checklistsOf, queryValue } from './audit-header.model';
import { withPlanerId } from './audit-exits.model';
import type { AuditDescription, AuditRecord } from './audit.model';
import { isBlankText } from '../../../services/empty-value';

export type SubmissionMode = 'edit' | 'approver' | 'readOnly';

/**
 * The step's mode from the flags it was opened with. A module whose decisions are the
 * approver's alone (`approverModeChecksRole`) opens read-only for anyone else, and for an
 * audit that does not wait for review.
 */
export function submissionMode(
  IsEditView: unknown,
  IsViewMode: unknown,
  approval?: { roleId: unknown; statusId: unknown; description: AuditDescription },
): SubmissionMode {
  if (IsEditView === true) return 'edit';
  if (IsViewMode === true) return 'readOnly';
  if (approval?.description.approverModeChecksRole === true) {
    const { roles, statuses } = approval.description;
    const mayDecide =
      isCode(approval.roleId, roles.approver) && isCode(approval.statusId, statuses.ReviewRequired);
    if (!mayDecide) return 'readOnly';
  }
  return 'approver';
}

/** The footer buttons of each mode, in their order, with the status each one sends. */
export const SUBMISSION_FOOTERS: Readonly<
  Record<SubmissionMode, readonly { text: string; status?: keyof StatusesSent }[]>
> = {
  edit: [
    { text: 'Close' },
    { text: 'Draft', status: 'Draft' },
    { text: 'Conduct', status: 'Conduct' },
  ],
  approver: [
    { text: 'Re-Assign', status: 'ReAssign' },
    { text: 'Reject', status: 'Reject' },
    { text: 'Approve', status: 'Approve' },
  ],
  readOnly: [{ text: 'Close' }],
};

interface StatusesSent {
  Draft: number;
  Conduct: number;
  Approve: number;
  Reject: number;
  ReAssign: number;
}

/** The status each footer button sends. */
export function statusOfButton(button: keyof StatusesSent, description: AuditDescription): number {
  const s = description.statuses;
  const sent: StatusesSent = {
    Draft: s.Draft,
    Conduct: s.ReviewRequired,
    Approve: s.Approved,
    Reject: s.Rejected,
    ReAssign: s.ReAssign,
  };
  return sent[button];
}

/**
 * Whether "Further Action Required" can be changed: on a new audit, in the approver's mode and
 * on a draft; not on another recorded audit being edited, nor read-only.
 */
export function toggleDisabled(
  flags: { IsAdHoc: unknown; IsEditView: unknown; IsViewMode: unknown },
  statusId: unknown,
  description: AuditDescription,
): boolean {
  if (isCode(statusId, description.statuses.Draft)) return false;
  return flags.IsAdHoc !== true && (flags.IsEditView === true || flags.IsViewMode === true);
}

/** What the CAPA screens may do with the audit's entries. */
export interface CapaRights {
  /** Entries can be edited and deleted. */
  isCanEdit: boolean;
  /** Any entry may be deleted; otherwise only those the back end has not saved yet. */
  IsDraft: boolean;
}

/** The rights as the screen opens; only an audit that already requires action sets them. */
export function capaRights(
  record: AuditRecord,
  mode: SubmissionMode,
  roleId: unknown,
  description: AuditDescription,
): CapaRights {
  const start = { isCanEdit: false, IsDraft: true };
  if (record.IsActionRequire !== true) return start;
  if (mode === 'readOnly') return { isCanEdit: false, IsDraft: false };
  const { statuses } = description;
  const status = record.StatusId;
  if (
    status === undefined ||
    status === null ||
    isCode(status, statuses.Draft) ||
    isCode(status, statuses.ReAssign)
  ) {
    return { isCanEdit: true, IsDraft: true };
  }
  if (isCode(status, statuses.ReviewRequired) && isCode(roleId, description.roles.approver)) {
    return { isCanEdit: true, IsDraft: false };
  }
  return start;
}

/**
 * "Further Action Required" turned on or off: the record follows, and the CAPA section shows
 * while it is on. Turning it on allows editing the entries; turning it off takes that away
 * where the module says so. The entries themselves stay either way.
 */
export function toggleActionRequired(
  record: AuditRecord,
  on: boolean,
  rights: CapaRights,
  description: AuditDescription,
): { ShowCapa: boolean; rights: CapaRights } {
  record.IsActionRequire = on;
  const isCanEdit = on ? true : description.toggleOffLocksCapa === true ? false : rights.isCanEdit;
  return { ShowCapa: on, rights: { ...rights, isCanEdit } };
}

/** The record's CAPA list, made part of the record when it had none (the CAPA screens add to it). */
export function capaList(record: AuditRecord): Record<string, unknown>[] {
  if (!Array.isArray(record.Tasks)) record.Tasks = [];
  return record.Tasks;
}

/** The CAPA entries a press sends and whose photos it uploads: none while the toggle is off. */
export function capaToSend(record: AuditRecord, toggleOn: boolean): Record<string, unknown>[] {
  return toggleOn && Array.isArray(record.Tasks) ? record.Tasks : [];
}

/** "Add Capa": the CAPA form appends to the record's own list. */
export function addCapaParams(IsDraft: boolean, tasks: unknown[], userSiteId: unknown) {
  return { IsDraft, Tasks: tasks, SiteId: asWholeNumber(userSiteId) };
}

/** "View Capa": the list edits the record's own entries in place. */
export function viewCapaParams(rights: CapaRights, tasks: unknown[], userSiteId: unknown) {
  return {
    isCanEdit: rights.isCanEdit,
    Tasks: tasks,
    SiteId: asWholeNumber(userSiteId),
    IsDraft: rights.IsDraft,
    IsViewMode: false,
  };
}

/** The approval group of the user's site, every department. */
export const approvalGroupQuery = (userSiteId: unknown): QueryParams => [
  ['groupList', 1],
  ['departmentId', 0],
  ['siteId', queryValue(userSiteId)],
];

/** The approval group as one text: a comma, then each member's id and a comma. */
export function approvalMember(members: unknown): string {
  const ids = (Array.isArray(members) ? members : []).map((member: unknown) =>
    String((member as { EmployeeId?: unknown } | null)?.EmployeeId ?? ''),
  );
  return `,${ids.map((id) => `${id},`).join('')}`;
}

/** Writes the approval group into the record when its answer arrives. */
export function setApprovalMember(
  record: AuditRecord,
  members: unknown,
  description?: AuditDescription,
): void {
  const list = Array.isArray(members) ? members : [];
  record['ApprovalMember'] = approvalMember(list);
  for (const field of description?.approvalGroupLists ?? ['ApprovalMembersForEmail']) {
    record[field] = list;
  }
}

/**
 * The approval group's request as the buttons see it: they wait for its answer, so no audit
 * goes without its approvers, but not for ever (a failed request lets them send).
 */
export type ApprovalGroupState = 'waiting' | 'answered' | 'failed';

export function buttonsWaitFor(state: ApprovalGroupState): boolean {
  return state === 'waiting';
}

// ---------------------------------------------------------------------------------------
// Draft and Conduct

/**
 * The date check of a press: an audit cannot be conducted before its own day, by the back
 * end's date (`CurrentDate`, absent on a new audit). Compares local calendar days.
 */
export function performDateFailure(
  record: AuditRecord,
  offsetAt: OffsetAt,
  description: AuditDescription,
): string | undefined {
  const current = utcToLocal(record.CurrentDate, offsetAt);
  if (!current) return undefined;
  const pad = (value: number) => String(value).padStart(2, '0');
  const today = `${current.year}-${pad(current.month)}-${pad(current.day)}`;
  const auditDay = String(record.InspectionDate ?? '').split(' ')[0];
  return auditDay !== '' && today < auditDay
    ? description.messages.InspectionDateisFutureDate
    : undefined;
}

export type SendPath = 'save' | 'update';

/**
 * Save or Update. A screen opened as new sends its first press to Save; once the record has
 * an id (a plan's audit, or a record the back end numbered) it updates, and the screen stops
 * counting as new. Returns the path and the screen's flag from now on.
 */
export function chooseSendPath(
  record: AuditRecord,
  screenIsAdHoc: boolean,
): { path: SendPath; IsAdHoc: boolean } {
  if (screenIsAdHoc) {
    if (!isBlankOrZero(record.InspectionId)) return { path: 'update', IsAdHoc: false };
    record.IsAdhoc = true;
    record.InspectionId = 0;
    return { path: 'save', IsAdHoc: true };
  }
  record.IsAdhoc = false;
  return { path: 'update', IsAdHoc: false };
}

function isBlankOrZero(value: unknown): boolean {
  return value === undefined || value === null || value === '' || codeText(value) === '0';
}

/** The status and the four time stamps of the auditor's press, in UTC. */
export function stampPress(record: AuditRecord, statusId: number, now: Date): void {
  const stamp = now.toISOString();
  record.StatusId = statusId;
  record['ApproveDate'] = stamp;
  record['StartDateTime'] = stamp;
  record['EndDateTime'] = stamp;
  record.CurrentDate = stamp;
}

export interface DraftConductInput {
  toggleOn: boolean;
  /** The new files of the slots in slot order, then the removed documents in removal order. */
  attachments: readonly unknown[];
  PlanerId: number;
}

/**
 * The stored documents as received, those the step removed flagged deleted (by file name, as
 * the removals name them) without their thumbnails.
 */
export function flaggedDocuments(
  documents: readonly Record<string, unknown>[] | null | undefined,
  attachments: readonly unknown[],
): Record<string, unknown>[] {
  const removed = new Set(
    attachments
      .filter((entry) => (entry as { IsDeleted?: unknown } | null)?.IsDeleted === true)
      .map((entry) => (entry as { FileName?: unknown }).FileName)
      .filter((name) => typeof name === 'string' && name !== ''),
  );
  return (documents ?? []).map((document) =>
    removed.has(document['FileName']) ? { ...document, IsDeleted: true, Thumbnail: '' } : document,
  );
}

/** The body of Draft and Conduct: the whole record, with the answered questions flat. */
export function draftConductBody(
  record: AuditRecord,
  input: DraftConductInput,
  description: AuditDescription,
): AuditRecord {
  const first = checklistsOf(record, description)[0];
  if (description.conductCopiesChecklistId === true && first) {
    record.InspectionCategoryId = first['InspectionCategoryId'];
  }
  const documents =
    description.documentsInSave === 'flagged'
      ? flaggedDocuments(record.DocumentsList, input.attachments)
      : [];
  const body: AuditRecord = {
    ...record,
    AttachmentsList: [...input.attachments],
    DocumentsList: documents,
    [description.checklistsField]: questionsOf(first, description.checklist),
    Tasks: capaToSend(record, input.toggleOn),
  };
  return withPlanerId(body, input.PlanerId);
}

// ---------------------------------------------------------------------------------------
// The approver's decision

/** Reject and Re-Assign need a comment; blanks are none. Approve needs none. */
export function decisionFailure(
  statusId: number,
  comment: string | null | undefined,
  description: AuditDescription,
): string | undefined {
  const { statuses, messages } = description;
  const needsComment = statusId === statuses.Rejected || statusId === statuses.ReAssign;
  return needsComment && isBlankText(comment) ? messages.ValidComment : undefined;
}

/**
 * The body of Approve, Reject and Re-Assign: every question of the read-only groups, in order,
 * marked active. No plan id and no new time stamps go with it.
 */
export function decisionBody(
  record: AuditRecord,
  input: {
    statusId: number;
    comment: string;
    groups: readonly ChecklistSubCategoryGroup[];
    toggleOn: boolean;
  },
  description: AuditDescription,
): AuditRecord {
  record.StatusId = input.statusId;
  const commentFields = description.commentFields ?? ['Comments'];
  for (const field of commentFields) record[field] = input.comment;
  const questions = input.groups.flatMap((group) => group.singleQuestion);
  for (const question of questions) question['isActive'] = true;
  return {
    ...record,
    [description.checklistsField]: questions,
    Tasks: capaToSend(record, input.toggleOn),
  };
}

// ---------------------------------------------------------------------------------------
// History

const HISTORY_KINDS: readonly string[] = ['Submitted', 'Rejected', 'Approved', 'Re-Assign'];

/** The badge of a history entry's kind; empty for a kind the application does not name. */
export function historyKindText(type: unknown): string {
  const text = codeText(type);
  return text === undefined ? '' : (HISTORY_KINDS[Number(text)] ?? '');
}

/** A history entry's UTC date as the local "DD-MMM-YYYY HH:mm". */
export function historyDate(commentDate: unknown, offsetAt: OffsetAt): string {
  return localDateTimeText(commentDate, offsetAt);
}
