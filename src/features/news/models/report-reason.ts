import { isJsonObject } from '../../../core/json/json-readers';
import { postText } from '../../../entities/post';

export interface ReportReason {
  /** What the report sends. */
  readonly value: string;
  readonly title: string;
}

/** Any JSON value as its text: numbers in decimal, other non-texts empty. */
const anyText = (v: unknown): string => postText(v);

/** The reasons in the answer's order; anything but a list is none, and a reason without a value is dropped. */
export function reportReasonsFromJson(json: unknown): ReportReason[] {
  const list = isJsonObject(json) ? json.reasons : undefined;
  if (!Array.isArray(list)) return [];
  return list
    .filter(isJsonObject)
    .map((o) => ({ value: anyText(o.value), title: anyText(o.title) }))
    .filter((r) => r.value !== '');
}
