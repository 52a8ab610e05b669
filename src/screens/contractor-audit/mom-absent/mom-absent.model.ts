import { KeltraRoleId } from '../../../services/enums';
import { queryText, type QueryValue } from '../../../services/query';
import { queryValue } from '../../shared/audit/audit-header.model';

/**
 * The attendance search: active staff of the audited contractor in the owner, safety and
 * execution-team roles (one key per role), by the text as typed. Every value is encoded.
 */
export function attendanceQuery(contractorId: unknown, name: string): string {
  const pairs: [string, QueryValue][] = [
    ['IsActive', 'true'],
    ['ContractorId', queryValue(contractorId)],
    ['RoleIds', KeltraRoleId.Contractowner],
    ['RoleIds', KeltraRoleId.ContractorSafety],
    ['RoleIds', KeltraRoleId.Contractorexecutionteam],
    ['Name', name],
  ];
  return queryText(pairs);
}
