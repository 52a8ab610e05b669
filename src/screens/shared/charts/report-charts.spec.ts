/*
 * Feeds hand-made answer rows to the chart builders of the reported-record dashboards and compares
 * the labels, numbers and fills that come back. The rows are plain objects and no canvas is drawn
 * on, so the checks end at the data and the configuration a chart would be given.
 */
import { describe, expect, it } from 'vitest';
import { doughnutChartConfig } from './chart-data';
import {
  LOCATION_DEFAULT_FILL,
  backgroundColors,
  capaChartData,
  categoryDoughnut,
  locationSeries,
} from './report-charts';

// The near-miss names of these rows are tested with the near-miss dashboard; here the
// incident's, so a module's own field names are seen to reach the charts.
const INCIDENT_ROWS = { count: 'IncidentCount', type: 'IncidentType' };

describe('charts of a module by its row fields', () => {
  it('reads the areas and the CAPA types under the names the module gives', () => {
    // The 9 under `NearmissCount` is a decoy: a builder tied to the near-miss field would return
    // it for the press shop instead of 2. The text '3' has to arrive as the number 3.
    expect(
      locationSeries(
        [
          { AreaName: 'Press Shop', IncidentCount: 2, NearmissCount: 9 },
          { AreaName: 'Warehouse', IncidentCount: '3' },
        ],
        INCIDENT_ROWS,
      ).map((s) => [s.label, s.data]),
    ).toEqual([
      ['Press Shop', [2]],
      ['Warehouse', [3]],
    ]);
    expect(
      capaChartData(
        [{ IncidentType: 'Injury', TotalCAPACount: 3, OpenedCAPACount: 2, ClosedCAPACount: 1 }],
        INCIDENT_ROWS,
      ),
    ).toEqual({
      labels: ['Injury'],
      series: [
        expect.objectContaining({ label: 'Total Capa', data: [3] }),
        expect.objectContaining({ label: 'Open Capa', data: [2] }),
        expect.objectContaining({ label: 'Close Capa', data: [1] }),
      ],
    });
  });

  it('gives one slice per category in its own fill, and an empty ring without rows', () => {
    const rows = Array.from({ length: 57 }, (_, i) => ({
      CategoryName: `C${i + 1}`,
      IncidentCount: i === 0 ? null : 1,
    }));
    const slices = categoryDoughnut(rows, { label: 'CategoryName', count: 'IncidentCount' });
    expect(slices.labels.slice(0, 2)).toEqual(['C1', 'C2']);
    // A null count becomes 0, so the category keeps its label and its place among the fills.
    expect(slices.data.slice(0, 2)).toEqual([0, 1]);
    expect(slices.colors[0]).toBe(backgroundColors[0]);
    // The palette has 55 entries, so C55 takes its last one. C56 takes the neutral fill appended
    // after it, and C57, past the end of that list, has to repeat it.
    expect(slices.colors.slice(55)).toEqual([LOCATION_DEFAULT_FILL, LOCATION_DEFAULT_FILL]);
    expect(categoryDoughnut(undefined, { label: 'CategoryName', count: 'IncidentCount' })).toEqual({
      labels: [],
      data: [],
      colors: [],
    });
  });

  it.each([
    [{}, undefined],
    [{ cutout: '70%' }, '70%'],
  ])('cuts the ring out as asked (%j)', (options, cutout) => {
    const config = doughnutChartConfig({ labels: ['A'], data: [1], colors: ['#111'] }, options);
    expect((config.options as { cutout?: string }).cutout).toBe(cutout);
    expect(config.options?.plugins?.legend).toMatchObject({ display: true, position: 'bottom' });
  });
});
