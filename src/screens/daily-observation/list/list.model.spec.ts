/*
 * Checks the path of a list's query: it is fixed from the opening parameters, then feeds the
 * search body of each page, the legend request and the values handed back to the filter. The two
 * openings, from the dashboard and from the filter, are tested apart because they differ in date
 * format, legend query and hand-back. The rest covers what a card shows and which screens it
 * opens.
 */
import { describe, expect, it } from 'vitest';
import type { TaskListItem } from '../../shared/list/paged-list';
import { MODULE_SEARCH_FIELDS } from '../../shared/testing/module-search-fields';
import { fixedOffset } from '../../shared/list/paged-list-dates';
import {
  filterTarget,
  legendEntries,
  legendHasMore,
  legendQuery,
  observationCardParts,
  observationListQuery,
  observationSearchBody,
  observedDate,
  reportTarget,
  viewCapaTarget,
} from './list.model';

/**
 * Going back 29 days from here gives 14 February, the start date expected below.
 */
const march15 = { year: 2023, month: 3, day: 15 };

describe('the list opened from the dashboard', () => {
  const query = observationListQuery({ IsFilterApply: false }, '1', march15, 29);

  it('searches the thirty days up to today in every status', () => {
    const body = observationSearchBody(query, '5014', 1, 10);
    // Compares the key order as well, which `toEqual` on the body itself would not notice.
    expect(Object.keys(body)).toEqual(MODULE_SEARCH_FIELDS);
    expect(body).toEqual({
      SiteId: '1',
      EmployeeId: '5014',
      StartDate: '14-Feb-2023',
      EndDate: '15-Mar-2023 23:59:59',
      ModuleId: 0,
      ModuleTypeId: 'DAILYOBSERVATION',
      PageNo: 1,
      PageSize: 10,
      SortColumn: 'EventDateTime',
      SortDirection: 'DESC',
      StatusIds: '0',
      TaskFilterTypeId: 0,
      TaskTypeId: 0,
      TimeZoneMinutes: '330',
    });
    // The same query serves a later page, so only the page number moves and the range stays put.
    expect(observationSearchBody(query, '5014', 3, 10).PageNo).toBe(3);
  });

  it('asks for the legend without an impact, and with the impact 2 on a refresh', () => {
    // The query already holds the impact 2, but an unfiltered list leaves it out on its first
    // request.
    expect(legendQuery(query, false)).toEqual([['isGetAll', false]]);
    expect(legendQuery(query, true)).toEqual([
      ['isGetAll', false],
      ['observationImpact', 2],
    ]);
  });

  it('hands the filter only the status "0", the legend and the impact', () => {
    const legend = [{ Id: 1, Name: 'Unsafe Act', ObservationColorCode: '#f44336' }];
    // No dates go along, so the filter opens with its own default range.
    expect(filterTarget(query, legend)).toEqual({
      selector: 'page-DailyObservation-filter',
      params: { Status: '0', ObservationTypeArr: legend, ObservationImpact: 2 },
    });
  });
});

describe('the list opened from the filter', () => {
  const params = {
    IsFilterApply: true,
    SiteId: '1',
    StartDate: '2023-03-01',
    EndDate: '2023-03-10',
    Observation: 0,
    Category: '1,2,',
    Observer: '',
    Status: '1,3',
    TimeLine: 3,
    ObservationImpact: 1,
  };

  it('searches the filter range as handed over, the end closing the day', () => {
    // The user's site is "9" here to show that the site from the filter, "1", is the one searched.
    const query = observationListQuery(params, '9', march15, 29);
    expect(observationSearchBody(query, '5014', 1, 10)).toMatchObject({
      SiteId: '1',
      StartDate: '2023-03-01',
      EndDate: '2023-03-10 23:59:59',
      StatusIds: '1,3',
    });
    // A filtered list sends its impact on the first request too, without waiting for a refresh.
    expect(legendQuery(query, false)).toEqual([
      ['isGetAll', false],
      ['observationImpact', 1],
    ]);
  });

  it('searches every status after an emptied choice, and hands "0" back', () => {
    // The filter sends "" for an emptied choice. The query stores it as "0", so a filter opened
    // from this list shows the choice as untouched.
    const query = observationListQuery({ ...params, Status: '' }, '1', march15, 29);
    expect(observationSearchBody(query, '5014', 1, 10).StatusIds).toBe('0');
    expect(filterTarget(query, []).params['Status']).toBe('0');
  });

  it('hands the filter back what it received, the end without its time', () => {
    const query = observationListQuery(params, '1', march15, 29);
    // `Observation` returns under the name `ObservationType`, and the site is not returned. The
    // closing time is added only in the search body, so the end goes back as a plain day.
    expect(filterTarget(query, []).params).toEqual({
      StartDate: '2023-03-01',
      EndDate: '2023-03-10',
      ObservationType: 0,
      Category: '1,2,',
      Observer: '',
      Status: '1,3',
      TimeLine: 3,
      ObservationTypeArr: [],
      ObservationImpact: 1,
    });
  });
});

describe('the legend', () => {
  it.each([
    [5, false],
    [6, true],
  ])('%i types show "More": %s', (count, more) => {
    // The limit is strict: five entries still fit, the sixth brings "More".
    expect(legendHasMore(Array.from({ length: count }))).toBe(more);
  });

  it('applies a type colour only when it is a colour', () => {
    // A value that carries more than a colour is replaced by an empty text while its entry stays
    // in the legend; a null entry is dropped.
    expect(
      legendEntries([
        { Id: 1, Name: 'Unsafe Act', ObservationColorCode: '#f44336' },
        { Id: 2, Name: 'Other', ObservationColorCode: 'red;background:url(x)' },
        null,
      ]),
    ).toEqual([
      { Id: 1, Name: 'Unsafe Act', ObservationColorCode: '#f44336' },
      { Id: 2, Name: 'Other', ObservationColorCode: '' },
    ]);
    expect(legendEntries(undefined)).toEqual([]);
  });
});

describe('a card', () => {
  // The base row is a submitted observation with CAPA entries and the sub-contractor "NA". Each
  // case below overrides only the fields it is about.
  const row = (fields: Partial<TaskListItem>): TaskListItem => ({
    TaskId: 8002,
    FIRNo: 'DO/PUN/2025/0013',
    Display_TaskStatus: 'Review Required',
    ObservationColorCode: '#ff9800',
    CAPA: [{ TaskDescription: 'Fence the pit' }],
    EmployeeContractorName: 'Rexon Builders',
    AreaName: 'Press Shop',
    ReportedByName: 'Manoj Bhatt',
    ReportedDateTime: '2023-03-14 20:00',
    DepartmentName: 'Production',
    SubContractorName: 'NA',
    DetailOfObservation: 'Open pit without barricade.',
    ...fields,
  });

  it.each<[string, Partial<TaskListItem>, Partial<ReturnType<typeof observationCardParts>>]>([
    [
      'a submitted one',
      {},
      {
        number: 'DO/PUN/2025/0013',
        viewCapa: true,
        contractor: true,
        department: true,
        subContractor: false,
      },
    ],
    ['a draft', { FIRNo: 'DRAFT' }, { number: undefined }],
    ['a discarded one with CAPA', { Display_TaskStatus: 'Discard' }, { viewCapa: false }],
    ['one without CAPA', { CAPA: [] }, { viewCapa: false }],
    ['one without contractor', { EmployeeContractorName: '' }, { contractor: false }],
    [
      'department "NA", no sub-contractor',
      { DepartmentName: 'NA', SubContractorName: '' },
      { department: false, subContractor: false },
    ],
    ['a colour that is none', { ObservationColorCode: 'url(x)' }, { colour: undefined }],
  ])('%s', (_name, fields, parts) => {
    // Only the parts named in a case are compared. "DRAFT" hides the number because the check
    // ignores case, and "NA" hides a department or sub-contractor just as an empty text does.
    expect(observationCardParts(row(fields))).toMatchObject(parts);
  });

  it('shows the observed date in local time', () => {
    // The stored time is UTC: 20:00 plus 330 minutes is 01:30 on the following day, so the date
    // changes as well.
    expect(observedDate(row({}), fixedOffset(330))).toBe('15-Mar-2023 01:30');
  });

  it('opens the observation, or only its CAPA entries', () => {
    // The row's `TaskId` travels as the `ObservationId` of the report screen.
    expect(reportTarget(row({}))).toEqual({
      selector: 'page-DailyObservation-report',
      params: { IsFromMyTask: false, IsEditView: false, ObservationId: 8002 },
    });
    // The row's `CAPA` array is passed on as `Tasks`, with editing switched off and the user's
    // site added.
    expect(viewCapaTarget(row({}), '1')).toEqual({
      selector: 'page-common-view-capa',
      params: { isCanEdit: false, Tasks: [{ TaskDescription: 'Fence the pit' }], SiteId: '1' },
    });
  });
});
