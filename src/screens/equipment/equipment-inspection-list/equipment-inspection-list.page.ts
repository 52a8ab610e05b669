/*
 * Supplies the equipment-specific part of a contractor list screen whose template and behaviour
 * come from ContractorListScreen. The class holds one policy object: API members to load from,
 * screens to open, the topic that asks for a reload, and small functions that turn answers and
 * rows into titles, legend entries and cards. Those functions hand their work to the list model,
 * so this class keeps no list state itself.
 */
import { Component, inject } from '@angular/core';
import { EquipmentInspectionApi } from '../../../services/paths/equipment-inspection-api';
import {
  CONTRACTOR_LIST_IMPORTS,
  ContractorListScreen,
  type ContractorListDescription,
} from '../../shared/inspection/contractor-list';
import { deviceOffset } from '../../shared/list/paged-list-dates';
import {
  EQUIPMENT_FILTER,
  EQUIPMENT_REGISTRATION,
  UPDATE_EQUIPMENT_LIST_TOPIC,
} from '../equipment.model';
import {
  EQUIPMENT_CONTRACTOR_LIST,
  contractorCountQuery,
  editParams,
  equipmentCard,
  equipmentCardView,
  filterParams,
  legendEntries,
  legendQuery,
  listTitle,
  viewParams,
  type EquipmentListEntry,
  type EquipmentListParams,
} from './equipment-inspection-list.model';

/** The registered equipment of one contractor, to review or to renew. */
@Component({
  selector: 'page-equipment-inspection-list',
  imports: [CONTRACTOR_LIST_IMPORTS],
  templateUrl: '../../shared/inspection/contractor-list.html',
})
export class EquipmentInspectionListPage extends ContractorListScreen<
  EquipmentListEntry,
  EquipmentListParams
> {
  /**
   * Must stay above policy: class fields are initialised in order, and policy reads this one while
   * it is being built.
   */
  readonly equipmentInspectionApi = inject(EquipmentInspectionApi);

  /**
   * The API members under paths are handed over, not called here.
   */
  protected readonly policy: ContractorListDescription<EquipmentListEntry, EquipmentListParams> = {
    paths: {
      contractorCounts: this.equipmentInspectionApi.getEquipmentContratorListbyCount,
      list: this.equipmentInspectionApi.getEquipmentInspectionList,
      types: this.equipmentInspectionApi.getEquipmentType,
    },
    typesQuery: legendQuery(),
    recordScreen: EQUIPMENT_REGISTRATION,
    filterScreen: EQUIPMENT_FILTER,
    reloadTopic: UPDATE_EQUIPMENT_LIST_TOPIC,
    list: EQUIPMENT_CONTRACTOR_LIST,
    title: (params) => listTitle(params.isRenew),
    countsQuery: () => contractorCountQuery(),
    legend: (result) =>
      legendEntries(result).map((entry) => ({
        text: entry.EquipmentTypeName,
        color: entry.ColorCode,
      })),
    viewParams,
    editParams,
    // The selected contractor and the list flag are spread in last, so they win over entries of
    // the same name in params.
    filterParams: ({ params, selectedContractorId, ShowContractorList }) =>
      filterParams({ ...params, selectedContractorId, ShowContractorList }),
    card: { cardClass: 'equipment-card', editClass: 'edit-equipment', editLabel: 'Edit Equipment' },
    rowKey: (row) => row.EquipmentId,
    cardView: (row) => equipmentCardView(equipmentCard(row, deviceOffset)),
  };
}
