import { MapPreferencesStore, type PreferencesStore } from './preferences';

const PREFIX = 'prefs.';

/** Whether a preference is stored, read at once (for the early entry, before the store is open). */
export function browserPreferenceIsStored(key: string): boolean {
  try {
    return localStorage.getItem(PREFIX + key) !== null;
  } catch {
    return false;
  }
}

/** Preferences kept in localStorage, one JSON value per key under a common prefix. */
export async function openBrowserPreferences(): Promise<PreferencesStore> {
  const initial: [string, string | boolean | number | string[]][] = [];
  for (let i = 0; i < localStorage.length; i++) {
    const raw = localStorage.key(i);
    if (!raw?.startsWith(PREFIX)) continue;
    try {
      const value: unknown = JSON.parse(localStorage.getItem(raw) ?? 'null');
      if (
        typeof value === 'string' ||
        typeof value === 'boolean' ||
        typeof value === 'number' ||
        (Array.isArray(value) && value.every((e) => typeof e === 'string'))
      ) {
        initial.push([raw.slice(PREFIX.length), value as string | boolean | number | string[]]);
      }
    } catch {
      // A value that is not ours is skipped, not fatal.
    }
  }
  const store = new MapPreferencesStore(initial, (key, value) => {
    if (value === undefined) localStorage.removeItem(PREFIX + key);
    else localStorage.setItem(PREFIX + key, JSON.stringify(value));
  });
  return store satisfies PreferencesStore;
}
