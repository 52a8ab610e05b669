import { Component, computed, input, model } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { IonItem, IonTextarea } from '@ionic/angular';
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
 * A limited text box with its label above (a red mark when required) and the counter under
 * it; the box refuses input past the limit. The mark and the counter are styled with the
 * record forms (styles/_record-forms.scss).
 */
@Component({
  selector: 'limited-text',
  imports: [FormsModule, IonItem, IonTextarea],
  template: `
    <ion-item>
      <ion-textarea
        labelPlacement="stacked"
        [attr.name]="field().name"
        [placeholder]="field().placeholder"
        [autoGrow]="true"
        [maxlength]="field().limit"
        [ngModel]="value()"
        (ngModelChange)="value.set(typeof $event === 'string' ? $event : '')"
      >
        <div slot="label">
          {{ field().label }}
          @if (field().required) {
            <span class="req">*</span>
          }
        </div>
      </ion-textarea>
    </ion-item>
    <p class="counter counter-{{ field().name }}">{{ counterText() }}</p>
  `,
})
export class LimitedTextComponent {
  readonly field = input.required<LimitedTextField>();
  readonly value = model<string | null | undefined>('');
  readonly counterText = computed(() => remainingText(this.value(), this.field().limit));
}
