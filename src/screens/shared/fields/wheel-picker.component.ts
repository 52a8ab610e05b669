import { Component, computed, input, output } from '@angular/core';
import { IonDatetime, IonModal } from '@ionic/angular';

const DAY = /^\d{4}-\d{2}-\d{2}/;

/**
 * The value the wheels open on: the given one, or the bound it lies beyond by its day (the
 * framework warns of a value out of its bounds). Values without a day are left as they are.
 */
export function openingValue(
  value: string | undefined,
  min: string | undefined,
  max: string | undefined,
): string | undefined {
  if (value === undefined || !DAY.test(value)) return value;
  const day = value.slice(0, 10);
  if (min !== undefined && DAY.test(min) && day < min.slice(0, 10)) return min;
  if (max !== undefined && DAY.test(max) && day > max.slice(0, 10)) return max;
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
