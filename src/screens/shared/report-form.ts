// Rules that the report screens of the near-miss and incident modules share: the rights a
// record's status, the user's role and team membership give, the controls and buttons those
// rights open, the investigation-team search and the counter under a text area. Both modules
// number their statuses alike (IncidentStatus is NearmissStatus).

import { NearmissStatus, KeltraRoleId, codeText, isCode, isCodeInList } from '../../services/enums';
import { queryText, type QueryValue } from '../../services/query';

export interface InvestigationTeamMember {
  EmployeeId?: unknown;
  EmployeeName?: string;
  DesignationName?: string;
  BadgeNo?: string | null;
  [field: string]: unknown;
}

/** A result of the team search; it joins the team as it came, named by `EmpName`. */
export interface TeamSearchResult extends InvestigationTeamMember {
  EmpName?: string;
}

// ---------------------------------------------------------------------------------------
// Rights

export interface Rights {
  isCanInvestigation: boolean;
  isCloseReportOnly: boolean;
  IsAddTeamMember: boolean;
  isInvestigationAvailable: boolean;
  isCanEdit: boolean;
  isInvestigationmemeber: boolean;
}

export const NO_RIGHTS: Readonly<Rights> = Object.freeze({
  isCanInvestigation: false,
  isCloseReportOnly: false,
  IsAddTeamMember: false,
  isInvestigationAvailable: false,
  isCanEdit: false,
  isInvestigationmemeber: false,
});

export interface RightsInput {
  isNew: boolean;
  /** The loaded record's status. */
  status: unknown;
  reportedById: unknown;
  userEmployeeId: unknown;
  userRoleId: unknown;
  /** The signed-in employee is in the record's team. */
  inTeam: boolean;
  allowInvestigation: boolean;
}

const isBlank = (value: unknown) => value === undefined || value === null || value === '';

function sameCode(a: unknown, b: unknown): boolean {
  const left = codeText(typeof a === 'string' ? a.trim() : a);
  return left !== undefined && left === codeText(typeof b === 'string' ? b.trim() : b);
}

/** Which flags a record's status, the user's role and team membership set. */
export function setUpUIView(input: RightsInput): Rights {
  const set = (...flags: (keyof Rights)[]): Rights => {
    const rights = { ...NO_RIGHTS };
    for (const flag of flags) rights[flag] = true;
    return rights;
  };
  const { status } = input;
  if (input.isNew) return set();
  const hse = isCode(input.userRoleId, KeltraRoleId.QRVHSEOfficers);
  const investigator =
    input.inTeam &&
    input.allowInvestigation &&
    isCodeInList(input.userRoleId, NearmissStatus.Assignerole);
  const is = (member: number) => isCode(status, member);

  if (is(NearmissStatus.Draft) || is(NearmissStatus.InvestigationRejected)) {
    const own = !isBlank(input.reportedById) && sameCode(input.reportedById, input.userEmployeeId);
    return own ? set() : set('isCloseReportOnly');
  }
  if (is(NearmissStatus.FIRSubmitted)) {
    return hse ? set('IsAddTeamMember') : set('isCanInvestigation', 'isCloseReportOnly');
  }
  if (
    is(NearmissStatus.IdentifyInvestigationTeamMembers) ||
    is(NearmissStatus.InvestigationInProgress)
  ) {
    return investigator
      ? set('isCanInvestigation', 'isCanEdit', 'isInvestigationmemeber')
      : set('isCanInvestigation', 'isCloseReportOnly');
  }
  if (is(NearmissStatus.InvestigationAndCAPADetailsSubmitted)) {
    return hse
      ? set('isCanInvestigation', 'isCloseReportOnly', 'isInvestigationAvailable', 'isCanEdit')
      : set('isCanInvestigation', 'isCloseReportOnly', 'isInvestigationAvailable');
  }
  if (is(NearmissStatus.InvestigationApproved) || is(NearmissStatus.InvestigationClosed)) {
    return set('isCanInvestigation', 'isCloseReportOnly', 'isInvestigationAvailable');
  }
  return set('isCloseReportOnly', 'isInvestigationAvailable');
}

export type ButtonRow = 'report' | 'close' | 'viewInvestigation' | 'team' | 'investigate';

/**
 * The row of buttons at the foot. A stored record that has not been loaded and put into the
 * form offers "Close" alone: saving it would overwrite the record with an empty form.
 */
export function buttonRow(rights: Rights, recordReady: boolean): ButtonRow {
  if (!recordReady) return 'close';
  const { isCanInvestigation: inv, isCloseReportOnly: closeOnly, IsAddTeamMember: team } = rights;
  if (!inv && !closeOnly && !team) return 'report';
  if (!inv && closeOnly) return 'close';
  if (inv && closeOnly) return rights.isInvestigationAvailable ? 'viewInvestigation' : 'close';
  if (!inv && team) return 'team';
  if (inv && !team && !closeOnly) return 'investigate';
  return 'close';
}

export function userInTeam(team: readonly InvestigationTeamMember[], employeeId: unknown): boolean {
  return team.some((member) => sameCode(member?.EmployeeId, employeeId));
}

/** "Identify Risk" shows on the investigate row when the user is on the (non-empty) team. */
export function showIdentifyRisk(
  team: readonly InvestigationTeamMember[],
  employeeId: unknown,
): boolean {
  return team.length > 0 && userInTeam(team, employeeId);
}

export interface ControlRights {
  /** The first report's own fields: event date and time, area, sub-area, department (and categories). */
  placeLocked: boolean;
  /** The fields an investigator may still correct: where, shift, location, contractor, activity, texts, witness. */
  detailsLocked: boolean;
  canAddAttachment: boolean;
  canRemoveAttachment: boolean;
  canEditTeam: boolean;
}

export function controlRights(rights: Rights): ControlRights {
  const detailsOpen = !rights.isCanInvestigation || rights.isInvestigationmemeber;
  return {
    placeLocked: rights.isCanInvestigation,
    detailsLocked: !detailsOpen,
    canAddAttachment: detailsOpen,
    canRemoveAttachment: !rights.isCloseReportOnly,
    canEditTeam: rights.IsAddTeamMember,
  };
}

// ---------------------------------------------------------------------------------------
// Form parts

/** Whether a save fills the reporter from the signed-in employee (the report has no number). */
export function needsReporter(firNo: unknown): boolean {
  return isBlank(firNo);
}

/** The counter under a multi-line text. */
export function remainingText(text: string | null | undefined, max: number): string {
  const length = (text ?? '').length;
  return length === 0 ? `Maximum ${max} characters.` : `${max - length} characters remaining.`;
}

/** The team search's query: repeated role keys, every value encoded. */
export function teamSearchQuery(siteId: unknown, name: string): string {
  const pairs: [string, QueryValue][] = [
    ['SiteIds', siteId as QueryValue],
    ['IsActive', 'true'],
    ['RoleIds', KeltraRoleId.QRVHSEOfficers],
    ['RoleIds', KeltraRoleId.Contractorexecutionteam],
    ['RoleIds', KeltraRoleId.QRVExecutionteam],
    ['Name', name],
  ];
  return queryText(pairs);
}

export function teamMemberFrom(result: TeamSearchResult): InvestigationTeamMember {
  return { ...result, EmployeeName: result.EmpName };
}
