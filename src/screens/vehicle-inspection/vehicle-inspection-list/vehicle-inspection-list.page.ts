import { Component, inject } from '@angular/core';
import { VehicleInspectionApi } from '../../../services/paths/vehicle-inspection-api';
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
  REGISTRATION,
  UPDATE_LIST_TOPIC,
  VEHICLE_CONTRACTOR_LIST,
  VEHICLE_FILTER,
  contractorCountQuery,
  editParams,
  filterParams,
  legendEntries,
  listTitle,
  vehicleCard,
  viewParams,
  type ListParams,
  type VehicleCard,
  type VehicleListEntry,
} from './vehicle-inspection-list.model';

/** The registered vehicles of one contractor: pending, to review, to renew or to approve. */
@Component({
  selector: 'page-vehicle-inspection-list',
  imports: [
    LIST_SCREEN_IMPORTS,
    ContractorCardComponent,
    ContractorListBarsComponent,
    ContractorRowsComponent,
  ],
  templateUrl: './vehicle-inspection-list.page.html',
})
export class VehicleInspectionListPage extends ContractorListScreen<VehicleListEntry, ListParams> {
  readonly vehicleInspectionApi = inject(VehicleInspectionApi);

  protected readonly policy: ContractorListDescription<VehicleListEntry, ListParams> = {
    paths: {
      contractorCounts: this.vehicleInspectionApi.getVehicleContratorListByCount,
      list: this.vehicleInspectionApi.getVehicleInsepctionList,
      types: this.vehicleInspectionApi.getVehicleType,
    },
    recordScreen: REGISTRATION,
    filterScreen: VEHICLE_FILTER,
    reloadTopic: UPDATE_LIST_TOPIC,
    list: VEHICLE_CONTRACTOR_LIST,
    title: (params, roleId) => listTitle(params.isRenew, params.isDirectApproved, roleId),
    countsQuery: (params) => contractorCountQuery(params.isDirectApproved),
    legend: (result) =>
      legendEntries(result).map((entry) => ({
        text: entry.VehicleTypeName,
        color: entry.ColorCode,
      })),
    viewParams,
    editParams,
    filterParams: ({ params, selectedContractorId, ShowContractorList }) =>
      filterParams({ ...params, selectedContractorId, ShowContractorList }),
  };

  cardOf(row: VehicleListEntry): VehicleCard {
    return vehicleCard(row, deviceOffset);
  }
}
