/*
 * Checks that the two implementations find and remove each other's values, which holds only while
 * both put the same prefix before their keys in local storage, and that clearing spares other
 * keys.
 */
import { CapacitorPreferences, WebPreferences } from './preferences';

describe('browser preferences', () => {
  beforeEach(() => localStorage.clear());

  it.each([
    [
      'kept by the browser part, read by the plugin',
      () => new WebPreferences(),
      () => new CapacitorPreferences(),
    ],
    [
      'kept by the plugin, read by the browser part',
      () => new CapacitorPreferences(),
      () => new WebPreferences(),
    ],
  ])('share their values: %s', async (_case, writer, reader) => {
    await writer().set('isLogin', 'true');
    expect(await reader().get('isLogin')).toBe('true');
    await reader().remove('isLogin');
    expect(await writer().get('isLogin')).toBeNull();
  });

  it('clears only its own keys', async () => {
    localStorage.setItem('other', 'stays');
    const prefs = new WebPreferences();
    // Two keys, because removing entries while walking them by index would shift the rest and skip
    // one.
    await prefs.set('SiteId', '3');
    await prefs.set('UserRoleId', '6');
    await prefs.clear();
    expect(await prefs.get('SiteId')).toBeNull();
    expect(await prefs.get('UserRoleId')).toBeNull();
    expect(localStorage.getItem('other')).toBe('stays');
  });
});
