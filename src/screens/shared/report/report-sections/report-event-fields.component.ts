/*
 * Keeps only the open state of the two wheel pickers; the date and time live in the `EventMoment`
 * passed in, which a pick changes in place. A picker opens unless the fields are locked, and a
 * pick closes it before the raw value goes to the moment.
 */
import { Component, input } from '@angular/core';
import { IonIcon, IonInput, IonItem } from '@ionic/angular';
import { addIcons } from 'ionicons';
import { calendarOutline, timeOutline } from 'ionicons/icons';
import { WheelPickerComponent } from '../../fields/wheel-picker.component';
import type { EventMoment } from './event-moment';
import { LockedTextDirective } from '../../text/locked-text.directive';

/** The report form's "Event Date" and "Event Time", each with its wheel picker. */
@Component({
  selector: 'report-event-fields',
  imports: [IonItem, IonInput, IonIcon, WheelPickerComponent, LockedTextDirective],
  templateUrl: './report-event-fields.component.html',
  styleUrl: './report-sections.scss',
})
export class ReportEventFieldsComponent {
  readonly moment = input.required<EventMoment>();
  readonly locked = input(false);
  dateOpen = false;
  timeOpen = false;

  constructor() {
    addIcons({ calendarOutline, timeOutline });
  }

  openDate(): void {
    if (!this.locked()) this.dateOpen = true;
  }

  openTime(): void {
    if (!this.locked()) this.timeOpen = true;
  }

  onDatePicked(value: unknown): void {
    this.dateOpen = false;
    // May change the time too, when the limit's day is picked. A value that does not start with a
    // YYYY-MM-DD date leaves the moment as it was.
    this.moment().datePicked(value);
  }

  onTimePicked(value: unknown): void {
    this.timeOpen = false;
    this.moment().timePicked(value);
  }
}
