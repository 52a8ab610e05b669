import { KeltraRoleId } from '../../../services/enums';
import { queryText, type QueryValue } from '../../../services/query';

/**
 * The participant search: active staff of every contractor in the owner, safety and
 * execution-team roles, and the firm's HSE officers (one key per role), by the text as typed.
 * Every value is encoded.
 */
export function participantQuery(name: string): string {
  const pairs: [string, QueryValue][] = [
    ['IsActive', 'true'],
    ['ContractorId', ''],
    ['RoleIds', KeltraRoleId.Contractowner],
    ['RoleIds', KeltraRoleId.ContractorSafety],
    ['RoleIds', KeltraRoleId.Contractorexecutionteam],
    ['RoleIds', KeltraRoleId.QRVHSEOfficers],
    ['Name', name],
  ];
  return queryText(pairs);
}
