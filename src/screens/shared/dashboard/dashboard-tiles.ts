import { Component, input, output } from '@angular/core';
import { IonBadge, IonCard } from '@ionic/angular';

/** One footer tile of a module dashboard as it shows: its icon, title and badge. */
export interface DashboardTileView {
  /** What a tap hands back to the dashboard. */
  key: string;
  title: string;
  icon: string;
  /** Shown as the badge when above 0. */
  count?: number;
  /** The tile's own class besides `tile`, by which styles and tests find it. */
  className: string;
}

/** The footer tiles of a module dashboard, left to right; a tap hands the tile's key back. */
@Component({
  selector: 'dashboard-tiles',
  imports: [IonCard, IonBadge],
  styles: `
    .tiles {
      display: flex;
      justify-content: center;
      gap: 8px;
      padding: 8px;
      background: var(--ion-color-light, #f4f5f8);
    }
    .tile {
      position: relative;
      flex: 1 1 0;
      max-width: 33%;
      margin: 0;
      padding: 10px 4px 8px;
      display: flex;
      flex-direction: column;
      align-items: center;
      text-align: center;
      overflow: visible;
    }
    .tile img {
      display: block;
      width: 40px;
      height: 40px;
      margin: 0 auto 6px;
    }
    .tile-title {
      display: block;
      font-size: 13px;
      color: var(--ion-text-color, #222);
    }
    .count {
      position: absolute;
      top: 4px;
      right: 4px;
      z-index: 1;
    }
    .title-line {
      display: flex;
      justify-content: center;
      align-items: center;
      gap: 4px;
      min-height: 20px;
    }
    .count.beside {
      position: static;
    }
  `,
  template: `
    <div class="tiles">
      @for (tile of tiles(); track tile.key) {
        <ion-card button class="tile {{ tile.className }}" (click)="open.emit(tile.key)">
          @if ((tile.count ?? 0) > 0 && !badgeBeside()) {
            <ion-badge color="danger" class="count">{{ tile.count }}</ion-badge>
          }
          <img [src]="tile.icon" alt="" />
          @if (badgeBeside()) {
            <span class="title-line">
              <span class="tile-title">{{ tile.title }}</span>
              @if ((tile.count ?? 0) > 0) {
                <ion-badge color="danger" class="count beside">{{ tile.count }}</ion-badge>
              }
            </span>
          } @else {
            <span class="tile-title">{{ tile.title }}</span>
          }
        </ion-card>
      }
    </div>
  `,
})
export class DashboardTilesComponent {
  readonly tiles = input.required<readonly DashboardTileView[]>();
  /** The count stands after the tile's title instead of on the tile's corner. */
  readonly badgeBeside = input(false);
  readonly open = output<string>();
}
