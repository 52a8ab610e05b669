/*
 * Checks the date functions against fixed tables: the range each time line sets, the limits that
 * one custom date puts on the other, and UTC back-end texts turned into local ones. Today's date
 * and the offset from UTC are passed in as arguments, so no case depends on the clock or the zone
 * of the machine running it. Unreadable input is covered beside the good values, because the
 * functions answer it with undefined or an empty text instead of throwing.
 */
import { describe, expect, it } from 'vitest';
import {
  fixedOffset,
  localDateText,
  localDateTimeText,
  localIsoMinutes,
  localYmd,
  parseYmd,
  ymdToDayMonthYear,
  type OffsetAt,
} from './paged-list-dates';
import { endLimitsFor, startLimitsFor, timelineOf, timelineRange } from './paged-list-timeline';

/**
 * Days to go back, with today counted on top: 14 before 2025-03-10 is 2025-02-24, a range of
 * fifteen days.
 */
const spans = { ThirtyDays: 29, Fifteendays: 14 };
/**
 * The assertion hides the undefined that parseYmd gives for an unreadable text, so pass real
 * calendar days only.
 */
const day = (text: string) => parseYmd(text)!;

describe('timelineRange', () => {
  it.each([
    // timeline, today, start, end
    [0, '2025-03-10', '2025-02-09', '2025-03-10'],
    [1, '2025-03-10', '2025-02-24', '2025-03-10'],
    [2, '2025-03-10', '2025-03-01', '2025-03-31'],
    // Across a year end and a leap day.
    [0, '2025-01-05', '2024-12-07', '2025-01-05'],
    [1, '2024-03-05', '2024-02-20', '2024-03-05'],
    [0, '2024-03-01', '2024-02-01', '2024-03-01'],
    // The month's last day, leap February included, also when it lies ahead.
    [2, '2024-02-03', '2024-02-01', '2024-02-29'],
    [2, '2023-02-28', '2023-02-01', '2023-02-28'],
    [2, '2100-02-10', '2100-02-01', '2100-02-28'],
    [2, '2025-12-31', '2025-12-01', '2025-12-31'],
  ])('time line %i on %s runs %s to %s', (timeline, today, start, end) => {
    expect(timelineRange(timeline, day(today), spans)).toEqual({ start, end });
  });

  it('leaves the dates alone under "Custom Date"', () => {
    // chooseTimeline takes this undefined as its sign to compute limits and unlock the pickers.
    expect(timelineRange(3, day('2025-03-10'), spans)).toBeUndefined();
  });

  it.each([
    [0, 0],
    ['3', 3],
    [' 2 ', 2],
    ['4', undefined],
    ['', undefined],
    [null, undefined],
    [undefined, undefined],
  ])('reads the time line parameter %j as %j', (value, expected) => {
    expect(timelineOf(value)).toBe(expected);
  });
});

describe('custom date limits', () => {
  it.each([
    ['2025-02-24', { min: '2025-02-24', max: '2045-12-31' }],
    ['2024-02-29', { min: '2024-02-29', max: '2044-12-31' }],
  ])('an end date chosen after start %s', (start, limits) => {
    // The upper limit uses the year alone, 2024 + 20, so a leap day needs no counterpart in the
    // later year.
    expect(endLimitsFor(start)).toEqual(limits);
  });

  it.each([
    // 31 December of twenty years before, not 1 January.
    ['2025-03-10', { min: '2005-12-31', max: '2025-03-10' }],
    ['2000-01-01', { min: '1980-12-31', max: '2000-01-01' }],
  ])('a start date chosen before end %s', (end, limits) => {
    expect(startLimitsFor(end)).toEqual(limits);
  });

  it('sets no limit for a date it cannot read', () => {
    expect(endLimitsFor('')).toEqual({ min: undefined, max: undefined });
    // 30 February fits the pattern but rolls over to 2 March in addDays, and parseYmd rejects a
    // day that moved.
    expect(startLimitsFor('2025-02-30')).toEqual({ min: undefined, max: undefined });
  });
});

describe('back-end date-times in local time', () => {
  // Offsets count minutes east of UTC: 330 turns 20:00 into 01:30 of the next day, and -300 turns
  // 02:00 into 21:00 of the day before.
  const india = fixedOffset(330);
  const newYork = fixedOffset(-300);
  // Central Europe: +60 in winter, +120 from the last Sunday of March 2025 01:00 UTC.
  const europe: OffsetAt = (ms) => (ms >= Date.UTC(2025, 2, 30, 1) ? 120 : 60);

  // The two rows of 30 March lie on either side of the clock change: 00:30 gains 60 minutes, 01:30
  // gains 120 and shows 03:30. That works because the offset is looked up at the instant being
  // converted.
  it.each([
    ['2019-06-01 20:00', india, '02-Jun-2019 01:30'],
    ['2019-06-01 20:00', newYork, '01-Jun-2019 15:00'],
    ['2019-06-01 02:00', newYork, '31-May-2019 21:00'],
    ['2019-05-31T20:00:00', india, '01-Jun-2019 01:30'],
    ['2019-05-31T20:00:00.123Z', india, '01-Jun-2019 01:30'],
    ['2024-12-31 23:45', india, '01-Jan-2025 05:15'],
    ['2025-03-30 00:30', europe, '30-Mar-2025 01:30'],
    ['2025-03-30 01:30', europe, '30-Mar-2025 03:30'],
  ])('%s shows as %s', (utc, offset, shown) => {
    expect(localDateTimeText(utc, offset)).toBe(shown);
  });

  it.each([
    // A value that is a date alone names that day, whatever the zone.
    ['2019-05-31', newYork, '31-May-2019', '2019-05-31', '2019-05-31T00:00'],
    ['2019-05-31 20:00', india, '01-Jun-2019', '2019-06-01', '2019-06-01T01:30'],
    ['2019-05-31T20:00:00', newYork, '31-May-2019', '2019-05-31', '2019-05-31T15:00'],
  ])('%s gives the local date %s', (utc, offset, shown, plain, iso) => {
    // Shifted by -300 minutes, the date-alone row would read 30 May in all three forms.
    expect(localDateText(utc, offset)).toBe(shown);
    expect(localYmd(utc, offset)).toBe(plain);
    expect(localIsoMinutes(utc, offset)).toBe(iso);
  });

  it.each([null, undefined, '', 'yesterday', '2019-13-01 10:00', '2019-02-30'])(
    'shows nothing for %j',
    (value) => {
      expect(localDateTimeText(value, india)).toBe('');
      // Unlike the other texts, the ISO form gives undefined and not an empty text.
      expect(localIsoMinutes(value, india)).toBeUndefined();
    },
  );

  it('writes picker values as "DD-MMM-YYYY" with English months', () => {
    expect(ymdToDayMonthYear('2024-02-29')).toBe('29-Feb-2024');
    // Only the start of the text is read and no offset is applied, so 23:59:59 stays on 1
    // September.
    expect(ymdToDayMonthYear('2025-09-01 23:59:59')).toBe('01-Sep-2025');
    expect(ymdToDayMonthYear(undefined)).toBe('');
  });
});
