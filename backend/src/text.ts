// The text rules every route shares: what counts as text in a required field, and how long a
// free text may be (the application's own field limits), so the stand-in stores nothing its
// forms could not have sent.

/** Only white space and the zero-width characters (U+200B to U+200D, U+FEFF): a blank look. */
const blankLooking = /^[\s\u200B-\u200D\uFEFF]*$/u;

/** Whether a required text field holds text: a string with more than a blank look. */
export function hasText(value: unknown): value is string {
  return typeof value === 'string' && !blankLooking.test(value);
}

/** No value, or a text with no more than a blank look. */
export const isBlank = (value: unknown) =>
  value === undefined || value === null || (typeof value === 'string' && !hasText(value));

/** A free text field a save takes: its label as the form shows it, and its longest length. */
export interface TextLimit {
  label: string;
  max: number;
}

/** The fields of a save's record that hold free text, by their names in the record. */
export type TextLimits = Readonly<Record<string, TextLimit>>;

export const tooLongMessage = ({ label, max }: TextLimit) =>
  `${label} may hold at most ${max} characters.`;

/** The refusal of the first text field of the record longer than its limit. */
export function textLimitRefusal(record: unknown, limits: TextLimits): string | undefined {
  if (typeof record !== 'object' || record === null) return undefined;
  for (const [field, limit] of Object.entries(limits)) {
    const value = (record as Record<string, unknown>)[field];
    if (typeof value === 'string' && value.length > limit.max) return tooLongMessage(limit);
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
 * it, or a free text of the record (of each record, for a list) longer than its form allows.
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
