import { asJsonObject, isJsonObject, JsonTypeError, readBool, type JsonObject } from '../../core/json/json-readers';
import { anyValue, strictBoolean, strictList, strictText } from '../../core/json/claim-json-rules';

/** A worker of the managing company: a claim's executor, one on shift, the executor card. */
export interface Executor {
  readonly id: string;
  readonly name: string;
  readonly avatarUrl: string;
  readonly profession: string;
  readonly phone: string;
  /** As the server sent it (a number as a rule); 0 when absent. */
  readonly averageRating: unknown;
  readonly shortName: string;
  readonly onShift: boolean;
}

/** A text, or an object whose "value" is the text; absent or null gives "". */
function professionOf(value: unknown): string {
  if (value === undefined || value === null) return '';
  if (typeof value === 'string') return value;
  if (isJsonObject(value)) {
    const inner = value.value;
    if (typeof inner === 'string') return inner;
    throw new JsonTypeError('"profession.value" is not a text');
  }
  throw new JsonTypeError('"profession" is neither a text nor an object');
}

export function executorFromJson(json: JsonObject): Executor {
  return {
    id: strictText(json, 'id'),
    name: strictText(json, 'name'),
    avatarUrl: strictText(json, 'avatar_url'),
    profession: professionOf(json.profession),
    phone: strictText(json, 'phone'),
    averageRating: anyValue(json, 'average_rating'),
    shortName: strictText(json, 'short_name'),
    onShift: strictBoolean(json, 'on_shift'),
  };
}

export function executorToJson(e: Executor): JsonObject {
  return {
    id: e.id,
    name: e.name,
    avatar_url: e.avatarUrl,
    profession: e.profession,
    short_name: e.shortName,
    phone: e.phone,
    average_rating: e.averageRating,
    on_shift: e.onShift,
  };
}

/** The on-shift answer: "executors" (none when absent); "success" is read and not kept. */
export function executorsOnShiftResponseFromJson(input: unknown): { readonly executors: readonly Executor[] } {
  const json = asJsonObject(input, 'executors on shift');
  readBool(json, 'success', false);
  return { executors: strictList(json, 'executors', executorFromJson) };
}

/** A rating sent as a whole or a real number; anything else counts as none. */
export const executorRating = (e: Pick<Executor, 'averageRating'>): number =>
  typeof e.averageRating === 'number' && Number.isFinite(e.averageRating) ? e.averageRating : 0;
