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
import { DashboardTilesComponent, type TileView } from '../../shared/dashboard-tiles';
import { DashboardToolbarComponent } from '../../shared/dashboard-toolbar';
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

  get tiles(): TileView[] {
    const counts = {
      listcount: this.listcount,
      mytaskcount: this.mytaskcount,
      plancount: this.plancount,
    };
    return this.shownTiles.map((tile) => ({
      text: tile.text,
      icon: tile.icon,
      badge: tileBadge(tile, counts),
      tileClass: tile.tileClass,
    }));
  }

  async openTileAt(index: number): Promise<void> {
    const tile = this.shownTiles[index];
    if (!tile) return;
    // The audit opened from here closes back to the dashboard's own place.
    if (tile.returnsHere) this.webApiService.navigationpage = (await this.navCtrl.length()) - 1;
    this.openTile(tile.selector, { ...tile.params });
  }
}
