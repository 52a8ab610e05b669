/*
 * Checks the path from answer rows to a chart: doughnutData reads labels and counts by field name
 * and assigns fills, then doughnutChartConfig wraps them in a Chart.js configuration. Only the
 * configuration object is examined; no chart is drawn.
 */
import { doughnutChartConfig, doughnutData } from './chart-data';

describe('doughnut data', () => {
  // The third row has index 2 but there are two fills, so it repeats "#222". The text "5" counts
  // as 5, "x" as 0, and a null label becomes empty.
  it.each([
    ['no rows', undefined, { labels: [], data: [], colors: [] }],
    [
      'rows past the fills take the last fill; a missing count is 0',
      [
        { StatusName: 'Open', Total: 3 },
        { StatusName: 'Closed', Total: '5' },
        { StatusName: null, Total: 'x' },
      ],
      { labels: ['Open', 'Closed', ''], data: [3, 5, 0], colors: ['#111', '#222', '#222'] },
    ],
  ])('%s', (_case, result, expected) => {
    expect(doughnutData(result, { label: 'StatusName', value: 'Total' }, ['#111', '#222'])).toEqual(
      expected,
    );
  });

  it('draws one data set of the slices, with its legend underneath', () => {
    const config = doughnutChartConfig({ labels: ['Open'], data: [3], colors: ['#111'] });
    expect(config.type).toBe('doughnut');
    expect(config.data.datasets).toEqual([{ data: [3], backgroundColor: ['#111'] }]);
    expect(config.options?.plugins?.legend?.position).toBe('bottom');
  });

  it('takes a title over the chart and a hole where asked', () => {
    const data = { labels: ['Open'], data: [3], colors: ['#111'] };
    // Without options the keys must be absent altogether, which leaves the hole's size to the
    // library's default.
    expect(doughnutChartConfig(data).options).not.toHaveProperty('cutout');
    expect(doughnutChartConfig(data).options?.plugins).not.toHaveProperty('title');
    expect(doughnutChartConfig(data, { title: 'Pending', cutout: '50%' }).options).toMatchObject({
      cutout: '50%',
      plugins: { title: { display: true, text: 'Pending', position: 'top' } },
    });
  });
});
