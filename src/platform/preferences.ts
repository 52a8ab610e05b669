import { Preferences as PreferencesPlugin } from '@capacitor/preferences';

/** The application's key-value preferences. Not for secrets: see SecureCredentialStore. */
export abstract class Preferences {
  abstract get(key: string): Promise<string | null>;
  abstract set(key: string, value: string): Promise<void>;
  abstract remove(key: string): Promise<void>;
  abstract clear(): Promise<void>;
}

/** Native preferences on a device; local storage in a browser (the plugin's own web part). */
export class CapacitorPreferences extends Preferences {
  async get(key: string): Promise<string | null> {
    return (await PreferencesPlugin.get({ key })).value;
  }

  set(key: string, value: string): Promise<void> {
    return PreferencesPlugin.set({ key, value });
  }

  remove(key: string): Promise<void> {
    return PreferencesPlugin.remove({ key });
  }

  clear(): Promise<void> {
    return PreferencesPlugin.clear();
  }
}

/**
 * The browser's preferences: local storage under the key prefix the device plugin's own
 * browser part uses, so values kept by either are found by the other. Synchronous storage
 * behind the asynchronous interface, with no code to fetch before the first read.
 */
export class WebPreferences extends Preferences {
  private static readonly PREFIX = 'CapacitorStorage.';

  constructor(private readonly storage: Storage = window.localStorage) {
    super();
  }

  async get(key: string): Promise<string | null> {
    return this.storage.getItem(WebPreferences.PREFIX + key);
  }

  async set(key: string, value: string): Promise<void> {
    this.storage.setItem(WebPreferences.PREFIX + key, value);
  }

  async remove(key: string): Promise<void> {
    this.storage.removeItem(WebPreferences.PREFIX + key);
  }

  async clear(): Promise<void> {
    const keys: string[] = [];
    for (let i = 0; i < this.storage.length; i++) {
      const key = this.storage.key(i);
      if (key?.startsWith(WebPreferences.PREFIX)) keys.push(key);
    }
    for (const key of keys) this.storage.removeItem(key);
  }
}
