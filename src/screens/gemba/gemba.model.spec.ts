/*
 * Checks the rules the GEMBA screens share: reading the observation date, choosing between save
 * and update, handling the batch list and finding where "Close" leads. Offsets are fixed minutes
 * east of UTC, so the results do not depend on the machine's time zone. The batch cases look at
 * object identity, because screens share records by reference until one takes a copy.
 */
import { describe, expect, it } from 'vitest';
import { fixedOffset } from '../shared/list/paged-list-dates';
import {
  copyBatch,
  currentRecord,
  localNow,
  observationDateParts,
  openerCloseMove,
  reportCloseMove,
  sendPath,
  wrap,
  type GembaObservationRecord,
} from './gemba.model';

/**
 * The cast lets a case name only the fields it needs; the other required fields are absent at run
 * time.
 */
const record = (fields: Partial<GembaObservationRecord> = {}) =>
  ({ ObservationId: 0, Tasks: [], ...fields }) as GembaObservationRecord;

describe('the observation date in both of its forms', () => {
  // At 330 minutes, 08:37 UTC plus 5:30 is 14:07. At -300, 02:00 becomes 21:00 of the day before,
  // so the date must move with the time.
  it.each([
    // A detail's UTC date-time is shown in local time, on either side of UTC.
    ['2025-03-05T08:37:00', 330, { date: '2025-03-05', time: '14:07' }],
    ['2025-03-05T08:37:00', -300, { date: '2025-03-05', time: '03:37' }],
    ['2025-03-05T02:00:00', -300, { date: '2025-03-04', time: '21:00' }],
    ['2025-03-05T20:45:00Z', 330, { date: '2025-03-06', time: '02:15' }],
    // The device's own form is only split; it is local already.
    ['2025-03-05 14:07', 330, { date: '2025-03-05', time: '14:07' }],
    ['2025-03-05 14:07', -300, { date: '2025-03-05', time: '14:07' }],
  ])('%s at %i minutes east shows %j', (text, offset, parts) => {
    expect(observationDateParts(text, fixedOffset(offset))).toEqual(parts);
  });

  // The last two contain a "T" and so reach the UTC conversion, which yields nothing for month 13
  // or for plain words. Without a "T" a text would simply be split at its blank.
  it.each([[undefined], [null], ['2025-13-05T08:37:00'], ['nonsenseT']])(
    '%j gives nothing, so the form keeps its start',
    (text) => {
      expect(observationDateParts(text, fixedOffset(330))).toBeUndefined();
    },
  );

  it.each([
    [330, '2025-03-05T20:00:00.000Z', { date: '2025-03-06', time: '01:30' }],
    [-300, '2025-03-05T03:00:00.000Z', { date: '2025-03-04', time: '22:00' }],
  ])('the form starts at the local now (%i minutes east)', (offset, instant, parts) => {
    expect(localNow(new Date(instant), fixedOffset(offset))).toEqual(parts);
  });
});

describe('which request a send goes to', () => {
  // Number and text forms are both listed because sendPath compares strictly, so "0" needs its own
  // check beside 0.
  it.each([
    [0, 'SaveGEMBAObservation'],
    ['0', 'SaveGEMBAObservation'],
    ['', 'SaveGEMBAObservation'],
    [null, 'SaveGEMBAObservation'],
    [undefined, 'SaveGEMBAObservation'],
    [57, 'UpdateGEMBAObservation'],
    ['57', 'UpdateGEMBAObservation'],
  ])('an observation id %j goes to %s', (id, path) => {
    expect(sendPath(id)).toBe(path);
  });
});

describe('the batch list', () => {
  it('a screen works on the last wrapper, the same object', () => {
    const first = record({ ObservationComment: 'one' });
    const last = record({ ObservationComment: 'two' });
    const batch = [wrap(first), wrap(last)];
    // Identity matters here: edits must land in the batch's own record, and an equal copy would
    // lose them.
    expect(currentRecord(batch)).toBe(last);
    expect(currentRecord([])).toBeUndefined();
  });

  it("a copy holds copies of the records, so the sender's stay as they were", () => {
    const original = record({ Tasks: [{ TaskDescription: 'Fix' } as never] });
    const copy = copyBatch([wrap(original)]);
    // The push reaches into the nested list, so a shallow copy sharing that list would fail the
    // length check below.
    copy[0].fetchGembaDetailResponse.Tasks.push({ TaskDescription: 'More' } as never);
    expect(original.Tasks).toHaveLength(1);
    expect(copy[0].fetchGembaDetailResponse).toEqual({
      ...original,
      Tasks: [{ TaskDescription: 'Fix' }, { TaskDescription: 'More' }],
    });
  });
});

describe('where "Close" leads', () => {
  it.each([
    // The report returns to the second screen of its stack.
    [2, { kind: 'popTo', index: 1 }],
    [3, { kind: 'popTo', index: 1 }],
    // Opened by a push message it is the second screen itself: back one.
    [1, { kind: 'pop' }],
  ])('the report at %i: %j', (index, move) => {
    expect(reportCloseMove(index)).toEqual(move);
  });

  // Only a position below the screen's own counts: 2 is below 4, while 3 at position 3 is the
  // screen itself. Position 0 is valid although it is falsy, and undefined becomes NaN, which is
  // no integer and leads to the root.
  it.each([
    [4, 2, { kind: 'popTo', index: 2 }],
    [3, 1, { kind: 'popTo', index: 1 }],
    [3, 0, { kind: 'popTo', index: 0 }],
    // A position kept by another screen that does not lie below goes to the root.
    [3, 3, { kind: 'popToRoot' }],
    [2, 5, { kind: 'popToRoot' }],
    [2, undefined, { kind: 'popToRoot' }],
  ])('the CAPA list at %i with navigationpage %j: %j', (index, kept, move) => {
    expect(openerCloseMove(index, kept)).toEqual(move);
  });
});
