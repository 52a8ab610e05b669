/*
 * Checks the pure decisions behind the GEMBA list without rendering a screen. Screen parameters
 * become a fixed query, and that query then feeds both the search body and the parameters handed
 * to the filter. Rows are checked separately, for the parts a card shows and for the targets its
 * taps open. The day, the thirty-day constant and the time offset are passed in, so results do not
 * depend on the clock or zone of the machine.
 */
import { describe, expect, it } from 'vitest';
import { buildQuery } from '../../../services/query';
import type { TaskListItem } from '../../shared/list/paged-list';
import { MODULE_SEARCH_FIELDS } from '../../shared/testing/module-search-fields';
import { fixedOffset } from '../../shared/list/paged-list-dates';
import {
  LIST_LOOKUPS,
  filterTarget,
  gembaCardParts,
  gembaListQuery,
  gembaSearchBody,
  legendEntries,
  observedDate,
  reportTarget,
  viewCapaTarget,
} from './list.model';

const today = { year: 2025, month: 3, day: 10 };
/**
 * Later fields win, so a case can override TaskId; the cast lets a case give just the fields it is
 * about.
 */
const row = (fields: Partial<TaskListItem> = {}) => ({ TaskId: 8402, ...fields }) as TaskListItem;

describe('the search of each page', () => {
  it('unfiltered: the thirty days up to today in every status, as "dd-MMM-yyyy"', () => {
    // The 29 counts the days before today: 10 March less 29 days is 9 February, thirty days with
    // both ends included.
    const query = gembaListQuery({ IsFilterApply: false }, '1', today, 29);
    const body = gembaSearchBody(query, '5016', 1, 10);
    // The key order is checked apart because toEqual ignores it, and the body promises its fields
    // in a set order.
    expect(Object.keys(body)).toEqual(MODULE_SEARCH_FIELDS);
    expect(body).toEqual({
      SiteId: '1',
      EmployeeId: '5016',
      StartDate: '09-Feb-2025',
      EndDate: '10-Mar-2025 23:59:59',
      ModuleId: 0,
      ModuleTypeId: 'GEMBAOBSERVATION',
      PageNo: 1,
      PageSize: 10,
      SortColumn: 'EventDateTime',
      SortDirection: 'DESC',
      StatusIds: '0',
      TaskFilterTypeId: 0,
      TaskTypeId: 0,
      TimeZoneMinutes: '330',
    });
  });

  it.each([
    ['1,5', '1,5'],
    // An emptied status choice searches every status.
    ['', '0'],
    ['0', '0'],
  ])('filtered with status %j: "yyyy-MM-dd" dates and StatusIds %j', (status, statusIds) => {
    // SiteId is the number 1 here while the user's own site is the text '1', so the body shows
    // that the filter's site was taken.
    const query = gembaListQuery(
      {
        IsFilterApply: true,
        SiteId: 1,
        StartDate: '2025-03-01',
        EndDate: '2025-03-31',
        Status: status,
        TimeLine: 2,
      },
      '1',
      today,
      29,
    );
    // The query holds the last day without a time, and the body adds the end of that day so the
    // whole day is searched.
    expect(gembaSearchBody(query, '5016', 3, 10)).toMatchObject({
      SiteId: 1,
      StartDate: '2025-03-01',
      EndDate: '2025-03-31 23:59:59',
      PageNo: 3,
      StatusIds: statusIds,
    });
  });

  it('the lookups before the first unfiltered search, in turn', () => {
    // A lookup without parameters still ends in "?", since buildQuery supplies the question mark
    // even for an empty list.
    expect(LIST_LOOKUPS.map((lookup) => `${lookup.path}${buildQuery(lookup.query)}`)).toEqual([
      'get_Safety_SiteList?',
      'getCategoryList?id=false',
      'get_safty_observationImpact?isGetAll=false',
    ]);
  });

  it.each([
    [{ IsFilterApply: false }, { Status: '0' }],
    [
      {
        IsFilterApply: true,
        SiteId: 1,
        StartDate: '2025-03-01',
        EndDate: '2025-03-31',
        Status: '',
        TimeLine: 3,
      },
      { StartDate: '2025-03-01', EndDate: '2025-03-31 23:59:59', Status: '0', TimeLine: 3 },
    ],
  ])('the funnel hands the filter %j', (params, handed) => {
    // An unfiltered list hands over no dates, as its own are in "dd-MMM-yyyy" form. A filtered one
    // gets the time appended to a date cut to ten characters, so going back and forth never
    // doubles it. The emptied status comes back as '0'.
    expect(filterTarget(gembaListQuery(params, '1', today, 29))).toEqual({
      selector: 'page-GEMBA-observation-filter',
      params: handed,
    });
  });
});

describe('a card', () => {
  it.each([
    [{ FIRNo: 'GEMBA/PUN/2025/0009' }, 'GEMBA/PUN/2025/0009'],
    [{ FIRNo: 'draft' }, undefined],
    [{ FIRNo: 'DRAFT' }, undefined],
    [{ FIRNo: '' }, undefined],
    [{ FIRNo: null }, undefined],
  ])('number of %j: %j', (fields, number) => {
    // The draft marker is compared without regard to case, and empty or null text gives no heading
    // either.
    expect(gembaCardParts(row(fields)).number).toBe(number);
  });

  it.each([
    [{ CAPA: [{}], Display_TaskStatus: 'Approved' }, true, true],
    [{ CAPA: [{}], Display_TaskStatus: 'Rejected' }, true, false],
    [{ CAPA: [], Display_TaskStatus: 'Approved' }, false, false],
    [{ CAPA: null }, false, false],
  ])('CAPA of %j: line %s, button %s', (fields, line, button) => {
    // The button needs the line: an approved observation with an empty CAPA array has neither, and
    // a rejected one keeps the line but loses the button.
    expect(gembaCardParts(row(fields))).toMatchObject({ capaLine: line, viewCapa: button });
  });

  it.each([
    [1, '#FF9800'],
    [true, '#FF9800'],
    ['1', '#FF9800'],
    [0, '#F44336'],
    [null, '#F44336'],
    [undefined, '#F44336'],
  ])('IsPlan %j: border %s', (plan, colour) => {
    // Planned is accepted as 1, true or '1'; anything else, a missing value included, takes the ad
    // hoc colour.
    expect(gembaCardParts(row({ IsPlan: plan })).colour).toBe(colour);
  });

  it.each([
    [{ DepartmentName: 'NA', SubContractorName: '' }, false, false],
    [{ DepartmentName: 'Production', SubContractorName: 'NA' }, true, false],
    [{ DepartmentName: null, SubContractorName: 'Rexon Civil Crew' }, false, true],
  ])('department and sub-contractor of %j', (fields, department, subContractor) => {
    // 'NA' counts as no value, just like null and empty text.
    expect(gembaCardParts(row(fields))).toMatchObject({ department, subContractor });
  });

  it('the observed date is UTC shown in local time', () => {
    // The offset is in minutes: 330 is five and a half hours, which moves 04:30 to 10:00.
    expect(observedDate(row({ ReportedDateTime: '2025-03-05 04:30' }), fixedOffset(330))).toBe(
      '05-Mar-2025 10:00',
    );
  });

  it('a tap opens the stored observation; "View CAPA" its entries, read only', () => {
    // The row's TaskId, 8402 from the helper, travels as ObservationId.
    expect(reportTarget(row())).toEqual({
      selector: 'page-GEMBA-observation-report',
      params: { IsFromMyTask: false, IsEditView: false, ObservationId: 8402 },
    });
    const capa = [{ TaskDescription: 'x' }];
    expect(viewCapaTarget(row({ CAPA: capa }), '1')).toEqual({
      selector: 'page-common-view-capa',
      params: { isCanEdit: false, Tasks: capa, SiteId: '1' },
    });
  });
});

describe('the legend of the types', () => {
  it('keeps the order received and only colours that are colours', () => {
    // An entry without a usable colour stays in the list with an empty one, so its name is still
    // shown.
    expect(
      legendEntries([
        { Id: 1, Name: 'Unsafe Act', ObservationColorCode: '#f44336' },
        { Id: 2, Name: 'Injected', ObservationColorCode: 'red;background:url(x)' },
        { Id: 3, Name: 'No colour' },
      ]).map((entry) => [entry.Name, entry.ObservationColorCode]),
    ).toEqual([
      ['Unsafe Act', '#f44336'],
      ['Injected', ''],
      ['No colour', ''],
    ]);
  });
});
