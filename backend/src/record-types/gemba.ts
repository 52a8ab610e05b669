import type { SiteObservation, StoredDocument } from './observation';

// The records of the GEMBA observations as the store keeps them: types the store and the route
// files both read, kept apart from the routes so that neither imports the other.

export interface GembaData {
  observations: GembaRecord[];
  nextObservationId: number;
  nextReportSerial: number;
}

/** An observation as the stand-in keeps it: the fields of its record the app sends, and those it owns. */
export interface GembaRecord extends SiteObservation {
  ReportNo: string;
  /** The planner entry it was made for; 0 for an ad hoc one. */
  PlanerId: number;
  Tasks: StoredCapa[];
}

/** A CAPA entry as the stand-in keeps it: the fields sent, its stored documents. */
export interface StoredCapa {
  DocumentsList: StoredDocument[];
  [field: string]: unknown;
}
