// Decisions of the vehicle filter: what it takes from the list, the type change, "Reset" and
// what "Filter" hands to the new list. The filter lives only in these parameters.

import type { QueryValue } from '../../../services/query';
import { inspectionFilter } from '../../shared/inspection/inspection-filter.model';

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

/** The vehicle filter, as the shared filter knows it by its keys. */
const VEHICLE_FILTER = inspectionFilter<FilterState>({
  type: 'selectedVehicleTypeId',
  subType: 'selectedVehicleSubTypeId',
  subTypeChoice: 'selectedVehicleSubType',
  subTypeOptions: 'VehicleSubTypeArray',
  number: 'VehicleNumMachineNum',
  badge: 'VehicleRegNoBadgeNo',
});

/** The filter as the list passed it. */
export const readFilterParams = VEHICLE_FILTER.read;

/**
 * A new type: the chosen sub type and its options go at once, before the new sub types
 * arrive; the first option ("Select Vehicle Type", 0) asks for none.
 */
export const afterTypeChange = VEHICLE_FILTER.afterTypeChange;

export const subTypeQuery = (vehicleTypeId: unknown): [string, QueryValue][] => [
  ['vehicleTypeId', vehicleTypeId as QueryValue],
];

/** "Reset": nothing chosen or typed; the carried contractor and list mode stay. */
export const resetFilter = VEHICLE_FILTER.reset;

/**
 * What "Filter" hands to the new list: "0" for no type or sub type, the statuses joined by ","
 * without blanks ("" for all), the carried values unchanged.
 */
export const filterHandOver = VEHICLE_FILTER.handOver;
