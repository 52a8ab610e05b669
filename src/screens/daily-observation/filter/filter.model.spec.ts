/*
 * Checks how the filter's state is opened, changed by a time line, reset and turned into the
 * parameters of a new list. The functions take the day and the spans as arguments, so the expected
 * dates do not depend on the clock. A state built by one function is passed to the next, as on the
 * screen.
 */
import { describe, expect, it } from 'vitest';
import { chooseTimeline } from '../../shared/list/paged-list-timeline';
import {
  categoryIdsOf,
  filteredListTarget,
  openObservationFilter,
  resetObservationFilter,
  statusChoiceOf,
  statusParamOf,
} from './filter.model';

const today = { year: 2025, month: 6, day: 10 };
/**
 * Days to go back from today, which itself counts: 29 days before 10 June is 12 May, a range of
 * thirty days.
 */
const spans = { ThirtyDays: 29, Fifteendays: 14 };

describe('the observation filter', () => {
  it('opened from an unfiltered list, filters the last 30 days in every status', () => {
    const state = openObservationFilter({ Status: '0', ObservationImpact: 2 }, '1', today, spans);
    expect(state).toMatchObject({
      selectedtimeline: 0,
      startDate: '2025-05-12',
      endDate: '2025-06-10',
      isDisabled: true,
      selectedStatus: 0,
    });
    // No category was handed over, so every loaded id goes out, and the untouched status 0 is sent
    // as the text "0".
    expect(filteredListTarget(state, '1,2,3,').params).toEqual({
      IsFilterApply: true,
      SiteId: '1',
      StartDate: '2025-05-12',
      EndDate: '2025-06-10',
      Observation: 0,
      Category: '1,2,3,',
      Observer: '',
      Status: '0',
      TimeLine: 0,
      ObservationImpact: 2,
    });
  });

  it('opened from a filtered list, shows its choices and dates as received', () => {
    const state = openObservationFilter(
      {
        StartDate: '2025-05-20',
        EndDate: '2025-06-03',
        TimeLine: 1,
        Status: '1,3',
        ObservationType: 0,
        Category: '2,',
        Observer: '',
      },
      '1',
      today,
      spans,
    );
    // The received dates stand: the end stays 3 June and is not moved to today, 10 June.
    expect(state).toMatchObject({
      selectedtimeline: 1,
      startDate: '2025-05-20',
      endDate: '2025-06-03',
      selectedStatus: ['1', '3'],
      selectedCategory: '2,',
    });
    const params = filteredListTarget(state, '1,2,3,').params;
    // A category that was handed over wins over the loaded ids.
    expect(params['Category']).toBe('2,');
    // No impact came from the list, so none goes to the new one.
    expect(params).not.toHaveProperty('ObservationImpact');
  });

  it('"Current Month" on the 10th of a 30-day month sends the whole month', () => {
    const state = chooseTimeline(openObservationFilter({}, '1', today, spans), 2, today, spans);
    // The end lies past today, because the range closes on the month's last day and not on the
    // 10th.
    expect(filteredListTarget(state, '').params).toMatchObject({
      StartDate: '2025-06-01',
      EndDate: '2025-06-30',
      TimeLine: 2,
    });
  });

  it('"Reset" brings back the defaults and keeps the impact', () => {
    const custom = chooseTimeline(
      openObservationFilter(
        { Status: '2', ObservationImpact: 1, Category: '2,' },
        '1',
        today,
        spans,
      ),
      3,
      today,
      spans,
    );
    // The start date and statuses put in here differ from the defaults, so the expectations below
    // hold only if the reset overwrites them. The impact passes through with the rest of the
    // state.
    const reset = resetObservationFilter(
      { ...custom, startDate: '2025-01-01', selectedStatus: ['2', '4'] },
      today,
      spans,
    );
    expect(reset).toMatchObject({
      selectedtimeline: 0,
      startDate: '2025-05-12',
      endDate: '2025-06-10',
      isDisabled: true,
      selectedStatus: 0,
      selectedCategory: '',
      selectedObserver: '',
      selectedObservation: 0,
      ObservationImpact: 1,
    });
    // With the category choice gone, every loaded category is sent.
    expect(filteredListTarget(reset, '1,2,3,').params['Category']).toBe('1,2,3,');
  });

  it.each([
    [0, '0'],
    [[], ''],
    [['3', '1'], '1,3'],
    [[5, 2, '9'], '2,5'],
  ])('statuses %j go as %j, in the order offered', (selected, param) => {
    // An untouched 0 gives "0" while a confirmed empty choice gives "". Numbers match the text ids
    // of the options, and 9 drops out because no option has it.
    expect(statusParamOf(selected as never)).toBe(param);
  });

  it.each([
    ['0', 0],
    [undefined, 0],
    [null, 0],
    ['', []],
    ['1,3', ['1', '3']],
  ])('a handed-back status %j opens as %j', (status, choice) => {
    // An empty text opens as an empty choice and not as 0, so it would be sent as "" again; only
    // "0" or an absent value counts as untouched.
    expect(statusChoiceOf(status)).toEqual(choice);
  });

  it('lists every category id, each followed by a comma', () => {
    // Entries that are null or have no id are skipped, and the comma after the last id stays.
    expect(categoryIdsOf([{ Id: 4 }, { Name: 'no id' }, { Id: 7 }, null])).toBe('4,7,');
    expect(categoryIdsOf(null)).toBe('');
  });
});
