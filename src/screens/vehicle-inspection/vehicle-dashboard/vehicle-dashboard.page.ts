/*
 * Configures the shared pending dashboard for vehicles: the counts path and the model's functions
 * go into one description object, while the template, styles and base class come from the shared
 * code. Changes to how counts, chart or tiles are worked out belong in the model.
 */
import { Component, inject } from '@angular/core';
import { VIBOModuleId } from '../../../services/enums';
import { VehicleInspectionApi } from '../../../services/paths/vehicle-inspection-api';
import {
  PENDING_DASHBOARD_IMPORTS,
  PendingDashboard,
  type PendingDashboardDescription,
} from '../../shared/inspection/pending-dashboard';
import {
  CHART_INITIALIZE,
  chartAfter,
  dashboardTiles,
  doughnutConfig,
  readVehicleCounts,
  showsChart,
  type CountName,
  type VehicleDashboardCounts,
} from './vehicle-dashboard.model';

/** Home of the vehicle module: pending inspections by vehicle type and the tiles of the role. */
@Component({
  selector: 'page-vehicle-dashboard',
  imports: [PENDING_DASHBOARD_IMPORTS],
  templateUrl: '../../shared/inspection/pending-dashboard.html',
  styleUrl: '../../shared/inspection/pending-dashboard.scss',
})
export class VehicleDashboardPage extends PendingDashboard<VehicleDashboardCounts, CountName> {
  readonly moduleId = VIBOModuleId.VehicleInspection;
  readonly vehicleInspectionApi = inject(VehicleInspectionApi);

  /**
   * Has to stay below vehicleInspectionApi: field initializers run from top to bottom, and
   * countsPath reads that field while this object is being built.
   */
  protected readonly dashboard: PendingDashboardDescription<VehicleDashboardCounts, CountName> = {
    title: 'Vehicle Dashboard',
    countsPath: this.vehicleInspectionApi.getDashboardStatusCount,
    initialLabel: CHART_INITIALIZE,
    readCounts: readVehicleCounts,
    chartAfter,
    showsChart,
    chartConfig: doughnutConfig,
    tiles: dashboardTiles,
  };
}
