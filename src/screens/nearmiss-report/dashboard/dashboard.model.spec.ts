/*
 * Checks the pure functions behind the near-miss dashboard: server answers become chart series and
 * badge counts, series become chart configurations, and dates and ids become request bodies and
 * queries. The inputs are literals and the dates are passed in, so nothing depends on the clock or
 * on a rendered chart. Many cases feed malformed answers, because the functions must turn these
 * into empty or zero values instead of throwing.
 */
import { describe, expect, it } from 'vitest';
import {
  LOCATION_DEFAULT_FILL,
  backgroundColors,
  capaBody,
  capaChartConfig,
  capaChartData,
  capaRange,
  countsQuery,
  dashboardCounts,
  locationChartConfig,
  locationQuery,
  locationSeries,
} from './dashboard.model';
import { buildQuery } from '../../../services/query';

describe('location series', () => {
  // The last case matters because a single record has the right fields but is not a list, and it
  // must not be drawn as one area.
  it.each([
    ['no Result', undefined],
    ['a null Result', null],
    ['an empty list', []],
    ['a record instead of a list', { AreaName: 'Press Shop', NearmissCount: 3 }],
  ])('%s gives no series', (_case, result) => {
    expect(locationSeries(result)).toEqual([]);
  });

  // The row at index i takes palette entry i + 1, so the first area gets entry 1. A count of 0
  // keeps its series and its colour.
  it('gives one series per area in answer order, coloured from the second palette entry', () => {
    const series = locationSeries([
      { AreaName: 'Press Shop', NearmissCount: 5 },
      { AreaName: 'Paint Shop', NearmissCount: 0 },
      { AreaName: 'Stores', NearmissCount: 2 },
    ]);
    expect(series).toEqual([
      { label: 'Press Shop', data: [5], backgroundColor: '#f49917' },
      { label: 'Paint Shop', data: [0], backgroundColor: '#fccf04' },
      { label: 'Stores', data: [2], backgroundColor: '#e83e8c' },
    ]);
  });

  it('colours areas 1 to 54 from the palette and the rest with the default fill', () => {
    // The palette has 55 entries and the first is passed over, which leaves 54. Index 53 takes the
    // last entry, 54; indexes 54, 55 and 56 run past the end and take the default.
    const rows = Array.from({ length: 57 }, (_, i) => ({
      AreaName: `A${i + 1}`,
      NearmissCount: 1,
    }));
    const colours = locationSeries(rows).map((s) => s.backgroundColor);
    expect(backgroundColors).toHaveLength(55);
    expect(colours[0]).toBe(backgroundColors[1]);
    expect(colours[53]).toBe('#36A2EB');
    expect(colours.slice(54)).toEqual([
      LOCATION_DEFAULT_FILL,
      LOCATION_DEFAULT_FILL,
      LOCATION_DEFAULT_FILL,
    ]);
    expect(colours).not.toContain('#0b57a5');
  });

  // A numeric string counts as its number, while null, text and an empty string count as 0, so no
  // NaN reaches the chart. A null name becomes an empty label and a number becomes text.
  it.each([
    [
      { AreaName: null, NearmissCount: '4' },
      { label: '', data: [4] },
    ],
    [
      { AreaName: 12, NearmissCount: null },
      { label: '12', data: [0] },
    ],
    [
      { AreaName: 'Gate', NearmissCount: 'many' },
      { label: 'Gate', data: [0] },
    ],
    [
      { AreaName: 'Gate', NearmissCount: '' },
      { label: 'Gate', data: [0] },
    ],
  ])('reads odd row %j as %j', (row, expected) => {
    expect(locationSeries([row])[0]).toMatchObject(expected);
  });

  // Colours go by the position among the kept rows: Stores is third in the answer but still gets
  // the first area colour.
  it('skips rows that are not records without shifting the colours of the rest', () => {
    const series = locationSeries([null, 'x', { AreaName: 'Stores', NearmissCount: 1 }]);
    expect(series).toEqual([{ label: 'Stores', data: [1], backgroundColor: '#f49917' }]);
  });

  it('draws all areas as one unlabelled group, the axis from zero in whole numbers', () => {
    const config = locationChartConfig(locationSeries([{ AreaName: 'A', NearmissCount: 1 }]));
    // One empty category holds all the bars, because each area is a series of its own with a
    // single value.
    expect(config.data.labels).toEqual(['']);
    expect(config.options?.maintainAspectRatio).toBe(false);
    expect(config.options?.plugins?.legend).toMatchObject({
      position: 'bottom',
      labels: { boxWidth: 15, color: 'rgb(43, 0, 0)' },
    });
    expect(config.options?.scales?.['y']).toMatchObject({
      beginAtZero: true,
      ticks: { precision: 0 },
    });
    expect(config.options?.scales?.['x']).toMatchObject({
      title: { display: true, text: 'Location/Area', color: 'rgb(43, 0, 0)' },
    });
  });
});

describe('CAPA chart data', () => {
  it.each([undefined, null, [], 'rows'])('Result %j gives no labels and no series', (result) => {
    expect(capaChartData(result)).toEqual({ labels: [], series: [] });
  });

  // Turns rows into columns: Hazard's 3, 3 and 0 become the second value of the three series. The
  // last row has no ClosedCAPACount, which is read as 0.
  it('makes the record types the categories and total, open and closed the series', () => {
    const data = capaChartData([
      { NearmissType: 'Near-miss', TotalCAPACount: 9, OpenedCAPACount: 4, ClosedCAPACount: 5 },
      { NearmissType: 'Hazard', TotalCAPACount: 3, OpenedCAPACount: 3, ClosedCAPACount: 0 },
      { NearmissType: 'At Risk Behaviour', TotalCAPACount: 0, OpenedCAPACount: 0 },
    ]);
    expect(data.labels).toEqual(['Near-miss', 'Hazard', 'At Risk Behaviour']);
    expect(data.series).toEqual([
      { label: 'Total Capa', data: [9, 3, 0], backgroundColor: '#0b57a5' },
      { label: 'Open Capa', data: [4, 3, 0], backgroundColor: '#f49917' },
      { label: 'Close Capa', data: [5, 0, 0], backgroundColor: '#868e96' },
    ]);
  });

  it('shows every category, hides the chart legend and keeps whole-number ticks', () => {
    const config = capaChartConfig(
      capaChartData([{ NearmissType: 'Hazard', TotalCAPACount: 1, OpenedCAPACount: 1 }]),
    );
    expect(config.options?.plugins?.legend?.display).toBe(false);
    expect(config.options?.scales?.['x']).toMatchObject({ ticks: { autoSkip: false } });
    expect(config.options?.scales?.['y']).toMatchObject({
      beginAtZero: true,
      ticks: { precision: 0 },
    });
  });
});

describe('badge counts', () => {
  // Builds the server's envelope; the message type defaults to 1, the one treated as success in
  // these cases.
  const answer = (Result: unknown, MessageType = 1) => ({ MessageType, Message: '', Result });

  // Zero is a real count and comes back as 0, whereas undefined means that there is nothing to
  // show. If either half is missing or empty, the other is dropped too.
  it.each([
    [
      'counts of a success',
      answer({ MyListCount: [{ ActiveCount: 7 }], MyTaskCount: [{ ActiveTask: 2 }] }),
      { listcount: 7, mytaskcount: 2 },
    ],
    [
      'zero counts',
      answer({ MyListCount: [{ ActiveCount: 0 }], MyTaskCount: [{ ActiveTask: 0 }] }),
      { listcount: 0, mytaskcount: 0 },
    ],
    [
      'only the first element',
      answer({
        MyListCount: [{ ActiveCount: 3 }, { ActiveCount: 9 }],
        MyTaskCount: [{ ActiveTask: 1 }, { ActiveTask: 8 }],
      }),
      { listcount: 3, mytaskcount: 1 },
    ],
    [
      'another message type',
      answer({ MyListCount: [{ ActiveCount: 7 }], MyTaskCount: [{ ActiveTask: 2 }] }, -1),
      undefined,
    ],
    [
      'an empty list count',
      answer({ MyListCount: [], MyTaskCount: [{ ActiveTask: 2 }] }),
      undefined,
    ],
    ['a missing task count', answer({ MyListCount: [{ ActiveCount: 7 }] }), undefined],
    ['no Result', answer(null), undefined],
    ['no answer', undefined, undefined],
  ])('%s', (_case, given, expected) => {
    expect(dashboardCounts(given)).toEqual(expected);
  });
});

describe('CAPA range', () => {
  // Months in the Date constructor count from 0, so 2 is March. The start lies 365 days back: from
  // 1 March 2025 that is 1 March 2024, but from 1 March 2024 it is 2 March 2023, because 29
  // February 2024 falls between. The times vary to show that the hour does not shift the day.
  it.each([
    // 366 calendar days, today included; leap days and year ends on the way.
    [new Date(2025, 2, 1, 9, 30), '01-Mar-2024', '01-Mar-2025'],
    [new Date(2024, 2, 1, 0, 0), '02-Mar-2023', '01-Mar-2024'],
    [new Date(2025, 0, 1, 23, 59), '02-Jan-2024', '01-Jan-2025'],
    [new Date(2024, 11, 31, 12, 0), '01-Jan-2024', '31-Dec-2024'],
    [new Date(2026, 6, 9, 0, 1), '09-Jul-2025', '09-Jul-2026'],
  ])('on %s runs from %s to %s', (today, start, end) => {
    expect(capaRange(today)).toEqual({ start, end });
  });

  it('writes every month in English', () => {
    const months = Array.from({ length: 12 }, (_, m) => capaRange(new Date(2025, m, 5)).end);
    // In a text such as '05-Jan-2025' the month sits at positions 3 to 5, which slice(3, 6) cuts
    // out.
    expect(months.map((text) => text.slice(3, 6)).join(' ')).toBe(
      'Jan Feb Mar Apr May Jun Jul Aug Sep Oct Nov Dec',
    );
  });

  // The comparison is exact: losing the blank after 23:59:59, or sending SiteId as a number, fails
  // the test.
  it('ends the body with the end of the day and a trailing blank', () => {
    expect(capaBody('1', { start: '01-Mar-2024', end: '01-Mar-2025' })).toEqual({
      SiteId: '1',
      NearmissTypeId: 0,
      StartDate: '01-Mar-2024',
      EndDate: '01-Mar-2025 23:59:59 ',
    });
  });
});

describe('queries', () => {
  // Run through the real buildQuery, so the names, their order and the zero are checked as sent:
  // nearmissTypeId=0 must not be dropped as an empty value.
  it.each([
    [countsQuery('5002', 2), '?EmployeeId=5002&ModuleId=2'],
    [locationQuery('1'), '?nearmissTypeId=0&siteId=1'],
  ])('%j is sent as %s', (params, query) => {
    expect(buildQuery(params)).toBe(query);
  });
});
