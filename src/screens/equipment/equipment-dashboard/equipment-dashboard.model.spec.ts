/*
 * Checks how the equipment dashboard turns answers from the back end into what it shows. Counts
 * are read from an answer, then combined with the previous chart state to choose between a
 * doughnut chart and a label. Tiles depend on the role and the module access, and a role
 * confirmation ends in either a token or a message. The cases pass plain objects and compare the
 * results, so no page is created and no chart is drawn.
 */
import { describe, expect, it } from 'vitest';
import { buildQuery } from '../../../services/query';
import {
  CHART_INITIALIZE,
  CHART_NOT_AVAILABLE,
  EQUIPMENT_PENDING,
  confirmationOutcome,
  dashboardTiles,
  roleConfirmationQuery,
  showsChart,
  type ChartState,
} from './equipment-dashboard.model';

const typeCounts = [
  { EquipmentTypeName: 'Fall Arrest', InspectionCount: 3 },
  { EquipmentTypeName: 'Portable Electrical', InspectionCount: 1 },
  { EquipmentTypeName: 'Lifting Tools and Tackles', InspectionCount: 2 },
];
/**
 * MessageType 1 is the default because the readers accept that value as success; the rows with 0
 * or 2 stand for other answers.
 */
const answer = (result: unknown, MessageType = 1, Message = '') => ({
  MessageType,
  Message,
  Result: result,
});
/**
 * The functions are taken off the object and called on their own, so they must not depend on this.
 */
const { chartAfter, doughnutConfig, readCounts: readEquipmentCounts } = EQUIPMENT_PENDING;
const fresh: ChartState = { norecordfound: CHART_INITIALIZE, Categorydatasets: [] };

describe('reading the counts', () => {
  it('takes the counts of a successful answer', () => {
    // ReNewCount arrives as the text '1' and is expected as the number 1, while MyListCount is
    // renamed to listcount.
    expect(
      readEquipmentCounts(answer({ MyListCount: 5, ReNewCount: '1', StatusCount: typeCounts })),
    ).toEqual({ listcount: 5, ReNewCount: 1, StatusCount: typeCounts });
  });

  it.each([
    ['a refusal', answer({ MyListCount: 3 }, 0)],
    ['another kind of answer', answer({ MyListCount: 3 }, 2)],
    ['no result', answer(null)],
  ])('leaves the dashboard as it is on %s', (_name, given) => {
    // Undefined tells the caller to keep its present counts. Zeros would instead wipe the
    // dashboard after a refusal.
    expect(readEquipmentCounts(given)).toBeUndefined();
  });
});

describe('chart or label', () => {
  const counts = (listcount: number, StatusCount: typeof typeCounts | undefined) => ({
    listcount,
    ReNewCount: 0,
    StatusCount,
  });

  it('draws one segment per type in the colours and the order received', () => {
    // The 5 pending and the per-type counts, 3 + 1 + 2 = 6, do not agree, and the chart is drawn
    // all the same: the total only has to be above zero here.
    const state = chartAfter(counts(5, typeCounts), fresh);
    expect(showsChart(5, state)).toBe(true);
    const config = doughnutConfig(state.Categorydatasets[0]);
    expect(config.data.labels).toEqual(typeCounts.map((entry) => entry.EquipmentTypeName));
    // Colours go by position, not by type name, so another order of the same types would colour
    // them differently.
    expect(config.data.datasets[0]).toMatchObject({
      data: [3, 1, 2],
      backgroundColor: ['#F44336', '#4CAF50', '#FF9800'],
    });
    expect(config.options?.plugins?.title).toMatchObject({
      display: true,
      text: 'Inspection Pending by Equipment Type',
      position: 'top',
    });
  });

  it('says there is no data when nothing is pending, even with counts per type', () => {
    const state = chartAfter(counts(0, typeCounts), fresh);
    // The pending total takes precedence: with 0 the label wins although there are three types to
    // draw.
    expect(state.norecordfound).toBe(CHART_NOT_AVAILABLE);
    expect(showsChart(0, state)).toBe(false);
  });

  it('keeps an earlier chart when a later answer has no counts per type', () => {
    const drawn = chartAfter(counts(5, typeCounts), fresh);
    const later = chartAfter(counts(4, []), drawn);
    // The same array is carried over, not an equal one. The last check repeats the empty answer on
    // a fresh state, where no earlier chart exists to keep.
    expect(later.Categorydatasets).toBe(drawn.Categorydatasets);
    expect(showsChart(4, later)).toBe(true);
    expect(showsChart(4, chartAfter(counts(4, []), fresh))).toBe(false);
  });
});

describe('tiles', () => {
  // Joins title and badge into one text. The badge is the name of a count field, such as
  // listcount, and not a number; nothing after the colon means a tile without a badge.
  const titles = (roleId: unknown, access = true) =>
    dashboardTiles(roleId, access).map((tile) => `${tile.title}:${tile.badge ?? ''}`);

  // Role 3 gets the full set as number or text; the other roles tried, and a missing one, get just
  // the review list.
  it.each([
    [3, ['Equipment Registration:', 'Review List(s):listcount', 'Renew List(s):ReNewCount']],
    ['3', ['Equipment Registration:', 'Review List(s):listcount', 'Renew List(s):ReNewCount']],
    [10, ['Review List(s):listcount']],
    [6, ['Review List(s):listcount']],
    [undefined, ['Review List(s):listcount']],
  ])('role %j gets %j', (roleId, expected) => {
    expect(titles(roleId)).toEqual(expected);
  });

  it('offers nothing without the module access', () => {
    expect(titles(3, false)).toEqual([]);
  });

  it('opens the registration form or the list in its mode, with the current role', () => {
    const [registration, review, renew] = dashboardTiles('3', true);
    expect(registration).toMatchObject({ selector: 'page-equipment-registration-details' });
    // Registration ignores the role it is given. The two list tiles pass it on unconverted, so '3'
    // stays text, and differ in isRenew.
    expect(registration.params('3')).toEqual({ IsEditEquipmentDetailView: true });
    expect(review.params('3')).toEqual({ RoleId: '3', isRenew: false });
    expect(renew).toMatchObject({ selector: 'page-equipment-inspection-list' });
    expect(renew.params('3')).toEqual({ RoleId: '3', isRenew: true });
  });
});

describe('role confirmation', () => {
  it('asks for the role as a mobile user', () => {
    expect(buildQuery(roleConfirmationQuery('10'))).toBe('?roleId=10&IsMobileUser=true');
  });

  // A success is not enough by itself: without a token the message is shown, as it is for an
  // answer that is no success.
  it.each([
    ['a success with a token', answer({ Token: 'abc' }), { token: 'abc' }],
    ['a success without one', answer({}, 1, 'Role changed.'), { alert: 'Role changed.' }],
    ['another answer', answer(null, 2, 'Try again.'), { alert: 'Try again.' }],
  ])('after %s: %j', (_name, given, outcome) => {
    expect(confirmationOutcome(given)).toEqual(outcome);
  });
});
