// Decisions of the vehicle filter: what it takes from the list, the type change, "Reset" and
// what "Filter" hands to the new list. The filter lives only in these parameters.

import type { QueryValue } from '../../../services/query';
import {
  inspectionFilterHandOver,
  readInspectionFilter,
  resetInspectionFilter,
  typeChange,
  type InspectionFilterKeys,
} from '../../shared/inspection/inspection-filter.model';

export { hasType, statusesOf } from '../../shared/inspection/inspection-filter.model';

export interface FilterState {
  isRenew: unknown;
  isDirectApproved: unknown;
  selectedContractorId: unknown;
  searchContractorName: unknown;
  ShowContractorList: unknown;
  selectedVehicleTypeId: unknown;
  selectedVehicleSubTypeId: unknown;
  VehicleNumMachineNum: unknown;
  VehicleRegNoBadgeNo: unknown;
  /** The chosen status ids; none chosen means every status ("All"). */
  selectedStatus: string[];
}

/** The vehicle filter's keys, as the shared filter knows them. */
const VEHICLE_FILTER_KEYS = Object.freeze<InspectionFilterKeys>({
  type: 'selectedVehicleTypeId',
  subType: 'selectedVehicleSubTypeId',
  subTypeChoice: 'selectedVehicleSubType',
  subTypeOptions: 'VehicleSubTypeArray',
  number: 'VehicleNumMachineNum',
  badge: 'VehicleRegNoBadgeNo',
});

/** The filter as the list passed it. */
export function readFilterParams(get: (key: string) => unknown): FilterState {
  return readInspectionFilter(get, VEHICLE_FILTER_KEYS) as unknown as FilterState;
}

/**
 * A new type: the chosen sub type and its options go at once, before the new sub types
 * arrive; the first option ("Select Vehicle Type", 0) asks for none.
 */
export function afterTypeChange(value: unknown) {
  return typeChange(value, VEHICLE_FILTER_KEYS) as {
    selectedVehicleTypeId: unknown;
    selectedVehicleSubTypeId: '';
    selectedVehicleSubType: '';
    VehicleSubTypeArray: unknown[];
    loadSubTypes: boolean;
  };
}

export const subTypeQuery = (vehicleTypeId: unknown): [string, QueryValue][] => [
  ['vehicleTypeId', vehicleTypeId as QueryValue],
];

/** "Reset": nothing chosen or typed; the carried contractor and list mode stay. */
export function resetFilter(state: FilterState): FilterState {
  return resetInspectionFilter(state, VEHICLE_FILTER_KEYS);
}

/**
 * What "Filter" hands to the new list: "0" for no type or sub type, the statuses joined by ","
 * without blanks ("" for all), the carried values unchanged.
 */
export function filterHandOver(state: FilterState): Record<string, unknown> {
  return inspectionFilterHandOver(
    state as unknown as Record<string, unknown> & { selectedStatus: string[] },
    VEHICLE_FILTER_KEYS,
  );
}
