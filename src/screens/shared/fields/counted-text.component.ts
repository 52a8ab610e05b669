import { Component, input, output } from '@angular/core';
import { IonInput, IonItem, IonTextarea } from '@ionic/angular';

/**
 * A limited text field with its counter underneath: a box of several lines, or one line. The
 * owner gives the counter's text, by its own rule, and takes every change.
 */
@Component({
  selector: 'counted-text',
  imports: [IonItem, IonTextarea, IonInput],
  styles: `
    :host {
      display: block;
    }
    .req {
      color: var(--ion-color-danger, #eb445a);
    }
    .counter {
      margin: 2px 16px 6px;
      font-size: 11px;
      color: var(--ion-color-medium, #888);
    }
  `,
  template: `
    <ion-item lines="full">
      @if (multiline()) {
        <ion-textarea
          [class]="fieldClass()"
          [attr.name]="name()"
          [attr.aria-label]="label() ? null : ariaLabel()"
          labelPlacement="stacked"
          [placeholder]="placeholder()"
          [maxlength]="max()"
          [rows]="rows()"
          [autoGrow]="rows() === undefined"
          [value]="value()"
          (ionInput)="changed.emit(textOf($event.detail.value))"
        >
          @if (label()) {
            <div slot="label">
              {{ label() }}
              @if (required()) {
                <span class="req">*</span>
              }
            </div>
          }
        </ion-textarea>
      } @else {
        <ion-input
          [class]="fieldClass()"
          [attr.name]="name()"
          [attr.aria-label]="ariaLabel()"
          [placeholder]="placeholder()"
          [maxlength]="max()"
          [value]="value()"
          (ionInput)="changed.emit(textOf($event.detail.value))"
        ></ion-input>
      }
    </ion-item>
    <p class="counter {{ counterClass() }}">{{ counter() }}</p>
  `,
})
export class CountedTextComponent {
  readonly value = input<string | null | undefined>('');
  readonly max = input.required<number>();
  readonly counter = input.required<string>();
  readonly placeholder = input('');
  /** The label above the text, stacked; none by default. */
  readonly label = input('');
  readonly required = input(false);
  /** The name read out for a field without a label. */
  readonly ariaLabel = input('');
  /** The field's class, by which the owner's styles and tests find it. */
  readonly fieldClass = input('');
  /** The field's form name, by which the owner's tests find it; none by default. */
  readonly name = input<string | null>(null);
  /** The counter's own class besides `counter`; none by default. */
  readonly counterClass = input('');
  /** A fixed height in rows; without, the box grows with its text. */
  readonly rows = input<number | undefined>(undefined);
  readonly multiline = input(true);
  readonly changed = output<string>();

  textOf(value: unknown): string {
    return typeof value === 'string' ? value : '';
  }
}
