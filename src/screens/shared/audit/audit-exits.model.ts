// Where an audit goes from each step: the header's ways on (the checklist to edit or view, a
// plan's update body) and what the checklist and the minutes pass to the step after them.

import { checkNullorUndefined } from '../../../services/empty-value';
import { isCode, sameCode } from '../../../services/enums';
import type { ChecklistSubCategoryGroup } from '../checklist/checklist.model';
import type { AuditDescription, AuditRecord, AuditStatuses } from './audit.model';

// ---------------------------------------------------------------------------------------
// Leaving the header

/** Drafts and re-assigned audits keep their stored answers. */
export function isDraftStatus(status: unknown, statuses: AuditStatuses): boolean {
  return isCode(status, statuses.Draft) || isCode(status, statuses.ReAssign);
}

export interface EditNextState {
  IsAdHoc: boolean;
  eventDate: string;
  eventTime: string;
  PlanerId: number;
  /** A checklist was picked on the header. */
  IsCheckListChnaged?: boolean;
  userEmployeeId?: unknown;
}

/**
 * Whether the checklist goes on as a draft's (`IsDraft`): a draft or a re-assigned audit does,
 * unless its module starts a fresh checklist for an own draft, no plan's, picked again.
 */
export function keepsDraftAnswers(
  record: AuditRecord,
  state: Pick<EditNextState, 'IsCheckListChnaged' | 'userEmployeeId'>,
  description: AuditDescription,
): boolean {
  const { statuses } = description;
  if (!isDraftStatus(record.StatusId, statuses)) return false;
  const pickedAgain =
    description.freshDraftOnNewChecklist === true &&
    state.IsCheckListChnaged === true &&
    isCode(record.StatusId, statuses.Draft) &&
    !checkNullorUndefined(record['IsPlan']) &&
    sameCode(record.Inspector, state.userEmployeeId);
  return !pickedAgain;
}

/** "Next" of the editing modes, once the checks passed: writes the local audit date. */
export function editNextParams(
  record: AuditRecord,
  state: EditNextState,
  description: AuditDescription,
): Record<string, unknown> {
  record.InspectionDate = `${state.eventDate} ${state.eventTime}`;
  return {
    IsAdHoc: state.IsAdHoc,
    subCategoryPageIndex: 0,
    [description.recordKey]: record,
    IsEditView: true,
    IsDraft: keepsDraftAnswers(record, state, description),
    PlanerId: state.PlanerId,
  };
}

/** "Next" of the read-only modes: no check, the record as loaded. */
export function viewNextParams(
  record: AuditRecord,
  IsViewMode: boolean,
  description: AuditDescription,
): Record<string, unknown> {
  return { IsEditView: false, IsViewMode, [description.recordKey]: record };
}

/** A plan id joins a body when there is one; the record itself never holds it. */
export function withPlanerId<T extends object>(body: T, planerId: number): T {
  return planerId !== 0 ? { ...body, PlanerId: planerId } : body;
}

/**
 * "Submit" of a plan, once its checks passed: the record goes back as the plan, without its
 * checklist list (the checklist travels as its id), dated locally.
 */
export function planUpdateBody(
  record: AuditRecord,
  state: { eventDate: string; eventTime: string; PlanerId: number },
  description: AuditDescription,
): AuditRecord {
  record[description.checklistsField] = [];
  record.InspectionDate = `${state.eventDate} ${state.eventTime}`;
  record.StatusId = description.statuses.Planned;
  return withPlanerId({ ...record }, state.PlanerId);
}

// ---------------------------------------------------------------------------------------
// What each later step passes on

export interface StepParams {
  IsAdHoc: boolean;
  IsViewMode: boolean;
  RoleId: unknown;
  PlanerId: number;
}

/** What every step hands the next: its modes and the record. */
function stepParams(
  record: AuditRecord,
  state: StepParams & { IsEditView: boolean },
  description: AuditDescription,
): Record<string, unknown> {
  return {
    IsAdHoc: state.IsAdHoc,
    IsEditView: state.IsEditView,
    RoleId: state.RoleId,
    IsViewMode: state.IsViewMode,
    [description.recordKey]: record,
  };
}

/** From the checklist to the minutes. */
export function checklistExitParams(
  record: AuditRecord,
  state: StepParams & { IsEditView: boolean; groups: ChecklistSubCategoryGroup[] },
  description: AuditDescription,
): Record<string, unknown> {
  const common = { ...stepParams(record, state, description), PlanerId: state.PlanerId };
  return state.IsEditView ? common : { ...common, ChecklistCtegory: state.groups };
}

/** From the minutes to the submission; the read-only path passes the groups, not the plan. */
export function minutesExitParams(
  record: AuditRecord,
  state: StepParams & { IsEditView: boolean; groups: unknown },
  description: AuditDescription,
): Record<string, unknown> {
  const common = stepParams(record, state, description);
  return state.IsEditView
    ? { ...common, PlanerId: state.PlanerId }
    : { ...common, ChecklistCtegory: state.groups };
}
