export interface SlideLabels {
  Skip: 'Skip' | 'Previous';
  Next: 'Next' | 'Lets Start';
}

/** The footer labels for the active slide (0 to 2). */
export function relabel(index: number, current: SlideLabels): SlideLabels {
  if (index === 2) return { Next: 'Lets Start', Skip: 'Previous' };
  if (index === 0) return { ...current, Skip: 'Skip' };
  if (index === 1) return { Next: 'Next', Skip: 'Previous' };
  return current;
}

export type SlideStep = { kind: 'go'; index: number } | { kind: 'welcome' };

export const FORWARD = 0;
export const BACK = 4;

/**
 * What a slide change asks for. Source 1 is the slide view's own change (stay where the
 * user put it), source 2 a footer button.
 */
export function slideStep(
  source: 1 | 2,
  direction: number,
  index: number,
  labels: SlideLabels,
): SlideStep {
  if (source === 1) return { kind: 'go', index };
  if (labels.Next === 'Next' && direction === FORWARD) return { kind: 'go', index: index + 1 };
  if (labels.Skip !== 'Skip' && direction === BACK) return { kind: 'go', index: index - 1 };
  return { kind: 'welcome' };
}
