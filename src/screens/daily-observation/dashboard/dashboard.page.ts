import { Component, OnDestroy, OnInit } from '@angular/core';
import {
  IonContent,
  IonFooter,
  IonHeader,
  IonRefresher,
  IonRefresherContent,
} from '@ionic/angular';
import { VIBOModuleId } from '../../../services/enums';
import { ModuleDashboard } from '../../shared/dashboard-base';
import { DashboardToolbarComponent } from '../../shared/dashboard-toolbar';
import { DashboardTilesComponent, type DashboardTileView } from '../../shared/dashboard-tiles';
import { StatusCardsComponent } from '../../shared/status-cards';
import { OBSERVATION_SCREENS } from '../daily-observation.model';
import { DASHBOARD_TILES, DASHBOARD_TITLE } from './dashboard.model';

const TILE_CLASSES = ['report-tile', 'list-tile', 'task-tile'];

/** Home of the daily observation module: status counts per site and area, and its tiles. */
@Component({
  selector: 'page-DailyObservation-dashboard',
  imports: [
    IonHeader,
    IonContent,
    IonRefresher,
    IonRefresherContent,
    IonFooter,
    StatusCardsComponent,
    DashboardTilesComponent,
    DashboardToolbarComponent,
  ],
  templateUrl: './dashboard.page.html',
})
export class DailyObservationDashboardPage extends ModuleDashboard implements OnInit, OnDestroy {
  readonly moduleId = VIBOModuleId.DailyObservation;
  readonly title = DASHBOARD_TITLE;

  ngOnInit(): void {
    this.readModuleAccess();
    this.setData();
    this.announce();
  }

  override RoleChange(roleId: string): void {
    super.RoleChange(roleId);
    this.getList();
  }

  ionViewWillEnter(): void {
    this.getList();
  }

  /** The counts; a missing first entry counts 0. */
  getList(): void {
    this.loadCounts('zero');
  }

  /** The tiles the module's access allows, each with its badge. */
  get tiles(): DashboardTileView[] {
    return DASHBOARD_TILES.flatMap((tile, index) => {
      const allowed = tile.access === 'module' ? this.allowModuleAccess : this.Actionitem;
      if (!allowed) return [];
      return [
        {
          key: String(index),
          title: tile.title,
          icon: tile.icon,
          count: tile.badge ? this[tile.badge] : undefined,
          className: TILE_CLASSES[index] ?? '',
        },
      ];
    });
  }

  /** A new observation closes back to this dashboard; the other tiles push their screens. */
  openTileOf(key: string): void {
    const tile = DASHBOARD_TILES[Number(key)];
    if (!tile) return;
    const { selector, params } = tile.target;
    this.openTile(selector, params, { record: selector === OBSERVATION_SCREENS.report });
  }

  doRefresh(event: Event): void {
    this.getList();
    this.closeRefresherLater(event);
  }
}
