import { registerAuditRoutes } from '../shared/audit-routes';
import type { RouteFn } from '../route-types';
import { contractorAudits } from '../records/contractor-audit';

// The contractor safety audits: the audit record, its checklists and answer options, the
// contractor staff that attendance is taken from, the audit list rows and the dashboard figures.
// A save moves an audit to the status it sends when the action table lets the user do so from
// the stored status; it adds to the history, and an approval raises the corrective actions.
// The action table and the module's description are in records/contractor-audit.ts, the
// seeding in seeds/contractor-audit.ts.

export type { AuditAnswerOption, AuditChecklistMaster, AuditQuestion } from '../record-types/audit';

export function registerContractorAuditRoutes(route: RouteFn): void {
  registerAuditRoutes(route, contractorAudits);
}
