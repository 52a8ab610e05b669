/*
 * Turns groups of status counts into cards and keeps no state of its own. The owner passes the
 * groups in, and for each one the template calls two plain functions from `dashboard-counts` for
 * the heading and the cells, so blanks and missing names are settled there, not here.
 */
import { Component, input } from '@angular/core';
import { IonCard, IonCardContent, IonCardHeader, IonCardTitle } from '@ionic/angular';
import { getAreaname, statusCells, type StatusCountGroup } from './dashboard-counts';

/** One card per site and area: its statuses over their totals, two rows of three. */
@Component({
  selector: 'status-cards',
  imports: [IonCard, IonCardHeader, IonCardTitle, IonCardContent],
  // On a short screen the cards scroll; holding focus, a keyboard scrolls them.
  host: { role: 'region', tabindex: '0', 'aria-label': 'Status counts' },
  styles: `
    :host {
      display: block;
    }
    ion-card-title {
      font-size: 15px;
    }
    .cells {
      display: grid;
      grid-template-columns: repeat(3, 1fr);
      gap: 8px 4px;
      text-align: center;
    }
    .status {
      font-size: 12px;
      color: var(--ion-color-medium-shade);
      min-height: 1em;
    }
    .total {
      font-size: 18px;
      font-weight: 600;
      color: var(--ion-color-primary);
      min-height: 1em;
    }
  `,
  template: `
    @for (group of groups(); track $index) {
      <ion-card class="status-card">
        <ion-card-header>
          <ion-card-title>{{ title(group) }}</ion-card-title>
        </ion-card-header>
        <ion-card-content>
          <div class="cells">
            @for (cell of cells(group); track $index) {
              <div class="cell">
                <div class="status">{{ cell.status }}</div>
                <div class="total">{{ cell.total }}</div>
              </div>
            }
          </div>
        </ion-card-content>
      </ion-card>
    }
  `,
})
export class StatusCardsComponent {
  /**
   * An empty list draws no card. Cards are tracked by position, so two groups with the same site
   * and area can't clash.
   */
  readonly groups = input.required<readonly StatusCountGroup[]>();
  /**
   * Held as a field because a template reaches only the class's members.
   */
  readonly title = getAreaname;
  /**
   * Gives six cells whatever the group's size: four entries leave two blank cells, and a seventh
   * is not shown.
   */
  readonly cells = statusCells;
}
