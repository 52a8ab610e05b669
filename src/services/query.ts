/** Ordered key/value pairs of a query string; the order is the order the caller gives. */
export type QueryValue = string | number | boolean | null | undefined;
export type QueryParams =
  ReadonlyArray<readonly [string, QueryValue]> | Readonly<Record<string, QueryValue>>;

/** Percent-encodes a key or value for a query component: only A-Z a-z 0-9 - . _ ~ stay as they are. */
export function encodeQueryComponent(value: QueryValue): string {
  const text = value === null || value === undefined ? '' : String(value);
  return encodeURIComponent(text).replace(
    /[!'()*]/g,
    (c) => `%${c.charCodeAt(0).toString(16).toUpperCase()}`,
  );
}

function pairsOf(params: QueryParams): ReadonlyArray<readonly [string, QueryValue]> {
  return Array.isArray(params)
    ? (params as ReadonlyArray<readonly [string, QueryValue]>)
    : Object.entries(params as Record<string, QueryValue>);
}

/**
 * "?" followed by the encoded pairs joined with "&"; an empty record gives a lone "?".
 * Record keys keep their insertion order (integer-like keys are the one exception of
 * JavaScript objects: pass pairs when such keys must keep a given order).
 */
export function buildQuery(params: QueryParams): string {
  return `?${pairsOf(params)
    .map(([key, value]) => `${encodeQueryComponent(key)}=${encodeQueryComponent(value)}`)
    .join('&')}`;
}

/**
 * A ready-made query text (without "?") in which keys may repeat, for example one
 * key once per role id. Every key and value is encoded.
 */
export function queryText(pairs: ReadonlyArray<readonly [string, QueryValue]>): string {
  return buildQuery(pairs).slice(1);
}
