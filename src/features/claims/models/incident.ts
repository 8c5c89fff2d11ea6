/*
 * Reads the incident list and a single incident from untyped answers, and maps an incident's
 * status to a colour. Both page readers first require the answer to be a JSON object and then take
 * its fields through the strict readers, so a value of the wrong type fails the whole answer. The
 * detail reader also hands its two file lists to `splitResultFiles`, which regroups them into
 * pictures and documents. The functions share no state and can be called in any order.
 */
import { asJsonObject, type JsonObject } from '../../../core/json/json-readers';
import { splitResultFiles } from './claim-detail';
import { strictBoolean, strictList, strictText } from '../../../core/json/claim-json-rules';
import { attachmentFileFromJson, claimStepFromJson, type AttachmentFile, type ClaimStep } from './claim-parts';

/** One known problem of the house that the managing company is solving. */
export interface Incident {
  readonly claimId: string;
  readonly title: string;
  readonly currentStep: string;
  /**
   * Stays the text the server sent; nothing here parses it, so treat it as display text.
   */
  readonly date: string;
  /** "completed", "canceled" or any other value. */
  readonly status: string;
  readonly showResultButton: boolean;
}

export const incidentFromJson = (json: JsonObject): Incident => ({
  claimId: strictText(json, 'claim_id'),
  title: strictText(json, 'title'),
  currentStep: strictText(json, 'current_step'),
  date: strictText(json, 'date'),
  status: strictText(json, 'status'),
  showResultButton: strictBoolean(json, 'show_result_button'),
});

export interface IncidentsPage {
  readonly incidents: readonly Incident[];
}

/** "title" and "description" must be texts when present; they are not kept. */
export function incidentsPageFromJson(input: unknown): IncidentsPage {
  const json = asJsonObject(input, 'answer');
  strictText(json, 'title');
  strictText(json, 'description');
  return { incidents: strictList(json, 'incidents', incidentFromJson) };
}

export interface IncidentDetail {
  readonly pageTitle: string;
  readonly incidentTitle: string;
  readonly showResultButton: boolean;
  readonly status: string;
  readonly steps: readonly ClaimStep[];
  readonly resultComment: string;
  /** Pictures, the before-entries first. */
  readonly resultImages: readonly AttachmentFile[];
  /** Every other file, the before-entries first. */
  readonly resultDocuments: readonly AttachmentFile[];
}

export function incidentDetailFromJson(input: unknown): IncidentDetail {
  const json = asJsonObject(input, 'answer');
  const before = strictList(json, 'result_files_before', attachmentFileFromJson);
  const after = strictList(json, 'result_files_after', attachmentFileFromJson);
  // The before-list has to come first: both lists were read with `isBefore` false, so the argument
  // position is what tells them apart.
  const { images, documents } = splitResultFiles(before, after);
  return {
    pageTitle: strictText(json, 'page_title'),
    incidentTitle: strictText(json, 'incident_title'),
    showResultButton: strictBoolean(json, 'show_result_button'),
    status: strictText(json, 'status'),
    steps: strictList(json, 'steps', claimStepFromJson),
    resultComment: strictText(json, 'result_comment'),
    resultImages: images,
    resultDocuments: documents,
  };
}

const COMPLETED = '#11986C';
const CANCELED = '#FA7A6E';
const IN_PROGRESS = '#565F8F';

/** The status dot and the timeline's colour of an incident. */
export function incidentStatusColour(status: string): string {
  if (status === 'completed') return COMPLETED;
  if (status === 'canceled') return CANCELED;
  // The match is exact, so "Completed", an empty text or a status unknown to this code gets this
  // colour too.
  return IN_PROGRESS;
}
