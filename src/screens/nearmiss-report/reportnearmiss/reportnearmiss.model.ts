// Decisions of the near-miss report screen, kept apart from the screen so they can be tested
// as tables: the validation order and the body of a save. The rights, the team search and the
// date rules are shared with the incident report (shared/report-*.ts), the attachment slots
// with every report (shared/attachment-slots). Nothing here touches the page or the network.

import type { CommonConstant, ReportValidation } from '../../../services/messages';
import {
  REPORT_SLOTS,
  attachmentChanges,
  type RemovedAttachmentEntry,
  type ReportAttachmentSlot,
} from '../../shared/attachment-slots/attachment-slots.model';
import {
  copyCorrectableFields,
  firstReportFailure,
  isUnsetOrEmpty,
  needsReporter,
  newReportFields,
  normaliseSavedFields,
  stampSavedRecord,
  takeReporter,
  withoutUndefined,
  type EmployeeInformation,
  type InvestigationTeamMember,
  type ReportCheckInput,
  type ReportFields,
} from '../../shared/report/report-form';

type Id = number | string | null;

/** The near-miss record; the investigation wizard adds fields of its own. */
export interface NearmissDetail extends ReportFields {
  NearmissDetailId?: unknown;
  NearmissTypeId?: unknown;
  NearmissStatusId?: unknown;
  NearmissAt?: Id;
  CategoryId?: null;
  NearmissInvestigationTeamMembers?: InvestigationTeamMember[] | null;
  NearmissCauses?: unknown;
  HowNearmissHappened?: string | null;
}

/** What opens a stored record; -1 stands for a status or type the opener does not know. */
export interface NearMissStatusTypeData {
  NearmissDetailId: unknown;
  NearmissStatusId: unknown;
  NearmissTypeId: unknown;
}

/** A fresh record with the defaults of a new report. */
export function newNearmissDetail(typeId: unknown, siteId: unknown): NearmissDetail {
  return {
    ...newReportFields(),
    NearmissTypeId: typeId,
    SiteId: siteId,
    NearmissAt: 0,
    CategoryId: null,
    NearmissInvestigationTeamMembers: [],
    NearmissCauses: [],
    HowNearmissHappened: '',
  };
}

// ---------------------------------------------------------------------------------------
// Placeholders

export interface Placeholders {
  area: string;
  subArea: string;
  department: string;
  company: string;
  at: string;
  shift: string;
  activity: string;
  description: string;
  exactLocation: string;
  actionTaken: string;
  witnessName: string;
  witnessDepartment: string;
  witnessContact: string;
}

/** The form's placeholders; a read-only record shows "N/A" in the optional ones. */
export function placeholders(
  constant: CommonConstant,
  readOnly: boolean,
  na = 'N/A',
): Placeholders {
  const or = (text: string) => (readOnly ? na : text);
  return {
    area: constant.SelectAreaPlacehold,
    subArea: or(constant.SelectSubAreaPlacehold),
    department: or(constant.SelectDepartmentPlacehold),
    company: or(constant.SelectCompanyPlacehold),
    at: constant.SelectNermissAt,
    shift: constant.SelectShift,
    activity: constant.SelectActivityPerformed,
    description: or(constant.BreafDiscriptionPlaceholder),
    exactLocation: or(constant.LocationPlaceholder),
    actionTaken: or(constant.ImdiateactionPlaceholder),
    witnessName: or(constant.WitnessNameplaceholder),
    witnessDepartment: or(constant.WitnessDepartmentplaceholder),
    witnessContact: or(constant.WitnessContactNumberplaceholder),
  };
}

// ---------------------------------------------------------------------------------------
// Validation

export interface ValidationInput extends ReportCheckInput {
  detail: NearmissDetail;
}

/** The message of the first check that fails, in the fixed order; undefined when all pass. */
export function validateReport(
  input: ValidationInput,
  texts: ReportValidation,
): string | undefined {
  const first: [boolean, string][] = [
    [isUnsetOrEmpty(input.eventTime), texts.ValideventTime],
    [isUnsetOrEmpty(input.userSiteId), texts.ValidSite],
    [isUnsetOrEmpty(input.detail.NearmissAt), texts.ValidNearmissAt],
  ];
  return firstReportFailure(input, input.detail, { first }, texts);
}

// ---------------------------------------------------------------------------------------
// Saves

export interface SaveInput {
  /** The record being edited. */
  detail: NearmissDetail;
  /** The stored record as loaded; undefined for a new report. */
  loaded: NearmissDetail | undefined;
  NearmissDetailId: unknown;
  NearmissTypeId: unknown;
  FIRNo: unknown;
  FIRSrNo: unknown;
  eventDate: string;
  eventTime: string;
  userSiteId: unknown;
  allowSubArea: boolean;
  actionId: number;
  isDraft: 0 | 1;
  statusToSend: number;
  slots: readonly ReportAttachmentSlot[];
  deleteImages: readonly RemovedAttachmentEntry[];
  team: readonly InvestigationTeamMember[];
  employee: EmployeeInformation | undefined;
}

/** The body of "Draft", "Submit" and the team's "Submit": the whole record. */
export function buildSaveBody(input: SaveInput): NearmissDetail {
  const { loaded } = input;
  const record: NearmissDetail = { ...input.detail };
  record.NearmissDetailId = input.NearmissDetailId;
  stampSavedRecord(
    record,
    loaded === undefined ? undefined : { record: loaded, status: loaded.NearmissStatusId },
    input,
  );
  normaliseSavedFields(record, input);
  record.AttachmentsList = attachmentChanges(REPORT_SLOTS, input.slots, input.deleteImages);
  record.NearmissTypeId = input.NearmissTypeId;
  if (loaded !== undefined && loaded.IsActive !== undefined) record.IsActive = loaded.IsActive;
  if (needsReporter(input.FIRNo) && input.employee) takeReporter(record, input.employee);
  record.CategoryId = null;
  record.NearmissInvestigationTeamMembers = input.team.map((member) => ({ ...member }));
  record.NearmissStatusId = input.statusToSend;
  if (input.FIRNo !== '') {
    record.FIRNo = input.FIRNo as string | null;
    record.FIRSrNo = input.FIRSrNo as string | null;
  }
  return withoutUndefined(record);
}

export interface WizardCopyInput {
  detail: NearmissDetail;
  eventDate: string;
  eventTime: string;
  slots: readonly ReportAttachmentSlot[];
  deleteImages: readonly RemovedAttachmentEntry[];
}

/**
 * Puts the form into the loaded record before it goes to the investigation wizard, which
 * changes and saves that same object. The attachment changes are built afresh each time, so
 * going to the wizard twice hands it each change once.
 */
export function copyFormIntoRecord(record: NearmissDetail, input: WizardCopyInput): void {
  record.EventDateTime = `${input.eventDate} ${input.eventTime}`;
  record.NearmissAt = input.detail.NearmissAt;
  copyCorrectableFields(record, input.detail);
  record.AttachmentsList = attachmentChanges(REPORT_SLOTS, input.slots, input.deleteImages);
}
