/*
 * Checks the slide rules without a page: relabel first sets the labels of a slide, and slideStep
 * then reads them with the direction to give the next index or the welcome screen.
 */
import { describe, expect, it } from 'vitest';
import { BACK, FORWARD, relabel, slideStep, type SlideLabels } from './slides.model';

describe('intro slides', () => {
  const first: SlideLabels = { Skip: 'Skip', Next: 'Next' };

  it('walks forward with the labels of each slide and leaves on "Lets Start"', () => {
    let labels = first;
    let index = 0;
    const seen: string[] = [];
    for (;;) {
      labels = relabel(index, labels);
      seen.push(`${labels.Skip}/${labels.Next}`);
      const step = slideStep(2, FORWARD, index, labels);
      // On slide 2 the right label is no longer "Next", so a forward step matches neither footer
      // case and ends the loop.
      if (step.kind === 'welcome') break;
      index = step.index;
    }
    expect(seen).toEqual(['Skip/Next', 'Previous/Next', 'Previous/Lets Start']);
  });

  it.each([
    { from: 2, labels: { Skip: 'Previous', Next: 'Lets Start' }, direction: BACK, to: 1 },
    { from: 1, labels: { Skip: 'Previous', Next: 'Next' }, direction: BACK, to: 0 },
    { from: 0, labels: { Skip: 'Skip', Next: 'Next' }, direction: BACK, to: 'welcome' },
  ] as const)('back from slide $from goes to $to', ({ from, labels, direction, to }) => {
    const step = slideStep(2, direction, from, relabel(from, labels));
    expect(step.kind === 'welcome' ? 'welcome' : step.index).toBe(to);
  });

  it('a swipe from the last slide back to the second relabels the right button "Next"', () => {
    const labels = relabel(1, { Skip: 'Previous', Next: 'Lets Start' });
    expect(labels.Next).toBe('Next');
    // Source 1 keeps the index it is given: the answer is 1, not 2, despite FORWARD.
    expect(slideStep(1, FORWARD, 1, labels)).toEqual({ kind: 'go', index: 1 });
  });
});
