// The minutes step of an audit: its points and the persons who attended. Both lists live in the
// record from the moment the step opens, so going back and on again keeps what was entered.

import { codeText } from '../../../services/enums';
import type { AuditDescription, AuditRecord } from './audit.model';
import { isBlankText } from '../../../services/empty-value';

/** A person who attended: picked from the search, or entered by hand (ids and badge 0). */
export interface AttendancePerson {
  EmployeeId: unknown;
  EmployeeName: string;
  DesignationId: unknown;
  DesignationName: string | null;
  BadgeNo: unknown;
  [field: string]: unknown;
}

/** A row of the person search. */
export interface PersonSearchRow {
  EmployeeId: unknown;
  EmpName: string;
  DesignationId?: unknown;
  DesignationName?: string | null;
  BadgeNo?: unknown;
}

/** The minutes box: adding a point, or updating the one at `Editpos`. */
export interface MinutesBox {
  MOMDescription: string;
  Isupdate: boolean;
  Editpos: number;
}

export const EMPTY_MINUTES_BOX: Readonly<MinutesBox> = Object.freeze({
  MOMDescription: '',
  Isupdate: false,
  Editpos: -1,
});

type Entry = Record<string, unknown>;

function listIn<T>(record: AuditRecord, field: string): T[] {
  if (!Array.isArray(record[field])) record[field] = [];
  return record[field] as T[];
}

/** The record's two lists, made part of the record now when it had none. */
export function minutesLists(
  record: AuditRecord,
  description: AuditDescription,
): { points: Entry[]; persons: AttendancePerson[] } {
  const { pointsField, personsField } = description.minutes;
  return { points: listIn<Entry>(record, pointsField), persons: listIn(record, personsField) };
}

/** "Add" or "Update": the point as typed (not trimmed); a box of blanks adds nothing. */
export function addOrUpdatePoint(
  points: Entry[],
  box: MinutesBox,
  description: AuditDescription,
): { box: MinutesBox; message?: string } {
  const { pointTextField, messages } = description.minutes;
  if (isBlankText(box.MOMDescription)) return { box, message: messages.emptyPoint };
  const point = { [pointTextField]: box.MOMDescription };
  if (box.Isupdate && box.Editpos >= 0 && box.Editpos < points.length) points[box.Editpos] = point;
  else points.push(point);
  return { box: { ...EMPTY_MINUTES_BOX } };
}

/** "Edit" of a point: its text goes into the box, which then updates it. */
export function editPoint(
  points: readonly Entry[],
  position: number,
  description: AuditDescription,
): MinutesBox {
  const text = points[position]?.[description.minutes.pointTextField];
  return {
    MOMDescription: typeof text === 'string' ? text : '',
    Isupdate: true,
    Editpos: position,
  };
}

/** "Delete" of a point: gone at once, and any update ends. */
export function deletePoint(points: Entry[], position: number): MinutesBox {
  if (position >= 0 && position < points.length) points.splice(position, 1);
  return { ...EMPTY_MINUTES_BOX };
}

export function personFromRow(row: PersonSearchRow): AttendancePerson {
  return {
    EmployeeId: row.EmployeeId,
    EmployeeName: row.EmpName,
    DesignationId: row.DesignationId,
    DesignationName: row.DesignationName ?? null,
    BadgeNo: row.BadgeNo,
  };
}

/** A tapped search row joins the list unless that employee is there already. */
export function pickPerson(
  persons: AttendancePerson[],
  row: PersonSearchRow,
  description: AuditDescription,
): string | undefined {
  const id = codeText(row.EmployeeId);
  if (id !== undefined && persons.some((person) => codeText(person.EmployeeId) === id)) {
    return description.minutes.messages.duplicate;
  }
  persons.push(personFromRow(row));
  return undefined;
}

/** A person entered by hand: a name is needed; the same name twice is allowed. */
export function addPersonByHand(
  persons: AttendancePerson[],
  name: string,
  position: string,
  description: AuditDescription,
): string | undefined {
  if (isBlankText(name)) return description.minutes.messages.noName;
  persons.push({
    EmployeeId: 0,
    EmployeeName: name,
    DesignationId: 0,
    DesignationName: position,
    BadgeNo: 0,
  });
  return undefined;
}

/**
 * "Delete" of a person: gone at once. Whether the search text is emptied too, which the module
 * decides.
 */
export function deletePerson(
  persons: AttendancePerson[],
  position: number,
  description: AuditDescription,
): { clearsSearch: boolean } {
  if (position >= 0 && position < persons.length) persons.splice(position, 1);
  return { clearsSearch: description.minutes.deletingPersonClearsSearch === true };
}

/** The rows a search answer shows; an empty answer says so and shows none. */
export function searchAnswer(
  result: unknown,
  description: AuditDescription,
): { rows: PersonSearchRow[]; message?: string } {
  const rows = Array.isArray(result) ? (result as PersonSearchRow[]) : [];
  return rows.length > 0 ? { rows } : { rows: [], message: description.minutes.messages.noneFound };
}

/** "Next" of the editing path: a point first, then a person. */
export function minutesNextFailure(
  points: readonly unknown[],
  persons: readonly unknown[],
  description: AuditDescription,
): string | undefined {
  if (points.length === 0) return description.minutes.messages.noPoint;
  if (persons.length === 0) return description.minutes.messages.noPerson;
  return undefined;
}

/** The lines under a person's name; absent where the person has no such value. */
export function personLines(person: AttendancePerson): { designation?: string; badge?: string } {
  const lines: { designation?: string; badge?: string } = {};
  if (person.DesignationName !== null && person.DesignationName !== undefined) {
    lines.designation = String(person.DesignationName);
  }
  const badge = person.BadgeNo;
  if (badge !== null && badge !== undefined && codeText(badge) !== '0') {
    lines.badge = String(badge);
  }
  return lines;
}
