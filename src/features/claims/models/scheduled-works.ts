import { apiErrorFromServerCode, apiErrorUnexpected } from '../../../core/api/api-error';
import { asJsonObject, JsonTypeError, readString, type JsonObject } from '../../../core/json/json-readers';
// Only the lazily loaded scheduled-works screens reach this module: the home imports the claims'
// index, so a static path from that index to here would close an import circle.
import { parseScheduledWork, type ScheduledWork } from '../../../entities/scheduled-work';
import { strictList } from '../../../core/json/claim-json-rules';

/** One category of scheduled works. */
export interface ScheduledWorkCategory {
  readonly id: string;
  readonly title: string;
}

export const parseScheduledWorkCategory = (json: JsonObject): ScheduledWorkCategory => ({
  id: readString(json, 'id'),
  title: readString(json, 'title'),
});

export interface ScheduledWorkCategories {
  readonly categories: readonly ScheduledWorkCategory[];
  readonly success: boolean;
}

export interface ScheduledWorksByCategory {
  readonly scheduledWork: readonly ScheduledWork[];
  readonly success: boolean;
}

export interface ScheduledWorksHistory {
  readonly history: readonly ScheduledWork[];
  readonly success: boolean;
  readonly total: number;
}

/**
 * The reads make "success" optional, so an answer without it is shown; an explicit false is
 * the server's refusal with its message, never an empty list.
 */
function readAnswer(input: unknown): { json: JsonObject; success: boolean } {
  const json = asJsonObject(input, 'answer');
  const raw = json.success;
  if (raw !== undefined && raw !== null && typeof raw !== 'boolean') throw new JsonTypeError('"success" is not a bool');
  if (raw === false) {
    const message = typeof json.message === 'string' ? json.message : '';
    throw message !== '' ? apiErrorFromServerCode(-1, message) : apiErrorUnexpected();
  }
  return { json, success: raw === true };
}

export function parseScheduledWorkCategories(input: unknown): ScheduledWorkCategories {
  const { json, success } = readAnswer(input);
  return { categories: strictList(json, 'categories', parseScheduledWorkCategory), success };
}

export function parseScheduledWorksByCategory(input: unknown): ScheduledWorksByCategory {
  const { json, success } = readAnswer(input);
  return { scheduledWork: strictList(json, 'scheduled_work', parseScheduledWork), success };
}

/** "total" must be a JSON integer when present (10.0 cannot be told from 10, "10" can). */
export function parseScheduledWorksHistory(input: unknown): ScheduledWorksHistory {
  const { json, success } = readAnswer(input);
  const total = json.total;
  if (total !== undefined && total !== null && !Number.isInteger(total)) throw new JsonTypeError('"total" is not an integer');
  return { history: strictList(json, 'history', parseScheduledWork), success, total: (total as number | null | undefined) ?? 0 };
}

/** One work, the answer's root object. */
export function parseScheduledWorkDetail(input: unknown): ScheduledWork {
  return parseScheduledWork(readAnswer(input).json);
}
