import { Component, input, output } from '@angular/core';
import {
  IonButton,
  IonButtons,
  IonItem,
  IonSelect,
  IonSelectOption,
  IonToolbar,
} from '@ionic/angular';
import type { FilterOption } from './paged-list-timeline';

/** The statuses of a list filter: several may be chosen; none chosen reads "All". */
@Component({
  selector: 'status-select',
  imports: [IonItem, IonSelect, IonSelectOption],
  template: `
    <ion-item>
      <ion-select
        class="status"
        label="Status"
        labelPlacement="stacked"
        placeholder="All"
        [multiple]="true"
        [value]="selected()"
        (ionChange)="changed.emit(idsOf($event.detail.value))"
      >
        @for (option of options(); track option.value) {
          <ion-select-option [value]="option.value">{{ option.label }}</ion-select-option>
        }
      </ion-select>
    </ion-item>
  `,
})
export class StatusSelectComponent {
  readonly options = input.required<readonly FilterOption[]>();
  readonly selected = input<readonly string[]>([]);
  readonly changed = output<string[]>();

  idsOf(value: unknown): string[] {
    return Array.isArray(value) ? value.map(String) : [];
  }
}

/** The foot of a list filter: "Reset" clears the choices, "Filter" applies them to the list. */
@Component({
  selector: 'filter-actions',
  imports: [IonToolbar, IonButtons, IonButton],
  template: `
    <ion-toolbar>
      <ion-buttons slot="end">
        <ion-button color="danger" fill="solid" (click)="cleared.emit()">Reset</ion-button>
        <ion-button
          color="primary"
          fill="solid"
          class="filter-done"
          [disabled]="!canFilter()"
          (click)="apply.emit()"
          >Filter</ion-button
        >
      </ion-buttons>
    </ion-toolbar>
  `,
})
export class FilterActionsComponent {
  /** "Filter" is offered once the filter can hand its list a query. */
  readonly canFilter = input(true);
  readonly cleared = output<void>();
  readonly apply = output<void>();
}
