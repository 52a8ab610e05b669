// The records of the contractor vehicles and equipment as the store keeps them: types the store and
// the route files both read, kept apart from the routes so that neither imports the other.

/** An inspection status, as the status lists and filters offer it. */
export interface StatusRow {
  StatusId: number;
  Status: string;
}

/** One entry of an inspection's history: who took which action when, with their comment. */
export interface HistoryEntry {
  EmpName: string;
  TypeName: string;
  /** UTC "YYYY-MM-DD HH:mm". */
  EntryDate: string;
  Comment: string;
}
