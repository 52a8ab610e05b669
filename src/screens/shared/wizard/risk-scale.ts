/*
 * Draws one radio group from rows of a type the parent chooses: the parent also hands in a
 * function that turns a row into its id, type and description. The chosen id goes out through the
 * output, and the value passed in decides which radio is marked, so the parent has to feed the
 * choice back.
 */
import { Component, input, output } from '@angular/core';
import { sameCode } from '../../../services/enums';
import { IonItem, IonLabel, IonRadio, IonRadioGroup } from '@ionic/angular';
import { type RiskScaleRow } from './level-of-risk.model';

/** The radio rows of one list of the level of risk; at most one row is chosen. */
@Component({
  selector: 'risk-scale',
  imports: [IonRadioGroup, IonItem, IonRadio, IonLabel],
  styles: `
    ion-radio h3 {
      margin: 0;
      font-size: 15px;
    }
    ion-radio p {
      margin: 2px 0 0;
      font-size: 13px;
      color: var(--ion-color-medium-shade);
    }
  `,
  template: `
    <ion-radio-group
      [value]="value()"
      [compareWith]="compareIds"
      (ionChange)="picked.emit($event.detail.value)"
    >
      @for (row of rows(); track $index) {
        @let entry = read()(row);
        <ion-item>
          <ion-radio
            [value]="entry.id"
            [disabled]="disabled()"
            justify="start"
            labelPlacement="end"
          >
            <ion-label class="ion-text-wrap">
              <h3>{{ entry.type }}</h3>
              <p>{{ entry.description }}</p>
            </ion-label>
          </ion-radio>
        </ion-item>
      }
    </ion-radio-group>
  `,
})
export class RiskScaleComponent<T> {
  readonly rows = input.required<readonly T[]>();
  /**
   * Called in the template for each row, so the rows themselves need no common shape.
   */
  readonly read = input.required<(row: T) => RiskScaleRow>();
  readonly value = input<unknown>();
  readonly disabled = input(false);
  /** The id of the row the user chose. */
  readonly picked = output<unknown>();
  /**
   * Replaces the radio group's own comparison, so a row is marked when sameCode matches its id to
   * the value.
   */
  readonly compareIds = (a: unknown, b: unknown): boolean => sameCode(a, b);
}
