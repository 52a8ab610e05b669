// The GEMBA report's records: the record a press builds or refreshes, the requests the screen
// sends itself (a plan's or an own draft's save, the officer's approval or rejection), and the
// hand-overs to the CAPA list and the queue. Nothing here touches the page or the network.

import { ObservationStatus } from '../../../services/daily-observation-enums';
import type { CapaTask } from '../../shared/capa/capa-task';
import { idValue, instantText } from '../../shared/observation/observation-record';
import { isEmpty } from '../../shared/observation/observation-report.model';
import type { EntryForm } from './report.model';
import {
  GEMBA_SCREENS,
  RECORD_PARAM,
  dropPictureData,
  jsonCopy,
  observationDateText,
  sendPath,
  type GembaAttachmentEntry,
  type GembaBatchEntry,
  type GembaObservationRecord,
  type ScreenTarget,
} from '../gemba.model';

// ---------------------------------------------------------------------------------------
// The record a press builds

export interface RecordInput {
  user: {
    siteId: unknown;
    siteName: string | undefined;
    employeeId: unknown;
    designation: string | undefined;
    username: string;
  };
  form: EntryForm;
  AreaName: string;
  contractor: { id: unknown; name: string };
  /** The CAPA entries collected for this record. */
  CAPA: CapaTask[];
  /** Below 0 while a new observation is added: its entries start afresh. */
  GemabalistPosition: number;
  /** The slots' changes: files uploaded on this visit, then stored files removed. */
  attachments: GembaAttachmentEntry[];
  now: Date;
}

/**
 * A new record, fields in the order the back end reads them. Ids go as numbers (the signed-in
 * state holds them as texts); the risk level as the option's digit text; no status yet. A new
 * observation gets a list of CAPA entries of its own, which the CAPA screens fill; a queued one
 * built again after a failed check keeps the entries collected. None while further action is off.
 */
export function newRecord(input: RecordInput): GembaObservationRecord {
  const { form, user } = input;
  const now = instantText(input.now);
  const contractorId = idValue(input.contractor.id);
  return {
    ObservationId: 0,
    SiteId: idValue(user.siteId),
    SiteName: user.siteName,
    AreaId: idValue(form.AreaId),
    AreaName: input.AreaName,
    SubAreaId: null,
    ContractorId: contractorId,
    EmployeeContractorId: contractorId,
    ContractorCompany: input.contractor.name,
    DepartmentId: idValue(form.DepartmentId),
    Subject: form.Activity,
    ExactLocation: form.ExactLocation,
    Observer: idValue(user.employeeId),
    ObservationDate: observationDateText(form.eventDate, form.eventTime),
    GEMBAObservationTypeId: idValue(form.ObservationType),
    RiskLevelId: form.RiskLevel,
    ObservationComment: form.ObservationDetail,
    ImmediateActionTaken: form.ImmediateActionTaken,
    IsActionRequire: form.FurtherActionRequired,
    StatusId: '',
    IsActive: true,
    EntryBy: 0,
    EndDateTime: now,
    ApproveBy: null,
    ApproveDate: now,
    CompletedDate: now,
    StartDateTime: now,
    Task: [],
    AttachmentsList: input.attachments,
    ObserverDesignation: user.designation,
    Tasks: form.FurtherActionRequired && input.GemabalistPosition >= 0 ? input.CAPA : [],
    ApproveRejectComment: '',
    DocumentsList: [],
    ObservationComments: [],
    ObserverName: user.username,
    StatusName: '',
  };
}

/**
 * The record in hand refreshed from the form; its other fields stay. The contractor goes to
 * both of its fields, so a draft whose contractor was changed never carries two. The status
 * is emptied unless `keepStatus` (a draft's own save).
 */
export function refreshRecord(
  record: GembaObservationRecord,
  input: RecordInput,
  keepStatus: boolean,
): GembaObservationRecord {
  const { form } = input;
  const now = instantText(input.now);
  const contractorId = idValue(input.contractor.id);
  record.IsActionRequire = form.FurtherActionRequired;
  if (!form.FurtherActionRequired) record.Tasks = [];
  Object.assign(record, {
    AreaId: idValue(form.AreaId),
    AreaName: input.AreaName,
    ContractorId: contractorId,
    EmployeeContractorId: contractorId,
    ContractorCompany: input.contractor.name,
    DepartmentId: idValue(form.DepartmentId),
    Subject: form.Activity,
    ExactLocation: form.ExactLocation,
    Observer: idValue(input.user.employeeId),
    ObservationDate: observationDateText(form.eventDate, form.eventTime),
    GEMBAObservationTypeId: idValue(form.ObservationType),
    ObservationComment: form.ObservationDetail,
    ImmediateActionTaken: form.ImmediateActionTaken,
    RiskLevelId: form.RiskLevel,
  });
  if (!keepStatus) record.StatusId = '';
  Object.assign(record, {
    EndDateTime: now,
    UpdateDate: now,
    ApproveDate: now,
    CompletedDate: now,
    StartDateTime: now,
    ApproveBy: null,
    AttachmentsList: input.attachments,
  });
  return record;
}

/** "Add", "Add More", "Update", "Next": the record in hand refreshed, or a new one. */
export function recordFromForm(
  inHand: GembaObservationRecord | undefined,
  input: RecordInput,
): GembaObservationRecord {
  return inHand ? refreshRecord(inHand, input, false) : newRecord(input);
}

/**
 * The draft buttons' record: the observer's own draft (a stored id) keeps its status and sends
 * its new files without their picture data; a plan not saved yet is built as any other entry,
 * its pictures kept.
 */
export function recordForDraft(
  inHand: GembaObservationRecord | undefined,
  input: RecordInput,
  ids: { PlanerId: number; observationId: unknown },
): GembaObservationRecord {
  const ownDraft =
    ids.PlanerId === 0 || !(isEmpty(ids.observationId) || Number(ids.observationId) === 0);
  if (!ownDraft || !inHand) return recordFromForm(inHand, input);
  const draft = refreshRecord(inHand, input, true);
  dropPictureData(draft.AttachmentsList);
  return draft;
}

export interface SendRequest {
  path: 'SaveGEMBAObservation' | 'UpdateGEMBAObservation';
  body: GembaObservationRecord[];
}

/**
 * "Draft" or "Submit" of a plan or an own draft: the record alone, as a copy carrying the
 * plan's id, saved when it has no stored id and updated otherwise.
 */
export function draftSendRequest(
  record: GembaObservationRecord,
  status: typeof ObservationStatus.Draft | typeof ObservationStatus.ReviewRequired,
  ids: { PlanerId: number; observationId: unknown },
): SendRequest {
  record.StatusId = status;
  return {
    path: sendPath(ids.observationId),
    body: [{ ...jsonCopy(record), PlanerId: ids.PlanerId }],
  };
}

/** The officer's approval (3) or rejection (4): a copy of the received record, updated. */
export function reviewSendRequest(
  record: GembaObservationRecord,
  status: typeof ObservationStatus.Approved | typeof ObservationStatus.Discard,
): SendRequest {
  return { path: 'UpdateGEMBAObservation', body: [{ ...jsonCopy(record), StatusId: status }] };
}

// ---------------------------------------------------------------------------------------
// Hand-overs

export interface EntryNextInput {
  IsEditView: boolean;
  IsDraft: boolean;
  batch: GembaBatchEntry[];
  PlanerId: number;
  observationId: unknown;
}

/** The entry form's "Next": the CAPA list of the collected entries, the current one last. */
export function entryNextTarget(input: EntryNextInput): ScreenTarget {
  return {
    selector: GEMBA_SCREENS.capa,
    params: {
      IsEditCapaForEhs: true,
      isCanEdit: input.IsEditView,
      IsDraft: input.IsDraft,
      [RECORD_PARAM]: input.batch,
      isHSECreatedObservation: true,
      PlanerId: input.PlanerId,
      observationId: input.observationId,
    },
  };
}

/** The review form's "Next": the CAPA list, editable only while the officer reviews. */
export function reviewNextTarget(input: {
  reviewing: boolean;
  IsViewMode: boolean;
  batch: GembaBatchEntry[];
}): ScreenTarget {
  return {
    selector: GEMBA_SCREENS.capa,
    params: {
      isCanEdit: false,
      ...(input.reviewing ? { IsEditCapaForEhs: true } : {}),
      IsViewMode: input.IsViewMode,
      [RECORD_PARAM]: input.batch,
      isHSECreatedObservation: false,
    },
  };
}

/**
 * Back on the screen: the wrapper handed to the CAPA list goes again when the list was left
 * by its back arrow (the entries did not come back by "observationSaveDetails").
 */
export function dropHandedOver(batch: GembaBatchEntry[], cameBack: boolean): void {
  if (batch.length > 0 && !cameBack) batch.pop();
}

/** "Close" and the back arrow hand the entries collected in this visit to the queue. */
export const handsOverOnLeave = (batch: readonly GembaBatchEntry[]): boolean => batch.length > 0;
