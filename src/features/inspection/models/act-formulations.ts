import { asJsonObject, isJsonObject, JsonTypeError, jsonScalarToText, type JsonObject } from '../../../core/json/json-readers';
import { jsonAsInt } from '../../../core/json/lenient-numbers';

/** One defect's wording for the developer's sheet; its id is the defect's. */
export interface ActFormulation {
  readonly id: string;
  readonly text: string;
  readonly normRef: string;
  readonly code: string;
  readonly rewritten: boolean;
}

export interface ActFormulations {
  readonly items: readonly ActFormulation[];
  readonly total: number;
  readonly rewrittenCount: number;
}

const present = (v: unknown) => v !== undefined && v !== null;

/** The first present key's value, which must be a text. */
function firstText(json: JsonObject, keys: readonly string[]): string {
  for (const key of keys) {
    const v = json[key];
    if (!present(v)) continue;
    if (typeof v !== 'string') throw new JsonTypeError(`"${key}" is not a text`);
    return v;
  }
  return '';
}

export function parseActFormulation(json: JsonObject): ActFormulation {
  const norm = isJsonObject(json.norm) ? json.norm : undefined;
  const fromNorm = (key: string) => (norm && present(norm[key]) ? firstText(norm, [key]) : firstText(json, [key]));
  return {
    id: jsonScalarToText(json.id),
    text: firstText(json, ['short_text', 'formulation', 'title', 'user_text', 'userText', 'description']),
    normRef: fromNorm('norm_ref'),
    code: fromNorm('code'),
    rewritten: json.rewritten === true,
  };
}

export function parseActFormulations(value: unknown): ActFormulations {
  const json = asJsonObject(value);
  const key = ['data', 'defects', 'formulations', 'items'].find((k) => present(json[k]));
  const list = key === undefined ? [] : json[key];
  if (!Array.isArray(list)) throw new JsonTypeError(`"${key}" is not a list`);
  const items = list.filter(isJsonObject).map(parseActFormulation);
  const total = jsonAsInt(json.total, 0);
  return {
    items,
    total: total !== 0 ? total : items.length,
    rewrittenCount: jsonAsInt(present(json.rewrittenCount) ? json.rewrittenCount : json.rewritten_count, 0),
  };
}

/** The counter's whole: "total", else the number of items. The pager has one page per item all the same. */
export const formulationCounterTotal = (f: { readonly items: readonly unknown[]; readonly total: number }): number =>
  f.total !== 0 ? f.total : f.items.length;

/** The counter's marked count: the answer's until items are known, then the marked items. */
export const formulationMarkedCount = (f: { readonly items: readonly ActFormulation[]; readonly rewrittenCount: number }): number =>
  f.items.length === 0 ? f.rewrittenCount : f.items.filter((i) => i.rewritten).length;
