// Whole-number codes as the back end sends them: numbers or their decimal text. Apart from the
// enumerations, so that start-up code comparing a code need not load every table.

// Only the canonical decimal form of a whole number: no sign on zero, no leading zeros,
// no blanks, no fraction or exponent.
const DECIMAL_CODE = /^(?:0|-?[1-9][0-9]*)$/;

/**
 * The canonical decimal text of a code, or undefined when the value is no whole-number code.
 * A number must be a safe integer; a text must already be in canonical form ("6", not " 6",
 * "06", "6.0" or "6e0"), so that empty or junk values never pass for code 0.
 */
export function codeText(value: unknown): string | undefined {
  if (typeof value === 'number') return Number.isSafeInteger(value) ? String(value) : undefined;
  if (typeof value === 'string') return DECIMAL_CODE.test(value) ? value : undefined;
  return undefined;
}

/**
 * An id as a record body carries it: a whole-number code given as text (the signed-in state
 * holds its ids as texts), blanks around it aside, becomes its number; any other value stays as
 * it is.
 */
export function asWholeNumber(value: unknown): unknown {
  const text = codeText(typeof value === 'string' ? value.trim() : value);
  return text === undefined ? value : Number(text);
}

/**
 * True when two values carry one whole-number code: ids come as numbers or as their decimal
 * text, often with blanks around a text. Empty or junk values match nothing, not even each other.
 */
export function sameCode(a: unknown, b: unknown): boolean {
  const left = codeText(typeof a === 'string' ? a.trim() : a);
  return left !== undefined && left === codeText(typeof b === 'string' ? b.trim() : b);
}

/** True when a code, given as a number or as its decimal text, is the member's value. */
export function isCode(value: unknown, member: number): boolean {
  const text = codeText(value);
  return text !== undefined && text === String(member);
}

/**
 * True when a code is one of the elements of a comma-separated list such as
 * `NearmissStatus.Assignerole`. Whole elements are compared, so 1 is not found in "5,13,6".
 */
export function isCodeInList(value: unknown, list: string): boolean {
  const text = codeText(value);
  return text !== undefined && list.split(',').includes(text);
}
