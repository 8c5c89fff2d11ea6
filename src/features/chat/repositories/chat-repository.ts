/*
 * Maps each chat operation to one HTTP request and hands the answer to a parser from chat-answers,
 * so callers get models and not raw JSON. The functions hold no state: the ApiClient comes in with
 * each call, and each request asks for the session. A conversation id taken from the list or from
 * createConversation is what the message, send and read calls put in their path.
 */
import type { ApiClient } from '../../../core/api/api-client';
import { apiPath } from '../../../core/api/api-path';
import { executeApiRequest } from '../../../core/api/request-executor';
import { buildMultipartFormData, type PickedAttachment } from '../../../media';
import type { ImageResizer } from '../../../platform/image-resizer';
import { pageQuery } from '../../../ui_kit/lists/list-paging';
import {
  chatConversationIdFromJson,
  chatConversationsPageFromJson,
  chatMessagesPageFromJson,
  chatSendAnswerFromJson,
  type ChatConversation,
  type ChatMessagesPage,
  type ChatServerMessage,
} from '../models/chat-answers';

/**
 * Shared by two requests: POST finds or makes a conversation, GET lists them.
 */
export const CONVERSATIONS_PATH = '/api/v3/chats/conversations';
/** Only the first page of a conversation is ever read. */
export const CHAT_MESSAGES_COUNT = 50;
export const CONVERSATIONS_PAGE_SIZE = 20;

/** The conversation with a resident (found or made); "" when the answer names none. */
export function createConversation(apiClient: ApiClient, userId: string): Promise<string> {
  return executeApiRequest(apiClient, 'POST', CONVERSATIONS_PATH, chatConversationIdFromJson, {
    withSession: true,
    data: { user_id: userId },
  });
}

/**
 * The page number is fixed at 1, so a longer conversation gives at most the 50 messages asked for.
 */
export function fetchChatMessages(apiClient: ApiClient, conversationId: string): Promise<ChatMessagesPage> {
  return executeApiRequest(apiClient, 'GET', apiPath`/api/v3/chats/conversations/${conversationId}/messages`, chatMessagesPageFromJson, {
    withSession: true,
    queryParameters: pageQuery('pagination', 1, CHAT_MESSAGES_COUNT),
  });
}

/** A message: the files under "files", then "text" only when there is text. */
export async function sendChatMessage(
  apiClient: ApiClient,
  conversationId: string,
  text: string,
  files: readonly PickedAttachment[],
  resizer: ImageResizer,
): Promise<ChatServerMessage | undefined> {
  // The body is built before the request starts, so a file that fails here rejects the call with
  // nothing sent. Only "" drops the field: "hi" gives { text: "hi" }, and " " is still sent as
  // text.
  const body = await buildMultipartFormData(files, resizer, { fieldName: 'files', fields: text !== '' ? { text } : {} });
  return executeApiRequest(apiClient, 'POST', apiPath`/api/v3/chats/conversations/${conversationId}/messages`, chatSendAnswerFromJson, {
    withSession: true,
    data: body,
  });
}

/** Marks the conversation read; the answer is read and dropped. */
export async function markConversationRead(apiClient: ApiClient, conversationId: string): Promise<void> {
  // The identity parser accepts an answer of any shape.
  await executeApiRequest(apiClient, 'POST', apiPath`/api/v3/chats/conversations/${conversationId}/read`, (x) => x, { withSession: true });
}

export function fetchChatConversations(apiClient: ApiClient, page: number): Promise<readonly ChatConversation[]> {
  return executeApiRequest(apiClient, 'GET', CONVERSATIONS_PATH, chatConversationsPageFromJson, {
    withSession: true,
    queryParameters: pageQuery('pagination', page, CONVERSATIONS_PAGE_SIZE),
  });
}
