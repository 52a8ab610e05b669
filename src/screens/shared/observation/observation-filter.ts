// What both observation filters (daily observation, GEMBA) read alike: the statuses offered,
// the status text a list hands back as the choice, and the choice as the new list's text.

import { ObservationStatus } from '../../../services/daily-observation-enums';
import type { FilterOption } from '../list/paged-list-timeline';

/** The statuses offered, in this order; the module names the discarded status. */
export const observationFilterStatuses = (discardLabel: string): ReadonlyArray<FilterOption> => [
  { value: String(ObservationStatus.Draft), label: 'Draft' },
  { value: String(ObservationStatus.ReviewRequired), label: 'Review Required' },
  { value: String(ObservationStatus.Approved), label: 'Approved' },
  { value: String(ObservationStatus.Discard), label: discardLabel },
  { value: String(ObservationStatus.Closed), label: 'Closed' },
];

const given = (value: unknown) => value !== undefined && value !== null;

/** A handed-back status text as choices; "0" or nothing is the untouched choice. */
export function statusChoiceOf(status: unknown): string[] | 0 {
  if (!given(status)) return 0;
  const text = String(status).trim();
  if (text === '0') return 0;
  return text
    .split(',')
    .map((id) => id.trim())
    .filter((id) => id !== '');
}

/**
 * The status text of the new list: "0" while none was chosen, else the chosen ids in the
 * options' order joined by commas; a choice the user emptied gives the empty text.
 */
export function observationStatusParam(
  statuses: ReadonlyArray<FilterOption>,
  selected: readonly unknown[] | 0,
): string {
  if (selected === 0) return '0';
  const chosen = new Set(selected.map((value) => String(value).trim()));
  return statuses
    .filter((option) => chosen.has(option.value))
    .map((option) => option.value)
    .join(',');
}
