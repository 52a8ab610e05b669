import { genderName, involvedVictimName, isCode } from '../../../services/enums';
import type { IncidentVictimEntry } from '../../incident-report/incident-report/incident-report.model';
import type { IncidentInvestigationRecord } from '../incident-investigation.model';

// The injury category and lost working days of each victim, written straight into the victim
// entries of the shared record.

/** The category that needs no lost days. */
export const FIRST_AID_CASE = 1;
/** The category whose lost days default to 600. */
export const FATALITY = 5;
export const FATALITY_DAYS = 600;

export interface InjuryCategory {
  Id: unknown;
  Name: string;
}

/** The category choices the record came with, in the answer's order. */
export function categoryOptions(record: IncidentInvestigationRecord): InjuryCategory[] {
  return Array.isArray(record.CategoryList) ? record.CategoryList : [];
}

/** A category choice: every change clears the days typed before; a fatality counts 600. */
export function chooseCategory(entry: IncidentVictimEntry, categoryId: unknown): void {
  entry.CategoryId = categoryId;
  entry.DaysInDispensary = isCode(categoryId, FATALITY) ? FATALITY_DAYS : '';
}

/** The lost-days field takes no input in the read-only mode, nor for a first-aid case. */
export function daysLocked(entry: IncidentVictimEntry, isCanEdit: boolean): boolean {
  return !isCanEdit || isCode(entry.CategoryId, FIRST_AID_CASE);
}

/** Lost days keep their digits only, three at most. */
export function lostDays(typed: unknown): string {
  return (typed === null || typed === undefined ? '' : String(typed))
    .replace(/[^0-9]/g, '')
    .slice(0, 3);
}

const isEmpty = (value: unknown) => value === undefined || value === null || value === '';

/** Every victim has a category, and lost days unless it is a first-aid case (0 days count). */
export function victimsComplete(victims: readonly IncidentVictimEntry[]): boolean {
  return victims.every(
    (entry) =>
      !isEmpty(entry.CategoryId) &&
      (!isEmpty(entry.DaysInDispensary) || isCode(entry.CategoryId, FIRST_AID_CASE)),
  );
}

/** A field the back end sends under its own name, with the report's name as a stand-in. */
function either(entry: IncidentVictimEntry, backEnd: string, own: string): unknown {
  const value = entry[backEnd];
  return isEmpty(value) ? entry[own] : value;
}

const text = (value: unknown) => (value === null || value === undefined ? '' : String(value));

/** The read-only lines of a victim's card. */
export interface VictimCard {
  name: string;
  age: string;
  position: string;
  department: string;
  kind: string;
  gender: string;
}

export function victimCard(entry: IncidentVictimEntry): VictimCard {
  return {
    name: text(entry.Name),
    age: text(entry.Age),
    position: text(either(entry, 'DesignationName', 'Designation')),
    department: text(either(entry, 'DepartmentName', 'Department')),
    kind: involvedVictimName(entry.InvolvedVictimType),
    gender: genderName(either(entry, 'GenderId', 'Gender')),
  };
}
