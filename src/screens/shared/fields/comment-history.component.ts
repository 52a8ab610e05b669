import { Component, input } from '@angular/core';
import { IonBadge } from '@ionic/angular';
import { ShownTextPipe } from '../text/shown-text.pipe';

/** One line of a history as a screen shows it: the line, a badge in it where the screen has one, and the comment beneath. */
export interface HistoryLine {
  head: string;
  badge?: string;
  tail?: string;
  text: string;
}

/** A record's comment and status history, in its order: each line, then the comment itself. */
@Component({
  selector: 'comment-history',
  imports: [IonBadge, ShownTextPipe],
  styles: `
    .history-item {
      margin: 6px 16px;
      padding-bottom: 6px;
      border-bottom: 1px solid var(--ion-color-light-shade);
    }
    p {
      margin: 2px 0;
      font-size: 13px;
    }
    .history-badge {
      margin: 0 4px;
    }
  `,
  template: `
    @for (line of lines(); track $index) {
      <div class="history-item">
        <p class="history-line">
          {{ line.head | shownText }}
          @if (line.badge !== undefined) {
            <ion-badge class="history-badge" [color]="badgeColour()">{{
              line.badge | shownText
            }}</ion-badge>
          }
          {{ line.tail ?? '' | shownText }}
        </p>
        <p class="history-text">{{ line.text | shownText }}</p>
      </div>
    }
  `,
})
export class CommentHistoryComponent {
  readonly lines = input.required<readonly HistoryLine[]>();
  /** The colour of the badges, as the owner's screen shows them. */
  readonly badgeColour = input('primary');
}
