/*
 * Describes the vehicle filter to the shared inspection filter screen, which owns the template and
 * the behaviour. The fields object says what is drawn and under which state key each value is
 * kept; the policy object says where options are loaded from and which model functions decide. The
 * keys in both must match those of FilterState, since the model reads and hands on the values
 * under the same names.
 */
import { Component, inject } from '@angular/core';
import { VehicleInspectionApi } from '../../../services/paths/vehicle-inspection-api';
import {
  INSPECTION_FILTER_IMPORTS,
  InspectionFilterScreen,
  type FilterFields,
  type InspectionFilterPolicy,
} from '../../shared/inspection/inspection-filter';
import { VEHICLE_LIST } from '../vehicle-inspection-list/vehicle-inspection-list.model';
import {
  afterTypeChange,
  filterHandOver,
  hasType,
  readFilterParams,
  resetFilter,
  subTypeQuery,
  type FilterState,
} from './vehicle-inspection-filter.model';

/** Narrows the vehicle list by type, sub type, numbers and statuses. */
@Component({
  selector: 'page-vehicle-inspection-filter',
  imports: [INSPECTION_FILTER_IMPORTS],
  templateUrl: '../../shared/inspection/inspection-filter.html',
})
export class VehicleInspectionFilterPage extends InspectionFilterScreen<FilterState> {
  /**
   * Declared before policy, whose initialiser takes the three paths from it.
   */
  readonly vehicleInspectionApi = inject(VehicleInspectionApi);
  readonly fields: FilterFields = {
    title: 'Vehicle Filter',
    type: {
      label: 'Vehicle Type',
      placeholder: 'Select Vehicle Type',
      key: 'selectedVehicleTypeId',
      idField: 'VehicleTypeId',
      nameField: 'VehicleTypeName',
    },
    subType: {
      label: 'Sub Vehicle Type',
      placeholder: 'Select Sub Vehicle Type',
      key: 'selectedVehicleSubTypeId',
      idField: 'VehicleId',
      nameField: 'VehicleName',
      emptyOption: true,
    },
    texts: [
      {
        label: 'Vehicle/Machine No',
        placeholder: 'Search Vehicle/Machine No.',
        key: 'VehicleNumMachineNum',
        max: 100,
      },
      {
        label: 'Reg/Badge Id No',
        placeholder: 'Search Reg/Badge Id No.',
        key: 'VehicleRegNoBadgeNo',
        max: 30,
      },
    ],
  };

  /**
   * Reading, resetting and handing over go straight to the model functions, so a change of those
   * rules belongs there and not in this class.
   */
  protected readonly policy: InspectionFilterPolicy<FilterState> = {
    paths: {
      types: this.vehicleInspectionApi.getVehicleType,
      subTypes: this.vehicleInspectionApi.getVehicleSubType,
      statuses: this.vehicleInspectionApi.GetvehicleStatus,
    },
    listScreen: VEHICLE_LIST,
    read: readFilterParams,
    typeOf: (state) => state.selectedVehicleTypeId,
    hasType,
    subTypeQuery,
    // Returns a new state rather than altering the given one. Only the two ids are copied from the
    // change: its sub type options and loadSubTypes flag are not part of FilterState. Picking type
    // 3 over type 2 with sub type "14" gives type 3 and sub type "".
    withType: (state, typeId) => {
      const change = afterTypeChange(typeId);
      return {
        ...state,
        selectedVehicleTypeId: change['selectedVehicleTypeId'],
        selectedVehicleSubTypeId: change['selectedVehicleSubTypeId'],
      };
    },
    reset: resetFilter,
    handOver: filterHandOver,
  };
}
