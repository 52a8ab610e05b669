import { Refusal, ok, type Envelope } from '../../http/envelope';
import { requiredId } from '../../http/query';
import { chartSite } from '../../shared/record-scope';
import type { RequestContext } from '../../route-types';
import type { Store } from '../../store-types';
import { codeOf, isRecord } from '../../shared/workflow';
import { parseDayMonthYear } from '../../shared/dates';
import { categoryTrendRow, capaStatusRow, locationTrendRow } from './rows';
import { allTypes, draft, incidentModule, messages } from '../../records/incident';

// The incident dashboard's charts: incidents by category and by area, and their corrective
// actions by the status of their action items.

/** Task statuses after which an action item needs nothing more: dropped, closed. */
const settledTaskStatuses = [5, 6];

function bodyField(body: unknown, field: string): unknown {
  if (!isRecord(body)) throw new Refusal('The request body is missing.');
  const wanted = field.toLowerCase();
  const key = Object.keys(body).find((candidate) => candidate.toLowerCase() === wanted);
  return key === undefined ? undefined : body[key];
}

function bodyId(body: unknown, field: string): number {
  const id = codeOf(bodyField(body, field));
  if (id === undefined) throw new Refusal(`Missing or invalid field '${field}'.`);
  return id;
}

function incidentType(store: Store, id: number): number {
  if (id !== allTypes && !store.incidentMasters.incidentTypes.some((type) => type.id === id)) {
    throw new Refusal(messages.badType);
  }
  return id;
}

/** The reported (not draft) incidents of a site and type, by the day they were reported. */
function reported(store: Store, siteId: number, typeId: number, from: Date, to: Date) {
  const dayOf = (date: Date) => new Date(date.getFullYear(), date.getMonth(), date.getDate());
  const [first, last] = [dayOf(from), dayOf(to)];
  return store.incidents.filter((record) => {
    if (record.SiteId !== siteId || record.IncidentStatusId === draft) return false;
    if (typeId !== allTypes && record.IncidentTypeId !== typeId) return false;
    const at = new Date(`${record.EntryDate.slice(0, 19)}Z`);
    if (Number.isNaN(at.getTime())) return false;
    const day = dayOf(at);
    return day >= first && day <= last;
  });
}

function span(body: unknown): [Date, Date] {
  return [
    parseDayMonthYear(bodyField(body, 'StartDate'), 'StartDate'),
    parseDayMonthYear(bodyField(body, 'EndDate'), 'EndDate'),
  ];
}

/** Incidents per category within the asked dates; categories without any are left out. */
export function getCategoryTrend({ body, store, user }: RequestContext): Envelope {
  bodyId(body, 'SiteId');
  const siteId = chartSite(user);
  const typeId = incidentType(store, bodyId(body, 'IncidentTypeId'));
  const [from, to] = span(body);
  const records = reported(store, siteId, typeId, from, to);
  const rows = [];
  for (const category of store.incidentMasters.categories) {
    if (typeId !== allTypes && category.typeId !== typeId) continue;
    const count = records.filter(
      (record) =>
        Array.isArray(record['IncidentCategories']) &&
        (record['IncidentCategories'] as unknown[]).some(
          (choice) => isRecord(choice) && codeOf(choice['CategoryId']) === category.CategoryId,
        ),
    ).length;
    if (count > 0) rows.push(categoryTrendRow(category.CategoryName, count));
  }
  return ok(rows);
}

/** Incidents per area of a site over the past year, in area order; areas without any left out. */
export function getLocationTrend({ query, store, user }: RequestContext): Envelope {
  const typeId = incidentType(store, requiredId(query, 'IncidentTypeId'));
  requiredId(query, 'siteId');
  const siteId = chartSite(user);
  const now = new Date();
  const yearAgo = new Date(now.getFullYear(), now.getMonth(), now.getDate() - 365);
  const data = store.masterData;
  const records = reported(store, siteId, typeId, yearAgo, now);
  const rows = data.areas
    .filter((area) => area.siteId === siteId)
    .map((area) => ({
      area,
      count: records.filter((record) => codeOf(record['AreaId']) === area.id).length,
    }))
    .filter(({ count }) => count > 0)
    .sort((a, b) => a.area.id - b.area.id)
    .map(({ area, count }) => locationTrendRow(area.name, count));
  return ok(rows);
}

/**
 * Corrective actions of the incidents reported within the asked dates, per incident type, by the
 * status of their action item where one was raised.
 */
export function getCapaStatus({ body, store, user }: RequestContext): Envelope {
  bodyId(body, 'SiteId');
  const siteId = chartSite(user);
  const typeId = incidentType(store, bodyId(body, 'IncidentTypeId'));
  const [from, to] = span(body);
  const records = reported(store, siteId, typeId, from, to);
  const rows = store.incidentMasters.incidentTypes
    .filter((type) => typeId === allTypes || type.id === typeId)
    .map((type) => {
      let opened = 0;
      let closed = 0;
      for (const record of records) {
        if (record.IncidentTypeId !== type.id || !Array.isArray(record['CAPA'])) continue;
        for (const entry of record['CAPA'] as unknown[]) {
          if (!isRecord(entry)) continue;
          const task = store.tasks.find(
            (candidate) =>
              candidate.ModuleId === incidentModule && candidate.TaskId === codeOf(entry['TaskId']),
          );
          const taskStatus = task ? task.TaskStatusId : codeOf(entry['TaskStatusId']);
          if (taskStatus !== undefined && settledTaskStatuses.includes(taskStatus)) closed++;
          else opened++;
        }
      }
      return capaStatusRow(type.name, opened, closed);
    });
  return ok(rows);
}
