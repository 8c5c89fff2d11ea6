import { isJsonObject, jsonScalarToText, type JsonObject } from '../../../core/json/json-readers';
import { jsonAsDouble, jsonAsInt } from '../../../core/json/lenient-numbers';
import type { PickedAttachment } from '../../../media';
import type { KalveraDefectClassificationStep } from './inspection-enums';

/** The back-end's reading of a typed defect against its norms catalogue. */
export interface DefectClassification {
  readonly withinTolerance: boolean;
  readonly needsClarification: boolean;
  readonly normId: number;
  readonly code: string;
  readonly normRef: string;
  readonly significance: string;
  readonly photoRequired: boolean;
  readonly shortText: string;
  readonly costLow: number;
  readonly costHigh: number;
}

/** What the result view hands to its confirmation: photos of the defect that stay, and new ones. */
export interface DefectPhotoSelection {
  readonly keptPhotos: readonly string[];
  readonly newPhotos: readonly PickedAttachment[];
}

/** What the classify sheet answers in edit mode. */
export interface DefectResultChoice extends DefectPhotoSelection {
  readonly text: string;
  /** The classification's norm id as text; empty without a classification. */
  readonly normId: string;
}

/** The first value that is present and not null. */
const firstOf = (...values: unknown[]): unknown => values.find((v) => v !== undefined && v !== null);

export function parseDefectClassification(json: JsonObject): DefectClassification {
  const norm = isJsonObject(json.norm) ? json.norm : {};
  const t = (...values: unknown[]) => jsonScalarToText(firstOf(...values));
  return {
    withinTolerance: json.within_tolerance === true || json.withinTolerance === true,
    needsClarification: json.needs_clarification === true || json.needsClarification === true,
    normId: jsonAsInt(firstOf(json.norm_id, json.normId, norm.id)),
    code: t(norm.code),
    normRef: t(json.norm_ref, json.normRef, norm.norm_ref, norm.normRef),
    significance: t(json.significance),
    photoRequired: json.is_photo_required === true,
    shortText: t(json.short_text, json.shortText),
    costLow: jsonAsDouble(firstOf(json.cost_low, json.costLow)),
    costHigh: jsonAsDouble(firstOf(json.cost_high, json.costHigh)),
  };
}

/** The step a classification leads to: a text to clarify fails, then tolerance, else the result. */
export function stepAfterClassification(c: DefectClassification): KalveraDefectClassificationStep {
  if (c.needsClarification) return 'failed';
  if (c.withinTolerance) return 'withinTolerance';
  return 'result';
}
