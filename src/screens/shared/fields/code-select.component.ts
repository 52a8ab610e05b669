import { Component, computed, input, model, output } from '@angular/core';
import { sameCode } from '../../../services/enums';
import { FormsModule } from '@angular/forms';
import { IonItem, IonSelect, IonSelectOption } from '@ionic/angular';

/** One choice of a select: the value it writes and the text it shows. */
export interface SelectChoice {
  value: unknown;
  label: string;
}

/**
 * A select of a record form, its choices in an action sheet: the label above (a red mark when
 * required), the placeholder that is also the first choice with the value 0 (which the checks
 * refuse), then one choice per row, by the row's value and label fields. Values compare by
 * `sameCode`, so a held id shows as chosen whether it came as a number or a text.
 */
@Component({
  selector: 'code-select',
  imports: [FormsModule, IonItem, IonSelect, IonSelectOption],
  template: `
    <ion-item>
      <ion-select
        interface="action-sheet"
        labelPlacement="stacked"
        [attr.name]="name()"
        [placeholder]="placeholder()"
        [compareWith]="sameCode"
        [ngModel]="value()"
        (ngModelChange)="choose($event)"
      >
        <div slot="label">
          {{ label() }}
          @if (required()) {
            <span class="req">*</span>
          }
        </div>
        @if (placeholderChoice()) {
          <ion-select-option [value]="0">{{ placeholder() }}</ion-select-option>
        }
        @for (choice of choices(); track $index) {
          <ion-select-option [value]="choice.value">{{ choice.label }}</ion-select-option>
        }
      </ion-select>
    </ion-item>
  `,
})
export class CodeSelectComponent {
  /** The select's name, by which styles and tests find it. */
  readonly name = input('');
  readonly label = input.required<string>();
  readonly placeholder = input('');
  readonly required = input(true);
  /** The placeholder stands first among the choices, with the value 0. */
  readonly placeholderChoice = input(true);
  readonly rows = input.required<readonly object[]>();
  readonly valueField = input('value');
  readonly labelField = input('label');
  readonly value = model<unknown>();
  /** The user chose. */
  readonly changed = output<void>();
  readonly sameCode = sameCode;

  /** The user's choice: the value is written first, then the owner is told. */
  choose(value: unknown): void {
    this.value.set(value);
    this.changed.emit();
  }

  readonly choices = computed<SelectChoice[]>(() =>
    this.rows().map((row) => {
      const fields = row as Record<string, unknown>;
      const label = fields[this.labelField()];
      return {
        value: fields[this.valueField()],
        label: label === undefined || label === null ? '' : String(label),
      };
    }),
  );
}
