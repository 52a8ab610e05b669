/*
 * Draws the rows and reports taps without changing the data itself. For each violator the template
 * asks parts() what the row offers and icons() how its three buttons look, both computed afresh
 * from the entry by the model's functions. Taps leave as outputs carrying the row's position in
 * the list, and the parent changes the list or the count. The new values then come back through
 * the violators input or the same entries.
 */
import { Component, input, output } from '@angular/core';
import {
  IonButton,
  IonIcon,
  IonItem,
  IonItemOption,
  IonItemOptions,
  IonItemSliding,
  IonLabel,
  IonList,
} from '@ionic/angular';
import { addIcons } from 'ionicons';
import { checkmarkCircle, create, radioButtonOff, radioButtonOn, trash } from 'ionicons/icons';
import type { ViolatorMember } from '../daily-observation.model';
import { countIcons, violatorRowParts, type ViolatorRowParts } from './violators.model';
import { ShownTextPipe } from '../../shared/text/shown-text.pipe';

// Runs once when the module loads. The template and countIcons name icons by string, such as
// "trash" or "radio-button-off", so an icon used there must be registered here to be found by
// ion-icon.
addIcons({ checkmarkCircle, create, radioButtonOff, radioButtonOn, trash });

/**
 * Read by button position, so the length must match the three icons countIcons returns; the first
 * button takes 'alert', the third 'danger'.
 */
const COUNT_COLOURS = ['alert', 'warning', 'danger'] as const;

/**
 * The violators of an observation, one row each with the three count buttons. In the edit
 * form a row slides open to "Delete" and, without a badge, "Edit"; the view shows the rows
 * only. What a count tap does is the owner's.
 */
@Component({
  selector: 'violator-rows',
  imports: [
    ShownTextPipe,
    IonList,
    IonItem,
    IonItemSliding,
    IonItemOptions,
    IonItemOption,
    IonLabel,
    IonButton,
    IonIcon,
  ],
  styles: `
    .violator img {
      width: 40px;
      height: 40px;
      margin-right: 12px;
      border-radius: 50%;
    }
    .violator h3 {
      margin: 0;
      font-size: 15px;
    }
    .violator p {
      margin: 2px 0 0;
      font-size: 13px;
    }
    .counts {
      display: flex;
    }
  `,
  template: `
    <ion-list class="violators">
      @for (violator of violators(); track $index; let i = $index) {
        @let part = parts(violator);
        <ion-item-sliding #sliding class="violator-row" [disabled]="form() !== 'edit'">
          <ion-item class="violator">
            <img src="assets/imgs/user-placeholder.png" alt="" />
            <ion-label>
              <h3 class="violator-name">{{ violator.WorkerName | shownText }}</h3>
              <p>{{ violator.DesignationName | shownText }}</p>
              @if (form() === 'edit' && part.badgeLine) {
                <p class="badge-line">Worker Badge Id :{{ violator.WorkerBadgeId }}</p>
              }
            </ion-label>
            @if (form() === 'view' || part.countButtons) {
              <div class="counts" slot="end">
                @for (icon of icons(violator); track $index; let n = $index) {
                  <ion-button
                    fill="clear"
                    class="count-{{ n + 1 }}"
                    [color]="colours[n]"
                    [attr.aria-label]="'Violation ' + (n + 1) + ' of ' + violator.WorkerName"
                    (click)="count.emit({ index: i, n: n + 1 })"
                  >
                    @if (icon) {
                      <ion-icon slot="icon-only" [name]="icon"></ion-icon>
                    }
                  </ion-button>
                }
              </div>
            }
          </ion-item>
          @if (form() === 'edit') {
            <ion-item-options side="end">
              <ion-item-option
                color="danger"
                class="violator-delete"
                (click)="sliding.close(); remove.emit(i)"
              >
                <ion-icon slot="top" name="trash"></ion-icon>Delete
              </ion-item-option>
              @if (part.edit) {
                <ion-item-option
                  color="primary"
                  class="violator-edit"
                  (click)="sliding.close(); edit.emit(i)"
                >
                  <ion-icon slot="top" name="create"></ion-icon>Edit
                </ion-item-option>
              }
            </ion-item-options>
          }
        </ion-item-sliding>
      }
    </ion-list>
  `,
})
export class ViolatorRowsComponent {
  /**
   * Rows are tracked by position because entries need not have an id: an other violator has a null
   * worker id and badge. Angular therefore reuses a removed row's element for the entry that moves
   * up.
   */
  readonly violators = input.required<readonly ViolatorMember[]>();
  /**
   * In 'view' the count buttons show on every row, also on other violators, for whom 'edit' leaves
   * them out. Sliding is disabled and the badge line is dropped.
   */
  readonly form = input<'edit' | 'view'>('edit');
  /**
   * Emitted in both forms, whatever the count is; whether a tap changes anything is for the
   * listener to decide. The index starts at 0, n runs from 1 to 3.
   */
  readonly count = output<{ index: number; n: number }>();
  /**
   * The template closes the slider before emitting. Since elements are reused by position, a
   * slider left open would end up on the next violator.
   */
  readonly remove = output<number>();
  /**
   * Offered just for rows without a badge id, as parts() tells.
   */
  readonly edit = output<number>();
  /**
   * A template reaches class members, not module constants, hence this field.
   */
  readonly colours = COUNT_COLOURS;

  parts(violator: ViolatorMember): ViolatorRowParts {
    return violatorRowParts(violator);
  }

  /**
   * Reading the count at each check matters because tapCount changes the entry in place. The
   * template tracks these icons by position, as names repeat: count 1 gives a check mark and two
   * equal empty circles. At count 4 the third is undefined, and that button stays tappable without
   * an icon.
   */
  icons(violator: ViolatorMember) {
    return countIcons(violator.ViolationCount);
  }
}
