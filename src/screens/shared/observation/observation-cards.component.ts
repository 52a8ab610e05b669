import { Component, input, output } from '@angular/core';
import { IonButton, IonIcon } from '@ionic/angular';
import type { TaskListItem } from '../list/paged-list';
import type { RecordCard } from '../list/record-list/record-card';
import { RecordCardComponent } from '../list/record-list/record-card.component';

/** What a module decides of a card's frame: its colour and the "View CAPA" line. */
export interface ObservationCardFrame {
  colour: string | undefined;
  /** The line of "View CAPA"; without it, the line stands where the button does. */
  capaLine?: boolean;
  viewCapa: boolean;
}

/** A tap on "View CAPA", with the click, which the module may keep from the card. */
export interface ViewCapaTap {
  row: TaskListItem;
  event: Event;
}

/**
 * The cards of an observation list (daily observation, GEMBA): the record card of each row,
 * its left border in the module's colour, opening by a tap or by its head, and the "View
 * CAPA" line where the module shows one.
 */
@Component({
  selector: 'observation-cards',
  imports: [IonButton, IonIcon, RecordCardComponent],
  template: `
    <div class="cards">
      @for (row of rows(); track row.TaskId) {
        @let part = parts()(row);
        <div
          class="card"
          [style.border-left-color]="part.colour"
          [recordCard]="card()(row)"
          (click)="opened.emit(row)"
          [opensByHead]="true"
          (open)="opened.emit(row)"
        >
          @if (part.capaLine ?? part.viewCapa) {
            <div class="line capa-line">
              @if (part.viewCapa) {
                <ion-button
                  size="small"
                  [fill]="viewCapaFill()"
                  class="view-capa"
                  (click)="viewCapa.emit({ row, event: $event })"
                >
                  <ion-icon slot="start" name="list"></ion-icon>View CAPA
                </ion-button>
              }
            </div>
          }
        </div>
      }
    </div>
  `,
})
export class ObservationCardsComponent {
  readonly rows = input.required<readonly TaskListItem[]>();
  readonly parts = input.required<(row: TaskListItem) => ObservationCardFrame>();
  readonly card = input.required<(row: TaskListItem) => RecordCard>();
  /** How the module draws "View CAPA": outlined, or a clear button. */
  readonly viewCapaFill = input<'outline' | 'clear'>('outline');
  /** A card was tapped or opened by its head. */
  readonly opened = output<TaskListItem>();
  readonly viewCapa = output<ViewCapaTap>();
}
