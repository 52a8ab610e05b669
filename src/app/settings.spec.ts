/*
 * Checks how raw settings become usable ones and how bad input is refused. Cases for a single
 * field copy one valid object and change one entry, so the name in the message must point at that
 * entry. Loading is tried with hand-made fetch functions instead of a network.
 */
import { describe, expect, it } from 'vitest';
import { SettingsError, loadSettings, parseSettings } from './settings';

/**
 * The address ends in a file name, so a relative root resolves against its folder: "api/" becomes
 * /mobile/api/.
 */
const page = 'https://app.example.test/mobile/index.html';
const good = {
  baseUrl: 'api/',
  isTrue: 'UJ8O5Tp2WPkt1uiF6MkxYtFa',
  store: { android: 'com.keltra.app', ios: '123' },
  makerSiteUrl: 'https://maker.test/',
};

describe('settings', () => {
  it('resolves relative roots against the page and defaults the file root to the API root', () => {
    const s = parseSettings(good, page);
    expect(s.baseUrl).toBe('https://app.example.test/mobile/api/');
    expect(s.fileUrl).toBe(s.baseUrl);
    expect(s.testHooks).toBe(false);
    // An absolute root keeps its own host and only gains the closing slash.
    expect(parseSettings({ ...good, baseUrl: 'https://x.test/api' }, page).baseUrl).toBe(
      'https://x.test/api/',
    );
  });

  it('ends unanswered requests after 40 s unless the file names another time', () => {
    expect(parseSettings(good, page).timeout).toBe(40000);
    expect(parseSettings({ ...good, timeout: 4000 }, page).timeout).toBe(4000);
  });

  it.each([
    [null, 'JSON object'],
    [[], 'JSON object'],
    [{ ...good, baseUrl: '' }, '"baseUrl"'],
    [{ ...good, baseUrl: 'javascript:alert(1)' }, '"baseUrl"'],
    [{ ...good, isTrue: 5 }, '"isTrue"'],
    [{ ...good, store: undefined }, '"store"'],
    [{ ...good, store: { android: 'a' } }, '"ios"'],
    [{ ...good, timeout: 0 }, '"timeout"'],
    [{ ...good, timeout: '5000' }, '"timeout"'],
  ])('refuses %j naming %s', (raw, what) => {
    expect(() => parseSettings(raw, page)).toThrowError(new RegExp(what.replace(/"/g, '"')));
  });

  it.each([
    ['a missing file', async () => new Response('nope', { status: 404 }), 'status 404'],
    [
      'a network failure',
      async () => Promise.reject(new TypeError('offline')),
      'could not be fetched',
    ],
    ['malformed JSON', async () => new Response('{ baseUrl: '), 'not valid JSON'],
  ])('reports %s as a SettingsError', async (_name, fetcher, text) => {
    // The rejection is turned into a value. Had loading succeeded, this would hold the settings
    // and the instance check below would fail.
    const error = await loadSettings(fetcher as unknown as typeof fetch, page).catch(
      (e: unknown) => e,
    );
    expect(error).toBeInstanceOf(SettingsError);
    expect((error as Error).message).toContain(text);
  });
});
