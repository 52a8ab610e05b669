/** English three-letter month names in lower case, as the app's "dd-MMM-yyyy" dates spell them. */
export const monthNames: readonly string[] = [
  'jan',
  'feb',
  'mar',
  'apr',
  'may',
  'jun',
  'jul',
  'aug',
  'sep',
  'oct',
  'nov',
  'dec',
];

const pad = (n: number, width = 2) => String(n).padStart(width, '0');

/** "YYYY-MM-DD HH:mm" (or "T"), with seconds, a fraction and a "Z" the held answers carry. */
const isoLocal = /^(\d{4})-(\d{2})-(\d{2})[ T](\d{2}):(\d{2})(?::\d{2}(?:\.\d+)?)?Z?$/;
/** "dd-MMM-yyyy HH:mm", optionally with seconds. */
const dayMonthLocal = /^(\d{2})-([A-Za-z]{3})-(\d{4}) (\d{2}):(\d{2})(?::\d{2})?$/;

/** The forms of a local date and time: "YYYY-MM-DD HH:mm" and its kin, or "dd-MMM-yyyy HH:mm". */
export type LocalForm = 'iso' | 'dayMonth';

/**
 * A local date and time the app sends ("YYYY-MM-DD HH:mm", the held answer form whose fields
 * are local although it ends in "Z", or "dd-MMM-yyyy HH:mm") as UTC "YYYY-MM-DD HH:mm", read
 * `minutes` east of UTC. Undefined for anything else, a form the field does not take
 * (`forms`) and an impossible day or time included.
 */
export function localToUtc(
  value: unknown,
  minutes: number,
  forms: readonly LocalForm[] = ['iso', 'dayMonth'],
): string | undefined {
  if (typeof value !== 'string') return undefined;
  const text = value.trim();
  let parts: number[] | undefined;
  const iso = forms.includes('iso') ? isoLocal.exec(text) : null;
  if (iso) parts = [+iso[1], +iso[2], +iso[3], +iso[4], +iso[5]];
  const named = forms.includes('dayMonth') ? dayMonthLocal.exec(text) : null;
  if (named) {
    const month = monthNames.indexOf(named[2].toLowerCase());
    if (month >= 0) parts = [+named[3], month + 1, +named[1], +named[4], +named[5]];
  }
  if (!parts) return undefined;
  const [year, month, day, hour, minute] = parts;
  const local = new Date(Date.UTC(year, month - 1, day, hour, minute));
  if (local.getUTCDate() !== day || local.getUTCMonth() !== month - 1 || hour > 23 || minute > 59) {
    return undefined;
  }
  const utc = new Date(local.getTime() - minutes * 60_000);
  const date = `${pad(utc.getUTCFullYear(), 4)}-${pad(utc.getUTCMonth() + 1)}-${pad(utc.getUTCDate())}`;
  return `${date} ${pad(utc.getUTCHours())}:${pad(utc.getUTCMinutes())}`;
}
