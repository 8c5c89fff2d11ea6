import { asJsonObject, isJsonObject, JsonTypeError, jsonScalarToText, type JsonObject } from '../../../core/json/json-readers';
import { jsonAsInt } from '../../../core/json/lenient-numbers';

/** The answer of an act's status request. */
export interface ActGenerationStatus {
  readonly generateStatus: string;
  readonly generateProgress: number;
  readonly pdfUrl: string;
  readonly docxUrl: string;
  readonly actName: string;
}

/**
 * Each key is read from "dataValues" (when that is an object) before the top level. The status
 * is a text or absent (another type fails the parse); the links are texts or numbers.
 */
export function parseActGenerationStatus(value: unknown): ActGenerationStatus {
  const top = asJsonObject(value);
  const inner: JsonObject = isJsonObject(top.dataValues) ? top.dataValues : {};
  const pick = (key: string): unknown => (inner[key] !== undefined ? inner[key] : top[key]);
  const status = pick('generate_status');
  if (status !== undefined && status !== null && typeof status !== 'string') throw new JsonTypeError('"generate_status" is not a text');
  const actName = inner.act_name !== undefined ? inner.act_name : top.act_name !== undefined ? top.act_name : top.actName;
  return {
    generateStatus: typeof status === 'string' ? status : '',
    generateProgress: jsonAsInt(pick('generate_progress'), 0),
    pdfUrl: jsonScalarToText(pick('pdf_url')),
    docxUrl: jsonScalarToText(pick('docx_url')),
    actName: jsonScalarToText(actName),
  };
}

export const isActGenerationDone = (s: ActGenerationStatus): boolean => s.generateStatus === 'done';
export const isActGenerationFailed = (s: ActGenerationStatus): boolean => s.generateStatus === 'failed';

/** The shown progress of an act still being made: never 100 % before it is done. */
export function actProgress(generateProgress: number): { percent: number; progress: number } {
  const percent = Math.min(95, Math.max(0, generateProgress));
  return { percent, progress: percent / 100 };
}
