// The rules both observation report screens (daily observation, GEMBA) apply alike: the
// lookups' queries, the empty and unchosen values their checks read, the officer's review,
// the risk level's and the type's names and the read-only rows. Nothing here touches the page
// or the network.

import { isCode, sameCode } from '../../../services/enums';
import {
  ObservationRiskLevel,
  SafetyObservationStatus,
} from '../../../services/daily-observation-enums';
import { isBlankText } from '../../../services/empty-value';
import type { QueryValue } from '../../../services/query';
import type { ViewRow } from '../fields/view-row.component';
import { checkNull, isHseOfficer, type ObservationTypeItem } from './observation-record';

type Pairs = [string, QueryValue][];

// The lookups and the stored record, as query pairs in the order the back end reads them.
export const areaQuery = (siteId: unknown): Pairs => [['siteid', siteId as QueryValue]];
export const departmentQuery = (siteId: unknown): Pairs => [['siteIds', siteId as QueryValue]];
export const observationTypeQuery = (): Pairs => [['isGetAll', false]];
export const detailQuery = (observationId: unknown): Pairs => [
  ['observationId', observationId as QueryValue],
];

export const isEmpty = (value: unknown) => value === undefined || value === null || value === '';
/** A select left at its first choice holds 0, which counts as not chosen. */
export const notChosen = (value: unknown) => isEmpty(value) || !(Number(value) > 0);
export const textOf = (value: unknown) =>
  value === undefined || value === null ? '' : String(value);

/** How a check reads its value: a choice made (not 0), a text not blank, a value given. */
export type CheckKind = 'chosen' | 'text' | 'given';
/** One check of a form: how it reads, the value, the message when it fails. */
export type FieldCheck = readonly [CheckKind, unknown, string];

const FAILS: Readonly<Record<CheckKind, (value: unknown) => boolean>> = Object.freeze({
  chosen: notChosen,
  text: isBlankText,
  given: isEmpty,
});

/** The message of the first check that fails, in the order given, or undefined when all pass. */
export function firstFailure(checks: readonly FieldCheck[]): string | undefined {
  return checks.find(([kind, value]) => FAILS[kind](value))?.[2];
}

/** The risk level's choices, as the forms offer them. */
export const RISK_LEVEL_CHOICES: readonly { value: string; label: string }[] = Object.freeze([
  { value: '1', label: 'Low' },
  { value: '2', label: 'Medium' },
  { value: '3', label: 'High' },
]);

/** Where the stored record stands: still on its way, loaded, or refused or failed. */
export type LoadState = 'loading' | 'loaded' | 'failed';

/** The HSE officer reviews an observation that waits for review, however it was opened. */
export function isReview(roleId: unknown, statusId: unknown): boolean {
  return isHseOfficer(roleId) && isCode(statusId, SafetyObservationStatus.ReviewRequired);
}

const RISK_TEXTS: readonly [number, string][] = [
  [ObservationRiskLevel.Low, 'Low'],
  [ObservationRiskLevel.Medium, 'Medium'],
  [ObservationRiskLevel.High, 'High'],
];

/** "Low", "Medium" or "High"; "N/A" for any other value. */
export function riskLevelText(value: unknown, na = 'N/A'): string {
  return RISK_TEXTS.find(([code]) => sameCode(value, code))?.[1] ?? na;
}

/** The type's name from the loaded types; the id itself when the list lacks it. */
export function observationTypeName(
  typeId: unknown,
  types: readonly Pick<ObservationTypeItem, 'Id' | 'Name'>[],
): string {
  return types.find((type) => sameCode(type.Id, typeId))?.Name ?? textOf(typeId);
}

/** A read-only row of a loaded record. */
export const viewRow = (
  label: string,
  value: unknown,
  className: string,
  wrap = false,
): ViewRow => ({
  label,
  value: textOf(value),
  wrap,
  className,
});

/** The read-only values both reports show of a loaded record. */
export interface StoredValues {
  /** Local "YYYY-MM-DD" and "HH:mm"; empty when the record has no date. */
  ObservationDate: string;
  ObservationTime: string;
  /**
   * What the record's own `ObservationDate` becomes (local "YYYY-MM-DD HH:mm"), the form in
   * which the screens it is handed to, and the review's sends, receive it; undefined keeps the
   * record's value.
   */
  recordDate: string | undefined;
  lbldeptName: string;
  lblcontractor: string;
  lblImmediateActionTaken: string;
  InjuryPotentialId: string;
  ObservationTypeId: string;
}

/**
 * A loaded record's read-only values: its date as the module reads it (`when`), the names
 * or "N/A", the risk level's and the type's names.
 */
export function storedValues(
  record: { DepartmentName?: unknown; ContractorCompany?: unknown; ImmediateActionTaken?: unknown },
  coded: { risk: unknown; typeId: unknown },
  when: { date: string; time: string } | undefined,
  types: readonly Pick<ObservationTypeItem, 'Id' | 'Name'>[],
  na: string,
): StoredValues {
  return {
    ObservationDate: when?.date ?? '',
    ObservationTime: when?.time ?? '',
    recordDate: when ? `${when.date} ${when.time}` : undefined,
    lbldeptName: checkNull(record.DepartmentName, na),
    lblcontractor: checkNull(record.ContractorCompany, na),
    lblImmediateActionTaken: checkNull(record.ImmediateActionTaken, na),
    InjuryPotentialId: riskLevelText(coded.risk, na),
    ObservationTypeId: observationTypeName(coded.typeId, types),
  };
}
