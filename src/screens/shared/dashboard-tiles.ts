import { Component, input, output } from '@angular/core';
import { IonBadge, IonCard } from '@ionic/angular';

/** One tile of a dashboard's footer as it shows. */
export interface TileView {
  text: string;
  icon: string;
  /** The count shown beside the text; none at 0 or below. */
  badge?: number;
  /** The tile's own class, by which styles and tests find it. */
  tileClass?: string;
}

/** The tiles at the foot of a module dashboard; a tap is handed to the dashboard. */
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
  `,
  template: `
    <div class="tiles">
      @for (tile of tiles(); track tile.text; let i = $index) {
        <ion-card button class="tile" [class]="tile.tileClass ?? ''" (click)="open.emit(i)">
          @if ((tile.badge ?? 0) > 0) {
            <ion-badge color="danger" class="count">{{ tile.badge }}</ion-badge>
          }
          <img [src]="tile.icon" alt="" />
          <span class="tile-title">{{ tile.text }}</span>
        </ion-card>
      }
    </div>
  `,
})
export class DashboardTilesComponent {
  readonly tiles = input.required<readonly TileView[]>();
  /** The position of the tapped tile in `tiles`. */
  readonly open = output<number>();
}
