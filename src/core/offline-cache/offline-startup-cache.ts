/*
 * Keeps start-up answers as JSON text in the preferences store and tracks whether such data is on
 * screen while the connection comes and goes. Saves and reads build their key with the same
 * helper, and reads pass through one tolerant JSON reader before a caller's parser sees the data.
 * Connectivity reports and the "cached data shown" mark meet in a few flags, which decide when the
 * two event streams fire. Guest data takes a separate path: loaded from the assets on first
 * request, then held in memory. `dispose` ends the connectivity subscription and both streams.
 */
import { Subject, type Observable } from 'rxjs';
import type { AppAssets } from '../../platform/assets';
import type { Connectivity, ConnectionKind } from '../../platform/connectivity';
import type { PreferencesStore } from '../../platform/preferences';
import { AccountSnapshot, accountSnapshotToJson } from '../resident';
import { isJsonObject, type JsonObject } from '../json/json-readers';

/**
 * One entry without a resident id, so each save replaces the last one whoever it belonged to.
 */
export const OLD_INFO_KEY = 'offlineStartup.oldInfo';
export const HOME_INFO_PREFIX = 'offlineStartup.homeInfo';
export const FOR_HOME_PREFIX = 'offlineStartup.forHome';
export const SERVICES_V2_PREFIX = 'offlineStartup.servicesV2';
export const AI_HELPERS_PREFIX = 'offlineStartup.aiHelpers';
export const GUEST_DATA_ASSET = 'assets/offline_guest_data.json';
export type GuestDataSection = 'screen_general' | 'for_home' | 'services_v2' | 'ai_helpers';

/**
 * The closing dot keeps a prefix from matching a longer name: `offlineStartup.forHome.1` belongs
 * to the family, `offlineStartup.forHomeX` would not.
 */
const FAMILY_PREFIXES = [HOME_INFO_PREFIX, SERVICES_V2_PREFIX, FOR_HOME_PREFIX, AI_HELPERS_PREFIX].map((p) => `${p}.`);

/**
 * Decides what a clear deletes. A new family of keys has to join `FAMILY_PREFIXES`, or its entries
 * outlive the clear.
 */
export function isStartupCacheKey(key: string): boolean {
  return key === OLD_INFO_KEY || FAMILY_PREFIXES.some((p) => key.startsWith(p));
}

export const homeInfoCacheKey = (residentId: string | undefined): string => `${HOME_INFO_PREFIX}.${residentId ?? 'guest'}`;
export const forHomeCacheKey = (residentId: string): string => `${FOR_HOME_PREFIX}.${residentId}`;
export const servicesV2CacheKey = (residentId: string): string => `${SERVICES_V2_PREFIX}.${residentId}`;
export const aiHelpersCacheKey = (residentId: string): string => `${AI_HELPERS_PREFIX}.${residentId}`;

type Parser<T> = (json: JsonObject) => T;

/**
 * The last good answers of the start-up requests, per resident, and the guest data file for
 * a first start without any, so the app opens with content while the back-end is out of
 * reach. Every read swallows its errors: a corrupt entry acts like a missing one.
 */
export class OfflineStartupCache {
  /**
   * A plain `Subject` replays nothing: whoever subscribes after an event has fired does not get
   * it.
   */
  private readonly readySubject = new Subject<void>();
  private readonly backOnlineSubject = new Subject<void>();
  /** One event the first time cached data is shown after a clear. */
  readonly readyEvents: Observable<void> = this.readySubject.asObservable();
  /** The connection returned while cached data is on screen. */
  readonly backOnlineEvents: Observable<void> = this.backOnlineSubject.asObservable();
  guestData: JsonObject | undefined;
  guestDataFailed = false;
  isOffline = false;
  showingCachedData = false;
  /**
   * Kept apart from `showingCachedData`: `clearOfflineStartFlag` lowers only that one, so the
   * ready event stays spent until the whole cache is cleared.
   */
  readyNotified = false;
  private readonly unsubscribe: () => void;
  /**
   * Holds the promise rather than the text, so calls that overlap share one load; a rejected load
   * is kept as well.
   */
  private guestText: Promise<string> | undefined;

  constructor(
    readonly preferences: PreferencesStore,
    connectivity: Connectivity,
    private readonly assets?: AppAssets,
  ) {
    // The answer of `current()` may arrive after a newer report. If `['wifi']` is reported first,
    // a late `['none']` must not turn `isOffline` back on.
    let reported = false;
    connectivity.current().then(
      (kinds) => {
        // Sets the flag directly, so the initial answer cannot raise a back-online event.
        if (!reported) this.isOffline = kinds.includes('none');
      },
      () => {},
    );
    this.unsubscribe = connectivity.subscribe((kinds) => {
      reported = true;
      this.onConnectivityChanged(kinds);
    });
  }

  onConnectivityChanged(kinds: readonly ConnectionKind[]): void {
    // The old value must be read before it is overwritten. With cached data shown, `['none']` then
    // `['wifi']` gives one event, and a second `['wifi']` gives none because the state was already
    // online.
    const wasOffline = this.isOffline;
    this.isOffline = kinds.includes('none');
    if (wasOffline && !this.isOffline && this.showingCachedData) this.backOnlineSubject.next();
  }

  markStartupCacheReady(): void {
    // Set before the early return, so a repeated call after `clearOfflineStartFlag` still raises
    // the flag, without a second ready event.
    this.showingCachedData = true;
    if (this.readyNotified) return;
    this.readyNotified = true;
    this.readySubject.next();
  }

  clearOfflineStartFlag(): void {
    this.showingCachedData = false;
  }

  /** Removes the entries of every resident and the guest entry; other keys stay. */
  async clearOfflineStartupCache(): Promise<void> {
    const keys = this.preferences.keys().filter(isStartupCacheKey);
    // `allSettled` lets the other removals finish when one rejects, and the flags below are reset
    // even then.
    await Promise.allSettled(keys.map((k) => this.preferences.remove(k)));
    this.showingCachedData = false;
    this.readyNotified = false;
  }

  saveOldInfoCache(snapshot: AccountSnapshot): Promise<void> {
    return this.preferences.setString(OLD_INFO_KEY, JSON.stringify(accountSnapshotToJson(snapshot)));
  }

  readOldInfoCache(): AccountSnapshot | undefined {
    // `fromJson` is passed without its class, so it must not depend on `this`.
    return this.readParsed(OLD_INFO_KEY, AccountSnapshot.fromJson);
  }

  /**
   * A missing entry, broken JSON and JSON that is no object all end as undefined, so callers have
   * one case to handle.
   */
  readCachedJsonMap(key: string): JsonObject | undefined {
    try {
      const text = this.preferences.getString(key);
      if (!text) return undefined;
      const json: unknown = JSON.parse(text);
      return isJsonObject(json) ? json : undefined;
    } catch {
      return undefined;
    }
  }

  saveHomeInfoCache(residentId: string | undefined, answer: unknown): Promise<void> {
    return this.saveJson(homeInfoCacheKey(residentId), answer);
  }

  saveForHomeCache(residentId: string, answer: unknown): Promise<void> {
    return this.saveJson(forHomeCacheKey(residentId), answer);
  }

  /** Only the items are kept, wrapped as a successful block. */
  saveServicesV2Cache(residentId: string, items: readonly unknown[]): Promise<void> {
    return this.saveJson(servicesV2CacheKey(residentId), { success: true, title: '', items });
  }

  saveAiHelpersCache(residentId: string, answer: unknown): Promise<void> {
    return this.saveJson(aiHelpersCacheKey(residentId), answer);
  }

  readCachedHomeInfo<T>(residentId: string | undefined, parse: Parser<T>): T | undefined {
    return this.readParsed(homeInfoCacheKey(residentId), parse);
  }

  readCachedForHome<T>(residentId: string, parse: Parser<T>): T | undefined {
    return this.readParsed(forHomeCacheKey(residentId), parse);
  }

  /**
   * All or nothing: one item whose parser throws discards the whole list. `map` also passes the
   * index and the array, so a parser with optional further parameters would receive them.
   */
  readCachedServicesV2Items<T>(residentId: string, parseItem: (json: unknown) => T): T[] | undefined {
    const map = this.readCachedJsonMap(servicesV2CacheKey(residentId));
    if (!map || !Array.isArray(map.items)) return undefined;
    try {
      return map.items.map(parseItem);
    } catch {
      return undefined;
    }
  }

  readCachedAiHelpers<T>(residentId: string, parse: Parser<T>): T | undefined {
    return this.readParsed(aiHelpersCacheKey(residentId), parse);
  }

  /** The guest data file's text, read once per run. */
  loadOfflineGuestData(): Promise<string> {
    // A rejection rather than a throw, so `loadGuestDataMap` treats a missing loader like a failed
    // load.
    if (!this.assets) return Promise.reject(new Error('no asset loader'));
    this.guestText ??= this.assets.loadText(GUEST_DATA_ASSET);
    return this.guestText;
  }

  /**
   * A kept result wins, then a remembered failure, and only then is the file read. Calls that
   * overlap before either is set await the same text and parse it separately.
   */
  async loadGuestDataMap(): Promise<JsonObject | undefined> {
    if (this.guestData) return this.guestData;
    if (this.guestDataFailed) return undefined;
    try {
      const json: unknown = JSON.parse(await this.loadOfflineGuestData());
      // Thrown to land in the catch below, so a wrong shape sets the failure flag just as a failed
      // load does.
      if (!isJsonObject(json)) throw new TypeError('guest data is not a JSON object');
      this.guestData = json;
      return json;
    } catch {
      this.guestDataFailed = true;
      return undefined;
    }
  }

  async guestDataSection(name: GuestDataSection): Promise<JsonObject | undefined> {
    const section = (await this.loadGuestDataMap())?.[name];
    return isJsonObject(section) ? section : undefined;
  }

  dispose(): void {
    // Unsubscribing comes first, so no later report works on completed streams.
    this.unsubscribe();
    this.readySubject.complete();
    this.backOnlineSubject.complete();
  }

  private saveJson(key: string, answer: unknown): Promise<void> {
    let text: string;
    // `JSON.stringify` throws at once on circular data, for example; the catch turns that into a
    // rejection, so callers meet errors in one way.
    try {
      text = JSON.stringify(answer);
    } catch (error) {
      return Promise.reject(error);
    }
    return this.preferences.setString(key, text);
  }

  private readParsed<T>(key: string, parse: Parser<T>): T | undefined {
    const map = this.readCachedJsonMap(key);
    if (!map) return undefined;
    // A separate catch for the caller's parser: the text may be sound JSON and still not fit the
    // model.
    try {
      return parse(map);
    } catch {
      return undefined;
    }
  }
}
