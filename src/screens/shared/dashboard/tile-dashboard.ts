import { Directive, type OnInit } from '@angular/core';
import {
  IonContent,
  IonFooter,
  IonHeader,
  IonRefresher,
  IonRefresherContent,
} from '@ionic/angular';
import { ModuleDashboard, type ModuleTile } from './dashboard-base';
import { DashboardToolbarComponent } from './dashboard-toolbar';
import { DashboardTilesComponent, type DashboardTileView } from './dashboard-tiles';
import { StatusCardsComponent } from './status-cards';

/**
 * What a dashboard of counts and tiles imports; its template is `tile-dashboard.html` beside
 * this file (the shared title bar, the status cards under pull-to-refresh, the tiles).
 */
export const TILE_DASHBOARD_IMPORTS = [
  IonHeader,
  DashboardToolbarComponent,
  IonContent,
  IonRefresher,
  IonRefresherContent,
  IonFooter,
  StatusCardsComponent,
  DashboardTilesComponent,
] as const;

/**
 * A module dashboard that shows its counts by site and area and its tiles: the module describes
 * its title and tiles, everything else is here. The counts load at set-up (the role is settled
 * then) and each time the dashboard is about to show; a missing first entry counts 0.
 */
@Directive()
export abstract class TileDashboard extends ModuleDashboard implements OnInit {
  abstract readonly title: string;
  /** The module's tiles, left to right. */
  abstract readonly tileTable: readonly ModuleTile[];
  /** The count stands after a tile's title; on the tile's corner without. */
  readonly tileBadgeBeside: boolean = false;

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

  getList(): void {
    this.loadCounts('zero');
  }

  /** The tiles the module's access allows, each with its badge. */
  get tiles(): DashboardTileView[] {
    return this.moduleTiles(this.tileTable);
  }

  openTileOf(key: string): void {
    this.openModuleTile(this.tileTable, key);
  }

  doRefresh(event: Event): void {
    this.getList();
    this.closeRefresherLater(event);
  }
}
