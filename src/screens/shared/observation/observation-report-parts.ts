import { Component, computed, inject, input, model, output } from '@angular/core';
import { IonIcon, IonItem, IonItemDivider, IonLabel, IonToggle } from '@ionic/angular';
import { CommonConstant, ReportingConstant } from '../../../services/messages';
import { AttachmentSlots } from '../attachment-slots/attachment-slots.model';
import { AttachmentSlotsComponent } from '../attachment-slots/attachment-slots.component';
import { CodeSelectComponent } from '../fields/code-select.component';
import { RISK_LEVEL_CHOICES } from './observation-report.model';

/** The choice lists both observation report forms draw. */
export type ObservationSelectKind = 'area' | 'department' | 'risk' | 'type';

interface SelectDescription {
  name: string;
  label: string;
  valueField: string;
  labelField: string;
  placeholder: (texts: CommonConstant) => string;
}

const SELECTS: Readonly<Record<ObservationSelectKind, SelectDescription>> = Object.freeze({
  area: {
    name: 'AreaId',
    label: 'Location/Area',
    valueField: 'AreaId',
    labelField: 'AreaName',
    placeholder: (texts) => texts.SelectAreaPlacehold,
  },
  department: {
    name: 'DepartmentId',
    label: 'Department',
    valueField: 'DepartmentId',
    labelField: 'DepartmentName',
    placeholder: (texts) => texts.SelectDepartmentPlacehold,
  },
  risk: {
    name: 'RiskLevel',
    label: 'Risk Level',
    valueField: 'value',
    labelField: 'label',
    placeholder: (texts) => texts.SelectRiskLevelPlacehold,
  },
  type: {
    name: 'ObservationType',
    label: 'Observation Type',
    valueField: 'Id',
    labelField: 'Name',
    placeholder: (texts) => texts.SelectObservationPlacehold,
  },
});

/**
 * One of the observation forms' choice lists (area, department, risk level, type), with its
 * label, fields and placeholder; a form may name the select and label it otherwise. The risk
 * levels are the fixed three unless rows are given.
 */
@Component({
  selector: 'observation-select',
  imports: [CodeSelectComponent],
  template: `
    <code-select
      [name]="name() ?? description().name"
      [label]="label() ?? description().label"
      [valueField]="description().valueField"
      [labelField]="description().labelField"
      [placeholderChoice]="placeholderChoice()"
      [placeholder]="placeholder()"
      [rows]="rows() ?? riskLevels"
      [(value)]="value"
      (changed)="changed.emit()"
    ></code-select>
  `,
})
export class ObservationSelectComponent {
  private readonly texts = inject(CommonConstant);
  readonly of = input.required<ObservationSelectKind>();
  readonly rows = input<readonly object[]>();
  readonly name = input<string>();
  readonly label = input<string>();
  readonly placeholderChoice = input(true);
  readonly value = model<unknown>();
  /** The user chose. */
  readonly changed = output<void>();
  readonly riskLevels = RISK_LEVEL_CHOICES;
  readonly description = computed(() => SELECTS[this.of()]);
  readonly placeholder = computed(() => this.description().placeholder(this.texts));
}

/** "Further Action Required": the toggle under an observation form. */
@Component({
  selector: 'further-action-toggle',
  imports: [IonItem, IonToggle],
  template: `
    <ion-item lines="none" class="further-action">
      <ion-toggle
        [attr.name]="name()"
        [disabled]="disabled()"
        [checked]="checked()"
        (ionChange)="changed.emit($event.detail.checked)"
        >Further Action Required</ion-toggle
      >
    </ion-item>
  `,
})
export class FurtherActionToggleComponent {
  readonly name = input.required<string>();
  readonly checked = input(false);
  readonly disabled = input(false);
  readonly changed = output<boolean>();
}

/**
 * The attachments of an observation form under their divider: the slots the user fills
 * (`editable`) or the stored documents, read only. The module places the divider's icon.
 */
@Component({
  selector: 'observation-attachments',
  imports: [IonItemDivider, IonIcon, IonLabel, AttachmentSlotsComponent],
  styles: `
    .light-header {
      --background: var(--ion-color-light);
    }
  `,
  template: `
    <ion-item-divider class="attachments-divider" [class.light-header]="lightHeader()">
      @if (iconSlot() === 'start') {
        <ion-icon name="attach" slot="start"></ion-icon>
      }
      <ion-label>{{ texts.AttacmentLabel }}</ion-label>
      @if (iconSlot() === 'end') {
        <ion-icon name="attach" slot="end"></ion-icon>
      }
    </ion-item-divider>
    <attachment-slots
      [attachments]="attachments()"
      [canAdd]="editable()"
      [canRemove]="editable()"
      [captionOver]="captionOver()"
    ></attachment-slots>
  `,
})
export class ObservationAttachmentsComponent {
  readonly texts = inject(ReportingConstant);
  readonly attachments = input.required<AttachmentSlots<object>>();
  readonly editable = input(false);
  readonly iconSlot = input<'start' | 'end'>('start');
  /** "Click to view" as a strip over a filled tile's lower edge (the module's way); under it without. */
  readonly captionOver = input(false);
  /** The divider on the light background (the module's way); on the page's own without. */
  readonly lightHeader = input(false);
}
