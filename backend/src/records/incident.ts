import type { MasterData } from '../store-types';
import type { TextLimits } from '../shared/text';
import { reportedRecordFields, valueFields, type RecordFields } from '../shared/record-fields';

// What the incident module's parts share: its masters as the stand-in keeps them, its module
// and statuses, its texts, and the date and name helpers of its records.

export const incidentModule = 21;
export const draft = 1;
export const submitted = 2;
export const allTypes = 0;

/**
 * The texts of each person involved, as the victim form and the investigation's injury step
 * limit them; position and department also under the back end's names, which a stored entry
 * carries.
 */
const victim = (field: string) => `IncidentFIRVictimDetail[].${field}`;
export const victimTexts: TextLimits = {
  [victim('Name')]: { label: 'Victim Name', max: 100 },
  [victim('Designation')]: { label: 'Victim Position', max: 50 },
  [victim('DesignationName')]: { label: 'Victim Position', max: 50 },
  [victim('Department')]: { label: 'Victim Department', max: 50 },
  [victim('DepartmentName')]: { label: 'Victim Department', max: 50 },
  [victim('InjuriesToInternalOrgan')]: { label: 'Injury Comment', max: 500 },
  // Typed as digits, or a stored number sent back.
  [victim('Age')]: { label: 'Age', max: 3, numbers: true },
  [victim('DaysInDispensary')]: { label: 'Lost Working Days', max: 3, numbers: true },
};

/** The kinds of person involved: employee, contractor, visitor, other, contractor worker. */
export const victimTypes = [1, 2, 3, 4, 5] as const;

/** The fields an incident record keeps, as its detail answers them: a reported record's, its categories and the people involved. */
export const incidentFields: RecordFields = {
  ...reportedRecordFields('Incident'),
  IncidentCategories: valueFields('CategoryId', 'CategoryName'),
  IncidentFIRVictimDetail: valueFields(
    'Name',
    'Age',
    'Designation',
    'DesignationName',
    'Department',
    'DepartmentName',
    'Gender',
    'GenderId',
    'InvolvedVictimType',
    'EmployeeId',
    'EmploymentType',
    'isCancelButtonHide',
    'IsEdit',
    'Index',
    'CategoryId',
    'DaysInDispensary',
    'InjuryTypeId',
    'BodyPart',
    'InjuriesToInternalOrgan',
  ),
};

export const messages = {
  notFound: 'Incident record not found.',
  noRecord: 'The incident record is missing.',
  unknownAction: 'The action is not known.',
  unknownStatus: 'The status is not known.',
  badType: 'The incident type is not valid.',
  badEventDate: 'The event date and time are not valid.',
  noDescription: 'Please Enter Detail Of Observation.',
  noVictim: 'At least one victim details is required.',
  badAttachment: 'An attachment of the report could not be found.',
  saved: {
    0: 'Incident saved as draft successfully.',
    1: 'Incident reported successfully.',
    2: 'Investigation approved successfully.',
    3: 'Investigation saved successfully.',
    4: 'Investigation rejected successfully.',
    5: 'Investigation and CAPA details submitted successfully.',
    6: 'Investigation team members assigned successfully.',
  } as Record<number, string>,
};

export const pad = (n: number, width = 2) => String(n).padStart(width, '0');
export const utcDay = (d: Date) =>
  `${pad(d.getUTCFullYear(), 4)}-${pad(d.getUTCMonth() + 1)}-${pad(d.getUTCDate())}`;
export const utcTime = (d: Date) => `${pad(d.getUTCHours())}:${pad(d.getUTCMinutes())}`;

export const employeeName = (data: MasterData, id: number | null | undefined) =>
  data.employees.find((employee) => employee.id === id)?.name ?? '';
