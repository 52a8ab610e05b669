/*
 * Checks the queue of observations that wait on the device screen before being sent together. The
 * first groups cover taking records in, opening and removing them, the footer buttons and the body
 * to send. These functions work on the array they are given, so many checks read the queue again
 * after the call. The last group drives LeaveQuestion with a hand-controlled fake, so a test
 * decides when a question appears and when it closes.
 */
import { describe, expect, it } from 'vitest';
import type { ClosableQuestion } from './queue.model';
import { wrap, type GembaObservationRecord } from '../gemba.model';
import {
  LeaveQuestion,
  addObservation,
  openQueued,
  queueFooter,
  queueSendBody,
  removeQueued,
  takeIn,
} from './queue.model';

/**
 * Starts from a record with an empty status and no attachments; the comment text serves as its
 * label in the checks.
 */
const record = (detail: string, fields: Partial<GembaObservationRecord> = {}) =>
  ({
    ObservationId: 0,
    StatusId: '',
    ObservationComment: detail,
    AttachmentsList: [],
    ...fields,
  }) as GembaObservationRecord;

const details = (queue: GembaObservationRecord[]) => queue.map((entry) => entry.ObservationComment);

describe('taking records in', () => {
  it('while a new observation is added, every record is appended with the role', () => {
    const queue = [record('first')];
    // Position -1 stands for no queued record being open, so both records go to the end. The role
    // is set on the newcomers alone, and the first record stays without one.
    takeIn(queue, [wrap(record('second')), wrap(record('third'))], -1, '15');
    expect(details(queue)).toEqual(['first', 'second', 'third']);
    expect(queue.slice(1).map((entry) => entry.RoleId)).toEqual(['15', '15']);
    expect(queue[0].RoleId).toBeUndefined();
  });

  it('a changed record takes the place of the one opened; the count stays', () => {
    const queue = [record('first'), record('second'), record('third')];
    // Position 1 replaces the second record in place, so its neighbours keep their order.
    takeIn(queue, [wrap(record('second, changed'))], 1, 6);
    expect(details(queue)).toEqual(['first', 'second, changed', 'third']);
    expect(queue[1].RoleId).toBe(6);
  });

  it('a position beyond the queue appends rather than leave a hole', () => {
    const queue = [record('first')];
    // Writing at index 4 of a one-record array would leave empty slots that later loops over the
    // queue would meet.
    takeIn(queue, [wrap(record('late'))], 4, '15');
    expect(details(queue)).toEqual(['first', 'late']);
  });
});

describe('opening the report screen', () => {
  it('"Add Observation" adds a new one above the queue', () => {
    // The argument 1 comes back as navigationpage 2, and position -1 makes the saved record append
    // later.
    expect(addObservation(1)).toEqual({
      GemabalistPosition: -1,
      navigationpage: 2,
      target: { selector: 'page-GEMBA-observation-report', params: { IsEditView: true } },
    });
  });

  it('a card opens its record at its index', () => {
    const queue = [record('first'), record('second')];
    const opening = openQueued(queue, 1, 1);
    expect(opening.GemabalistPosition).toBe(1);
    expect(opening.navigationpage).toBe(2);
    // Unlike a new observation, the target carries the queued record itself, along with the index
    // where the changed one goes back.
    expect(opening.target.params).toEqual({ IsEditView: true, observationSaveDetails: queue[1] });
  });
});

describe('the queue', () => {
  it('deleting the first of three leaves the second and the third, in order', () => {
    const queue = [record('first'), record('second'), record('third')];
    removeQueued(queue, 0);
    expect(details(queue)).toEqual(['second', 'third']);
    // An index past the end removes nothing, so the two remaining records stay.
    removeQueued(queue, 5);
    expect(queue).toHaveLength(2);
  });

  it.each([
    [0, ['Add Observation']],
    [2, ['Add Observation', 'Draft', 'Submit']],
  ])('with %i queued the footer holds %j', (count, buttons) => {
    // Draft and Submit need something to send, so an empty queue offers adding alone.
    expect(queueFooter(Array.from({ length: count }, (_, i) => record(String(i))))).toEqual(
      buttons,
    );
  });
});

describe('sending the queue', () => {
  it.each([1, 2] as const)(
    'status %i goes on every record, the whole queue as one body',
    (status) => {
      const queue = [
        record('first', {
          RoleId: '15',
          AttachmentsList: [
            {
              FileName: 'a.jpg',
              FileRelativePath: 'files/a.jpg',
              OriginalFileName: 'a.jpg',
              Thumbnail: 'http://x/a.jpg',
              IsDeleted: false,
            },
            {
              FileName: 'b.jpg',
              FileRelativePath: '',
              OriginalFileName: '',
              Thumbnail: 'kept',
              IsDeleted: false,
            },
          ],
        }),
        record('second', { StatusId: 3 as never }),
        record('third', { StatusId: null as never }),
      ];
      const body = queueSendBody(queue, status);
      // toBe compares identity: the body is the queue array itself, so the new statuses are
      // visible in the queue too.
      expect(body).toBe(queue);
      // The empty status and the 3 are both overwritten, while the null one stays null.
      expect(body.map((entry) => entry.StatusId)).toEqual([status, status, null]);
      expect(body[0].RoleId).toBe('15');
      // The thumbnail is emptied for the attachment that has a relative path and an original name,
      // and kept for the one where both are empty.
      expect(
        body[0].AttachmentsList.map((entry) => (entry as { Thumbnail?: string }).Thumbnail),
      ).toEqual(['', 'kept']);
    },
  );
});

describe('the leave question', () => {
  /** A question whose showing ends when `up` is called, closed by dismiss. */
  function fakeQuestion() {
    // The Promise executor runs at once, so the resolver is assigned before anything can call it.
    let closed!: () => void;
    const done = new Promise<void>((resolve) => (closed = resolve));
    const dismissed: (string | undefined)[] = [];
    const question: ClosableQuestion = {
      dismiss: async (_data, role) => {
        // Records the role before closing, so a test can tell a dismissal by code from a plain
        // close.
        dismissed.push(role);
        closed();
        return true;
      },
      onDidDismiss: () => done,
    };
    // Holds back the moment the question is on screen, which lets a test ask again while it is
    // still opening.
    let up!: () => void;
    const shown = new Promise<ClosableQuestion>((resolve) => (up = () => resolve(question)));
    return { question, shown, up, dismissed, close: closed };
  }

  it('answers what was chosen once the question closes', async () => {
    const leave = new LeaveQuestion();
    const q = fakeQuestion();
    let chosen = false;
    const answer = leave.ask(
      () => q.shown,
      () => chosen,
    );
    q.up();
    // Set after ask was called, which shows that the choice is read when the question closes and
    // not when it is asked.
    chosen = true;
    q.close();
    expect(await answer).toBe(true);
  });

  it('a second ask while the first is still opening closes it once up, and shows no other', async () => {
    const leave = new LeaveQuestion();
    const first = fakeQuestion();
    let shows = 0;
    const show = () => {
      shows++;
      return first.shown;
    };
    const answer = leave.ask(show, () => false);
    // Its callback would answer true, yet the result below is false: the second ask closes the
    // pending question and reports no choice.
    const second = leave.ask(show, () => true);
    first.up();
    expect(await second).toBe(false);
    // The waiting question is dismissed once, under the role of a tap outside it.
    expect(first.dismissed).toEqual(['backdrop']);
    expect(shows).toBe(1);
    // Closed without a button, the first ask answers that nothing was chosen.
    expect(await answer).toBe(false);
  });

  it('asks afresh once the earlier question has closed', async () => {
    const leave = new LeaveQuestion();
    const first = fakeQuestion();
    const answer = leave.ask(
      () => first.shown,
      () => false,
    );
    first.up();
    first.close();
    expect(await answer).toBe(false);
    // The first question has closed by now, so a new one is shown and its own answer counts.
    const next = fakeQuestion();
    const again = leave.ask(
      () => next.shown,
      () => true,
    );
    next.up();
    next.close();
    expect(await again).toBe(true);
    // The closed question must not be dismissed again by the later ask.
    expect(first.dismissed).toEqual([]);
  });
});
