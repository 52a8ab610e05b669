/*
 * Sets up the shared filter screen for equipment. The base class gets two objects: `fields`
 * describes the labels, keys and limits of the inputs, and `policy` supplies the API paths and the
 * functions that read, change, reset and hand over the state. The state enters through `read` and
 * leaves for the equipment list through `handOver`.
 */
import { Component, inject } from '@angular/core';
import { EquipmentInspectionApi } from '../../../services/paths/equipment-inspection-api';
import {
  INSPECTION_FILTER_IMPORTS,
  InspectionFilterScreen,
  type FilterFields,
  type InspectionFilterPolicy,
} from '../../shared/inspection/inspection-filter';
import { EQUIPMENT_LIST } from '../equipment.model';
import {
  EQUIPMENT_FILTER,
  FILTER_TITLE,
  hasType,
  subTypeQuery,
  typeListQuery,
  type FilterState,
} from './equipment-inspection-filter.model';

/** Narrows the equipment list by type, sub type, numbers and statuses. */
@Component({
  selector: 'page-equipment-inspection-filter',
  imports: [INSPECTION_FILTER_IMPORTS],
  templateUrl: '../../shared/inspection/inspection-filter.html',
})
export class EquipmentInspectionFilterPage extends InspectionFilterScreen<FilterState> {
  /**
   * Must stay above `policy`, whose initialiser reads three paths from it.
   */
  readonly equipmentInspectionApi = inject(EquipmentInspectionApi);
  /**
   * Each `key` is a field name of FilterState, so renaming a field there means changing it here
   * too.
   */
  readonly fields: FilterFields = {
    title: FILTER_TITLE,
    type: {
      label: 'Equipment Type',
      placeholder: 'Select Equipment Type',
      key: 'selectedEquipmentTypeId',
      idField: 'EquipmentTypeId',
      nameField: 'EquipmentTypeName',
    },
    subType: {
      label: 'Equipment SubType',
      placeholder: 'Select Equipment SubType',
      key: 'selectedEquipmentSubTypeId',
      idField: 'EquipmentSubTypeId',
      nameField: 'EquipmentSubTypeName',
      emptyOption: false,
    },
    texts: [
      {
        label: 'Equipment No',
        placeholder: 'Search Equipment No.',
        key: 'VehicleEquipmentno',
        max: 100,
      },
      {
        label: 'Color Badge No',
        placeholder: 'Search Color Badge No.',
        key: 'colorBadgeNo',
        max: 4,
      },
    ],
  };

  protected readonly policy: InspectionFilterPolicy<FilterState> = {
    paths: {
      types: this.equipmentInspectionApi.getEquipmentType,
      subTypes: this.equipmentInspectionApi.getEquipmentSubType,
      statuses: this.equipmentInspectionApi.GetEquipmentStatus,
    },
    typesQuery: typeListQuery(),
    listScreen: EQUIPMENT_LIST,
    read: EQUIPMENT_FILTER.read,
    typeOf: (state) => state.selectedEquipmentTypeId,
    hasType,
    subTypeQuery,
    // Returns a new state and leaves the given one untouched. The change also carries the emptied
    // options and `loadSubTypes`, which are not copied because FilterState has no place for them.
    // Both ids must change together, or a sub type of the former type would stay in the filter.
    withType: (state, typeId) => {
      const change = EQUIPMENT_FILTER.afterTypeChange(typeId);
      return {
        ...state,
        selectedEquipmentTypeId: change['selectedEquipmentTypeId'],
        selectedEquipmentSubTypeId: change['selectedEquipmentSubTypeId'],
      };
    },
    reset: EQUIPMENT_FILTER.reset,
    handOver: EQUIPMENT_FILTER.handOver,
  };
}
