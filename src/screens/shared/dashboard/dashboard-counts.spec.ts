/*
 * Pins how a server answer becomes the dashboard's counts and how a status group becomes a card.
 * An undefined result from `readDashboardCounts` tells the caller to keep the counts it shows,
 * which differs from a record of zeros.
 */
import { getAreaname, readDashboardCounts, statusCells } from './dashboard-counts';
import type { ApiResponse } from '../../../services/web-api.service';

/**
 * Message type 1 marks a success; rows pass 0 or -1 to get an answer that must be ignored.
 */
const answer = (Result: unknown, MessageType: unknown = 1) =>
  ({ MessageType, Message: '', Result }) as ApiResponse;

const group = [
  { Site: 'Pune', AreaName: 'Press Shop', Status: 'Open', Total: 4 },
  { Site: 'Pune', AreaName: 'Press Shop', Status: 'Closed', Total: 9 },
];

describe('reading the dashboard counts', () => {
  // A successful answer with gaps still gives a full record: a missing, null or non-numeric first
  // entry counts 0, and '5' sent as text becomes 5. Later entries are not added, so 5 and 8 give
  // 5. Only a failed answer, a list as `Result` or no answer gives undefined.
  it.each([
    [
      'every group filled',
      answer({
        MyListCount: [{ ActiveCount: 7 }],
        MyTaskCount: [{ ActiveTask: 2 }],
        MyPlanCount: [{ ActivePlan: 3 }],
        StatusCount: [group],
      }),
      { listcount: 7, mytaskcount: 2, plancount: 3, ActiveListCount: [group] },
    ],
    [
      'first entries missing or without a number count 0',
      answer({
        MyListCount: [],
        MyTaskCount: [{ ActiveTask: 'many' }],
        MyPlanCount: null,
        StatusCount: [group],
      }),
      { listcount: 0, mytaskcount: 0, plancount: 0, ActiveListCount: [group] },
    ],
    [
      'counts sent as text, only the first entry read',
      answer({ MyListCount: [{ ActiveCount: '5' }, { ActiveCount: 8 }], MyTaskCount: [{}] }),
      { listcount: 5, mytaskcount: 0, plancount: 0, ActiveListCount: [] },
    ],
    [
      'a status count that is not a list shows no cards',
      answer({ MyListCount: [{ ActiveCount: 1 }], StatusCount: { Site: 'Pune' } }),
      { listcount: 1, mytaskcount: 0, plancount: 0, ActiveListCount: [] },
    ],
    ['a refusal keeps the counts', answer({ MyListCount: [{ ActiveCount: 1 }] }, 0), undefined],
    ['another message type keeps them', answer({}, -1), undefined],
    ['a Result that is no record keeps them', answer([1, 2]), undefined],
    ['no answer at all', undefined, undefined],
  ])('%s', (_case, given, expected) => {
    expect(readDashboardCounts(given)).toEqual(expected);
  });

  it('leaves the shown counts when a first entry is missing, where the module says so', () => {
    // The same answer, without a task count, is read in both modes: 'unchanged' rejects it whole,
    // while 'zero' still delivers the list count of 7.
    const missingTask = answer({ MyListCount: [{ ActiveCount: 7 }] });
    expect(readDashboardCounts(missingTask, 'unchanged')).toBeUndefined();
    expect(readDashboardCounts(missingTask, 'zero')?.listcount).toBe(7);
  });
});

describe('status cards', () => {
  it('title a group by its first entry and show six cells, blank past its entries', () => {
    // The space after the closing bracket is part of the expected title.
    expect(getAreaname(group)).toBe('Pune ( Press Shop ) ');
    expect(getAreaname([])).toBe('');
    const cells = statusCells(group);
    // Two entries fill two cells and leave four blank; totals come out as text.
    expect(cells).toHaveLength(6);
    expect(cells.slice(0, 3)).toEqual([
      { status: 'Open', total: '4' },
      { status: 'Closed', total: '9' },
      { status: '', total: '' },
    ]);
  });
});
