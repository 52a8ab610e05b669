import { isEntry } from './record-fields';

// The text rules every route shares: what counts as text in a required field, and that a free
// text, in the record or in an entry of its lists, is text no longer than the application's own
// field allows, so the stand-in stores nothing its forms could not have sent.

/** Only white space and the zero-width characters (U+200B to U+200D, U+FEFF): a blank look. */
const blankLooking = /^[\s\u200B-\u200D\uFEFF]*$/u;

/** Whether a required text field holds text: a string with more than a blank look. */
export function hasText(value: unknown): value is string {
  return typeof value === 'string' && !blankLooking.test(value);
}

/** A required text counts as empty unless it holds text: no value, a blank look, or no string. */
export const isBlank = (value: unknown) => !hasText(value);

/** A free text a save takes: its label as the form shows it, and its longest length. */
export interface TextLimit {
  label: string;
  max: number;
}

/**
 * The free texts of a save's record and their limits, by where they stand in it: a field's name
 * (`ExactLocation`), or a list's name and `[]` before a field of each of its entries
 * (`IncidentFIRVictimDetail[].Name`); lists inside entries nest the same way
 * (`Checklist[].Tasks[].TaskDescription`).
 */
export type TextLimits = Readonly<Record<string, TextLimit>>;

export const tooLongMessage = ({ label, max }: TextLimit) =>
  `${label} may hold at most ${max} characters.`;

export const notTextMessage = ({ label }: TextLimit) => `${label} must be text.`;

/**
 * The values at a place of the record: one for a field, one for each entry of a list on the way.
 * A list sent as a lone entry is read as that entry, so its texts are held all the same.
 */
function valuesAt(value: unknown, steps: readonly string[]): unknown[] {
  if (steps.length === 0) return [value];
  const [step, ...rest] = steps as [string, ...string[]];
  const listName = step.endsWith('[]') ? step.slice(0, -2) : undefined;
  if (!isEntry(value)) return [];
  if (listName === undefined) return valuesAt(value[step], rest);
  const list = value[listName];
  const entries = Array.isArray(list) ? list : [list];
  return entries.flatMap((entry) => valuesAt(entry, rest));
}

/**
 * The refusal of the first text of the record, in the order of its limits, that is neither
 * text nor absent (null is none), or longer than its limit.
 */
export function textLimitRefusal(record: unknown, limits: TextLimits): string | undefined {
  for (const [place, limit] of Object.entries(limits)) {
    for (const value of valuesAt(record, place.split('.'))) {
      if (value === undefined || value === null) continue;
      if (typeof value !== 'string') return notTextMessage(limit);
      if (value.length > limit.max) return tooLongMessage(limit);
    }
  }
  return undefined;
}

/** Longest name of a stored file as sent. */
export const maxFileNameLength = 255;
export const fileNameTooLong = `The file name may hold at most ${maxFileNameLength} characters.`;

/** Whether any `OriginalFileName` in a body, however deep, is longer than a file name may be. */
export function hasOverlongFileName(value: unknown): boolean {
  if (Array.isArray(value)) return value.some(hasOverlongFileName);
  if (typeof value !== 'object' || value === null) return false;
  return Object.entries(value).some(([key, inner]) =>
    key === 'OriginalFileName'
      ? typeof inner === 'string' && inner.length > maxFileNameLength
      : hasOverlongFileName(inner),
  );
}

/**
 * Why a save's body may not be stored: a file name longer than a file name may be, anywhere in
 * it, or a free text of the record (of each record, for a list) that is not text or is longer
 * than its form allows.
 */
export function textRefusal(limits: TextLimits | undefined, body: unknown): string | undefined {
  if (hasOverlongFileName(body)) return fileNameTooLong;
  if (!limits) return undefined;
  for (const record of Array.isArray(body) ? body : [body]) {
    const refusal = textLimitRefusal(record, limits);
    if (refusal) return refusal;
  }
  return undefined;
}
