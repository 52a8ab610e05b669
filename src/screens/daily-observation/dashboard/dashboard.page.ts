import { Component, OnDestroy, OnInit } from '@angular/core';
import {
  IonButton,
  IonButtons,
  IonContent,
  IonFooter,
  IonHeader,
  IonIcon,
  IonMenuButton,
  IonRefresher,
  IonRefresherContent,
  IonTitle,
  IonToolbar,
} from '@ionic/angular';
import { addIcons } from 'ionicons';
import { ellipsisVertical, menu } from 'ionicons/icons';
import { VIBOModuleId } from '../../../services/enums';
import { ModuleDashboard } from '../../shared/dashboard-base';
import { DashboardTilesComponent, type DashboardTileView } from '../../shared/dashboard-tiles';
import { StatusCardsComponent } from '../../shared/status-cards';
import { OBSERVATION_SCREENS } from '../daily-observation.model';
import { DASHBOARD_TILES, DASHBOARD_TITLE } from './dashboard.model';

addIcons({ more: ellipsisVertical, menu });

/** The pull-to-refresh control closes this long after the pull, whatever the answer. */
const REFRESH_CLOSE_MS = 2000;

const TILE_CLASSES = ['report-tile', 'list-tile', 'task-tile'];

/** Home of the daily observation module: status counts per site and area, and its tiles. */
@Component({
  selector: 'page-DailyObservation-dashboard',
  imports: [
    IonHeader,
    IonToolbar,
    IonButtons,
    IonMenuButton,
    IonTitle,
    IonButton,
    IonIcon,
    IonContent,
    IonRefresher,
    IonRefresherContent,
    IonFooter,
    StatusCardsComponent,
    DashboardTilesComponent,
  ],
  templateUrl: './dashboard.page.html',
})
export class DailyObservationDashboardPage extends ModuleDashboard implements OnInit, OnDestroy {
  readonly moduleId = VIBOModuleId.DailyObservation;
  readonly title = DASHBOARD_TITLE;
  private readonly refreshTimers = new Set<ReturnType<typeof setTimeout>>();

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

  override ngOnDestroy(): void {
    super.ngOnDestroy();
    for (const timer of this.refreshTimers) clearTimeout(timer);
    this.refreshTimers.clear();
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
    const refresher = event.target as HTMLIonRefresherElement | null;
    const timer = setTimeout(() => {
      this.refreshTimers.delete(timer);
      void refresher?.complete();
    }, REFRESH_CLOSE_MS);
    this.refreshTimers.add(timer);
  }
}
