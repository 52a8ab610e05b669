import { Injectable } from '@angular/core';

// Texts of the site walk-through audit screens, letter for letter as the users know them. Some
// still say "Joint Safety", the module's older name.

/** Validation messages of the audit screens, each shown as the 3-second toast. */
@Injectable({ providedIn: 'root', useFactory: () => JointSafetyValidation.validation })
export class JointSafetyValidation {
  /** The one instance: screens inject it, models that have no injector read it here. */
  static readonly validation: JointSafetyValidation = new JointSafetyValidation();

  readonly ValidArea: string = 'Please Select Location/Area.';
  readonly ValidDepartment: string = 'Please Select Department.';
  readonly ValideInitiator: string = 'Please Select Initiator.';
  readonly ValideInspector: string = 'Please Select Inspector.';
  readonly ValidCheckList: string = 'Please Select CheckList.';
  readonly ValidCapaDescription: string = 'Please Enter Description.';
  readonly CheckListValidation: string = 'Please Enter Inspection for each Checklist.';
  readonly ServerError: string = 'An error occurred, please try again later.';
  readonly ChecklistNotAvailable: string = 'Joint Safety Checklists are not available.';
  readonly date_graterthan_currentdate: string =
    'Joint Safety Audit date must be less than current date.';
  readonly ValidDate: string = 'Please Select Date.';
  readonly ValidTime: string = 'Please Select Time.';
  readonly ValidDescription: string = 'Please Enter Observation Point.';
  readonly ValidParticipantMemberValidation: string = 'Please Select Participant Member(s)';
  readonly ValidNoRecordsFound: string = 'No Member(s) Found';
  readonly ValidComment: string = 'Please Enter Comments.';
  readonly ValidObservationPoints: string = 'Observation Point Required';
  readonly ValidParticipantMember: string = 'Participant Member has already added';
  readonly ValidParticipant: string = 'Participant Member is Required.';
  readonly ValidPersonName: string = 'Please Enter Person Name.';
  readonly InspectionDateisFutureDate: string =
    'Joint Safety Audit can not perform before Inspection Date.';
}

/** Titles, placeholders, counters and notices of the audit screens. */
@Injectable({ providedIn: 'root' })
export class JointSafetyConstant {
  readonly titleAudit: string = 'Site Walk Through Audit';
  readonly titleList: string = 'List(s)';
  readonly titleFilter: string = 'Filter';
  readonly titlePlanned: string = 'Planned';
  /** The new audit's detail keeps its trailing blank; the recorded audit's has none. */
  readonly detailPlaceholderNew: string = 'Enter Site Walk Through Audit Detail ';
  readonly detailPlaceholder: string = 'Enter Site Walk Through Audit Detail';
  /** The approver's button, with its small "a". */
  readonly addCapaApprover: string = 'add Capa';
  readonly addCapa: string = 'Add Capa';
  /** Counter of the audit detail while it is empty. */
  readonly maxcharecter: string = 'Maximum 1000 characters.';
  /** Counter of the 500-character fields (answers, remarks, points, comment) while empty. */
  readonly maxcharectertn: string = 'Maximum 500 characters.';
  readonly charecterremain: string = 'characters remaining.';
  readonly NoRecordsFound: string = 'No Record(s) Found';
  /** A CAPA photo that could not be uploaded before a send. */
  readonly CapaUploadError: string = 'Error while uploading file.';
}
