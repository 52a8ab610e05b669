/*
 * Draws the fields of a CAPA entry: inputs bound to the form object while it is added or edited,
 * plain labels filled from the form's `view` when it is shown, and the attachments below either.
 * The entered values live in the `CapaForm` passed in; of its own, the component keeps only
 * whether the date picker is open. Typing in a person search and choosing a row go straight to the
 * form's `onInput` and `pick`, while a date travels from the tapped row through the modal to
 * `onDatePicked`, which writes it back as a day text.
 */
import { Component, inject, input } from '@angular/core';
import { NgTemplateOutlet } from '@angular/common';
import { FormsModule } from '@angular/forms';
import {
  IonButton,
  IonDatetime,
  IonIcon,
  IonItem,
  IonItemDivider,
  IonLabel,
  IonList,
  IonModal,
  IonNote,
  IonSearchbar,
  IonSelect,
  IonSelectOption,
  IonSpinner,
  IonTextarea,
} from '@ionic/angular';
import { addIcons } from 'ionicons';
import { attach, calendar } from 'ionicons/icons';
import { CommonFunction } from '../../services/common-function';
import { CommonConstant, ReportingConstant } from '../../services/messages';
import { formatDayMonthYear } from './capa-dates';
import { CAPA_TEXT_LIMIT, type CapaForm } from './capa-form';
import type { DocumentAttachment } from './capa-task';

// Runs once when the module loads. The template refers to both icons by name, so each name used
// there has to be registered first; a new icon in the template needs an entry here too.
addIcons({ attach, calendar });

/** Selects hold ids as numbers or texts: an option matches either. */
export const sameCode = (a: unknown, b: unknown): boolean =>
  a !== null && a !== undefined && b !== null && b !== undefined && String(a) === String(b);

/**
 * The fields of a CAPA entry form: editable in add and edit mode, read-only in view mode.
 * Every owner's form screen shows its header and footer around these.
 */
@Component({
  selector: 'capa-form-fields',
  imports: [
    NgTemplateOutlet,
    FormsModule,
    IonButton,
    IonDatetime,
    IonIcon,
    IonItem,
    IonItemDivider,
    IonLabel,
    IonList,
    IonModal,
    IonNote,
    IonSearchbar,
    IonSelect,
    IonSelectOption,
    IonSpinner,
    IonTextarea,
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
    .capa-rows ion-item {
      --min-height: 36px;
      font-size: 14px;
    }
    .capa-spinner {
      display: block;
      margin: 4px auto;
    }
    .capa-date {
      cursor: pointer;
    }
    .capa-documents {
      display: flex;
      overflow-x: auto;
      gap: 8px;
      padding: 8px 16px;
    }
    .capa-document {
      flex: 0 0 auto;
      width: 90px;
      min-height: 90px;
      background: none;
      border: 1px solid var(--ion-color-light-shade, #ddd);
      border-radius: 4px;
      padding: 4px;
      text-align: center;
    }
    .capa-document img {
      width: 80px;
      height: 64px;
      object-fit: cover;
    }
    .capa-document span {
      display: block;
      font-size: 11px;
      color: var(--ion-color-primary);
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
        <ion-note class="capa-counter">{{ f.counterText }}</ion-note>
      }

      <ion-label class="capa-label"
        >Responsible Person <span class="capa-required">*</span></ion-label
      >
      <ng-container
        *ngTemplateOutlet="
          employeeSearch;
          context: { $implicit: f.responsible, name: 'responsible', label: 'Responsible Person' }
        "
      ></ng-container>

      <ion-label class="capa-label">Reviewer</ion-label>
      <ng-container
        *ngTemplateOutlet="
          employeeSearch;
          context: { $implicit: f.reviewer, name: 'reviewer', label: 'Reviewer' }
        "
      ></ng-container>

      <ng-template #employeeSearch let-field let-name="name" let-label="label">
        <ion-searchbar
          [name]="name"
          [class]="'capa-' + name"
          [attr.aria-label]="label"
          [(ngModel)]="field.text"
          (ionInput)="f.onInput(field)"
        ></ion-searchbar>
        @if (field.searching) {
          <ion-spinner class="capa-spinner"></ion-spinner>
        }
        <ion-list [class]="'capa-rows capa-' + name + '-rows'">
          @for (row of field.rows; track $index) {
            <ion-item button [detail]="false" (click)="f.pick(field, row)">{{ row.Name }}</ion-item>
          }
        </ion-list>
      </ng-template>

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

      <ion-label class="capa-label">Target Date <span class="capa-required">*</span></ion-label>
      <ion-item lines="full" button [detail]="false" class="capa-date" (click)="dateOpen = true">
        <ion-label [color]="f.targetdate ? undefined : 'medium'">{{
          f.targetDateText || 'DD-MMM-YYYY'
        }}</ion-label>
        <ion-icon slot="end" name="calendar"></ion-icon>
      </ion-item>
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
          f.view.action
        }}</ion-label></ion-item
      >
      <ion-label class="capa-label">Responsible Person</ion-label>
      <ion-item lines="full"
        ><ion-label class="capa-view-responsible">{{ f.view.responsible }}</ion-label></ion-item
      >
      <ion-label class="capa-label">Reviewer</ion-label>
      <ion-item lines="full"
        ><ion-label class="capa-view-reviewer">{{ f.view.reviewer }}</ion-label></ion-item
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
        <ion-icon name="attach" slot="start"></ion-icon>
        <ion-label>{{ reporting.AttacmentLabel }}</ion-label>
      </ion-item-divider>
      <div class="capa-documents">
        @for (document of f.documents; track $index) {
          <ion-button fill="clear" class="capa-document">
            @if (document.AttachmentPath) {
              <div>
                <img
                  #picture
                  alt=""
                  [src]="commonFunction.getPlaceHolder(document.AttachmentPath)"
                  (click)="viewDocument(document, picture)"
                />
                <span (click)="viewDocument(document, picture)">{{ common.ClickToView }}</span>
              </div>
            }
          </ion-button>
        }
      </div>
    }
  `,
})
export class CapaFormFieldsComponent {
  /**
   * Shared with the owner, not copied: the template's two-way bindings write into this object
   * directly, so the owner reads the typed values from it at save and needs no output event. Its
   * `mode` decides which half of the template is drawn. The component never disposes the form;
   * that stays with the screen that created it.
   */
  readonly form = input.required<CapaForm>();
  /**
   * Gives the source address of each attachment's picture and opens the document when the picture
   * or its caption is clicked.
   */
  readonly commonFunction = inject(CommonFunction);
  readonly common = inject(CommonConstant);
  readonly reporting = inject(ReportingConstant);
  /**
   * A template reaches only members of its class, so the imported constant is repeated here for
   * the text area's `maxlength`.
   */
  readonly limit = CAPA_TEXT_LIMIT;
  /**
   * Passed to both selects as `compareWith`. Their options carry texts, so an entry holding the
   * number 2 still shows "Medium", because `String(2)` equals "2". Null or undefined matches no
   * option, which leaves the placeholder visible.
   */
  readonly sameCode = sameCode;
  /**
   * Set by a tap on the date row and cleared by the modal's `didDismiss`, however the modal was
   * closed. Without that reset the value would stay true, the next tap would change nothing and
   * the picker would not open again.
   */
  dateOpen = false;

  /** The wheel starts on the chosen day, else on the earliest one it offers. */
  pickerStart(): string {
    // Only picks the wheel's starting point; the form's own date stays as it is until the user
    // confirms one.
    const form = this.form();
    // Compares texts, which gives date order because year, month and day stand in that order with
    // leading zeros. With an earliest day of 2024-03-10, a chosen 2024-03-15 is kept, while
    // 2024-03-05 or an empty date starts the wheel on 2024-03-10.
    return form.targetdate && form.targetdate >= form.mindate ? form.targetdate : form.mindate;
  }

  /** The picker's value as the day it names, "YYYY-MM-DD". */
  onDatePicked(value: unknown): void {
    // The picker's value may be one text, a list of texts or null. The first of a list counts; an
    // empty list gives undefined, which the test below turns away.
    const text = Array.isArray(value) ? value[0] : value;
    // The pattern is tied to the start only, so a time may follow the day: "2024-03-15T00:00:00"
    // is stored as "2024-03-15". Cutting the text instead of going through a `Date` keeps the
    // named day from shifting with the time zone. A value that does not fit leaves the earlier
    // date in place.
    if (typeof text === 'string' && /^\d{4}-\d{2}-\d{2}/.test(text))
      this.form().targetdate = text.slice(0, 10);
  }

  /**
   * Makes the imported formatter callable from the template, which shows "DD-MMM-YYYY" in its
   * place when the result is empty.
   */
  viewDate(day: string): string {
    return formatDayMonthYear(day);
  }

  /**
   * Called from the picture and from the caption under it, both times with the same image element,
   * which the template holds as `#picture`. Both are drawn only for a document with an
   * `AttachmentPath`, so the path is not empty here.
   */
  viewDocument(document: DocumentAttachment, picture: HTMLImageElement): void {
    // The result is not awaited, as nothing in this component depends on when the viewer has
    // opened or closed.
    void this.commonFunction.ViewImageFunction(document.AttachmentPath, picture);
  }
}
