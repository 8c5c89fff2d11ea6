import { JsonTypeError, type JsonObject } from '../../../core/json/json-readers';

/** The resident's inspections; the home tab reads only whether there are any. */
export interface InspectionListAnswer {
  readonly success: boolean;
  readonly data: readonly unknown[];
}

export function parseInspectionListAnswer(json: JsonObject): InspectionListAnswer {
  const data = json.data;
  if (data !== undefined && data !== null && !Array.isArray(data)) throw new JsonTypeError('"data" is not a list');
  return { success: json.success === true, data: data ?? [] };
}
