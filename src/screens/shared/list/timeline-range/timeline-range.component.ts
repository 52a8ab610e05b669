import { Component, input, model } from '@angular/core';
import { IonIcon, IonItem, IonLabel, IonSelect, IonSelectOption } from '@ionic/angular';
import { addIcons } from 'ionicons';
import { calendar } from 'ionicons/icons';
import { ymdToDayMonthYear, type CalendarDay } from '../paged-list-dates';
import { WheelPickerComponent } from '../../fields/wheel-picker.component';
import {
  TIMELINE_OPTIONS,
  chooseTimeline,
  endDateChanged,
  startDateChanged,
  timelineOf,
  type TimelineSpans,
  type TimelineState,
} from '../paged-list-timeline';

addIcons({ calendar });

type DateField = 'start' | 'end';

/**
 * The time line select and the Start Date and End Date rows of a list filter, with their date
 * picker. It takes the filter's whole state and hands back the state with the time-line part
 * changed, so a screen binds it with `[(state)]="state"` inside its `ion-list`.
 */
@Component({
  selector: 'timeline-range',
  imports: [IonItem, IonLabel, IonSelect, IonSelectOption, IonIcon, WheelPickerComponent],
  templateUrl: './timeline-range.component.html',
  styleUrl: './timeline-range.component.scss',
})
export class TimelineRangeComponent<T extends TimelineState> {
  readonly state = model.required<T>();
  /** Today as the screen took it: the time lines' ranges are computed from it. */
  readonly today = input.required<CalendarDay>();
  readonly spans = input.required<TimelineSpans>();
  /** The label of the time line select, as the owner's filter writes it. */
  readonly timelineLabel = input('TimeLine');

  readonly timelines = TIMELINE_OPTIONS;
  /** The date picker shown, if any. */
  picking: DateField | undefined;

  timelineChanged(value: unknown): void {
    const timeline = timelineOf(value);
    if (timeline !== undefined) {
      this.state.set(chooseTimeline(this.state(), timeline, this.today(), this.spans()));
    }
  }

  startdateChanged(value: unknown): void {
    this.picking = undefined;
    if (typeof value === 'string')
      this.state.set(startDateChanged(this.state(), value.slice(0, 10)));
  }

  enddateChanged(value: unknown): void {
    this.picking = undefined;
    if (typeof value === 'string') this.state.set(endDateChanged(this.state(), value.slice(0, 10)));
  }

  openPicker(field: DateField): void {
    if (!this.state().isDisabled) this.picking = field;
  }

  shown(date: string): string {
    return ymdToDayMonthYear(date);
  }
}
