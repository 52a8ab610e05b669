// Rules of the contractor-scoped inspection lists (vehicles, equipment): contractor safety lists
// its own company at once, the inspector and every other role first pick a contractor from its
// counts. Which role may refresh, open the filter or see the funnel follows from that.

import { isCode } from '../../../services/enums';
import type { QueryValue } from '../../../services/query';
import { InspectionRoleId } from '../../../services/vehicle-inspection-enums';

/** A refresh closes this long after the pull, or with its answer. */
export const LIST_REFRESHER_DELAY_MS = 7000;

const blank = (value: unknown) => value === undefined || value === null || value === '';

/** An id above 0, or undefined. */
export function positiveId(value: unknown): number | undefined {
  if (blank(value)) return undefined;
  const number = Number(value);
  return Number.isInteger(number) && number > 0 ? number : undefined;
}

export interface ListStart {
  ShowContractor: boolean;
  ShowContractorList: boolean;
  loadContractors: boolean;
  /** The contractor whose first page loads at once; undefined to wait for a pick. */
  firstPageFor: number | string | undefined;
}

/**
 * How the list starts: contractor safety lists its own company at once; the inspector picks
 * a contractor, unless the filter brought one back; every other role picks one.
 */
export function listStart(
  roleId: unknown,
  params: { selectedContractorId?: number | undefined },
  userContractorId: unknown,
): ListStart {
  if (isCode(roleId, InspectionRoleId.ContractorSafety)) {
    return {
      ShowContractor: false,
      ShowContractorList: false,
      loadContractors: false,
      firstPageFor: (userContractorId as number | string | undefined) ?? 0,
    };
  }
  if (isCode(roleId, InspectionRoleId.QRVHSEInspector) && params.selectedContractorId) {
    return {
      ShowContractor: true,
      ShowContractorList: false,
      loadContractors: true,
      firstPageFor: params.selectedContractorId,
    };
  }
  return {
    ShowContractor: true,
    ShowContractorList: true,
    loadContractors: true,
    firstPageFor: undefined,
  };
}

export const contractorCountQuery = (isDirectApproved: boolean): [string, QueryValue][] => [
  ['isDirectApproved', isDirectApproved],
];

/** Contractor safety and the inspector list by contractor; other roles' lists have no query. */
export function listsByContractor(roleId: unknown): boolean {
  return (
    isCode(roleId, InspectionRoleId.ContractorSafety) ||
    isCode(roleId, InspectionRoleId.QRVHSEInspector)
  );
}

/**
 * Whether a pull-to-refresh reloads (or the funnel opens the filter): only once the list has a
 * contractor, and only for contractor safety and the inspector.
 */
export function hasListContractor(
  roleId: unknown,
  selectedContractorId: unknown,
  userContractorId: unknown,
): boolean {
  if (isCode(roleId, InspectionRoleId.QRVHSEInspector)) return !!positiveId(selectedContractorId);
  if (isCode(roleId, InspectionRoleId.ContractorSafety)) return !!positiveId(userContractorId);
  return false;
}

/** The funnel after a list answer: shown with rows; without rows, while a contractor is chosen. */
export function funnelAfterAnswer(
  roleId: unknown,
  rowCount: number,
  selectedContractorId: unknown,
  current: boolean,
): boolean {
  if (rowCount > 0) return true;
  return listsByContractor(roleId) ? !!positiveId(selectedContractorId) : current;
}

/** One contractor with its count, in the contractor choice. */
export interface ContractorCountEntry {
  Id?: unknown;
  Name?: string | null;
  InspectionCount?: unknown;
}

/** The contractors whose name holds the text, case aside; an empty text keeps every one. */
export function filterContractors(
  all: readonly ContractorCountEntry[],
  text: string,
): ContractorCountEntry[] {
  const wanted = text.toLocaleLowerCase();
  return all.filter((entry) => (entry.Name ?? '').toLocaleLowerCase().includes(wanted));
}

/**
 * "Clear" drops the inspector's pick; contractor safety keeps its own company. The module
 * drops its type filters besides.
 */
export function contractorAfterClear(roleId: unknown, selectedContractorId: unknown): unknown {
  return isCode(roleId, InspectionRoleId.QRVHSEInspector) ? 0 : selectedContractorId;
}
