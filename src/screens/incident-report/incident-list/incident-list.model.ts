import { ModuleTypeId } from '../../../services/enums';
import type { TaskListItem, TaskSearchRequest } from '../../shared/list/paged-list';
import { reportedSearchBody, type ReportedListQuery } from '../../shared/list/reported-list';
import type { IncidentStatusTypeData } from '../incident-report/incident-report.model';

// The incident list is a reported-record list (shared/reported-list.ts, shared/reported-filter.ts)
// of the module "INCIDENT"; only its body's module and the record a row opens are its own.

/** The body of one page of incidents. */
export function incidentSearchBody(
  query: ReportedListQuery,
  user: { siteId: string | number | undefined; employeeId: string | number | undefined },
  pageNo: number,
  pageSize: number,
): TaskSearchRequest {
  return reportedSearchBody(ModuleTypeId.INCIDENT, query, user, pageNo, pageSize);
}

/** The navigation record that opens a row's incident: its id is the row's `TaskId`. */
export function incidentStatusTypeData(row: TaskListItem): IncidentStatusTypeData {
  return {
    IncidentDetailId: row.TaskId,
    IncidentStatusId: row['IncidentStatusId'],
    IncidentTypeId: row['IncidentTypeId'],
  };
}
