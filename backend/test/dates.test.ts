/*
 * Checks that date texts are read strictly: a day or time that does not exist is refused, not
 * rolled over into the next one. localToUtc reads a date with a time, while isoMoment, siteDayOf
 * and dueDay have to agree on the same day texts. The limits of eventTimeRefusal are tested
 * against a fixed moment, so the results do not depend on when the tests run.
 */
import { describe, expect, it } from 'vitest';
import { eventTimeRefusal, isoMoment, localToUtc } from '../src/shared/dates';
import { siteDayOf } from '../src/shared/site-days';
import { dueDay } from '../src/shared/workflow';

describe('the shared date reader', () => {
  // Each impossible text beside a real one of the same form.
  it.each([
    ['2025-12-31 23:59', '2025-13-45 25:99'],
    ['2025-02-28 10:00', '2025-02-30 10:00'],
    ['2024-02-29 10:00', '2025-02-29 10:00'],
    ['2025-04-30T10:00:00', '2025-04-31T10:00:00'],
    ['2025-03-07 23:00', '2025-03-07 24:00'],
    ['2025-03-07 10:59:59', '2025-03-07 10:59:60'],
    ['2100-12-31 10:00', '9999-01-01 10:00'],
    ['1900-01-01 10:00', '0001-01-01 10:00'],
    ['31-Dec-2025 10:00', '31-Nov-2025 10:00'],
  ])('reads %s and refuses %s', (real, impossible) => {
    // The real text shows that the form itself is accepted, so the refusal beside it must come
    // from the value: 29 February exists in 2024 but not in 2025.
    expect(localToUtc(real, 0)).toBeDefined();
    expect(localToUtc(impossible, 0)).toBeUndefined();
  });

  it.each([
    ['2025-02-28', '2025-02-30'],
    ['2025-02-28T18:30:00', '2025-02-28T18:61:00'],
    ['2100-01-01', '9999-12-31'],
    ['1900-01-01', '0001-01-01'],
  ])('reads the day %s and refuses %s, for stored days and due days alike', (real, impossible) => {
    for (const read of [isoMoment, siteDayOf, dueDay]) {
      expect(read(real)).toBeDefined();
      expect(read(impossible)).toBeUndefined();
    }
  });

  describe('event and observation dates', () => {
    const now = Date.parse('2026-03-02T20:00:00Z'); // 3 March, 01:30 at +05:30
    // Minutes is the sender's offset from UTC, 330 for +05:30. The text given as invalid comes
    // back unchanged for a value that is no date.
    const check = (value: string, minutes = 330) =>
      eventTimeRefusal(value, { subject: 'The event date', invalid: 'not a date', minutes, now });

    it.each([
      ['2000-01-01 00:00', undefined],
      ['2026-03-03 01:00', undefined],
      // The next day is allowed: a device's clock or zone may be a little off.
      ['2026-03-04 23:59', undefined],
      ['2026-03-05 00:00', 'The event date cannot be later than tomorrow.'],
      ['2030-01-01 10:00', 'The event date cannot be later than tomorrow.'],
      ['1999-12-31 23:59', 'The event date cannot be before the year 2000.'],
      ['2026-02-30 10:00', 'not a date'],
    ])('%s: %s', (value, refusal) => {
      // An undefined refusal means that the date is accepted.
      expect(check(value)).toBe(refusal);
    });

    it('counts the next day in the sender’s zone', () => {
      // 2 March 20:00 UTC is still 2 March in UTC: the 4th is two days on.
      expect(check('2026-03-04 10:00', 0)).toBe('The event date cannot be later than tomorrow.');
      // At offset 0 tomorrow is 3 March, so this one passes.
      expect(check('2026-03-03 10:00', 0)).toBeUndefined();
    });
  });
});
