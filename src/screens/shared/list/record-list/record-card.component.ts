import { Component, input, output } from '@angular/core';
import { IonBadge, IonIcon } from '@ionic/angular';
import { addIcons } from 'ionicons';
import { chevronForward } from 'ionicons/icons';
import { ShownTextPipe } from '../../text/shown-text.pipe';
import type { CardLine, RecordCard } from './record-card';

addIcons({ chevronForward });

// The card's elements are styled with every list's cards (styles/_record-cards.scss).

/** A card's lines of label-over-value columns. */
@Component({
  selector: 'card-lines',
  imports: [ShownTextPipe],
  styles: `
    :host {
      display: contents;
    }
  `,
  template: `
    @for (line of lines(); track $index) {
      <div class="line" [class]="line.lineClass">
        @for (field of line.fields; track $index) {
          <div class="col">
            @if (field) {
              <span class="label">{{ field.label }}</span>
              <span class="value" [class]="field.valueClass">{{ field.value | shownText }}</span>
            }
          </div>
        }
      </div>
    }
  `,
})
export class CardLinesComponent {
  readonly lines = input.required<readonly CardLine[]>();
}

/**
 * The inside of a two-column record card; the screen keeps the card element itself (its tag,
 * border colour and tap). What the screen puts inside (a "View CAPA" line) shows under the head.
 * A card holding a button of its own cannot be a button itself: with `opensByHead` its head
 * line is the keyboard's way in (Enter or Space emits `open`) while the card keeps its tap.
 */
@Component({
  selector: '[recordCard]',
  imports: [IonBadge, IonIcon, CardLinesComponent, ShownTextPipe],
  template: `
    <div
      class="line head"
      [attr.role]="opensByHead() ? 'button' : null"
      [attr.tabindex]="opensByHead() ? 0 : null"
      (keydown.enter)="keyOpen($event)"
      (keydown.space)="keyOpen($event)"
    >
      <h2 class="report-no">{{ recordCard().heading | shownText }}</h2>
      <ion-badge class="status">{{ recordCard().status | shownText }}</ion-badge>
    </div>
    <ng-content />
    <card-lines [lines]="recordCard().lines" />
    <p class="observation">{{ recordCard().observation | shownText }}</p>
    <ion-icon
      class="arrow"
      name="chevron-forward"
      [style.color]="recordCard().arrowColour"
    ></ion-icon>
  `,
})
export class RecordCardComponent {
  readonly recordCard = input.required<RecordCard>();
  /** The head line, not the card, is the card's button (for a card holding a button). */
  readonly opensByHead = input(false);
  /** Enter or Space on the head line, when it is the card's button. */
  readonly open = output<void>();

  keyOpen(event: Event): void {
    if (!this.opensByHead()) return;
    // Space would otherwise scroll the list.
    event.preventDefault();
    this.open.emit();
  }
}
