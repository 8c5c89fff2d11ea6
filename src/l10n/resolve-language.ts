import type { LanguageCode } from './translate';

/**
 * The app's language for the device's preferred languages: the first one the app speaks. A
 * device that prefers neither gets English, the likelier second language of such a resident;
 * a device that reports nothing gets Russian, the app's own language.
 */
export function resolveAppLanguage(preferred: readonly string[]): LanguageCode {
  for (const tag of preferred) {
    const code = tag.trim().toLowerCase().split(/[-_]/)[0];
    if (code === 'ru' || code === 'en') return code;
  }
  return preferred.length > 0 ? 'en' : 'ru';
}
