import { Component, computed, input, output } from '@angular/core';
import { IonDatetime, IonModal } from '@ionic/angular';

/** The day a picker hands back, "YYYY-MM-DD", or undefined for anything else. */
export function pickedDay(value: unknown): string | undefined {
  const date = typeof value === 'string' ? value.slice(0, 10) : '';
  return /^\d{4}-\d{2}-\d{2}$/.test(date) ? date : undefined;
}

/** The time a picker hands back, "HH:mm", or undefined for anything else. */
export function pickedTime(value: unknown): string | undefined {
  if (typeof value !== 'string') return undefined;
  return /(\d{2}:\d{2})/.exec(value.split('T')[1] ?? value)?.[1];
}

/**
 * The value the wheels open on: the given one, or the bound it lies beyond by its day (the
 * framework warns of a value out of its bounds). Values without a day are left as they are.
 */
export function openingValue(
  value: string | undefined,
  min: string | undefined,
  max: string | undefined,
): string | undefined {
  const day = pickedDay(value);
  if (day === undefined) return value;
  const low = pickedDay(min);
  if (low !== undefined && day < low) return min;
  const high = pickedDay(max);
  if (high !== undefined && day > high) return max;
  return value;
}

/**
 * A date, time or date and time picked on wheels in a modal, with "Cancel" and "Done": English month names,
 * a 24-hour clock. The owner opens it and takes the value ("YYYY-MM-DD..." or "...THH:mm").
 */
@Component({
  selector: 'wheel-picker',
  imports: [IonModal, IonDatetime],
  template: `
    <ion-modal [class]="modalClass()" [isOpen]="open()" (didDismiss)="closed.emit()">
      <ng-template>
        <ion-datetime
          locale="en-GB"
          hourCycle="h23"
          [presentation]="presentation()"
          [preferWheel]="true"
          [showDefaultButtons]="true"
          [min]="min()"
          [max]="max()"
          [value]="opening()"
          (ionChange)="picked.emit($event.detail.value)"
          (ionCancel)="closed.emit()"
        ></ion-datetime>
      </ng-template>
    </ion-modal>
  `,
})
export class WheelPickerComponent {
  readonly open = input(false);
  readonly presentation = input<'date' | 'time' | 'date-time'>('date');
  readonly value = input<string | undefined>(undefined);
  readonly min = input<string | undefined>(undefined);
  readonly max = input<string | undefined>(undefined);
  readonly modalClass = input('picker-modal');
  /** The wheels open within their bounds; the owner's value stays as it is until a pick. */
  readonly opening = computed(() => openingValue(this.value(), this.min(), this.max()));
  readonly picked = output<unknown>();
  readonly closed = output<void>();
}
