/*
 * Drives `EventMoment` with fixed clocks, checking how the limits and the event's date and time
 * move together. The moment calls its clock factory anew in `setLimits` and on a pick of the
 * limit's day, so a test can move time on between two steps. Limits are set first in each case,
 * because the picks compare against them.
 */
import { describe, expect, it } from 'vitest';
import type { Clock } from '../report-dates';
import { EventMoment } from './event-moment';

/** A clock at a UTC instant, `offset` minutes east of UTC. */
const clockAt = (iso: string, offset: number): Clock => ({
  now: () => Date.parse(iso),
  offsetMinutes: () => offset,
});

describe('the event moment of a report', () => {
  // The offset shifts the day as well as the hour: 23:30 UTC plus 330 minutes is 05:00 on the
  // 10th, while minus 300 minutes is 18:30 still on the 9th.
  it.each([
    ['east of UTC', 330, '2026-03-10', '05:00'],
    ['west of UTC', -300, '2026-03-09', '18:30'],
  ])('a new report starts now, %s', (_case, offset, date, time) => {
    const moment = new EventMoment(() => clockAt('2026-03-09T23:30:00Z', offset));
    moment.setLimits(undefined, true);
    expect([moment.eventDate, moment.eventTime, moment.maxdate]).toEqual([date, time, date]);
    expect(moment.timeMax).toBe(`${date}T${time}:00`);
  });

  it('lifts the time limit on an earlier day and moves the time to now on the limit day', () => {
    let now = '2026-03-09T10:00:00Z';
    const moment = new EventMoment(() => clockAt(now, 0));
    moment.setLimits(undefined, true);
    moment.datePicked('2026-03-01T00:00:00');
    moment.timePicked('2026-03-01T23:45:00');
    expect([moment.eventDate, moment.eventTime, moment.timeMax]).toEqual([
      '2026-03-01',
      '23:45',
      undefined,
    ]);
    now = '2026-03-09T10:07:00Z';
    // `maxdate` is still the 9th from `setLimits`, so this pick reads the clock again and replaces
    // 23:45 with 10:07.
    moment.datePicked('2026-03-09');
    expect([moment.eventTime, moment.timeMax]).toEqual(['10:07', '2026-03-09T10:07:00']);
  });

  it('bounds a stored record by its reported-on time, and keeps the stored event', () => {
    const moment = new EventMoment(() => clockAt('2026-03-09T10:00:00Z', 330));
    // The stored 08:30 counts as UTC, so at 330 minutes east the limit is 14:00.
    moment.setLimits('2026-03-01 08:30', false);
    moment.set('2026-02-28', '21:15');
    expect([moment.maxdate, moment.mintime, moment.eventDate, moment.eventTime]).toEqual([
      '2026-03-01',
      '14:00',
      '2026-02-28',
      '21:15',
    ]);
    expect(moment.shownDate).toBe('28-Feb-2026');
    moment.datePicked('not a date');
    expect(moment.eventDate).toBe('2026-02-28');
  });
});
