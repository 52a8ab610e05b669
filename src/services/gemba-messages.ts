import { Injectable } from '@angular/core';

// Texts of the GEMBA observation screens, letter for letter as the users know them. The toasts
// of the checks are the daily observation module's (`DailyObservationValidation`) and the
// report forms' (`ReportValidation`); the CAPA photo upload's is `UPLOAD_FAILED` of the wizard
// home. What is here is the module's own.

/** Titles, counters, placeholders and notices of the GEMBA screens. */
@Injectable({ providedIn: 'root', useFactory: () => GembaConstant.constant })
export class GembaConstant {
  /** The one instance: screens inject it, models that have no injector read it here. */
  static readonly constant: GembaConstant = new GembaConstant();

  readonly titleReport: string = 'GEMBA Observation';
  readonly titleQueue: string = 'Gemba Observation List(s)';
  readonly titleDashboard: string = 'GEMBA Dashboard';
  readonly titleCapa: string = 'Corrective & Preventive Action(s)';
  readonly titleList: string = 'List(s)';
  readonly titleFilter: string = 'Filter';
  readonly titleLegend: string = 'Safety Observations Type(s)';
  readonly titleApprove: string = 'GEMBA Observation';

  /** Counters of the text boxes while they are empty, and after the number left. */
  readonly maxcharecter: string = 'Maximum 1000 characters.';
  readonly maxcharecterAction: string = 'Maximum 500 characters.';
  readonly maxcharecter100: string = 'Maximum 100 characters.';
  readonly charecterremain: string = 'characters remaining.';
  readonly clicktoview: string = 'Click to view';
  readonly reportNoLabel: string = 'Report No. : ';

  readonly exactLocationPlaceholder: string = 'Enter Exact Location';
  readonly activityPlaceholder: string = 'Enter Activity being performed at the time of event';
  readonly observationDetailPlaceholder: string = 'Enter Observation Detail';
  readonly immediateActionPlaceholder: string = 'Enter Immediate Action Taken';
  readonly contractorPlaceholder: string = 'Contractor Name';
  readonly commentsPlaceholder: string = 'Enter Comments';

  /** The queue without observations. */
  readonly emptyQueue: string = 'Add Gemba observation';
  /** Asked before a back press drops the observations of the queue. */
  readonly leaveQueueQuestion: string =
    'The observations added here have not been sent. Leave and discard them?';
  readonly leaveQueueStay: string = 'Stay';
  readonly leaveQueueDiscard: string = 'Discard';
  readonly noRecords: string = 'No Record(s) Found';
  readonly loadingMore: string = 'Loading more data...';
  readonly historyTitle: string = 'Comments & Status History';
  readonly commentsTitle: string = 'Comments';
  readonly viewCapa: string = 'View CAPA';
  readonly typeLegend: string = 'Type :';
  readonly priorityLegend: string = 'Priority :';
}
