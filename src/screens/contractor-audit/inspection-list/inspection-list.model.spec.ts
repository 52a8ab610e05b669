/*
 * Covers the list's two halves: the request body built from the search choices, and the parts a
 * card shows for a row. The body tests run auditListSearch first and pass its result to
 * auditListBody, as the defaults are settled in the search. Dates and offsets are fixed, so the
 * results hold in any time zone.
 */
import { describe, expect, it } from 'vitest';
import { fixedOffset, parseYmd } from '../../shared/list/paged-list-dates';
import type { TaskListItem } from '../../shared/list/paged-list';
import {
  auditCardParts,
  auditListBody,
  auditListSearch,
  filterParams,
  openAuditParams,
  viewCapaParams,
} from './inspection-list.model';

/**
 * Going back 29 days crosses the leap day and lands on 10 February.
 */
const today = parseYmd('2024-03-10')!;

describe('audit list body', () => {
  it('asks for the last 30 days in "dd-MMM-yyyy" and every status, fields in order, unfiltered', () => {
    const body = auditListBody(
      auditListSearch({ IsFilterApply: false }, '1', today, 29),
      '5004',
      1,
      10,
    );
    // Comparing entries rather than objects also checks the order of the fields, which `toEqual`
    // on the object itself would ignore.
    expect(Object.entries(body)).toEqual([
      ['SiteId', '1'],
      ['EmployeeId', '5004'],
      ['StartDate', '10-Feb-2024'],
      ['EndDate', '10-Mar-2024 23:59:59'],
      ['ModuleId', 0],
      ['ModuleTypeId', 'CONTRACTORSAFETY'],
      ['PageNo', 1],
      ['PageSize', 10],
      ['SortColumn', 'EventDateTime'],
      ['SortDirection', 'DESC'],
      ['StatusIds', '0'],
      ['TaskFilterTypeId', 0],
      ['TaskTypeId', 0],
      ['TimeZoneMinutes', '330'],
    ]);
  });

  it.each([
    [undefined, '0'],
    ['', '0'],
    ['0', '0'],
    ['1,3', '1,3'],
  ])('a filter with Status %j asks for %j, its dates as received', (Status, statusIds) => {
    // The filter's SiteId 1 wins over the '2' passed beside it. Its dates keep their own format;
    // only the end gains 23:59:59, so that the last day counts in full.
    const search = auditListSearch(
      { IsFilterApply: true, SiteId: 1, StartDate: '2024-01-01', EndDate: '2024-02-29', Status },
      '2',
      today,
      29,
    );
    expect(auditListBody(search, '5004', 3, 10)).toMatchObject({
      SiteId: 1,
      StartDate: '2024-01-01',
      EndDate: '2024-02-29 23:59:59',
      StatusIds: statusIds,
      PageNo: 3,
    });
  });

  it('hands the filter the choices that produced the list', () => {
    // Without a filter only Status '0' is handed on. With one, an empty Status stays '' here,
    // though the list request turns it into '0'.
    expect(filterParams({ IsFilterApply: false })).toEqual({ Status: '0' });
    const filtered = {
      IsFilterApply: true,
      StartDate: '2024-01-01',
      EndDate: '2024-01-31',
      Status: '',
      TimeLine: 3,
    };
    expect(filterParams(filtered)).toEqual({
      StartDate: '2024-01-01',
      EndDate: '2024-01-31',
      Status: '',
      TimeLine: 3,
    });
  });
});

describe('audit cards', () => {
  // Supplies the one id the tests rely on; the fields given are spread last and may override it.
  const row = (fields: Partial<TaskListItem>): TaskListItem => ({ TaskId: 8801, ...fields });

  // The cases differ by one rule at a time: IsPlan 1 sets the planned colour, and 0 or no value
  // the ad hoc one. "dRaFt" is no heading, whatever its case. A department of 'NA' counts as none,
  // so with an empty sub contractor the whole line goes, while 'Crew' alone keeps it. A rejected
  // audit hides its CAPA entries even when it has some.
  it.each<[string, Partial<TaskListItem>, object]>([
    [
      'a planned audit with every part',
      {
        IsPlan: 1,
        FIRNo: 'CSA/PUN/2024/0007',
        CAPA: [{ TaskId: 1 }],
        Display_TaskStatus: 'Approved',
        EmployeeContractorName: 'Rexon Builders',
        DepartmentName: 'HSE',
        SubContractorName: 'Rexon Civil Crew',
      },
      {
        band: '#FF9800',
        heading: 'CSA/PUN/2024/0007',
        viewCapa: true,
        contractor: true,
        departmentLine: true,
        department: true,
        subContractor: true,
      },
    ],
    [
      'an ad hoc draft without CAPA',
      { IsPlan: 0, FIRNo: 'dRaFt', CAPA: [], DepartmentName: 'NA', SubContractorName: '' },
      { band: '#F44336', heading: undefined, viewCapa: false, departmentLine: false },
    ],
    [
      'a rejected audit with CAPA entries',
      {
        FIRNo: null,
        CAPA: [{ TaskId: 1 }],
        Display_TaskStatus: 'Rejected',
        SubContractorName: 'Crew',
      },
      {
        band: '#F44336',
        heading: undefined,
        viewCapa: false,
        departmentLine: true,
        department: false,
      },
    ],
  ])('%s', (_case, fields, parts) => {
    expect(auditCardParts(row(fields), fixedOffset(330))).toMatchObject(parts);
  });

  // 22:00 UTC plus 330 minutes passes midnight to 03:30 on the 10th; minus 300 minutes gives 17:00
  // on the 9th.
  it.each([
    [330, '10-Mar-2024 03:30'],
    [-300, '09-Mar-2024 17:00'],
  ])('shows the UTC report time at %s minutes as %s', (offset, shown) => {
    const parts = auditCardParts(
      row({ ReportedDateTime: '2024-03-09 22:00' }),
      fixedOffset(offset),
    );
    expect(parts.inspectedOn).toBe(shown);
  });

  it('opens the audit by its id and its CAPA entries read-only', () => {
    const capa = [{ TaskId: 1 }];
    expect(openAuditParams(row({}))).toEqual({
      IsEditView: false,
      InspectionId: 8801,
      IsAdHoc: false,
    });
    expect(viewCapaParams(row({ CAPA: capa }))).toEqual({ isCanEdit: false, Tasks: capa });
  });
});
