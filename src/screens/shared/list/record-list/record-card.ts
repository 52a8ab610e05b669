// What a list screen's record card shows, as data: a module's pure rules describe a row's card,
// the shared parts draw it.

/** One column of a card line: a label over its value; the class lets styles and tests find it. */
export interface CardField {
  label: string;
  value: unknown;
  valueClass?: string;
}

/** A line of a card. A `null` column stays empty, so the column beside it keeps its side. */
export interface CardLine {
  fields: ReadonlyArray<CardField | null>;
  lineClass?: string;
}

/** A two-column card: number and status, its lines, the observation and the forward arrow. */
export interface RecordCard {
  heading: unknown;
  status: unknown;
  lines: readonly CardLine[];
  observation: unknown;
  /** The arrow's colour; none leaves the theme's. */
  arrowColour?: string;
}

export function cardField(label: string, value: unknown, valueClass?: string): CardField {
  return valueClass === undefined ? { label, value } : { label, value, valueClass };
}

/**
 * A line of the columns given: `undefined` drops a column (the next one moves over), `null`
 * keeps it empty.
 */
export function cardLine(
  fields: ReadonlyArray<CardField | null | undefined>,
  lineClass?: string,
): CardLine {
  const kept = fields.filter((field): field is CardField | null => field !== undefined);
  return lineClass === undefined ? { fields: kept } : { fields: kept, lineClass };
}

/** One entry of a list's legend: a coloured dot before the name. */
export interface LegendEntry {
  text: unknown;
  color: string | undefined;
}
