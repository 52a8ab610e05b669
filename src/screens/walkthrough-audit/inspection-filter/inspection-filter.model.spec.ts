/*
 * Checks how the shared audit filter opens from a list's parameters, reacts to a timeline choice
 * and turns back into list parameters. Today and the day spans are passed in as fixed values, so
 * the expected dates do not depend on the clock.
 */
import { describe, expect, it } from 'vitest';
import { parseYmd } from '../../shared/list/paged-list-dates';
import { chooseTimeline } from '../../shared/list/paged-list-timeline';
import { filteredListParams, openAuditFilter } from '../../shared/audit/audit-filter.model';
import { CONTRACTOR_AUDIT } from '../../contractor-audit/contractor-audit.model';
import { JOINT_SAFETY_AUDIT } from '../walkthrough-audit.model';

const spans = { ThirtyDays: 29, Fifteendays: 14 };
const today = parseYmd('2026-11-15')!;
const custom = { StartDate: '2026-10-01', EndDate: '2026-10-20', Status: '1,3', TimeLine: 3 };

describe('the walk-through audit filter', () => {
  it('reopens a custom range with its pickers limited by each other', () => {
    // Each picker is bounded by the other's date: the start goes no later than 2026-10-20 and the
    // end no earlier than 2026-10-01.
    expect(openAuditFilter(custom, today, spans, JOINT_SAFETY_AUDIT)).toMatchObject({
      selectedtimeline: 3,
      isDisabled: false,
      startMin: '2006-12-31',
      startMax: '2026-10-20',
      endMin: '2026-10-01',
      endMax: '2046-12-31',
      selectedStatus: ['1', '3'],
    });
    // The contractor audit's filter sets them only once a date changes.
    expect(openAuditFilter(custom, today, spans, CONTRACTOR_AUDIT)).toMatchObject({
      startMin: undefined,
      endMin: undefined,
    });
  });

  it('opens from an unfiltered list on the last 30 days with no limits', () => {
    // Going 29 days back from 2026-11-15 gives 2026-10-17, which makes 30 days with both ends
    // counted.
    expect(openAuditFilter({ Status: '0' }, today, spans, JOINT_SAFETY_AUDIT)).toMatchObject({
      selectedtimeline: 0,
      startDate: '2026-10-17',
      endDate: '2026-11-15',
      isDisabled: true,
      startMin: undefined,
      endMax: undefined,
    });
  });

  it('hands the current month, ahead of today too, to the new list', () => {
    const opened = openAuditFilter({ Status: '0' }, today, spans, JOINT_SAFETY_AUDIT);
    const month = chooseTimeline(opened, 2, today, spans);
    // SiteId comes from the second argument, while Status '0' is carried over from the filter as
    // it was opened.
    expect(filteredListParams(month, '1')).toEqual({
      IsFilterApply: true,
      SiteId: '1',
      StartDate: '2026-11-01',
      EndDate: '2026-11-30',
      Status: '0',
      TimeLine: 2,
    });
  });
});
