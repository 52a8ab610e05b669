import { Component, inject } from '@angular/core';
import { EquipmentInspectionApi } from '../../../services/paths/equipment-inspection-api';
import { ContractorCardComponent } from '../../shared/inspection/contractor-card';
import {
  ContractorRowsComponent,
  ContractorListBarsComponent,
} from '../../shared/inspection/contractor-choice';
import {
  ContractorListScreen,
  type ContractorListDescription,
} from '../../shared/inspection/contractor-list';
import { LIST_SCREEN_IMPORTS } from '../../shared/list-screen-imports';
import { deviceOffset } from '../../shared/paged-list-dates';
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
  filterParams,
  legendEntries,
  legendQuery,
  listTitle,
  viewParams,
  type EquipmentCard,
  type EquipmentListEntry,
  type EquipmentListParams,
} from './equipment-inspection-list.model';

/** The registered equipment of one contractor, to review or to renew. */
@Component({
  selector: 'page-equipment-inspection-list',
  imports: [
    LIST_SCREEN_IMPORTS,
    ContractorCardComponent,
    ContractorListBarsComponent,
    ContractorRowsComponent,
  ],
  templateUrl: './equipment-inspection-list.page.html',
})
export class EquipmentInspectionListPage extends ContractorListScreen<
  EquipmentListEntry,
  EquipmentListParams
> {
  readonly equipmentInspectionApi = inject(EquipmentInspectionApi);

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
    filterParams: ({ params, selectedContractorId, ShowContractorList }) =>
      filterParams({ ...params, selectedContractorId, ShowContractorList }),
  };

  cardOf(row: EquipmentListEntry): EquipmentCard {
    return equipmentCard(row, deviceOffset);
  }
}
