/*
 * Draws one month as a seven-column grid and reports taps, without holding the shown month itself.
 * Year, month, marks and selection come in from the parent, and the title, cells and highlighted
 * days are computed from them. An arrow only emits the neighbouring month, so the grid moves once
 * the parent binds that year and month back. Months count from 0 throughout, as in JavaScript
 * dates.
 */
import { Component, computed, input, output } from '@angular/core';
import { IonButton, IonIcon } from '@ionic/angular';
import { addIcons } from 'ionicons';
import { chevronBack, chevronForward } from 'ionicons/icons';
import { monthName } from '../capa/capa-dates';
import type { CalendarMark } from './planner.model';

addIcons({ chevronBack, chevronForward });

/**
 * Must start with Sunday: the blanks before day 1 are counted by getUTCDay, where Sunday is 0.
 */
const WEEKDAYS = ['Sun', 'Mon', 'Tue', 'Wed', 'Thu', 'Fri', 'Sat'];

/** The cells of a month: null before the first day, then the days 1 to the month's length. */
export function monthCells(year: number, month: number): (number | null)[] {
  // Built and read in UTC, so the device's time zone cannot shift the weekday. 1 May 2024 is a
  // Wednesday, which gives 3 blanks.
  const first = new Date(Date.UTC(year, month, 1)).getUTCDay();
  // Day 0 of the next month is the last day of this one: for February 2024 it is 29. In December,
  // month 12 rolls over into the next January.
  const length = new Date(Date.UTC(year, month + 1, 0)).getUTCDate();
  const cells: (number | null)[] = Array.from({ length: first }, () => null);
  for (let day = 1; day <= length; day++) cells.push(day);
  return cells;
}

/** The month before (-1) or after (+1) a month. */
export function stepMonth(
  year: number,
  month: number,
  step: number,
): { year: number; month: number } {
  // Counting months on one running index makes the year change by itself: January 2024 stepped by
  // -1 is 24288 - 1 = 24287, which splits into year 2023 and month 11.
  const index = year * 12 + month + step;
  // The remainder of a negative index is negative in JavaScript; adding 12 before the second
  // remainder keeps the month within 0 to 11.
  return { year: Math.floor(index / 12), month: ((index % 12) + 12) % 12 };
}

/**
 * One month at a time with a mark on each day that has one. Reports a tapped day with its day
 * of the month, and a move to another month with that month's year and month (0 to 11).
 */
@Component({
  selector: 'planner-month-calendar',
  imports: [IonButton, IonIcon],
  styles: `
    :host {
      display: block;
      padding: 4px 8px 8px;
    }
    .calendar-head {
      display: flex;
      align-items: center;
      justify-content: space-between;
    }
    .calendar-title {
      font-weight: 600;
      font-size: 16px;
    }
    .calendar-grid {
      display: grid;
      grid-template-columns: repeat(7, 1fr);
      gap: 2px;
      text-align: center;
    }
    .calendar-weekday {
      font-size: 12px;
      color: var(--ion-color-medium, #888);
      padding: 4px 0;
    }
    .calendar-day {
      border: none;
      background: none;
      margin: 0 auto;
      width: 36px;
      height: 36px;
      border-radius: 50%;
      font-size: 14px;
      color: inherit;
      cursor: pointer;
    }
    .calendar-day.today {
      font-weight: 700;
      color: var(--ion-color-primary);
    }
    .calendar-day.marked {
      background: var(--ion-color-warning, #ff9800);
      /* The warning colour's own text colour: white on it is unreadable. */
      color: var(--ion-color-warning-contrast, #000);
    }
    .calendar-day.selected {
      outline: 2px solid var(--ion-color-primary);
    }
  `,
  template: `
    <div class="calendar-head">
      <ion-button
        fill="clear"
        class="calendar-previous"
        aria-label="Previous month"
        (click)="move(-1)"
      >
        <ion-icon slot="icon-only" name="chevron-back"></ion-icon>
      </ion-button>
      <span class="calendar-title">{{ title() }}</span>
      <ion-button fill="clear" class="calendar-next" aria-label="Next month" (click)="move(1)">
        <ion-icon slot="icon-only" name="chevron-forward"></ion-icon>
      </ion-button>
    </div>
    <div class="calendar-grid">
      @for (weekday of weekdays; track weekday) {
        <span class="calendar-weekday">{{ weekday }}</span>
      }
      @for (day of cells(); track $index) {
        @if (day === null) {
          <span></span>
        } @else {
          <button
            type="button"
            class="calendar-day"
            [class.marked]="markedDays().has(day)"
            [class.selected]="day === selected()"
            [class.today]="day === todayDate()"
            [attr.data-day]="day"
            (click)="daySelect.emit({ date: day })"
          >
            {{ day }}
          </button>
        }
      }
    </div>
  `,
})
export class MonthCalendarComponent {
  readonly year = input.required<number>();
  /** 0 to 11. */
  readonly month = input.required<number>();
  readonly marks = input<readonly CalendarMark[]>([]);
  /**
   * A bare day number with no month attached: unless the parent clears it on a month change, the
   * same day is outlined in the new month.
   */
  readonly selected = input<number | undefined>(undefined);
  /** Today on the device's calendar. */
  readonly today = input<CalendarMark | undefined>(undefined);
  readonly daySelect = output<{ date: number }>();
  readonly monthSelect = output<{ year: number; month: number }>();

  readonly weekdays = WEEKDAYS;
  readonly title = computed(() => `${monthName(this.month())} ${this.year()}`);
  readonly cells = computed(() => monthCells(this.year(), this.month()));
  /**
   * Marks of other months are dropped first, since the cells compare the day number alone. Several
   * marks on one day collapse into one entry.
   */
  readonly markedDays = computed(
    () =>
      new Set(
        this.marks()
          .filter((mark) => mark.year === this.year() && mark.month === this.month())
          .map((mark) => mark.date),
      ),
  );
  /**
   * Undefined while another month is shown, which equals no day cell, so nothing is highlighted as
   * today.
   */
  readonly todayDate = computed(() => {
    const today = this.today();
    return today && today.year === this.year() && today.month === this.month()
      ? today.date
      : undefined;
  });

  move(step: number): void {
    this.monthSelect.emit(stepMonth(this.year(), this.month(), step));
  }
}
