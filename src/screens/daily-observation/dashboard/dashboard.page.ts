import { Component } from '@angular/core';
import { VIBOModuleId } from '../../../services/enums';
import { TILE_DASHBOARD_IMPORTS, TileDashboard } from '../../shared/dashboard/tile-dashboard';
import { DASHBOARD_TILES, DASHBOARD_TITLE } from './dashboard.model';

/** Home of the daily observation module: status counts per site and area, and its tiles. */
@Component({
  selector: 'page-DailyObservation-dashboard',
  imports: [TILE_DASHBOARD_IMPORTS],
  templateUrl: '../../shared/dashboard/tile-dashboard.html',
})
export class DailyObservationDashboardPage extends TileDashboard {
  readonly moduleId = VIBOModuleId.DailyObservation;
  readonly title = DASHBOARD_TITLE;
  readonly tileTable = DASHBOARD_TILES;
}
