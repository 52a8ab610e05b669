import { Component, input, output } from '@angular/core';
import { IonButton, IonItem, IonSelect, IonSelectOption } from '@ionic/angular';
import type { FilterOption } from './paged-list-timeline';

/** The "Status" choice of a list filter: several statuses, none chosen meaning "All". */
@Component({
  selector: 'status-choice',
  imports: [IonItem, IonSelect, IonSelectOption],
  template: `
    <ion-item>
      <ion-select
        class="status"
        label="Status"
        labelPlacement="stacked"
        placeholder="All"
        [multiple]="true"
        [value]="value()"
        (ionChange)="chosen($event.detail.value)"
      >
        @for (option of options(); track option.value) {
          <ion-select-option [value]="option.value">{{ option.label }}</ion-select-option>
        }
      </ion-select>
    </ion-item>
  `,
})
export class StatusChoiceComponent {
  readonly options = input.required<ReadonlyArray<FilterOption>>();
  readonly value = input.required<readonly string[]>();
  /** The chosen statuses' values, as texts. */
  readonly changed = output<string[]>();

  chosen(value: unknown): void {
    this.changed.emit(Array.isArray(value) ? value.map(String) : []);
  }
}

/** "Reset" and "Filter" at the end of a filter's footer toolbar. */
@Component({
  selector: 'filter-buttons',
  imports: [IonButton],
  host: { slot: 'end' },
  // "Filter" keeps the screen's side margin rather than touching the edge.
  styles: `
    :host {
      display: block;
      margin-inline-end: 12px;
    }
  `,
  template: `
    <ion-button color="danger" fill="solid" class="filter-reset" (click)="cleared.emit()"
      >Reset</ion-button
    >
    <ion-button
      color="primary"
      fill="solid"
      class="filter-done"
      [disabled]="!canFilter()"
      (click)="applied.emit()"
    >
      Filter
    </ion-button>
  `,
})
export class FilterButtonsComponent {
  /** "Filter" stays disabled until the filter may be applied. */
  readonly canFilter = input(true);
  readonly cleared = output<void>();
  readonly applied = output<void>();
}
