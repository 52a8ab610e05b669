/*
 * Checks the GEMBA filter's pure functions together with the shared time-line functions that work
 * on the same state. The day and the spans are passed in, so the expected dates do not depend on
 * the clock. A case opens a state from what a list hands over, may change it by a choice or a
 * reset, and then checks the state or the parameters the new list would get.
 */
import { describe, expect, it } from 'vitest';
import { chooseTimeline, startDateChanged } from '../../shared/list/paged-list-timeline';
import { filteredListTarget, openGembaFilter, resetGembaFilter, statusParam } from './filter.model';

const today = { year: 2025, month: 3, day: 10 };
/**
 * Days to go back from today, with both ends counted: 29 days before 10 March 2025 is 9 February,
 * a range of 30 days.
 */
const spans = { ThirtyDays: 29, Fifteendays: 14 };

describe('the filter as it opens', () => {
  it('from the unfiltered list: the last 29 days up to today, locked, all statuses', () => {
    const state = openGembaFilter({ Status: '0' }, '1', today, spans);
    expect(state).toMatchObject({
      selectedtimeline: 0,
      startDate: '2025-02-09',
      endDate: '2025-03-10',
      isDisabled: true,
      selectedStatus: 0,
    });
    expect(filteredListTarget(state).params).toEqual({
      IsFilterApply: true,
      SiteId: '1',
      StartDate: '2025-02-09',
      EndDate: '2025-03-10',
      Status: '0',
      TimeLine: 0,
    });
  });

  it("from a filtered list: its time line, dates and statuses, the end without the list's time", () => {
    const state = openGembaFilter(
      { StartDate: '2025-01-05', EndDate: '2025-02-01 23:59:59', Status: '5,1', TimeLine: 3 },
      '1',
      today,
      spans,
    );
    expect(state).toMatchObject({
      selectedtimeline: 3,
      startDate: '2025-01-05',
      endDate: '2025-02-01',
      isDisabled: false,
      selectedStatus: ['5', '1'],
    });
  });
});

describe('the choices', () => {
  it('"Current Month" on 10 March passes 1 March and 31 March', () => {
    // This range runs to the month's last day, beyond today, unlike the 30-day range that ends
    // today.
    const state = chooseTimeline(openGembaFilter({}, '1', today, spans), 2, today, spans);
    expect(filteredListTarget(state).params).toMatchObject({
      StartDate: '2025-03-01',
      EndDate: '2025-03-31',
      TimeLine: 2,
    });
  });

  it('"Custom Date" keeps the dates and unlocks; a start limits the end for twenty years', () => {
    const custom = chooseTimeline(openGembaFilter({}, '1', today, spans), 3, today, spans);
    expect(custom).toMatchObject({
      startDate: '2025-02-09',
      endDate: '2025-03-10',
      isDisabled: false,
    });
    // The upper limit is the last day of the start's year plus twenty: 2025 gives 2045-12-31.
    expect(startDateChanged(custom, '2025-05-05')).toMatchObject({
      endMin: '2025-05-05',
      endMax: '2045-12-31',
    });
  });

  it.each([
    [0, '0'],
    [['5', '1'], '1,5'],
    [['1', '2', '3', '4', '5'], '1,2,3,4,5'],
    // A choice the user emptied gives the empty text.
    [[], ''],
  ])('statuses %j pass %j', (selected, text) => {
    expect(statusParam(selected as string[] | 0)).toBe(text);
  });

  // The empty text must not turn into 0 on opening, or the next "Filter" would pass "0" instead.
  it('an emptied choice reopens on "All" and passes the empty text again', () => {
    const reopened = openGembaFilter({ Status: '' }, '1', today, spans);
    expect(reopened.selectedStatus).toEqual([]);
    expect(filteredListTarget(reopened).params['Status']).toBe('');
  });

  it('"Reset" after "Custom Date" locks again, the 29-day range, no status', () => {
    // The start is moved by hand so that the reset has to compute the dates anew; with the opening
    // range still in place, a reset that kept the dates would pass too.
    const custom = {
      ...chooseTimeline(openGembaFilter({ Status: '2' }, '1', today, spans), 3, today, spans),
      startDate: '2024-01-01',
    };
    expect(resetGembaFilter(custom, today, spans)).toMatchObject({
      selectedtimeline: 0,
      startDate: '2025-02-09',
      endDate: '2025-03-10',
      isDisabled: true,
      selectedStatus: 0,
    });
  });
});
