/*
 * Checks the filter's decisions as plain functions, with a fixed day and fixed spans so that the
 * expected dates do not depend on when the tests run. The cases follow a filter state from
 * opening, through a time line choice and a reset, to the parameters handed to the list. One case
 * first sends its parameters through the permit list's own model, which ties both models to the
 * same format.
 */
import { describe, expect, it } from 'vitest';
import { parseYmd } from '../../shared/list/paged-list-dates';
import { chooseTimeline } from '../../shared/list/paged-list-timeline';
import { permitListQuery, filterParamsOf } from '../permit-request-list/permit-request-list.model';
import {
  PERMIT_FILTER_STATUSES,
  filteredListParams,
  openPermitFilter,
  resetPermitFilter,
} from './permit-inspection-filter.model';
import { statusParamOf } from '../../shared/list/status-choice';

const today = parseYmd('2024-05-20')!;
/**
 * Days to step back, one less than the period's length because both ends count: 20 May less 29
 * days is 21 April, a range of 30 days.
 */
const spans = { ThirtyDays: 29, Fifteendays: 14 };

describe('permit filter', () => {
  it('opens from an unfiltered list on the last 30 days, locked, all statuses; Filter keeps that', () => {
    const state = openPermitFilter({ Status: '0' }, today, spans);
    expect(state).toMatchObject({
      selectedtimeline: 0,
      startDate: '2024-04-21',
      endDate: '2024-05-20',
      isDisabled: true,
      selectedStatus: null,
    });
    expect(filteredListParams(state)).toEqual({
      IsFilterApply: true,
      StartDate: '2024-04-21',
      EndDate: '2024-05-20',
      Status: '0',
      TimeLine: 0,
    });
  });

  it('opens on what a filtered list handed back, dates as they were applied', () => {
    // A round trip: the applied filter becomes a list query and then filter parameters again, and
    // nothing may be lost on the way.
    const handed = filterParamsOf(
      permitListQuery(
        {
          IsFilterApply: true,
          StartDate: '2024-01-03',
          EndDate: '2024-01-17',
          Status: '5,8',
          TimeLine: 3,
        },
        today,
        29,
      ),
    );
    // The January range must survive although `today` is in May; recalculating it from `today`
    // would fail here.
    const state = openPermitFilter(handed, today, spans);
    expect(state).toMatchObject({
      selectedtimeline: 3,
      startDate: '2024-01-03',
      endDate: '2024-01-17',
      isDisabled: false,
      selectedStatus: ['5', '8'],
    });
    expect(filteredListParams(state).Status).toBe('5,8');
  });

  it('"Last 15 Days" on 20 May runs from 6 May', () => {
    const state = chooseTimeline(openPermitFilter({}, today, spans), 1, today, spans);
    expect(filteredListParams(state)).toMatchObject({
      StartDate: '2024-05-06',
      EndDate: '2024-05-20',
      TimeLine: 1,
    });
  });

  // Null and an empty array differ: null is the default and gives '0', an emptied choice gives ''.
  // Chosen ids come out in the order offered, and '99', which is not offered, is dropped.
  it.each([
    { selected: null, status: '0' },
    { selected: [], status: '' },
    { selected: ['8', '1', '5'], status: '1,5,8' },
    { selected: ['3', '99'], status: '3' },
  ])('statuses $selected are handed over as "$status"', ({ selected, status }) => {
    expect(statusParamOf(selected, PERMIT_FILTER_STATUSES)).toBe(status);
  });

  it('Reset goes back to the last 30 days and all statuses, handed over as "0"', () => {
    // Moves both the time line and the statuses off their defaults, so that Reset has something to
    // undo in each.
    const chosen = {
      ...chooseTimeline(openPermitFilter({ Status: '2' }, today, spans), 2, today, spans),
      selectedStatus: ['2', '3'],
    };
    const reset = resetPermitFilter(chosen, today, spans);
    expect(filteredListParams(reset)).toEqual({
      IsFilterApply: true,
      StartDate: '2024-04-21',
      EndDate: '2024-05-20',
      Status: '0',
      TimeLine: 0,
    });
  });

  it('offers the eight statuses in their order', () => {
    // Written as literals because the model derives the values from `PermitStatus`; a renumbered
    // status would show up here.
    expect(PERMIT_FILTER_STATUSES.map((option) => option.value)).toEqual([
      '1',
      '2',
      '3',
      '4',
      '5',
      '6',
      '7',
      '8',
    ]);
    expect(PERMIT_FILTER_STATUSES[7].label).toBe('ReAssign By QRV HSE Officer / PMC HSE Officer');
  });
});
