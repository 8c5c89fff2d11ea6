/*
 * Reads an executor from JSON and writes it back under the same snake_case keys. Texts go through
 * one scalar-to-text reader, while the rating has its own reader because it may come as a number
 * or as text.
 */
import type { JsonObject } from '../../../core/json/json-readers';
import { jsonScalarToText, readTrueFlag } from './json-fields';

/** The executor of a claim or a scheduled work. */
export interface Executor {
  readonly id: string;
  readonly name: string;
  readonly avatarUrl: string;
  readonly profession: string;
  readonly shortName: string;
  readonly phone: string;
  readonly averageRating: number;
  readonly onShift: boolean;
}

function ratingOf(value: unknown): number {
  if (typeof value === 'number' && Number.isFinite(value)) return value;
  if (typeof value === 'string') {
    // Only the first comma becomes a point, and parseFloat stops at the first character it can't
    // use: "4,8" gives 4.8, "4,8 / 5" also 4.8, and "" gives NaN, hence 0 below.
    const n = Number.parseFloat(value.replace(',', '.'));
    return Number.isFinite(n) ? n : 0;
  }
  return 0;
}

export function parseExecutor(json: JsonObject): Executor {
  return {
    id: jsonScalarToText(json.id),
    name: jsonScalarToText(json.name),
    avatarUrl: jsonScalarToText(json.avatar_url),
    profession: jsonScalarToText(json.profession),
    shortName: jsonScalarToText(json.short_name),
    phone: jsonScalarToText(json.phone),
    averageRating: ratingOf(json.average_rating),
    onShift: readTrueFlag(json, 'on_shift'),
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
