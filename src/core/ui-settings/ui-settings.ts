import { fillPlaceholders } from '../../l10n';

/** The UI kit's settings: the adaptive-layout flag and the translations map the app fills. */
export class UiSettings {
  adaptiveLayout = false;
  /** The whole table of the current language (the same map object, not a copy). */
  translations: Record<string, string> = {};
}

let uiKitSettings: UiSettings | undefined;

/** The app-wide settings the UI kit reads; installed by the root, replaceable in tests. */
export function setUiKitSettings(settings: UiSettings): void {
  uiKitSettings = settings;
}

/** The text of the key in the current language's table, or "" (no Russian fallback). */
export function uiKitTranslate(key: string): string {
  const table = uiKitSettings?.translations;
  return table && Object.prototype.hasOwnProperty.call(table, key) ? table[key] : '';
}

export function uiKitTranslateFormat(key: string, args: readonly (string | number)[]): string {
  const text = uiKitTranslate(key);
  return text === '' ? '' : fillPlaceholders(text, args);
}
