/*
 * Sends the requests for a premises' polls: lists, a single poll, votes, deletion, and creating or
 * correcting one. Reads go through model parsers and writes through requirePollWriteSuccess, so a
 * refused write rejects. Creating and correcting share pollForm, which is awaited before the
 * request, so a failure while the form is built means that nothing is sent.
 */
import type { ApiClient } from '../../../core/api/api-client';
import { apiPath } from '../../../core/api/api-path';
import { successfulWrite, type ApiSuccess } from '../../../core/api/api-success';
import { executeApiRequest } from '../../../core/api/request-executor';
import { buildMultipartFormData, type PickedAttachment } from '../../../media';
import type { ImageResizer } from '../../../platform/image-resizer';
import { parseHousePollsPage, type HousePollsPage } from '../models/house-polls-data';
import { formatPollEndTime } from '../models/poll-end-time';
import { surveyResponseFromJson, type SurveyResponse } from '../models/survey';

/**
 * The number also goes out as `pagination[count]`, so 27 open polls take two pages, 20 and 7.
 */
export const POLLS_PAGE_SIZE = 20;

/** A write's answer: anything but "success": true is a refusal with the server's message. */
export const requirePollWriteSuccess = (json: unknown): ApiSuccess => successfulWrite(json, { refusal: 'serverOrUnexpected' });

export async function fetchPollsPage(
  apiClient: ApiClient,
  premisesId: string,
  page: number,
  active: boolean,
  onlyMine: boolean,
): Promise<HousePollsPage> {
  const query: Record<string, string> = {
    'pagination[page]': String(page),
    'pagination[count]': String(POLLS_PAGE_SIZE),
    filter: active ? 'active' : 'finished',
  };
  // The key is left out when all polls are wanted; 'false' is never sent.
  if (onlyMine) query.only_my = 'true';
  return executeApiRequest(apiClient, 'GET', apiPath`/api/v3/premises/${premisesId}/surveys/redesigned`, parseHousePollsPage, {
    withSession: true,
    queryParameters: query,
  });
}

export async function fetchPoll(apiClient: ApiClient, premisesId: string, surveyId: string): Promise<SurveyResponse> {
  return executeApiRequest(
    apiClient,
    'GET',
    apiPath`/api/v3/premises/${premisesId}/surveys/redesigned/${surveyId}`,
    surveyResponseFromJson,
    {
      withSession: true,
    },
  );
}

/**
 * The path has no `redesigned` segment, unlike the other poll calls here. The option id comes
 * before the two string ids in the parameters and travels as a number under `value`.
 */
export async function votePoll(apiClient: ApiClient, optionId: number, premisesId: string, surveyId: string): Promise<ApiSuccess> {
  return executeApiRequest(apiClient, 'POST', apiPath`/api/v3/premises/${premisesId}/surveys/${surveyId}/voice`, requirePollWriteSuccess, {
    withSession: true,
    data: { value: optionId },
  });
}

export async function deletePoll(apiClient: ApiClient, premisesId: string, surveyId: string): Promise<ApiSuccess> {
  return executeApiRequest(
    apiClient,
    'DELETE',
    apiPath`/api/v3/premises/${premisesId}/surveys/redesigned/${surveyId}`,
    requirePollWriteSuccess,
    {
      withSession: true,
    },
  );
}

/** What the editor sends, besides the premises and the poll. */
export interface PollDraft {
  /**
   * Sent as `title`, untrimmed and unchecked; an empty one is left for the server to refuse.
   */
  readonly question: string;
  /**
   * Sent as `question`, so the names cross over: the form's `question` is not the draft's.
   */
  readonly description: string;
  /**
   * Goes out unchanged as `voting_type`; the tests use 'custom', 'grade' and 'boolean'.
   */
  readonly kindName: string;
  /**
   * One `custom_values` part for each entry, in this order. An empty list adds no part, as for a
   * 'grade' poll in the tests.
   */
  readonly variants: readonly string[];
  /**
   * The last day of voting: 31 December 2026 at midnight is sent as 2026-12-31T23:59:59.999
   * followed by the zone's offset.
   */
  readonly endDate: Date;
  /**
   * Only files still to be uploaded. Attachments the poll already has are passed apart from the
   * draft, by id.
   */
  readonly newFiles: readonly PickedAttachment[];
}

/** The form's text fields in the back-end's order, then the new files under "files". */
async function pollForm(draft: PollDraft, keptAttachmentIds: readonly string[], resizer: ImageResizer): Promise<FormData> {
  // Pairs rather than an object, because `custom_values` occurs once per variant and an object
  // would keep only the last. Kept ids are numbered from 0 in the order given.
  const fields: [string, string][] = [
    ['title', draft.question],
    ['question', draft.description],
    ['voting_type', draft.kindName],
    ['voting_finished_at', formatPollEndTime(draft.endDate)],
    ...draft.variants.map((v): [string, string] => ['custom_values', v]),
    ...keptAttachmentIds.map((id, i): [string, string] => [`attachment_ids[${i}]`, id]),
  ];
  return buildMultipartFormData(draft.newFiles, resizer, { fieldName: 'files', fields, filesLast: true });
}

export async function createPollRequest(
  apiClient: ApiClient,
  premisesId: string,
  draft: PollDraft,
  resizer: ImageResizer,
  idempotencyKey: string,
): Promise<ApiSuccess> {
  // A new poll has no earlier attachments, so the list of kept ids is empty.
  const data = await pollForm(draft, [], resizer);
  return executeApiRequest(apiClient, 'POST', apiPath`/api/v3/premises/${premisesId}/surveys/redesigned`, requirePollWriteSuccess, {
    withSession: true,
    data,
    idempotencyKey,
  });
}

export async function updatePollRequest(
  apiClient: ApiClient,
  premisesId: string,
  surveyId: string,
  draft: PollDraft,
  keptAttachmentIds: readonly string[],
  resizer: ImageResizer,
): Promise<ApiSuccess> {
  // The whole form is sent again, not just the changes. Unlike creation, this PUT carries no
  // idempotency key.
  const data = await pollForm(draft, keptAttachmentIds, resizer);
  return executeApiRequest(
    apiClient,
    'PUT',
    apiPath`/api/v3/premises/${premisesId}/surveys/redesigned/${surveyId}`,
    requirePollWriteSuccess,
    { withSession: true, data },
  );
}
