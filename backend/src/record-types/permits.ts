// The records of the permits as the store keeps them: types the store and the route files both
// read, kept apart from the routes so that neither imports the other.

export interface PermitData {
  types: PermitType[];
  requests: PermitRecord[];
  nextId: number;
  nextSerial: number;
}

export interface PermitType {
  Id: number;
  Name: string;
}

/** A permit request as the stand-in keeps it; times are UTC "YYYY-MM-DD HH:mm". */
export interface PermitRecord {
  PermitRequestId: number;
  StatusId: number;
  SiteId: number;
  RegistrationNo: string | null;
  ReportNo: string | null;
  PermitRequestDate: string;
  EmployeeContractorId: number;
  SubContractorId: number | null;
  AreaId: number;
  SubAreaId: number;
  ExactLocation: string;
  /** The chosen permit type ids joined by ",". */
  PermitType: string;
  FromDate: string;
  ToDate: string;
  Initiator: number;
  Inspector: number;
  ObservedByEmpId: number;
  InitiatorContactNo: string;
  Description: string;
  IsInspected: boolean;
  documents: PermitDocument[];
  comments: PermitComment[];
}

export interface PermitDocument {
  AttachmentId: number;
  FileName: string;
  /** Relative to the file server; answers carry the whole address. */
  AttachmentPath: string;
  OriginalFileName: string;
  Thumbnail: string;
}

export interface PermitComment {
  CommentBy: string;
  /** 0 submitted, 1 rejected, 2 approved, 3 re-assigned. */
  Type: number;
  /** UTC "YYYY-MM-DD HH:mm". */
  CommentDate: string;
  CommentText: string;
}
