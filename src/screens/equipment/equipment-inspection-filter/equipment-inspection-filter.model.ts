// Decisions of the equipment filter: what it takes from the list, the type change, "Reset",
// the statuses it offers and what "Filter" hands to the new list. The filter lives only in
// these parameters.

import type { ApiResponse } from '../../../services/web-api.service';
import { inspectionFilter } from '../../shared/inspection/inspection-filter.model';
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

/**
 * The equipment filter, by its keys: `read` (no status, or the empty one, opens on "All"),
 * `afterTypeChange` (the sub type and its options go at once; sub types are asked for only for
 * a type above 0), `reset` (the selects on their placeholders, the carried values kept) and
 * `handOver` ("0" for no type or sub type, the number as typed, "" for no badge or status).
 */
export const EQUIPMENT_FILTER = inspectionFilter<FilterState>({
  type: 'selectedEquipmentTypeId',
  subType: 'selectedEquipmentSubTypeId',
  subTypeChoice: 'selectedEquipmentSubType',
  subTypeOptions: 'EquipmentSubTypeArray',
  number: 'VehicleEquipmentno',
  badge: 'colorBadgeNo',
  resetAlso: ['selectedEquipmentType', 'selectedEquipmentSubType'],
});

export interface StatusEntry {
  StatusId?: unknown;
  Status?: string | null;
}

/** The statuses offered: those of a successful answer only. */
export function statusListOf(answer: ApiResponse): StatusEntry[] {
  return answer.MessageType === 1 ? listOf<StatusEntry>(answer.Result) : [];
}
