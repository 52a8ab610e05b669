// The records of both observation modules as the store keeps them: types the store and the route
// files both read, kept apart from the routes so that neither imports the other.

/** What both modules keep of every observation: the fields of its record the app sends, and those it owns. */
export interface SiteObservation {
  ObservationId: number;
  ReportNo: string | null;
  SiteId: number;
  Observer: number;
  StatusId: number;
  /** UTC "YYYY-MM-DD HH:mm". */
  ObservationDate: string;
  documents: StoredDocument[];
  comments: StoredComment[];
  [field: string]: unknown;
}

export interface StoredDocument {
  AttachmentId: number;
  FileName: string;
  OriginalFileName: string;
  /** Relative to the file server; answers carry the whole address. */
  AttachmentPath: string;
}

export interface StoredComment {
  CommentBy: string;
  /** 0 submitted, 1 discarded or rejected, 2 approved. */
  Type: number;
  /** UTC "YYYY-MM-DD HH:mm". */
  CommentDate: string;
  CommentText: string;
}
