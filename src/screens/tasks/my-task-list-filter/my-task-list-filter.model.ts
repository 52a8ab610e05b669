/*
 * Holds the option tables of the task filter and the pure functions that carry its state from
 * opening to result. `openTaskFilter` turns loosely typed navigation parameters into a
 * `TaskFilterState`, `resetTaskFilter` puts the defaults back, and `taskFilterResult` flattens the
 * state into the keys that `readTaskListParams` looks up. Ids are arrays of texts inside the state
 * and comma-joined texts outside it. Dates and time line are left to the shared timeline
 * functions, whose fields the state extends.
 */
import { VIBOModuleId, codeText } from '../../../services/enums';
import { encodeQueryComponent } from '../../../services/query';
import type { CalendarDay } from '../../shared/list/paged-list-dates';
import {
  openTimelineFilter,
  resetTimeline,
  type FilterOption,
  type TimelineSpans,
  type TimelineState,
} from '../../shared/list/paged-list-timeline';
import { DEFAULT_TASK_SORTING, MY_TASKS, moduleIdOf } from '../my-task-list/my-task-list.model';

/**
 * The values are texts because the chosen ones are joined into a list such as "1,2,4"; the number
 * itself is what the request carries.
 */
export const TASK_FILTER_STATUSES: ReadonlyArray<FilterOption> = [
  { value: '1', label: 'Active' },
  { value: '2', label: 'In-Progress' },
  { value: '3', label: 'Completed' },
  { value: '4', label: 'Re-Open' },
  { value: '5', label: 'Drop' },
  { value: '6', label: 'Close' },
];

/**
 * The values are numbers here, unlike the other tables; the page ignores an action type that is
 * not a number.
 */
export const TASK_ACTION_TYPES: ReadonlyArray<FilterOption<number>> = [
  { value: MY_TASKS, label: 'My Task' },
  { value: 3, label: 'Assign By Me' },
];

/**
 * The chosen value is sent unchanged as the request's `SortColumn`, so it has to be a column name
 * the server knows; only the label is free to change.
 */
export const TASK_SORT_COLUMNS: ReadonlyArray<FilterOption> = [
  { value: 'TaskDueDate', label: 'Event Date' },
  { value: 'Display_TaskStatus', label: 'Status' },
  { value: 'TaskPriority', label: 'Priority' },
  { value: 'TaskDescription', label: 'Description' },
];

/**
 * Links the select's value to the module id and is searched in both directions, so values and ids
 * must each stay unique: `find` stops at the first match.
 */
export const TASK_MODULES: ReadonlyArray<{ label: string; value: string; moduleId: number }> = [
  { label: 'All', value: 'All', moduleId: 0 },
  { label: 'Incident', value: 'Incident', moduleId: VIBOModuleId.IncidentModuleId },
  { label: 'Near-miss', value: 'Near-miss', moduleId: VIBOModuleId.Nearmiss },
  {
    label: 'Daily Observation',
    value: 'DailyObservation',
    moduleId: VIBOModuleId.DailyObservation,
  },
  {
    label: 'Site Walk Through Audit',
    value: 'SiteWalkThroughAudit',
    moduleId: VIBOModuleId.JointSafetyAudit,
  },
  {
    label: 'Contractor Safety Audit',
    value: 'ContractorSafetyAudit',
    moduleId: VIBOModuleId.ContractorSafetyAudit,
  },
  {
    label: 'Gemba Observation',
    value: 'GembaObservation',
    moduleId: VIBOModuleId.GEMBAObservation,
  },
];

export interface TaskFilterState extends TimelineState {
  selectedStatus: string[];
  selectedActionType: number;
  selectedSorting: string;
  /** The list spans every module: the module choice is offered. */
  AllModuleCapaFilter: boolean;
  /**
   * Goes with `selectedModule`: the select shows that value, but this id is what the result
   * carries, so a module choice has to change both.
   */
  ModuleId: number;
  selectedModule: string | undefined;
  /**
   * Null means nothing was chosen, an empty array that a choice was emptied. The result keeps them
   * apart as null and "".
   */
  SelectedContractorId: string[] | null;
  SelectedSubContractorId: string[] | null;
  SelectedDepartmentId: string[] | null;
  SelectedAreaId: string[] | null;
}

/** What the list hands to the filter. */
export interface TaskFilterParams {
  /**
   * All fields are `unknown` because navigation parameters arrive unchecked; `openTaskFilter` does
   * the narrowing.
   */
  startDate?: unknown;
  endDate?: unknown;
  Status?: unknown;
  selectedActionType?: unknown;
  Sorting?: unknown;
  Timeline?: unknown;
  ModuleId?: unknown;
  isAllModuleCapaShow?: unknown;
  SelectedContractorId?: unknown;
  SelectedSubContractorId?: unknown;
  SelectedDepartmentId?: unknown;
  SelectedAreaId?: unknown;
}

/**
 * The empty text, 0 and false count as given; a plain truthiness test would lose the empty choice.
 */
const given = (value: unknown) => value !== undefined && value !== null;

/** Ids joined by commas, as texts; the empty text gives an empty choice. */
function idsOf(value: unknown): string[] {
  // "3, 6," gives ["3", "6"], and a bare number 5 gives ["5"]. Without the last filter, "" would
  // give one blank id instead of none.
  return String(value)
    .split(',')
    .map((id) => id.trim())
    .filter((id) => id !== '');
}

/** The module select's value for a module id; undefined for an id outside the table. */
export function getModuleName(moduleId: number): string | undefined {
  return TASK_MODULES.find((module) => module.moduleId === moduleId)?.value;
}

/**
 * The reverse lookup. "All" gives 0, so a caller has to compare with undefined rather than test
 * for truth.
 */
export function moduleIdOfChoice(value: unknown): number | undefined {
  return TASK_MODULES.find((module) => module.value === value)?.moduleId;
}

/**
 * The screen as it opens: defaults, then each parameter that is given. The end picker's latest
 * date is 31 December ten years on until a limit is computed.
 */
export function openTaskFilter(
  params: TaskFilterParams,
  today: CalendarDay,
  spans: TimelineSpans,
): TaskFilterState {
  // `includes` converts nothing, so beyond null and undefined just the number 0 and the boolean
  // false turn the mode off.
  const mode =
    given(params.isAllModuleCapaShow) && ![0, false].includes(params.isAllModuleCapaShow as never);
  const moduleId = moduleIdOf(params.ModuleId);
  const actionType = codeText(params.selectedActionType);
  const sorting = params.Sorting;
  // The type leaves the timeline fields out, so the compiler insists on all the others here. An
  // absent `Status` opens with no status selected, while a reset selects three.
  const own: Omit<TaskFilterState, keyof TimelineState> = {
    selectedStatus: given(params.Status) ? idsOf(params.Status) : [],
    selectedActionType: actionType === undefined ? MY_TASKS : Number(actionType),
    selectedSorting: typeof sorting === 'string' && sorting !== '' ? sorting : DEFAULT_TASK_SORTING,
    AllModuleCapaFilter: mode,
    ModuleId: moduleId,
    selectedModule: mode ? getModuleName(moduleId) : undefined,
    SelectedContractorId: given(params.SelectedContractorId)
      ? idsOf(params.SelectedContractorId)
      : null,
    SelectedSubContractorId: given(params.SelectedSubContractorId)
      ? idsOf(params.SelectedSubContractorId)
      : null,
    SelectedDepartmentId: given(params.SelectedDepartmentId)
      ? idsOf(params.SelectedDepartmentId)
      : null,
    SelectedAreaId: given(params.SelectedAreaId) ? idsOf(params.SelectedAreaId) : null,
  };
  // The last argument is the end limit as a text: opened in 2025 it is "2035-12-31".
  return openTimelineFilter<TaskFilterState>(
    own,
    { startDate: params.startDate, endDate: params.endDate, timeline: params.Timeline },
    today,
    spans,
    `${today.year + 10}-12-31`,
  );
}

/** Reset: no request, no navigation; the option lists and the date limits stay. */
export function resetTaskFilter(
  state: TaskFilterState,
  today: CalendarDay,
  spans: TimelineSpans,
): TaskFilterState {
  // Order matters: the timeline's result is spread first and the filter's own defaults overwrite
  // it. The module pair comes last and only in all-module mode; otherwise the list stays on its
  // module.
  return {
    ...resetTimeline(state, today, spans),
    selectedStatus: ['1', '2', '4'],
    selectedSorting: DEFAULT_TASK_SORTING,
    selectedActionType: MY_TASKS,
    SelectedContractorId: null,
    SelectedSubContractorId: null,
    SelectedDepartmentId: null,
    SelectedAreaId: null,
    ...(state.AllModuleCapaFilter ? { selectedModule: 'All', ModuleId: 0 } : {}),
  };
}

/**
 * Null has to be kept apart from [], which joins to "".
 */
const joined = (ids: string[] | null) => (ids === null ? null : ids.join(','));

/** The parameters of the new task list. */
export function taskFilterResult(state: TaskFilterState) {
  // `isFilterApply` must be true, or `taskSearchBody` ignores the dates, statuses, sorting and ids
  // sent with it. The keys are looked up by name, so a renamed one would silently fall back to its
  // default.
  return {
    isFilterApply: true,
    startDate: state.startDate,
    endDate: state.endDate,
    Status: state.selectedStatus.join(','),
    selectedActionType: state.selectedActionType,
    Sorting: state.selectedSorting,
    Timeline: state.selectedtimeline,
    ModuleId: state.ModuleId,
    isAllModuleCapaShow: state.AllModuleCapaFilter,
    SelectedContractorId: joined(state.SelectedContractorId),
    SelectedSubContractorId: joined(state.SelectedSubContractorId),
    SelectedDepartmentId: joined(state.SelectedDepartmentId),
    SelectedAreaId: joined(state.SelectedAreaId),
  };
}

/**
 * The sub-contractor query: "ContractorIds=<id>&" for each chosen contractor, in the order of
 * the choice, each id encoded; no contractor gives the empty text (the request is then the path
 * and "?" alone).
 */
export function subContractorQuery(contractorIds: readonly unknown[] | null): string {
  // The "&" follows each pair, the last one too: ids 101 and 102 give
  // "ContractorIds=101&ContractorIds=102&".
  return (contractorIds ?? [])
    .map((id) => `ContractorIds=${encodeQueryComponent(String(id))}&`)
    .join('');
}
