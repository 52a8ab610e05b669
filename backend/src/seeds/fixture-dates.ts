// Fixtures written as of one day and seeded as if that day were today.

/** A date or a date-time, and nothing else: free texts that mention a date are left alone. */
const dateValue = /^(\d{4}-\d{2}-\d{2})((?:[ T]\d{2}:\d{2}(?::\d{2}(?:\.\d+)?)?Z?)?)$/;
const dayMs = 86_400_000;

/** Whole days from the given day to the UTC day of `now`. */
export function daysSince(day: string, now: Date): number {
  const start = Date.parse(`${day}T00:00:00Z`);
  const today = Date.UTC(now.getUTCFullYear(), now.getUTCMonth(), now.getUTCDate());
  return Math.round((today - start) / dayMs);
}

/** Every date and date-time text in the value, moved by whole days; other values as they are. */
export function moveDates<T>(value: T, days: number): T {
  if (typeof value === 'string') {
    const match = dateValue.exec(value);
    if (!match) return value;
    const moved = new Date(Date.parse(`${match[1]}T00:00:00Z`) + days * dayMs);
    return `${moved.toISOString().slice(0, 10)}${match[2]}` as T;
  }
  if (Array.isArray(value)) return value.map((item: unknown) => moveDates(item, days)) as T;
  if (typeof value === 'object' && value !== null) {
    return Object.fromEntries(
      Object.entries(value).map(([key, inner]) => [key, moveDates(inner, days)]),
    ) as T;
  }
  return value;
}
