// Decisions of the equipment list: what it reads from its opener, its title, how the contractor
// is chosen, the query of a page and how it pages, the legend, the cards and what they open,
// and what it hands to the filter.

import { checkNullorUndefined } from '../../../services/empty-value';
import type { QueryValue } from '../../../services/query';
import { cssColour } from '../../../services/safe-markup';
import type {
  ContractorCardLine,
  ContractorCardView,
} from '../../shared/inspection/contractor-card';
import {
  LIST_REFRESHER_DELAY_MS,
  contractorList,
} from '../../shared/inspection/contractor-list.model';
import type { PagedListOptions } from '../../shared/list/paged-list';
import { localDateText, type OffsetAt } from '../../shared/list/paged-list-dates';

export {
  LIST_REFRESHER_DELAY_MS,
  filterContractors,
  funnelAfterAnswer,
  hasListContractor,
  type ContractorCountEntry,
  type ListStart,
} from '../../shared/inspection/contractor-list.model';
export { typeListQuery as legendQuery } from '../equipment.model';

export interface EquipmentListParams {
  isRenew: boolean;
  selectedEquipmentTypeId: unknown;
  selectedEquipmentSubTypeId: unknown;
  VehicleEquipmentno: string;
  colorBadgeNo: string;
  /** Only for the inspector, and only a contractor chosen before (above 0). */
  selectedContractorId: number | undefined;
  searchContractorName: string;
  /** The status filter as the filter built it; null when no filter passed one. */
  Status: string | null;
}

/**
 * The equipment list as the shared contractor list knows it: `readParams` (defaults of missing
 * filters; the filter's contractor for the inspector only), `listStart` (contractor safety its
 * own company at once, the inspector picks one, any other role sees an empty contractor list
 * and loads nothing), `query` (keys in the back end's order, the badge filter as `ColorCode`;
 * undefined, no request, for a role other than 3 and 10), `afterTyping` (the contractor and the
 * funnel stay, the type filter goes back to 0) and `afterClear` (the inspector's pick and the
 * type filter go, the funnel hides; the sub type, numbers and statuses stay).
 */
export const EQUIPMENT_CONTRACTOR_LIST = contractorList<EquipmentListParams>({
  idKeys: ['selectedEquipmentTypeId', 'selectedEquipmentSubTypeId'],
  textKeys: ['VehicleEquipmentno', 'colorBadgeNo'],
  flagKeys: ['isRenew'],
  query: [
    ['EquipmentTypeId', 'selectedEquipmentTypeId'],
    ['EquipmentSubTypeId', 'selectedEquipmentSubTypeId'],
    ['isRenew', 'isRenew'],
    ['VehicleEquipmentno', 'VehicleEquipmentno'],
    ['ColorCode', 'colorBadgeNo'],
  ],
  funnelKey: 'isEquipmentTypeFilterShow',
  otherRolesPick: false,
  searchDropsContractor: false,
  searchResetsType: true,
  clearResetsSubType: false,
});

export const listTitle = (isRenew: boolean): string =>
  isRenew ? 'Renew List(s)' : 'Review List(s)';

/** The contractors with their counts. */
export const contractorCountQuery = (): [string, QueryValue][] => [['flag', true]];

/**
 * How the list pages: no pause before the next page, the rows emptied when page 1 is asked
 * for, and paging ended only by a refused page (a short or empty one is followed by the next
 * one at the next scroll) until the next first page; a pull closes after 7 s at the latest.
 */
export const EQUIPMENT_LIST_PAGING = Object.freeze({
  stopAt: 'refused-page',
  nextPageDelayMs: 0,
  clearBeforeFirstPage: true,
  refresherDelayMs: LIST_REFRESHER_DELAY_MS,
} satisfies Partial<PagedListOptions<unknown>>);

// ---------------------------------------------------------------------------------------
// Contractors and the legend

export interface LegendEntry {
  EquipmentTypeId: unknown;
  EquipmentTypeName: string;
  /** A plain CSS colour, or empty when the back end's value is none. */
  ColorCode: string;
}

/** The legend: each type under the back end's own name, in the back end's order. */
export function legendEntries(result: unknown): LegendEntry[] {
  if (!Array.isArray(result)) return [];
  return result
    .filter((row): row is Record<string, unknown> => row !== null && typeof row === 'object')
    .map((row) => ({
      EquipmentTypeId: row['EquipmentTypeId'],
      EquipmentTypeName: String(row['EquipmentTypeName'] ?? ''),
      ColorCode: cssColour(row['ColorCode']) ?? '',
    }));
}

// ---------------------------------------------------------------------------------------
// Cards

export interface EquipmentListEntry {
  EquipmentId?: unknown;
  EquipmentInspectionId?: unknown;
  IsRenew?: unknown;
  EquipmentNo?: string | null;
  EquipmentSubTypeName?: string | null;
  SerialNo?: string | null;
  EmployeeContractorName?: string | null;
  /** UTC "YYYY-MM-DD HH:mm", or null. */
  LastInspectionOn?: string | null;
  Status?: string | null;
  TypeColorCode?: string | null;
  [field: string]: unknown;
}

export interface EquipmentCard {
  EquipmentNo: string;
  EquipmentSubTypeName: string;
  SerialNo: string;
  /** "Contractor"; undefined hides the column. */
  contractor?: string;
  /** "Last Inspection Date", local "DD-MMM-YYYY"; undefined hides the line. */
  lastInspection?: string;
  status: string;
  /** The left edge's colour; empty when the back end's value is no plain colour. */
  edgeColour: string;
}

const text = (value: unknown) => (value === undefined || value === null ? '' : String(value));

/**
 * One card. The contractor column hides when its name is empty by the shared empty test; the
 * last inspection line shows only for a card that has such a date.
 */
export function equipmentCard(row: EquipmentListEntry, offsetAt: OffsetAt): EquipmentCard {
  const last = row.LastInspectionOn;
  return {
    EquipmentNo: text(row.EquipmentNo),
    EquipmentSubTypeName: text(row.EquipmentSubTypeName),
    SerialNo: text(row.SerialNo),
    contractor: checkNullorUndefined(row.EmployeeContractorName)
      ? text(row.EmployeeContractorName)
      : undefined,
    lastInspection: last === null || last === undefined ? undefined : localDateText(last, offsetAt),
    status: text(row.Status),
    edgeColour: cssColour(row.TypeColorCode) ?? '',
  };
}

/** The card's lines: number and sub type, serial number and contractor, the last inspection. */
export function equipmentCardView(card: EquipmentCard): ContractorCardView {
  const lines: ContractorCardLine[] = [
    [
      { label: 'Equipment No', value: card.EquipmentNo, valueClass: 'number' },
      { label: 'Equipment Sub Type', value: card.EquipmentSubTypeName },
    ],
    [
      { label: 'Serial No', value: card.SerialNo },
      card.contractor === undefined ? undefined : { label: 'Contractor', value: card.contractor },
    ],
  ];
  if (card.lastInspection !== undefined) {
    lines.push([{ label: 'Last Inspection Date', value: card.lastInspection }]);
  }
  return { edgeColour: card.edgeColour, status: card.status, lines };
}

/** A tap on a card: the registration screen read-only, as the start of the inspection. */
export function viewParams(row: EquipmentListEntry): Record<string, unknown> {
  return {
    IsEditEquipmentDetailView: false,
    equipmentId: row.EquipmentId,
    EquipmentInspectionId: row.EquipmentInspectionId,
    IsEditEquipmentChecklistView: true,
    IsRenew: row.IsRenew === true,
  };
}

/** "Edit Equipment": the registration form to edit the item, or to renew it. */
export function editParams(row: EquipmentListEntry): Record<string, unknown> {
  return { IsEdit: true, IsRenew: row.IsRenew === true, equipmentId: row.EquipmentId };
}

export interface ListFilterState {
  isRenew: boolean;
  selectedEquipmentTypeId: unknown;
  selectedEquipmentSubTypeId: unknown;
  VehicleEquipmentno: string;
  colorBadgeNo: string;
  selectedContractorId: unknown;
  searchContractorName: string;
  ShowContractorList: boolean;
  Status: string | null;
}

/** What the funnel hands to the filter: the list's current values under their own keys. */
export function filterParams(state: ListFilterState): Record<string, unknown> {
  return {
    isRenew: state.isRenew,
    selectedEquipmentTypeId: state.selectedEquipmentTypeId,
    selectedEquipmentSubTypeId: state.selectedEquipmentSubTypeId,
    VehicleEquipmentno: state.VehicleEquipmentno,
    colorBadgeNo: state.colorBadgeNo,
    selectedContractorId: state.selectedContractorId,
    searchContractorName: state.searchContractorName,
    ShowContractorList: state.ShowContractorList,
    Status: state.Status,
  };
}
