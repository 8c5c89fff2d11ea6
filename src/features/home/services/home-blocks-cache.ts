/*
 * Keeps offline copies of three home blocks and reads them back with a fall-back. The savers turn
 * models into JSON and pass it to the cache under the resident's id. The offline readers parse the
 * resident's copy first and turn to the matching guest section when that yields nothing usable. A
 * missing or unparsable guest section ends as an empty list or undefined.
 */
import type { OfflineStartupCache } from '../../../core/offline-cache/offline-startup-cache';
import { aiHelperTopicListFromJson, aiHelperTopicListToJson, type AiHelperTopic, type AiHelperTopicList } from '../models/ai-helper-topic';
import {
  parseServicesBlock,
  parseServicesBlockEntry,
  servicesBlockEntryToJson,
  servicesBlockToJson,
  type ServicesBlock,
  type ServicesBlockEntry,
} from '../models/services-block';
import { isJsonObject } from '../../../core/json/json-readers';

/** The offline copies of the three separately loaded home blocks, per resident ("" for a guest). */

export const saveAiHelpersCache = (cache: OfflineStartupCache, answer: AiHelperTopicList, residentId: string) =>
  cache.saveAiHelpersCache(residentId, aiHelperTopicListToJson(answer));

export const saveForHomeCache = (cache: OfflineStartupCache, block: ServicesBlock, residentId: string) =>
  cache.saveForHomeCache(residentId, servicesBlockToJson(block));

export const saveServicesV2Cache = (cache: OfflineStartupCache, items: readonly ServicesBlockEntry[], residentId: string) =>
  cache.saveServicesV2Cache(residentId, items.map(servicesBlockEntryToJson));

/**
 * Takes a callback so that the parser runs inside the try; a throw becomes undefined. An async
 * parser's rejection would not be caught here.
 */
function parseOrNone<T>(parse: () => T): T | undefined {
  try {
    return parse();
  } catch {
    return undefined;
  }
}

export async function readGuestAiHelpers(cache: OfflineStartupCache): Promise<readonly AiHelperTopic[]> {
  const section = await cache.guestDataSection('ai_helpers');
  return (section && parseOrNone(() => aiHelperTopicListFromJson(section))?.items) ?? [];
}

/**
 * Returns undefined rather than an empty block, so callers must handle having no block at all.
 */
export async function readGuestForHome(cache: OfflineStartupCache): Promise<ServicesBlock | undefined> {
  const section = await cache.guestDataSection('for_home');
  return section ? parseOrNone(() => parseServicesBlock(section)) : undefined;
}

export async function readGuestServicesV2(cache: OfflineStartupCache): Promise<readonly ServicesBlockEntry[]> {
  const section = await cache.guestDataSection('services_v2');
  return (section && parseOrNone(() => parseServicesBlock(section))?.items) ?? [];
}

/** The resident's cached entries when they parsed, succeeded and hold any; else the guest data's. */
export async function readHomeAiHelpersOffline(cache: OfflineStartupCache, residentId: string): Promise<readonly AiHelperTopic[]> {
  const cached = cache.readCachedAiHelpers(residentId, aiHelperTopicListFromJson);
  // A successful answer with zero items is passed over too, so the guest topics appear instead of
  // an empty block.
  if (cached?.success === true && cached.items.length > 0) return cached.items;
  return readGuestAiHelpers(cache);
}

/** The resident's cached block when it parsed and holds entries (its success flag is not looked at); else the guest data's. */
export async function readForHomeOffline(cache: OfflineStartupCache, residentId: string): Promise<ServicesBlock | undefined> {
  const cached = cache.readCachedForHome(residentId, parseServicesBlock);
  if (cached && cached.items.length > 0) return cached;
  return readGuestForHome(cache);
}

export async function readServicesV2Offline(cache: OfflineStartupCache, residentId: string): Promise<readonly ServicesBlockEntry[]> {
  // Entries are parsed one by one. Of a stored string, an entry with an empty id and one with id
  // "7", the string becomes undefined here, the filter drops it and the empty id, and one entry is
  // kept.
  const items = cache.readCachedServicesV2Items(residentId, (json) => (isJsonObject(json) ? parseServicesBlockEntry(json) : undefined));
  const kept = items?.filter((e): e is ServicesBlockEntry => e !== undefined && e.id !== '') ?? [];
  // One usable entry is enough to keep the resident's list; it is not topped up from the guest
  // data.
  if (kept.length > 0) return kept;
  return readGuestServicesV2(cache);
}
