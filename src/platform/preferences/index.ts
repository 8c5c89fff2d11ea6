export type { PreferencesStore } from './preferences';
export { MapPreferencesStore } from './preferences';
export { openBrowserPreferences } from './browser-preferences';
export { FakePreferencesStore } from './fake-preferences';
