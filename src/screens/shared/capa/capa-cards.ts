/*
 * Draws a CAPA list on screen: a legend of priority colours and a sliding card per entry. The card
 * list holds no state of its own; it gets entries already shaped for display and answers a tap or
 * a swipe button by emitting the card's position, on which the parent acts. Legend and cards look
 * their colours up in the same map, so the bar at a card's left edge matches the legend's dot.
 * Rows are tracked by position, so after a removal the positions of later entries move down by
 * one.
 */
import { Component, input, output } from '@angular/core';
import {
  IonBadge,
  IonIcon,
  IonItem,
  IonItemOption,
  IonItemOptions,
  IonItemSliding,
  IonList,
} from '@ionic/angular';
import { addIcons } from 'ionicons';
import { calendar, create, person, trash } from 'ionicons/icons';
import { formatDayMonthYear } from './capa-dates';
import type { CapaCard } from './capa-list';
import { PRIORITY_COLOURS } from './capa-task';
import { ShownTextPipe } from '../text/shown-text.pipe';

// Makes the icons known by name when the module loads; the template refers to them by these names,
// so an icon newly used there has to be added here too.
addIcons({ calendar, create, person, trash });

/** "Priority :" with the three priority colours. */
@Component({
  selector: 'capa-priority-legend',
  styles: `
    :host {
      display: flex;
      justify-content: flex-end;
      align-items: center;
      gap: 10px;
      padding: 6px 12px;
      font-size: 13px;
    }
    .dot {
      display: inline-block;
      width: 10px;
      height: 10px;
      border-radius: 50%;
      margin-right: 4px;
    }
  `,
  template: `
    <span>Priority :</span>
    @for (priority of priorities; track priority.name) {
      <span class="capa-legend-entry"
        ><span class="dot" [style.background-color]="priority.colour"></span
        >{{ priority.name }}</span
      >
    }
  `,
})
export class CapaPriorityLegendComponent {
  /**
   * The names double as keys of the colour map and must match its keys exactly. The template also
   * tracks by name, so they have to stay distinct.
   */
  readonly priorities = ['Low', 'Medium', 'High'].map((name) => ({
    name,
    colour: PRIORITY_COLOURS[name],
  }));
}

/**
 * The cards of a CAPA list. A tap shows the entry; a swipe to the left offers Edit and, where
 * the owner allows, Delete. Indexes are card positions, which are the entries' positions.
 */
@Component({
  selector: 'capa-cards',
  imports: [
    IonBadge,
    IonIcon,
    IonItem,
    IonItemOption,
    IonItemOptions,
    IonItemSliding,
    IonList,
    ShownTextPipe,
  ],
  styles: `
    ion-list {
      padding: 4px 10px;
    }
    .capa-card {
      margin: 8px 0;
      border-radius: 4px;
      box-shadow: 0 1px 3px rgba(0, 0, 0, 0.2);
      overflow: hidden;
    }
    .capa-card ion-item {
      --padding-start: 0;
      --inner-padding-end: 0;
    }
    .capa-card-body {
      flex: 1;
      padding: 8px 10px 8px 12px;
      border-left: 5px solid transparent;
      min-width: 0;
    }
    .capa-card-top {
      display: flex;
      justify-content: flex-end;
    }
    .capa-card-description {
      margin: 6px 0;
      display: -webkit-box;
      -webkit-line-clamp: 2;
      -webkit-box-orient: vertical;
      overflow: hidden;
      text-overflow: ellipsis;
    }
    .capa-card-bottom {
      display: flex;
      font-size: 13px;
      color: var(--ion-color-medium-shade, #666);
    }
    .capa-card-bottom > span {
      flex: 1 1 50%;
      min-width: 0;
      display: flex;
      align-items: center;
      gap: 4px;
    }
    .capa-card-bottom ion-icon {
      flex: none;
    }
    /* The text, not its icon, gives way on a narrow card. */
    .capa-card-text {
      min-width: 0;
      white-space: nowrap;
      overflow: hidden;
      text-overflow: ellipsis;
    }
  `,
  template: `
    <ion-list lines="none">
      @for (card of cards(); track $index; let i = $index) {
        <ion-item-sliding #sliding class="capa-card">
          <ion-item button [detail]="false" (click)="view.emit(i)">
            <div class="capa-card-body" [style.border-left-color]="colour(card.TaskPriority)">
              <div class="capa-card-top">
                <ion-badge class="capa-card-status">{{ card.TaskStatusId | shownText }}</ion-badge>
              </div>
              <div class="capa-card-description">{{ card.TaskDescription | shownText }}</div>
              <div class="capa-card-bottom">
                <span class="capa-card-date"
                  ><ion-icon name="calendar"></ion-icon
                  ><span class="capa-card-text">{{ dateText(card.TaskDueDate) }}</span></span
                >
                <span class="capa-card-responsible"
                  ><ion-icon name="person"></ion-icon
                  ><span class="capa-card-text">{{ card.Responsible | shownText }}</span></span
                >
              </div>
            </div>
          </ion-item>
          @if (changeable()) {
            <ion-item-options side="end">
              <ion-item-option
                color="primary"
                class="capa-edit"
                (click)="sliding.close(); edit.emit(i)"
              >
                <ion-icon slot="top" name="create"></ion-icon>Edit
              </ion-item-option>
              @if (deletable()(i)) {
                <ion-item-option
                  color="danger"
                  class="capa-delete"
                  (click)="sliding.close(); remove.emit(i)"
                >
                  <ion-icon slot="top" name="trash"></ion-icon>Delete
                </ion-item-option>
              }
            </ion-item-options>
          }
        </ion-item-sliding>
      }
    </ion-list>
  `,
})
export class CapaCardsComponent {
  /**
   * The order given is the order drawn, and a position is the sole identity sent back. A parent
   * that sorts or filters before passing the list in must map positions back to its own entries.
   */
  readonly cards = input.required<readonly CapaCard[]>();
  /** Whether the list may be changed at all: Edit shows on every card. */
  readonly changeable = input(false);
  /** Whether the card at a position offers Delete. */
  readonly deletable = input<(index: number) => boolean>(() => false);
  /**
   * Emitted whatever the value of changeable, so the entries of a read-only list can still be
   * opened.
   */
  readonly view = output<number>();
  readonly edit = output<number>();
  /**
   * The template closes the swiped row before emitting. With cards A, B and C and the second
   * removed, tracking by position reuses B's row for C, which would otherwise appear already
   * swiped open.
   */
  readonly remove = output<number>();

  colour(priority: string): string {
    // A priority the map lacks leaves the bar transparent; its 5px are still taken up, so the text
    // stays in line with the other cards.
    return PRIORITY_COLOURS[priority] ?? 'transparent';
  }

  /**
   * Needs a day alone: "2024-03-05" gives "05-Mar-2024", while "2024-03-05T00:00" gives an empty
   * text. Any shift to the device's zone must therefore be done before the card is built.
   */
  dateText(day: string): string {
    return formatDayMonthYear(day);
  }
}
