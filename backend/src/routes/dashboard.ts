/*
 * Answers three dashboard requests from figures in the store: near-misses per area, corrective
 * actions per record type, and the badge counts of one employee. The two near-miss charts check
 * the asked type with recordType, take their site from the signed-in user through chartSite, and
 * add up the entries that ofType lets through. The badge handler prefers a counting function from
 * moduleCounts and otherwise looks for a stored entry. Bad input is thrown as a Refusal, while
 * results leave through ok.
 */
import { ModuleId } from '../modules';
import { Refusal, ok, type Envelope } from '../http/envelope';
import { param, parseWholeNumber, requiredId } from '../http/query';
import { chartSite } from '../shared/record-scope';
import type { RequestContext, RouteFn } from '../route-types';
import type { MasterData } from '../store-types';
import { dashboardCounts, moduleCounts } from '../shared/dashboard-counts';
import { parseDayMonthYear } from '../shared/dates';

// Row builders of the dashboards' answers (the dashboards read these names).

/** NearmissAnalysis/GetNearmissYearlyLocationWiseTrend */
export const locationTrendRow = (areaName: string, count: number) => ({
  AreaName: areaName,
  NearmissCount: count,
});

/** NearmissAnalysis/GetNearmissCAPAStatus */
export const capaStatusRow = (type: string, opened: number, closed: number) => ({
  NearmissType: type,
  TotalCAPACount: opened + closed,
  OpenedCAPACount: opened,
  ClosedCAPACount: closed,
});

/** Record types of the near-miss module; 0 in a query stands for all of them. */
const recordTypes: readonly { id: number; name: string }[] = [
  { id: 1, name: 'Near-miss' },
  { id: 2, name: 'Hazard' },
  { id: 3, name: 'At Risk Behaviour' },
];
const allTypes = 0;
const messages = {
  badType: 'The near-miss type is not valid.',
  notOwnCounts: 'Counts can only be read for the signed-in employee.',
};

/**
 * Hands the id back unchanged so that it can wrap the parsing call. 0, 1, 2 and 3 pass; 4 is
 * refused.
 */
function recordType(id: number): number {
  if (id !== allTypes && !recordTypes.some((type) => type.id === id)) {
    throw new Refusal(messages.badType);
  }
  return id;
}

const ofType = (wanted: number, id: number) => wanted === allTypes || wanted === id;

const areaName = (data: MasterData, areaId: number) =>
  data.areas.find((area) => area.id === areaId)?.name ?? '';

/** Near-misses per area of a site, in area order; areas without any are left out. */
function getLocationTrend({ query, store, user }: RequestContext): Envelope {
  const type = recordType(requiredId(query, 'nearmissTypeId'));
  // The call stays for its check alone. The value is dropped, because the chart's site is the one
  // chartSite gives for the user.
  requiredId(query, 'siteId');
  const siteId = chartSite(user);
  const totals = new Map<number, number>();
  for (const entry of store.dashboard.locationTrend) {
    if (entry.siteId !== siteId || !ofType(type, entry.nearmissTypeId)) continue;
    // Several entries may share an area, so they are summed: counts 2 and 3 for area 7 leave 5
    // under key 7.
    totals.set(entry.areaId, (totals.get(entry.areaId) ?? 0) + entry.count);
  }
  const data = store.masterData;
  // A Map keeps insertion order, so the ids are sorted as numbers; the default sort would compare
  // text and put 10 before 9.
  const areaIds = [...totals.keys()].sort((a, b) => a - b);
  return ok(areaIds.map((id) => locationTrendRow(areaName(data, id), totals.get(id) ?? 0)));
}

/**
 * Finds the field whatever its letter case, so "siteid" answers for "SiteId". An absent field
 * gives undefined and is left to the caller, but a body that is no plain object is refused here.
 */
function bodyField(body: unknown, field: string): unknown {
  if (body === null || typeof body !== 'object' || Array.isArray(body)) {
    throw new Refusal('The request body is missing.');
  }
  const wanted = field.toLowerCase();
  const key = Object.keys(body).find((candidate) => candidate.toLowerCase() === wanted);
  return key === undefined ? undefined : (body as Record<string, unknown>)[key];
}

function bodyId(body: unknown, field: string): number {
  const value = bodyField(body, field);
  // Numbers and texts are both accepted; a fraction, or a number beyond the safe integer range,
  // ends as undefined and is refused.
  const id =
    typeof value === 'number' && Number.isSafeInteger(value)
      ? value
      : typeof value === 'string'
        ? parseWholeNumber(value)
        : undefined;
  if (id === undefined) throw new Refusal(`Missing or invalid field '${field}'.`);
  return id;
}

/** Open and closed corrective actions per record type raised within the asked dates. */
function getCapaStatus({ body, store, user }: RequestContext): Envelope {
  bodyId(body, 'SiteId');
  const siteId = chartSite(user);
  const type = recordType(bodyId(body, 'NearmissTypeId'));
  const start = parseDayMonthYear(bodyField(body, 'StartDate'), 'StartDate');
  const end = parseDayMonthYear(bodyField(body, 'EndDate'), 'EndDate');
  // Whole days: an action raised on the end date counts, whatever time the end carries.
  const now = new Date();
  const dayOf = (date: Date) => new Date(date.getFullYear(), date.getMonth(), date.getDate());
  // The Date constructor rolls over months: on 1 March 2024, 3 days ago asks for day -2 of March
  // and gives 27 February. The result is a local midnight, as dayOf's is, so the two compare as
  // days.
  const raisedOn = (daysAgo: number) =>
    new Date(now.getFullYear(), now.getMonth(), now.getDate() - daysAgo);
  const [startDay, endDay] = [dayOf(start), dayOf(end)];
  // Each asked type gets a row even when both its counts are 0.
  const rows = recordTypes
    .filter((recordType) => ofType(type, recordType.id))
    .map((recordType) => {
      let opened = 0;
      let closed = 0;
      for (const entry of store.dashboard.capa) {
        if (entry.siteId !== siteId || entry.nearmissTypeId !== recordType.id) continue;
        const raised = raisedOn(entry.daysAgo);
        if (raised < startDay || raised > endDay) continue;
        if (entry.open) opened++;
        else closed++;
      }
      return capaStatusRow(recordType.name, opened, closed);
    });
  return ok(rows);
}

/** The badge counts of the signed-in employee in one module. */
function getDashboardStatusCount({ query, store, user }: RequestContext): Envelope {
  const employeeId = requiredId(query, 'EmployeeId');
  const moduleId = requiredId(query, 'ModuleId');
  // Checked before any counting, so another employee's id is refused whichever way the module is
  // counted.
  if (employeeId !== user?.record.EmployeeId) throw new Refusal(messages.notOwnCounts);
  const count = moduleCounts.get(moduleId);
  if (count) return ok(count(store, user));
  // Without a matching entry, find passes undefined on, so dashboardCounts has to accept that.
  return ok(
    dashboardCounts(
      store.dashboard.counts.find(
        (entry) => entry.employeeId === employeeId && entry.moduleId === moduleId,
      ),
    ),
  );
}

export function registerDashboardRoutes(route: RouteFn): void {
  const auth = { auth: true, module: ModuleId.nearmiss };
  route('GET', 'NearmissAnalysis/GetNearmissYearlyLocationWiseTrend', getLocationTrend, auth);
  route('POST', 'NearmissAnalysis/GetNearmissCAPAStatus', getCapaStatus, auth);
  // Every module's dashboard reads its badges here, naming the module.
  route('GET', 'DailyObservation/GetDashboardStatusCount', getDashboardStatusCount, {
    auth: true,
    module: ({ query }) => parseWholeNumber(param(query, 'ModuleId')),
  });
}
