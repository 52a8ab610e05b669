import { Component, input, output } from '@angular/core';
import { IonInput, IonItem, IonSelect, IonSelectOption } from '@ionic/angular';
import { sameCode } from '../../../services/enums';
import { LockedTextDirective } from '../text/locked-text.directive';

/**
 * A required choice of a registration form from rows of the module's master data, shown by the
 * rows' own id and name fields; where the choice is fixed (a type in an edit) the chosen name
 * stands read-only in a box of its own name instead.
 */
@Component({
  selector: 'registration-choice',
  imports: [IonItem, IonInput, IonSelect, IonSelectOption, LockedTextDirective],
  template: `
    @if (readOnly()) {
      <ion-item>
        <ion-input
          [attr.name]="readOnlyName()"
          labelPlacement="stacked"
          [readonly]="true"
          [value]="readOnlyValue()"
        >
          <div slot="label">{{ label() }} <span class="req">*</span></div>
        </ion-input>
      </ion-item>
    } @else {
      <ion-item>
        <ion-select
          [attr.name]="name()"
          interface="action-sheet"
          labelPlacement="stacked"
          [placeholder]="placeholder()"
          [compareWith]="sameCode"
          [value]="value()"
          (ionChange)="changed.emit($event.detail.value)"
        >
          <div slot="label">{{ label() }} <span class="req">*</span></div>
          @for (row of rows(); track $index) {
            <ion-select-option [value]="cell(row, valueKey())">{{
              cell(row, textKey())
            }}</ion-select-option>
          }
        </ion-select>
      </ion-item>
    }
  `,
})
export class RegistrationChoiceComponent {
  /** The select's name. */
  readonly name = input.required<string>();
  readonly label = input.required<string>();
  readonly placeholder = input.required<string>();
  readonly rows = input.required<readonly object[]>();
  /** The rows' fields of the option's value and text. */
  readonly valueKey = input.required<string>();
  readonly textKey = input.required<string>();
  readonly value = input<unknown>();
  /** The choice is fixed: `readOnlyValue` stands in a read-only box named `readOnlyName`. */
  readonly readOnly = input(false);
  readonly readOnlyName = input('');
  readonly readOnlyValue = input<unknown>();
  readonly changed = output<unknown>();

  readonly sameCode = sameCode;

  cell(row: object, key: string): unknown {
    return (row as Record<string, unknown>)[key];
  }
}
