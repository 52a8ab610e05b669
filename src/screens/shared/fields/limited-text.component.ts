import { Component, computed, input, model } from '@angular/core';
import { CountedTextComponent } from './counted-text.component';
import { remainingText } from './text-counter';

/** A text of a form that takes at most `limit` characters (UTF-16 units), with its counter. */
export interface LimitedTextField {
  /** The name the text box carries, and its counter's class (`counter-<name>`). */
  name: string;
  label: string;
  required: boolean;
  placeholder: string;
  limit: number;
}

/**
 * A record form's limited text described by one field entry: the shared counted text with
 * its label above (a red mark when required) and the form's counter under it.
 */
@Component({
  selector: 'limited-text',
  imports: [CountedTextComponent],
  template: `
    <counted-text
      [name]="field().name"
      [counterClass]="'counter-' + field().name"
      [label]="field().label"
      [required]="field().required"
      [placeholder]="field().placeholder"
      [max]="field().limit"
      [counter]="counterText()"
      [value]="value()"
      (changed)="value.set($event)"
    ></counted-text>
  `,
})
export class LimitedTextComponent {
  readonly field = input.required<LimitedTextField>();
  readonly value = model<string | null | undefined>('');
  readonly counterText = computed(() => remainingText(this.value(), this.field().limit));
}
