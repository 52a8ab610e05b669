// The checks behind "Submit" and "Update" of the equipment registration form.

import { isCode } from '../../../services/enums';
import type { EquipmentInspectionValidation } from '../../../services/equipment-inspection-messages';
import { EquipmentType } from '../../../services/vehicle-inspection-enums';
import { CERTIFICATE_SLOT, type RegistrationForm } from './equipment-registration-details.model';
import { isBlankText } from '../../../services/empty-value';

/** What the checks read of the form. */
export type RegistrationCheckInput = Pick<
  RegistrationForm,
  | 'EquipmentNo'
  | 'selectedCategory'
  | 'selectedSubCategory'
  | 'EmployeeContractorId'
  | 'Make'
  | 'MakeYear'
  | 'Phase'
  | 'Capacity'
  | 'CapacityUnit'
  | 'SerialNo'
  | 'ValidFromDate'
  | 'ValidToDate'
  | 'currentdate'
  | 'rows'
  | 'certificate'
>;

/** One to six digits, optionally a point and at most two more: "12." and "0.5" pass. */
const CAPACITY = /^\d{1,6}(\.\d{0,2})?$/;

/** A choice or a year is empty when unset or ""; the id 0 counts as a choice. */
const noChoice = (value: unknown) => value === undefined || value === null || value === '';
const dateText = (value: unknown) => (typeof value === 'string' ? value : '');

/** Whether the form holds a certificate a save can send. */
export function holdsCertificate(form: Pick<RegistrationForm, 'certificate'>): boolean {
  const slot = form.certificate.slots[0];
  return slot !== undefined && CERTIFICATE_SLOT.added(slot) !== undefined;
}

/**
 * The message of the first failing check, in the users' order; undefined when every check
 * passes. Rows the chosen type hides are not checked; the make year is checked by the chosen
 * type itself. Form dates are "YYYY-MM-DD" texts, whose text order is their calendar order;
 * today is the day the form was set up.
 */
export function validateRegistration(
  form: RegistrationCheckInput,
  texts: EquipmentInspectionValidation,
): string | undefined {
  const { showPhase, showCapacity, ShowtestCerti } = form.rows;
  const needsYear =
    isCode(form.selectedCategory, EquipmentType.FallArrest) ||
    isCode(form.selectedCategory, EquipmentType.LiftingToolsandTackles);
  const contractor = form.EmployeeContractorId as unknown;
  const from = dateText(form.ValidFromDate);
  const to = dateText(form.ValidToDate);
  const today = form.currentdate;

  const checks: [boolean, string][] = [
    [isBlankText(form.EquipmentNo), texts.ValidEquipmentNo],
    [noChoice(form.selectedCategory), texts.ValidEquipmentType],
    [noChoice(form.selectedSubCategory), texts.ValidEquipmentSubType],
    [noChoice(contractor) || contractor === 0 || contractor === '0', texts.ValidContractor],
    [isBlankText(form.Make), texts.ValidMake],
    [needsYear && noChoice(form.MakeYear), texts.ValidMakeYear],
    [showPhase && noChoice(form.Phase), texts.ValidPhase],
    [showCapacity && noChoice(form.Capacity), texts.ValidCapacity],
    [showCapacity && !CAPACITY.test(String(form.Capacity ?? '')), texts.ValidCapacity],
    [showCapacity && noChoice(form.CapacityUnit), texts.ValidCapacityUnit],
    [isBlankText(form.SerialNo), texts.ValidSerialNo],
    [ShowtestCerti && from === '', texts.ValidFromDate],
    [ShowtestCerti && from > today, texts.ValidFromDateLessThan],
    [ShowtestCerti && to === '', texts.ValidToDate],
    [ShowtestCerti && to <= today, texts.ValidToDateGrateThan],
    [ShowtestCerti && !holdsCertificate(form), texts.TestAttachment],
  ];
  for (const [failed, message] of checks) if (failed) return message;
  return undefined;
}
