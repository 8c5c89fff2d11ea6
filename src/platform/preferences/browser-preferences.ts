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

/**
 * A stored preference's value as the store reads it when opened, read at once (for the early
 * entry); undefined when absent or not one the store would keep.
 */
export function readBrowserPreference(key: string): Stored | undefined {
  try {
    const raw = localStorage.getItem(PREFIX + key);
    return raw === null ? undefined : storedValue(JSON.parse(raw));
  } catch {
    return undefined;
  }
}

type Stored = string | boolean | number | string[];

function storedValue(value: unknown): Stored | undefined {
  const kept =
    typeof value === 'string' ||
    typeof value === 'boolean' ||
    typeof value === 'number' ||
    (Array.isArray(value) && value.every((e) => typeof e === 'string'));
  return kept ? (value as Stored) : undefined;
}

/** Preferences kept in localStorage, one JSON value per key under a common prefix. */
export async function openBrowserPreferences(): Promise<PreferencesStore> {
  const initial: [string, Stored][] = [];
  for (let i = 0; i < localStorage.length; i++) {
    const raw = localStorage.key(i);
    if (!raw?.startsWith(PREFIX)) continue;
    try {
      const value = storedValue(JSON.parse(localStorage.getItem(raw) ?? 'null'));
      if (value !== undefined) initial.push([raw.slice(PREFIX.length), value]);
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
