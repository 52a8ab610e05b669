/*
 * Holds the fixed user messages of the vehicle and equipment screens as plain string fields; it
 * decides nothing itself. The class builds its own single instance when it is evaluated, and the
 * injector's factory returns that instance instead of constructing another. The factory is a
 * function, so the static member is read at injection time, after it has been set.
 */
import { Injectable } from '@angular/core';

/**
 * Texts of the vehicle registration screen and the vehicle and equipment checklists, letter for
 * letter, spaces at the ends included: the checklist joins a first half, an answer option's name
 * and a second half with nothing between them. Members no screen shows stay in the table.
 *
 * One instance serves everybody: `VehicleInspectionValidation.validation`, which the injector
 * hands out too.
 */
@Injectable({ providedIn: 'root', useFactory: () => VehicleInspectionValidation.validation })
export class VehicleInspectionValidation {
  /**
   * Calling the constructor elsewhere would give a second table with equal texts but another
   * identity.
   */
  static readonly validation: VehicleInspectionValidation = new VehicleInspectionValidation();

  /**
   * The fields are readonly for the compiler only; the object is not frozen, so a forced write
   * would change the text for every user of the shared instance.
   */
  readonly ValidSite: string = 'Please Select Site.';
  readonly ValidArea: string = 'Please Select Area.';
  readonly ValidSubArea: string = 'Please Select Sub Area.';
  readonly ValidContractor: string = 'Please Select Contractor.';
  readonly ValidContractorFirst: string = 'Please Select Contractor First.';
  readonly ValidDepartment: string = 'Please Select Department.';
  readonly ValideInitiator: string = 'Please Select Initiator.';
  readonly ValideInspector: string = 'Please Select Inspector.';
  readonly ValidCheckList: string = 'Please Select CheckList.';
  readonly ValidDate: string = 'Please Select Date.';
  readonly ValidTime: string = 'Please Select Time.';
  readonly ValidCapaDescription: string = 'Please Enter Description.';
  readonly date_graterthan_currentdate: string =
    'Inspection date and time must be greater than current date and time.';
  readonly vehicleOwner: string = 'Please Attach Vehicle Owner Document.';
  readonly EnterValidQuater: string = 'Equipment Quarter Is required';
  readonly CheckListValidation: string = 'Please Enter Inspection For Checklist.';
  /**
   * The closing space matters: with an option named "No" and the half below, the result is "Please
   * Enter Remark for No Inspection selection."
   */
  readonly ChecklistNegativeSelectionSafetyTeam: string = 'Please Enter Remark for ';
  readonly ChecklistNegativeSelectionSafetyTeam1: string = ' Inspection selection.';
  /**
   * Joined the same way: "No" gives "QRV Inspector can not Approve Inspection for No selection."
   */
  readonly ChecklistNegativeSelectionQRV: string = 'QRV Inspector can not Approve Inspection for ';
  readonly ChecklistNegativeSelectionQRV1: string = ' selection.';
  readonly ServerError: string = 'An error occurred, please try again later.';
  readonly InspectionDateisFutureDate: string =
    'Site Inspection can not perform before Inspection Date.';
  readonly ChecklistNotAvailable: string = 'Site Inspection Checklists are not available.';
  readonly ValidVehicleType: string = 'Please Select Vehicle Type.';
  readonly ValidSubVehicleType: string = 'Please Select Sub Vehicle Type.';
  readonly ValidWorkerBadge: string = 'Please Select Worker Badge Id';
  readonly ValidLicenseNo: string = 'Please Select Driving License No.';
  readonly ValidMachineNo: string = 'Please Select Machine Number.';
  readonly ValidVehicleNo: string = 'Please Select Vehicle Number.';
  readonly Validdrivingliencedate: string = 'Please Select Driving License Date.';
  readonly DrivingAttachment: string = 'Please Attach Driving License.';
  /**
   * Differs from ValidRCDate only in the case of one letter. This one asks for a missing date, the
   * other is about comparing it; both are strings, so the compiler does not catch a mix-up.
   */
  readonly ValidRCdate: string = 'Please Select RCDate.';
  readonly RCAttachment: string = 'Please Attach RC Attachment.';
  /**
   * The Vali... names here ask for a missing date, while their Valid... namesakes further down
   * word a failed comparison.
   */
  readonly ValiInsuranceDate: string = 'Please Select Insurance Date.';
  readonly InsuranceAttachment: string = 'Please Attach Insurance Attachment.';
  readonly ValiPUCDate: string = 'Please Select PUC Date.';
  readonly PUCAttachment: string = 'Please Attach PUC Attachment.';
  readonly ValiEyeTestDate: string = 'Please Select EyeTest Date.';
  readonly ExprienceAttachment: string =
    'Please Attach Experience Letter/Service Certificate of Driver.';
  readonly EyeTestAttachment: string = 'Please Attach Eye Test Certificate.';
  readonly ValiLoadTestDate: string = 'Please Select Load Test Certificate Date.';
  readonly LoadTestAttachment: string = 'Please Attach Load Test Certificate.';
  readonly LiftingAttachment: string = 'Please Attach Lifting Tackles Third Party Certificate.';
  readonly ValiIssuedate: string = 'Please Select Load Issue Date.';
  readonly ValiExpDate: string = 'Please Select Validity Date.';
  /**
   * From here to the load test text, the wording accepts a document date equal to the validity
   * expiry date.
   */
  readonly ValidDrivingDate: string =
    'Driving License Date must be Greater than or Equal To Validity Expire Date.';
  readonly ValidRCDate: string = 'RC Date must be Greater than or Equal To Validity Expire Date.';
  readonly ValidInsuranceDate: string =
    'Insurance Date must be Greater than or Equal To Validity Expire Date.';
  readonly ValidPUCDate: string = 'PUC Date must be Greater than or Equal To Validity Expire Date.';
  readonly ValidEyeTestDate: string =
    'Eye Test Date must be Greater than or Equal To Validity Expire Date.';
  readonly ValidLoadTestDate: string =
    'Load Test Date must be Greater than or Equal To Validity Expire Date.';
  /**
   * Strict wording: an expiry date equal to the issue date is refused, while the next text lets
   * the current date pass.
   */
  readonly ValidExpDate: string = 'Validity Expire Date must be Greater than Issue Date.';
  readonly ValidIssueDate: string = 'Issue Date must be greater than or equal to current date.';
  readonly ValidationDate: string = 'Please Update Validity Expire Date First.';
}
