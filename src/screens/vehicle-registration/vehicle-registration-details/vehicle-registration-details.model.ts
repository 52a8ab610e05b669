// Decisions of the vehicle registration screen, apart from the screen so they can be tested as
// tables: its mode and frame, the form it sets up and fills from a record, the picks of the
// searches, the two save bodies and the hand-over to the checklist. Nothing here touches the
// page or the network.

import { ownsContractor } from '../../shared/registration/registration.model';
import type { QueryValue } from '../../../services/query';
import { VehicleInspectionValidation } from '../../../services/vehicle-inspection-messages';
import { VEHICLE_MENU_MARK } from '../../shell/side-menu/menu-model';
import type { RegistrationScreenDescription } from '../../shared/registration/registration.model';
import {
  expiryOfIssue,
  formDateOf,
  latestPickerDate,
} from '../../shared/registration/registration-dates';
import {
  idOf,
  renewAction,
  companyPick,
  type RegistrationMode,
} from '../../shared/registration/registration.model';
import { utcToLocal, ymd, type OffsetAt } from '../../shared/list/paged-list-dates';
import {
  familyOf,
  putSlotsIntoRecord,
  vehicleDocuments,
  type DocumentAttachment,
  type UploadedFile,
  type VehicleDocuments,
} from './vehicle-documents.model';

type Attachment = DocumentAttachment | UploadedFile | null;

/** A registered contractor vehicle, as "Vehicles/GetVehicleToEdit" answers it and a save sends it. */
export interface ContractorVehicle {
  ContractorVehicleId?: unknown;
  SiteId?: number | null;
  RoleId?: number | null;
  WorkerBadgeId?: string | null;
  EmployeeContractorId?: number | null;
  ContractorCompany?: string | null;
  SubContractorId?: number | null;
  VehicleOptionType?: number | string | null;
  DriverOperatorName?: string | null;
  VehicleId?: number | null;
  VehicleTypeId?: number | null;
  InsuranceValid?: string | null;
  RCValid?: string | null;
  PUCValid?: string | null;
  CurrentStatus?: number | null;
  DrivingLicenseNo?: string | null;
  DrivingLicenseValid?: string | null;
  IssuedDate?: string | null;
  ValidityExpDate?: string | null;
  IsResetPhoto?: boolean;
  isAttachmentReadonly?: boolean;
  DriverOperatorWorkerId?: number | null;
  VehicleBadgeWithPhoto?: boolean | null;
  EyeTestCertiValid?: string | null;
  LoadTestCertiValid?: string | null;
  VehicleNumber?: string | null;
  MachineNumber?: string | null;
  VehicleTypeName?: string | null;
  VehicleName?: string | null;
  DrivingLicenseAttachment?: Attachment;
  ExpLetterCertAttachment?: Attachment;
  EyeTestCertiAttachment?: Attachment;
  RCAttachment?: Attachment;
  InsuranceAttachment?: Attachment;
  PUCAttachment?: Attachment;
  LoadTestCertiAttachment?: Attachment;
  LiftingTackleCertiAttachment?: Attachment;
  [field: string]: unknown;
}

/** The vehicle inside an inspection record, with what the read-only view adds. */
export interface VehicleDetail extends ContractorVehicle {
  RegisteredDate?: string | null;
  VehicleBadgeId?: number | string | null;
  IsRenew?: boolean | null;
  SubContractorName?: string | null;
}

export { idOf, subContractorQuery } from '../../shared/registration/registration.model';
export type {
  FooterButton,
  RegistrationFrame,
  RegistrationMode,
} from '../../shared/registration/registration.model';

const textOf = (value: unknown): string =>
  value === undefined || value === null ? '' : String(value);

// ---------------------------------------------------------------------------------------
// The screen, as the shared registration base runs it

export interface RegistrationParams {
  IsEditVehicleDetailView?: unknown;
  IsEditVehicleChecklistView?: unknown;
  ContractorVehicleId?: unknown;
  VehicleInspectionId?: unknown;
  CurrentStatus?: unknown;
  IsEdit?: unknown;
  IsRenew?: unknown;
}

export const REGISTRATION_TITLE = 'Vehicle Registration';
export const DETAILS_TITLE = 'Vehicle Details';

/** The vehicle registration screen, as the shared registration base runs it. */
export const VEHICLE_REGISTRATION = Object.freeze<RegistrationScreenDescription>({
  newFormFlag: 'IsEditVehicleDetailView',
  titles: { form: REGISTRATION_TITLE, view: DETAILS_TITLE },
  renewalNotice: VehicleInspectionValidation.validation.ValidationDate,
  checklist: 'page-vehicle-checklist',
  dashboard: 'page-vehicle-dashboard',
  menuMark: VEHICLE_MENU_MARK,
});

// ---------------------------------------------------------------------------------------
// Requests

export function editLoadQuery(mode: RegistrationMode, contractorVehicleId: unknown) {
  return [
    ['Actions', renewAction(mode)],
    ['ContractorVehicleId', contractorVehicleId as QueryValue],
  ] as [string, QueryValue][];
}

export function viewLoadQuery(vehicleInspectionId: unknown, contractorVehicleId: unknown) {
  return [
    ['InspectionId', vehicleInspectionId as QueryValue],
    ['contractorVehicleId', contractorVehicleId as QueryValue],
  ] as [string, QueryValue][];
}

export const subTypeQuery = (vehicleTypeId: unknown): [string, QueryValue][] => [
  ['vehicleTypeId', vehicleTypeId as QueryValue],
];

export const workerSearchQuery = (text: string, contractorId: unknown): [string, QueryValue][] => [
  ['Name', text],
  ['ContractorId', contractorId as QueryValue],
  ['IsTransfer', false],
];

/** The worker search runs only once a contractor is chosen; otherwise its toast shows. */
export function workerSearchAllowed(contractorText: unknown, contractorId: unknown): boolean {
  const id = idOf(contractorId);
  return textOf(contractorText) !== '' && id !== null && id > 0;
}

// ---------------------------------------------------------------------------------------
// The form

/** The form's state: the properties the template binds. */
export interface RegistrationForm {
  /** The eight document slots; a slot's position is its `ImgTypeId`. */
  documents: VehicleDocuments;
  searchTermContractor: string;
  EmployeeContractorId: number | null;
  selectedSubContractorId: number | string | null;
  selectedvehicleType: number | string | '';
  VehicleTypeName: string;
  selectedSubvehicleType: number | string | '';
  VehicleName: string;
  VehicleOptionType: number | string;
  searchTermWorkerBadge: string;
  DriverOperatorWorkerId: number | string | null;
  DriverOperatorName: string;
  DrivingLicenseNo: string;
  VehicleNo: string;
  MachineNo: string;
  VehicleBadgeWithPhoto: boolean;
  currentdate: string;
  maxdate: string;
  DrivingLicenseDate: string;
  RCDate: string;
  InsuranceDate: string;
  PUCDate: string;
  EyeTestDate: string;
  LoadTestDate: string;
  IssuedDate: string;
  ValidityExpDate: string;
  MaxExpDate: string;
}

export interface SignedInContractor {
  roleId: unknown;
  contractorId: unknown;
  contractorName: unknown;
}

/**
 * A new form: every date today, the validity end three months on less a day, the first
 * option "New Vehicle"; role 3 starts with its own company (and loads its sub-contractors).
 */
export function newRegistrationForm(today: string, user: SignedInContractor): RegistrationForm {
  const own = ownsContractor(user.roleId);
  const expiry = expiryOfIssue(today);
  return {
    documents: vehicleDocuments(),
    searchTermContractor: own ? textOf(user.contractorName) : '',
    EmployeeContractorId: own ? idOf(user.contractorId) : 0,
    selectedSubContractorId: null,
    selectedvehicleType: '',
    VehicleTypeName: '',
    selectedSubvehicleType: '',
    VehicleName: '',
    VehicleOptionType: 1,
    searchTermWorkerBadge: '',
    DriverOperatorWorkerId: null,
    DriverOperatorName: '',
    DrivingLicenseNo: '',
    VehicleNo: '',
    MachineNo: '',
    VehicleBadgeWithPhoto: false,
    currentdate: today,
    maxdate: latestPickerDate(today),
    DrivingLicenseDate: today,
    RCDate: today,
    InsuranceDate: today,
    PUCDate: today,
    EyeTestDate: today,
    LoadTestDate: today,
    IssuedDate: today,
    ValidityExpDate: expiry,
    MaxExpDate: expiry,
  };
}

/**
 * The form of an edit or renewal, filled from the loaded record: stored dates as local days
 * (a missing one starts at today, since every picker needs a day), missing numbers as empty
 * text, the stored documents in their slots.
 */
export function formFromRecord(
  record: ContractorVehicle,
  today: string,
  offsetAt: OffsetAt,
): RegistrationForm {
  const date = (value: unknown) => formDateOf(value, offsetAt, today);
  const issued = date(record.IssuedDate);
  return {
    ...newRegistrationForm(today, { roleId: undefined, contractorId: 0, contractorName: '' }),
    documents: vehicleDocuments(record),
    searchTermContractor: textOf(record.ContractorCompany),
    EmployeeContractorId: idOf(record.EmployeeContractorId),
    selectedvehicleType: record.VehicleTypeId ?? '',
    VehicleTypeName: textOf(record.VehicleTypeName),
    selectedSubvehicleType: record.VehicleId ?? '',
    VehicleName: textOf(record.VehicleName),
    searchTermWorkerBadge: textOf(record.WorkerBadgeId),
    VehicleOptionType: record.VehicleOptionType ?? 1,
    selectedSubContractorId: record.SubContractorId ?? null,
    DriverOperatorWorkerId: record.DriverOperatorWorkerId ?? null,
    DriverOperatorName: textOf(record.DriverOperatorName),
    DrivingLicenseNo: textOf(record.DrivingLicenseNo),
    MachineNo: textOf(record.MachineNumber),
    VehicleNo: textOf(record.VehicleNumber),
    DrivingLicenseDate: date(record.DrivingLicenseValid),
    RCDate: date(record.RCValid),
    InsuranceDate: date(record.InsuranceValid),
    PUCDate: date(record.PUCValid),
    EyeTestDate: date(record.EyeTestCertiValid),
    LoadTestDate: date(record.LoadTestCertiValid),
    IssuedDate: issued,
    ValidityExpDate: date(record.ValidityExpDate),
    MaxExpDate: expiryOfIssue(issued),
    VehicleBadgeWithPhoto: record.VehicleBadgeWithPhoto === true,
  };
}

/** A contractor search result. */
export interface ContractorRow {
  EmployeeContractorId?: unknown;
  EmployeeContractorName?: string | null;
  ContractorOwnerName?: string | null;
}

/** A worker search result. */
export interface WorkerRow {
  WorkerBadgeId?: unknown;
  FullName?: string | null;
  ContractorWorkerId?: unknown;
  DrivingLicenseNo?: string | null;
  DrivingLicenseValid?: string | null;
}

export type ContractorPick = Pick<
  RegistrationForm,
  | 'searchTermContractor'
  | 'EmployeeContractorId'
  | 'selectedSubContractorId'
  | 'searchTermWorkerBadge'
  | 'DriverOperatorWorkerId'
  | 'DriverOperatorName'
  | 'DrivingLicenseNo'
  | 'DrivingLicenseDate'
>;

/**
 * A picked contractor: the driver goes and the licence date returns to today. The chosen
 * sub-contractor stays only when the picked company is the one whose sub-contractors were
 * offered (`subContractorsOf`), so a save never pairs a company with another's sub-contractor;
 * a typed search that dropped the pick does not change that. The screen then loads the picked
 * company's sub-contractors.
 */
export function pickContractor(
  form: Pick<RegistrationForm, 'selectedSubContractorId' | 'currentdate'>,
  row: ContractorRow,
  subContractorsOf: unknown,
): ContractorPick {
  return {
    ...companyPick(form.selectedSubContractorId, row, subContractorsOf),
    searchTermWorkerBadge: '',
    DriverOperatorWorkerId: '',
    DriverOperatorName: '',
    DrivingLicenseNo: '',
    DrivingLicenseDate: form.currentdate,
  };
}

/**
 * A worker's licence validity as a form date: a date-time with "T" is the back end's UTC
 * instant, shown on the local day; a text with a blank is cut there ("2024-05-31 00:00" gives
 * 2024-05-31); nothing gives today.
 */
export function licenceDateOf(value: unknown, offsetAt: OffsetAt, today: string): string {
  if (typeof value !== 'string' || value.trim() === '') return today;
  const text = value.trim();
  if (text.includes('T')) {
    const local = utcToLocal(text, offsetAt);
    return local ? ymd(local) : today;
  }
  const blank = text.indexOf(' ');
  return blank < 0 ? text : text.slice(0, blank);
}

export function pickWorker(
  row: WorkerRow,
  offsetAt: OffsetAt,
  today: string,
): Pick<
  RegistrationForm,
  | 'searchTermWorkerBadge'
  | 'DriverOperatorWorkerId'
  | 'DriverOperatorName'
  | 'DrivingLicenseNo'
  | 'DrivingLicenseDate'
> {
  return {
    searchTermWorkerBadge: textOf(row.WorkerBadgeId),
    DriverOperatorWorkerId: (row.ContractorWorkerId as number | string | null | undefined) ?? null,
    DriverOperatorName: textOf(row.FullName),
    DrivingLicenseNo: textOf(row.DrivingLicenseNo),
    DrivingLicenseDate: licenceDateOf(row.DrivingLicenseValid, offsetAt, today),
  };
}

/** A new vehicle type empties the sub type; numbers, dates and slots stay. */
export function pickVehicleType(
  typeId: unknown,
): Pick<RegistrationForm, 'selectedvehicleType' | 'selectedSubvehicleType'> {
  return {
    selectedvehicleType: (typeId as number | string | undefined) ?? '',
    selectedSubvehicleType: '',
  };
}

/** A new issue date moves the validity end, and its latest day, to the issue's expiry. */
export function pickIssueDate(
  issued: string,
): Pick<RegistrationForm, 'IssuedDate' | 'ValidityExpDate' | 'MaxExpDate'> {
  const expiry = expiryOfIssue(issued);
  return { IssuedDate: issued, ValidityExpDate: expiry, MaxExpDate: expiry };
}

// ---------------------------------------------------------------------------------------
// Saves

export interface SaveUser {
  siteId: unknown;
  roleId: unknown;
}

const trimmedText = (value: unknown) => textOf(value).trim();

/** The fields a save writes from the form, with the types the record gives them. */
function formFields(form: RegistrationForm, user: SaveUser): ContractorVehicle {
  return {
    SiteId: idOf(user.siteId),
    RoleId: idOf(user.roleId),
    WorkerBadgeId: form.searchTermWorkerBadge,
    EmployeeContractorId: idOf(form.EmployeeContractorId),
    ContractorCompany: form.searchTermContractor,
    SubContractorId: idOf(form.selectedSubContractorId),
    VehicleOptionType: idOf(form.VehicleOptionType),
    DriverOperatorName: form.DriverOperatorName,
    VehicleId: idOf(form.selectedSubvehicleType),
    VehicleTypeId: idOf(form.selectedvehicleType),
    InsuranceValid: form.InsuranceDate,
    RCValid: form.RCDate,
    PUCValid: form.PUCDate,
    DrivingLicenseNo: trimmedText(form.DrivingLicenseNo),
    DrivingLicenseValid: form.DrivingLicenseDate,
    IssuedDate: form.IssuedDate,
    ValidityExpDate: form.ValidityExpDate,
    DriverOperatorWorkerId: idOf(form.DriverOperatorWorkerId),
    VehicleBadgeWithPhoto: form.VehicleBadgeWithPhoto === true,
    EyeTestCertiValid: form.EyeTestDate,
    LoadTestCertiValid: form.LoadTestDate,
    VehicleNumber: trimmedText(form.VehicleNo),
    MachineNumber: trimmedText(form.MachineNo),
  };
}

function slotInput(form: RegistrationForm, isUpdate: boolean) {
  return {
    documents: form.documents,
    family: familyOf(form.selectedvehicleType),
    subTypeId: form.selectedSubvehicleType,
    optionType: form.VehicleOptionType,
    isUpdate,
  };
}

/**
 * The body of a new registration: the form's fields in the record's order, status 0, the
 * documents the vehicle needs. A driver typed without picking a worker has no worker id, and
 * the body then leaves that field out.
 */
export function newRegistrationBody(form: RegistrationForm, user: SaveUser): ContractorVehicle {
  const fields = formFields(form, user);
  const body: ContractorVehicle = {
    SiteId: fields.SiteId,
    RoleId: fields.RoleId,
    WorkerBadgeId: fields.WorkerBadgeId,
    EmployeeContractorId: fields.EmployeeContractorId,
    ContractorCompany: fields.ContractorCompany,
    SubContractorId: fields.SubContractorId,
    VehicleOptionType: fields.VehicleOptionType,
    DriverOperatorName: fields.DriverOperatorName,
    VehicleId: fields.VehicleId,
    VehicleTypeId: fields.VehicleTypeId,
    InsuranceValid: fields.InsuranceValid,
    RCValid: fields.RCValid,
    PUCValid: fields.PUCValid,
    CurrentStatus: 0,
    DrivingLicenseNo: fields.DrivingLicenseNo,
    DrivingLicenseValid: fields.DrivingLicenseValid,
    IssuedDate: fields.IssuedDate,
    ValidityExpDate: fields.ValidityExpDate,
    IsResetPhoto: false,
    isAttachmentReadonly: false,
    DriverOperatorWorkerId: fields.DriverOperatorWorkerId,
    VehicleBadgeWithPhoto: fields.VehicleBadgeWithPhoto,
    EyeTestCertiValid: fields.EyeTestCertiValid,
    LoadTestCertiValid: fields.LoadTestCertiValid,
    VehicleNumber: fields.VehicleNumber,
    MachineNumber: fields.MachineNumber,
  };
  if (body.DriverOperatorWorkerId === null) delete body.DriverOperatorWorkerId;
  putSlotsIntoRecord(body, slotInput(form, false));
  return body;
}

/**
 * The body of an edit or renewal: the loaded record as it came, with the form's fields and
 * documents written over it. The loaded record itself is left unchanged, so a refused update
 * can be sent again from the same form.
 */
export function updateBody(
  loaded: ContractorVehicle,
  form: RegistrationForm,
  user: SaveUser,
): ContractorVehicle {
  const body: ContractorVehicle = { ...structuredClone(loaded), ...formFields(form, user) };
  putSlotsIntoRecord(body, slotInput(form, true));
  return body;
}

// ---------------------------------------------------------------------------------------
// Hand-over to the checklist

export interface ChecklistHandOver {
  vehicleInsepctiondata: unknown;
  IsEditVehicleChecklistView: unknown;
  RoleId: unknown;
  subCategoryPageIndex: 0;
  ContractorVehicleId: unknown;
  VehicleInspectionId: unknown;
  CurrentStatus: unknown;
}

/**
 * What "Next" passes: the loaded record itself (the checklist prepares it in place), the ids as
 * the opener passed them and the loaded record's status. Nothing before the record is there.
 */
export function checklistHandOver(
  record: { CurrentStatus?: unknown } | null | undefined,
  params: RegistrationParams,
  roleId: unknown,
): ChecklistHandOver | undefined {
  if (record === null || record === undefined) return undefined;
  return {
    vehicleInsepctiondata: record,
    IsEditVehicleChecklistView: params.IsEditVehicleChecklistView,
    RoleId: roleId,
    subCategoryPageIndex: 0,
    ContractorVehicleId: params.ContractorVehicleId,
    VehicleInspectionId: params.VehicleInspectionId,
    CurrentStatus: record.CurrentStatus,
  };
}
