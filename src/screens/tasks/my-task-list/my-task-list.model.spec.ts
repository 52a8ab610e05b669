/*
 * Checks how the task list turns its navigation parameters into a request body, what it hands to
 * the filter, and which parts a task card shows. The body cases run in two steps, as the code
 * does: `readTaskListParams` fixes the query once, then `taskSearchBody` builds each page from it.
 * The main contrast is between a list opened plainly, which uses the defaults, and one opened with
 * `isFilterApply`, which uses the given choice.
 */
import { describe, expect, it } from 'vitest';
import { parseYmd } from '../../shared/list/paged-list-dates';
import {
  checkNullorUndefined,
  filterParamsOf,
  priorityBand,
  readTaskListParams,
  taskCardParts,
  taskSearchBody,
} from './my-task-list.model';

const today = parseYmd('2025-03-10')!;
/**
 * A fixed day and 29 days back make the default range 2025-02-09 to 2025-03-10 in each case.
 */
const open = (params: Record<string, unknown>) =>
  readTaskListParams((key) => params[key], today, 29);

describe('task list body', () => {
  it('opened from the side menu asks for every module, fields in order, no filter ids', () => {
    const body = taskSearchBody(
      open({ ModuleId: 0, isAllModuleCapaShow: true }),
      1,
      10,
      '5002',
      330,
    );
    // Comparing entries pins the order of the fields too, which `toEqual` on the object would
    // ignore. It also shows that the four id fields are missing altogether, not sent as null.
    expect(Object.entries(body)).toEqual([
      ['StartDate', '2025-02-09'],
      ['EndDate', '2025-03-10 23:59:59'],
      ['EmployeeId', '5002'],
      ['TaskFilterTypeId', 4],
      ['StatusIds', '1,2,4'],
      ['PageNo', 1],
      ['PageSize', 10],
      ['SortColumn', 'TaskDueDate'],
      ['SortDirection', 'DESC'],
      ['TimeZoneMinutes', 330],
      ['ModuleId', 0],
      ['ModuleTypeId', 'CAPA'],
    ]);
  });

  it('takes the employee and the offset given for each page', () => {
    // One query serves many pages; employee, offset and page number come in with each call, so the
    // query does not have to be read again when they change.
    const query = open({ ModuleId: 2 });
    expect(taskSearchBody(query, 2, 10, '5001', -240)).toMatchObject({
      EmployeeId: '5001',
      TimeZoneMinutes: -240,
      PageNo: 2,
      ModuleId: 2,
    });
  });

  // The dates lie years before the default range, so a body that fell back to it would be noticed.
  // The ids cover a filled, an empty and a null choice.
  const filtered = {
    isFilterApply: true,
    startDate: '2019-06-01',
    endDate: '2019-06-30',
    Status: '3,5',
    selectedActionType: 3,
    Sorting: 'TaskPriority',
    Timeline: 3,
    ModuleId: 25,
    SelectedContractorId: '101,102',
    SelectedSubContractorId: '',
    SelectedDepartmentId: null,
    SelectedAreaId: '11',
  };

  it('opened by the filter sends its choice, and empty or absent ids as null', () => {
    const body = taskSearchBody(open(filtered), 1, 10, '5002', 330);
    // The end date gains the time 23:59:59 so that the last day is included. The empty
    // sub-contractor text and the null department both end up as null.
    expect(body).toEqual({
      StartDate: '2019-06-01',
      EndDate: '2019-06-30 23:59:59',
      EmployeeId: '5002',
      TaskFilterTypeId: 3,
      StatusIds: '3,5',
      PageNo: 1,
      PageSize: 10,
      SortColumn: 'TaskPriority',
      SortDirection: 'DESC',
      TimeZoneMinutes: 330,
      ModuleId: 25,
      ModuleTypeId: 'CAPA',
      EmployeeContractorId: '101,102',
      SubContractorId: null,
      DepartmentIds: null,
      LocationIds: '11',
    });
  });

  // An empty or absent status is replaced when the parameters are read, so a filter with no status
  // selected does not ask for an empty list of ids.
  it.each([
    { Status: '', StatusIds: '1,2,4' },
    { Status: undefined, StatusIds: '1,2,4' },
    { Status: '6', StatusIds: '6' },
  ])('a filter with Status $Status asks for $StatusIds', ({ Status, StatusIds }) => {
    expect(taskSearchBody(open({ ...filtered, Status }), 1, 10, '1', 0).StatusIds).toBe(StatusIds);
  });

  it('hands the filter what it received, and "1,2,4" on a list the filter did not open', () => {
    // The status is filled in at reading and blank ids become null, while dates, sorting and time
    // line stay undefined, so the filter can tell they were never chosen.
    expect(filterParamsOf(open({ ModuleId: 2 }), undefined)).toEqual({
      startDate: undefined,
      endDate: undefined,
      Status: '1,2,4',
      selectedActionType: undefined,
      Sorting: undefined,
      Timeline: undefined,
      ModuleId: 2,
      isAllModuleCapaShow: undefined,
      SelectedContractorId: null,
      SelectedSubContractorId: null,
      SelectedDepartmentId: null,
      SelectedAreaId: null,
    });
    // The all-module flag is not part of the query; it comes from the second argument and is
    // passed through unchanged.
    expect(filterParamsOf(open(filtered), true)).toMatchObject({
      startDate: '2019-06-01',
      Timeline: 3,
      SelectedContractorId: '101,102',
      SelectedSubContractorId: null,
      isAllModuleCapaShow: true,
    });
  });
});

describe('task cards', () => {
  // The number 1 and the text "2" show that both forms are understood. High is the fallback, so 0,
  // 5 and a missing priority land there.
  it.each([
    [1, 'low'],
    ['2', 'medium'],
    [3, 'high'],
    [0, 'high'],
    [5, 'high'],
    [undefined, 'high'],
  ])('priority %j gives the %s band', (priority, band) => {
    expect(priorityBand(priority)).toBe(band);
  });

  // The company line needs a contractor or a department, the area line an area. The last row has a
  // sub-contractor but no area: the part is true, yet `taskCardLines` prints it only within the
  // area line.
  it.each([
    {
      name: 'everything',
      row: {
        EmployeeContractorName: 'Rexon',
        DepartmentName: 'HSE',
        AreaName: 'Shop',
        SubContractorName: 'Crew',
      },
      parts: {
        companyLine: true,
        contractor: true,
        department: true,
        areaLine: true,
        subContractor: true,
      },
    },
    {
      name: 'a "NA" sub-contractor',
      row: {
        EmployeeContractorName: '',
        DepartmentName: 'HSE',
        AreaName: 'Shop',
        SubContractorName: 'NA',
      },
      parts: {
        companyLine: true,
        contractor: false,
        department: true,
        areaLine: true,
        subContractor: false,
      },
    },
    {
      name: 'no area but a sub-contractor',
      row: {
        EmployeeContractorName: null,
        DepartmentName: 0,
        AreaName: '',
        SubContractorName: 'Crew',
      },
      parts: {
        companyLine: false,
        contractor: false,
        department: false,
        areaLine: false,
        subContractor: true,
      },
    },
  ])('shows the parts of a row with $name', ({ row, parts }) => {
    // The cast lets a row carry just the columns under test.
    expect(taskCardParts({ TaskId: 1, ...row } as never)).toEqual(parts);
  });

  // The comparison is strict, so the number 0 counts as empty but the text "0" does not, and false
  // counts as a value.
  it.each([
    [null, false],
    [undefined, false],
    ['', false],
    [0, false],
    ['0', true],
    ['x', true],
    [false, true],
  ])('checkNullorUndefined(%j) is %s', (value, expected) => {
    expect(checkNullorUndefined(value)).toBe(expected);
  });
});
