/*
 * Checks the planned calendar's logic without a screen or requests: which months a chain asks for,
 * how answers become marks, and how late answers are dropped. The tests act as the caller, taking
 * a number from shown, monthChanged or begin and handing it back to take with each answer. Months
 * run from 1 to 12 in requests but from 0 to 11 in calendar events and marks, so expected values
 * differ by one between the two.
 */
import { describe, expect, it } from 'vitest';
import { buildQuery } from '../../../services/query';
import { fixedOffset } from '../../shared/list/paged-list-dates';
import {
  PlannedAuditMarks,
  PlannedDayList,
  chainMonths,
  convertDate,
  countMarks,
  monthOfEvent,
  plannedAuditOpening,
  plannedCountQuery,
  plannedDate,
  searchPlansBody,
} from './planned-inspection.model';

describe('the chain of mark requests', () => {
  it.each([
    [
      1,
      2027,
      [
        [1, 2027],
        [12, 2026],
        [2, 2027],
      ],
    ],
    [
      12,
      2026,
      [
        [12, 2026],
        [11, 2026],
        [1, 2027],
      ],
    ],
    [
      6,
      2026,
      [
        [6, 2026],
        [5, 2026],
        [7, 2026],
      ],
    ],
  ])('for month %s of %s asks %j', (month, year, asked) => {
    // The first two rows cross a year end: the month before 1 of 2027 is 12 of 2026, and the month
    // after 12 of 2026 is 1 of 2027.
    expect(chainMonths(month, year).map((m) => [m.Month, m.Year])).toEqual(asked);
  });

  it('asks by employee, month and year in this order; a shown month counts from 0', () => {
    const month = monthOfEvent({ year: 2026, month: 11 });
    expect(month).toEqual({ Month: 12, Year: 2026 });
    expect(buildQuery(plannedCountQuery('5016', month))).toBe(
      '?EmployeeId=5016&Month=12&Year=2026',
    );
  });

  it('marks each planned audit on the date it is written with, unshifted', () => {
    const result = [
      { InspectionDate: '2026-11-30T22:30:00' },
      { InspectionDate: '2026-12-01 04:00' },
      { InspectionDate: null },
      { InspectionDate: '30-Nov-2026' },
    ];
    // The null and the "30-Nov-2026" item do not begin with year-month-day digits and give no
    // mark. 22:30 on 30 November stays on the 30th, with month 11 stored as 10.
    expect(countMarks(result)).toEqual([
      { year: 2026, month: 10, date: 30 },
      { year: 2026, month: 11, date: 1 },
    ]);
    expect(countMarks(undefined)).toEqual([]);
  });

  it('shows the marks of all three months once the last has answered; refusals add none', () => {
    const marks = new PlannedAuditMarks();
    const chain = marks.shown();
    expect(marks.take(chain, [{ InspectionDate: '2026-11-07T05:30:00' }], false)).toBe(true);
    // Undefined stands for a refused month: it adds nothing, but true tells the caller to ask for
    // the next month.
    expect(marks.take(chain, undefined, false)).toBe(true);
    expect(marks).toMatchObject({ currentEvents: [], previouscalender: true });
    marks.take(chain, [{ InspectionDate: '2026-12-02T06:00:00' }], true);
    expect(marks).toMatchObject({
      previouscalender: false,
      currentEvents: [
        { year: 2026, month: 10, date: 7 },
        { year: 2026, month: 11, date: 2 },
      ],
    });
  });

  it('drops the answers of a chain a month change replaced, and keeps the marks until the new one ends', () => {
    const marks = new PlannedAuditMarks();
    const first = marks.shown();
    marks.take(first, [{ InspectionDate: '2026-11-07T05:30:00' }], false);
    marks.take(first, [], false);
    marks.take(first, [], true);
    const second = marks.monthChanged();
    // Even flagged as last, an old chain's answer gets false, so it neither shows marks nor adds
    // to those the second chain gathers.
    expect(marks.take(first, [{ InspectionDate: '2026-10-01T05:30:00' }], true)).toBe(false);
    marks.take(second, [{ InspectionDate: '2027-01-09T05:30:00' }], false);
    expect(marks.currentEvents).toEqual([{ year: 2026, month: 10, date: 7 }]);
    marks.take(second, [], false);
    marks.take(second, [], true);
    // The new marks replace the old ones: starting the second chain emptied what had been
    // gathered, so 7 November is gone.
    expect(marks.currentEvents).toEqual([{ year: 2027, month: 0, date: 9 }]);
    // Shown again: no marks until the next chain ends.
    marks.shown();
    expect(marks).toMatchObject({ currentEvents: [], previouscalender: true });
  });
});

describe('the planned audits of a day', () => {
  it('searches the chosen day to its last second', () => {
    const day = plannedDate({ year: 2026, month: 0, date: 5 });
    expect(searchPlansBody('5016', day)).toEqual({
      EmployeeId: 5016,
      StartDate: '05-Jan-2026',
      EndDate: '05-Jan-2026 23:59:59',
    });
  });

  it('offers the edit row on the user’s own plans, and "No Record(s) Found" without any', () => {
    const list = new PlannedDayList();
    const load = list.begin();
    list.take(
      load,
      [
        { InspectionId: 8609, Initiator: 5016 },
        { InspectionId: 8602, Initiator: '5001' },
      ],
      '5016',
    );
    // Initiator and user are compared as text, so the number 5016 matches '5016'.
    expect(list.plannedInspectionList.map((item) => [item.InspectionId, item.IsEdit])).toEqual([
      [8609, true],
      [8602, false],
    ]);
    expect(list.shownorecord).toBe(false);
    list.take(list.begin(), undefined, '5016');
    expect(list).toMatchObject({ plannedInspectionList: [], shownorecord: true });
  });

  it('drops the answer of a day that another choice replaced', () => {
    const list = new PlannedDayList();
    const today = list.begin();
    const chosen = list.begin();
    list.take(chosen, [], '5016');
    // Today's answer arrives last but carries the older load number; without the check, audit 8609
    // would appear under the chosen day.
    list.take(today, [{ InspectionId: 8609, Initiator: 5016 }], '5016');
    expect(list).toMatchObject({ plannedInspectionList: [], shownorecord: true });
  });

  it('shows the plan’s time locally and opens the audit to conduct or the plan to edit', () => {
    // An offset of 330 minutes adds 5:30, so 22:30 becomes 04:00 on the next day, here in the next
    // month.
    expect(convertDate('2026-11-30 22:30', fixedOffset(330))).toBe('01-Dec-2026 04:00');
    const item = { InspectionId: 8609, Initiator: 5016, IsEdit: true };
    expect(plannedAuditOpening(item, 'subject')).toEqual({
      selector: 'page-jointSafety-inspection-report',
      params: { IsAdHoc: false, IsEditView: true, InspectionId: 8609 },
    });
    expect(plannedAuditOpening(item, 'edit').params.IsEditView).toBe(false);
  });
});
