/*
 * Reads the preferred languages from `navigator`, falling back from its list to the single
 * language, then to an empty list.
 */
import type { DeviceLocale } from './device-locale';

export const browserDeviceLocale = {
  preferredLanguages() {
    if (typeof navigator === 'undefined') return [];
    if (navigator.languages?.length) return navigator.languages;
    return navigator.language ? [navigator.language] : [];
  },
} satisfies DeviceLocale;
