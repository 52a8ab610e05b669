import { Refusal, ok, refuse, type Envelope } from '../../http/envelope';
import { chartSite } from '../../shared/record-scope';
import type { RequestContext, SignedInUser } from '../../route-types';
import type { DemoUser, MasterData, Store } from '../../store-types';
import { codeOf, isRecord } from '../../shared/workflow';
import { searchDate, type Search } from '../../shared/record-search';
import {
  allReviewerRoles,
  editableStatuses,
  employeeName,
  nameOf,
  permitModuleId,
  reviewerRoles,
  rolesOf,
  statuses,
  statusTexts,
  utcMs,
  utcText,
  zoneDay,
} from '../../records/permits';
import type { PermitRecord } from '../../record-types/permits';

// The rows of the shared record search, the open-item count and the chart of the dashboard.

const chartRefusal = 'The chart request is not valid.';

/** A chart day, "dd-MMM-yyyy" (the end with its last second), as "yyyy-MM-dd". */
const chartDay = (value: unknown) =>
  searchDate(typeof value === 'string' ? value.trim() : value)?.day;

/** The user sees the requests they raised, and reviewers every request of the site not in draft. */
export function mayListPermit(record: PermitRecord, user: DemoUser): boolean {
  if (record.Initiator === user.EmployeeId || record.Inspector === user.EmployeeId) return true;
  return (
    record.StatusId !== statuses.Draft &&
    rolesOf(user).some((role) => allReviewerRoles.includes(role))
  );
}

/** Task/SearchTasksForModule row of a permit request. */
export const permitRow = (record: PermitRecord, data: MasterData) => ({
  TaskId: record.PermitRequestId,
  ModuleId: permitModuleId,
  FIRNo: record.RegistrationNo ?? 'Draft',
  Display_TaskStatus: statusTexts[record.StatusId] ?? '',
  AreaName: nameOf(data.areas, record.AreaId),
  EmployeeContractorName: nameOf(data.contractors, record.EmployeeContractorId),
  SubContractorName: nameOf(data.subContractors, record.SubContractorId) || 'NA',
  ReportedByName: employeeName(data, record.Initiator),
  ReportedDateTime: record.PermitRequestDate,
  DetailOfObservation: record.Description,
});

/**
 * The rows of the permit list, all pages, newest request first: the signed-in user's site (a
 * search that names another site is refused), the statuses asked for ("0" for all), request
 * dates within the days asked for in the search's zone.
 */
export function permitSearchRows(
  body: Record<string, unknown>,
  search: Search,
  user: SignedInUser,
  store: Store,
): ReturnType<typeof permitRow>[] {
  const sentSite = body['SiteId'];
  if (sentSite !== undefined && codeOf(sentSite) !== user.record.SiteId) {
    throw new Refusal('The search is not for the signed-in user.');
  }
  const all = search.statusIds === undefined || search.statusIds.includes(0);
  const local = (record: PermitRecord) =>
    `${utcText(utcMs(record.PermitRequestDate) + search.timeZoneMinutes * 60_000)}:00`;
  return store.permits.requests
    .filter((record) => record.SiteId === user.record.SiteId && mayListPermit(record, user.record))
    .filter((record) => all || search.statusIds!.includes(record.StatusId))
    .filter((record) => local(record) >= search.start && local(record) <= search.end)
    .sort((a, b) => {
      const order =
        local(a) < local(b) ? -1 : local(a) > local(b) ? 1 : a.PermitRequestId - b.PermitRequestId;
      return search.descending ? -order : order;
    })
    .map((record) => permitRow(record, store.masterData));
}

/** The open permit items of a user: their drafts and sent-back requests, and what waits for their review. */
export function permitCounts(store: Store, user: DemoUser) {
  const roles = rolesOf(user);
  const open = store.permits.requests.filter((record) => {
    if (record.SiteId !== user.SiteId) return false;
    const own = record.Initiator === user.EmployeeId || record.Inspector === user.EmployeeId;
    if (editableStatuses.has(record.StatusId)) return own;
    return (reviewerRoles[record.StatusId] ?? []).some((role) => roles.includes(role));
  });
  return { activeCount: open.length, activeTask: 0 };
}

function bodyText(body: Record<string, unknown>, field: string): unknown {
  const key = Object.keys(body).find(
    (candidate) => candidate.toLowerCase() === field.toLowerCase(),
  );
  return key === undefined ? undefined : body[key];
}

/** Requests of a site per permit type, raised within the days asked for; types without any are left out. */
export function getPermitTypeWiseTrend({ body, store, user }: RequestContext): Envelope {
  if (!isRecord(body)) return refuse(chartRefusal);
  const siteId = codeOf(bodyText(body, 'SiteId')) === undefined ? undefined : chartSite(user);
  const typeId = codeOf(bodyText(body, 'PermitTypeId'));
  const start = chartDay(bodyText(body, 'StartDate'));
  const end = chartDay(bodyText(body, 'EndDate'));
  if (siteId === undefined || typeId === undefined || !start || !end) return refuse(chartRefusal);
  const raised = store.permits.requests.filter((record) => {
    const day = zoneDay(record.PermitRequestDate);
    return (
      record.SiteId === siteId && record.StatusId !== statuses.Draft && day >= start && day <= end
    );
  });
  const rows = store.permits.types
    .filter((type) => typeId === 0 || type.Id === typeId)
    .map((type) => ({
      PermitTypeName: type.Name,
      PermitTypeCount: raised.filter((record) =>
        record.PermitType.split(',').map(Number).includes(type.Id),
      ).length,
    }))
    .filter((row) => row.PermitTypeCount > 0);
  return ok(rows);
}
