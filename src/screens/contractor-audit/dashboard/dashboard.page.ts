import { Component, OnInit } from '@angular/core';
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
import { tileBadge, visibleTiles, type DashboardTile } from './dashboard.model';

/** Home of the contractor safety audit: the counts by site and area, and the module's tiles. */
@Component({
  selector: 'page-contractorSafety-dashboard',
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
export class ContractorSafetyDashboardPage extends ModuleDashboard implements OnInit {
  readonly moduleId = VIBOModuleId.ContractorSafetyAudit;
  protected override readonly popoverHelp = true;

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
    return visibleTiles({ module: this.allowModuleAccess, task: this.Actionitem });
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
