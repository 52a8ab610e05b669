import { Injectable } from '@angular/core';

// Texts of the contractor safety audit screens, letter for letter as the users know them. The
// minutes' two texts for an empty point are the same words under two keys: one is shown by
// "Add MOM", the other by "Next".

/** Validation messages of the audit screens, each shown as the 3-second toast. */
@Injectable({ providedIn: 'root', useFactory: () => ContractorSafetyValidation.validation })
export class ContractorSafetyValidation {
  /** The one instance: screens inject it, models that have no injector read it here. */
  static readonly validation: ContractorSafetyValidation = new ContractorSafetyValidation();

  readonly ValidArea: string = 'Please Select Location/Area.';
  readonly ValidDepartment: string = 'Please Select Department.';
  readonly ValideInitiator: string = 'Please Select Initiator.';
  readonly ValideInspector: string = 'Please Select Inspector.';
  readonly ValidDate: string = 'Please Select Date.';
  readonly ValidTime: string = 'Please Select Time.';
  readonly ValidCapaDescription: string = 'Please Enter Description.';
  readonly ValidCheckList: string = 'Please Select CheckList.';
  readonly date_graterthan_currentdate: string =
    'Contractor Safety Audit date must be less than current date.';
  readonly ChecklistNotAvailable: string = 'Contractor Safety Checklists are not available.';
  readonly CheckListValidation: string = 'Please Enter Inspection for each Checklist.';
  readonly checkMOM: string = 'Please Enter Minutes Of Meeting Description.';
  readonly ValidMOM: string = 'Please Enter Minutes Of Meeting Description.';
  readonly ValidMember: string = 'Please Select Attendance Person.';
  readonly ValidViolatorMember: string = 'Violator Member has already added';
  readonly NoRecordFound: string = 'No Member(s) Found.';
  readonly ValidPersonName: string = 'Please Enter Person Name.';
  readonly InspectionDateisFutureDate: string =
    'Contractor Safety Audit can not perform before Inspection Date.';
  readonly ValidComment: string = 'Please Enter Comments.';
}

/** Titles, counters and notices of the audit screens. */
@Injectable({ providedIn: 'root' })
export class ContractorSafetyConstant {
  readonly titleAudit: string = 'Contractor Safety Audit';
  readonly titleDashboard: string = 'Contractor Safety Dashboard';
  readonly titleList: string = 'List(s)';
  readonly titleFilter: string = 'Filter';
  readonly titlePlanned: string = 'Planned';
  /** Counter of the audit detail while it is empty. */
  readonly maxcharecter: string = 'Maximum 1000 characters.';
  /** Counter of the 500-character fields (answers, remarks, minutes, comment) while empty. */
  readonly maxcharectertn: string = 'Maximum 500 characters.';
  readonly charecterremain: string = 'characters remaining.';
  readonly NoRecordsFound: string = 'No Record(s) Found';
  /** A CAPA photo that could not be uploaded before a send. */
  readonly CapaUploadError: string = 'Error while uploading file.';
}
