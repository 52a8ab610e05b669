// Decisions of the permit request screen, kept apart from the screen so they can be tested as
// tables: the mode a request opens in, the preparation of a new request and the reading of a
// stored one, the form's choices and the checks in their order (the review actions and the
// bodies are in permit-send.model.ts). Nothing here touches the page or the network.

import { asWholeNumber, codeText, sameCode } from '../../../services/enums';
import type { PermitRequestValidation } from '../../../services/permit-messages';
import type { ApiResponse, UserRoleEntry } from '../../../services/web-api.service';
import { localDateTimeText, type OffsetAt } from '../../shared/list/paged-list-dates';
import { EDITABLE_STATUSES, checkRolePermission, isStatus } from '../permit.model';
import {
  MIN_ATTACHMENTS,
  attachmentCount,
  type PermitAttachmentEntry,
  type PermitAttachmentSlot,
  type PermitDocumentAttachment,
} from './permit-attachments.model';
import {
  MAX_WINDOW_MINUTES,
  MIN_WINDOW_MINUTES,
  defaultWindow,
  localWindow,
  startsBeforeOpening,
  storedWindow,
  windowMinutes,
  type Opening,
  type PermitWindow,
  type WindowLimits,
} from './permit-window.model';
import { isBlankText } from '../../../services/empty-value';

/** One entry of the comments and status history. */
export interface PermitSiteComment {
  CommentBy?: string;
  /** 0 submitted, 1 rejected, 2 approved, 3 re-assigned. */
  Type?: unknown;
  /** UTC "YYYY-MM-DD HH:mm". */
  CommentDate?: string;
  CommentText?: string;
}

/** An entry of "PermitRequest/GetPermitType". */
export interface PermitType {
  Id: number;
  Name: string;
}

/**
 * A permit request. A stored one is the back end's record taken whole; a field the record does
 * not hold is left out of a body, never sent as null.
 */
export interface PermitRequestDetail extends PermitWindow {
  PermitRequestId?: unknown;
  StatusId?: unknown;
  /** Stored: UTC "YYYY-MM-DD HH:mm"; a new request starts empty. */
  PermitRequestDate?: string | null;
  EmployeeContractorId?: unknown;
  ContractorCompany?: string | null;
  SubContractorId?: unknown;
  SubContractorName?: string | null;
  AreaId?: unknown;
  AreaName?: string | null;
  SubAreaId?: unknown;
  SubAreaName?: string | null;
  ExactLocation?: string | null;
  /** The chosen permit type ids joined by ",", in the order of the permit type list. */
  PermitTypeIds?: string | null;
  /** The stored choice, as the back end sent it. */
  PermitType?: string | null;
  PermitTypeName?: string | null;
  Initiator?: unknown;
  InitiatorName?: unknown;
  InitiatorContactNo?: string | null;
  Inspector?: unknown;
  Name?: unknown;
  ObservedByEmpId?: unknown;
  ObservedByEmpName?: unknown;
  Description?: string | null;
  SiteId?: unknown;
  SiteName?: unknown;
  CurrentDate?: string;
  ApproveDate?: string;
  IsInspected?: boolean;
  Comments?: string | null;
  SiteComments?: PermitSiteComment[] | null;
  DocumentsList?: PermitDocumentAttachment[] | null;
  AttachmentsList?: PermitAttachmentEntry[] | null;
  IsActive?: unknown;
  RegistrationNo?: string | null;
  ReportNo?: string | null;
  [field: string]: unknown;
}

/** The signed-in state the screen reads. */
export interface PermitUser {
  userSiteId: unknown;
  SiteName: unknown;
  userEmployeeId: unknown;
  EmployeeName: unknown;
  ContractorIds: unknown;
  ContractorId: unknown;
  ContractorName: unknown;
  ContactNo: unknown;
  UserRole: readonly UserRoleEntry[] | null | undefined;
}

// Absent, null or "": unlike checkNullorUndefined, 0 and false are set; each field tested is text.
export const isEmpty = (value: unknown) => value === undefined || value === null || value === '';

/** An id that names a choice: a whole number above 0. */
export function isChosen(value: unknown): boolean {
  const text = codeText(typeof value === 'string' ? value.trim() : value);
  return text !== undefined && Number(text) > 0;
}

// ---------------------------------------------------------------------------------------
// Mode

export type PermitMode = 'edit' | 'review' | 'close';

/**
 * Edit for the initiator or inspector of a draft or sent-back request; review for a reviewer
 * of the request's stage (any of the user's roles); read-only with "Close" otherwise.
 */
export function permitMode(
  detail: Pick<PermitRequestDetail, 'StatusId' | 'Initiator' | 'Inspector'>,
  user: Pick<PermitUser, 'userEmployeeId' | 'UserRole'>,
): PermitMode {
  if (isStatus(detail.StatusId, ...EDITABLE_STATUSES)) {
    const own =
      sameCode(detail.Inspector, user.userEmployeeId) ||
      sameCode(detail.Initiator, user.userEmployeeId);
    return own ? 'edit' : 'close';
  }
  return checkRolePermission(detail.StatusId, user.UserRole) ? 'review' : 'close';
}

export interface ViewFlags {
  IsEditView: boolean;
  IsCloseOnly: boolean;
}

export function viewFlags(mode: PermitMode): ViewFlags {
  return { IsEditView: mode === 'edit', IsCloseOnly: mode === 'close' };
}

export type PermitFooter = 'edit' | 'review' | 'close';

/**
 * The footer: "Close" "Draft" "Submit", "Re-Assign" "Reject" "Approve", or "Close". A screen
 * that holds no request (its load failed) offers "Close" alone, so no review can be sent
 * without a record.
 */
export function footerOf(flags: ViewFlags, held: boolean): PermitFooter {
  if (!held) return 'close';
  if (flags.IsEditView) return 'edit';
  return flags.IsCloseOnly ? 'close' : 'review';
}

// ---------------------------------------------------------------------------------------
// Preparing and loading

/** The user belongs to several contractor companies: the form offers the company search. */
export function isMultiContractor(contractorIds: unknown): boolean {
  const text = typeof contractorIds === 'string' ? contractorIds : '';
  return text.split(',').length > 1;
}

/** What the form holds besides the record. */
export interface PermitFormState {
  detail: PermitRequestDetail;
  limits: WindowLimits;
  multiContractor: boolean;
  /** The contractor field's text. */
  searchTermContractor: string;
  /** The screen's copy of the chosen company; it follows the record's. */
  EmployeeContractorId: unknown;
  /** The company whose sub-contractors the form offers (undefined: none yet). */
  subContractorsOf: unknown;
}

export type NewPermitRequest = PermitFormState;

/** A new request with its defaults; the user's own company is preset unless they have several. */
export function newPermitRequest(user: PermitUser, opening: Opening): NewPermitRequest {
  const { window, limits } = defaultWindow(opening);
  const detail: PermitRequestDetail = {
    PermitRequestId: 0,
    PermitRequestDate: '',
    AreaId: '',
    SubAreaId: '',
    ExactLocation: '',
    PermitTypeIds: '',
    InitiatorName: user.EmployeeName,
    InitiatorContactNo: typeof user.ContactNo === 'string' ? user.ContactNo : '',
    Description: '',
    Comments: '',
    SiteComments: [],
    DocumentsList: [],
    AttachmentsList: [],
    IsActive: true,
    ApprovedByEmpName: '',
    RejectedByEmpName: '',
    ApprovalMember: '',
    StatusName: '',
    TempStatusId: 0,
    ...window,
  };
  const multiContractor = isMultiContractor(user.ContractorIds);
  let searchTermContractor = '';
  let EmployeeContractorId: unknown = 0;
  if (!multiContractor) {
    searchTermContractor = typeof user.ContractorName === 'string' ? user.ContractorName : '';
    EmployeeContractorId = asWholeNumber(user.ContractorId);
    detail.EmployeeContractorId = EmployeeContractorId;
  }
  return {
    detail,
    limits,
    multiContractor,
    searchTermContractor,
    EmployeeContractorId,
    subContractorsOf: multiContractor ? undefined : EmployeeContractorId,
  };
}

export interface LoadedPermitRequest extends PermitFormState, ViewFlags {
  mode: PermitMode;
  CommentHistory: PermitSiteComment[] | undefined;
  isToDateChangeAllow: boolean;
}

/**
 * A stored request from "PermitRequest/GetPermitRequestDetail": the window in local time, the
 * stored permit types as the choice, and the mode. Undefined for any answer but a success with
 * a record: the screen then holds no request.
 */
export function loadedPermitRequest(
  answer: ApiResponse | null | undefined,
  user: PermitUser,
  opening: Opening,
  offsetAt: OffsetAt,
): LoadedPermitRequest | undefined {
  const result = answer?.Result;
  if (answer?.MessageType !== 1 || result === null || typeof result !== 'object') return undefined;
  if (Array.isArray(result)) return undefined;
  const detail: PermitRequestDetail = { ...(result as PermitRequestDetail) };
  const reviews = checkRolePermission(detail.StatusId, user.UserRole);
  const state = storedWindow(localWindow(detail, offsetAt), opening, detail.StatusId, reviews);
  Object.assign(detail, state.window);
  if (!isEmpty(detail.PermitType)) detail.PermitTypeIds = detail.PermitType;
  const mode = permitMode(detail, user);
  return {
    detail,
    limits: state.limits,
    isToDateChangeAllow: state.isToDateChangeAllow,
    CommentHistory: Array.isArray(detail.SiteComments) ? detail.SiteComments : undefined,
    multiContractor: isMultiContractor(user.ContractorIds),
    searchTermContractor:
      typeof detail.ContractorCompany === 'string' ? detail.ContractorCompany : '',
    EmployeeContractorId: detail.EmployeeContractorId,
    subContractorsOf: detail.EmployeeContractorId,
    mode,
    ...viewFlags(mode),
  };
}

// ---------------------------------------------------------------------------------------
// Permit types

const idsOf = (text: unknown): string[] =>
  typeof text === 'string' && text !== '' ? text.split(',').map((id) => id.trim()) : [];

/** Whether a permit type shows as chosen: it is one of the stored types. */
export function getPermitTypeId(permitType: unknown, id: unknown): boolean {
  return idsOf(permitType).some((entry) => entry !== '' && Number(entry) === Number(id));
}

/**
 * The names of the stored permit types for the read-only view: in the order of the permit type
 * list, the last stored type's name last, joined by " , ". An id that no type has adds nothing.
 */
export function permitTypeNames(permitType: unknown, types: readonly PermitType[]): string {
  const ids = idsOf(permitType);
  if (ids.length === 0) return '';
  const last = ids[ids.length - 1];
  const others = ids.slice(0, -1);
  const names = types
    .filter((type) => others.some((id) => sameCode(id, type.Id)))
    .map((type) => type.Name);
  const lastType = types.find((type) => sameCode(last, type.Id));
  if (lastType) names.push(lastType.Name);
  return names.join(' , ');
}

// ---------------------------------------------------------------------------------------
// The form's choices

export interface AreaRow {
  AreaId: unknown;
  AreaName?: string;
}

export interface SubAreaRow {
  SubAreaId: unknown;
  SubAreaName?: string;
}

export type SelectKind = 'subContractor' | 'Area' | 'SubArea' | 'PermitType';

/** A select changed; what the screen must load next. */
export interface SelectEffect {
  /** The sub-areas of this area are to be loaded, under the loading indicator. */
  loadSubAreasOf?: unknown;
}

/**
 * Stores a select's choice in the request. A new area clears the sub-area; the permit types
 * are kept in the order of their list.
 */
export function optionsSelect(
  detail: PermitRequestDetail,
  value: unknown,
  kind: SelectKind,
  permitTypes: readonly PermitType[],
): SelectEffect {
  switch (kind) {
    case 'subContractor':
      detail.SubContractorId = value;
      return {};
    case 'Area': {
      const row = value as AreaRow | null | undefined;
      if (!row || typeof row !== 'object') return {};
      detail.SubAreaId = '';
      detail.AreaId = row.AreaId;
      return { loadSubAreasOf: row.AreaId };
    }
    case 'SubArea': {
      const row = value as SubAreaRow | null | undefined;
      detail.SubAreaId = row && typeof row === 'object' ? row.SubAreaId : '';
      return {};
    }
    case 'PermitType': {
      const chosen = Array.isArray(value) ? (value as { Id?: unknown }[]) : [];
      detail.PermitTypeIds = permitTypes
        .filter((type) => chosen.some((row) => sameCode(row?.Id, type.Id)))
        .map((type) => type.Id)
        .join(',');
      return {};
    }
  }
}

/** A row of "EmployeeContractor/GetAutoContractorCompany". */
export interface ContractorRow {
  EmployeeContractorId: unknown;
  EmployeeContractorName?: string;
  ContractorOwnerName?: string;
}

/**
 * What the end of a pause in the contractor field does: an empty field empties the results; a
 * typed text searches; a text the form itself set (after a pick, or a loaded request's
 * company) empties the results without a request.
 */
export function contractorSearchStep(text: string, typed: boolean): 'clear' | 'search' {
  return text !== '' && typed ? 'search' : 'clear';
}

/** A search goes out for typed text: the company chosen before is dropped. */
export function dropContractor(detail: PermitRequestDetail): void {
  detail.EmployeeContractorId = 0;
}

export interface ContractorPick {
  searchTermContractor: string;
  EmployeeContractorId: unknown;
  /** Load the sub-contractors of this company. */
  subContractorsOf: unknown;
}

/**
 * A company picked from the results. Another company than the one whose sub-contractors are
 * offered clears the sub-contractor choice, so a request never pairs a company with another's
 * sub-contractor; the same company again keeps it.
 */
export function pickContractor(
  detail: PermitRequestDetail,
  row: ContractorRow,
  subContractorsOf: unknown,
): ContractorPick {
  if (!sameCode(row.EmployeeContractorId, subContractorsOf)) delete detail.SubContractorId;
  detail.EmployeeContractorId = row.EmployeeContractorId;
  return {
    searchTermContractor: row.EmployeeContractorName ?? '',
    EmployeeContractorId: row.EmployeeContractorId,
    subContractorsOf: row.EmployeeContractorId,
  };
}

/** The contact number keeps its digits only. */
export function digitsOnly(text: unknown): string {
  return typeof text === 'string' ? text.replace(/[^0-9]/g, '') : '';
}

export const EXACT_LOCATION_MAX = 100;
export const DESCRIPTION_MAX = 8000;
export const COMMENT_MAX = 500;

/** The badge of a history entry. */
export function historyLabel(type: unknown): string {
  const labels = ['Submitted', 'Rejected', 'Approved', 'Re-Assign'];
  const code = codeText(type);
  return code !== undefined && Number(code) >= 0 ? (labels[Number(code)] ?? '') : '';
}

/** A history entry's time: the UTC text in local time, "DD-MMM-YYYY HH:mm". */
export function convertDate(text: unknown, offsetAt: OffsetAt): string {
  return localDateTimeText(text, offsetAt);
}

// ---------------------------------------------------------------------------------------
// Checks

export interface PermitCheckInput {
  detail: PermitRequestDetail;
  slots: readonly PermitAttachmentSlot[];
  opening: Opening;
}

/** The text of the first check of Draft and Submit that fails, in their order; undefined when all pass. */
export function validatePermit(
  input: PermitCheckInput,
  texts: PermitRequestValidation,
): string | undefined {
  const d = input.detail;
  const minutes = windowMinutes(d);
  const checks: [() => boolean, string][] = [
    [() => !isChosen(d.EmployeeContractorId), texts.ValidContractorCompany],
    [() => !isChosen(d.AreaId), texts.ValidArea],
    [() => !isChosen(d.SubAreaId), texts.ValidSubArea],
    [() => isBlankText(d.ExactLocation), texts.ValidExactLoaction],
    [() => isEmpty(d.PermitTypeIds), texts.ValidPermitType],
    [() => isEmpty(d.FromDate), texts.ValidFromDate],
    [() => isEmpty(d.FromDateTime), texts.ValidFromDateTime],
    [() => isEmpty(d.ToDate), texts.ValidToDate],
    [() => isEmpty(d.ToDateTime), texts.ValidToDateTime],
    [() => isBlankText(d.InitiatorContactNo), texts.ValidContactNo],
    [() => isBlankText(d.Description), texts.ValidDescription],
    [() => attachmentCount(d.DocumentsList, input.slots) < MIN_ATTACHMENTS, texts.ValidAttachment],
    // An unreadable window is refused here as well: it must not be sent.
    [() => minutes === undefined || minutes < MIN_WINDOW_MINUTES, texts.date_greaterthan_Fromdate],
    [() => startsBeforeOpening(d, input.opening), texts.InspectionDateisPastDate],
    [() => minutes! > MAX_WINDOW_MINUTES, texts.Todate_greaterthan_Fromdate],
  ];
  for (const [fails, text] of checks) if (fails()) return text;
  return undefined;
}
