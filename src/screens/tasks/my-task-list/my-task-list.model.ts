import { codeText } from '../../../services/enums';
import { addDays, ymd, type CalendarDay } from '../../shared/list/paged-list-dates';
import type { TaskListItem, TaskSearchRequest } from '../../shared/list/paged-list';
import { cardField, cardLine, type CardLine } from '../../shared/list/record-list/record-card';

/** Active, InProgress and Reopen: the statuses a task list shows unless the filter says otherwise. */
export const DEFAULT_TASK_STATUS = '1,2,4';
export const DEFAULT_TASK_SORTING = 'TaskDueDate';
/** The user's own tasks ("My Task"); 3 is "Assign By Me". */
export const MY_TASKS = 4;

/** What a task list holds of its navigation parameters, and its default range. */
export interface TaskListQuery {
  ModuleId: number;
  isFilterApply: boolean;
  filterstartdate: unknown;
  filterenddate: unknown;
  filterStatus: string;
  selectedActionType: unknown;
  filterSorting: unknown;
  filterTimeline: unknown;
  SelectedContractorId: string | null;
  SelectedSubContractorId: string | null;
  SelectedDepartmentId: string | null;
  SelectedAreaId: string | null;
  startdate2: string;
  enddate2: string;
}

const givenText = (value: unknown): string | undefined => {
  if (typeof value === 'number') return String(value);
  return typeof value === 'string' && value.trim() !== '' ? value.trim() : undefined;
};

/** A module id parameter; 0 (all modules) when it is none. */
export function moduleIdOf(value: unknown): number {
  const code = codeText(typeof value === 'string' ? value.trim() : value);
  return code === undefined ? 0 : Number(code);
}

/** Reads the parameters an opener passed; the default range is fixed here, at creation. */
export function readTaskListParams(
  get: (key: string) => unknown,
  today: CalendarDay,
  thirtyDays: number,
): TaskListQuery {
  return {
    ModuleId: moduleIdOf(get('ModuleId')),
    isFilterApply: get('isFilterApply') === true,
    filterstartdate: get('startDate'),
    filterenddate: get('endDate'),
    filterStatus: givenText(get('Status')) ?? DEFAULT_TASK_STATUS,
    selectedActionType: get('selectedActionType'),
    filterSorting: get('Sorting'),
    filterTimeline: get('Timeline'),
    SelectedContractorId: givenText(get('SelectedContractorId')) ?? null,
    SelectedSubContractorId: givenText(get('SelectedSubContractorId')) ?? null,
    SelectedDepartmentId: givenText(get('SelectedDepartmentId')) ?? null,
    SelectedAreaId: givenText(get('SelectedAreaId')) ?? null,
    startdate2: ymd(addDays(today, -thirtyDays)),
    enddate2: ymd(today),
  };
}

/**
 * The body of one page. The user's employee id and the device's offset are read for every page,
 * so they are arguments here.
 */
export function taskSearchBody(
  query: TaskListQuery,
  pageNo: number,
  pageSize: number,
  employeeId: string | number | undefined,
  timeZoneMinutes: number,
): TaskSearchRequest {
  const filtered = query.isFilterApply;
  const start = (filtered && givenText(query.filterstartdate)) || query.startdate2;
  const end = ((filtered && givenText(query.filterenddate)) || query.enddate2).slice(0, 10);
  const actionType = filtered ? codeText(query.selectedActionType) : undefined;
  const sorting = filtered ? givenText(query.filterSorting) : undefined;
  const body: TaskSearchRequest = {
    StartDate: start,
    EndDate: `${end} 23:59:59`,
    EmployeeId: employeeId,
    TaskFilterTypeId: actionType === undefined ? MY_TASKS : Number(actionType),
    StatusIds: (filtered && givenText(query.filterStatus)) || DEFAULT_TASK_STATUS,
    PageNo: pageNo,
    PageSize: pageSize,
    SortColumn: sorting ?? DEFAULT_TASK_SORTING,
    SortDirection: 'DESC',
    TimeZoneMinutes: timeZoneMinutes,
    ModuleId: query.ModuleId,
    ModuleTypeId: 'CAPA',
  };
  if (!filtered) return body;
  return {
    ...body,
    EmployeeContractorId: query.SelectedContractorId,
    SubContractorId: query.SelectedSubContractorId,
    DepartmentIds: query.SelectedDepartmentId,
    LocationIds: query.SelectedAreaId,
  };
}

/** What the funnel hands to the filter: the list's own choice, absent where it has none. */
export function filterParamsOf(query: TaskListQuery, isAllModuleCapaShow: unknown) {
  return {
    startDate: query.filterstartdate,
    endDate: query.filterenddate,
    Status: query.filterStatus,
    selectedActionType: query.selectedActionType,
    Sorting: query.filterSorting,
    Timeline: query.filterTimeline,
    ModuleId: query.ModuleId,
    isAllModuleCapaShow,
    SelectedContractorId: query.SelectedContractorId,
    SelectedSubContractorId: query.SelectedSubContractorId,
    SelectedDepartmentId: query.SelectedDepartmentId,
    SelectedAreaId: query.SelectedAreaId,
  };
}

/** Neither null, absent, the empty text nor 0. */
export function checkNullorUndefined(value: unknown): boolean {
  return !(value === undefined || value === null || value === '' || value === 0);
}

export type PriorityBand = 'low' | 'medium' | 'high';

/** 1 Low, 2 Medium, any other value High. */
export function priorityBand(priority: unknown): PriorityBand {
  const code = codeText(priority);
  if (code === '1') return 'low';
  if (code === '2') return 'medium';
  return 'high';
}

export const PRIORITY_COLOURS: Readonly<Record<PriorityBand, string>> = {
  low: '#ff9800',
  medium: '#00bcd4',
  high: '#f44336',
};

export interface TaskCardParts {
  companyLine: boolean;
  contractor: boolean;
  department: boolean;
  areaLine: boolean;
  subContractor: boolean;
}

export function taskCardParts(row: TaskListItem): TaskCardParts {
  const contractor = checkNullorUndefined(row.EmployeeContractorName);
  const department = checkNullorUndefined(row.DepartmentName);
  return {
    companyLine: contractor || department,
    contractor,
    department,
    areaLine: checkNullorUndefined(row.AreaName),
    subContractor: checkNullorUndefined(row.SubContractorName) && row.SubContractorName !== 'NA',
  };
}

/** The company and area lines of a task's card; a column left out moves the other over. */
export function taskCardLines(row: TaskListItem): CardLine[] {
  const part = taskCardParts(row);
  const lines: CardLine[] = [];
  if (part.companyLine) {
    lines.push(
      cardLine([
        part.contractor ? cardField('Contractor', row.EmployeeContractorName) : undefined,
        part.department ? cardField('Department', row.DepartmentName) : undefined,
      ]),
    );
  }
  if (part.areaLine) {
    lines.push(
      cardLine([
        cardField('Location/Area', row.AreaName),
        part.subContractor ? cardField('Sub Contractor', row.SubContractorName) : undefined,
      ]),
    );
  }
  return lines;
}
