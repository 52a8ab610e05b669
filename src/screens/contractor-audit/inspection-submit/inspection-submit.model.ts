export { approvalGroupQuery } from '../../shared/audit/audit-queries';
