/*
 * Pins down the dashboard's decisions as plain function calls, without rendering a page. The cases
 * follow the order in which data moves: an answer is read into counts, the counts and the previous
 * chart state give the next state, and that state decides between chart and label. The tiles are
 * tested apart from this, since they depend only on the role and the module access.
 */
import { describe, expect, it } from 'vitest';
import {
  CHART_INITIALIZE,
  CHART_NOT_AVAILABLE,
  chartAfter,
  dashboardTiles,
  doughnutConfig,
  readVehicleCounts,
  showsChart,
  type ChartState,
} from './vehicle-dashboard.model';

/**
 * The counts add up to 6, the listcount used with them below. The type with 0 inspections is there
 * to show that it keeps its place in the chart.
 */
const typeCounts = [
  { VehicleTypeName: 'Light/Heavy Vehicle', InspectionCount: 3 },
  { VehicleTypeName: 'Lifting Vehicle', InspectionCount: 1 },
  { VehicleTypeName: 'Man Lift', InspectionCount: 0 },
  { VehicleTypeName: 'Earthmover', InspectionCount: 2 },
];

/**
 * MessageType 1 is the successful kind; the refusal cases pass 0 and 2 to override it.
 */
const answer = (result: unknown, MessageType = 1) => ({ MessageType, Message: '', Result: result });
/**
 * The state before the first answer: the initial label and no chart data.
 */
const fresh: ChartState = { norecordfound: CHART_INITIALIZE, Categorydatasets: [] };

describe('reading the counts', () => {
  it('takes the counts of a successful answer', () => {
    expect(
      readVehicleCounts(
        answer({
          MyListCount: 6,
          ReNewCount: '2',
          DirectApprovalCount: 1,
          StatusCount: typeCounts,
        }),
      ),
    ).toEqual({ listcount: 6, ReNewCount: 2, DirectApprovalCount: 1, StatusCount: typeCounts });
  });

  // Each of these must give undefined, not zeros, because zeros would overwrite the counts already
  // on show.
  it.each([
    ['a refusal', answer({ MyListCount: 3 }, 0)],
    ['another kind of answer', answer({ MyListCount: 3 }, 2)],
    ['no result', answer(null)],
    ['a list for a result', answer([1, 2])],
    ['no answer', undefined],
  ])('leaves the dashboard as it is on %s', (_name, given) => {
    expect(readVehicleCounts(given)).toBeUndefined();
  });

  // Within a successful answer a bad field does not spoil the rest: the list, the null and the
  // absent DirectApprovalCount each become 0, and a StatusCount of 7 becomes undefined.
  it('counts what is no number 0 and reads no chart from a count that is not a list', () => {
    expect(
      readVehicleCounts(
        answer({ MyListCount: [{ ActiveCount: 4 }], ReNewCount: null, StatusCount: 7 }),
      ),
    ).toEqual({ listcount: 0, ReNewCount: 0, DirectApprovalCount: 0, StatusCount: undefined });
  });
});

describe('chart or label', () => {
  const counts = (listcount: number, statusCount: typeof typeCounts | undefined) => ({
    listcount,
    ReNewCount: 0,
    DirectApprovalCount: 0,
    StatusCount: statusCount,
  });

  // Colours go by position, so the third type keeps '#FF9800' although its count is 0. The label
  // stays at its initial value once there is a chart.
  it('draws one segment per type in the back end order', () => {
    const state = chartAfter(counts(6, typeCounts), fresh);
    expect(state.Categorydatasets).toEqual([
      {
        labels: ['Light/Heavy Vehicle', 'Lifting Vehicle', 'Man Lift', 'Earthmover'],
        data: [3, 1, 0, 2],
        colors: ['#F44336', '#4CAF50', '#FF9800', '#00BCD4'],
      },
    ]);
    expect(state.norecordfound).toBe(CHART_INITIALIZE);
    expect(showsChart(6, state)).toBe(true);
  });

  // A first chart needs both a pending count above 0 and a filled list per type; each row lacks
  // one of them.
  it.each([
    ['nothing pending with counts per type', 0, typeCounts],
    ['pending but no counts per type', 4, []],
    ['pending but counts that are no list', 4, undefined],
  ])('a new screen shows the label on %s', (_name, listcount, statusCount) => {
    const state = chartAfter(counts(listcount, statusCount), fresh);
    expect(state.norecordfound).toBe(CHART_NOT_AVAILABLE);
    expect(showsChart(listcount, state)).toBe(false);
  });

  // The second state is built from the first, not from fresh: the count drops from 6 to 5 with an
  // empty list, and the old segments remain.
  it('keeps an earlier chart when a refresh brings no counts per type', () => {
    const drawn = chartAfter(counts(6, typeCounts), fresh);
    const refreshed = chartAfter(counts(5, []), drawn);
    expect(refreshed.Categorydatasets).toEqual(drawn.Categorydatasets);
    expect(showsChart(5, refreshed)).toBe(true);
  });

  it('describes a doughnut with its title at the top and the legend below', () => {
    const config = doughnutConfig(chartAfter(counts(6, typeCounts), fresh).Categorydatasets[0]);
    expect(config.type).toBe('doughnut');
    expect(config.data.datasets[0]).toEqual({
      data: [3, 1, 0, 2],
      backgroundColor: ['#F44336', '#4CAF50', '#FF9800', '#00BCD4'],
    });
    expect(config.options).toMatchObject({
      cutout: '50%',
      maintainAspectRatio: false,
      plugins: {
        title: { display: true, text: 'Inspection Pending by Vehicle Type', position: 'top' },
        legend: { position: 'bottom' },
      },
    });
  });
});

describe('tiles', () => {
  // Reduces each tile to its title and badge, with null for a tile that has no badge, so that
  // order and content compare in one step.
  const tiles = (roleId: unknown, access = true) =>
    dashboardTiles(roleId, access).map((tile) => [tile.title, tile.badge ?? null]);

  // The role may be a number or its text, so '3' and 3 expect the same tiles. Role '6' and an
  // undefined role fall back to the review list alone.
  it.each<[unknown, (string | null)[][]]>([
    [
      '3',
      [
        ['Vehicle Registration', null],
        ['Pending List(s)', 'listcount'],
        ['Renew List(s)', 'ReNewCount'],
      ],
    ],
    [
      3,
      [
        ['Vehicle Registration', null],
        ['Pending List(s)', 'listcount'],
        ['Renew List(s)', 'ReNewCount'],
      ],
    ],
    [
      '10',
      [
        ['Vehicle Registration', null],
        ['Review List(s)', 'listcount'],
        ['Pending List(s)', 'DirectApprovalCount'],
      ],
    ],
    ['6', [['Review List(s)', 'listcount']]],
    [undefined, [['Review List(s)', 'listcount']]],
  ])('role %j', (roleId, expected) => {
    expect(tiles(roleId)).toEqual(expected);
  });

  it('offers no tile without the module access', () => {
    expect(tiles('3', false)).toEqual([]);
  });

  it('opens the registration form and the three forms of the list', () => {
    const opened = (roleId: string) =>
      dashboardTiles(roleId, true).map((tile) => [tile.selector, tile.params(roleId)]);
    // The two list tiles of role 10 open the same page and differ only in their flags, false and
    // false against true and true.
    expect(opened('10')).toEqual([
      ['page-vehicle-registration-details', { IsEditVehicleDetailView: true }],
      ['page-vehicle-inspection-list', { RoleId: '10', isRenew: false, isDirectApproved: false }],
      ['page-vehicle-inspection-list', { RoleId: '10', isRenew: true, isDirectApproved: true }],
    ]);
    // The renewals of role 3 set isRenew alone; isDirectApproved is what tells them from the last
    // tile of role 10.
    expect(opened('3')[2]).toEqual([
      'page-vehicle-inspection-list',
      { RoleId: '3', isRenew: true, isDirectApproved: false },
    ]);
  });
});
