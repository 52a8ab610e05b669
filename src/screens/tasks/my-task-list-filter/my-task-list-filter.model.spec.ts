/*
 * Checks the pure functions behind the task filter: opening a state from navigation parameters,
 * resetting it, and turning it back into parameters for a new list. Several cases go one step
 * further through `askedFor`, which feeds the result into the list's own reader and body builder,
 * so a key named differently on the two sides shows up as a wrong request. The day and the spans
 * are fixed values, so the expected dates do not depend on the clock.
 */
import { describe, expect, it } from 'vitest';
import { sameCode } from '../../../services/enums';
import { parseYmd } from '../../shared/list/paged-list-dates';
import { chooseTimeline } from '../../shared/list/paged-list-timeline';
import { readTaskListParams, taskSearchBody } from '../my-task-list/my-task-list.model';
import {
  getModuleName,
  openTaskFilter,
  resetTaskFilter,
  subContractorQuery,
  taskFilterResult,
  type TaskFilterParams,
  type TaskFilterState,
} from './my-task-list-filter.model';

/**
 * Days to go back, with today counted as well: 29 back from 10 March 2025 is 9 February, a range
 * of 30 days.
 */
const spans = { ThirtyDays: 29, Fifteendays: 14 };
const today = parseYmd('2025-03-10')!;

/** The body the new task list sends for this filter state. */
function askedFor(state: TaskFilterState) {
  // The result is read by key, the way navigation parameters are, so the key names are tested
  // along with the values.
  const params = taskFilterResult(state) as Record<string, unknown>;
  return taskSearchBody(
    readTaskListParams((key) => params[key], today, 29),
    1,
    10,
    '5002',
    330,
  );
}

/**
 * No dates, sorting or action type are given, so the opening has to fill those in itself.
 */
const fromMenu: TaskFilterParams = { ModuleId: 0, isAllModuleCapaShow: true, Status: '1,2,4' };

describe('task filter opening', () => {
  it('opened from the side menu shows "All" and the defaults', () => {
    expect(openTaskFilter(fromMenu, today, spans)).toMatchObject({
      selectedtimeline: 0,
      startDate: '2025-02-09',
      endDate: '2025-03-10',
      isDisabled: true,
      endMax: '2035-12-31',
      startMin: undefined,
      selectedStatus: ['1', '2', '4'],
      selectedActionType: 4,
      selectedSorting: 'TaskDueDate',
      AllModuleCapaFilter: true,
      ModuleId: 0,
      selectedModule: 'All',
      SelectedContractorId: null,
    });
  });

  // The module select gets a value just when the mode is on, which is why the same module 2 gives
  // a name in the last row and undefined in the others.
  it.each([
    { isAllModuleCapaShow: undefined, mode: false },
    { isAllModuleCapaShow: null, mode: false },
    { isAllModuleCapaShow: 0, mode: false },
    { isAllModuleCapaShow: false, mode: false },
    { isAllModuleCapaShow: true, mode: true },
  ])('all-module mode for $isAllModuleCapaShow is $mode', ({ isAllModuleCapaShow, mode }) => {
    const state = openTaskFilter({ ModuleId: 2, isAllModuleCapaShow }, today, spans);
    expect(state.AllModuleCapaFilter).toBe(mode);
    expect(state.selectedModule).toBe(mode ? 'Near-miss' : undefined);
  });

  it('restores a choice the list hands back, ids as texts, "Custom Date" unlocked without limits', () => {
    const state = openTaskFilter(
      {
        ...fromMenu,
        ModuleId: 25,
        startDate: '2025-01-01',
        endDate: '2025-01-31',
        Status: '3,6',
        selectedActionType: 3,
        Sorting: 'TaskDescription',
        Timeline: 3,
        SelectedContractorId: '101,102',
        SelectedSubContractorId: '',
        SelectedAreaId: '11',
      },
      today,
      spans,
    );
    // The texts "3,6" and "101,102" become arrays, the empty text becomes an empty array, and the
    // department that was not passed stays null.
    expect(state).toMatchObject({
      selectedtimeline: 3,
      isDisabled: false,
      startDate: '2025-01-01',
      endDate: '2025-01-31',
      startMin: undefined,
      endMax: '2035-12-31',
      selectedStatus: ['3', '6'],
      selectedActionType: 3,
      selectedSorting: 'TaskDescription',
      selectedModule: 'GembaObservation',
      SelectedContractorId: ['101', '102'],
      SelectedSubContractorId: [],
      SelectedDepartmentId: null,
      SelectedAreaId: ['11'],
    });
    // The restored choice holds texts, so a numeric id has to match through `sameCode`; a strict
    // comparison of 101 with "101" would fail.
    expect(sameCode(101, state.SelectedContractorId![0])).toBe(true);
  });

  it('selects nothing for a module outside the table', () => {
    expect(getModuleName(31)).toBeUndefined();
    expect(getModuleName(9)).toBe('SiteWalkThroughAudit');
  });
});

describe('task filter results', () => {
  it('a Gemba choice gives a list of module 25 in all-module mode', () => {
    // Module id and select value are set together, as the page does on a module choice; the result
    // carries `ModuleId` and leaves `selectedModule` out.
    const state = {
      ...openTaskFilter(fromMenu, today, spans),
      ModuleId: 25,
      selectedModule: 'GembaObservation',
    };
    expect(taskFilterResult(state)).toMatchObject({
      ModuleId: 25,
      isAllModuleCapaShow: true,
      isFilterApply: true,
    });
    expect(askedFor(state).ModuleId).toBe(25);
  });

  it.each([
    [0, '2025-02-09', '2025-03-10 23:59:59'],
    [1, '2025-02-24', '2025-03-10 23:59:59'],
    [2, '2025-03-01', '2025-03-31 23:59:59'],
  ])('time line %i on 10 March 2025 asks for %s to %s', (timeline, start, end) => {
    const state = chooseTimeline(openTaskFilter(fromMenu, today, spans), timeline, today, spans);
    expect(askedFor(state)).toMatchObject({ StartDate: start, EndDate: end });
  });

  it('emptied statuses and choices give the empty text; the list then asks for "1,2,4" and null', () => {
    const state: TaskFilterState = {
      ...openTaskFilter(fromMenu, today, spans),
      selectedStatus: [],
      SelectedContractorId: [],
      SelectedDepartmentId: ['103'],
    };
    // At this stage an emptied choice ("") and an untouched one (null) still differ.
    expect(taskFilterResult(state)).toMatchObject({
      Status: '',
      SelectedContractorId: '',
      SelectedSubContractorId: null,
      SelectedDepartmentId: '103',
    });
    // The difference ends in the list: a blank text counts as not given, so the statuses fall back
    // to the default and the contractor to null.
    expect(askedFor(state)).toMatchObject({
      StatusIds: '1,2,4',
      EmployeeContractorId: null,
      SubContractorId: null,
      DepartmentIds: '103',
      LocationIds: null,
    });
  });

  it('reset then Filter asks for the defaults; in all-module mode module 0', () => {
    // Starts from values away from the defaults, so a field the reset forgot would show up in the
    // body below.
    const chosen: TaskFilterState = {
      ...chooseTimeline(openTaskFilter(fromMenu, today, spans), 3, today, spans),
      selectedStatus: ['5'],
      selectedActionType: 3,
      selectedSorting: 'TaskPriority',
      ModuleId: 21,
      selectedModule: 'Incident',
      SelectedContractorId: ['101'],
      SelectedSubContractorId: ['1001'],
      SelectedAreaId: ['11'],
    };
    const reset = resetTaskFilter(chosen, today, spans);
    expect(reset).toMatchObject({ isDisabled: true, selectedModule: 'All', endMax: chosen.endMax });
    expect(askedFor(reset)).toMatchObject({
      StartDate: '2025-02-09',
      EndDate: '2025-03-10 23:59:59',
      StatusIds: '1,2,4',
      SortColumn: 'TaskDueDate',
      TaskFilterTypeId: 4,
      ModuleId: 0,
      EmployeeContractorId: null,
      SubContractorId: null,
      DepartmentIds: null,
      LocationIds: null,
    });
  });

  it('reset off all-module mode keeps the module', () => {
    // Without `isAllModuleCapaShow` the mode is off, and the reset then adds no module fields, so
    // 9 survives.
    const state = { ...openTaskFilter({ ModuleId: 9 }, today, spans), ModuleId: 9 };
    expect(resetTaskFilter(state, today, spans).ModuleId).toBe(9);
  });
});

describe('sub-contractor query', () => {
  // Null and an empty choice give the same empty text. Without encoding, the "&" in the last id
  // would end the value early and start a second parameter.
  it.each([
    [['101', '102'], 'ContractorIds=101&ContractorIds=102&'],
    [[], ''],
    [null, ''],
    // Each id is encoded, whatever it holds.
    [['1&x=2'], 'ContractorIds=1%26x%3D2&'],
  ])('for %j is "%s"', (ids, query) => {
    expect(subContractorQuery(ids)).toBe(query);
  });
});
