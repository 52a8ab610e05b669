// What the permit screens share: the statuses of a request, who may review it at which stage,
// and how the module names itself to the shell. Nothing here touches a page or the network.

import { KeltraRoleId, isCode } from '../../services/enums';
import type { UserRoleEntry } from '../../services/web-api.service';

type ValueOf<T> = T[keyof T];

/** Statuses of a permit request, as the back end numbers them. */
export const PermitStatus = Object.freeze({
  Draft: 1,
  Submitted: 2,
  Approve: 3,
  Discard: 4,
  ReAssign: 5,
  SecondApprove: 6,
  SecondDiscard: 7,
  SecondReAssign: 8,
} as const);
export type PermitStatus = ValueOf<typeof PermitStatus>;

/** The module's screens; its side-menu mark is `PERMIT_MENU_MARK` of the menu model. */
export const PERMIT_DASHBOARD = 'page-permit-request-dashboard';
export const PERMIT_REQUEST = 'page-permit-request';
export const PERMIT_REQUEST_LIST = 'page-permit-request-list';
export const PERMIT_INSPECTION_FILTER = 'page-permit-inspection-filter';

/** Statuses in which the initiator or inspector edits the request. */
export const EDITABLE_STATUSES: readonly PermitStatus[] = [
  PermitStatus.Draft,
  PermitStatus.ReAssign,
  PermitStatus.SecondReAssign,
];

/** Roles that review a request at each stage: execution teams first, then HSE officers. */
const REVIEWERS: ReadonlyArray<{ status: PermitStatus; roles: readonly number[] }> = [
  {
    status: PermitStatus.Submitted,
    roles: [KeltraRoleId.QRVExecutionteam, KeltraRoleId.PMCExecutionteam],
  },
  {
    status: PermitStatus.Approve,
    roles: [KeltraRoleId.QRVHSEOfficers, KeltraRoleId.PMCHSEOfficers],
  },
];

export function isStatus(status: unknown, ...members: readonly PermitStatus[]): boolean {
  return members.some((member) => isCode(status, member));
}

/**
 * Whether any of the user's roles, not only the current one, reviews a request at its status:
 * so a user who is both execution team and HSE officer reviews at both stages.
 */
export function checkRolePermission(
  status: unknown,
  roles: readonly UserRoleEntry[] | null | undefined,
): boolean {
  const stage = REVIEWERS.find((entry) => isCode(status, entry.status));
  if (!stage || !Array.isArray(roles)) return false;
  return roles.some((role) => stage.roles.some((id) => isCode(role?.RoleId, id)));
}
