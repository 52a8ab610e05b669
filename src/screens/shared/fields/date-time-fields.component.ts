import { Component, computed, input, model } from '@angular/core';
import { IonIcon, IonItem, IonLabel } from '@ionic/angular';
import { addIcons } from 'ionicons';
import { calendarOutline, timeOutline } from 'ionicons/icons';
import { ymdToDayMonthYear } from '../list/paged-list-dates';
import { WheelPickerComponent, pickedDay, pickedTime } from './wheel-picker.component';

addIcons({ calendarOutline, timeOutline });

/**
 * The "Date" and "Time" rows of an observation form, each opening its wheels: the date shown
 * "DD-MMM-YYYY" up to the latest day `max`, the time "HH:mm" without a limit. The mandatory
 * marks are styled with the record forms.
 */
@Component({
  selector: 'date-time-fields',
  imports: [IonItem, IonLabel, IonIcon, WheelPickerComponent],
  template: `
    <ion-item class="field-date" button [detail]="false" (click)="dateOpen = true">
      <ion-label>Date <span class="req">*</span></ion-label>
      <ion-label slot="end" class="event-date">{{ shownDate() || 'DD-MMM-YYYY' }}</ion-label>
      <ion-icon slot="end" name="calendar-outline" aria-hidden="true"></ion-icon>
    </ion-item>
    <ion-item class="field-time" button [detail]="false" (click)="timeOpen = true">
      <ion-label>Time <span class="req">*</span></ion-label>
      <ion-label slot="end" class="event-time">{{ time() || 'HH:mm' }}</ion-label>
      <ion-icon slot="end" name="time-outline" aria-hidden="true"></ion-icon>
    </ion-item>
    <wheel-picker
      [open]="dateOpen"
      [max]="max()"
      [value]="date() || max()"
      (picked)="onDatePicked($event)"
      (closed)="dateOpen = false"
    ></wheel-picker>
    <wheel-picker
      presentation="time"
      [open]="timeOpen"
      [value]="timeValue()"
      (picked)="onTimePicked($event)"
      (closed)="timeOpen = false"
    ></wheel-picker>
  `,
})
export class DateTimeFieldsComponent {
  /** "YYYY-MM-DD". */
  readonly date = model('');
  /** "HH:mm". */
  readonly time = model('');
  /** The latest day the date picker offers, "YYYY-MM-DD". */
  readonly max = input<string>('');
  dateOpen = false;
  timeOpen = false;

  readonly shownDate = computed(() => ymdToDayMonthYear(this.date()));
  readonly timeValue = computed(() => {
    const day = this.date() || this.max();
    return day && this.time() ? `${day}T${this.time()}:00` : undefined;
  });

  onDatePicked(value: unknown): void {
    this.dateOpen = false;
    const day = pickedDay(value);
    if (day) this.date.set(day);
  }

  onTimePicked(value: unknown): void {
    this.timeOpen = false;
    const time = pickedTime(value);
    if (time) this.time.set(time);
  }
}
