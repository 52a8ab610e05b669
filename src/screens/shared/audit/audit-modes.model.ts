// The modes of an audit's header screen: which one the user's role, the audit's status and the
// way in decide, the flags the later screens inherit, and what the header shows in each.

import { isCode, sameCode } from '../../../services/enums';
import type { AuditDescription } from './audit.model';

/** The flags the header decides and the later screens inherit. */
export interface AuditFlags {
  IsAdHoc: boolean;
  IsEditView: boolean;
  IsViewMode: boolean;
  IsClose: boolean;
  IsEditPlannedInspection: boolean;
}

export type AuditMode =
  'plannedConduct' | 'plannedEdit' | 'ownEdit' | 'readOnly' | 'approval' | 'closeOnly';

export interface ModeInput {
  roleId: unknown;
  statusId: unknown;
  /** `IsEditView` as the screen was opened (a push message passes none). */
  passedEditView: unknown;
  inspector: unknown;
  initiator: unknown;
  userEmployeeId: unknown;
}

/** The mode of a loaded audit; the first row of the table that matches decides. */
export function auditMode(input: ModeInput, description: AuditDescription): AuditMode {
  const { roles, statuses } = description;
  const is = (status: number) => isCode(input.statusId, status);
  const own =
    sameCode(input.inspector, input.userEmployeeId) ||
    sameCode(input.initiator, input.userEmployeeId);
  const fromPlanner = input.passedEditView === true;
  const auditor = roles.auditors.some((role) => isCode(input.roleId, role));
  const approver = isCode(input.roleId, roles.approver);
  if (!auditor && !approver) return 'readOnly';
  if (approver && is(statuses.ReviewRequired)) return 'approval';
  if (is(statuses.Planned)) {
    if (!fromPlanner) return 'plannedEdit';
    return approver ? 'closeOnly' : 'plannedConduct';
  }
  if ((is(statuses.Draft) || is(statuses.ReAssign)) && own) return 'ownEdit';
  return 'readOnly';
}

/** The flags a mode sets on top of those the screen was opened with. */
export function modeFlags(mode: AuditMode, opened: AuditFlags): AuditFlags {
  const flags = { ...opened, IsClose: false };
  switch (mode) {
    case 'plannedConduct':
      return flags;
    case 'plannedEdit':
      return {
        ...flags,
        IsAdHoc: true,
        IsEditPlannedInspection: true,
        IsEditView: false,
        IsViewMode: false,
      };
    case 'ownEdit':
      return { ...flags, IsEditView: true };
    case 'approval':
      return { ...flags, IsEditView: false, IsViewMode: false };
    case 'closeOnly':
      return { ...flags, IsClose: true };
    case 'readOnly':
      return { ...flags, IsEditView: false, IsViewMode: true };
  }
}

/** The flags as a screen is opened: absent keys count as false. */
export function openedFlags(params: { IsAdHoc?: unknown; IsEditView?: unknown }): AuditFlags {
  return {
    IsAdHoc: params.IsAdHoc === true,
    IsEditView: params.IsEditView === true,
    IsViewMode: false,
    IsClose: false,
    IsEditPlannedInspection: false,
  };
}

/** The modes whose editable header offers the departments of the audit's site, preset. */
export function loadsDepartments(mode: AuditMode): boolean {
  return mode === 'ownEdit' || mode === 'plannedConduct';
}

export type HeaderBody = 'form' | 'edit' | 'readOnly' | 'closeOnly' | 'empty';

/** What the header's body shows; a recorded audit shows nothing until it has loaded. */
export function headerBody(flags: AuditFlags, loaded: boolean): HeaderBody {
  if (flags.IsAdHoc) return 'form';
  if (!loaded) return 'empty';
  if (flags.IsClose) return 'closeOnly';
  return flags.IsEditView ? 'edit' : 'readOnly';
}

export type HeaderFooter = 'edit' | 'view' | 'close' | 'plan';

/**
 * The header's footer. A recorded audit that has not loaded offers "Close" alone: going on
 * would hand an empty record to the later steps.
 */
export function headerFooter(flags: AuditFlags, loaded: boolean): HeaderFooter {
  if (!flags.IsAdHoc && !loaded) return 'close';
  if (flags.IsEditPlannedInspection) return 'plan';
  if (flags.IsClose) return 'close';
  return flags.IsEditView ? 'edit' : 'view';
}
