/*
 * Supplies read-only message strings, mostly prompts for a missing choice and rules on the
 * inspection and certificate dates. It does no checking itself: the caller decides which rule
 * failed and reads the matching member.
 */
import { Injectable } from '@angular/core';

/**
 * Texts of the equipment registration screen, letter for letter. Members no screen shows stay
 * in the table. The checklist's texts are the vehicle table's.
 *
 * One instance serves everybody: `EquipmentInspectionValidation.validation`, which the injector
 * hands out too.
 */
@Injectable({ providedIn: 'root', useFactory: () => EquipmentInspectionValidation.validation })
export class EquipmentInspectionValidation {
  /**
   * Built while the class is being defined. The factory in the decorator is an arrow function, so
   * it reads this member only when the injector asks for the table, by which time it is set.
   */
  static readonly validation: EquipmentInspectionValidation = new EquipmentInspectionValidation();

  readonly ValidEquipmentType: string = 'Please Select Equipment Type.';
  readonly ValidEquipmentSubType: string = 'Please Select Equipment Sub Type.';
  readonly ValidEquipmentNo: string = 'Please Select Identification No.';
  readonly ValidDate: string = 'Please Select Date.';
  readonly ValidTime: string = 'Please Select Time.';
  readonly ValidCapaDescription: string = 'Please Enter Description.';
  readonly ValidContractor: string = 'Please Select Contractor.';
  /**
   * Has no full stop, unlike its neighbours; adding one changes the text users see.
   */
  readonly ValidMake: string = 'Please Select Manufacturer By';
  readonly ValidMakeYear: string = 'Please Select Manufacturer By Year.';
  readonly ValidSerialNo: string = 'Please Select Serial No.';
  readonly ValidFromDate: string = 'Please Select Test Certificate From Date.';
  readonly ValidToDate: string = 'Please Select Test Certificate To Date.';
  readonly TestAttachment: string = 'Please Attach Test certificate Attachment.';
  readonly ValidPhase: string = 'Please Select Phase.';
  readonly ValidCapacity: string = 'Please Select Capacity.';
  readonly ValidCapacityUnit: string = 'Please Select Capacity Unit.';
  readonly ValidCheckList: string = 'No Valid CheckList Available.';
  readonly date_graterthan_currentdate: string =
    'Inspection date and time must be greater than current date and time.';
  /**
   * A start date equal to the current date is allowed by this wording, whereas the end date has to
   * lie after it.
   */
  readonly ValidFromDateLessThan: string =
    'Test Certificate valid from date must be Less than or equal to current date.';
  readonly ValidFromDateGrateThan: string =
    'Test Certificate valid to date must be greater than Test Certificate valid from date.';
  readonly ValidToDateGrateThan: string =
    'Test Certificate valid to date must be greater than current date.';
  /**
   * States the same rule as ValidFromDateGrateThan but with "Test Certi." shortened, so the two
   * members are not interchangeable letter for letter.
   */
  readonly CheckEqualDate: string =
    'Test Certificate valid to date must be greater than Test Certi. valid from date.';
  readonly ValidationDate: string = 'Please Update Equipment Detail First To Inspect Equipment.';
}
