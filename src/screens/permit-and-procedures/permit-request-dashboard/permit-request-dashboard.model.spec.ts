/*
 * Pins down the request body of the permit chart and the way an answer becomes slices, including
 * the difference between an empty chart and no change at all.
 */
import { describe, expect, it } from 'vitest';
import { parseYmd } from '../../shared/list/paged-list-dates';
import { chartBody, permitChartData } from './permit-request-dashboard.model';

describe('permit dashboard chart', () => {
  it.each([
    { today: '2026-01-05', start: '05-Jan-2025', end: '05-Jan-2026 23:59:59 ' },
    // Days, not a year: with 29 February in between, 365 days before 1 March is 2 March.
    { today: '2024-03-01', start: '02-Mar-2023', end: '01-Mar-2024 23:59:59 ' },
    { today: '2025-03-01', start: '01-Mar-2024', end: '01-Mar-2025 23:59:59 ' },
  ])('on $today asks from $start', ({ today, start, end }) => {
    // Comparing entries also checks the order of the members, which `toEqual` on plain objects
    // ignores.
    expect(Object.entries(chartBody('1', parseYmd(today)!))).toEqual([
      ['SiteId', '1'],
      ['StartDate', start],
      ['EndDate', end],
      ['PermitTypeId', '0'],
    ]);
  });

  it('draws one slice per row in answer order, names as text', () => {
    // Mixed types on purpose: the name 7 becomes '7', the count '2' becomes 2, and nulls become ''
    // and 0 without losing their row.
    const answer = {
      MessageType: 1,
      Result: [
        { PermitTypeName: 'Hot Work', PermitTypeCount: 4 },
        { PermitTypeName: 7, PermitTypeCount: '2' },
        { PermitTypeName: null, PermitTypeCount: null },
      ],
    };
    expect(permitChartData(answer)).toMatchObject({
      labels: ['Hot Work', '7', ''],
      data: [4, 2, 0],
    });
  });

  it.each([
    { name: 'no rows', answer: { MessageType: 1, Result: [] } },
    { name: 'a missing result', answer: { MessageType: 1 } },
  ])('a success with $name has no rows ("No Records Found")', ({ answer }) => {
    expect(permitChartData(answer)).toEqual({ labels: [], data: [], colors: [] });
  });

  it.each([
    { MessageType: 0 },
    { MessageType: 2, Result: [{ PermitTypeName: 'x', PermitTypeCount: 1 }] },
    undefined,
  ])('answer %j leaves the chart as it was', (answer) => {
    // Undefined means "keep the old chart", unlike the empty data above. The rows sent with
    // `MessageType` 2 are ignored too.
    expect(permitChartData(answer)).toBeUndefined();
  });
});
