import { Component, input } from '@angular/core';

/**
 * The name over a field that stands outside an item (a search bar, a box shared by a search and
 * a read-only value), drawn as the stacked labels of the form's other fields: their size and
 * colour, the required mark after it. `colour` gives it another colour where a form wants one.
 */
@Component({
  selector: 'field-label',
  styles: `
    :host {
      display: block;
      margin: 0 16px;
      font-size: 12px;
      color: var(--ion-text-color, #000);
    }

    .req {
      color: var(--ion-color-danger);
    }
  `,
  host: { '[style.color]': 'colour()' },
  template: `<ng-content />
    @if (required()) {
      <span class="req"> *</span>
    }`,
})
export class FieldLabelComponent {
  readonly required = input(false);
  /** The label's colour: the form's other labels' unless given. */
  readonly colour = input<string | undefined>(undefined);
}
