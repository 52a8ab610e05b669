// The checks behind "Submit" and "Update", the number boxes' key rule and the duplicate-number
// check of the vehicle registration form.

import { isCode } from '../../../services/enums';
import type { QueryValue } from '../../../services/query';
import type { VehicleInspectionValidation } from '../../../services/vehicle-inspection-messages';
import {
  Slot,
  familyOf,
  hasNoRc,
  isFilled,
  isMachineType,
  isOldVehicle,
  type VehicleDocumentSlot,
} from './vehicle-documents.model';
import { isBlankText } from '../../../services/empty-value';

/** What the checks read of the form. */
export interface RegistrationCheckInput {
  EmployeeContractorId: unknown;
  selectedvehicleType: unknown;
  selectedSubvehicleType: unknown;
  searchTermWorkerBadge: unknown;
  DrivingLicenseNo: unknown;
  MachineNo: unknown;
  VehicleNo: unknown;
  DrivingLicenseDate: unknown;
  RCDate: unknown;
  InsuranceDate: unknown;
  PUCDate: unknown;
  EyeTestDate: unknown;
  LoadTestDate: unknown;
  IssuedDate: unknown;
  ValidityExpDate: unknown;
  /** The day the form was set up. */
  currentdate: string;
  VehicleOptionType: unknown;
  documents: { readonly slots: readonly VehicleDocumentSlot[] };
}

const isBlank = (value: unknown) => value === undefined || value === null || value === '';
const trimmed = (value: unknown) => (typeof value === 'string' ? value.trim() : '');
const dateText = (value: unknown) => (typeof value === 'string' ? value : '');
/** Form dates are "YYYY-MM-DD" texts, whose text order is their calendar order. */
const before = (a: unknown, b: unknown) => dateText(a) < dateText(b);

/**
 * The message of the first failing check, in the users' order; undefined when every check
 * passes. The lifting tackle certificate, the driver's name and the sub-contractor are never
 * checked.
 */
export function validateRegistration(
  form: RegistrationCheckInput,
  texts: VehicleInspectionValidation,
): string | undefined {
  const family = familyOf(form.selectedvehicleType);
  const light = family === 'light';
  const earthmover = family === 'earthmover';
  const machine = isMachineType(form.selectedvehicleType);
  const rc = !hasNoRc(form.selectedSubvehicleType);
  const old = isOldVehicle(form.VehicleOptionType);
  const empty = (slot: number) => !isFilled(form.documents.slots[slot]);
  const expiry = form.ValidityExpDate;
  const contractor = form.EmployeeContractorId;

  const checks: [boolean, string][] = [
    [isBlank(contractor) || contractor === 0 || contractor === '0', texts.ValidContractor],
    [isBlank(form.selectedvehicleType), texts.ValidVehicleType],
    [isBlank(form.selectedSubvehicleType), texts.ValidSubVehicleType],
    [isBlankText(form.searchTermWorkerBadge), texts.ValidWorkerBadge],
    [isBlankText(form.DrivingLicenseNo), texts.ValidLicenseNo],
    [machine && isBlankText(form.MachineNo), texts.ValidMachineNo],
    [!machine && isBlankText(form.VehicleNo), texts.ValidVehicleNo],
    [isBlank(form.DrivingLicenseDate), texts.Validdrivingliencedate],
    [before(form.DrivingLicenseDate, expiry), texts.ValidDrivingDate],
    [empty(Slot.Driving), texts.DrivingAttachment],
    [rc && isBlank(form.RCDate), texts.ValidRCdate],
    [rc && before(form.RCDate, expiry), texts.ValidRCDate],
    [rc && empty(Slot.RC), family === 'manlift' ? texts.vehicleOwner : texts.RCAttachment],
    [isBlank(form.InsuranceDate), texts.ValiInsuranceDate],
    [before(form.InsuranceDate, expiry), texts.ValidInsuranceDate],
    [empty(Slot.Insurance), texts.InsuranceAttachment],
    [old && isBlank(form.PUCDate), texts.ValiPUCDate],
    [old && before(form.PUCDate, expiry), texts.ValidPUCDate],
    [old && empty(Slot.PUC), texts.PUCAttachment],
    [!light && empty(Slot.ExpLetter), texts.ExprienceAttachment],
    [!light && isBlank(form.EyeTestDate), texts.ValiEyeTestDate],
    [!light && before(form.EyeTestDate, expiry), texts.ValidEyeTestDate],
    [!light && empty(Slot.EyeTest), texts.EyeTestAttachment],
    [!light && !earthmover && isBlank(form.LoadTestDate), texts.ValiLoadTestDate],
    [!light && !earthmover && before(form.LoadTestDate, expiry), texts.ValidLoadTestDate],
    [!light && !earthmover && empty(Slot.LoadTest), texts.LoadTestAttachment],
    [isBlank(form.IssuedDate), texts.ValiIssuedate],
    [before(form.IssuedDate, form.currentdate), texts.ValidIssueDate],
    [isBlank(expiry), texts.ValiExpDate],
    [!before(form.IssuedDate, expiry), texts.ValidExpDate],
  ];
  for (const [failed, message] of checks) if (failed) return message;
  return undefined;
}

// ---------------------------------------------------------------------------------------
// Number boxes

/** At most ten characters fit a vehicle or machine number. */
export const NUMBER_MAX_LENGTH = 10;

/**
 * A number box's text after a key release: white space goes and the text is cut to ten
 * characters, so a blank typed in the middle never costs the character before it.
 */
export function cleanNumber(text: unknown): string {
  return (typeof text === 'string' ? text : '').replace(/\s+/g, '').slice(0, NUMBER_MAX_LENGTH);
}

/** 1 is the Vehicle No box, 2 the Machine No box. */
export type NumberBox = 1 | 2;

export interface DuplicateCheckInput {
  which: NumberBox;
  VehicleNo: unknown;
  MachineNo: unknown;
  selectedvehicleType: unknown;
  ContractorVehicleId: unknown;
}

/**
 * The query of the duplicate-number check when the box loses the focus, or undefined when the
 * trimmed number is five characters or shorter. The kind follows the vehicle type, not the box.
 */
export function duplicateCheckQuery(
  input: DuplicateCheckInput,
): [string, QueryValue][] | undefined {
  const number = trimmed(input.which === 1 ? input.VehicleNo : input.MachineNo);
  if (number.length <= 5) return undefined;
  const id = input.ContractorVehicleId;
  return [
    ['ContractorVehicleId', isBlank(id) ? 0 : (id as QueryValue)],
    ['VehicleTypeId', input.selectedvehicleType as QueryValue],
    ['VehicleMachineNo', number],
    ['Type', isMachineType(input.selectedvehicleType) ? 'M' : 'V'],
  ];
}

/** Whether a duplicate-check answer has something to say: anything but MessageType 1. */
export function duplicateWarning(answer: { MessageType?: number; Message?: string }) {
  return isCode(answer.MessageType, 1) ? undefined : (answer.Message ?? '');
}
