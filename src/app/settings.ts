import { InjectionToken } from '@angular/core';

/** Deployment settings, read from settings.json beside the application at start. */
export interface AppSettings {
  /** API root, ending in "api/". */
  baseUrl: string;
  /** Root of the upload path; by default the same as baseUrl. */
  fileUrl: string;
  /** The back end's opaque true marker of the permission flags. */
  isTrue: string;
  /** Store entries opened when the back end demands an update. */
  store: { android: string; ios: string };
  /** The maker's web site, opened from the sign-in screen's footer. */
  makerSiteUrl: string;
  /** Installs the browser-only hooks that end-to-end tests drive (push delivery, back button). */
  testHooks: boolean;
  /** Milliseconds after which a request that got no answer ends (DEFAULT_TIMEOUT_MS when absent). */
  timeout?: number;
}

/** How long a request may go unanswered unless the settings say otherwise. */
export const DEFAULT_TIMEOUT_MS = 40000;

export const APP_SETTINGS = new InjectionToken<AppSettings>('APP_SETTINGS');

export class SettingsError extends Error {}

function requireText(raw: Record<string, unknown>, key: string): string {
  const value = raw[key];
  if (typeof value !== 'string' || value.trim() === '') {
    throw new SettingsError(`"${key}" must be a non-empty text`);
  }
  return value;
}

/** Resolves a possibly relative address against the page and makes sure it ends in "/". */
function absoluteRoot(value: string, base: string, key: string): string {
  let url: URL;
  try {
    url = new URL(value, base);
  } catch {
    throw new SettingsError(`"${key}" is not a valid address`);
  }
  if (url.protocol !== 'https:' && url.protocol !== 'http:') {
    throw new SettingsError(`"${key}" must be an http(s) address`);
  }
  const text = url.toString();
  return text.endsWith('/') ? text : `${text}/`;
}

function timeoutOf(value: unknown): number {
  if (value === undefined) return DEFAULT_TIMEOUT_MS;
  if (typeof value !== 'number' || !Number.isInteger(value) || value <= 0) {
    throw new SettingsError('"timeout" must be a whole number of milliseconds above 0');
  }
  return value;
}

/** Validates the parsed settings file; throws SettingsError naming the first bad field. */
export function parseSettings(raw: unknown, pageUrl: string): AppSettings {
  if (typeof raw !== 'object' || raw === null || Array.isArray(raw)) {
    throw new SettingsError('the settings file must hold a JSON object');
  }
  const record = raw as Record<string, unknown>;
  const baseUrl = absoluteRoot(requireText(record, 'baseUrl'), pageUrl, 'baseUrl');
  const fileUrl =
    record['fileUrl'] === undefined
      ? baseUrl
      : absoluteRoot(requireText(record, 'fileUrl'), pageUrl, 'fileUrl');
  const store = record['store'];
  if (typeof store !== 'object' || store === null) {
    throw new SettingsError('"store" must hold the "android" and "ios" store entries');
  }
  const storeRecord = store as Record<string, unknown>;
  return {
    baseUrl,
    fileUrl,
    isTrue: requireText(record, 'isTrue'),
    store: { android: requireText(storeRecord, 'android'), ios: requireText(storeRecord, 'ios') },
    makerSiteUrl: requireText(record, 'makerSiteUrl'),
    testHooks: record['testHooks'] === true,
    timeout: timeoutOf(record['timeout']),
  };
}

/** Fetches and validates settings.json; any failure becomes a SettingsError with a readable reason. */
export async function loadSettings(
  fetcher: typeof fetch,
  pageUrl: string,
  path = 'settings.json',
): Promise<AppSettings> {
  let response: Response;
  try {
    response = await fetcher(new URL(path, pageUrl).toString(), { cache: 'no-store' });
  } catch {
    throw new SettingsError('the settings file could not be fetched');
  }
  if (!response.ok) {
    throw new SettingsError(`the settings file could not be fetched (status ${response.status})`);
  }
  let raw: unknown;
  try {
    raw = JSON.parse(await response.text());
  } catch {
    throw new SettingsError('the settings file is not valid JSON');
  }
  return parseSettings(raw, pageUrl);
}
