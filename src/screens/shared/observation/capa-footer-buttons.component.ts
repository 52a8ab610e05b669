import { Component, input, output } from '@angular/core';
import { IonButton } from '@ionic/angular';

/** "Close" in red, anything else in the theme's colour. */
const closeInRed = (button: string): string => (button === 'Close' ? 'danger' : 'primary');

/**
 * A row of an observation CAPA list's footer: its buttons left to right, "Previous" outlined
 * at the left end; the module may colour them otherwise.
 */
@Component({
  selector: 'capa-footer-buttons',
  imports: [IonButton],
  template: `
    <div class="buttons">
      @for (button of buttons(); track button) {
        <ion-button
          class="capa-{{ button.toLowerCase().replace(' ', '-') }}"
          [class.first]="button === 'Previous'"
          [fill]="button === 'Previous' ? 'outline' : 'solid'"
          [color]="colour()(button)"
          (click)="pressed.emit(button)"
          >{{ button }}</ion-button
        >
      }
    </div>
  `,
  styles: `
    :host {
      display: block;
    }

    .buttons {
      display: flex;
      // Buttons that do not fit one row go to a second.
      flex-wrap: wrap;
      justify-content: flex-end;
      gap: 8px;
      padding: 0 8px 6px;

      // "Previous" stands at the left end.
      .first {
        margin-right: auto;
      }
    }
  `,
})
export class CapaFooterButtonsComponent<B extends string = string> {
  readonly buttons = input.required<readonly B[]>();
  readonly colour = input<(button: B) => string>(closeInRed);
  readonly pressed = output<B>();
}
