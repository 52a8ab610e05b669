import { Injectable } from '@angular/core';
import { Gender, Gendername, InvolvedVictimType, InvolvedVictimname } from './enums';

// The incident module's own texts, letter for letter as its users know them. The report's
// checks and the CAPA form's messages are the shared ReportValidation's (messages.ts).

/** Messages of the incident screens that the shared tables do not hold. */
@Injectable({ providedIn: 'root' })
export class IncidentValidation {
  /** Toast of the victim step's Next. */
  readonly CategoryAndLostDaysRequired: string =
    'Category and Lost working days is required for all Victim(s)';
  /** Question before a person involved is removed from the report (two blanks before "Person"). */
  readonly DeleteVictimQuestion: string = 'Are you sure you want to delete  Person ?';
  readonly Yes: string = 'Yes';
  readonly No: string = 'No';
}

/** Titles and fixed texts of the incident screens. */
@Injectable({ providedIn: 'root' })
export class IncidentConstant {
  readonly titleReport: string = 'Report Incident';
  readonly titleDashboard: string = 'Incident Dashboard';
  readonly titleList: string = 'List(s)';
  readonly titleFilter: string = 'Filter';
  readonly titleLevelOfRisk: string = 'Incident level of risk';
  readonly titleVictim: string = 'Incident Victim';
  readonly titleDescription: string = 'Incident Description';
  readonly titleBehavioural: string = 'Review & Investigate';
  readonly titleReviewInvestigate: string = 'Incident Review & Investigate';
  readonly titleCapa: string = 'Corrective & Preventive Action(s)';

  /** Placeholder of the category picker. */
  readonly Selectone: string = 'Select';
  readonly maxcharecter: string = 'Maximum 1000 characters.';
  readonly maxcharectertn: string = 'Maximum 500 characters.';
  readonly charecterremain: string = 'characters remaining.';
  readonly clicktoview: string = 'Click to view';
  readonly Attachmentlable: string = 'Attachment(s)';
  readonly NoAttachment: string = 'No Attachment(s) Found';
  readonly NoRecord: string = 'No Record(s) Found';
  readonly InitializeChart: string = 'Initialize Chart';
}

/** "Incident At" of the report. */
export const INCIDENT_AT_OPTIONS: ReadonlyArray<{ value: number; label: string }> = [
  { value: 0, label: 'On Site' },
  { value: 1, label: 'Off Site' },
];

/** "Potential Severity" of the report; value 0 is the placeholder entry, which clears it. */
export const POTENTIAL_SEVERITY_OPTIONS: ReadonlyArray<{ value: number; label: string }> = [
  { value: 1, label: 'Fatal' },
  { value: 2, label: 'Serious Injury' },
  { value: 3, label: 'Minor Injury' },
];

/** The kinds a typed-in victim may be ("Employees(s)/Other *"). */
export const VICTIM_KIND_OPTIONS: ReadonlyArray<{ value: number; label: string }> = [
  { value: InvolvedVictimType.Contractor, label: InvolvedVictimname.Contractor },
  { value: InvolvedVictimType.Visitor, label: InvolvedVictimname.Visitor },
  { value: InvolvedVictimType.Other, label: InvolvedVictimname.Other },
];

export const GENDER_OPTIONS: ReadonlyArray<{ value: number; label: string }> = [
  { value: Gender.Male, label: Gendername.Male },
  { value: Gender.Female, label: Gendername.Female },
];
