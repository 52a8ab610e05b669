/*
 * Pins down the rules of the permit window with fixed local dates, times and zone offsets, so the
 * results depend on neither the clock nor the zone of the machine running the tests. The cases
 * follow a window's life: the opening minute, the default for a new request, the picker rules, the
 * limits of a loaded request, the conversion from UTC, and the texts put into a body. The picker
 * rules return a new state instead of changing the one passed in, which lets the suites share one
 * opening minute.
 */
import { describe, expect, it } from 'vitest';
import { fixedOffset } from '../../shared/list/paged-list-dates';
import { PermitStatus } from '../permit.model';
import {
  bodyDateTime,
  defaultWindow,
  fromDateChanged,
  fromTimeChanged,
  localWindow,
  openingOf,
  startsBeforeOpening,
  storedWindow,
  toDateChanged,
  windowMinutes,
  type Opening,
  type PermitWindow,
  type WindowState,
} from './permit-window.model';

/**
 * Six days on from this date crosses 29 February 2024, and expected limits such as 10:15 and
 * 2074-02-26 derive from it, so changing it means recalculating the tables below.
 */
const opening: Opening = { currentdate: '2024-02-26', currentTime: '10:15' };

/**
 * Each text needs exactly one space between date and time. Without it the time field is undefined,
 * which differs from the empty text that an unreadable end gives.
 */
const window = (from: string, to: string): PermitWindow => {
  const [FromDate, FromDateTime] = from.split(' ');
  const [ToDate, ToDateTime] = to.split(' ');
  return { FromDate, FromDateTime, ToDate, ToDateTime };
};

describe('the screen opens at the local time of the device', () => {
  // The offset is in minutes east of UTC. At 330, 20:00 on 31 January becomes 01:30 on 1 February;
  // at -300, 02:00 on 1 March falls back to 21:00 on 29 February, so both directions cross a month
  // end.
  it.each([
    {
      utc: '2024-01-31T20:00:00Z',
      offset: 330,
      local: { currentdate: '2024-02-01', currentTime: '01:30' },
    },
    {
      utc: '2024-01-31T20:00:00Z',
      offset: 0,
      local: { currentdate: '2024-01-31', currentTime: '20:00' },
    },
    {
      utc: '2024-03-01T02:00:00Z',
      offset: -300,
      local: { currentdate: '2024-02-29', currentTime: '21:00' },
    },
  ])(
    '$utc at $offset minutes is $local.currentdate $local.currentTime',
    ({ utc, offset, local }) => {
      expect(openingOf(Date.parse(utc), fixedOffset(offset))).toEqual(local);
    },
  );
});

describe('default window of a new request', () => {
  it('runs from the opening minute to the same time six days later, across a leap day', () => {
    // 26 February plus 6 days is day 32 of a 29-day month, hence 3 March. The To time minimum is
    // midnight because the end lies on a later day than the start.
    expect(defaultWindow(opening)).toEqual({
      window: window('2024-02-26 10:15', '2024-03-03 10:15'),
      limits: {
        FromDateMax: '2074-02-26',
        FromDateTimeMin: '10:15',
        ToDateMax: '2024-03-03',
        ToDateTimeMin: '00:00',
      },
    });
  });

  it('reaches 50 years ahead from 29 February without an impossible day', () => {
    // 2074 is a common year, so Date.UTC rolls its 29 February over to 1 March.
    const limits = defaultWindow({ currentdate: '2024-02-29', currentTime: '08:00' }).limits;
    expect(limits.FromDateMax).toBe('2074-03-01');
  });
});

describe('window rules when a picker changes', () => {
  // The optional To time minimum seeds a value from an earlier pick, so a test can tell a
  // recalculated limit from one merely carried over.
  const start = (w: PermitWindow, toTimeMin = '00:00'): WindowState => ({
    window: w,
    limits: { FromDateTimeMin: '10:15', ToDateMax: '2024-03-03', ToDateTimeMin: toTimeMin },
  });

  // The last case spans seven days and three hours, 10,260 minutes against a maximum of 10,080, so
  // the To date falls back to the From date. In the third, only the To date moves: the end keeps
  // 12:00 although the minimum becomes 14:01.
  it.each([
    {
      name: 'a later From date frees the From time and keeps a later To date',
      before: window('2024-02-28 09:00', '2024-03-01 12:00'),
      after: window('2024-02-28 09:00', '2024-03-01 12:00'),
      limits: { FromDateTimeMin: '00:00', ToDateMax: '2024-03-05', ToDateTimeMin: '00:00' },
    },
    {
      name: 'today again resets the From time to the opening minute',
      before: window('2024-02-26 18:30', '2024-02-28 12:00'),
      after: window('2024-02-26 10:15', '2024-02-28 12:00'),
      limits: { FromDateTimeMin: '10:15', ToDateMax: '2024-03-03', ToDateTimeMin: '00:00' },
    },
    {
      name: 'a From date past the To date pulls the To date along, the To time stays',
      before: window('2024-03-02 14:00', '2024-02-28 12:00'),
      after: window('2024-03-02 14:00', '2024-03-02 12:00'),
      limits: { FromDateTimeMin: '00:00', ToDateMax: '2024-03-08', ToDateTimeMin: '14:01' },
    },
    {
      name: 'a From date moved back beyond seven days pulls the To date to it',
      before: window('2024-02-27 09:00', '2024-03-05 12:00'),
      after: window('2024-02-27 09:00', '2024-02-27 12:00'),
      limits: { FromDateTimeMin: '00:00', ToDateMax: '2024-03-04', ToDateTimeMin: '00:00' },
    },
  ])('$name', ({ before, after, limits }) => {
    expect(fromDateChanged(start(before), opening)).toEqual({
      window: after,
      limits: { ...limits },
    });
  });

  it('keeps a window of exactly seven days that a From date moved back leaves', () => {
    // The length is exactly 10,080 minutes and the rule acts only above that. The end therefore
    // stays on 5 March, although the To date picker's own limit, six days after the start, is 4
    // March.
    const changed = fromDateChanged(start(window('2024-02-27 12:00', '2024-03-05 12:00')), opening);
    expect(changed.window.ToDate).toBe('2024-03-05');
    expect(windowMinutes(changed.window)).toBe(7 * 24 * 60);
  });

  it.each([
    {
      name: 'an end on a later day offers any To time',
      before: window('2024-02-27 09:00', '2024-02-28 08:00'),
      toDate: '2024-02-28',
      toTime: '08:00',
      min: '00:00',
    },
    {
      name: 'an end later the same day offers times from the minute after the start',
      before: window('2024-02-27 09:00', '2024-02-27 17:00'),
      toDate: '2024-02-27',
      toTime: '17:00',
      min: '09:01',
    },
    {
      name: 'an end before the start moves to the minute after it',
      before: window('2024-02-27 18:00', '2024-02-27 17:00'),
      toDate: '2024-02-27',
      toTime: '18:01',
      min: '18:01',
    },
    {
      name: 'an end on the start minute moves to the minute after it',
      before: window('2024-02-27 18:00', '2024-02-27 18:00'),
      toDate: '2024-02-27',
      toTime: '18:01',
      min: '18:01',
    },
    {
      // Only the time of the minute after 23:59 is taken: the window ends before it starts.
      name: 'a start at 23:59 gives an end of 00:00 on the same day',
      before: window('2024-02-27 23:59', '2024-02-27 12:00'),
      toDate: '2024-02-27',
      toTime: '00:00',
      min: '00:00',
    },
  ])('$name', ({ before, toDate, toTime, min }) => {
    // Both pickers must give the same result. Today they share one function, and the loop keeps
    // them equal should they ever be split.
    for (const rule of [fromTimeChanged, toDateChanged]) {
      // No case expects 07:00, so a rule that left the old minimum in place would fail in every
      // row.
      const changed = rule(start(before, '07:00'));
      // Spreading the original window also asserts that the start is left untouched.
      expect(changed.window).toEqual({ ...before, ToDate: toDate, ToDateTime: toTime });
      expect(changed.limits.ToDateTimeMin).toBe(min);
    }
  });

  it('refuses the window a start at 23:59 leaves', () => {
    const changed = fromTimeChanged(start(window('2024-02-27 23:59', '2024-02-27 12:00')));
    // The end becomes 00:00 on the start's own day, so the length is 0 - 1439 = -1439 minutes,
    // below the minimum of 1 that reviewCheck compares against.
    expect(windowMinutes(changed.window)).toBe(-(23 * 60 + 59));
  });
});

describe('limits of a stored request', () => {
  // Status is tested before the reviewer flag, so the request sent back keeps the form's limits
  // even with reviews set. There the end moves from 19 to 20 February, the earliest To time is
  // 09:01 and the last To date 26 February. Its start stays at 09:00 despite the 10:15 minimum,
  // because loading adjusts only the end.
  it.each([
    {
      name: 'a draft starting later: any From time, a later To date offers any time',
      status: PermitStatus.Draft,
      reviews: false,
      stored: window('2024-02-28 09:00', '2024-03-01 12:00'),
      after: window('2024-02-28 09:00', '2024-03-01 12:00'),
      limits: {
        FromDateTimeMin: '00:00',
        ToDateTimeMin: '00:00',
        FromDateMax: '2074-02-26',
        ToDateMax: '2024-03-05',
      },
      allow: false,
    },
    {
      name: 'a re-assigned request starting today: From times from the opening minute',
      status: PermitStatus.ReAssign,
      reviews: false,
      stored: window('2024-02-26 11:00', '2024-02-26 15:00'),
      after: window('2024-02-26 11:00', '2024-02-26 15:00'),
      limits: {
        FromDateTimeMin: '10:15',
        ToDateTimeMin: '11:01',
        FromDateMax: '2074-02-26',
        ToDateMax: '2024-03-03',
      },
      allow: false,
    },
    {
      name: 'a request sent back by the HSE officer whose To date lies before its From date',
      status: PermitStatus.SecondReAssign,
      reviews: true,
      stored: window('2024-02-20 09:00', '2024-02-19 12:00'),
      after: window('2024-02-20 09:00', '2024-02-20 12:00'),
      limits: {
        FromDateTimeMin: '10:15',
        ToDateTimeMin: '09:01',
        FromDateMax: '2074-02-26',
        ToDateMax: '2024-02-26',
      },
      allow: false,
    },
    {
      name: 'the second stage for its reviewer: the To pickers, ending on its first day',
      status: PermitStatus.Approve,
      reviews: true,
      stored: window('2024-02-27 09:00', '2024-02-27 12:00'),
      after: window('2024-02-27 09:00', '2024-02-27 12:00'),
      limits: { ToDateMax: '2024-03-04', ToDateTimeMin: '09:01' },
      allow: true,
    },
    {
      name: 'the second stage for its reviewer, ending on a later day',
      status: PermitStatus.Approve,
      reviews: true,
      stored: window('2024-02-27 09:00', '2024-03-01 12:00'),
      after: window('2024-02-27 09:00', '2024-03-01 12:00'),
      limits: { ToDateMax: '2024-03-04', ToDateTimeMin: '00:00' },
      allow: true,
    },
    {
      name: 'the second stage for anyone else',
      status: PermitStatus.Approve,
      reviews: false,
      stored: window('2024-02-27 09:00', '2024-02-27 12:00'),
      after: window('2024-02-27 09:00', '2024-02-27 12:00'),
      limits: {},
      allow: false,
    },
    {
      name: 'the first stage: nothing to pick',
      status: PermitStatus.Submitted,
      reviews: true,
      stored: window('2024-02-27 09:00', '2024-02-27 12:00'),
      after: window('2024-02-27 09:00', '2024-02-27 12:00'),
      limits: {},
      allow: false,
    },
  ])('$name', ({ status, reviews, stored, after, limits, allow }) => {
    // Comparing the whole result also proves that no extra limit is set; an empty limits object
    // leaves the pickers unrestricted.
    expect(storedWindow(stored, opening, status, reviews)).toEqual({
      window: after,
      limits,
      isToDateChangeAllow: allow,
    });
  });
});

describe('a stored window in local time', () => {
  // The two ends are converted separately, so a null end yields empty texts while the start is
  // still shifted. At -300, 04:45 on 1 March becomes 23:45 on 29 February.
  it.each([
    {
      zone: '+05:30',
      offset: 330,
      stored: { FromDate: '2024-01-31 20:00', ToDate: '2024-02-02 06:30' },
      local: window('2024-02-01 01:30', '2024-02-02 12:00'),
    },
    {
      zone: 'UTC',
      offset: 0,
      stored: { FromDate: '2024-01-31 20:00', ToDate: '2024-02-02 06:30' },
      local: window('2024-01-31 20:00', '2024-02-02 06:30'),
    },
    {
      zone: '-05:00, with "T" and seconds',
      offset: -300,
      stored: { FromDate: '2024-03-01T02:00:00', ToDate: '2024-03-01T04:45:00' },
      local: window('2024-02-29 21:00', '2024-02-29 23:45'),
    },
    {
      zone: '+05:30, an unreadable end',
      offset: 330,
      stored: { FromDate: '2024-01-31 20:00', ToDate: null },
      local: { FromDate: '2024-02-01', FromDateTime: '01:30', ToDate: '', ToDateTime: '' },
    },
  ])('reads UTC at $zone', ({ stored, offset, local }) => {
    expect(localWindow(stored, fixedOffset(offset))).toEqual(local);
  });
});

describe('window lengths and the opening minute', () => {
  // The first two rows sit on either side of the longest window: 10,080 minutes is the maximum and
  // 10,081 is one over.
  it.each([
    ['2024-02-26 10:15', '2024-03-04 10:15', 7 * 24 * 60],
    ['2024-02-26 10:15', '2024-03-04 10:16', 7 * 24 * 60 + 1],
    ['2024-02-26 10:15', '2024-02-26 10:16', 1],
    ['2024-02-26 10:15', '2024-02-26 10:15', 0],
    // Wall-clock minutes: a change of daylight saving in the window changes nothing.
    ['2024-03-30 12:00', '2024-03-31 12:00', 24 * 60],
  ])('%s to %s lasts %i minutes', (from, to, minutes) => {
    expect(windowMinutes(window(from, to))).toBe(minutes);
  });

  // The three cases fail at different points: an empty time does not match the pattern, 30
  // February rolls over to 1 March and no longer equals its input, and hour 24 exceeds the limit
  // of 23.
  it.each([
    {
      name: 'without an end time',
      w: { ...window('2024-02-26 10:15', '2024-03-01 10:15'), ToDateTime: '' },
    },
    { name: 'from a day that does not exist', w: window('2024-02-30 10:15', '2024-03-01 10:15') },
    { name: 'from an hour that does not exist', w: window('2024-02-26 24:00', '2024-03-01 10:15') },
  ])('a window $name cannot be measured', ({ w }) => {
    // Undefined keeps an unreadable window distinct from one of zero length; reviewCheck refuses
    // both.
    expect(windowMinutes(w)).toBeUndefined();
  });

  // Date and time are compared as one value: 23:59 on the day before counts as earlier and 00:00
  // on the next day does not, whatever their clock times suggest.
  it.each([
    ['2024-02-26 10:15', false],
    ['2024-02-26 10:14', true],
    ['2024-02-25 23:59', true],
    ['2024-02-27 00:00', false],
  ])('a start at %s lies before the opening minute: %s', (from, before) => {
    expect(startsBeforeOpening(window(from, '2024-03-01 10:00'), opening)).toBe(before);
  });

  // The patterns are anchored only at the start, so seconds and a time part attached to the date
  // are cut off. An empty date gives undefined, on which bodyForm keeps the date it already has.
  it.each([
    ['2024-02-26', '10:15', '2024-02-26T10:15'],
    ['2024-02-26', '10:15:42', '2024-02-26T10:15'],
    ['2024-02-26T00:00:00', '10:15', '2024-02-26T10:15'],
    ['', '10:15', undefined],
  ])('%s %s goes into a body as %s', (date, time, text) => {
    expect(bodyDateTime(date, time)).toBe(text);
  });
});
