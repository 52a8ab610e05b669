/*
 * Drives a quiet search with fake timers and hand-settled answers, so a test decides both when the
 * pause ends and when each reply arrives. The cases follow a text from keystroke through pause to
 * request and rows. They also cover what replaces or stops a search, the rules for an empty text,
 * and a text stored outside the search.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { QUIET_SEARCH_PAUSE_MS, QuietSearch, type QuietSearchOptions } from './quiet-search';

type Row = { Name: string };
const row = (Name: string): Row => ({ Name });

/** A search whose answers the test hands out, in any order. */
function searchWith(options: QuietSearchOptions = {}) {
  // Holds one resolver per request in the order sent, so answers[0] settles the first request even
  // after later ones have gone out.
  const answers: ((rows: Row[] | undefined) => void)[] = [];
  const rowsFor = vi.fn(
    (_text: string, _typed: boolean) =>
      new Promise<Row[] | undefined>((resolve) => answers.push(resolve)),
  );
  return { search: new QuietSearch<Row>(rowsFor, options), rowsFor, answers };
}

describe('quiet search', () => {
  // The fake clock must be in place before a search sets its timeout, or advancing the time would
  // not fire it.
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('asks once the text has been quiet for the pause, for the typed text', async () => {
    const { search, rowsFor, answers } = searchWith();
    search.text = 'Pr';
    search.typed();
    await vi.advanceTimersByTimeAsync(QUIET_SEARCH_PAUSE_MS - 1);
    search.text = 'Pri';
    search.typed();
    // By now 1398 ms have passed in total, but the second keystroke restarted the 700 ms pause, so
    // one millisecond is still to go.
    await vi.advanceTimersByTimeAsync(QUIET_SEARCH_PAUSE_MS - 1);
    expect(rowsFor).not.toHaveBeenCalled();
    expect(search.searching).toBe(true);
    await vi.advanceTimersByTimeAsync(1);
    expect(rowsFor.mock.calls).toEqual([['Pri', true]]);
    // The flag falls when the request is sent, not when its answer arrives.
    expect(search.searching).toBe(false);
    answers[0]([row('Priya Nair')]);
    // Besides firing timers, this lets the promise callbacks run, and those are what store the
    // rows.
    await vi.runAllTimersAsync();
    expect(search.rows).toEqual([row('Priya Nair')]);
  });

  it('asks for the empty text after a change the user did not type', async () => {
    const { search, rowsFor } = searchWith();
    search.text = 'Priya Nair';
    search.changed();
    await vi.advanceTimersByTimeAsync(QUIET_SEARCH_PAUSE_MS);
    // Without a keystroke the searching flag is unset, so run() ignores the name in the field and
    // passes false for typed.
    expect(rowsFor.mock.calls).toEqual([['', false]]);
  });

  // Each action raises the generation, so the first answer, tagged 1, no longer matches when it
  // arrives. A newer search and a pick lead to a second request, which stays unanswered here.
  it.each<[string, (search: QuietSearch<Row>) => void]>([
    ['a newer search', (search) => search.run()],
    ['a pick', (search) => search.picked('Sneha Patil')],
    ['a clear', (search) => search.clear()],
    ['a cancel (the panel closed)', (search) => search.cancel()],
    ['the end of the screen', (search) => search.dispose()],
  ])('drops an answer that comes after %s', async (_case, supersede) => {
    const { search, answers } = searchWith();
    search.rows = [row('kept')];
    search.run();
    supersede(search);
    answers[0]([row('stale')]);
    await vi.runAllTimersAsync();
    // Checks only that the stale row is absent, because a clear also removes the kept row while
    // the other actions leave it.
    expect(search.rows).not.toContainEqual(row('stale'));
  });

  it('keeps the rows when the answer holds no list', async () => {
    const { search, answers } = searchWith();
    search.rows = [row('kept')];
    search.run();
    answers[0](undefined);
    await vi.runAllTimersAsync();
    expect(search.rows).toEqual([row('kept')]);
  });

  it('sends nothing without a network, and the spinner stops', async () => {
    const network = { ok: false };
    const { search, rowsFor } = searchWith({ canSearch: () => network.ok });
    search.text = 'Pri';
    search.typed();
    await vi.advanceTimersByTimeAsync(QUIET_SEARCH_PAUSE_MS);
    expect(rowsFor).not.toHaveBeenCalled();
    // run() resets the flag before it checks the network, so a failed check cannot leave the
    // spinner turning.
    expect(search.searching).toBe(false);
  });

  // [what the empty text does, network checks, rows afterwards]
  it.each<[QuietSearchOptions['emptyText'], number, Row[]]>([
    ['keep', 0, [row('kept')]],
    ['clear', 1, []],
  ])('sends no empty text where it is to %s the rows', async (emptyText, checks, rows) => {
    const canSearch = vi.fn(() => true);
    const { search, rowsFor, answers } = searchWith({ emptyText, canSearch });
    search.text = 'Pri';
    search.typed();
    await vi.advanceTimersByTimeAsync(QUIET_SEARCH_PAUSE_MS);
    // Set by hand because the request for "Pri" is still open.
    search.rows = [row('kept')];
    search.text = '';
    search.typed();
    // This pause sends nothing, yet it raises the generation, and that is why the late answer for
    // "Pri" is dropped.
    await vi.advanceTimersByTimeAsync(QUIET_SEARCH_PAUSE_MS);
    // The answer for "Pri" comes too late either way.
    answers[0]([row('Priya Nair')]);
    await vi.runAllTimersAsync();
    expect(rowsFor).toHaveBeenCalledTimes(1);
    expect(canSearch).toHaveBeenCalledTimes(1 + checks);
    expect(search.rows).toEqual(rows);
  });

  it('reads and writes a text kept in the record, and tells the owner of each keystroke', async () => {
    const record = { WitnessName: 'Am' as string | null };
    const onTyped = vi.fn();
    const { search, rowsFor } = searchWith({
      onTyped,
      text: { get: () => record.WitnessName, set: (name) => (record.WitnessName = name) },
    });
    search.typed();
    // The owner is told at once, before the pause has run.
    expect(onTyped).toHaveBeenCalledTimes(1);
    await vi.advanceTimersByTimeAsync(QUIET_SEARCH_PAUSE_MS);
    expect(rowsFor).toHaveBeenLastCalledWith('Am', true);
    // A pick writes through the same setter into the record and ends the wait of the typed text.
    search.picked('Amit Joshi');
    expect(record.WitnessName).toBe('Amit Joshi');
    expect(search.searching).toBe(false);
    search.clear();
    expect(record.WitnessName).toBe('');
  });

  it('starts no search once the screen has ended', async () => {
    const { search, rowsFor } = searchWith();
    search.typed();
    search.dispose();
    search.changed();
    await vi.advanceTimersByTimeAsync(QUIET_SEARCH_PAUSE_MS * 2);
    // Disposing cancels the waiting timer and keeps changed() from setting another; a direct run()
    // returns early as well.
    search.run();
    expect(rowsFor).not.toHaveBeenCalled();
  });
});
