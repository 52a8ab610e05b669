import { Component, input } from '@angular/core';
import { IonIcon, IonInput, IonItem, IonLabel } from '@ionic/angular';
import { addIcons } from 'ionicons';
import { calendarOutline, timeOutline } from 'ionicons/icons';
import { ymdToDayMonthYear } from '../list/paged-list-dates';
import { ShownTextPipe } from '../text/shown-text.pipe';
import { LockedTextDirective } from '../text/locked-text.directive';

addIcons({ calendarOutline, timeOutline });

/** One read-only row of a stored record: a one-line field, or a wrapped text under its label. */
export interface ViewRow {
  label: string;
  value: string;
  wrap: boolean;
  /** The value's own class, by which styles and tests find it. */
  className: string;
}

/** A read-only row of a record's view (styled with the record forms). */
@Component({
  selector: 'view-row',
  imports: [IonItem, IonLabel, IonInput, ShownTextPipe, LockedTextDirective],
  template: `
    @let shown = row();
    <ion-item>
      @if (shown.wrap) {
        <ion-label class="ion-text-wrap">
          <p class="field-label">{{ shown.label }}</p>
          <p class="view-text {{ shown.className }}">{{ shown.value | shownText }}</p>
        </ion-label>
      } @else {
        <ion-input
          class="{{ shown.className }}"
          labelPlacement="stacked"
          [label]="shown.label"
          [readonly]="true"
          [value]="shown.value | shownText"
        ></ion-input>
      }
    </ion-item>
  `,
})
export class ViewRowComponent {
  readonly row = input.required<ViewRow>();
}

/** The "Date" ("dd-MMM-yyyy") and "Time" rows of a stored record's view. */
@Component({
  selector: 'view-date-time',
  imports: [IonItem, IonLabel, IonIcon],
  template: `
    <ion-item>
      <ion-label>Date</ion-label>
      <ion-label slot="end" class="view-date">{{ shownDate() }}</ion-label>
      <ion-icon slot="end" name="calendar-outline" aria-hidden="true"></ion-icon>
    </ion-item>
    <ion-item>
      <ion-label>Time</ion-label>
      <ion-label slot="end" class="view-time">{{ time() }}</ion-label>
      <ion-icon slot="end" name="time-outline" aria-hidden="true"></ion-icon>
    </ion-item>
  `,
})
export class ViewDateTimeComponent {
  /** "YYYY-MM-DD". */
  readonly date = input<string | undefined>('');
  /** "HH:mm". */
  readonly time = input<string | undefined>('');

  shownDate(): string {
    return ymdToDayMonthYear(this.date());
  }
}
