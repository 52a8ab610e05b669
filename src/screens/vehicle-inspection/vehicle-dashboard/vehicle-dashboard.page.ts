import { Component, inject } from '@angular/core';
import {
  IonContent,
  IonFooter,
  IonHeader,
  IonRefresher,
  IonRefresherContent,
} from '@ionic/angular';
import { VIBOModuleId } from '../../../services/enums';
import { VehicleInspectionApi } from '../../../services/paths/vehicle-inspection-api';
import { DashboardTilesComponent } from '../../shared/dashboard-tiles';
import { DashboardToolbarComponent } from '../../shared/dashboard-toolbar';
import {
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
  imports: [
    IonHeader,
    IonContent,
    IonRefresher,
    IonRefresherContent,
    IonFooter,
    DashboardToolbarComponent,
    DashboardTilesComponent,
  ],
  templateUrl: '../../shared/inspection/pending-dashboard.html',
  styleUrl: '../../shared/inspection/pending-dashboard.scss',
})
export class VehicleDashboardPage extends PendingDashboard<VehicleDashboardCounts, CountName> {
  readonly moduleId = VIBOModuleId.VehicleInspection;
  readonly vehicleInspectionApi = inject(VehicleInspectionApi);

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
