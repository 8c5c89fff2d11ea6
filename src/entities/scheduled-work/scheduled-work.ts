/*
 * Reads a scheduled work from the back-end's JSON, and writes one back in the same field names.
 * Parsing goes through strict field readers, then sorts the before-work and after-work files into
 * pictures and documents for display. Those two derived lists are not written out, since parsing
 * rebuilds them from the raw ones. A new field therefore has to be added to the interface, the
 * parser and the writer together.
 */
import type { JsonObject } from '../../core/json/json-readers';
import { executorFromJson, executorToJson, type Executor } from '../executor';
import { strictBlock, strictFlag, strictObjectList, strictOptionalFlag, strictOptionalInt, strictText } from '../../core/json/json-fields';

/** A file taken before or after a scheduled work. */
export interface WorkResultFile {
  readonly id: string;
  readonly originalName: string;
  readonly url: string;
  readonly mimeType: string;
  /**
   * Not part of the JSON: it follows from which list the file arrived in, and is set on the copies
   * in the derived lists.
   */
  readonly isBefore: boolean;
}

export function parseWorkResultFile(json: JsonObject): WorkResultFile {
  // A single file's JSON does not say which list it belongs to, so isBefore starts as false and
  // splitResults gives the copies their real value.
  return {
    id: strictText(json, 'id'),
    originalName: strictText(json, 'original_name'),
    url: strictText(json, 'url'),
    mimeType: strictText(json, 'mime_type'),
    isBefore: false,
  };
}

/**
 * Leaves isBefore out; in the written work, the before or after list that holds the file carries
 * that information.
 */
export const workResultFileToJson = (f: WorkResultFile): JsonObject => ({
  id: f.id,
  original_name: f.originalName,
  url: f.url,
  mime_type: f.mimeType,
});

/**
 * Lower case only, because the lookup lowers the subtype first. Any type not listed, such as
 * "image/webp", is treated as a document.
 */
const IMAGE_SUBTYPES = new Set(['jpeg', 'jpg', 'png']);

/** The last part of the MIME type ("image/JPEG" → "jpeg", plain "png" → "png") names a picture. */
export function isImageResultFile(file: Pick<WorkResultFile, 'mimeType'>): boolean {
  // Splitting always gives at least one part, so the last one exists even for an empty type, which
  // then counts as a document. The part before the slash is not checked.
  const parts = file.mimeType.split('/');
  return IMAGE_SUBTYPES.has(parts[parts.length - 1].toLowerCase());
}

export interface ClaimStatusLabel {
  readonly type: string;
  readonly text: string;
}

export const parseClaimStatusLabel = (json: JsonObject): ClaimStatusLabel => ({
  type: strictText(json, 'type'),
  text: strictText(json, 'text'),
});

/** One scheduled work of the house. Strict: a value of the wrong JSON type fails the parse. */
export interface ScheduledWork {
  readonly claimId: string;
  readonly isShowProgressSteps: boolean;
  readonly scheduledWorkForCreateClaimsId: string;
  readonly scheduledWorkUkName: string;
  readonly scheduledWorkTitle: string;
  readonly claimExecutorShortName: string;
  readonly scheduledWorkDescription: string;
  readonly scheduledWorkAddress: string;
  readonly scheduledWorkPlace: string;
  /**
   * Undefined when the work has no executor; written back as null, as is a missing status.
   */
  readonly claimExecutor: Executor | undefined;
  readonly claimStatus: ClaimStatusLabel | undefined;
  readonly claimCreatedAt: string;
  readonly isShowWorkResult: boolean;
  readonly claimResultComment: string;
  readonly claimResultBefore: readonly WorkResultFile[];
  readonly claimResultAfter: readonly WorkResultFile[];
  /** Derived: the pictures of both lists, before-work ones first. */
  readonly resultImages: readonly WorkResultFile[];
  /** Derived: the other files of both lists, before-work ones first. */
  readonly resultDocuments: readonly WorkResultFile[];
  /**
   * Three states: true, false and undefined for no value. Test for undefined rather than
   * falsiness, or a given false looks like no answer.
   */
  readonly feedbackValue: boolean | undefined;
  readonly starsValue: number | undefined;
  readonly isVisibleStarsDialog: boolean;
  readonly isVisibleStarsValue: boolean;
}

/**
 * With a PNG and a PDF before and a JPEG after, the images are the PNG then the JPEG, and the
 * documents are the PDF alone. Files keep their order within each list.
 */
function splitResults(before: readonly WorkResultFile[], after: readonly WorkResultFile[]) {
  const images: WorkResultFile[] = [];
  const documents: WorkResultFile[] = [];
  const place = (file: WorkResultFile) => (isImageResultFile(file) ? images : documents).push(file);
  // The before list has to be placed first, as both results promise that order. The spread makes
  // copies, so the parsed files in the raw lists stay unchanged.
  for (const f of before) place({ ...f, isBefore: true });
  for (const f of after) place({ ...f, isBefore: false });
  return { images, documents };
}

export function parseScheduledWork(json: JsonObject): ScheduledWork {
  // Both lists are parsed ahead of the object because the split needs them; the same arrays are
  // then kept as the raw lists.
  const claimResultBefore = strictObjectList(json, 'claim_result_before', parseWorkResultFile);
  const claimResultAfter = strictObjectList(json, 'claim_result_after', parseWorkResultFile);
  const { images, documents } = splitResults(claimResultBefore, claimResultAfter);
  return {
    claimId: strictText(json, 'claim_id'),
    isShowProgressSteps: strictFlag(json, 'is_show_progress_steps'),
    scheduledWorkForCreateClaimsId: strictText(json, 'scheduled_work_for_create_claims_id'),
    scheduledWorkUkName: strictText(json, 'scheduled_work_uk_name'),
    scheduledWorkTitle: strictText(json, 'scheduled_work_title'),
    claimExecutorShortName: strictText(json, 'claim_executor_short_name'),
    scheduledWorkDescription: strictText(json, 'scheduled_work_description'),
    scheduledWorkAddress: strictText(json, 'scheduled_work_address'),
    scheduledWorkPlace: strictText(json, 'scheduled_work_place'),
    claimExecutor: strictBlock(json, 'claim_executor', executorFromJson),
    claimStatus: strictBlock(json, 'claim_status', parseClaimStatusLabel),
    claimCreatedAt: strictText(json, 'claim_created_at'),
    isShowWorkResult: strictFlag(json, 'is_show_work_result'),
    claimResultComment: strictText(json, 'claim_result_comment'),
    claimResultBefore,
    claimResultAfter,
    resultImages: images,
    resultDocuments: documents,
    feedbackValue: strictOptionalFlag(json, 'feedback_value'),
    starsValue: strictOptionalInt(json, 'stars_value'),
    isVisibleStarsDialog: strictFlag(json, 'is_visible_stars_dialog'),
    isVisibleStarsValue: strictFlag(json, 'is_visible_stars_value'),
  };
}

/**
 * Missing optional values become null. The feedback and the stars use ?? so that false and 0 are
 * written as they are, where a plain truth test would lose them.
 */
export function scheduledWorkToJson(w: ScheduledWork): JsonObject {
  return {
    claim_id: w.claimId,
    is_show_progress_steps: w.isShowProgressSteps,
    scheduled_work_for_create_claims_id: w.scheduledWorkForCreateClaimsId,
    scheduled_work_uk_name: w.scheduledWorkUkName,
    scheduled_work_title: w.scheduledWorkTitle,
    claim_executor_short_name: w.claimExecutorShortName,
    scheduled_work_description: w.scheduledWorkDescription,
    scheduled_work_address: w.scheduledWorkAddress,
    scheduled_work_place: w.scheduledWorkPlace,
    claim_executor: w.claimExecutor ? executorToJson(w.claimExecutor) : null,
    claim_status: w.claimStatus ? { type: w.claimStatus.type, text: w.claimStatus.text } : null,
    claim_created_at: w.claimCreatedAt,
    is_show_work_result: w.isShowWorkResult,
    claim_result_comment: w.claimResultComment,
    claim_result_before: w.claimResultBefore.map(workResultFileToJson),
    claim_result_after: w.claimResultAfter.map(workResultFileToJson),
    feedback_value: w.feedbackValue ?? null,
    stars_value: w.starsValue ?? null,
    is_visible_stars_dialog: w.isVisibleStarsDialog,
    is_visible_stars_value: w.isVisibleStarsValue,
  };
}
