/*
 * Sets up the shared contractor list screen for vehicles. The page adds no behaviour: it injects
 * the API and gives its base class one description of paths, screens, query builders and card
 * mappings. The functions in it turn screen state into queries or rows into cards, mostly through
 * the helpers of the list model.
 */
import { Component, inject } from '@angular/core';
import { VehicleInspectionApi } from '../../../services/paths/vehicle-inspection-api';
import {
  CONTRACTOR_LIST_IMPORTS,
  ContractorListScreen,
  type ContractorListDescription,
} from '../../shared/inspection/contractor-list';
import { deviceOffset } from '../../shared/list/paged-list-dates';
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
  vehicleCardView,
  viewParams,
  type ListParams,
  type VehicleListEntry,
} from './vehicle-inspection-list.model';

/** The registered vehicles of one contractor: pending, to review, to renew or to approve. */
@Component({
  selector: 'page-vehicle-inspection-list',
  imports: [CONTRACTOR_LIST_IMPORTS],
  templateUrl: '../../shared/inspection/contractor-list.html',
})
export class VehicleInspectionListPage extends ContractorListScreen<VehicleListEntry, ListParams> {
  /**
   * Must stay above `policy`: field initialisers run in order, and that one reads this field at
   * once.
   */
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
    // Renames the model's legend fields to the `text` and `color` pair used in this description.
    legend: (result) =>
      legendEntries(result).map((entry) => ({
        text: entry.VehicleTypeName,
        color: entry.ColorCode,
      })),
    viewParams,
    editParams,
    // The screen's own values are spread last, so they win over fields of the same name in
    // `params`.
    filterParams: ({ params, selectedContractorId, ShowContractorList }) =>
      filterParams({ ...params, selectedContractorId, ShowContractorList }),
    card: { cardClass: 'vehicle-card', editClass: 'edit-vehicle', editLabel: 'Edit Vehicle' },
    rowKey: (row) => row.ContractorVehicleId,
    // The row goes in twice: once to build the card with the device offset, once beside that card.
    cardView: (row) => vehicleCardView(vehicleCard(row, deviceOffset), row),
  };
}
