import { Injectable } from '@angular/core';

// One shared instance of each table lives for the whole application (root injector), so a text
// reads the same on every screen that shows it. Texts are kept letter for letter as the users
// and the back end know them, spelling included.

/** Failure messages shared by the REST client and the screens of every module. */
@Injectable({ providedIn: 'root' })
export class CommonValidation {
  readonly ServerError: string = 'Server may be down, Please try again later.';
  readonly ServerTimeOutError: string =
    "We're facing poor network connectivity while communicating to server. Please try again.";
  readonly AccessPermission: string = "You don't have permission to access this notification.";
  readonly PdfViewerAppNotAvailable: string =
    'Please install anyone Pdf Viewer App in your Mobile Device.';
  readonly SaveErrorForExportPdf: string = 'Something went Wrong. Please Try again.';
  readonly ImageValidation: string = 'Please attach atleast one image.';
  readonly CheckInternet: string = 'Please check your internet connection and try again.';
  readonly InvalidImageFormatSelect: string =
    'Image format is invalid. Please Try Again With Valid Image format.';
  readonly ImageUploadError: string =
    'Something went wrong while uploading Images to Server. Please try again.';
  readonly SignInNotKept: string =
    'Your sign-in could not be kept on this device, so you will need to sign in again next time.';
}

/** Placeholders of the report forms' fields, copied by each form when it is created. */
@Injectable({ providedIn: 'root' })
export class CommonConstant {
  readonly SelectAreaPlacehold: string = 'Select Location/Area';
  readonly SelectSubAreaPlacehold: string = 'Select Sub Area';
  readonly SelectDepartmentPlacehold: string = 'Select Department';
  readonly SelectCompanyPlacehold: string = 'Select Company/Contractor';
  readonly SelectNermissAt: string = 'Select Nearmiss At';
  readonly SelectIncidentAt: string = 'Select Incident At';
  readonly SelectShift: string = 'Select Shift';
  readonly SelectActivityPerformed: string = 'Select Activity Performed';
  readonly SelectPotentialseverity: string = 'Select Potential severity';
  readonly SelectRiskLevelPlacehold: string = 'Select Risk Level';
  readonly SelectObservationPlacehold: string = 'Select Observation Type';
  readonly BreafDiscriptionPlaceholder: string = 'Brief Description of your Observation';
  readonly LocationPlaceholder: string = 'Exact Location';
  readonly ImdiateactionPlaceholder: string = 'Enter Immediate Action Taken';
  readonly WitnessNameplaceholder: string = 'Name';
  readonly WitnessDepartmentplaceholder: string = 'Department';
  readonly WitnessContactNumberplaceholder: string = 'Contact Number';
  readonly ClickToView: string = 'Click to view';
}

/**
 * Validation and result messages of the report, corrective-action and investigation forms;
 * each is shown as the 3-second toast.
 */
@Injectable({ providedIn: 'root' })
export class ReportValidation {
  readonly ValideventDate: string = 'Please Select Event Date.';
  readonly ValideventTime: string = 'Please Select Event Time.';
  readonly ValideventDatelessthantoday: string =
    'Please select Event Date and Time less than or equal to Today Date and Time';
  readonly ValideventDatelessthanEntyby: string =
    'Please select Event Date and Time less than or equal to Reported on Date and Time.';
  readonly ValidCategory: string = 'Please Select Category.';
  readonly ValidSite: string = 'Please Select Site.';
  readonly ValidNearmissAt: string = 'Please Select Nearmiss.';
  readonly ValidIncidentAt: string = 'Please Select Incident.';
  readonly ValidShift: string = 'Please Select Shift.';
  readonly ValidArea: string = 'Please Select Area.';
  readonly ValidDepartment: string = 'Please Select Department.';
  readonly ValidActivity: string = 'Please Select Activity.';
  readonly ValidDetailOfObservation: string = 'Please Enter Detail Of Observation.';
  readonly ValidWitnessName: string = 'Please Select Witness Name max 150 character.';
  readonly TeamMemberValidtaion: string = 'Investigation Team Member Is Required.';
  readonly VictimValidation: string = 'At least one victim details is required.';
  readonly ImageUploadFail: string = 'Image uploading fail.';
  readonly ValidName: string = 'Please Select Name.';
  readonly ValidAge: string = 'Please Select Age.';
  readonly ValidGender: string = 'Please Select Gender.';
  readonly ValidEmployee: string = 'Please Select Employee(s)/Other.';
  readonly ValidLevelofRisk: string = 'Please Select Level of Risk.';
  readonly ActionValidation: string = 'Please select action.';
  readonly ValidCapaPerson: string = 'Please Select Responsible Person.';
  readonly ValidCapaType: string = 'Please Select Corrective & Preventive Action Type.';
  readonly ValidCapaDescription: string = 'Please Enter Description of Action to be Taken.';
  readonly ValidCapaPriority: string = 'Please Select Priority.';
  readonly ValidCapaDate: string = 'Please Select Target Date.';
  readonly ValidCapaStatus: string = 'Please Select Status Type.';
  readonly ValidReviewerOrresponsible: string = 'Responsible & Reviewer Person cannot be same.';
  readonly DateValidationOnComplited: string =
    'Target date must be current date for Completed status.';
  readonly DateValidation: string =
    'Target date should be greater than or equal to Corrective & Preventive Action(s) date.';
  readonly ValidCompleteCapaStatus: string =
    'Target date must be current date for completed status.';
  readonly ValidComment: string = 'Please Enter Comments.';
  readonly InvalidImage: string =
    'Image format is invalid. Please Try Again With Valid Image format.';
  readonly InvalidFileFormate: string = 'Invalid File Format.';
  readonly PlanAddedSuccessfully: string = 'Your Plan Registered Successfully.';
  readonly PlanUpdateSuccessfully: string = 'Your Plan Updated Successfully.';
}

/**
 * Screen titles, labels and the day spans of list timelines. The spans are 29 and 14, not
 * 30 and 15: counting today, "Last 30 Days" and "Last 15 Days" cover 30 and 15 calendar days.
 */
@Injectable({ providedIn: 'root' })
export class ReportingConstant {
  readonly titleNearmiss: string = 'Report Near-miss';
  readonly titleNearmissInvestigate: string = 'Near-miss Review & Investigate';
  readonly titleHazardInvestigate: string = 'Hazard Review & Investigate';
  readonly titleRiskBehaviourInvestigate: string = 'At Risk Behaviour Review & Investigate';
  readonly AttacmentLabel: string = 'Attachment(s)';
  readonly NA: string = 'N/A';
  readonly ReportedDate: string = 'Reported Date';
  readonly ReporterNotLoaded: string =
    'Your employee details could not be loaded, so this report cannot be saved. Close it and open it again to retry.';
  readonly ThirtyDays: number = 29;
  readonly Fifteendays: number = 14;
}
