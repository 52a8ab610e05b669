import { Component, input, output } from '@angular/core';
import { IonContent, IonDatetime, IonModal } from '@ionic/angular';

/**
 * The date or time picker of a form, in a modal over the screen: the value is confirmed with
 * "Done" (picked) or the picker is left (closed). Dates are picked in English, times on the
 * 24-hour clock.
 */
@Component({
  selector: 'picker-modal',
  imports: [IonModal, IonContent, IonDatetime],
  template: `
    <ion-modal class="picker-modal" [isOpen]="open()" (didDismiss)="closed.emit()">
      <ng-template>
        <ion-content>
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
        </ion-content>
      </ng-template>
    </ion-modal>
  `,
})
export class PickerModalComponent {
  readonly open = input(false);
  readonly presentation = input<'date' | 'time' | 'date-time'>('date');
  readonly value = input<string | undefined>(undefined);
  readonly min = input<string | undefined>(undefined);
  readonly max = input<string | undefined>(undefined);
  readonly picked = output<unknown>();
  readonly closed = output<void>();
}
