import { Component, input, output } from '@angular/core';
import { IonIcon, IonItem, IonLabel } from '@ionic/angular';
import { addIcons } from 'ionicons';
import { calendar } from 'ionicons/icons';
import { parseYmd, ymd, ymdToDayMonthYear } from '../list/paged-list-dates';
import { WheelPickerComponent } from './wheel-picker.component';

addIcons({ calendar });

/**
 * A date of a form held as the local day "YYYY-MM-DD": its label (with the mandatory mark where
 * asked), the day shown "DD-MMM-YYYY" or the placeholder, and a calendar icon; a tap opens the
 * picker within its bounds. The owner takes the picked day and decides what it changes.
 */
@Component({
  selector: 'date-field',
  imports: [IonItem, IonLabel, IonIcon, WheelPickerComponent],
  styles: `
    .req {
      color: var(--ion-color-danger, #eb445a);
    }
    .date-value {
      margin-left: auto;
      padding-right: 6px;
    }
    .placeholder {
      color: var(--ion-color-medium, #888);
    }
  `,
  template: `
    <ion-item
      button
      lines="full"
      [detail]="false"
      [class]="fieldClass()"
      [disabled]="disabled()"
      (click)="open = true"
    >
      <ion-label class="date-label">
        {{ label() }}
        @if (required()) {
          <span class="req">*</span>
        }
      </ion-label>
      <span class="date-value" [class.placeholder]="!shown">{{ shown || 'DD-MMM-YYYY' }}</span>
      <ion-icon slot="end" name="calendar" color="medium" aria-hidden="true"></ion-icon>
    </ion-item>
    <wheel-picker
      presentation="date"
      [open]="open"
      [value]="value() || undefined"
      [min]="min() || undefined"
      [max]="max() || undefined"
      (picked)="pick($event)"
      (closed)="open = false"
    />
  `,
})
export class DateFieldComponent {
  readonly label = input.required<string>();
  readonly value = input<string | null | undefined>('');
  readonly min = input<string | undefined>(undefined);
  readonly max = input<string | undefined>(undefined);
  readonly required = input(false);
  readonly disabled = input(false);
  /** The field's class, by which the owner's styles and tests find it. */
  readonly fieldClass = input('');
  /** The picked day, "YYYY-MM-DD". */
  readonly picked = output<string>();

  open = false;

  get shown(): string {
    return ymdToDayMonthYear(this.value());
  }

  pick(value: unknown): void {
    this.open = false;
    const day = parseYmd(typeof value === 'string' ? value : undefined);
    if (day) this.picked.emit(ymd(day));
  }
}
