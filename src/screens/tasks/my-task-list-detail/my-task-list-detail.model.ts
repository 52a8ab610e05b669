import {
  TaskActionTypeId,
  TaskStatusTypeId,
  TaskType,
  Taskdetailenum,
  VIBOModuleId,
  codeText,
  isCode,
} from '../../../services/enums';
import { localIsoMinutes, localYmd, type OffsetAt } from '../../shared/list/paged-list-dates';

/** A task as the back end sends it; it goes back whole, with a few fields set, as the update. */
export interface TaskDetails {
  TaskReferenceId?: number;
  TaskTypeId?: number;
  TaskDescription?: string;
  TaskPriority?: number;
  TaskStatusId?: number;
  TaskStartDate?: string;
  TaskDueDate?: string;
  TaskAssignByName?: string;
  Responsible?: string;
  TaskAssignTo?: string;
  Reviewer?: string | null;
  TaskReviewBy?: number | string | null;
  Notes?: TaskNote[] | null;
  DocumentsList?: DocumentAttachment[] | null;
  AttachmentsList?: TaskAttachmentSlot[] | null;
  NextAction?: number;
  IsVisible?: string;
  Note?: string;
  [field: string]: unknown;
}

export interface TaskNextAction {
  ActionId: number;
  ActionName: string;
}

export interface TaskNote {
  empName?: string;
  TypeName?: string;
  EntryDate?: string;
  Note?: string;
}

export interface DocumentAttachment {
  FileName?: string;
  AttachmentPath?: string;
  OriginalFileName?: string;
  AttachmentId?: number | string;
  Thumbnail?: string;
}

/** One of the two attachment slots; the update's attachment entries have the same fields. */
export interface TaskAttachmentSlot {
  filename: string;
  filepath: string;
  OriginalFileName: string;
  AttachmentId: number | string;
  isfileDeletad: boolean;
  base64String: string;
  isSend?: boolean;
}

export const emptySlot = (): TaskAttachmentSlot => ({
  filename: '',
  filepath: '',
  OriginalFileName: '',
  AttachmentId: '',
  isfileDeletad: false,
  base64String: '',
});

/** The first two stored documents fill the slots; further ones fill none. */
export function slotsFromDocuments(documents: unknown): [TaskAttachmentSlot, TaskAttachmentSlot] {
  const list = Array.isArray(documents) ? (documents as DocumentAttachment[]) : [];
  const slot = (document: DocumentAttachment | undefined): TaskAttachmentSlot =>
    document
      ? {
          filename: document.FileName ?? '',
          filepath: document.AttachmentPath ?? '',
          OriginalFileName: document.OriginalFileName ?? '',
          AttachmentId: document.AttachmentId ?? '',
          isfileDeletad: false,
          base64String: '',
        }
      : emptySlot();
  return [slot(list[0]), slot(list[1])];
}

const isSet = (value: unknown) =>
  value !== undefined && value !== null && value !== '' && value !== 0;

/** A removed slot's removal entry, for a stored attachment only. */
export function removalEntry(slot: TaskAttachmentSlot): TaskAttachmentSlot | undefined {
  if (!isSet(slot.AttachmentId)) return undefined;
  return {
    filename: slot.filename,
    filepath: slot.filepath,
    OriginalFileName: slot.OriginalFileName,
    AttachmentId: slot.AttachmentId,
    isfileDeletad: true,
    base64String: '',
  };
}

/** A slot filled by a new upload. */
export function uploadedSlot(result: {
  FileName?: unknown;
  FileRelativePath?: unknown;
  OriginalFileName?: unknown;
}): TaskAttachmentSlot {
  return {
    filename: String(result.FileName ?? ''),
    filepath: String(result.FileRelativePath ?? ''),
    OriginalFileName: String(result.OriginalFileName ?? ''),
    AttachmentId: '',
    isfileDeletad: false,
    base64String: '',
    isSend: true,
  };
}

const statusIs = (status: unknown, member: number) => isCode(status, member);

/** Editable unless dropped or closed, or completed with nothing left to do. */
export function isEditable(statusId: unknown, nextActions: readonly TaskNextAction[]): boolean {
  if (statusIs(statusId, TaskStatusTypeId.Drop) || statusIs(statusId, TaskStatusTypeId.Close)) {
    return false;
  }
  return !(statusIs(statusId, TaskStatusTypeId.Completed) && nextActions.length === 0);
}

/** "Note" and "Update" show while there is something to do on an open task. */
export function canUpdate(statusId: unknown, nextActions: readonly TaskNextAction[]): boolean {
  return (
    nextActions.length > 0 &&
    !statusIs(statusId, TaskStatusTypeId.Drop) &&
    !statusIs(statusId, TaskStatusTypeId.Close)
  );
}

/** The stored attachments are listed on a read-only task without next actions. */
export function showsStoredList(
  editable: boolean,
  nextActions: readonly TaskNextAction[],
  documents: unknown,
): boolean {
  return !editable && nextActions.length === 0 && Array.isArray(documents) && documents.length > 0;
}

const STATUS_TEXTS: Record<string, string> = {
  '1': 'Active',
  '2': 'InProgress',
  '3': 'Completed',
  '4': 'Reopen',
  '5': 'Drop',
  '6': 'Close',
};

/** The "Current Status" text; empty for Review_Required and unknown values. */
export function statusText(statusId: unknown): string {
  return STATUS_TEXTS[codeText(statusId) ?? ''] ?? '';
}

/** "Low", "Medium", "High"; any other value shows "Low". */
export function priorityText(priority: unknown): string {
  const code = codeText(priority);
  if (code === '2') return 'Medium';
  if (code === '3') return 'High';
  return 'Low';
}

/** Both person fields become search pickers when an HSE officer chooses to reopen. */
export function isPickerMode(selectedActionId: unknown, roleId: unknown): boolean {
  return (
    isCode(selectedActionId, TaskActionTypeId.Reopen) &&
    isCode(roleId, Taskdetailenum.QRVHSEOfficers)
  );
}

/** The reviewer as loaded: null or the text "undefined" mean none ("N/A", id 0). */
export function loadedReviewer(task: TaskDetails): {
  text: string;
  searchReviewer: string;
  TaskReviewBy: number | string;
} {
  const reviewer = task.Reviewer;
  if (reviewer === null || reviewer === undefined || reviewer === 'undefined') {
    return { text: 'N/A', searchReviewer: '', TaskReviewBy: 0 };
  }
  return { text: reviewer, searchReviewer: reviewer, TaskReviewBy: task.TaskReviewBy ?? 0 };
}

/** True unless the reviewer is one of the responsible people (ids between commas). */
export function checkReiewerIssame(assignTo: unknown, reviewerId: unknown): boolean {
  if (reviewerId === null || reviewerId === undefined) return true;
  const ids = String(assignTo ?? '').split(',');
  return !ids.includes(String(reviewerId));
}

/** The target date: a back-end date-time read as UTC, as the local "yyyy-MM-dd". */
export function targetDate(dueDate: unknown, offsetAt: OffsetAt): string {
  return localYmd(dueDate, offsetAt);
}

export interface UpdateInput {
  task: TaskDetails;
  slots: readonly TaskAttachmentSlot[];
  deleteImages: readonly TaskAttachmentSlot[];
  selectedActionId: number | undefined;
  note: string;
  /** A responsible person was searched for and none picked since. */
  responsibleUnresolved: boolean;
  TaskAssignToEmpId: number | string | undefined;
  TaskReviewBy: number | string;
  searchReviewer: string;
  offsetAt: OffsetAt;
}

export type UpdateDecision =
  | { kind: 'alert'; message: string }
  | { kind: 'toast'; message: string }
  | { kind: 'send'; body: TaskDetails };

export const UNRESOLVED_RESPONSIBLE = 'Please Add Valid Responsible Person.';
export const SAME_PERSON = 'Responsible & Reviewer Person cannot be same.';

/**
 * What "Update" does with the screen as it is. The body always starts from the task as loaded,
 * so an update repeated after a refusal sends the same dates.
 */
export function decideUpdate(input: UpdateInput): UpdateDecision {
  if (input.responsibleUnresolved) return { kind: 'alert', message: UNRESOLVED_RESPONSIBLE };
  const task = input.task;
  const newUploads = input.slots.filter(
    (slot) => slot.filepath !== '' && !isSet(slot.AttachmentId),
  );
  const body: TaskDetails = {
    ...task,
    TaskStartDate: localIsoMinutes(task.TaskStartDate, input.offsetAt) ?? task.TaskStartDate,
    TaskDueDate: localIsoMinutes(task.TaskDueDate, input.offsetAt) ?? task.TaskDueDate,
    AttachmentsList: [...newUploads.map((slot) => ({ ...slot })), ...input.deleteImages],
    NextAction: input.selectedActionId,
    IsVisible: 'true',
    Note: input.note,
  };
  if (isSet(input.TaskAssignToEmpId)) body.TaskAssignTo = `,${input.TaskAssignToEmpId},`;
  if (isCode(input.selectedActionId, TaskActionTypeId.Reopen)) {
    const none = !isSet(input.TaskReviewBy);
    body.TaskReviewBy = none ? null : input.TaskReviewBy;
    body.Reviewer = none ? null : input.searchReviewer;
    if (!checkReiewerIssame(body.TaskAssignTo, body.TaskReviewBy)) {
      return { kind: 'toast', message: SAME_PERSON };
    }
  }
  return { kind: 'send', body };
}

export interface RecordScreen {
  selector: string;
  params: Record<string, unknown>;
}

/** The screen of the record that owns a task, by the task's module; undefined for the others. */
export function recordScreenFor(moduleId: unknown, recordId: unknown): RecordScreen | undefined {
  const code = Number(codeText(moduleId));
  switch (code) {
    case VIBOModuleId.Nearmiss:
      return {
        selector: 'page-reportnearmiss',
        params: {
          NearMissStatusTypeData: {
            NearmissDetailId: recordId,
            NearmissStatusId: -1,
            NearmissTypeId: -1,
          },
        },
      };
    case VIBOModuleId.DailyObservation:
      return {
        selector: 'page-DailyObservation-report',
        params: { IsFromMyTask: true, IsEditView: false, ObservationId: recordId },
      };
    case VIBOModuleId.JointSafetyAudit:
      return {
        selector: 'page-jointSafety-inspection-report',
        params: { IsAdHoc: false, IsEditView: false, InspectionId: recordId },
      };
    case VIBOModuleId.IncidentModuleId:
      return {
        selector: 'page-incident-report',
        params: {
          IncidentStatusTypeData: {
            IncidentDetailId: recordId,
            IncidentStatusId: -1,
            IncidentTypeId: -1,
          },
        },
      };
    case VIBOModuleId.ContractorSafetyAudit:
      return {
        selector: 'page-contractorSafety-inspection-report',
        params: { IsAdHoc: false, IsEditView: false, InspectionId: recordId },
      };
    case VIBOModuleId.GEMBAObservation:
      return {
        selector: 'page-GEMBA-observation-report',
        params: { IsFromMyTask: true, IsEditView: false, ObservationId: recordId },
      };
    default:
      return undefined;
  }
}

/** A general task belongs to no record and has no "View Detail". */
export const isGeneralTask = (task: TaskDetails) => isCode(task.TaskTypeId, TaskType.General);
