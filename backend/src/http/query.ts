import { Refusal } from './envelope';

/**
 * Query keys are matched case-blind: the app writes the same key as `siteid` on one screen and
 * `siteId` on another.
 */
export function paramAll(query: URLSearchParams, name: string): string[] {
  const wanted = name.toLowerCase();
  const values: string[] = [];
  for (const [key, value] of query) {
    if (key.toLowerCase() === wanted) values.push(value);
  }
  return values;
}

export function param(query: URLSearchParams, name: string): string | undefined {
  return paramAll(query, name)[0];
}

const wholeNumber = /^-?\d+$/;

export function parseWholeNumber(text: string | undefined): number | undefined {
  if (text === undefined) return undefined;
  const trimmed = text.trim();
  return wholeNumber.test(trimmed) ? Number(trimmed) : undefined;
}

/** A required whole-number key; a missing or malformed value is a refusal the app can show. */
export function requiredId(query: URLSearchParams, name: string): number {
  const value = parseWholeNumber(param(query, name));
  if (value === undefined) {
    throw new Refusal(`Missing or invalid query parameter '${name}'.`);
  }
  return value;
}

/** Ids from repeated keys and from comma-separated values alike ("1,2" or 1&...=2). */
export function idList(query: URLSearchParams, name: string): number[] {
  const ids: number[] = [];
  for (const value of paramAll(query, name)) {
    for (const piece of value.split(',')) {
      const id = parseWholeNumber(piece);
      if (id !== undefined) ids.push(id);
    }
  }
  return ids;
}

/** A flag key: true only for the text "true", case and blanks aside. */
export function flagParam(query: URLSearchParams, name: string): boolean {
  return (param(query, name) ?? '').trim().toLowerCase() === 'true';
}
