import { Component } from '@angular/core';
import { VIBOModuleId } from '../../../services/enums';
import { GembaConstant } from '../../../services/gemba-messages';
import { TILE_DASHBOARD_IMPORTS, TileDashboard } from '../../shared/dashboard/tile-dashboard';
import { GEMBA_DASHBOARD_TILES } from './dashboard.model';

/**
 * Home of the GEMBA module: the user's observations counted by status per site and area, and
 * the tiles to the walk's queue, the planned walks, the list and the action items, each count
 * beside its tile's title.
 */
@Component({
  selector: 'page-GEMBA-dashboard',
  imports: [TILE_DASHBOARD_IMPORTS],
  templateUrl: '../../shared/dashboard/tile-dashboard.html',
})
export class GembaDashboardPage extends TileDashboard {
  readonly moduleId = VIBOModuleId.GEMBAObservation;
  readonly title = GembaConstant.constant.titleDashboard;
  readonly tileTable = GEMBA_DASHBOARD_TILES;
  override readonly tileBadgeBeside = true;
}
