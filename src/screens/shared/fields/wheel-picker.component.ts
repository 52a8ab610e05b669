import { Component, input, output } from '@angular/core';
import { IonDatetime, IonModal } from '@ionic/angular';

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
          [value]="value()"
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
  readonly picked = output<unknown>();
  readonly closed = output<void>();
}
