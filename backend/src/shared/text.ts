import { isEntry, type FieldShape, type RecordFields } from './record-fields';

// The text rules every route shares: what counts as text in a required field, that a free
// text, in the record or in an entry of its lists, is text no longer than the application's own
// field allows, so the stand-in stores nothing its forms could not have sent, and that any other
// text a record keeps is held to one back stop.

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
  /** The field also comes as a number (a stored one sent back), taken as it is. */
  numbers?: boolean;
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
      if (limit.numbers && typeof value === 'number') continue;
      if (typeof value !== 'string') return notTextMessage(limit);
      if (value.length > limit.max) return tooLongMessage(limit);
    }
  }
  return undefined;
}

/**
 * Longest text a record keeps where no rule of its form names the field: names and ids taken
 * from a master or a search, codes sent as text, times the app stamps.
 */
export const textBackStop = 4000;

/** The labels forms give the kept fields that no rule of theirs names. */
const formLabels: Readonly<Record<string, string>> = {
  Responsible: 'Responsible Person',
  TaskDueDate: 'Target Date',
  WorkerBadgeId: 'Worker Badge Id',
};

/** A field's label in the back stop's message: its form's, or its name in words ("Causes Name"). */
export function fieldLabel(field: string): string {
  const words = field
    .replace(/([a-z\d])([A-Z])/g, '$1 $2')
    .replace(/([A-Z]+)([A-Z][a-z])/g, '$1 $2');
  return formLabels[field] ?? words.charAt(0).toUpperCase() + words.slice(1);
}

/**
 * The refusal of the first text kept at a place (a field of the record, or of each entry of a
 * list, named as `TextLimits` name places) that no rule names and that is longer than the back
 * stop; a picture's data is held by the body's bound alone.
 */
function overlongKept(value: unknown, shape: FieldShape, place: string, limits: TextLimits) {
  if (shape === 'picture' || limits[place]) return undefined;
  if (shape === 'value' || shape === 'values') {
    const values = shape === 'values' && Array.isArray(value) ? value : [value];
    const field = place.slice(place.lastIndexOf('.') + 1);
    const long = values.some((one) => typeof one === 'string' && one.length > textBackStop);
    return long ? tooLongMessage({ label: fieldLabel(field), max: textBackStop }) : undefined;
  }
  for (const entry of Array.isArray(value) ? value : [value]) {
    const refusal = keptTextRefusal(entry, shape, limits, `${place}[].`);
    if (refusal) return refusal;
  }
  return undefined;
}

/**
 * The refusal of the first text of a record that its description keeps, in the description's
 * order, that no rule of `limits` names and that is longer than the back stop.
 */
export function keptTextRefusal(
  record: unknown,
  fields: RecordFields,
  limits: TextLimits = {},
  prefix = '',
): string | undefined {
  if (!isEntry(record)) return undefined;
  for (const [field, shape] of Object.entries(fields)) {
    if (!Object.hasOwn(record, field)) continue;
    const refusal = overlongKept(record[field], shape, `${prefix}${field}`, limits);
    if (refusal) return refusal;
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
 * than its form allows, or any other text the record keeps (`fields`) longer than the back stop.
 */
export function textRefusal(
  limits: TextLimits | undefined,
  body: unknown,
  fields?: RecordFields,
): string | undefined {
  if (hasOverlongFileName(body)) return fileNameTooLong;
  if (!limits && !fields) return undefined;
  for (const record of Array.isArray(body) ? body : [body]) {
    const refusal =
      (limits && textLimitRefusal(record, limits)) ??
      (fields && keptTextRefusal(record, fields, limits));
    if (refusal) return refusal;
  }
  return undefined;
}
