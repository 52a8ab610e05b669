import { KeltraRoleId, isCode } from '../../../services/enums';
import type { QueryParams } from '../../../services/query';
import { isBlankText } from '../../../services/empty-value';

export const PLACEHOLDER_PICTURE = 'assets/imgs/user-placeholder.png';

/** The prompts' own texts, shown as 3-second toasts or as the prompts' sub-titles. */
export const ProfileTexts = Object.freeze({
  InvalidPassword: 'Please Enter Valid Old Password Or New Password.',
  InvalidMobile: 'Please Enter Valid Mobile No.',
  MobileLimits: 'Mobile No. have minimal length of 6 and max length of 12 Number',
  EmailHint: 'Email name have minimal length of 5 character',
  InvalidEmail: 'Invalid Email.',
});

/** What the screen shows of the signed-in user. */
export interface ProfileRecord {
  ProfilePictureUrl: string;
  EmployeeName: string;
  Designation: string;
  ContactNo: string;
  EmailAddress: string;
  SiteName: string;
  /** Absent until the first refresh. */
  ContractorName?: string;
}

export function newProfileRecord(): ProfileRecord {
  return {
    ProfilePictureUrl: '',
    EmployeeName: '---',
    Designation: '---',
    ContactNo: '---',
    EmailAddress: '---',
    SiteName: '---',
  };
}

/** The fields of a sign-in answer that the refresh reads. */
export interface RefreshAnswer {
  ProfilePictureUrl?: string | null;
  Token?: string;
  EmployeeName?: string;
  Designation?: string;
  ContactNo?: string;
  EmailAddress?: string | null;
  SiteName?: string;
  Department?: string;
  Contractor?: string;
  CompanyLogoThumbnail?: string;
  EmployeeGroups?: unknown[];
  CompanyName?: string | null;
  UserName?: string;
}

function text(value: unknown): string {
  return value === null || value === undefined ? '' : String(value);
}

/**
 * The record after a successful refresh. A missing picture keeps the one shown; an empty
 * e-mail address hides the e-mail pencil.
 */
export function recordFromAnswer(record: ProfileRecord, answer: RefreshAnswer): ProfileRecord {
  return {
    ProfilePictureUrl: answer.ProfilePictureUrl || record.ProfilePictureUrl,
    EmployeeName: text(answer.EmployeeName),
    Designation: text(answer.Designation),
    ContactNo: text(answer.ContactNo),
    EmailAddress: text(answer.EmailAddress),
    SiteName: text(answer.SiteName),
    ContractorName: text(answer.Contractor),
  };
}

/** Off a phone no request is sent: the record shows the signed-in state, without an e-mail. */
export function recordFromState(state: {
  ProfilePictureUrl: string;
  EmployeeName?: string;
  Designation?: string;
  ContactNo?: string;
  SiteName: string;
  ContractorName?: string;
}): ProfileRecord {
  return {
    ProfilePictureUrl: state.ProfilePictureUrl,
    EmployeeName: text(state.EmployeeName),
    Designation: text(state.Designation),
    ContactNo: text(state.ContactNo),
    EmailAddress: '',
    SiteName: text(state.SiteName),
    ContractorName: text(state.ContractorName),
  };
}

export function pictureOf(record: ProfileRecord): string {
  return record.ProfilePictureUrl !== '' ? record.ProfilePictureUrl : PLACEHOLDER_PICTURE;
}

/** Which of the role-dependent rows show. */
export interface ProfileRows {
  contractor: boolean;
  companyWithoutValue: boolean;
  companyWithValue: boolean;
}

export function profileRows(roleId: unknown, companyName: string): ProfileRows {
  const contractorSafety = isCode(roleId, KeltraRoleId.ContractorSafety);
  return {
    contractor: contractorSafety,
    companyWithoutValue: companyName === '',
    companyWithValue: companyName !== '' && !contractorSafety,
  };
}

/** 6 to 12 characters, counted as typed (spaces included). */
export function validatemobileInput(value: string): boolean {
  return value.length >= 6 && value.length <= 12;
}

// Five or more of the allowed characters, "@", a domain with a dot and an ending of two or
// more letters, at the start of the text; what follows is not examined.
const EMAIL_BEGINNING = /^[A-Za-z0-9._%+-]{5,}@[A-Za-z0-9\-_.]+\.[A-Za-z]{2,}/;

export function validateemailInput(value: string): boolean {
  return EMAIL_BEGINNING.test(value);
}

/** The toast of a password Submit, or undefined when the request may go. */
export function passwordProblem(oldPassword: string, newPassword: string): string | undefined {
  return isBlankText(oldPassword) || isBlankText(newPassword)
    ? ProfileTexts.InvalidPassword
    : undefined;
}

/** The toast of a mobile-number Submit, or undefined when the request may go. */
export function mobileProblem(value: string): string | undefined {
  if (isBlankText(value)) return ProfileTexts.InvalidMobile;
  if (!validatemobileInput(value)) return ProfileTexts.MobileLimits;
  return undefined;
}

/** An e-mail Submit: nothing for an empty text, a toast for a bad one, else the request. */
export function emailStep(value: string): 'nothing' | 'invalid' | 'send' {
  if (value === '') return 'nothing';
  return validateemailInput(value) ? 'send' : 'invalid';
}

export interface ChangePasswordBody {
  UserName: string;
  OldPassword: string;
  NewPassword: string;
}

/** The typed passwords go as they are, untrimmed. */
export function changePasswordBody(
  userName: string,
  oldPassword: string,
  newPassword: string,
): ChangePasswordBody {
  return { UserName: userName, OldPassword: oldPassword, NewPassword: newPassword };
}

export function mobileNumberQuery(employeeId: string | undefined, number: string): QueryParams {
  return [
    ['EmployeeId', employeeId],
    ['MobileNumber', number],
  ];
}

export interface ChangeEmailBody {
  UserName: string;
  OldEmailAddress: string;
  NewEmailAddress: string;
}

export function changeEmailBody(
  userName: string,
  oldEmailAddress: string,
  newEmailAddress: string,
): ChangeEmailBody {
  return { UserName: userName, OldEmailAddress: oldEmailAddress, NewEmailAddress: newEmailAddress };
}
