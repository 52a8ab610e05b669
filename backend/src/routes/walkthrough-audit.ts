import { ModuleId } from '../modules';
import { registerAuditRoutes } from '../shared/audit-routes';
import { codeOf, isRecord } from '../shared/audit-records';
import { ok, refuse, type Envelope } from '../http/envelope';
import { requiredId } from '../http/query';
import type { RequestContext, RouteFn, SignedInUser } from '../route-types';
import type { Store } from '../store-types';
import { searchDate } from '../shared/record-search';
import type { WalkThroughAudit } from '../record-types/walkthrough-audit';
import { Status, messages, walkThroughAudits } from '../records/walkthrough-audit';

// The site walk-through audits: the audit record, its checklists and answer options, the people
// its participants are found among, the audit list rows, the dashboard figures and the planned
// audits of the calendar. Who may move an audit from which status to which is checked in
// records/walkthrough-audit.ts; the audits are seeded in seeds/walkthrough-audit.ts.

// ---- The calendar of planned audits ----

/** The planned audits the employee started or carries out, at their site, by date. */
function plannedAuditsOf(store: Store, user: SignedInUser): WalkThroughAudit[] {
  const employeeId = user.record.EmployeeId;
  return store.walkThroughAudit.audits
    .filter((audit) => audit.StatusId === Status.Planned && audit.SiteId === user.record.SiteId)
    .filter((audit) => audit.Initiator === employeeId || audit.Inspector === employeeId)
    .sort((a, b) => (a.InspectionDate < b.InspectionDate ? -1 : 1));
}

/** JointSafetyAudit/GetPlannedAuditCount: one item per planned audit of that UTC month. */
function getPlannedAuditCount({ query, store, user }: RequestContext): Envelope {
  if (!user) return refuse(messages.wrongUser);
  if (requiredId(query, 'EmployeeId') !== user.record.EmployeeId) {
    return refuse(messages.wrongUser);
  }
  const month = requiredId(query, 'Month');
  const year = requiredId(query, 'Year');
  if (month < 1 || month > 12 || year < 1000 || year > 9999) return refuse(messages.badMonth);
  const prefix = `${year}-${String(month).padStart(2, '0')}-`;
  return ok(
    plannedAuditsOf(store, user)
      .filter((audit) => audit.InspectionDate.startsWith(prefix))
      .map((audit) => ({
        InspectionId: audit.InspectionId,
        InspectionDate: `${audit.InspectionDate.replace(' ', 'T')}:00`,
      })),
  );
}

/** JointSafetyAudit/SearchPlans: the planned audits from the first day to the end, in UTC. */
function searchPlans({ body, store, user }: RequestContext): Envelope {
  if (!user || !isRecord(body)) return refuse(messages.badDay);
  if (codeOf(body['EmployeeId']) !== user.record.EmployeeId) return refuse(messages.wrongUser);
  const start = searchDate(body['StartDate']);
  const end = searchDate(body['EndDate']);
  if (!start || start.time !== undefined || !end) return refuse(messages.badDay);
  const from = `${start.day} 00:00`;
  const to = `${end.day} ${(end.time ?? '23:59:59').slice(0, 5)}`;
  return ok(
    plannedAuditsOf(store, user)
      .filter((audit) => audit.InspectionDate >= from && audit.InspectionDate <= to)
      .map((audit) => ({
        InspectionId: audit.InspectionId,
        Initiator: audit.Initiator,
        InspectorName: audit['Name'] ?? '',
        SiteName: audit['SiteName'] ?? '',
        DepartmentName: audit['DepartmentName'] ?? '',
        InspectionDate: audit.InspectionDate,
        Description: typeof audit['Description'] === 'string' ? audit['Description'] : '',
      })),
  );
}

export function registerWalkThroughAuditRoutes(route: RouteFn): void {
  registerAuditRoutes(route, walkThroughAudits);
  const auth = { auth: true, module: ModuleId.walkThroughAudit };
  route('GET', 'JointSafetyAudit/GetPlannedAuditCount', getPlannedAuditCount, auth);
  route('POST', 'JointSafetyAudit/SearchPlans', searchPlans, auth);
}
