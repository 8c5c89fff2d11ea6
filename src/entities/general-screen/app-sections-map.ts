/*
 * Reads the on/off switches of the app's sections from JSON and writes them back. The key lists
 * drive everything: the types are derived from them, and both the parser and the writer loop over
 * them, so a key added to a list reaches all three. A missing group is treated as an empty one,
 * which leaves its switches off.
 */
import { isJsonObject, JsonTypeError, type JsonObject } from '../../core/json/json-readers';
import { strictFlag } from '../../core/json/json-fields';

export const HOME_MAIN_SECTION_KEYS = [
  'metering_device_value_sending',
  'gku_payment',
  'services',
  'debt',
  'house_works',
  'emergency_phone',
  'house_balance',
  'surveys_count',
  'house_incidents',
  'banners',
  'complaint_hotspots',
  'onboardings',
  'new_complaint_button',
  'ruzovorez_app',
  'ai_helpers',
  'services_v2',
  'for_home',
  'invite_link',
] as const;
export const HOUSE_SECTION_KEYS = ['debtors', 'init_group', 'surveys_and_discussions', 'balance'] as const;
export const HOUSE_UK_SECTION_KEYS = ['maintenance_and_repair', 'executors', 'news', 'reports', 'uk_info', 'working_regime'] as const;

/**
 * Needs the lists to be declared "as const": with a plain string array the type would accept every
 * key.
 */
type Switches<K extends readonly string[]> = { readonly [S in K[number]]: boolean };
export type HomeMainSections = Switches<typeof HOME_MAIN_SECTION_KEYS>;
export type HouseUkSections = Switches<typeof HOUSE_UK_SECTION_KEYS>;
export type HouseSections = Switches<typeof HOUSE_SECTION_KEYS> & { readonly uk_block: HouseUkSections };

/** Which app sections and home blocks are switched on for the house (keys as the back-end names them). */
export interface AppSectionsMap {
  readonly main: HomeMainSections;
  readonly house: HouseSections;
}

function group(json: JsonObject, key: string): JsonObject {
  const v = json[key];
  // With {} as the result, the caller reads each switch as absent, hence false.
  if (v === undefined || v === null) return {};
  if (!isJsonObject(v)) throw new JsonTypeError(`"${key}" is not an object`);
  return v;
}

function switches<K extends readonly string[]>(json: JsonObject, keys: K): Switches<K> {
  const out: Record<string, boolean> = {};
  // Keys outside the list are dropped, and a value such as 'yes' throws. Every listed key gets a
  // value, which is what makes the cast below hold.
  for (const k of keys) out[k] = strictFlag(json, k);
  return out as Switches<K>;
}

export function parseAppSectionsMap(json: JsonObject): AppSectionsMap {
  // Used twice, for its own switches and as the parent of "uk_block"; if "house" is missing, both
  // come out all off.
  const house = group(json, 'house');
  return {
    main: switches(group(json, 'main'), HOME_MAIN_SECTION_KEYS),
    house: { ...switches(house, HOUSE_SECTION_KEYS), uk_block: switches(group(house, 'uk_block'), HOUSE_UK_SECTION_KEYS) },
  };
}

/**
 * Built by the parser itself, so it has every key and follows changes to the lists.
 */
export const EMPTY_APP_SECTIONS_MAP: AppSectionsMap = parseAppSectionsMap({});

export function appSectionsMapToJson(m: AppSectionsMap): JsonObject {
  const pick = <K extends readonly string[]>(s: Switches<K>, keys: K) => Object.fromEntries(keys.map((k) => [k, s[k as K[number]]]));
  return {
    main: pick(m.main, HOME_MAIN_SECTION_KEYS),
    house: { ...pick(m.house, HOUSE_SECTION_KEYS), uk_block: pick(m.house.uk_block, HOUSE_UK_SECTION_KEYS) },
  };
}
