// Decisions of the vehicle list: what it reads from its opener, its title, how the contractor
// is chosen, the query of a page, the legend, the cards and what they open, and what it hands
// to the filter.

import { checkNullorUndefined } from '../../../services/empty-value';
import { cssColour } from '../../../services/safe-markup';
import { isCode } from '../../../services/enums';
import type { QueryValue } from '../../../services/query';
import { InspectionRoleId, VehicleType } from '../../../services/vehicle-inspection-enums';
import type {
  ContractorCardLine,
  ContractorCardView,
} from '../../shared/inspection/contractor-card';
import { contractorList } from '../../shared/inspection/contractor-list.model';
import { localDateText, type OffsetAt } from '../../shared/list/paged-list-dates';

export {
  LIST_REFRESHER_DELAY_MS,
  filterContractors,
  type ContractorCountEntry,
  type ListStart,
} from '../../shared/inspection/contractor-list.model';

export const VEHICLE_LIST = 'page-vehicle-inspection-list';
export const VEHICLE_FILTER = 'page-vehicle-inspection-filter';
export const REGISTRATION = 'page-vehicle-registration-details';
/** The topic a saved inspection is announced on; the list shown last reloads its first page. */
export const UPDATE_LIST_TOPIC = 'updatelist';

export interface ListParams {
  isRenew: boolean;
  isDirectApproved: boolean;
  selectedVehicleTypeId: unknown;
  selectedVehicleSubTypeId: unknown;
  VehicleNumMachineNum: string;
  VehicleRegNoBadgeNo: string;
  /** Only for a role that picks a contractor, and only one chosen before (above 0). */
  selectedContractorId: number | undefined;
  searchContractorName: string;
  /** The status filter as the filter built it; null when no filter passed one. */
  Status: string | null;
}

/** The vehicle list as the shared contractor list knows it. */
export const VEHICLE_CONTRACTOR_LIST = contractorList<ListParams>({
  idKeys: ['selectedVehicleTypeId', 'selectedVehicleSubTypeId'],
  textKeys: ['VehicleNumMachineNum', 'VehicleRegNoBadgeNo'],
  flagKeys: ['isRenew', 'isDirectApproved'],
  query: [
    ['VehicleTypeId', 'selectedVehicleTypeId'],
    ['VehicleSubTypeId', 'selectedVehicleSubTypeId'],
    ['isRenew', 'isRenew'],
    ['isDirectApproved', 'isDirectApproved'],
    ['VehicleNumMachineNum', 'VehicleNumMachineNum'],
    ['VehicleRegNoBadgeNo', 'VehicleRegNoBadgeNo'],
  ],
  funnelKey: 'isVehicleTypeFilterShow',
  otherRolesPick: true,
  searchDropsContractor: true,
  searchResetsType: false,
  clearResetsSubType: true,
});

/** What the list reads from the dashboard or the filter that opened it. */
export const readListParams = VEHICLE_CONTRACTOR_LIST.readParams;

/** The header's title; a role other than contractor safety and the inspector gets none there. */
export function listTitle(isRenew: boolean, isDirectApproved: boolean, roleId: unknown): string {
  if (isRenew) return isDirectApproved ? 'Pending List(s)' : 'Renew List(s)';
  if (isCode(roleId, InspectionRoleId.ContractorSafety)) return 'Pending List(s)';
  if (isCode(roleId, InspectionRoleId.QRVHSEInspector)) return 'Review List(s)';
  return '';
}

/**
 * How the list starts: contractor safety lists its own company at once; the inspector picks
 * a contractor, unless the filter brought one back; every other role picks one.
 */
export const listStart = VEHICLE_CONTRACTOR_LIST.listStart;

export const contractorCountQuery = (isDirectApproved: boolean): [string, QueryValue][] => [
  ['isDirectApproved', isDirectApproved],
];

/**
 * The query of one page, keys in the back end's order: contractor safety's own company, or
 * the contractor any other role picked.
 */
export const vehicleListQuery = VEHICLE_CONTRACTOR_LIST.query;

/** Whether a pull-to-refresh reloads and the funnel opens the filter. */
export const hasListContractor = VEHICLE_CONTRACTOR_LIST.hasContractor;

/** The funnel after a list answer. */
export const funnelAfterAnswer = VEHICLE_CONTRACTOR_LIST.funnelAfterAnswer;

// ---------------------------------------------------------------------------------------
// Contractors and the legend

export interface LegendEntry {
  VehicleTypeId: unknown;
  VehicleTypeName: string;
  /** A plain CSS colour, or empty when the back end's value is none. */
  ColorCode: string;
}

const LEGEND_NAMES: Readonly<Record<number, string>> = {
  [VehicleType.ligthVehicle]: 'Light & Heavy',
  [VehicleType.LiftingVehicle]: 'Lifting',
  [VehicleType.ManLiftVehicle]: 'Man lift',
  [VehicleType.EarthmoverVehicle]: 'Earthmover',
};

/** The legend: the four known types under their short names, any other under its own. */
export function legendEntries(result: unknown): LegendEntry[] {
  if (!Array.isArray(result)) return [];
  return result
    .filter((row): row is Record<string, unknown> => row !== null && typeof row === 'object')
    .map((row) => {
      const id = row['VehicleTypeId'];
      const known = Object.keys(LEGEND_NAMES).find((key) => isCode(id, Number(key)));
      return {
        VehicleTypeId: id,
        VehicleTypeName:
          known !== undefined ? LEGEND_NAMES[Number(known)] : String(row['VehicleTypeName'] ?? ''),
        ColorCode: cssColour(row['ColorCode']) ?? '',
      };
    });
}

// ---------------------------------------------------------------------------------------
// Cards

export interface VehicleListEntry {
  ContractorVehicleId?: unknown;
  VehicleInspectionId?: unknown;
  CurrentStatus?: unknown;
  IsRenew?: unknown;
  VehicleTypeId?: unknown;
  VehicleNumber?: string | null;
  MachineNumber?: string | null;
  DriverOperatorName?: string | null;
  ValidityExpDate?: string | null;
  RegistrationNo?: string | null;
  LastInspectionOn?: string | null;
  VehicleBadgeId?: unknown;
  EmployeeContractorName?: string | null;
  Status?: string | null;
  TypeColorCode?: string | null;
  [field: string]: unknown;
}

export interface VehicleCard {
  numberLabel: 'Vehicle No' | 'Machine No';
  numberValue: string;
  /** "Validity Expired Date", local "DD-MMM-YYYY"; undefined hides it. */
  validityExpired?: string;
  regNo?: string;
  lastInspection?: string;
  badge?: string;
  contractor?: string;
  status: string;
  /** The left edge's colour; empty when the back end's value is no plain colour. */
  edgeColour: string;
}

const present = (value: unknown) => value !== undefined && value !== null;
const text = (value: unknown) => (present(value) ? String(value) : '');

/**
 * One card. The third row's values hide when empty as the shared empty test has it (absent,
 * null, "", 0, false), so a badge number 0 shows no "Badge ID No".
 */
export function vehicleCard(row: VehicleListEntry, offsetAt: OffsetAt): VehicleCard {
  const machine =
    isCode(row.VehicleTypeId, VehicleType.ManLiftVehicle) ||
    isCode(row.VehicleTypeId, VehicleType.EarthmoverVehicle);
  return {
    numberLabel: machine ? 'Machine No' : 'Vehicle No',
    numberValue: text(machine ? row.MachineNumber : row.VehicleNumber),
    validityExpired: present(row.ValidityExpDate)
      ? localDateText(row.ValidityExpDate, offsetAt)
      : undefined,
    regNo: present(row.RegistrationNo) ? text(row.RegistrationNo) : undefined,
    lastInspection: checkNullorUndefined(row.LastInspectionOn)
      ? localDateText(row.LastInspectionOn, offsetAt)
      : undefined,
    badge: checkNullorUndefined(row.VehicleBadgeId) ? text(row.VehicleBadgeId) : undefined,
    contractor: checkNullorUndefined(row.EmployeeContractorName)
      ? text(row.EmployeeContractorName)
      : undefined,
    status: text(row.Status),
    edgeColour: cssColour(row.TypeColorCode) ?? '',
  };
}

/**
 * The card's lines: the number and the driver, the validity and registration number, the last
 * inspection and badge (a line only where one of them shows), the contractor.
 */
export function vehicleCardView(card: VehicleCard, row: VehicleListEntry): ContractorCardView {
  const cell = (label: string, value: string | undefined, valueClass?: string) =>
    value === undefined ? undefined : { label, value, valueClass };
  const lines: ContractorCardLine[] = [
    [
      cell(card.numberLabel, card.numberValue, 'number'),
      { label: 'Driver Name', value: row.DriverOperatorName },
    ],
    [cell('Validity Expired Date', card.validityExpired), cell('Reg. No', card.regNo)],
  ];
  if (card.lastInspection !== undefined || card.badge !== undefined) {
    lines.push([
      cell('Last Inspection Date', card.lastInspection),
      cell('Badge ID No', card.badge, 'badge-no'),
    ]);
  }
  if (card.contractor !== undefined) lines.push([cell('Contractor', card.contractor)]);
  return { edgeColour: card.edgeColour, status: card.status, lines };
}

/** A tap on a card: the registration screen read-only, as the start of the inspection. */
export function viewParams(row: VehicleListEntry): Record<string, unknown> {
  return {
    IsEditVehicleDetailView: false,
    IsEditVehicleChecklistView: true,
    ContractorVehicleId: row.ContractorVehicleId,
    VehicleInspectionId: row.VehicleInspectionId,
    CurrentStatus: row.CurrentStatus,
  };
}

/** "Edit Vehicle": the registration screen in edit mode, or renew mode for a renewal. */
export function editParams(row: VehicleListEntry): Record<string, unknown> {
  return {
    IsEdit: true,
    IsRenew: row.IsRenew === true,
    ContractorVehicleId: row.ContractorVehicleId,
    VehicleInspectionId: row.VehicleInspectionId,
    CurrentStatus: row.CurrentStatus,
  };
}

export interface ListFilterState {
  isRenew: boolean;
  isDirectApproved: boolean;
  selectedVehicleTypeId: unknown;
  selectedVehicleSubTypeId: unknown;
  VehicleNumMachineNum: string;
  VehicleRegNoBadgeNo: string;
  selectedContractorId: unknown;
  searchContractorName: string;
  ShowContractorList: boolean;
  Status: string | null;
}

/** What the funnel hands to the filter: the list's current values under their own keys. */
export function filterParams(state: ListFilterState): Record<string, unknown> {
  return {
    isRenew: state.isRenew,
    isDirectApproved: state.isDirectApproved,
    selectedVehicleTypeId: state.selectedVehicleTypeId,
    selectedVehicleSubTypeId: state.selectedVehicleSubTypeId,
    VehicleNumMachineNum: state.VehicleNumMachineNum,
    VehicleRegNoBadgeNo: state.VehicleRegNoBadgeNo,
    selectedContractorId: state.selectedContractorId,
    searchContractorName: state.searchContractorName,
    ShowContractorList: state.ShowContractorList,
    Status: state.Status,
  };
}

/**
 * "Clear" also drops the type and sub type filters; the numbers and statuses that came from
 * the filter stay for the next pick.
 */
export const afterContractorTyping = VEHICLE_CONTRACTOR_LIST.afterTyping;

/**
 * "Clear" also drops the type and sub type filters (the inspector's pick too); the numbers
 * and statuses that came from the filter stay for the next pick.
 */
export const afterClear = VEHICLE_CONTRACTOR_LIST.afterClear;
