import { Component, input, output } from '@angular/core';
import { sameCode } from '../../../../services/enums';
import { FormsModule } from '@angular/forms';
import { IonItem, IonSelect, IonSelectOption, IonTextarea } from '@ionic/angular';
import type { ControlRights, ReportFields } from '../report-form';
import { remainingText } from '../../fields/text-counter';
import { LockedTextDirective } from '../../text/locked-text.directive';

/** The master-data lists of the report pickers. */
export interface ReportLists {
  areas: { AreaId: unknown; AreaName: string }[];
  subAreas: { SubAreaId: unknown; SubAreaName: string }[];
  shifts: { ShiftId: unknown; ShiftDisplay: string }[];
  departments: { DepartmentId: unknown; DepartmentName: string }[];
  companies: { Id: unknown; Name: string }[];
  activities: { ActivityId: unknown; ActivityName: string }[];
}

export const emptyReportLists = (): ReportLists => ({
  areas: [],
  subAreas: [],
  shifts: [],
  departments: [],
  companies: [],
  activities: [],
});

/** The pickers' placeholders. */
export interface PlacePlaceholders {
  at: string;
  shift: string;
  area: string;
  subArea: string;
  department: string;
  exactLocation: string;
  company: string;
  activity: string;
  description: string;
  actionTaken: string;
}

export type PlacePicker =
  'at' | 'shift' | 'area' | 'subArea' | 'department' | 'contractor' | 'activity';

/** Where the event happened (on or off site) under the module's own label and field. */
export interface AtField {
  label: string;
  field: string;
  options: readonly { value: number; label: string }[];
}

/**
 * Where and what happened, the fields both reports share in this order: on or off site, shift,
 * area, sub-area, department, exact location, company, activity, description and the
 * immediate action. Picks go to the owner, which records them.
 */
@Component({
  selector: 'report-place-fields',
  imports: [FormsModule, IonItem, IonSelect, IonSelectOption, IonTextarea, LockedTextDirective],
  templateUrl: './report-place-fields.component.html',
  styleUrl: './report-sections.scss',
})
export class ReportPlaceFieldsComponent {
  readonly record = input.required<ReportFields>();
  readonly lists = input.required<ReportLists>();
  readonly placeholders = input.required<PlacePlaceholders>();
  readonly controls = input.required<ControlRights>();
  readonly allowSubArea = input(false);
  /** A locked select is shown disabled, as the locked text areas are; by default it keeps its look. */
  readonly lockedLooksDisabled = input(false);
  readonly at = input.required<AtField>();
  readonly picked = output<{ picker: PlacePicker; value: unknown }>();

  /** Options match the record's ids whether they came as numbers or as texts. */
  readonly sameCode = sameCode;

  counter(text: string | null | undefined, max: number): string {
    return remainingText(text, max);
  }

  pick(picker: PlacePicker, value: unknown): void {
    this.picked.emit({ picker, value });
  }
}
