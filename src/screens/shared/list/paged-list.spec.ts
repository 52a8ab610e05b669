/*
 * Drives a PagedList with a hand-operated back end and fake timers, so each test decides when a
 * request is answered, with what, and in which order. The harness records searches in the order
 * they are sent; a test starts a load, settles its request by index, awaits the load and then
 * checks rows, flags and callbacks. The wait before a scrolled page and the pause before a
 * refresher closes pass only when a test advances the clock. Awaiting a load whose request is
 * unsettled, or whose wait has not run out, would therefore hang.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { TRANSPORT_FAILURE } from '../../../services/transport';
import type { ApiResponse } from '../../../services/web-api.service';
import {
  PagedList,
  announceListScreen,
  type PagedListOptions,
  type PagingStop,
} from './paged-list';

/**
 * A search the list has sent, with the handles that settle it. Entries stay in the array
 * afterwards, so an index tells the order of sending, not of answering.
 */
interface Pending {
  page: number;
  resolve: (answer: ApiResponse) => void;
  reject: (reason: unknown) => void;
}

/**
 * The ids carry their page: rows(2, 3) gives 200, 201 and 202, so a test can tell which answer the
 * list kept. Pages stay distinct up to 100 rows each.
 */
const rows = (page: number, count: number) =>
  Array.from({ length: count }, (_, i) => ({ TaskId: page * 100 + i }));

/**
 * Builds a new list with its own requests and spies, so counts never carry over between harnesses.
 * `extra` is spread last and overrides the settings before it.
 */
function harness(
  options: {
    clearBeforeFirstPage?: boolean;
    online?: boolean;
    stopAt?: PagingStop;
    extra?: Partial<PagedListOptions<{ PageNo: number }, { TaskId: number }>>;
  } = {},
) {
  const requests: Pending[] = [];
  const loader = { showLoading: vi.fn(), dismissLoading: vi.fn() };
  let online = options.online ?? true;
  const list = new PagedList<{ TaskId: number }, { PageNo: number }>({
    search: (body) =>
      new Promise<ApiResponse>((resolve, reject) =>
        requests.push({ page: body.PageNo, resolve, reject }),
      ),
    body: (PageNo) => ({ PageNo }),
    isOnline: () => online,
    loader,
    clearBeforeFirstPage: options.clearBeforeFirstPage,
    stopAt: options.stopAt,
    ...options.extra,
  });
  // Each call makes a new spy, so a count of complete() belongs to one scroll or one refresh.
  const control = () => ({ complete: vi.fn() });
  // Settles a request as an answer that arrived, whatever its MessageType; refusals and transport
  // failures go through the request's own reject.
  const answer = (index: number, result: unknown, MessageType = 1) =>
    requests[index].resolve({ MessageType, Message: '', Result: result });
  return { list, requests, loader, control, answer, setOnline: (v: boolean) => (online = v) };
}

/** Lets pending promise callbacks run. */
const flush = () => vi.advanceTimersByTimeAsync(0);

// The clock has to be faked before a list starts a wait, because advancing it does not move timers
// set on the real one.
beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describe('PagedList first page', () => {
  it('shows the indicator unless silent and shows the label for an empty answer', async () => {
    const h = harness();
    const loading = h.list.firstPage(false);
    expect(h.loader.showLoading).toHaveBeenCalledTimes(1);
    h.answer(0, []);
    await loading;
    expect(h.loader.dismissLoading).toHaveBeenCalledTimes(1);
    expect(h.list.shownorecord).toBe(true);

    const silent = h.list.firstPage(true);
    h.answer(1, rows(1, 3));
    await silent;
    // Still one call, left over from the first load, so the silent load added none.
    expect(h.loader.showLoading).toHaveBeenCalledTimes(1);
    expect(h.list.rows).toHaveLength(3);
    expect(h.list.shownorecord).toBe(false);
  });

  it('sends nothing and changes nothing without network', async () => {
    const h = harness({ online: false });
    // No request may be open here, as nothing would settle it.
    await h.list.firstPage(false);
    expect(h.requests).toHaveLength(0);
    expect(h.list.shownorecord).toBe(false);
    // Nothing was ever asked for, so scrolling has nothing to page through.
    const scroll = h.control();
    await h.list.nextPage(scroll);
    expect(h.requests).toHaveLength(0);
    expect(scroll.complete).toHaveBeenCalled();
  });

  it.each([
    { name: 'refusal', fail: 'Not allowed', label: true },
    { name: 'transport failure', fail: TRANSPORT_FAILURE, label: false },
  ])('keeps the rows shown on a $name of a reload', async ({ fail, label }) => {
    const h = harness();
    const first = h.list.firstPage(false);
    h.answer(0, rows(1, 4));
    await first;
    const reload = h.list.firstPage(true);
    h.requests[1].reject(fail);
    await reload;
    expect(h.list.rows).toHaveLength(4);
    // Both failures keep the four rows and differ in the label alone: a refusal shows it even
    // above existing rows, a transport failure does not.
    expect(h.list.shownorecord).toBe(label);
  });

  it('empties the rows at once when asked to clear before a first page', async () => {
    const h = harness({ clearBeforeFirstPage: true });
    const first = h.list.firstPage(false);
    h.answer(0, rows(1, 4));
    await first;
    // The request stays unanswered, so only the start of the load can have emptied the rows.
    void h.list.firstPage(true);
    expect(h.list.rows).toEqual([]);
  });

  it('treats an answer other than MessageType 1 as no rows', async () => {
    const h = harness();
    const first = h.list.firstPage(false);
    // Two rows come with the -1, so the empty list shows that the result was ignored.
    h.answer(0, rows(1, 2), -1);
    await first;
    expect(h.list.rows).toEqual([]);
    expect(h.list.shownorecord).toBe(true);
  });
});

describe('PagedList paging stop rule', () => {
  // Settles the first page before returning, because nextPage sends nothing while that page is
  // still out.
  async function loadedWith(count: number, stopAt?: PagingStop) {
    const h = harness({ stopAt });
    const first = h.list.firstPage(false);
    h.answer(0, rows(1, count));
    await first;
    return h;
  }

  // Runs one scrolled load from start to end. The answer is passed as a callback because its
  // request does not exist until the three-second wait is over.
  async function scroll(h: ReturnType<typeof harness>, answer: () => void) {
    const control = h.control();
    const loading = h.list.nextPage(control);
    expect(h.list.IsInfinitescroll).toBe(true);
    await vi.advanceTimersByTimeAsync(2999);
    // Counted after 2999 ms, so a page sent too early would already be included and the check for
    // one more would fail.
    const sentBefore = h.requests.length;
    await vi.advanceTimersByTimeAsync(1);
    expect(h.requests.length).toBe(sentBefore + 1);
    answer();
    await loading;
    expect(h.list.IsInfinitescroll).toBe(false);
    expect(control.complete).toHaveBeenCalledTimes(1);
  }

  it('never stops at a short first page: page 2 is asked for and its emptiness stops paging', async () => {
    const h = await loadedWith(3);
    // Three rows do not stop paging on a first page, although nine do on a scrolled one.
    expect(h.list.NoMoreDataFound).toBe(false);
    await scroll(h, () => h.answer(1, []));
    expect(h.requests[1].page).toBe(2);
    expect(h.list.NoMoreDataFound).toBe(true);
  });

  type H = ReturnType<typeof harness>;
  // `shown` is the ten rows of page 1 plus what page 2 added: 20 after a full page, 19 after nine
  // rows, still 10 after a refusal.
  it.each([
    { outcome: 'a full page', act: (h: H) => h.answer(1, rows(2, 10)), stops: false, shown: 20 },
    { outcome: 'nine rows', act: (h: H) => h.answer(1, rows(2, 9)), stops: true, shown: 19 },
    {
      outcome: 'MessageType -1',
      // Ten rows arrive here too, but the MessageType keeps them from being appended and stops
      // paging.
      act: (h: H) => h.answer(1, rows(2, 10), -1),
      stops: true,
      shown: 10,
    },
    { outcome: 'a refusal', act: (h: H) => h.requests[1].reject('No'), stops: true, shown: 10 },
    // Lists that stop only at a refused page ask again after a short or empty one.
    ...(['refused-page'] as const).flatMap((stopAt) => [
      {
        outcome: 'nine rows',
        stopAt,
        act: (h: H) => h.answer(1, rows(2, 9)),
        stops: false,
        shown: 19,
      },
      { outcome: 'an empty page', stopAt, act: (h: H) => h.answer(1, []), stops: false, shown: 10 },
      {
        outcome: 'MessageType -1',
        stopAt,
        // The result is as empty as in the case before, which goes on; under this rule the
        // MessageType decides and not the number of rows.
        act: (h: H) => h.answer(1, [], -1),
        stops: true,
        shown: 10,
      },
      {
        outcome: 'a refusal',
        stopAt,
        act: (h: H) => h.requests[1].reject('No'),
        stops: true,
        shown: 10,
      },
    ]),
  ] as {
    /**
     * The cast gives all cases one shape; those without `stopAt` leave it undefined and so run
     * under the list's default rule.
     */
    outcome: string;
    stopAt?: PagingStop;
    act: (h: H) => void;
    stops: boolean;
    shown: number;
  }[])(
    'after $outcome loaded by scrolling (stop at $stopAt), stopped is $stops',
    async ({ act, stops, shown, stopAt }) => {
      const h = await loadedWith(10, stopAt);
      await scroll(h, () => act(h));
      expect(h.list.NoMoreDataFound).toBe(stops);
      expect(h.list.rows).toHaveLength(shown);
    },
  );

  it('appends pages in order and asks for the following page after a full one', async () => {
    const h = await loadedWith(10);
    await scroll(h, () => h.answer(1, rows(2, 10)));
    // One row is less than a full page, so it is appended and also ends paging.
    await scroll(h, () => h.answer(2, rows(3, 1)));
    expect(h.requests.map((r) => r.page)).toEqual([1, 2, 3]);
    expect(h.list.rows.map((r) => r.TaskId)).toEqual(
      [...rows(1, 10), ...rows(2, 10), ...rows(3, 1)].map((r) => r.TaskId),
    );
    expect(h.list.NoMoreDataFound).toBe(true);
  });

  it('asks for the same page again after a transport failure instead of stopping', async () => {
    const h = await loadedWith(10);
    await scroll(h, () => h.requests[1].reject(TRANSPORT_FAILURE));
    expect(h.list.NoMoreDataFound).toBe(false);
    await scroll(h, () => h.answer(2, rows(2, 10)));
    // The third request asks for page 2 again: a transport failure does not use up the page
    // number, since moving on would leave a gap of ten rows.
    expect(h.requests[2].page).toBe(2);
    expect(h.list.rows).toHaveLength(20);
  });

  it('pull-to-refresh after paging stopped starts again at page 1', async () => {
    const h = await loadedWith(10);
    await scroll(h, () => h.answer(1, []));
    const refresher = h.control();
    const loading = h.list.refresh(refresher);
    // The flag is cleared when the refresh starts, not when it is answered, and the request leaves
    // without the wait of a scrolled page.
    expect(h.list.NoMoreDataFound).toBe(false);
    expect(h.requests[2].page).toBe(1);
    h.answer(2, rows(1, 10));
    await loading;
    // The rows are in, but by default the refresher stays open until its two seconds are over.
    expect(refresher.complete).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(2000);
    expect(refresher.complete).toHaveBeenCalledTimes(1);
    await scroll(h, () => h.answer(3, []));
    // Page 2 shows that the refresh also set the page number back, not just the stop flag.
    expect(h.requests[3].page).toBe(2);
  });

  it('closes the refresher after its pause even when the answer never comes', async () => {
    const h = await loadedWith(10);
    const refresher = h.control();
    // Not awaited, because its request is never settled.
    void h.list.refresh(refresher);
    await vi.advanceTimersByTimeAsync(2000);
    expect(refresher.complete).toHaveBeenCalledTimes(1);
  });
});

describe('PagedList stale answers', () => {
  it('drops a page 2 that answers after a refresh, and the refresh page wins', async () => {
    const h = harness();
    const first = h.list.firstPage(false);
    h.answer(0, rows(1, 10));
    await first;
    const control = h.control();
    const paging = h.list.nextPage(control);
    // Lets the wait run out so that page 2 is really sent and holds index 1; the reload then takes
    // index 2.
    await vi.advanceTimersByTimeAsync(3000);
    // A reload of the first page overtakes the page 2 that is still out.
    const reload = h.list.firstPage(true);
    h.answer(2, rows(5, 10));
    await reload;
    // The older request answers last, with three rows. Had they been taken, the ids would differ
    // and paging would have stopped, so the checks below catch either effect.
    h.answer(1, rows(2, 3));
    await paging;
    expect(h.list.rows.map((r) => r.TaskId)).toEqual(rows(5, 10).map((r) => r.TaskId));
    expect(h.list.NoMoreDataFound).toBe(false);
    expect(h.list.PageNo).toBe(1);
    // A dropped answer must still release the control and the flag, or this scroll would stay in
    // its loading state.
    expect(control.complete).toHaveBeenCalled();
    expect(h.list.IsInfinitescroll).toBe(false);
  });

  it('drops an older first page that answers after a newer one', async () => {
    const h = harness();
    void h.list.firstPage(false);
    const newer = h.list.firstPage(true);
    h.answer(1, rows(2, 2));
    await newer;
    h.answer(0, rows(1, 10));
    // Nothing awaits the first load, so its callbacks need this turn; without it the row check
    // could pass before the stale answer was handled.
    await flush();
    expect(h.list.rows.map((r) => r.TaskId)).toEqual([200, 201]);
    // The stale answer still takes its own loading indicator away.
    expect(h.loader.dismissLoading).toHaveBeenCalledTimes(1);
  });

  it('does not send a page that was waiting when a reload started', async () => {
    const h = harness();
    const first = h.list.firstPage(false);
    h.answer(0, rows(1, 10));
    await first;
    const control = h.control();
    const paging = h.list.nextPage(control);
    // The reload comes 1000 ms into the 3000 ms wait. The remaining 2000 ms bring the clock to the
    // moment page 2 would have gone out, and the pages sent are still 1 and 1.
    await vi.advanceTimersByTimeAsync(1000);
    void h.list.firstPage(true);
    await vi.advanceTimersByTimeAsync(2000);
    await paging;
    expect(h.requests.map((r) => r.page)).toEqual([1, 1]);
    expect(control.complete).toHaveBeenCalled();
  });

  it('waits for the first page before paging', async () => {
    const h = harness();
    void h.list.firstPage(false);
    const control = h.control();
    // Awaited without advancing the clock, so the call has to end at once and may not begin the
    // three-second wait.
    await h.list.nextPage(control);
    expect(control.complete).toHaveBeenCalled();
    expect(h.requests).toHaveLength(1);
    expect(h.list.PageNo).toBe(1);
  });

  it('drops everything after destroy and sends nothing more', async () => {
    const h = harness();
    const first = h.list.firstPage(false);
    h.answer(0, rows(1, 10));
    await first;
    const control = h.control();
    void h.list.nextPage(control);
    const refresher = h.control();
    void h.list.refresh(refresher);
    // Two things are open at this point: a page still in its wait and a refresh already sent.
    h.list.destroy();
    // Index 1 is the refresh, as the waiting page has sent nothing.
    h.answer(1, rows(9, 10));
    // Longer than both the 3000 ms wait and the 2000 ms pause, so anything still scheduled would
    // have shown itself by now.
    await vi.advanceTimersByTimeAsync(5000);
    expect(h.list.rows.map((r) => r.TaskId)).toEqual(rows(1, 10).map((r) => r.TaskId));
    expect(h.requests).toHaveLength(2);
    expect(refresher.complete).not.toHaveBeenCalled();
    expect(vi.getTimerCount()).toBe(0);
  });
});

describe('PagedList options of the contractor lists', () => {
  it("hands a refused first page to the screen, and each successful page's rows", async () => {
    const refusals: string[] = [];
    const answers: number[] = [];
    const h = harness({
      stopAt: 'refused-page',
      extra: {
        onRefusal: (message) => refusals.push(message),
        onAnswer: (shown) => answers.push(shown.length),
      },
    });
    const first = h.list.firstPage(false);
    h.requests[0].reject('Missing or invalid query parameter.');
    await first;
    expect(refusals).toEqual(['Missing or invalid query parameter.']);
    // The label appears as well, so handing the message to the screen does not replace it.
    expect(h.list.shownorecord).toBe(true);

    const again = h.list.firstPage(false);
    h.answer(1, rows(1, 10));
    await again;
    const next = h.list.nextPage(h.control());
    await vi.advanceTimersByTimeAsync(3000);
    h.answer(2, rows(2, 4));
    await next;
    // A transport failure is the client's to tell; the screen hears nothing.
    const lost = h.list.firstPage(false);
    h.requests[3].reject(TRANSPORT_FAILURE);
    await lost;
    // The second count is 14 and not 4: onAnswer receives the rows shown so far, page 1 included.
    expect(answers).toEqual([10, 14]);
    expect(refusals).toHaveLength(1);
  });

  it('closes the refresher with its answer where asked, else after the pause', async () => {
    for (const closeRefresherOnAnswer of [true, false]) {
      const h = harness({ extra: { closeRefresherOnAnswer } });
      const refresher = h.control();
      const refreshing = h.list.refresh(refresher);
      h.answer(0, rows(1, 2));
      await refreshing;
      expect(refresher.complete).toHaveBeenCalledTimes(closeRefresherOnAnswer ? 1 : 0);
      await vi.advanceTimersByTimeAsync(2000);
      // Still one call after the pause, so a refresher closed by its answer is not closed a second
      // time.
      expect(refresher.complete).toHaveBeenCalledTimes(1);
    }
  });

  it('ends paging without a query, and after a reset pages nothing until a new first page', async () => {
    let query = false;
    // canPage reads the variable at each call, so the test can switch the query on for a list that
    // already exists.
    const h = harness({ stopAt: 'refused-page', extra: { canPage: () => query } });
    const first = h.list.firstPage(false);
    h.answer(0, rows(1, 10));
    await first;
    const control = h.control();
    await h.list.nextPage(control);
    expect(h.requests).toHaveLength(1);
    // A missing query ends paging just as a refused page does, and the control is completed
    // without a request.
    expect(h.list.NoMoreDataFound).toBe(true);
    expect(control.complete).toHaveBeenCalled();

    query = true;
    const second = h.list.firstPage(false);
    // The reset comes while a first page is out, so the answer that follows must be dropped and
    // the rows stay empty.
    h.list.reset();
    h.answer(1, rows(1, 10));
    await second;
    expect(h.list.rows).toEqual([]);
    // The query is present by now, so it is the reset that holds this page back and not canPage.
    await h.list.nextPage(h.control());
    expect(h.requests).toHaveLength(2);
  });
});

describe('announceListScreen', () => {
  it.each([
    { ios: true, android: false, topics: ['CreateVIBODirectory'] },
    { ios: false, android: true, topics: ['createDirectory'] },
    { ios: false, android: false, topics: [] },
  ])('ios $ios android $android publishes $topics', ({ ios, android, topics }) => {
    const published: string[] = [];
    // The casts let objects with only these methods pass as the full services; calling any other
    // method on them would throw.
    announceListScreen(
      { publish: (topic: string) => published.push(topic) } as never,
      { isIos: () => ios, isAndroid: () => android } as never,
    );
    // Comparing the whole array also rules out a second topic, and on neither platform nothing may
    // be published.
    expect(published).toEqual(topics);
  });
});
