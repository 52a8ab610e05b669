/*
 * Follows the reported-records filter from opening to the request it leads to. States are opened,
 * changed by time line, date or status, and turned into the parameters handed to the list; a
 * helper feeds those through the list's own query and body builders, so many cases check the final
 * search dates and status ids and not just the filter's state. Today is always passed in, which
 * keeps the expected dates fixed. The site check at the end stands apart from this path.
 */
import { describe, expect, it } from 'vitest';
import { ModuleTypeId } from '../../../services/enums';
import { parseYmd } from './paged-list-dates';
import { chooseTimeline, endDateChanged, startDateChanged } from './paged-list-timeline';
import { reportedListQuery, reportedSearchBody } from './reported-list';
import {
  REPORTED_FILTER_STATUSES,
  filteredListParams,
  openFilter,
  resetFilter,
  siteListHas,
  type ReportedFilterState,
} from './reported-filter';
import { statusParamOf } from './status-choice';

/**
 * Days to go back from today, which itself counts: 29 back from 2024-02-10 is 2024-01-12, thirty
 * days in all, and 14 back is 2024-01-27.
 */
const spans = { ThirtyDays: 29, Fifteendays: 14 };
const day = (text: string) => parseYmd(text)!;

/** What the new list asks for after this filter state. */
function askedFor(state: ReportedFilterState, today = day('2024-02-10')) {
  // The same hand-over as in the app: the filter's parameters are the only thing the list's query
  // learns from the state.
  const query = reportedListQuery(filteredListParams(state), today, 29);
  const body = reportedSearchBody(
    ModuleTypeId.INCIDENT,
    query,
    { siteId: 1, employeeId: 5002 },
    1,
    10,
  );
  return { StartDate: body.StartDate, EndDate: body.EndDate, StatusIds: body.StatusIds };
}

describe('reported filter time lines', () => {
  it.each([
    // timeline, today, what the new list asks for
    [0, '2024-02-10', '2024-01-12', '2024-02-10 23:59:59'],
    [1, '2024-02-10', '2024-01-27', '2024-02-10 23:59:59'],
    [2, '2024-02-10', '2024-02-01', '2024-02-29 23:59:59'],
    [2, '2023-02-10', '2023-02-01', '2023-02-28 23:59:59'],
    [0, '2024-03-01', '2024-02-01', '2024-03-01 23:59:59'],
  ])('time line %i on %s asks for %s to %s', (timeline, today, start, end) => {
    const opened = openFilter({}, day(today), spans);
    const state = chooseTimeline(opened, timeline, day(today), spans);
    // The three computed time lines keep the date pickers locked.
    expect(state.isDisabled).toBe(true);
    expect(askedFor(state, day(today))).toEqual({
      StartDate: start,
      EndDate: end,
      StatusIds: '1,2,3,4,5,6,7,8',
    });
  });

  it('keeps the dates under "Custom Date", unlocks the pickers and limits them both ways', () => {
    const today = day('2025-03-10');
    const fifteen = chooseTimeline(openFilter({}, today, spans), 1, today, spans);
    const custom = chooseTimeline(fifteen, 3, today, spans);
    // The limits cross over: the start may not pass the current end, nor the end come before the
    // current start. The dates are still those of the fifteen-day line.
    expect(custom).toMatchObject({
      startDate: '2025-02-24',
      endDate: '2025-03-10',
      isDisabled: false,
      startMin: '2005-12-31',
      startMax: '2025-03-10',
      endMin: '2025-02-24',
      endMax: '2045-12-31',
    });
    // Each change moves the other picker's limit: the new start becomes endMin, the new end
    // becomes startMax, and the outer bounds stay.
    const moved = endDateChanged(startDateChanged(custom, '2025-01-05'), '2025-02-01');
    expect(moved).toMatchObject({
      endMin: '2025-01-05',
      endMax: '2045-12-31',
      startMin: '2005-12-31',
      startMax: '2025-02-01',
    });
    // No today is given, so the helper's 2024-02-10 applies; the custom dates of 2025 pass through
    // untouched by it.
    expect(askedFor(moved)).toMatchObject({
      StartDate: '2025-01-05',
      EndDate: '2025-02-01 23:59:59',
    });
  });

  it('reopened on "Custom Date" unlocks at once and computes no limit until a date changes', () => {
    const state = openFilter(
      { startDate: '2024-01-01', endDate: '2024-01-31', selectedtimeline: '3', Status: '2,5' },
      day('2024-02-10'),
      spans,
    );
    // The parameters arrive as text and are converted: "3" becomes the number 3 and "2,5" a list
    // of ids. The given dates win over any computed from today.
    expect(state).toMatchObject({
      selectedtimeline: 3,
      isDisabled: false,
      startDate: '2024-01-01',
      endDate: '2024-01-31',
      startMin: undefined,
      endMax: undefined,
      selectedStatus: ['2', '5'],
    });
    expect(startDateChanged(state, '2024-01-02').endMin).toBe('2024-01-02');
  });

  it('changes no limit under a locked time line', () => {
    const state = openFilter({}, day('2024-02-10'), spans);
    expect(startDateChanged(state, '2024-01-20')).toMatchObject({
      endMin: undefined,
      endMax: undefined,
    });
  });
});

describe('reported filter statuses', () => {
  // Null and an empty list are handed back differently, "0" and the empty text, yet both search
  // for all eight statuses.
  it.each([
    { name: 'never set', selected: null, Status: '0', StatusIds: '1,2,3,4,5,6,7,8' },
    { name: 'emptied', selected: [], Status: '', StatusIds: '1,2,3,4,5,6,7,8' },
    { name: 'a set, in the options order', selected: ['7', '3'], Status: '3,7', StatusIds: '3,7' },
  ])('a choice $name hands back "$Status"', ({ selected, Status, StatusIds }) => {
    expect(statusParamOf(selected, REPORTED_FILTER_STATUSES)).toBe(Status);
    const state = { ...openFilter({}, day('2024-02-10'), spans), selectedStatus: selected };
    expect(askedFor(state).StatusIds).toBe(StatusIds);
  });

  it('opened from an unfiltered list and applied unchanged hands back "0"', () => {
    const state = openFilter({ Status: undefined }, day('2024-02-10'), spans);
    expect(filteredListParams(state)).toEqual({
      isFilterApply: true,
      startDate: '2024-01-12',
      endDate: '2024-02-10',
      Status: '0',
      selectedtimeline: 0,
    });
  });

  it('reset restores "Last 30 Days" with no status, handed back as the empty text', () => {
    const today = day('2024-02-10');
    // Starts from statuses 2 and 5 and the custom time line, so the reset has both to undo.
    const chosen = chooseTimeline(
      { ...openFilter({ Status: '2,5' }, today, spans) },
      3,
      today,
      spans,
    );
    const reset = resetFilter(chosen, today, spans);
    expect(reset).toMatchObject({ selectedtimeline: 0, isDisabled: true, selectedStatus: [] });
    // The empty text comes from resetting to an empty list; a null choice would give "0".
    expect(filteredListParams(reset)).toMatchObject({
      startDate: '2024-01-12',
      endDate: '2024-02-10',
      Status: '',
    });
  });
});

describe('site check', () => {
  // Ids match across text and number, in either direction. A null id, a missing list or an
  // undefined site finds nothing.
  it.each([
    { sites: [{ Id: 2 }, { Id: 1 }], siteId: '1', found: true },
    { sites: [{ Id: '1' }], siteId: 1, found: true },
    { sites: [{ Id: null }, { Id: 3 }], siteId: '1', found: false },
    { sites: null, siteId: '1', found: false },
    { sites: [{ Id: 1 }], siteId: undefined, found: false },
  ])('sites $sites hold site $siteId: $found', ({ sites, siteId, found }) => {
    expect(siteListHas(sites, siteId)).toBe(found);
  });
});
