// The records of the audit modules (contractor and walk-through) as the store keeps them: types the
// store and the route files both read, kept apart from the routes so that neither imports the
// other.

/** An audit as the lists and counts read it. */
export interface ListedAudit {
  InspectionId: number;
  StatusId: number;
  /** UTC "YYYY-MM-DD HH:mm". */
  InspectionDate: string;
  [field: string]: unknown;
}

export interface AuditAnswerOption {
  TypeId: number;
  InspectionCategorySubTypeId: number;
  SubType: string;
}

/** A checklist offered for some areas of one site. */
export interface AuditChecklistMaster {
  InspectionCategoryId: number;
  Subject: string;
  siteId: number;
  areaIds: number[];
  questions: AuditQuestion[];
}

export interface AuditQuestion {
  InspectionSubCategoryId: number;
  InspectionSubCategory: string;
  CheckList: string;
  InputType: number;
  TypeId?: number;
  MaxValue?: number;
  [field: string]: unknown;
}

/** What a module keeps of its audits in the store. */
export interface AuditModuleData<A extends StoredAudit = StoredAudit> {
  answerOptions: AuditAnswerOption[];
  checklists: AuditChecklistMaster[];
  audits: A[];
  nextInspectionId: number;
  nextSerial: number;
}

/** An audit as the stand-in keeps it: the fields of its record the app sends (those its detail answers), and those the stand-in owns. */
export interface StoredAudit extends ListedAudit {
  SiteId: number;
  Initiator: number;
  Inspector: number;
  ReportNo: string | null;
  IsPlan: number;
}
