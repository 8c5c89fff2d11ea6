/*
 * Sends what the house forms save and reads single entries back, under the info path of one
 * premises. Each call goes through executeApiRequest with the session. Writes share
 * requireHouseWriteSuccess, so a refused write rejects instead of resolving, while the reads of a
 * member or a meeting check for a refusal and then parse one key. Creating and updating an entry
 * use the same path and the same body; the method differs, and an update names its entry by an id
 * in the query.
 */
import type { ApiClient } from '../../../core/api/api-client';
import { apiPath } from '../../../core/api/api-path';
import type { ApiSuccess } from '../../../core/api/api-success';
import { executeApiRequest } from '../../../core/api/request-executor';
import { asJsonObject, type JsonObject } from '../../../core/json/json-readers';
import type { HouseChatMessenger } from '../models/house-enums';
import { houseChatMessengerWire, initGroupRoleWire, type InitGroupRole } from '../models/house-enums';
import { parseHouseAboutScreen, parseInitGroupMember, parseOssFile, type InitGroupMember, type OssFile } from '../models/house-about';
import { readObject, refuseUnsuccessful } from '../models/json-rules';
import { requireHouseWriteSuccess } from './house-info-repository';

/**
 * The apiPath tag checks the premises id alone; the tail is joined on afterwards as it is, so it
 * should stay a fixed text from this module and never carry user input. The callers are async, so
 * an id refused here reaches them as a rejected promise before a request is made.
 */
const infoPath = (premisesId: string, tail: string) => `${apiPath`/api/v3/premises/${premisesId}/info`}${tail}`;

/** The optional texts of a form body: each key only when its text is not empty. */
function withTexts(body: Record<string, unknown>, texts: readonly [string, string][]): Record<string, unknown> {
  // Only the exact empty string is skipped; a text of spaces is still sent. On an update a cleared
  // field is therefore absent from the body, not sent as an empty value.
  for (const [key, text] of texts) if (text !== '') body[key] = text;
  // This is the object passed in, changed in place, so callers hand over a fresh literal.
  return body;
}

/**
 * The values of one chat for both creating and editing. An empty string stands for a field that
 * was not filled in; the kind is always needed, because it is turned into the wire value.
 */
export interface HouseChatFields {
  kind: HouseChatMessenger;
  link: string;
  name: string;
  description: string;
}

/**
 * The messenger is sent even when the texts are empty: link 'abc', name '' and description 'x'
 * give the keys messenger, link and description.
 */
const chatBody = (f: HouseChatFields) =>
  withTexts({ messenger: houseChatMessengerWire[f.kind] }, [
    ['link', f.link],
    ['name', f.name],
    ['description', f.description],
  ]);

export async function postHouseChat(apiClient: ApiClient, premisesId: string, fields: HouseChatFields): Promise<ApiSuccess> {
  return executeApiRequest(apiClient, 'POST', infoPath(premisesId, '/chats'), requireHouseWriteSuccess, {
    withSession: true,
    data: chatBody(fields),
  });
}

export async function putHouseChat(
  apiClient: ApiClient,
  premisesId: string,
  premisesChatId: string,
  fields: HouseChatFields,
): Promise<ApiSuccess> {
  // The path is the one postHouseChat uses, so the chat being changed is told only by
  // premises_chat_id in the query; the body does not repeat the id.
  return executeApiRequest(apiClient, 'PUT', infoPath(premisesId, '/chats'), requireHouseWriteSuccess, {
    withSession: true,
    queryParameters: { premises_chat_id: premisesChatId },
    data: chatBody(fields),
  });
}

/** The key is always sent, an empty schedule included. */
export async function postCleaningSchedule(apiClient: ApiClient, premisesId: string, text: string): Promise<ApiSuccess> {
  // Built without withTexts, which would drop the key for an empty text.
  return executeApiRequest(apiClient, 'POST', infoPath(premisesId, '/cleaning-schedule'), requireHouseWriteSuccess, {
    withSession: true,
    data: { cleaning_schedule: text },
  });
}

/** The back-end's example of a good schedule, read from an answer shaped as the page about the house. */
export async function fetchCleaningScheduleExample(apiClient: ApiClient, premisesId: string): Promise<string> {
  // The parser of the whole page is reused and one field taken from its result, so the example is
  // read by the same rules as the real schedule.
  return executeApiRequest(
    apiClient,
    'GET',
    infoPath(premisesId, '/cleaning-schedule/example'),
    (json) => parseHouseAboutScreen(json).cleaningSchedule,
    {
      withSession: true,
    },
  );
}

/**
 * Unlike the chat and member bodies, both keys are sent even when a text is empty.
 */
export async function postHouseContact(apiClient: ApiClient, premisesId: string, name: string, phone: string): Promise<ApiSuccess> {
  return executeApiRequest(apiClient, 'POST', infoPath(premisesId, '/contacts'), requireHouseWriteSuccess, {
    withSession: true,
    data: { name, phone },
  });
}

export async function putHouseContact(
  apiClient: ApiClient,
  premisesId: string,
  premisesContactId: string,
  name: string,
  phone: string,
): Promise<ApiSuccess> {
  return executeApiRequest(apiClient, 'PUT', infoPath(premisesId, '/contacts'), requireHouseWriteSuccess, {
    withSession: true,
    queryParameters: { premises_contact_id: premisesContactId },
    data: { name, phone },
  });
}

/** The member answer: the member, or one read from an empty object when the key is missing. */
export function parseInitGroupMemberAnswer(json: unknown): InitGroupMember {
  // The order matters: the answer must be an object before its success can be checked, and a
  // refusal must be raised before the key is read. Otherwise a refused answer without the key
  // would pass as an empty member.
  const o = asJsonObject(json, 'answer');
  refuseUnsuccessful(o);
  return readObject(o, 'premises_info_init_group', parseInitGroupMember) ?? parseInitGroupMember({});
}

export async function fetchInitGroupMember(apiClient: ApiClient, premisesId: string, memberId: string): Promise<InitGroupMember> {
  return executeApiRequest(apiClient, 'GET', infoPath(premisesId, '/init-group'), parseInitGroupMemberAnswer, {
    withSession: true,
    queryParameters: { premises_info_init_group_id: memberId },
  });
}

/**
 * The role is the app's own value and is translated by initGroupRoleWire when the body is built.
 * The entrance is a text, so an empty one can mean that none was given.
 */
export interface InitGroupMemberFields {
  role: InitGroupRole;
  lastName: string;
  firstName: string;
  entrance: string;
}

/**
 * With lastName 'A', firstName '' and entrance '2' the body holds role, last_name and entrance,
 * and no first_name.
 */
const memberBody = (f: InitGroupMemberFields) =>
  withTexts({ role: initGroupRoleWire[f.role] }, [
    ['last_name', f.lastName],
    ['first_name', f.firstName],
    ['entrance', f.entrance],
  ]);

export async function postInitGroupMember(apiClient: ApiClient, premisesId: string, fields: InitGroupMemberFields): Promise<ApiSuccess> {
  return executeApiRequest(apiClient, 'POST', infoPath(premisesId, '/init-group'), requireHouseWriteSuccess, {
    withSession: true,
    data: memberBody(fields),
  });
}

export async function putInitGroupMember(
  apiClient: ApiClient,
  premisesId: string,
  memberId: string,
  fields: InitGroupMemberFields,
): Promise<ApiSuccess> {
  // The member id travels in the query under the same key that fetchInitGroupMember reads by.
  return executeApiRequest(apiClient, 'PUT', infoPath(premisesId, '/init-group'), requireHouseWriteSuccess, {
    withSession: true,
    queryParameters: { premises_info_init_group_id: memberId },
    data: memberBody(fields),
  });
}

/** The building card as a multipart form: the photo under "images", then the texts that are not empty. */
export async function putHouseInfo(apiClient: ApiClient, premisesId: string, body: FormData): Promise<ApiSuccess> {
  // The empty tail makes the path end at "/info". The form goes out as the caller built it;
  // withTexts plays no part, so leaving out empty texts is up to the caller.
  return executeApiRequest(apiClient, 'PUT', infoPath(premisesId, ''), requireHouseWriteSuccess, { withSession: true, data: body });
}

/** One general meeting: the entry, or an empty one when the key is missing. */
export function parseOssFileResponse(json: unknown): OssFile {
  const o = asJsonObject(json, 'answer');
  refuseUnsuccessful(o);
  // Parsing an empty object gives the caller a complete OssFile with the parser's own defaults, so
  // it needs no check for undefined.
  return readObject(o, 'premises_oss_file', parseOssFile) ?? parseOssFile({} as JsonObject);
}

export async function fetchOssFile(apiClient: ApiClient, premisesId: string, premisesOssFileId: string): Promise<OssFile> {
  return executeApiRequest(apiClient, 'GET', infoPath(premisesId, '/oss-files'), parseOssFileResponse, {
    withSession: true,
    queryParameters: { premises_oss_file_id: premisesOssFileId },
  });
}

export async function createOssFile(apiClient: ApiClient, premisesId: string, body: FormData): Promise<ApiSuccess> {
  return executeApiRequest(apiClient, 'POST', infoPath(premisesId, '/oss-files'), requireHouseWriteSuccess, {
    withSession: true,
    data: body,
  });
}

export async function updateOssFile(
  apiClient: ApiClient,
  premisesId: string,
  premisesOssFileId: string,
  body: FormData,
): Promise<ApiSuccess> {
  // The multipart body is passed on untouched, and the meeting to change is named only in the
  // query.
  return executeApiRequest(apiClient, 'PUT', infoPath(premisesId, '/oss-files'), requireHouseWriteSuccess, {
    withSession: true,
    queryParameters: { premises_oss_file_id: premisesOssFileId },
    data: body,
  });
}
