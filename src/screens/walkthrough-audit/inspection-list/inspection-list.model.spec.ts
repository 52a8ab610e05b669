/*
 * Checks the walk-through audit list from request to card. The first group turns list parameters
 * into a search and then into the body of one page; the second turns a row into card parts, then
 * into laid-out lines, and into the parameters for opening the audit or its CAPA. Today and the
 * time offset are fixed, so the results depend on neither the clock nor the device's time zone.
 */
import { describe, expect, it } from 'vitest';
import { fixedOffset, parseYmd } from '../../shared/list/paged-list-dates';
import type { TaskListItem } from '../../shared/list/paged-list';
import {
  auditListSearch,
  openAuditParams,
  rowCapaParams,
} from '../../shared/audit/audit-list.model';
import {
  jointSafetyCardParts,
  jointSafetyCardView,
  jointSafetyListBody,
} from './inspection-list.model';

const today = parseYmd('2026-11-05')!;

describe('the walk-through audit list’s search', () => {
  // The unfiltered search starts 29 days before 2026-11-05, on 07-Oct-2026. Its dates are written
  // as dd-MMM-yyyy, while filtered dates keep the yyyy-MM-dd form they came in; both get 23:59:59
  // on the end date so that the last day counts in full. An empty Status becomes '0', the same
  // value the unfiltered list sends.
  it.each([
    [
      'unfiltered: the last 30 days as dd-MMM-yyyy, every status',
      { IsFilterApply: false },
      { SiteId: '1', StartDate: '07-Oct-2026', EndDate: '05-Nov-2026 23:59:59', StatusIds: '0' },
    ],
    [
      'filtered: the filter’s dates and statuses as received',
      {
        IsFilterApply: true,
        SiteId: '1',
        StartDate: '2026-10-01',
        EndDate: '2026-10-31',
        Status: '1,3',
      },
      { SiteId: '1', StartDate: '2026-10-01', EndDate: '2026-10-31 23:59:59', StatusIds: '1,3' },
    ],
    [
      'filtered with every choice taken off',
      {
        IsFilterApply: true,
        SiteId: '1',
        StartDate: '2026-10-01',
        EndDate: '2026-10-31',
        Status: '',
      },
      { StatusIds: '0' },
    ],
  ])('%s', (_case, params, expected) => {
    const body = jointSafetyListBody(auditListSearch(params, '1', today, 29), '5016', 2, 10);
    expect(body).toMatchObject({ ...expected, EmployeeId: '5016', PageNo: 2, PageSize: 10 });
    // Object.keys follows insertion order, so this fixes the order of the fields as well as their
    // names, and an added field fails here.
    expect(Object.keys(body)).toEqual([
      'SiteId',
      'EmployeeId',
      'StartDate',
      'EndDate',
      'ModuleId',
      'ModuleTypeId',
      'PageNo',
      'PageSize',
      'SortColumn',
      'SortDirection',
      'StatusIds',
      'TaskFilterTypeId',
      'TaskTypeId',
      'TimeZoneMinutes',
    ]);
    // These values do not depend on the search, so they are the same in the three cases.
    // TimeZoneMinutes is text, not a number.
    expect(body).toMatchObject({
      ModuleId: 0,
      ModuleTypeId: 'JOINTSAFETY',
      SortColumn: 'EventDateTime',
      SortDirection: 'DESC',
      TimeZoneMinutes: '330',
    });
  });
});

/**
 * The base row is an approved, unplanned audit with no CAPA and both contractors "NA"; each case
 * overrides only the fields it is about.
 */
const row = (fields: Partial<TaskListItem>): TaskListItem => ({
  TaskId: 8601,
  FIRNo: 'JSA/PUN/2026/0003',
  Display_TaskStatus: 'Approved',
  IsPlan: 0,
  CAPA: [],
  AreaName: 'Press Shop',
  DepartmentName: 'Production',
  ReportedByName: 'Nikhil Deshpande',
  ReportedDateTime: '2026-11-04 20:00',
  EmployeeContractorName: 'NA',
  SubContractorName: 'NA',
  ...fields,
});

describe('a walk-through audit card', () => {
  // A blank number still counts as present, so ' ' stays a heading, while null and any casing of
  // "draft" give none. "NA" hides the department and the sub contractor, but the contractor half
  // is hidden only when its value is empty: with contractor "NA" and a real sub contractor, both
  // halves show.
  it.each<[string, Partial<TaskListItem>, object]>([
    [
      'a planned approved audit with CAPA',
      { IsPlan: 1, CAPA: [{ TaskId: 1 }] },
      { band: '#FF9800', heading: 'JSA/PUN/2026/0003', viewCapa: true, department: true },
    ],
    ['a plan flagged true', { IsPlan: true }, { band: '#FF9800' }],
    ['an ad hoc draft', { FIRNo: 'dRaFt' }, { band: '#F44336', heading: undefined }],
    ['no number', { FIRNo: null }, { heading: undefined }],
    ['a number of blanks', { FIRNo: ' ' }, { heading: ' ' }],
    ['rejected with CAPA', { Display_TaskStatus: 'Rejected', CAPA: [{}] }, { viewCapa: false }],
    ['department "NA"', { DepartmentName: 'NA' }, { department: false }],
    ['department empty', { DepartmentName: '' }, { department: false }],
    ['both contractors "NA"', {}, { contractorLine: false }],
    [
      'contractor "NA", a sub-contractor',
      { SubContractorName: 'Rexon Civil Crew' },
      { contractorLine: true, contractor: true, subContractor: true },
    ],
    [
      'a contractor, sub-contractor empty',
      { EmployeeContractorName: 'Rexon Builders', SubContractorName: '' },
      { contractorLine: true, contractor: true, subContractor: false },
    ],
    [
      'no contractor at all',
      { EmployeeContractorName: null, SubContractorName: null },
      { contractorLine: false, contractor: false, subContractor: false },
    ],
  ])('%s', (_case, fields, parts) => {
    expect(jointSafetyCardParts(row(fields), fixedOffset(330))).toMatchObject(parts);
  });

  it.each<[string, Partial<TaskListItem>, (string | undefined)[][]]>([
    [
      'without department or contractors',
      { DepartmentName: 'NA', EmployeeContractorName: '', SubContractorName: 'NA' },
      [
        ['Location / Area', undefined],
        ['Inspector', 'Audit Date'],
      ],
    ],
    [
      'with a sub contractor under a contractor of "NA"',
      { EmployeeContractorName: 'NA', SubContractorName: 'Apex Rigging' },
      [
        ['Location / Area', 'Department'],
        ['Inspector', 'Audit Date'],
        ['Contractor', 'Sub Contractor'],
      ],
    ],
  ])('lays out its lines %s', (_case, fields, labels) => {
    // A hidden cell leaves undefined in its line, so Location / Area keeps its place without a
    // department. A hidden contractor line is dropped altogether, which leaves two lines in the
    // first case.
    const view = jointSafetyCardView(row(fields), fixedOffset(330));
    expect(view.card.lines.map((line) => line.fields.map((field) => field?.label))).toEqual(labels);
  });

  it('shows the audit date in local time', () => {
    // 20:00 plus 330 minutes is 01:30 on the next day, so the date moves from 4 to 5 November as
    // well.
    expect(jointSafetyCardParts(row({}), fixedOffset(330)).auditDate).toBe('05-Nov-2026 01:30');
  });

  it('opens the audit as recorded, or only its CAPA read-only', () => {
    const capa = [{ TaskId: 7 }];
    expect(openAuditParams(row({ CAPA: capa }))).toEqual({
      IsEditView: false,
      InspectionId: 8601,
      IsAdHoc: false,
    });
    expect(rowCapaParams(row({ CAPA: capa }))).toEqual({ isCanEdit: false, Tasks: capa });
  });
});
