import { Component, ElementRef, ViewChild, input, output } from '@angular/core';
import {
  IonButton,
  IonButtons,
  IonDatetime,
  IonIcon,
  IonItem,
  IonLabel,
  IonModal,
} from '@ionic/angular';
import { addIcons } from 'ionicons';
import { calendar } from 'ionicons/icons';

addIcons({ calendar });

/** The year a held value names: a year number, or the first four digits of a text. */
export function yearOf(value: unknown): string {
  if (typeof value === 'number' && Number.isInteger(value)) return String(value);
  const match = typeof value === 'string' ? /^\s*(\d{4})/.exec(value) : null;
  return match ? match[1]! : '';
}

/**
 * A year of a form: its label (with the mandatory mark where asked), the year or "YYYY", and
 * a calendar icon; a tap opens a wheel of years up to the latest. "Clear" empties the year
 * (`picked` with ''), "Done" picks the year on the wheel ("YYYY-..." as the wheel gives it).
 */
@Component({
  selector: 'year-field',
  imports: [IonItem, IonLabel, IonIcon, IonModal, IonDatetime, IonButtons, IonButton],
  styles: `
    .req {
      color: var(--ion-color-danger, #eb445a);
    }
    .year-value {
      margin-left: auto;
      padding-right: 6px;
    }
    .placeholder {
      color: var(--ion-color-medium, #888);
    }
  `,
  template: `
    <ion-item button lines="full" [detail]="false" [class]="fieldClass()" (click)="open = true">
      <ion-label class="year-label">
        {{ label() }}
        @if (required()) {
          <span class="req">*</span>
        }
      </ion-label>
      <span class="year-value" [class.placeholder]="!shown">{{ shown || 'YYYY' }}</span>
      <ion-icon slot="end" name="calendar" color="medium" aria-hidden="true"></ion-icon>
    </ion-item>
    <ion-modal class="picker-modal year-picker" [isOpen]="open" (didDismiss)="open = false">
      <ng-template>
        <ion-datetime
          #wheel
          presentation="year"
          [preferWheel]="true"
          [max]="max() || undefined"
          [value]="shown || undefined"
          (ionChange)="pick($event.detail.value)"
        >
          <ion-buttons slot="buttons">
            <ion-button class="year-cancel" (click)="open = false">Cancel</ion-button>
            <ion-button class="year-clear" (click)="clear()">Clear</ion-button>
            <ion-button class="year-done" (click)="confirm()">Done</ion-button>
          </ion-buttons>
        </ion-datetime>
      </ng-template>
    </ion-modal>
  `,
})
export class YearFieldComponent {
  readonly label = input.required<string>();
  /** The held year: a number, a text starting with the year, or empty. */
  readonly value = input<unknown>('');
  /** The latest year, as a day "YYYY-MM-DD" or a year. */
  readonly max = input<string | undefined>(undefined);
  readonly required = input(false);
  readonly fieldClass = input('');
  /** The picked value as the wheel gives it, or '' after "Clear". */
  readonly picked = output<unknown>();

  @ViewChild('wheel', { read: ElementRef }) private wheel?: ElementRef<HTMLIonDatetimeElement>;
  open = false;

  get shown(): string {
    return yearOf(this.value());
  }

  async confirm(): Promise<void> {
    await this.wheel?.nativeElement.confirm(false);
    this.open = false;
  }

  pick(value: unknown): void {
    this.open = false;
    this.picked.emit(value);
  }

  clear(): void {
    this.open = false;
    this.picked.emit('');
  }
}
