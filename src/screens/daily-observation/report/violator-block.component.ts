/*
 * Joins the badge search, the other-violator form and the row list to one ObservationViolators
 * object handed in by the owner, keeping no list state of its own. Picks, removals, edits and the
 * form's buttons call that object's methods, which replace its violators or form, and the template
 * reads the result back through it. The flag form.OtherViolatorShow decides whether search or form
 * is drawn. Count taps go another way: the rows emit them and tapped() hands them to the owner's
 * function.
 */
import { Component, input } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { IonButton, IonInput, IonItem, IonItemDivider, IonLabel } from '@ionic/angular';
import { QuietSearchFieldComponent } from '../../shared/quiet-search/quiet-search-field.component';
import type { WorkerMatch } from '../daily-observation.model';
import { ObservationViolators } from './violator-list';
import { REPORT_LIMITS } from './report.model';
import { ViolatorRowsComponent } from './violator-rows.component';

/**
 * The violators of the edit form: the badge search within the chosen contractor, or in its
 * place the form of an other violator, then the rows. The owner shows it once a contractor
 * is chosen and decides what a count tap does.
 */
@Component({
  selector: 'violator-block',
  imports: [
    FormsModule,
    IonItemDivider,
    IonLabel,
    IonItem,
    IonInput,
    IonButton,
    QuietSearchFieldComponent,
    ViolatorRowsComponent,
  ],
  styles: `
    .other-buttons {
      display: flex;
      justify-content: flex-end;
      gap: 8px;
      padding: 6px 16px;
    }
  `,
  template: `
    @let list = violators();
    <ion-item-divider class="violators-divider">
      <ion-label>Violator Member(s)</ion-label>
    </ion-item-divider>
    @if (!list.form.OtherViolatorShow) {
      <quiet-search-field
        fieldClass="badge-search"
        label="Search Worker Badge Id"
        placeholder="Search Worker Badge Id"
        listClass="badge-rows"
        [search]="list.badgeSearch"
        [rowTitle]="badgeId"
        [rowDetail]="workerName"
        (picked)="list.pickWorker($event)"
      ></quiet-search-field>
    } @else {
      <ion-item class="other-name">
        <ion-input
          name="AddOtherViolaterName"
          labelPlacement="stacked"
          placeholder="Enter Driver/Operator Name"
          [maxlength]="limit"
          [(ngModel)]="list.form.AddOtherViolaterName"
        >
          <div slot="label">Driver/Operator Name <span class="req">*</span></div>
        </ion-input>
      </ion-item>
      <ion-item class="other-position">
        <ion-input
          name="AddOtherViolaterPosition"
          label="Position"
          labelPlacement="stacked"
          placeholder="Enter Position"
          [maxlength]="limit"
          [(ngModel)]="list.form.AddOtherViolaterPosition"
        ></ion-input>
      </ion-item>
      <div class="other-buttons">
        <ion-button fill="outline" class="other-cancel" (click)="list.hideOtherForm()"
          >Cancel</ion-button
        >
        <ion-button fill="outline" class="other-confirm" (click)="list.confirmOther()">{{
          list.form.AddViolatorButton
        }}</ion-button>
      </div>
    }
    <violator-rows
      form="edit"
      [violators]="list.violators"
      (count)="tapped($event)"
      (remove)="list.remove($event)"
      (edit)="list.editOther($event)"
    ></violator-rows>
  `,
})
export class ViolatorBlockComponent {
  /**
   * One mutable object, not a snapshot: its methods assign new arrays and forms to its fields, so
   * the template must read them through the object and not from copies.
   */
  readonly violators = input.required<ObservationViolators>();
  /** What a count tap does, as the owner's mode allows. */
  readonly countTap = input.required<(index: number, n: number) => void>();
  /**
   * Caps both typed fields, name and position, at the same length.
   */
  readonly limit = REPORT_LIMITS.otherViolator;
  /**
   * Handed to the search field as a function, so it is an arrow that needs no "this"; a match
   * without a badge id gives an empty title instead of "undefined".
   */
  readonly badgeId = (row: WorkerMatch) => row.WorkerBadgeId ?? '';
  readonly workerName = (row: WorkerMatch) => row.WorkerName ?? '';

  /**
   * The index counts rows from 0 but n counts buttons from 1: the second button of the first row
   * arrives as index 0, n 2.
   */
  tapped(tap: { index: number; n: number }): void {
    // The first call reads the input signal, the second runs the function it holds, so a function
    // swapped by the owner takes effect at the next tap.
    this.countTap()(tap.index, tap.n);
  }
}
