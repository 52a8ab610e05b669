/*
 * Sets up the shared pending-inspections dashboard for the equipment module. The class has no
 * methods of its own: it hands its base class a module id and a description object, and shares the
 * dashboard template and styles. The description pairs the two API paths with the model's
 * functions for counts, chart and tiles.
 */
import { Component, inject } from '@angular/core';
import { VIBOModuleId } from '../../../services/enums';
import { EquipmentInspectionApi } from '../../../services/paths/equipment-inspection-api';
import {
  PENDING_DASHBOARD_IMPORTS,
  PendingDashboard,
  type PendingDashboardDescription,
} from '../../shared/inspection/pending-dashboard';
import {
  CHART_INITIALIZE,
  DASHBOARD_TITLE,
  EQUIPMENT_PENDING,
  dashboardTiles,
  showsChart,
  type EquipmentCountName,
  type EquipmentDashboardCounts,
} from './equipment-dashboard.model';

/** Home of the equipment module: pending inspections by equipment type and the role's tiles. */
@Component({
  selector: 'page-equipment-dashboard',
  imports: [PENDING_DASHBOARD_IMPORTS],
  templateUrl: '../../shared/inspection/pending-dashboard.html',
  styleUrl: '../../shared/inspection/pending-dashboard.scss',
})
export class EquipmentDashboardPage extends PendingDashboard<
  EquipmentDashboardCounts,
  EquipmentCountName
> {
  readonly moduleId = VIBOModuleId.EquipmentInspection;
  readonly equipmentInspectionApi = inject(EquipmentInspectionApi);

  /**
   * Field initialisers run top to bottom, so `equipmentInspectionApi` must stay declared above
   * this field, which reads two paths from it.
   */
  protected readonly dashboard: PendingDashboardDescription<
    EquipmentDashboardCounts,
    EquipmentCountName
  > = {
    title: DASHBOARD_TITLE,
    countsPath: this.equipmentInspectionApi.getDashboardStatusCount,
    initialLabel: CHART_INITIALIZE,
    readCounts: EQUIPMENT_PENDING.readCounts,
    chartAfter: EQUIPMENT_PENDING.chartAfter,
    showsChart,
    chartConfig: EQUIPMENT_PENDING.doughnutConfig,
    tiles: dashboardTiles,
    roleConfirmationPath: this.equipmentInspectionApi.GetTokenApi,
  };
}
