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
