import { Directive, type OnInit } from '@angular/core';
import {
  IonContent,
  IonFooter,
  IonHeader,
  IonRefresher,
  IonRefresherContent,
} from '@ionic/angular';
import { ModuleDashboard } from '../dashboard/dashboard-base';
import { DashboardToolbarComponent } from '../dashboard/dashboard-toolbar';
import { DashboardTilesComponent, type DashboardTileView } from '../dashboard/dashboard-tiles';
import { StatusCardsComponent } from '../dashboard/status-cards';
import { tileBadge, tilesFor, type DashboardTile } from './audit-dashboard.model';
import type { AuditDescription } from './audit.model';

/** What a module's dashboard imports for the shared dashboard template. */
export const AUDIT_DASHBOARD_IMPORTS = [
  IonHeader,
  IonContent,
  IonRefresher,
  IonRefresherContent,
  IonFooter,
  StatusCardsComponent,
  DashboardTilesComponent,
  DashboardToolbarComponent,
] as const;

/**
 * Home of an audit module: the counts by site and area, reloaded at every showing and by a
 * pull, and the module's tiles with their badges.
 */
@Directive()
export abstract class AuditDashboardScreen extends ModuleDashboard implements OnInit {
  abstract readonly audit: AuditDescription;
  abstract readonly dashboardTitle: string;
  protected abstract readonly allTiles: readonly DashboardTile[];
  protected override readonly popoverHelp = true;

  get moduleId(): number {
    return this.audit.moduleId;
  }

  ngOnInit(): void {
    this.readModuleAccess();
    this.setData();
    this.announce();
  }

  /** At every showing, the first one included. */
  ionViewWillEnter(): void {
    this.webApiService.isDashboard = 1;
    this.getList();
  }

  /** The counts; a missing count is 0. */
  getList(): void {
    this.loadCounts('zero');
  }

  doRefresh(event: Event): void {
    this.getList();
    this.closeRefresherLater(event);
  }

  private get shownTiles(): DashboardTile[] {
    return tilesFor(this.allTiles, { module: this.allowModuleAccess, task: this.Actionitem });
  }

  get tiles(): DashboardTileView[] {
    const counts = {
      listcount: this.listcount,
      mytaskcount: this.mytaskcount,
      plancount: this.plancount,
    };
    return this.shownTiles.map((tile) => ({
      key: tile.tileClass,
      title: tile.text,
      icon: tile.icon,
      count: tileBadge(tile, counts),
      className: tile.tileClass,
    }));
  }

  /** A tile opens its screen; the audit it starts closes back to this dashboard. */
  openTileOf(key: string): void {
    const tile = this.shownTiles.find((candidate) => candidate.tileClass === key);
    if (tile) this.openTile(tile.selector, { ...tile.params }, { record: tile.returnsHere });
  }
}
