/*
 * Shows one CAPA entry form and the buttons at its foot, leaving values and rules to the form
 * object passed in. In add and edit mode the controls are bound two-way to that object, so there
 * is nothing to submit: whoever holds the form sees a change at once. In view mode prepared texts
 * are shown instead. The one state kept here is whether the date picker is open; a picked day goes
 * through onDatePicked into the form. Differences between owners come from the form's policy. The
 * buttons merely emit, so checking, writing and leaving are up to the surrounding screen.
 */
import { sameCode } from '../../../services/enums';
import { Component, inject, input, output } from '@angular/core';
import { FormsModule } from '@angular/forms';
import {
  IonButton,
  IonDatetime,
  IonIcon,
  IonItem,
  IonItemDivider,
  IonLabel,
  IonModal,
  IonNote,
  IonSelect,
  IonSelectOption,
  IonTextarea,
} from '@ionic/angular';
import { addIcons } from 'ionicons';
import { attach, calendar } from 'ionicons/icons';
import { ReportingConstant } from '../../../services/messages';
import { AttachmentSlotsComponent } from '../attachment-slots/attachment-slots.component';
import { formatDayMonthYear } from './capa-dates';
import { CAPA_TEXT_LIMIT, type CapaForm } from './capa-form';
import { QuietSearchFieldComponent } from '../quiet-search/quiet-search-field.component';
import { ShownTextPipe } from '../text/shown-text.pipe';

// Registers the icons that the templates name. An icon added to a template needs an entry here as
// well.
addIcons({ attach, calendar });

/**
 * The fields of a CAPA entry form: editable in add and edit mode, read-only in view mode.
 * Every owner's form screen shows its header and footer around these.
 */
@Component({
  selector: 'capa-form-fields',
  imports: [
    FormsModule,
    IonDatetime,
    IonIcon,
    IonItem,
    IonItemDivider,
    IonLabel,
    IonModal,
    IonNote,
    IonSelect,
    IonSelectOption,
    IonTextarea,
    QuietSearchFieldComponent,
    AttachmentSlotsComponent,
    ShownTextPipe,
  ],
  styles: `
    .capa-label {
      display: block;
      margin: 14px 16px 4px;
      font-weight: 500;
    }
    .capa-required {
      color: var(--ion-color-danger);
    }
    .capa-counter {
      display: block;
      margin: 2px 16px 0;
      font-size: 12px;
    }
    .capa-counter.at-end {
      text-align: right;
    }
    .capa-date {
      cursor: pointer;
    }
    .capa-line-label {
      font-weight: 500;
    }
    .capa-view-value {
      white-space: pre-wrap;
    }
  `,
  template: `
    @let f = form();
    @if (f.mode !== 'view') {
      <ion-label class="capa-label"
        >Action to be Taken <span class="capa-required">*</span></ion-label
      >
      <ion-item lines="full">
        <ion-textarea
          name="actiontaken"
          aria-label="Action to be Taken"
          [autoGrow]="true"
          [maxlength]="limit"
          [(ngModel)]="f.actiontaken"
        ></ion-textarea>
      </ion-item>
      @if (f.policy.counter) {
        <ion-note class="capa-counter" [class.at-end]="f.policy.looks?.counterAtEnd">{{
          f.counterText
        }}</ion-note>
      }

      <ion-label class="capa-label"
        >Responsible Person <span class="capa-required">*</span></ion-label
      >
      <quiet-search-field
        name="responsible"
        fieldClass="capa-responsible"
        label="Responsible Person"
        listClass="capa-rows capa-responsible-rows"
        [spinnerBeside]="!!f.policy.looks?.spinnerBeside"
        [search]="f.responsible"
        (picked)="f.pick(f.responsible, $event)"
      ></quiet-search-field>

      <ion-label class="capa-label">Reviewer</ion-label>
      <quiet-search-field
        name="reviewer"
        fieldClass="capa-reviewer"
        label="Reviewer"
        listClass="capa-rows capa-reviewer-rows"
        [spinnerBeside]="!!f.policy.looks?.spinnerBeside"
        [search]="f.reviewer"
        (picked)="f.pick(f.reviewer, $event)"
      ></quiet-search-field>

      <ion-label class="capa-label">Priority <span class="capa-required">*</span></ion-label>
      <ion-item lines="full">
        <ion-select
          name="priority"
          aria-label="Priority"
          interface="action-sheet"
          placeholder="Priority"
          [compareWith]="sameCode"
          [(ngModel)]="f.selectedpriority"
        >
          <ion-select-option value="1">Low</ion-select-option>
          <ion-select-option value="2">Medium</ion-select-option>
          <ion-select-option value="3">High</ion-select-option>
        </ion-select>
      </ion-item>

      @if (f.policy.looks?.dateOnLabelLine) {
        <ion-item lines="full" button [detail]="false" class="capa-date" (click)="dateOpen = true">
          <ion-label class="capa-line-label"
            >Target Date <span class="capa-required">*</span></ion-label
          >
          <ion-label slot="end" [color]="f.targetdate ? undefined : 'medium'">{{
            f.targetDateText || 'DD-MMM-YYYY'
          }}</ion-label>
          <ion-icon slot="end" name="calendar" color="medium"></ion-icon>
        </ion-item>
      } @else {
        <ion-label class="capa-label">Target Date <span class="capa-required">*</span></ion-label>
        <ion-item lines="full" button [detail]="false" class="capa-date" (click)="dateOpen = true">
          <ion-label [color]="f.targetdate ? undefined : 'medium'">{{
            f.targetDateText || 'DD-MMM-YYYY'
          }}</ion-label>
          <ion-icon slot="end" name="calendar"></ion-icon>
        </ion-item>
      }
      <ion-modal
        class="capa-date-modal"
        [isOpen]="dateOpen"
        [initialBreakpoint]="0.45"
        [breakpoints]="[0, 0.45]"
        (didDismiss)="dateOpen = false"
      >
        <ng-template>
          <ion-datetime
            presentation="date"
            locale="en-GB"
            [preferWheel]="true"
            [showDefaultButtons]="true"
            [min]="f.mindate"
            [max]="f.maxdate"
            [value]="pickerStart()"
            (ionChange)="onDatePicked($event.detail.value)"
          ></ion-datetime>
        </ng-template>
      </ion-modal>

      <ion-label class="capa-label">Status <span class="capa-required">*</span></ion-label>
      <ion-item lines="full">
        <ion-select
          name="status"
          aria-label="Status"
          interface="action-sheet"
          placeholder="Status"
          [compareWith]="sameCode"
          [disabled]="!f.AllowCAPAProgress"
          [(ngModel)]="f.selectedstatus"
        >
          <ion-select-option value="1">Active</ion-select-option>
          <ion-select-option value="2">In-Progress</ion-select-option>
          <ion-select-option value="3">Completed</ion-select-option>
        </ion-select>
      </ion-item>
    } @else {
      <ion-label class="capa-label">Action to be Taken</ion-label>
      <ion-item lines="full"
        ><ion-label class="capa-view-value capa-view-action">{{
          f.view.action | shownText
        }}</ion-label></ion-item
      >
      <ion-label class="capa-label">Responsible Person</ion-label>
      <ion-item lines="full"
        ><ion-label class="capa-view-responsible">{{
          f.view.responsible | shownText
        }}</ion-label></ion-item
      >
      <ion-label class="capa-label">Reviewer</ion-label>
      <ion-item lines="full"
        ><ion-label class="capa-view-reviewer">{{
          f.view.reviewer | shownText
        }}</ion-label></ion-item
      >
      <ion-label class="capa-label">Priority</ion-label>
      <ion-item lines="full"
        ><ion-label class="capa-view-priority">{{ f.view.priority }}</ion-label></ion-item
      >
      <ion-label class="capa-label">Target Date</ion-label>
      <ion-item lines="full" [disabled]="true">
        <ion-label class="capa-view-date">{{
          viewDate(f.view.targetDate) || 'DD-MMM-YYYY'
        }}</ion-label>
        <ion-icon slot="end" name="calendar"></ion-icon>
      </ion-item>
      <ion-label class="capa-label">Status</ion-label>
      <ion-item lines="full"
        ><ion-label class="capa-view-status">{{ f.view.status }}</ion-label></ion-item
      >
    }

    @if (f.showAttachments) {
      <ion-item-divider class="capa-attachments">
        @if (f.policy.looks?.attachmentsMarked) {
          <ion-label
            >{{ reporting.AttacmentLabel }} <ion-icon name="attach" aria-hidden="true"></ion-icon>
            @if (f.mode !== 'view') {
              <span class="capa-required">*</span>
            }
          </ion-label>
        } @else {
          <ion-icon name="attach" slot="start"></ion-icon>
          <ion-label>{{ reporting.AttacmentLabel }}</ion-label>
        }
      </ion-item-divider>
      <attachment-slots
        class="capa-documents"
        tileClass="capa-document"
        [attachments]="f.documentSlots"
      ></attachment-slots>
    }
  `,
})
export class CapaFormFieldsComponent {
  /**
   * The owner's own form, not a copy: the template's bindings and onDatePicked write straight into
   * it. It has to be opened before this component renders, since the template reads its mode
   * first.
   */
  readonly form = input.required<CapaForm>();
  readonly reporting = inject(ReportingConstant);
  /**
   * Bound as the textarea's maxlength, which holds back further typing but does not shorten a
   * longer text that is already in the form.
   */
  readonly limit = CAPA_TEXT_LIMIT;
  /**
   * Handed to both selects as their comparison. The options are the texts "1" to "3", while the
   * form may hold a number, such as a stored priority 3 or the forced status 3. Under a strict
   * comparison 3 would match no option and the field would look empty.
   */
  readonly sameCode = sameCode;
  /**
   * The sheet can also be closed by dragging it down or tapping beside it, so the template sets
   * this back on didDismiss. If it stayed true, the next tap on the date would change nothing and
   * the picker would not open again.
   */
  dateOpen = false;

  /** The wheel starts on the chosen day, else on the earliest one it offers. */
  pickerStart(): string {
    const form = this.form();
    // Year-first, zero-padded texts sort in calendar order, so a text comparison is enough, and a
    // time part after the day does not disturb it. With a mindate of "2024-03-05", a stored
    // "2024-03-01" starts the wheel on 5 March and "2024-03-06" starts it on itself. The form is
    // not touched: an overdue day stays in it until the user picks another.
    return form.targetdate && form.targetdate >= form.mindate ? form.targetdate : form.mindate;
  }

  /** The picker's value as the day it names, "YYYY-MM-DD". */
  onDatePicked(value: unknown): void {
    // The picker's value may be a list, as when several days can be chosen; the first one counts.
    // A cleared picker gives no text and is dropped by the next check.
    const text = Array.isArray(value) ? value[0] : value;
    // A value that does not begin with a day leaves the target date as it was. The time part is
    // cut off, so "2024-03-06T10:15:00" is stored as "2024-03-06"; a day alone is not shifted by
    // the device's offset later. The pattern looks at the digits, not at whether the day exists,
    // which is left to the picker.
    if (typeof text === 'string' && /^\d{4}-\d{2}-\d{2}/.test(text))
      this.form().targetdate = text.slice(0, 10);
  }

  /**
   * Takes a day that is already on the device's calendar. A date-time gives an empty text here,
   * and the template then shows "DD-MMM-YYYY" in its place.
   */
  viewDate(day: string): string {
    return formatDayMonthYear(day);
  }
}

/** The foot of a CAPA entry screen: "Close" in view mode, else "Cancel" and "Save". */
@Component({
  selector: 'capa-form-buttons',
  imports: [IonButton],
  host: { class: 'buttons' },
  styles: `
    :host {
      display: flex;
      justify-content: flex-end;
      gap: 8px;
      padding: 6px 8px;
    }
    ion-button {
      min-width: 96px;
    }
  `,
  template: `
    @if (viewMode()) {
      <ion-button
        [fill]="leaveColour() ? 'solid' : 'outline'"
        [color]="leaveColour()"
        class="capa-close"
        (click)="leave.emit()"
        >Close</ion-button
      >
    } @else {
      <ion-button
        [fill]="leaveColour() ? 'solid' : 'outline'"
        [color]="leaveColour()"
        class="capa-cancel"
        (click)="leave.emit()"
        >Cancel</ion-button
      >
      <ion-button class="capa-save" (click)="save.emit()">Save</ion-button>
    }
  `,
})
export class CapaFormButtonsComponent {
  /**
   * With true, Close is the one button drawn, so this component cannot emit save for an entry that
   * is merely shown.
   */
  readonly viewMode = input(false);
  /** The owner's colour of "Close" and "Cancel"; outlined in the primary without. */
  readonly leaveColour = input<string | undefined>(undefined);
  /** Close, Cancel: the entry stays as it was. */
  readonly leave = output<void>();
  /**
   * Emitted at each tap without a look at the form. The receiver has to run the checks and ignore
   * a second tap while it is leaving; CapaEntryScreen.next does both.
   */
  readonly save = output<void>();
}
