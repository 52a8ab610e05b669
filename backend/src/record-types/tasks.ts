// The records of the action items as the store keeps them: types the store and the route files both
// read, kept apart from the routes so that neither imports the other.

/** A task as the stand-in keeps it. */
export interface TaskRecord {
  TaskId: number;
  ModuleId: number;
  /** The record that owns the task; 0 for a general task. */
  TaskReferenceId: number;
  TaskTypeId: number;
  TaskSubject: string;
  TaskDescription: string;
  TaskPriority: number;
  TaskCAPAType: number;
  TaskStatusId: number;
  /** UTC "YYYY-MM-DDTHH:mm:ss". */
  TaskStartDate: string;
  TaskDueDate: string;
  FIRNo: string;
  SiteId: number;
  DepartmentId: number | null;
  AreaId: number | null;
  ContractorId: number | null;
  SubContractorId: number | null;
  DetailOfObservation: string;
  assignById: number;
  assignToIds: number[];
  reviewById: number | null;
  notes: TaskNote[];
  documents: TaskDocument[];
}

/** One entry of a task's comments and status history. */
export interface TaskNote {
  empName: string;
  TypeName: string;
  /** UTC "YYYY-MM-DD HH:mm". */
  EntryDate: string;
  Note: string;
}

export interface TaskDocument {
  AttachmentId: number;
  FileName: string;
  /** Relative to the file server; answers carry the whole address. */
  AttachmentPath: string;
  OriginalFileName: string;
  Thumbnail: string;
}
