import type { OfflineStartupCache } from '../../../core/offline-cache/offline-startup-cache';
import { generalScreenToJson, parseGeneralScreen, type GeneralScreen } from '../../../entities/general-screen';

/** Writes the general screen under the resident's key (the guest key when none). */
export function saveHomeInfoCache(cache: OfflineStartupCache, screen: GeneralScreen, residentId: string | undefined): Promise<void> {
  return cache.saveHomeInfoCache(residentId, generalScreenToJson(screen));
}

/** The cached general screen of the resident; none when absent or unreadable. */
export function readCachedHomeInfo(cache: OfflineStartupCache, residentId: string | undefined): GeneralScreen | undefined {
  return cache.readCachedHomeInfo(residentId, parseGeneralScreen);
}

/** The guest data's general screen; none when the asset or its section cannot be read. */
export async function loadGuestGeneralScreen(cache: OfflineStartupCache): Promise<GeneralScreen | undefined> {
  const section = await cache.guestDataSection('screen_general');
  if (!section) return undefined;
  try {
    return parseGeneralScreen(section);
  } catch {
    return undefined;
  }
}
