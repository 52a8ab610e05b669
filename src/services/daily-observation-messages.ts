import { Injectable } from '@angular/core';

/**
 * Toast texts of the daily observation module, shared with the GEMBA observation module. Kept
 * letter for letter as the users know them. Members no screen of the module shows stay for the
 * modules that share the table.
 */
@Injectable({ providedIn: 'root' })
export class DailyObservationValidation {
  readonly ValidArea: string = 'Please Select Location/Area.';
  readonly ValidContractor: string = 'Please Select Company/Contractor.';
  readonly ValidDepartment: string = 'Please Select Department.';
  readonly ValidExactLocation: string = 'Please Enter Exact Location.';
  readonly ValideInitiator: string = 'Please Select Initiator.';
  readonly ValideInspector: string = 'Please Select Inspector.';
  readonly ValidActivity: string = 'Please Enter Activity being performed at the time of event.';
  readonly ValidObserverType: string = 'Please Select Observation Type.';
  readonly ValidRiskLevel: string = 'Please Select Risk Level.';
  readonly ValidObserverDetail: string = 'Please Enter Observation Detail.';
  readonly ValidCheckList: string = 'Please Select CheckList.';
  readonly ValidCapaDescription: string = 'Please Enter Description.';
  readonly ServerError: string = 'An error occurred, please try again later.';
  readonly ValidWorkerBadge: string = 'Please Select Worker Badge Id';
  readonly ValidViolatorMember: string = 'Violator Member has already added';
  readonly ValidHazardCategory: string = 'Please Select Hazard Category';
  readonly ValidRiskCategory: string = 'Please Select Risk / Consequence';
  readonly ValidViolatorMemberValidation: string = 'Please Select Violator Member';
  readonly ValidComment: string = 'Please Enter Comments.';
  readonly ValidDescription: string = 'Please Enter Description.';
  readonly ValidNoRecordsFound: string = 'Company/Contractor Member(s) not Found';
  readonly ValidCompanyContractor: string = 'Company/Contractor not Found';
  readonly ValidConsequencyPenalityCheck: string = 'Please Select Consequency Policy Is Submitted';
  /** An other violator (one without a badge) needs a name. */
  readonly ValidOtherViolatorName: string = 'Please Enter Driver/Operator Name';
}
