// Decisions of the modal that adds, updates or shows one person involved in an incident: its
// title and starting values by kind and mode, the employee search, a pick, the checks of its
// save and the entry it returns. Nothing here touches the modal or the network.

import {
  Gender,
  InvolvedVictimType,
  genderName,
  involvedVictimName,
} from '../../../services/enums';
import type { ReportValidation } from '../../../services/messages';
import type { QueryValue } from '../../../services/query';
import type { IncidentVictimEntry } from '../incident-report/incident-report.model';
import type { VictimKind } from '../incident-report/incident-victims.model';
import { isBlankText } from '../../../services/empty-value';

/** One row of "Common/GetEmployees". */
export interface EmployeeSearchItem {
  EmployeeId?: unknown;
  Name?: string;
  BadgeNo?: string | null;
  DesignationName?: string | null;
  DepartmentName?: string | null;
  GenderId?: unknown;
  Gender?: unknown;
  Age?: unknown;
  [field: string]: unknown;
}

/** The modal's form (0 means none for the codes). */
export interface VictimForm {
  Name: string;
  /** Typed digits for a victim; a picked person's age as the search gave it. */
  Age: unknown;
  Position: string;
  Department: string;
  Gender: unknown;
  EmployeeId: unknown;
  InvolvedVictimType: unknown;
  /** The view mode's texts. */
  Gendertxt: string;
  InvolvedVictimTypetxt: string;
  /** The caption of the save button. */
  AddOrUpdate: 'Add' | 'Update';
  /** The employee search's text (employees and workers). */
  searchTerm: string;
}

/** One read-only row of the view mode. */
export interface VictimViewRow {
  label: string;
  value: unknown;
  type: 'text' | 'tel';
}

/** The view mode's rows, in the form's order. */
export function victimViewRows(form: VictimForm): VictimViewRow[] {
  return [
    { label: 'Name', value: form.Name, type: 'text' },
    { label: 'Age', value: form.Age, type: 'tel' },
    { label: 'Position', value: form.Position, type: 'text' },
    { label: 'Department', value: form.Department, type: 'text' },
    { label: 'Gender', value: form.Gendertxt, type: 'text' },
    { label: 'Employees(s)/Other *', value: form.InvolvedVictimTypetxt, type: 'text' },
  ];
}

export type VictimMode = 'add' | 'update' | 'view';

/** View wins over update. */
export function victimMode(isEdit: unknown, viewmode: unknown): VictimMode {
  if (viewmode === true) return 'view';
  return isEdit === true ? 'update' : 'add';
}

const TITLE_VERB: Readonly<Record<VictimMode, string>> = {
  add: 'Add',
  update: 'Update',
  view: 'View',
};

export function victimTitle(kind: VictimKind, mode: VictimMode): string {
  return `${TITLE_VERB[mode]} ${kind}`;
}

/** Whether the kind is picked through the employee search rather than typed in. */
export const isPicked = (kind: VictimKind) => kind !== 'Victim';

/** The type an employee or worker entry always has; a typed-in victim starts with none. */
function ownType(kind: VictimKind): number {
  if (kind === 'Employee') return InvolvedVictimType.Employee;
  if (kind === 'Worker') return InvolvedVictimType.Worker;
  return 0;
}

const text = (value: unknown) => (value === null || value === undefined ? '' : String(value));

/** A field the back end may send under its own name: the entry's own name first, then the other. */
function either(entry: IncidentVictimEntry, own: string, backEnd: string): unknown {
  const value = entry[own];
  return value === null || value === undefined || value === '' ? entry[backEnd] : value;
}

/** The form as the modal opens: the kind's start, then the entry it was given, if any. */
export function openVictimForm(
  kind: VictimKind,
  mode: VictimMode,
  entry: IncidentVictimEntry | undefined,
): VictimForm {
  const form: VictimForm = {
    Name: '',
    Age: '',
    Position: '',
    Department: '',
    Gender: kind === 'Victim' ? Gender.Male : 0,
    EmployeeId: 0,
    InvolvedVictimType: ownType(kind),
    Gendertxt: '',
    InvolvedVictimTypetxt: '',
    AddOrUpdate: 'Add',
    searchTerm: '',
  };
  if (!entry) return form;
  const gender = either(entry, 'Gender', 'GenderId');
  form.Name = text(entry.Name);
  form.Age = entry.Age ?? '';
  form.Position = text(either(entry, 'Designation', 'DesignationName'));
  form.Department = text(either(entry, 'Department', 'DepartmentName'));
  form.EmployeeId = entry.EmployeeId ?? 0;
  if (mode === 'view') {
    form.Gendertxt = genderName(gender);
    form.InvolvedVictimTypetxt = involvedVictimName(entry.InvolvedVictimType);
    return form;
  }
  form.searchTerm = form.Name;
  form.Gender = gender ?? 0;
  form.InvolvedVictimType = entry.InvolvedVictimType ?? 0;
  form.AddOrUpdate = 'Update';
  return form;
}

/** A keystroke in the search field: the person picked before no longer holds. */
export function clearPick(form: VictimForm, kind: VictimKind): void {
  Object.assign(form, {
    EmployeeId: 0,
    Name: '',
    Age: '',
    Position: '',
    Department: '',
    Gender: 0,
    InvolvedVictimType: ownType(kind),
  });
}

/**
 * A picked person fills the form. When the search text already names them the list empties at
 * once (`emptyList`); otherwise the changed text empties it after the pause.
 */
export function pickPerson(form: VictimForm, person: EmployeeSearchItem): { emptyList: boolean } {
  const emptyList = form.searchTerm === (person.Name ?? '');
  const noGender = person.Gender === null || person.Gender === undefined;
  Object.assign(form, {
    searchTerm: person.Name ?? '',
    EmployeeId: person.EmployeeId,
    Name: person.Name ?? '',
    Position: text(person.DesignationName),
    Department: text(person.DepartmentName),
    Gender: noGender ? 0 : person.GenderId,
    Age: person.Age ?? '',
  });
  return { emptyList };
}

/** The text a search asks for: what was typed while a typed search is due, else nothing. */
export function searchFor(form: VictimForm, searching: boolean): string {
  return searching ? form.searchTerm : '';
}

/** The employee search: the text in lower case, the signed-in user's site, employees or workers. */
export function employeeSearchQuery(
  name: string,
  userSiteId: unknown,
  kind: VictimKind,
): [string, QueryValue][] {
  return [
    ['name', name.toLowerCase()],
    ['siteId', userSiteId as QueryValue],
    ['HasUser', ''],
    ['IsActive', true],
    ['IsEmployee', kind === 'Employee'],
  ];
}

/** The age field keeps digits only, three at most. */
export function ageDigits(typed: unknown): string {
  return text(typed)
    .replace(/[^0-9]/g, '')
    .slice(0, 3);
}

const isNone = (value: unknown) =>
  value === 0 || value === '0' || value === null || value === undefined || value === '';

/** The message of the first failing check, in the fixed order; undefined when all pass. */
export function validVictim(form: VictimForm, texts: ReportValidation): string | undefined {
  if (isBlankText(form.Name)) return texts.ValidName;
  if (form.Age === '' || form.Age === null || form.Age === undefined) return texts.ValidAge;
  if (isNone(form.Gender)) return texts.ValidGender;
  if (isNone(form.InvolvedVictimType)) return texts.ValidEmployee;
  return undefined;
}

/** What the modal closes with: the six fields, and for a picked person the four of a pick. */
export function victimEntry(kind: VictimKind, form: VictimForm): IncidentVictimEntry {
  const entry: IncidentVictimEntry = {
    Name: form.Name,
    Age: form.Age,
    Designation: form.Position,
    Department: form.Department,
    Gender: form.Gender,
    InvolvedVictimType: form.InvolvedVictimType,
  };
  if (!isPicked(kind)) return entry;
  return {
    ...entry,
    EmploymentType: ownType(kind),
    isCancelButtonHide: false,
    EmployeeId: form.EmployeeId,
    IsEdit: false,
  };
}
