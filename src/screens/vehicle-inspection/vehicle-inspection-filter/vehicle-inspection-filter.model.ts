// Decisions of the vehicle filter: what it takes from the list, the type change, "Reset" and
// what "Filter" hands to the new list. The filter lives only in these parameters.

import type { QueryValue } from '../../../services/query';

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

const blank = (value: unknown) => value === undefined || value === null || value === '';
const noType = (value: unknown) => blank(value) || Number(value) === 0;

/** A type id worth asking the sub types for: present and above 0. */
export function hasType(value: unknown): boolean {
  if (blank(value)) return false;
  const number = Number(value);
  return Number.isFinite(number) && number > 0;
}

/** The chosen statuses of a list's status text; no text, or the empty one, chooses none. */
export function statusesOf(status: unknown): string[] {
  if (blank(status)) return [];
  return String(status)
    .split(',')
    .map((part) => part.trim())
    .filter((part) => part !== '');
}

/** The filter as the list passed it. */
export function readFilterParams(get: (key: string) => unknown): FilterState {
  return {
    isRenew: get('isRenew'),
    isDirectApproved: get('isDirectApproved'),
    selectedContractorId: get('selectedContractorId'),
    searchContractorName: get('searchContractorName'),
    ShowContractorList: get('ShowContractorList'),
    selectedVehicleTypeId: get('selectedVehicleTypeId'),
    selectedVehicleSubTypeId: get('selectedVehicleSubTypeId'),
    VehicleNumMachineNum: get('VehicleNumMachineNum'),
    VehicleRegNoBadgeNo: get('VehicleRegNoBadgeNo'),
    selectedStatus: statusesOf(get('Status')),
  };
}

/**
 * A new type: the chosen sub type and its options go at once, before the new sub types
 * arrive; the first option ("Select Vehicle Type", 0) asks for none.
 */
export function afterTypeChange(value: unknown) {
  return {
    selectedVehicleTypeId: value,
    selectedVehicleSubTypeId: '',
    selectedVehicleSubType: '',
    VehicleSubTypeArray: [] as unknown[],
    loadSubTypes: hasType(value),
  };
}

export const subTypeQuery = (vehicleTypeId: unknown): [string, QueryValue][] => [
  ['vehicleTypeId', vehicleTypeId as QueryValue],
];

/** "Reset": nothing chosen or typed; the carried contractor and list mode stay. */
export function resetFilter(state: FilterState): FilterState {
  return {
    ...state,
    selectedVehicleTypeId: '',
    selectedVehicleSubTypeId: '',
    VehicleNumMachineNum: '',
    VehicleRegNoBadgeNo: '',
    selectedStatus: [],
  };
}

/**
 * What "Filter" hands to the new list: "0" for no type or sub type, the statuses joined by ","
 * without blanks ("" for all), the carried values unchanged.
 */
export function filterHandOver(state: FilterState): Record<string, unknown> {
  return {
    isRenew: state.isRenew,
    isDirectApproved: state.isDirectApproved,
    selectedVehicleTypeId: noType(state.selectedVehicleTypeId) ? '0' : state.selectedVehicleTypeId,
    selectedVehicleSubTypeId: noType(state.selectedVehicleSubTypeId)
      ? '0'
      : state.selectedVehicleSubTypeId,
    VehicleNumMachineNum: state.VehicleNumMachineNum,
    selectedContractorId: state.selectedContractorId,
    searchContractorName: state.searchContractorName,
    ShowContractorList: state.ShowContractorList,
    VehicleRegNoBadgeNo: blank(state.VehicleRegNoBadgeNo) ? '' : state.VehicleRegNoBadgeNo,
    Status: state.selectedStatus
      .map((id) => String(id).trim())
      .filter((id) => id !== '')
      .join(','),
  };
}
