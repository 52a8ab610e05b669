/*
 * Pins down the pure decisions behind the permit list. Navigation parameters go through
 * `permitListQuery`, and the resulting query feeds both the search body and the parameters handed
 * back to the filter, so the cases follow one query in both directions. The card cases check which
 * optional parts a row shows, and the last one checks the record a tapped row opens with. The day
 * is a fixed argument, so the expected dates do not depend on the clock.
 */
import { describe, expect, it } from 'vitest';
import { parseYmd } from '../../shared/list/paged-list-dates';
import {
  filterParamsOf,
  permitCardParts,
  permitListQuery,
  permitSearchBody,
  requestParamsOf,
} from './permit-request-list.model';

const user = { siteId: '1', employeeId: '5311' };
/**
 * The `!` holds because the literal is a valid date; the parser's type also allows for no result.
 */
const today = parseYmd('2024-03-10')!;

describe('permit list body', () => {
  // The third argument is the number of days to go back, not the length of the range: 29 back plus
  // today makes 30 days. From 10 March, 10 days back is 29 February and 19 more is 10 February; in
  // a year without a leap day it would be the 9th.
  it('unfiltered: the last 30 days as "dd-MMM-yyyy", the site and every status, fields in order', () => {
    const body = permitSearchBody(
      permitListQuery({ IsFilterApply: false }, today, 29),
      user,
      1,
      10,
    );
    // Comparing entries rather than the object makes field order part of the check, since
    // `toEqual` on two objects ignores the order of their keys.
    expect(Object.entries(body)).toEqual([
      ['SiteId', '1'],
      ['EmployeeId', '5311'],
      // 29 days before 10 March of a leap year.
      ['StartDate', '10-Feb-2024'],
      ['EndDate', '10-Mar-2024 23:59:59'],
      ['TaskFilterTypeId', 0],
      ['StatusIds', '0'],
      ['PageNo', 1],
      ['PageSize', 10],
      ['SortColumn', 'EventDateTime'],
      ['SortDirection', 'DESC'],
      ['TimeZoneMinutes', '330'],
      ['ModuleTypeId', 'PERMITREQUEST'],
      ['ModuleId', 0],
      ['TaskTypeId', 0],
    ]);
  });

  it('filtered: the filter dates as handed over, no site field at all', () => {
    const query = permitListQuery(
      {
        IsFilterApply: true,
        StartDate: '2024-02-01',
        EndDate: '2024-02-29',
        Status: '5,8',
        TimeLine: 3,
      },
      today,
      29,
    );
    const body = permitSearchBody(query, user, 3, 10);
    // An own-property check tells an absent field from one present with the value undefined, which
    // a plain equality check would let through.
    expect(Object.hasOwn(body, 'SiteId')).toBe(false);
    expect(Object.keys(body)[0]).toBe('EmployeeId');
    expect(body).toMatchObject({
      StartDate: '2024-02-01',
      EndDate: '2024-02-29 23:59:59',
      StatusIds: '5,8',
      PageNo: 3,
      TimeZoneMinutes: '330',
    });
  });

  // The query keeps the status as the filter gave it; the replacement by "0" happens when the body
  // is built. That is why these cases go through `permitSearchBody` and not just the query.
  it.each([
    { Status: '', statusIds: '0' },
    { Status: '0', statusIds: '0' },
    { Status: undefined, statusIds: '0' },
    { Status: '1,5,8', statusIds: '1,5,8' },
  ])('a filter with Status "$Status" asks for "$statusIds"', ({ Status, statusIds }) => {
    const query = permitListQuery(
      { IsFilterApply: true, StartDate: '2024-02-01', EndDate: '2024-02-29', Status },
      today,
      29,
    );
    expect(permitSearchBody(query, user, 1, 10).StatusIds).toBe(statusIds);
  });

  // Without `IsFilterApply` set to exactly true, the other parameters are dropped, so a leftover
  // start date of 2020 cannot widen the range.
  it('ignores filter values the filter did not apply', () => {
    const query = permitListQuery({ StartDate: '2020-01-01', Status: '2' }, today, 29);
    expect(permitSearchBody(query, user, 1, 10)).toMatchObject({
      SiteId: '1',
      StartDate: '10-Feb-2024',
      StatusIds: '0',
    });
  });

  it.each([
    {
      name: 'an unfiltered list hands over only its status',
      params: { IsFilterApply: false },
      handed: { Status: '0' },
    },
    {
      name: 'a filtered list hands back what is in force',
      params: {
        IsFilterApply: true,
        StartDate: '2024-02-01',
        EndDate: '2024-02-29',
        Status: '5,8',
        TimeLine: 3,
      },
      handed: { StartDate: '2024-02-01', EndDate: '2024-02-29', Status: '5,8', TimeLine: 3 },
    },
    {
      name: 'an emptied status choice comes back empty',
      params: {
        IsFilterApply: true,
        StartDate: '2024-02-25',
        EndDate: '2024-03-10',
        Status: '',
        TimeLine: 1,
      },
      handed: { StartDate: '2024-02-25', EndDate: '2024-03-10', Status: '', TimeLine: 1 },
    },
  ])('$name', ({ params, handed }) => {
    // The empty status must come back as '' and not "0": the body treats both as every status, but
    // the filter gets its own choice back unchanged.
    expect(filterParamsOf(permitListQuery(params, today, 29))).toEqual(handed);
  });
});

describe('permit list cards', () => {
  // The draft check ignores case, while "NA" is matched exactly. The place row depends on area or
  // contractor alone, so a sub-contractor by itself would not open it; the third case shows that a
  // contractor without an area is enough.
  it.each([
    {
      name: 'every part',
      row: {
        FIRNo: 'PR/2024/0007',
        AreaName: 'Press Shop',
        EmployeeContractorName: 'Rexon',
        SubContractorName: 'Crew',
      },
      parts: { regNo: true, placeRow: true, area: true, contractor: true, subContractor: true },
    },
    {
      name: 'a draft in capitals, no sub-contractor',
      row: {
        FIRNo: 'DRAFT',
        AreaName: 'Press Shop',
        EmployeeContractorName: 'Rexon',
        SubContractorName: 'NA',
      },
      parts: { regNo: false, placeRow: true, area: true, contractor: true, subContractor: false },
    },
    {
      name: 'a draft in small letters, only a contractor',
      row: { FIRNo: 'draft', AreaName: '', EmployeeContractorName: 'Rexon', SubContractorName: '' },
      parts: { regNo: false, placeRow: true, area: false, contractor: true, subContractor: false },
    },
    {
      name: 'no number, no place',
      row: { FIRNo: null, AreaName: null, EmployeeContractorName: '', SubContractorName: null },
      parts: {
        regNo: false,
        placeRow: false,
        area: false,
        contractor: false,
        subContractor: false,
      },
    },
  ])('$name', ({ row, parts }) => {
    expect(permitCardParts({ TaskId: 1, ...row })).toEqual(parts);
  });

  it('opens a row on the request screen, which decides its mode itself', () => {
    // The row's `TaskId` travels as `PermitInspectionId`, and `IsEditView` stays false even though
    // an existing request is opened.
    expect(requestParamsOf({ TaskId: 4003 })).toEqual({
      IsEditView: false,
      PermitInspectionId: 4003,
      IsAdHoc: false,
      navigatefromList: true,
    });
  });
});
