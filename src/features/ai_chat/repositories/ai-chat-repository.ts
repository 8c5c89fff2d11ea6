/*
 * Sends the AI chat's requests through executeApiRequest and parses each answer with the fromJson
 * of its model. There are three variants: the resident's chat, the paid-services chat and the
 * guest's demo chat. The first two run with a session; the demo requests run without one and turn
 * the 403 handling off. Nothing is remembered here: a start request comes first, and the caller
 * passes the chat id into the later message, history, e-mail and reaction requests. The three
 * message posts share one multipart form and differ in path, query and session.
 */
import type { ApiClient } from '../../../core/api/api-client';
import { apiPath } from '../../../core/api/api-path';
import { ApiSuccess } from '../../../core/api/api-success';
import { executeApiRequest } from '../../../core/api/request-executor';
import { buildMultipartFormData, type PickedAttachment } from '../../../media';
import type { ImageResizer } from '../../../platform/image-resizer';
import { aiChatTopicQuery, AiChatHistory, AiChatReply, AiChatStart, type AiChatTopic } from '../models/ai-chat-answers';
import type { AiChatHistoryItem } from '../models/ai-chat-answers';

/**
 * Only fixed paths are constants. The two history paths carry a chat id, so they are built inside
 * their functions.
 */
export const AI_CHAT_PATH = '/api/v3/ai-chat';
export const PAID_AI_CHAT_PATH = '/api/v3/ai-chat/payment-category';
export const DEMO_AI_CHAT_FIRST_MESSAGE_PATH = '/api/v3/demo-ai-chat/first-message';
export const AI_CHAT_MESSAGE_PATH = '/api/v3/ai-chat/message';
export const PAID_AI_CHAT_MESSAGE_PATH = '/api/v3/ai-chat/payment-category/message';
export const DEMO_AI_CHAT_MESSAGE_PATH = '/api/v3/demo-ai-chat/message';
export const DEMO_AI_CHAT_EMAIL_PATH = '/api/v3/demo-ai-chat/email';
export const DEMO_AI_CHAT_REACTION_PATH = '/api/v3/demo-ai-chat/reaction';

/**
 * The value goes out unchanged as the "reaction" field, so renaming a literal here changes the
 * request itself.
 */
export type AiChatReaction = 'like' | 'dislike';

/**
 * The four arguments are positional, id before name and category before work type. Keep that
 * order, or one value would travel under another's key.
 */
const topicQuery = (t: AiChatTopic) => aiChatTopicQuery(t.categoryId, t.categoryName, t.workTypeId, t.workTypeName);

/** The message body: the files under "files", "user_message" only when there is a text, "chat_id" always. */
async function messageForm(chatId: string, text: string, files: readonly PickedAttachment[], resizer: ImageResizer): Promise<FormData> {
  const fields: [string, string][] = [];
  // The text is compared as it stands, without trimming: '' leaves the field out, while a single
  // blank is still sent. A message with files alone and chat id c1 therefore carries just the pair
  // chat_id = c1.
  if (text !== '') fields.push(['user_message', text]);
  fields.push(['chat_id', chatId]);
  // Building the form is asynchronous, so the callers have to await it before they can hand it
  // over as the request body.
  return buildMultipartFormData(files, resizer, { fieldName: 'files', fields });
}

export function fetchAiChat(apiClient: ApiClient, residentId: string): Promise<AiChatStart> {
  return executeApiRequest(apiClient, 'GET', AI_CHAT_PATH, AiChatStart.fromJson, {
    withSession: true,
    queryParameters: { resident_id: residentId },
  });
}

/**
 * Gives the same AiChatStart as the plain start, so a caller can treat both alike. The topic is
 * spread after resident_id, so on equal keys the topic's value would win.
 */
export function fetchPaidAiChat(apiClient: ApiClient, residentId: string, topic: AiChatTopic): Promise<AiChatStart> {
  return executeApiRequest(apiClient, 'GET', PAID_AI_CHAT_PATH, AiChatStart.fromJson, {
    withSession: true,
    queryParameters: { resident_id: residentId, ...topicQuery(topic) },
  });
}

/** A guest's chat: no session, and a refusal never signs anyone out. */
export function fetchDemoAiChatFirstMessage(apiClient: ApiClient, topic: AiChatTopic): Promise<AiChatStart> {
  // The topic is the whole query here, as a guest has no resident id to send.
  return executeApiRequest(apiClient, 'GET', DEMO_AI_CHAT_FIRST_MESSAGE_PATH, AiChatStart.fromJson, {
    withSession: false,
    needHandle403: false,
    queryParameters: topicQuery(topic),
  });
}

/**
 * The part that all three message posts need. Each post adds its own required ids or topic by
 * intersection, so the compiler reports a caller that forgets one.
 */
export interface AiChatSend {
  chatId: string;
  text: string;
  files: readonly PickedAttachment[];
}

/**
 * The ids go into the query, the message itself into the multipart body. The form is awaited while
 * the options are being built, so if preparing the files fails, the promise rejects and no request
 * is started.
 */
export async function postAiChatMessage(
  apiClient: ApiClient,
  resizer: ImageResizer,
  send: AiChatSend & { premisesId: string; residentId: string },
): Promise<AiChatReply> {
  return executeApiRequest(apiClient, 'POST', AI_CHAT_MESSAGE_PATH, AiChatReply.fromJson, {
    withSession: true,
    queryParameters: { premises_id: send.premisesId, resident_id: send.residentId },
    data: await messageForm(send.chatId, send.text, send.files, resizer),
  });
}

export async function postPaidAiChatMessage(
  apiClient: ApiClient,
  resizer: ImageResizer,
  send: AiChatSend & { topic: AiChatTopic; premisesId: string; residentId: string },
): Promise<AiChatReply> {
  // Differs from the plain message in its path and in the topic added to the query; the paid path
  // needs both the ids and the topic.
  return executeApiRequest(apiClient, 'POST', PAID_AI_CHAT_MESSAGE_PATH, AiChatReply.fromJson, {
    withSession: true,
    queryParameters: { premises_id: send.premisesId, resident_id: send.residentId, ...topicQuery(send.topic) },
    data: await messageForm(send.chatId, send.text, send.files, resizer),
  });
}

export async function postDemoAiChatMessage(
  apiClient: ApiClient,
  resizer: ImageResizer,
  send: AiChatSend & { topic: AiChatTopic },
): Promise<AiChatReply> {
  // Uses the same form as the resident's message, but the query holds the topic alone, without
  // premises or resident.
  return executeApiRequest(apiClient, 'POST', DEMO_AI_CHAT_MESSAGE_PATH, AiChatReply.fromJson, {
    withSession: false,
    needHandle403: false,
    queryParameters: topicQuery(send.topic),
    data: await messageForm(send.chatId, send.text, send.files, resizer),
  });
}

/** The chat id may come from a link: it enters the path only as one encoded segment. */
export async function fetchAiChatHistory(apiClient: ApiClient, chatId: string): Promise<readonly AiChatHistoryItem[]> {
  // Keep the apiPath tag: in a plain template string an id such as a/b would add a path segment
  // and reach another address.
  const history = await executeApiRequest(apiClient, 'GET', apiPath`/api/v3/ai-chat/history/${chatId}`, AiChatHistory.fromJson, {
    withSession: true,
  });
  // Callers get the bare list; the AiChatHistory wrapper serves the parsing alone.
  return history.messages;
}

export async function fetchPaidAiChatHistory(
  apiClient: ApiClient,
  chatId: string,
  topic: AiChatTopic,
): Promise<readonly AiChatHistoryItem[]> {
  // The paid history sends the topic along with the chat id, as the paid start and the paid
  // message do.
  const history = await executeApiRequest(
    apiClient,
    'GET',
    apiPath`/api/v3/ai-chat/payment-category/history/${chatId}`,
    AiChatHistory.fromJson,
    { withSession: true, queryParameters: topicQuery(topic) },
  );
  return history.messages;
}

/**
 * The body is a plain object, not a multipart form. The address is sent as given, so trimming and
 * checking it are up to the caller.
 */
export function postDemoChatEmail(apiClient: ApiClient, chatId: string, email: string): Promise<ApiSuccess> {
  return executeApiRequest(apiClient, 'POST', DEMO_AI_CHAT_EMAIL_PATH, ApiSuccess.fromJson, {
    withSession: false,
    needHandle403: false,
    data: { email, chat_id: chatId },
  });
}

/**
 * Names the chat but no message, so the request itself does not tell which reply the reaction was
 * for.
 */
export function postDemoChatReaction(apiClient: ApiClient, chatId: string, reaction: AiChatReaction): Promise<ApiSuccess> {
  return executeApiRequest(apiClient, 'POST', DEMO_AI_CHAT_REACTION_PATH, ApiSuccess.fromJson, {
    withSession: false,
    needHandle403: false,
    data: { reaction, chat_id: chatId },
  });
}
