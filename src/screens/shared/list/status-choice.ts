import type { FilterOption } from './paged-list-timeline';

// The status choice of a list filter over the statuses it offers: what a list handed back, as
// the choice on screen, and the choice as the new list receives it. null is the choice never
// made, handed on as "0" (every status); an emptied choice is [] and handed on as "". Ids the
// filter does not offer are dropped, and the chosen ids go on in the order of the offer.

/**
 * The status ids a list handed back, as the choice: "0" and an absent value are the choice never
 * made, and so is the empty text where the module reads it so (`emptyIsUnset`).
 */
export function statusChoiceOf(
  status: unknown,
  options: readonly FilterOption[],
  emptyIsUnset = false,
): string[] | null {
  if (typeof status !== 'string' && typeof status !== 'number') return null;
  const text = String(status).trim();
  if (text === '0' || (emptyIsUnset && text === '')) return null;
  const offered = new Set(options.map((option) => option.value));
  return text
    .split(',')
    .map((id) => id.trim())
    .filter((id) => offered.has(id));
}

/** The chosen ids in the order of the options; "" for an emptied choice, "0" for none ever made. */
export function statusParamOf(
  selected: readonly string[] | null,
  options: readonly FilterOption[],
): string {
  if (selected === null) return '0';
  const chosen = new Set(selected.map(String));
  return options
    .filter((option) => chosen.has(option.value))
    .map((option) => option.value)
    .join(',');
}
