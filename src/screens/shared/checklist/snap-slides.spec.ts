/*
 * Runs SnapSlides against a fake row under fake timers, checking which slide it reports and where
 * it sends the row once scrolling has been still for SLIDES_REST_MS. No real scroll events fire
 * here, so a test sets scrollLeft and calls scrolled() itself. Outcomes are read from two logs:
 * told holds the indexes given to the rested callback, sentTo the targets given to scrollTo.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { SLIDES_REST_MS, SnapSlides } from './snap-slides';

/**
 * A row of three slides the width of the screen. Its scroll position is set by the test, as
 * the browser would leave it; `scrollTo` only records where the row was sent.
 */
function rowOf(slideWidth: number) {
  const row = {
    scrollLeft: 0,
    clientWidth: Math.round(slideWidth),
    sentTo: [] as number[],
    getBoundingClientRect: () => ({ left: 0 }),
    scrollTo: (to: { left: number }) => row.sentTo.push(to.left),
    children: {
      item: (i: number) =>
        i < 0 || i > 2
          ? null
          : {
              scrollTop: 0,
              // Kept fractional while clientWidth is rounded: with slides of 411.43, scrollLeft
              // 822.86 divided by 411 rounds to slide 2, whose left edge then measures about 0 and
              // counts as aligned.
              getBoundingClientRect: () => ({ left: i * slideWidth - row.scrollLeft }),
            },
    },
  };
  return row;
}

describe('slides at rest', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  function slidesOver(row: ReturnType<typeof rowOf>) {
    const told: number[] = [];
    const slides = new SnapSlides(
      () => row as unknown as HTMLElement,
      (i) => told.push(i),
    );
    const restAt = (left: number) => {
      row.scrollLeft = left;
      slides.scrolled();
      vi.advanceTimersByTime(SLIDES_REST_MS);
    };
    return { slides, told, restAt };
  }

  // At 70 the nearest slide is 0, yet the pending move to 1 wins and 412 is sent again. A goTo(0)
  // from rest leaves no move pending, so at 300 the nearest slide, round(300 / 412) = 1, is taken.
  it.each<[string, number, number | undefined, number, number[], number[]]>([
    // case, slide width, slide moved to first, where the row rests, told, sent to
    ['a swipe that ends on a slide', 412, undefined, 412, [1], []],
    ['a move that ends on its slide', 412, 1, 412, [1], [412]],
    ['a swipe past the slide being moved to', 412, 1, 824, [2], [412]],
    ['a swipe on fractionally wide slides', 411.43, undefined, 822.86, [2], []],
    ['a move cut short between two slides: it is finished', 412, 1, 70, [], [412, 412]],
    ['between two slides with no move under way: the nearest', 412, undefined, 300, [], [412]],
    ['between two slides after a move to the slide shown: the nearest', 412, 0, 300, [], [0, 412]],
  ])('%s', (_case, width, movedTo, left, told, sentTo) => {
    const row = rowOf(width);
    const s = slidesOver(row);
    if (movedTo !== undefined) s.slides.goTo(movedTo);
    s.restAt(left);
    expect(s.told).toEqual(told);
    expect(row.sentTo).toEqual(sentTo);
  });

  it('a row hidden with its screen before its move ended tells nothing', () => {
    const row = rowOf(412);
    const s = slidesOver(row);
    s.slides.goTo(1);
    row.scrollLeft = 150;
    s.slides.scrolled();
    // The timer is already running when the width drops to 0. Without the zero-width check in
    // settle, slide 0 would look aligned and be told.
    row.clientWidth = 0;
    row.scrollLeft = 0;
    vi.advanceTimersByTime(SLIDES_REST_MS);
    expect(s.told).toEqual([]);
    expect(row.sentTo).toEqual([412]);
  });

  it('a move cut short is told once the row arrives, not before', () => {
    const row = rowOf(412);
    const s = slidesOver(row);
    s.slides.goTo(1);
    s.restAt(70);
    // Each unaligned rest sends the row again but keeps slide 1 pending, although 200 is still
    // nearest to slide 0.
    s.restAt(200);
    expect(s.told).toEqual([]);
    expect(row.sentTo).toEqual([412, 412, 412]);
    s.restAt(412);
    expect(s.told).toEqual([1]);
  });
});
