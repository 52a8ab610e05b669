// Decisions of the equipment filter: what it takes from the list, the type change, "Reset",
// the statuses it offers and what "Filter" hands to the new list. The filter lives only in
// these parameters.

import type { ApiResponse } from '../../../services/web-api.service';
import {
  inspectionFilterHandOver,
  readInspectionFilter,
  resetInspectionFilter,
  typeChange,
  type InspectionFilterKeys,
} from '../../shared/inspection/inspection-filter.model';
import { listOf } from '../equipment.model';

export { hasType, statusesOf } from '../../shared/inspection/inspection-filter.model';
export { subTypeQuery, typeListQuery } from '../equipment.model';

export const FILTER_TITLE = 'Equipment Filter';

export interface FilterState {
  isRenew: unknown;
  /** Read and handed back; the equipment list neither passes nor reads it. */
  isDirectApproved: unknown;
  selectedContractorId: unknown;
  searchContractorName: unknown;
  ShowContractorList: unknown;
  selectedEquipmentTypeId: unknown;
  selectedEquipmentSubTypeId: unknown;
  VehicleEquipmentno: unknown;
  colorBadgeNo: unknown;
  /** The chosen status ids; none chosen means every status ("All"). */
  selectedStatus: string[];
}

/** The equipment filter's keys, as the shared filter knows them. */
const EQUIPMENT_FILTER_KEYS = Object.freeze<InspectionFilterKeys>({
  type: 'selectedEquipmentTypeId',
  subType: 'selectedEquipmentSubTypeId',
  subTypeChoice: 'selectedEquipmentSubType',
  subTypeOptions: 'EquipmentSubTypeArray',
  number: 'VehicleEquipmentno',
  badge: 'colorBadgeNo',
  resetAlso: ['selectedEquipmentType', 'selectedEquipmentSubType'],
});

/** The filter as the list passed it; no status, or the empty one, opens on "All". */
export function readFilterParams(get: (key: string) => unknown): FilterState {
  return readInspectionFilter(get, EQUIPMENT_FILTER_KEYS) as unknown as FilterState;
}

/**
 * A new type: the chosen sub type and its options go at once, before the new sub types
 * arrive; the first option ("Select Equipment Type", 0) asks for none.
 */
export function afterTypeChange(value: unknown) {
  return typeChange(value, EQUIPMENT_FILTER_KEYS) as {
    selectedEquipmentTypeId: unknown;
    selectedEquipmentSubTypeId: '';
    selectedEquipmentSubType: '';
    EquipmentSubTypeArray: unknown[];
    loadSubTypes: boolean;
  };
}

/** "Reset": nothing chosen or typed, the selects on their placeholders; the carried values stay. */
export function resetFilter<State extends FilterState>(state: State): State {
  return resetInspectionFilter(state, EQUIPMENT_FILTER_KEYS);
}

/**
 * What "Filter" hands to the new list: "0" for no type or sub type, the number as typed, the
 * badge "" when empty, the statuses joined by "," without blanks ("" for all), the carried
 * values unchanged.
 */
export function filterHandOver(state: FilterState): Record<string, unknown> {
  return inspectionFilterHandOver(
    state as unknown as Record<string, unknown> & { selectedStatus: string[] },
    EQUIPMENT_FILTER_KEYS,
  );
}

export interface StatusEntry {
  StatusId?: unknown;
  Status?: string | null;
}

/** The statuses offered: those of a successful answer only. */
export function statusListOf(answer: ApiResponse): StatusEntry[] {
  return answer.MessageType === 1 ? listOf<StatusEntry>(answer.Result) : [];
}
