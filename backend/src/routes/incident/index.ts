import { ModuleId } from '../../modules';
import { ok, type Envelope } from '../../http/envelope';
import { param, requiredId } from '../../http/query';
import type { IncidentRecord, Store } from '../../store-types';
import { byBody, byQuery, recordScope, type ModuleRecords } from '../../shared/record-scope';
import type { RequestContext, RouteFn, SignedInUser } from '../../route-types';
import { addModuleCounts, dashboardCounts } from '../../shared/dashboard-counts';
import { registerRiskMasterRoutes } from '../../shared/investigation-routes';
import { addModuleSearch, type ModuleSearch } from '../../shared/module-search';
import { mayListReported, searchReported } from '../../shared/reported-search';
import { getCapaStatus, getCategoryTrend, getLocationTrend } from './charts';
import { incidentModule, victimTexts, victimTypes } from '../../records/incident';
import { categoryRow, employeePersonRow, incidentRow, workerPersonRow } from './rows';
import {
  getIncidentDetail,
  incidentCapaTaskType,
  saveIncidentDetail,
  sentIncidentFields,
} from './save';
import { reportedRecordIds, reportedRecordLists, reportedRecordTexts } from '../../shared/workflow';
import { codeIn, manyEntries, rowOf } from '../../shared/lists-and-ids';

// The incident module: its masters, its records (fetched whole, saved whole), the employee and
// worker search of the victim entry, the dashboard's charts and counts, and the incident rows
// of the task search. A save moves the record to the status it asks for when the shared table
// of reported records lets the sender take that action from the record's status; an approval
// raises an action item for each corrective action. Its parts live in `incident/`: the rows,
// the saves and the charts; its masters and texts are in records/incident.ts, its seeding in
// seeds/incident.ts.

export type { IncidentMasters } from '../../record-types/incident';

const settledStatuses = [6, 8];
/** Action-item statuses still waiting for their responsible person. */
const openTaskStatuses = [1, 2, 4, 7];

function getCategories({ query, store }: RequestContext): Envelope {
  const typeId = requiredId(query, 'id');
  return ok(
    store.incidentMasters.categories
      .filter((category) => category.typeId === typeId)
      .map(categoryRow),
  );
}

/** Employees, or the contractor workers, of a site whose name holds the text. */
function getEmployees({ query, store }: RequestContext): Envelope {
  const siteId = requiredId(query, 'siteId');
  const text = (param(query, 'name') ?? '').trim().toLocaleLowerCase();
  const employees = (param(query, 'IsEmployee') ?? '').trim().toLowerCase() !== 'false';
  const data = store.masterData;
  const masters = store.incidentMasters;
  const named = (name: string) => name.toLocaleLowerCase().includes(text);
  const rows = employees
    ? data.employees
        .filter((employee) => employee.siteId === siteId && named(employee.name))
        .map((employee) =>
          employeePersonRow(
            employee,
            masters.people.find((person) => person.employeeId === employee.id),
            data,
          ),
        )
    : masters.workers
        .filter((worker) => worker.siteId === siteId && named(worker.name))
        .map((worker) => workerPersonRow(worker, data));
  return ok(rows.slice(0, 20));
}

// ---- Who sees which incident ----

const mayList = (record: IncidentRecord, user: SignedInUser) =>
  mayListReported(
    {
      reporterId: record.ReportedById,
      statusId: record.IncidentStatusId,
      team: record['IncidentInvestigationTeamMembers'],
    },
    user,
  );

const searchIncidents: ModuleSearch = (body, search, user, store) =>
  searchReported(body, search, user, store, {
    records: store.incidents,
    id: (record) => record.IncidentDetailId,
    status: (record) => record.IncidentStatusId,
    mayList,
    row: incidentRow,
  });

/**
 * The badges: the incidents the user sees that are not approved or closed, and the user's
 * incident action items still waiting for them.
 */
function incidentCounts(store: Store, user: SignedInUser) {
  const employeeId = user.record.EmployeeId;
  return {
    employeeId,
    moduleId: incidentModule,
    activeCount: store.incidents.filter(
      (record) =>
        record.SiteId === user.record.SiteId &&
        mayList(record, user) &&
        !settledStatuses.includes(record.IncidentStatusId),
    ).length,
    activeTask: store.tasks.filter(
      (task) =>
        task.ModuleId === incidentModule &&
        task.assignToIds.includes(employeeId) &&
        openTaskStatuses.includes(task.TaskStatusId),
    ).length,
  };
}

/** Incidents as the shared rule of who may read a record sees them: as the list does. */
const incidentRecords: ModuleRecords<IncidentRecord> = {
  moduleId: ModuleId.incident,
  find: (store, id) => store.incidents.find((record) => record.IncidentDetailId === id),
  listed: (record, user) => record.SiteId === user.record.SiteId && mayList(record, user),
};

export function registerIncidentRoutes(route: RouteFn): void {
  const auth = { auth: true, module: ModuleId.incident };
  route('GET', 'IncidentDetail/GetIncidentDetail', getIncidentDetail, {
    ...auth,
    scope: recordScope(incidentRecords, byQuery('id')),
  });
  route('POST', 'IncidentDetail/SaveIncidentDetail', saveIncidentDetail, {
    ...auth,
    scope: recordScope(incidentRecords, byBody('IncidentDetailId')),
    texts: {
      ...reportedRecordTexts('Incident'),
      ...victimTexts,
    },
    fields: sentIncidentFields,
    lists: {
      ...reportedRecordLists('IncidentCauses'),
      IncidentFIRVictimDetail: { label: 'Victims', max: manyEntries },
      IncidentCategories: { label: 'Categories', max: manyEntries },
      IncidentInvestigationTeamMembers: { label: 'Investigation Team', max: manyEntries },
    },
    ids: {
      ...reportedRecordIds('Incident', incidentCapaTaskType),
      'IncidentCategories[].CategoryId': {
        label: 'Category',
        known: rowOf(
          (store) => store.incidentMasters.categories,
          (row) => row.CategoryId,
        ),
      },
      'IncidentFIRVictimDetail[].InvolvedVictimType': {
        label: 'Employees(s)/Other',
        known: codeIn(victimTypes),
      },
    },
  });
  // The common controller's lists serve any module.
  route('GET', 'Common/GetCategoryByTypeId', getCategories, { auth: true });
  route('GET', 'Common/GetEmployees', getEmployees, { auth: true });
  registerRiskMasterRoutes(route, 'IncidentDetail', ModuleId.incident);
  route('POST', 'IncidentAnalysis/GetIncidentCategoryWiseTrend', getCategoryTrend, auth);
  route('GET', 'IncidentAnalysis/GetIncidentYearlyLocationWiseTrend', getLocationTrend, auth);
  route('POST', 'IncidentAnalysis/GetIncidentCAPAStatus', getCapaStatus, auth);
  addModuleSearch('INCIDENT', searchIncidents, ModuleId.incident);
  addModuleCounts(incidentModule, (store, user) => dashboardCounts(incidentCounts(store, user)));
}
