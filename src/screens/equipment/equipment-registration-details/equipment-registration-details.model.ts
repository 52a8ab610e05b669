// Decisions of the equipment registration screen, apart from the screen so they can be tested
// as tables: its mode and frame, the form it sets up, fills from a record and clears after a
// save, the picks, the two save bodies and the hand-over to the checklist. The checks are in
// equipment-registration-checks.model.ts, the read-only view in equipment-view.model.ts.

import { ownsContractor } from '../../shared/registration/registration.model';
import { EquipmentInspectionValidation } from '../../../services/equipment-inspection-messages';
import type { QueryValue } from '../../../services/query';
import {
  AttachmentSlots,
  type SlotKind,
} from '../../shared/attachment-slots/attachment-slots.model';
import type { OffsetAt } from '../../shared/list/paged-list-dates';
import {
  REGISTRATION_DOCUMENT,
  documentFromStored,
  emptyDocument,
  type RegistrationDocument,
  type UploadedFile,
} from '../../shared/registration/registration-documents.model';
import {
  expiryOfIssue,
  formDateOf,
  latestPickerDate,
} from '../../shared/registration/registration-dates';
import {
  idOf,
  registrationScreen,
  renewAction,
  companyPick,
  type RegistrationMode,
  type RegistrationScreenDescription,
} from '../../shared/registration/registration.model';
import { EQUIPMENT_MENU_MARK } from '../../shell/side-menu/menu-model';
import {
  EQUIPMENT_CHECKLIST,
  EQUIPMENT_DASHBOARD,
  listOf,
  typeRows,
  type EquipmentChecklist,
  type EquipmentInspectionDetail,
  type EquipmentRegistration,
  type TypeRows,
} from '../equipment.model';

export type { RegistrationMode } from '../../shared/registration/registration.model';

const textOf = (value: unknown): string =>
  value === undefined || value === null ? '' : String(value);
const blank = (value: unknown) => value === undefined || value === null || value === '';

// ---------------------------------------------------------------------------------------
// Mode and frame

export interface RegistrationParams {
  IsEditEquipmentDetailView?: unknown;
  IsEditEquipmentChecklistView?: unknown;
  IsEdit?: unknown;
  IsRenew?: unknown;
  equipmentId?: unknown;
  EquipmentInspectionId?: unknown;
}

/**
 * The screen's mode (`modeOf`: new from the dashboard's tile, edit or renewal from the list's
 * option, else the view) and frame (`frameOf`: an edit offers "Update", and the view "Next",
 * once the record is there; an item awaiting renewal gets "Close" alone).
 */
export const EQUIPMENT_REGISTRATION_DESCRIPTION = Object.freeze<RegistrationScreenDescription>({
  newFormFlag: 'IsEditEquipmentDetailView',
  titles: { form: 'Equipment Registration', view: 'Equipment Details' },
  renewalNotice: EquipmentInspectionValidation.validation.ValidationDate,
  checklist: EQUIPMENT_CHECKLIST,
  dashboard: EQUIPMENT_DASHBOARD,
  menuMark: EQUIPMENT_MENU_MARK,
  contractorQuery: { transferFlag: false },
  // Only company rows are offered, and an answer that is no list offers none.
  contractorRows: (result) => listOf<object>(result),
});

export const EQUIPMENT_REGISTRATION_SCREEN = registrationScreen(EQUIPMENT_REGISTRATION_DESCRIPTION);

/** The renewal state before the view's record arrives: the opener's; then the record's. */
export function viewIsRenew(
  params: RegistrationParams,
  record: EquipmentInspectionDetail | undefined,
): boolean {
  return record ? record.EquipmentDetail?.IsRenew === true : params.IsRenew === true;
}

// ---------------------------------------------------------------------------------------
// Requests

export const editLoadQuery = (
  mode: RegistrationMode,
  equipmentId: unknown,
): [string, QueryValue][] => [
  ['equipmentId', equipmentId as QueryValue],
  ['Actions', renewAction(mode)],
];

/** The view's record; a push message opens inspection 0. */
export const viewLoadQuery = (
  equipmentInspectionId: unknown,
  equipmentId: unknown,
): [string, QueryValue][] => [
  ['inspectionId', equipmentInspectionId as QueryValue],
  ['equipmentId', equipmentId as QueryValue],
];

// ---------------------------------------------------------------------------------------
// The test certificate slot

/** The one certificate slot; a stored certificate opens by its file address. */
export const CERTIFICATE_SLOT = Object.freeze<SlotKind<RegistrationDocument, UploadedFile, never>>({
  ...REGISTRATION_DOCUMENT,
  empty: emptyDocument,
  fromStored: documentFromStored,
  // Nothing is sent for a removed certificate: a type that needs one cannot be saved without.
  removed: () => undefined,
  cleared: emptyDocument,
});

export type CertificateSlot = AttachmentSlots<RegistrationDocument, UploadedFile, never>;

/** The slot, empty or holding the record's stored certificate. */
export function certificateSlot(record?: EquipmentRegistration | null): CertificateSlot {
  const slots = new AttachmentSlots<RegistrationDocument, UploadedFile, never>(CERTIFICATE_SLOT, 1);
  const stored = record?.TestCertiValidityAttachment;
  if (stored && typeof stored === 'object') {
    slots.load([stored as Record<string, unknown>], 1, false);
  }
  return slots;
}

// ---------------------------------------------------------------------------------------
// The form

export interface RegistrationForm {
  EquipmentNo: string;
  selectedCategory: unknown;
  equipmentTypeName: string;
  selectedSubCategory: unknown;
  searchTermContractor: string;
  /** The chosen company; 0 for none. */
  EmployeeContractorId: number | null;
  selectedSubContractorId: unknown;
  Make: string;
  /** The picked year, the "YYYY-11-11" a stored year is shown by, or empty. */
  MakeYear: unknown;
  Phase: unknown;
  Capacity: unknown;
  CapacityUnit: unknown;
  SerialNo: string;
  ValidFromDate: string;
  ValidToDate: string;
  /** Today, the latest From date and the earliest To date. */
  currentdate: string;
  /** 31 December fifty years on, the latest To date. */
  maxdate: string;
  /** Today, the latest make year. */
  maxyr: string;
  /** The rows of the last chosen type: a cleared form keeps them until a type is chosen. */
  rows: TypeRows;
  certificate: CertificateSlot;
}

export interface SignedInContractor {
  roleId: unknown;
  contractorId: unknown;
  contractorName: unknown;
}

/** Nobody's company: an edit's form waits for the record's. */
export const NO_COMPANY = Object.freeze<SignedInContractor>({
  roleId: undefined,
  contractorId: 0,
  contractorName: '',
});

/** The company a form starts with: contractor safety's own, else none. */
function startingCompany(user: SignedInContractor) {
  const own = ownsContractor(user.roleId);
  return {
    searchTermContractor: own ? textOf(user.contractorName) : '',
    EmployeeContractorId: own ? idOf(user.contractorId) : 0,
    selectedSubContractorId: null,
  };
}

/**
 * A new form: nothing chosen, no type rows, the certificate valid from today to three months
 * later less a day. Contractor safety starts with its own company, whose sub-contractors the
 * screen then loads.
 */
export function newRegistrationForm(today: string, user: SignedInContractor): RegistrationForm {
  return {
    EquipmentNo: '',
    selectedCategory: '',
    equipmentTypeName: '',
    selectedSubCategory: '',
    ...startingCompany(user),
    Make: '',
    MakeYear: '',
    Phase: '',
    Capacity: '',
    CapacityUnit: '',
    SerialNo: '',
    ValidFromDate: today,
    ValidToDate: expiryOfIssue(today),
    currentdate: today,
    maxdate: latestPickerDate(today),
    maxyr: today,
    rows: typeRows(''),
    certificate: certificateSlot(),
  };
}

/** A stored year as the year picker shows it: 11 November of that year; nothing for none. */
export function makeYearOfRecord(year: unknown): string {
  if (blank(year)) return '';
  const text = String(year).trim();
  return /^\d{4}/.test(text) ? `${text.slice(0, 4)}-11-11` : '';
}

/**
 * The form of an edit or renewal, filled from the loaded record: the record's type rows, its
 * company (contractor safety's own too), stored certificate dates as local days (none stays
 * empty), the stored certificate in the slot.
 */
export function formFromRecord(
  record: EquipmentRegistration,
  today: string,
  offsetAt: OffsetAt,
): RegistrationForm {
  const date = (value: unknown) => formDateOf(value, offsetAt, '');
  return {
    ...newRegistrationForm(today, NO_COMPANY),
    EquipmentNo: textOf(record.EquipmentNo),
    selectedCategory: record.EquipmentTypeId ?? '',
    equipmentTypeName: textOf(record.EquipmentTypeName),
    selectedSubCategory: record.EquipmentSubTypeId ?? '',
    searchTermContractor: textOf(record.EmployeeContractorName),
    EmployeeContractorId: idOf(record.EmployeeContractorId),
    selectedSubContractorId: record.SubContractorId ?? null,
    Make: textOf(record.Make),
    MakeYear: makeYearOfRecord(record.MakeYear),
    Phase: record.EquipmentPhaseId ?? '',
    Capacity: record.Capacity ?? '',
    CapacityUnit: record.EquipmentCapacityUnitId ?? '',
    SerialNo: textOf(record.SerialNo),
    ValidFromDate: date(record.TestCertiValidityFrom),
    ValidToDate: date(record.TestCertiValidityTo),
    rows: typeRows(record.EquipmentTypeId),
    certificate: certificateSlot(record),
  };
}

/** A list a form asks for while it is set up. */
export type FormLoad =
  | { load: 'types' | 'phases' | 'capacityUnits' }
  | { load: 'subTypes' | 'subContractors'; of: unknown };

/**
 * What a new form asks for at once, in this order: the types, the phases and the back end's
 * capacity units; contractor safety also its own company's sub-contractors.
 */
export function newFormLoads(
  form: Pick<RegistrationForm, 'EmployeeContractorId'>,
  ownCompany: boolean,
): FormLoad[] {
  const loads: FormLoad[] = [{ load: 'types' }, { load: 'phases' }, { load: 'capacityUnits' }];
  if (ownCompany) loads.push({ load: 'subContractors', of: form.EmployeeContractorId });
  return loads;
}

/**
 * What an edit or renewal asks for once its record is there (nothing before), in this order:
 * the back end's capacity units only for a type without a capacity, whose units are its own;
 * the types and the phases; the sub types of the record's type (none without one); the
 * sub-contractors of the record's company, which stands in for contractor safety's own.
 */
export function editFormLoads(record: EquipmentRegistration): FormLoad[] {
  const typeId = record.EquipmentTypeId;
  const loads: FormLoad[] = [];
  if (!typeRows(typeId).showCapacity) loads.push({ load: 'capacityUnits' });
  loads.push({ load: 'types' }, { load: 'phases' });
  if (!blank(typeId) && Number(typeId) !== 0) loads.push({ load: 'subTypes', of: typeId });
  loads.push({ load: 'subContractors', of: record.EmployeeContractorId });
  return loads;
}

/**
 * A new type: its rows and units, the sub type emptied; the values of rows it hides stay.
 * The screen then loads the type's sub types (not for 0 or no type).
 */
export function pickType(typeId: unknown) {
  return {
    selectedCategory: typeId ?? '',
    selectedSubCategory: '',
    rows: typeRows(typeId),
    loadSubTypes: !blank(typeId) && Number(typeId) !== 0,
  };
}

/** A contractor search row. */
export interface ContractorRow {
  EmployeeContractorId?: unknown;
  EmployeeContractorName?: string | null;
  ContractorOwnerName?: string | null;
}

/**
 * A picked company: its name in the box and its id chosen. The sub-contractor stays only for
 * the company whose sub-contractors were offered; the screen then loads the picked company's.
 */
export function pickContractor(
  form: Pick<RegistrationForm, 'selectedSubContractorId'>,
  row: ContractorRow,
  subContractorsOf: unknown,
): Pick<
  RegistrationForm,
  'searchTermContractor' | 'EmployeeContractorId' | 'selectedSubContractorId'
> {
  return companyPick(form.selectedSubContractorId, row, subContractorsOf);
}

/** The year of a pick of the year picker (an ISO text or a year); empty for none. */
export function pickedYear(value: unknown): number | '' {
  if (typeof value === 'number') return Number.isInteger(value) ? value : '';
  if (typeof value !== 'string') return '';
  const match = /^\s*(\d{4})/.exec(value);
  return match ? Number(match[1]) : '';
}

/**
 * The form after a saved new registration: nothing chosen or typed, contractor safety's own
 * company again (its sub-contractors loaded again) or none, no sub-contractor, the
 * certificate dates back to their start and the slot empty. The type rows stay, so the last
 * type's rows stay in view, empty, until a type is chosen.
 */
export function clearedForm(form: RegistrationForm, user: SignedInContractor): RegistrationForm {
  return {
    ...newRegistrationForm(form.currentdate, user),
    maxdate: form.maxdate,
    maxyr: form.maxyr,
    rows: form.rows,
  };
}

// ---------------------------------------------------------------------------------------
// Saves

/** The make year as a body sends it: the year itself, whichever form the picker holds it in. */
export function makeYearForBody(value: unknown): number | null {
  const year = pickedYear(value);
  return year === '' ? null : year;
}

const trimmed = (value: unknown) => textOf(value).trim();

/** The fields a save writes from the form, with the types the record gives them. */
function formFields(form: RegistrationForm): EquipmentRegistration {
  const certificate = form.rows.ShowtestCerti;
  return {
    EquipmentTypeId: idOf(form.selectedCategory),
    EquipmentSubTypeId: idOf(form.selectedSubCategory),
    EmployeeContractorId: idOf(form.EmployeeContractorId),
    SubContractorId: idOf(form.selectedSubContractorId),
    EquipmentNo: trimmed(form.EquipmentNo),
    Make: trimmed(form.Make),
    MakeYear: makeYearForBody(form.MakeYear),
    SerialNo: trimmed(form.SerialNo),
    EquipmentPhaseId: idOf(form.Phase),
    Capacity: blank(form.Capacity) ? null : form.Capacity,
    EquipmentCapacityUnitId: idOf(form.CapacityUnit),
    TestCertiValidityFrom: certificate ? form.ValidFromDate : '',
    TestCertiValidityTo: certificate ? form.ValidToDate : '',
  };
}

/** The held certificate's reference, or undefined to leave the field out. */
function heldCertificate(form: RegistrationForm): UploadedFile | undefined {
  const slot = form.certificate.slots[0];
  return slot ? CERTIFICATE_SLOT.added(slot) : undefined;
}

/**
 * The body of a new registration, fields in the back end's order: no id yet, active, the
 * certificate dates only for a type with a certificate ("" otherwise), and the certificate
 * when one is held (the field is left out otherwise).
 */
export function newRegistrationBody(form: RegistrationForm): EquipmentRegistration {
  const fields = formFields(form);
  const body: EquipmentRegistration = {
    EquipmentId: null,
    EquipmentTypeId: fields.EquipmentTypeId,
    EquipmentSubTypeId: fields.EquipmentSubTypeId,
    EmployeeContractorId: fields.EmployeeContractorId,
    SubContractorId: fields.SubContractorId,
    EquipmentNo: fields.EquipmentNo,
    Make: fields.Make,
    MakeYear: fields.MakeYear,
    SerialNo: fields.SerialNo,
    EquipmentPhaseId: fields.EquipmentPhaseId,
    Capacity: fields.Capacity,
    EquipmentCapacityUnitId: fields.EquipmentCapacityUnitId,
    Active: true,
    TestCertiValidityFrom: fields.TestCertiValidityFrom,
    TestCertiValidityTo: fields.TestCertiValidityTo,
  };
  const certificate = heldCertificate(form);
  if (certificate) body.TestCertiValidityAttachment = certificate;
  return body;
}

/**
 * The body of an edit or renewal: the loaded record as it came, with the form written over
 * it; the identification number stays the loaded one. The loaded record itself is left
 * unchanged, so a refused update can be sent again from the same form.
 */
export function updateBody(
  loaded: EquipmentRegistration,
  form: RegistrationForm,
): EquipmentRegistration {
  const body: EquipmentRegistration = {
    ...structuredClone(loaded),
    ...formFields(form),
    EquipmentNo: loaded.EquipmentNo,
  };
  delete body.TestCertiValidityAttachment;
  const certificate = heldCertificate(form);
  if (certificate) body.TestCertiValidityAttachment = certificate;
  return body;
}

// ---------------------------------------------------------------------------------------
// Hand-over to the checklist

export interface ChecklistHandOver {
  equipmentInspectiondata: EquipmentInspectionDetail;
  IsEditEquipmentChecklistView: unknown;
  RoleId: number | null;
  subCategoryPageIndex: 0;
  equipmentId: unknown;
  EquipmentInspectionId: unknown;
}

/** The first checklist of a detail holds at least one item. */
export function hasChecklist(record: EquipmentInspectionDetail | null | undefined): boolean {
  const first = record?.EquipmentInspectionCheckListDetails?.[0] as EquipmentChecklist | undefined;
  const items = first?.EquipmentInspectionChecklistMaster;
  return Array.isArray(items) && items.length > 0;
}

/**
 * What "Next" passes: the loaded record itself (the checklist prepares it in place), the ids
 * as the opener passed them, the role as a number; 'no-checklist' when the record's first
 * checklist has no items. Nothing before the record is there.
 */
export function checklistHandOver(
  record: EquipmentInspectionDetail | null | undefined,
  params: RegistrationParams,
  roleId: unknown,
): ChecklistHandOver | 'no-checklist' | undefined {
  if (record === null || record === undefined) return undefined;
  if (!hasChecklist(record)) return 'no-checklist';
  return {
    equipmentInspectiondata: record,
    IsEditEquipmentChecklistView: params.IsEditEquipmentChecklistView,
    RoleId: idOf(roleId),
    subCategoryPageIndex: 0,
    equipmentId: params.equipmentId,
    EquipmentInspectionId: params.EquipmentInspectionId,
  };
}
