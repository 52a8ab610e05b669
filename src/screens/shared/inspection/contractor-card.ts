import { Component, input, output } from '@angular/core';
import {
  IonBadge,
  IonIcon,
  IonItem,
  IonItemOption,
  IonItemOptions,
  IonItemSliding,
} from '@ionic/angular';
import { addIcons } from 'ionicons';
import { create } from 'ionicons/icons';

addIcons({ create });

// The card is styled with the contractor item lists' cards (styles/_record-cards.scss).

/** One column of a card's line: its label over its value (`valueClass` beside "value"). */
export interface ContractorCardCell {
  label: string;
  value: unknown;
  valueClass?: string;
}

/** A line of two columns at most; an undefined column stays empty. */
export type ContractorCardLine = readonly (ContractorCardCell | undefined)[];

/** What a module's card shows: its edge, its lines over the status badge and the status. */
export interface ContractorCardView {
  edgeColour: string;
  status: string;
  lines: readonly ContractorCardLine[];
}

/** The classes and the edit option's text of a module's cards. */
export interface ContractorCardLook {
  cardClass: string;
  editClass: string;
  editLabel: string;
}

/**
 * One row of a contractor item list: a card edged in its type's colour that opens the record,
 * the module's lines (projected) over the status badge, and the edit option slid out at its end.
 */
@Component({
  selector: 'contractor-card',
  imports: [IonItemSliding, IonItem, IonItemOptions, IonItemOption, IonBadge, IonIcon],
  styles: `
    :host {
      display: contents;
    }
  `,
  template: `
    <ion-item-sliding [class]="cardClass()">
      <ion-item lines="none" class="card-item">
        <button
          type="button"
          class="card"
          [style.border-left-color]="edgeColour()"
          (click)="opened.emit()"
        >
          <ng-content />
          <div class="line status-line">
            <ion-badge color="primary" class="status">{{ status() }}</ion-badge>
          </div>
        </button>
      </ion-item>
      <ion-item-options side="end">
        <ion-item-option color="primary" [class]="editClass()" (click)="edited.emit()">
          <ion-icon slot="top" name="create"></ion-icon>
          {{ editLabel() }}
        </ion-item-option>
      </ion-item-options>
    </ion-item-sliding>
  `,
})
export class ContractorCardComponent {
  readonly cardClass = input.required<string>();
  readonly editClass = input.required<string>();
  readonly editLabel = input.required<string>();
  readonly edgeColour = input.required<string>();
  readonly status = input.required<string>();
  readonly opened = output();
  readonly edited = output();
}
