/*
 * Runs the report date rules with a fixed clock instead of the device's, so the results do not
 * depend on the machine's time or zone. The whole block runs twice, at one offset east and one
 * west of UTC, and the sign of `offset` selects the expected value. The chosen instant falls on
 * different local dates in the two zones, so a rule that forgot the shift would fail.
 */
import { describe, expect, it } from 'vitest';
import {
  convertDate,
  dateLimits,
  eventFromStored,
  eventWithinLimit,
  type Clock,
} from './report-dates';

/** A clock at a fixed instant and a fixed offset (minutes east of UTC). */
const clockAt = (iso: string, offset: number): Clock => ({
  now: () => Date.parse(iso),
  offsetMinutes: () => offset,
});

describe.each([
  ['UTC+05:30', 330],
  ['UTC-05:00', -300],
])('date rules at %s', (_zone, offset) => {
  // 04:29:45 UTC: 09:59 local at +05:30, 23:29 on the day before at -05:00.
  const now = clockAt('2025-03-07T04:29:45Z', offset);
  const local =
    offset > 0 ? { date: '2025-03-07', time: '09:59' } : { date: '2025-03-06', time: '23:29' };

  it('limits the pickers to the local today, or to the reported-on time', () => {
    expect(dateLimits(undefined, now)).toEqual({
      maxdate: local.date,
      mindate: '2015-12-31',
      mintime: local.time,
    });
    // The stored time replaces now for both upper limits: 04:30 UTC is 10:00 at +330 minutes and
    // 23:30 the day before at -300. The lower limit still comes from the clock.
    expect(dateLimits('2025-03-07T04:30:00', now)).toEqual({
      maxdate: offset > 0 ? '2025-03-07' : '2025-03-06',
      mindate: '2015-12-31',
      mintime: offset > 0 ? '10:00' : '23:30',
    });
    // Ten years before the local year, which at New Year differs between zones.
    const newYear = clockAt('2025-12-31T20:00:00Z', offset);
    expect(dateLimits(undefined, newYear).mindate).toBe(offset > 0 ? '2016-12-31' : '2015-12-31');
  });

  // With a "T" the text is UTC, so 18:30 plus 5:30 rolls over to midnight of the next day. With a
  // space it is already local and stays unshifted in both zones.
  it.each([
    [
      '2025-03-05T18:30:00',
      { date: '2025-03-06', time: '00:00' },
      { date: '2025-03-05', time: '13:30' },
    ],
    [
      '2025-03-05T18:30:00Z',
      { date: '2025-03-06', time: '00:00' },
      { date: '2025-03-05', time: '13:30' },
    ],
    [
      '2025-03-05 09:15',
      { date: '2025-03-05', time: '09:15' },
      { date: '2025-03-05', time: '09:15' },
    ],
    [
      '2025-03-05 09:15:00',
      { date: '2025-03-05', time: '09:15' },
      { date: '2025-03-05', time: '09:15' },
    ],
  ])('shows a stored event time %s', (stored, east, west) => {
    expect(eventFromStored(stored, now)).toEqual(offset > 0 ? east : west);
  });

  it.each([
    ['now, to the minute', undefined, 0, true],
    ['one minute after now', undefined, 1, false],
    ['the reported-on minute', '2025-03-07T04:00:00', -29, true],
    ['one minute after the reported-on minute', '2025-03-07T04:00:00', -28, false],
  ])('an event at %s is within its limit: %s', (_case, entry, minutes, within) => {
    // Adding the offset before formatting makes the UTC text of `toISOString` read as local
    // wall-clock time. With -29 minutes the event is 04:00 UTC, equal to the limit and still
    // allowed.
    const event = new Date(Date.parse('2025-03-07T04:29:00Z') + (offset + minutes) * 60_000);
    const date = event.toISOString().slice(0, 10);
    const time = event.toISOString().slice(11, 16);
    expect(eventWithinLimit(date, time, entry, now)).toBe(within);
    // Seconds of a stored time do not push the event past its minute.
    expect(eventWithinLimit(date, `${time}:59`, entry, now)).toBe(within);
  });

  it('shows a comment date in local time with English month names', () => {
    // Here the form with a space is read as UTC and shifted, unlike a stored event time.
    expect(convertDate('2025-03-05 04:30', now)).toBe(
      offset > 0 ? '05-Mar-2025 10:00' : '04-Mar-2025 23:30',
    );
  });
});
