/*
 * Pins down how the filter's state is opened, changed, reset and turned into list parameters.
 * Today and the spans are passed in, so no result depends on the clock. Each step takes a state
 * and returns the next, which is why the tests chain them before reading dates, limits or
 * statuses.
 */
import { describe, expect, it } from 'vitest';
import { parseYmd } from '../../shared/list/paged-list-dates';
import { chooseTimeline, startDateChanged } from '../../shared/list/paged-list-timeline';
import {
  filteredListParams,
  openAuditFilter,
  resetAuditFilter,
  type AuditFilterState,
} from './inspection-filter.model';

/**
 * Days to go back from today, which counts itself: 29 back from 10 February is 12 January, a range
 * of 30 days.
 */
const spans = { ThirtyDays: 29, Fifteendays: 14 };
/**
 * February of a leap year, so the whole-month case has to end on the 29th.
 */
const today = parseYmd('2024-02-10')!;

describe('audit list filter', () => {
  it('opens from an unfiltered list on the last 30 days, every status, pickers locked', () => {
    const state = openAuditFilter({ Status: '0' }, today, spans);
    expect(state).toMatchObject({
      selectedtimeline: 0,
      startDate: '2024-01-12',
      endDate: '2024-02-10',
      isDisabled: true,
    });
    expect(filteredListParams(state, '1')).toEqual({
      IsFilterApply: true,
      SiteId: '1',
      StartDate: '2024-01-12',
      EndDate: '2024-02-10',
      Status: '0',
      TimeLine: 0,
    });
  });

  it('reopens a custom range with its dates and unlocked pickers, limits unset', () => {
    const state = openAuditFilter(
      { StartDate: '2023-11-01', EndDate: '2023-12-15', Status: '1,3', TimeLine: 3 },
      today,
      spans,
    );
    expect(state).toMatchObject({
      startDate: '2023-11-01',
      endDate: '2023-12-15',
      isDisabled: false,
      startMin: undefined,
      endMax: undefined,
      selectedStatus: ['1', '3'],
    });
  });

  // Status '0' stands for every status, while an emptied choice gives ''. The two stay distinct
  // here, although the list body asks for '0' in both cases.
  it.each<[string, (state: AuditFilterState) => AuditFilterState, string]>([
    ['untouched', (s) => s, '0'],
    ['two chosen', (s) => ({ ...s, selectedStatus: ['1', '3'] }), '1,3'],
    ['every choice taken off', (s) => ({ ...s, selectedStatus: [] }), ''],
    [
      'reset after a choice',
      (s) => resetAuditFilter({ ...s, selectedStatus: ['4'] }, today, spans),
      '0',
    ],
  ])('hands the statuses over %s as %j', (_case, change, status) => {
    const state = change(openAuditFilter({}, today, spans));
    expect(filteredListParams(state, '1').Status).toBe(status);
  });

  it('reset after a custom range locks the pickers on the last 30 days', () => {
    // Timeline 3 is the custom range; the start date is then moved far back so that a reset which
    // kept it would show.
    let state = chooseTimeline(openAuditFilter({}, today, spans), 3, today, spans);
    state = startDateChanged(state, '2020-05-01');
    const reset = resetAuditFilter(state, today, spans);
    expect(reset).toMatchObject({ selectedtimeline: 0, startDate: '2024-01-12', isDisabled: true });
  });

  it('gives the current month whole and the custom limits twenty years out', () => {
    const month = chooseTimeline(openAuditFilter({}, today, spans), 2, today, spans);
    expect([month.startDate, month.endDate]).toEqual(['2024-02-01', '2024-02-29']);
    // The chosen start becomes the earliest end, and the month's end, 29 February, stays as the
    // latest start. The outer limits fall on 31 December, twenty years either side of 2024.
    const custom = startDateChanged(chooseTimeline(month, 3, today, spans), '2024-02-05');
    expect([custom.endMin, custom.endMax]).toEqual(['2024-02-05', '2044-12-31']);
    expect([custom.startMin, custom.startMax]).toEqual(['2004-12-31', '2024-02-29']);
  });
});
