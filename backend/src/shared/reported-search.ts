import { ok, refuse, type Envelope } from '../http/envelope';
import type { SignedInUser } from '../route-types';
import type { MasterData, NearmissRecord, ReportedRecord, Store } from '../store-types';
import { codeOf, inTeam } from './workflow';
import { hseOfficer, nameOr, utcMinutesOf } from '../records/tasks';
import { comparable, page, searchRefusals, type Search, shifted, sortBy } from './record-search';

// The lists of reported records (near-miss, incident) in the shared record search.

const allNearmissStatuses = [1, 2, 3, 4, 5, 6, 7, 8];

/** The statuses of a reported record (near-miss, incident) as the lists show them. */
export const nearmissStatusTexts: Record<number, string> = {
  1: 'Draft',
  2: 'FIR Submitted',
  3: 'Identify Investigation Team Members',
  4: 'Investigation In-Progress',
  5: 'Investigation & CAPA Details Submitted',
  6: 'Investigation Approved',
  7: 'Investigation Rejected',
  8: 'Investigation Closed',
};

/**
 * Who sees a reported record (near-miss, incident) in the lists: its reporter, and once it is
 * no draft, HSE officers and its investigation team.
 */
export function mayListReported(
  record: { reporterId: unknown; statusId: number; team: unknown },
  user: SignedInUser,
): boolean {
  const employeeId = user.record.EmployeeId;
  if (record.reporterId === employeeId) return true;
  if (record.statusId === 1) return false;
  return user.role?.RoleId === hseOfficer || inTeam(record.team, employeeId);
}

/** Who sees a near-miss record in the lists, at its site. */
export const mayListNearmiss = (record: NearmissRecord, user: SignedInUser) =>
  mayListReported(
    {
      reporterId: record.ReportedById,
      statusId: record.NearmissStatusId,
      team: record['NearmissInvestigationTeamMembers'],
    },
    user,
  );

/** The event time as the local time of the search's zone. */
function eventTime(record: { EventDateTime?: unknown }, timeZoneMinutes: number): string {
  const text = String(record.EventDateTime ?? '');
  return text.includes('T') ? shifted(text, timeZoneMinutes) : comparable(text);
}

/** The fields of a list row that every reported record (near-miss, incident) fills alike. */
export const reportedRowFields = (record: ReportedRecord, statusId: number, data: MasterData) => ({
  FIRNo: record.FIRNo,
  Display_TaskStatus: nearmissStatusTexts[statusId] ?? '',
  ReportedDateTime: utcMinutesOf(record.EntryDate),
  ReportedByName: typeof record['ReportedByName'] === 'string' ? record['ReportedByName'] : '',
  DetailOfObservation:
    typeof record['DetailOfObservation'] === 'string' ? record['DetailOfObservation'] : '',
  AreaName: nameOr(data.areas, codeOf(record['AreaId']), null),
  DepartmentName: nameOr(data.departments, codeOf(record['DepartmentId']), 'NA'),
  EmployeeContractorName: nameOr(data.contractors, codeOf(record['ContractorId']), 'NA'),
  SubContractorName: 'NA',
});

/** Task/SearchTasksForModule row of a near-miss record. */
export const reportedRow = (record: NearmissRecord, data: MasterData) => ({
  TaskId: record.NearmissDetailId,
  ModuleId: 2,
  NearmissStatusId: record.NearmissStatusId,
  NearmissTypeId: record.NearmissTypeId,
  ...reportedRowFields(record, record.NearmissStatusId, data),
});

/** How a module's reported records are listed: their id, status and who may see them. */
export interface ReportedRecords<R extends ReportedRecord> {
  records: R[];
  id: (record: R) => number;
  status: (record: R) => number;
  mayList: (record: R, user: SignedInUser) => boolean;
  row: (record: R, data: MasterData) => unknown;
}

/**
 * One page of a module's reported records at the user's site, in the chosen statuses (all when
 * none is chosen) and within the range of their event times, sorted by the event.
 */
export function searchReported<R extends ReportedRecord>(
  body: Record<string, unknown>,
  search: Search,
  user: SignedInUser,
  store: Store,
  reported: ReportedRecords<R>,
): Envelope {
  const siteId = codeOf(body['SiteId']);
  if (siteId !== user.record.SiteId) return refuse(searchRefusals.wrongUser);
  const statuses = search.statusIds ?? allNearmissStatuses;
  const matching = reported.records.filter((record) => {
    if (record.SiteId !== siteId || !statuses.includes(reported.status(record))) return false;
    if (!reported.mayList(record, user)) return false;
    const time = eventTime(record, search.timeZoneMinutes);
    return time >= search.start && time <= search.end;
  });
  const sorted = sortBy(
    matching,
    (record) => eventTime(record, search.timeZoneMinutes),
    search.descending,
    reported.id,
  );
  return ok(page(sorted, search).map((record) => reported.row(record, store.masterData)));
}

export function searchNearmiss(
  body: Record<string, unknown>,
  search: Search,
  user: SignedInUser,
  store: Store,
): Envelope {
  return searchReported(body, search, user, store, {
    records: store.nearmiss,
    id: (record) => record.NearmissDetailId,
    status: (record) => record.NearmissStatusId,
    mayList: mayListNearmiss,
    row: reportedRow,
  });
}
