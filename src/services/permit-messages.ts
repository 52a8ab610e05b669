import { Injectable } from '@angular/core';

/**
 * Checks of the permit request screen, each shown as the 3-second toast. Texts are kept letter
 * for letter. The shortest window is 1 minute although its text speaks of 30.
 */
@Injectable({ providedIn: 'root' })
export class PermitRequestValidation {
  readonly ValidContractorCompany: string = 'Please Select Contractor Company.';
  readonly ValidArea: string = 'Please Select Location/Area.';
  readonly ValidSubArea: string = 'Please Select Sub Location/Area.';
  readonly ValidExactLoaction: string = 'Please Enter Exact Location.';
  readonly ValidPermitType: string = 'Please Select Permit Type.';
  readonly ValidDescription: string = 'Please Enter Description.';
  readonly ValidContactNo: string = 'Please Enter Contact No.';
  readonly ValidComment: string = 'Please Enter Comments.';
  readonly ValidFromDate: string = 'Please Select From Date.';
  readonly ValidFromDateTime: string = 'Please Select From Date Time.';
  readonly ValidToDate: string = 'Please Select To Date.';
  readonly ValidToDateTime: string = 'Please Select To Date Time.';
  readonly ValidAttachment: string = 'Please select atleast 2 Attachments.';
  readonly date_greaterthan_Fromdate: string =
    'Permit Inspection To Date must be greater than or equal to 30 minutes from Permit Inspection From Date.';
  readonly Todate_greaterthan_Fromdate: string =
    'Permit Inspection To Date must be less than or equal 7 days to Inspection From Date.';
  readonly InspectionDateisPastDate: string =
    'Permit Inspection From Date and Time must be greater than or equal to Current Date and Time.';
}
