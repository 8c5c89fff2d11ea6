/*
 * Turns raw chat answers into typed, read-only models. Each exported reader for a whole answer
 * first requires a JSON object, then picks its fields through the small helpers at the top.
 * Missing scalars become empty texts and missing objects become undefined, so one incomplete
 * record does not fail the answer. Two things do fail it: a main list of the wrong kind, and a
 * write whose success check does not pass.
 */
import { asJsonObject, isJsonObject, jsonScalarToText, JsonTypeError, type JsonObject } from '../../../core/json/json-readers';
import { jsonAsInt } from '../../../core/json/lenient-numbers';
import { successfulWrite } from '../../../core/api/api-success';

/** A text kept as text; a number becomes its text form; absent or anything else gives "". */
const text = (json: JsonObject, key: string): string => jsonScalarToText(json[key]);
/**
 * A list, a text or null in place of the object counts as absent and does not throw.
 */
const objectAt = (json: JsonObject, key: string): JsonObject | undefined => (isJsonObject(json[key]) ? json[key] : undefined);
/**
 * Drops entries that are not objects: [{}, "x", {}] gives two. A value that is not a list gives an
 * empty one.
 */
const objectsAt = (json: JsonObject, key: string): JsonObject[] => {
  const v = json[key];
  return Array.isArray(v) ? v.filter(isJsonObject) : [];
};
/** An answer's own list: absent reads as empty, any other kind of value fails the answer. */
const answerListAt = (json: JsonObject, key: string): JsonObject[] => {
  const v = json[key];
  // Must run before objectsAt, which would quietly turn a wrong value such as 7 into an empty
  // list, and the screen would show "no messages" for a broken answer.
  if (v !== undefined && v !== null && !Array.isArray(v)) throw new JsonTypeError(`"${key}" is not a list`);
  return objectsAt(json, key);
};

export interface ChatRecipient {
  readonly userId: string;
  readonly shortName: string;
  readonly fullName: string;
  readonly avatarUrl: string;
}

export interface ChatServerAttachment {
  readonly id: string;
  readonly originalName: string;
  readonly url: string;
}

export interface ChatServerMessage {
  readonly id: string;
  readonly body: string;
  /**
   * Empty while unread. The row status is chosen by whether this is empty, so the text itself is
   * not parsed for it.
   */
  readonly readAt: string;
  readonly createdAt: string;
  /**
   * Only the JSON value true counts. A text "true" or the number 1 reads as false.
   */
  readonly isMine: boolean;
  readonly attachments: readonly ChatServerAttachment[];
}

export interface ChatMessagesPage {
  readonly recipient: ChatRecipient | undefined;
  readonly messages: readonly ChatServerMessage[];
}

export interface ChatConversation {
  readonly conversationId: string;
  readonly recipient: ChatRecipient | undefined;
  readonly lastMessage: ChatServerMessage | undefined;
  readonly lastMessageAt: string;
  readonly unreadCount: number;
}

export const chatRecipientFromJson = (json: JsonObject): ChatRecipient => ({
  userId: text(json, 'user_id'),
  shortName: text(json, 'short_name'),
  fullName: text(json, 'full_name'),
  avatarUrl: text(json, 'avatar_url'),
});

export const chatServerMessageFromJson = (json: JsonObject): ChatServerMessage => ({
  id: text(json, 'chat_message_id'),
  body: text(json, 'body'),
  readAt: text(json, 'read_at'),
  createdAt: text(json, 'created_at'),
  isMine: json.is_my_message === true,
  attachments: objectsAt(json, 'attachments').map((a) => ({
    id: text(a, 'chat_message_attachment_id'),
    originalName: text(a, 'original_name'),
    url: text(a, 'url'),
  })),
});

/** A write or a conversation answered with "success" not true is a failure with its message. */
function requireSuccess(json: JsonObject): void {
  successfulWrite(json, { refusal: 'serverOrUnexpected' });
}

/**
 * Success without a conversation object gives an empty id instead of an error, so a caller has to
 * check for it.
 */
export function chatConversationIdFromJson(input: unknown): string {
  const json = asJsonObject(input, 'conversation answer');
  requireSuccess(json);
  const conversation = objectAt(json, 'conversation');
  return conversation ? text(conversation, 'chat_conversation_id') : '';
}

/**
 * Unlike the write readers, this one does not check "success". A broken "messages" value still
 * throws.
 */
export function chatMessagesPageFromJson(input: unknown): ChatMessagesPage {
  const json = asJsonObject(input, 'chat messages');
  const recipient = objectAt(json, 'recipient');
  return {
    recipient: recipient && chatRecipientFromJson(recipient),
    messages: answerListAt(json, 'messages').map(chatServerMessageFromJson),
  };
}

/** The answer of a send: the stored message, or none. */
export function chatSendAnswerFromJson(input: unknown): ChatServerMessage | undefined {
  const json = asJsonObject(input, 'chat send answer');
  requireSuccess(json);
  const message = objectAt(json, 'message');
  // Undefined means the send succeeded but the answer carried no message.
  return message && chatServerMessageFromJson(message);
}

/**
 * Also accepts a conversation without a recipient or last message. Both stay undefined, and the
 * card texts fall back to empty.
 */
export function chatConversationFromJson(json: JsonObject): ChatConversation {
  const recipient = objectAt(json, 'recipient');
  const last = objectAt(json, 'last_message');
  return {
    conversationId: text(json, 'chat_conversation_id'),
    recipient: recipient && chatRecipientFromJson(recipient),
    lastMessage: last && chatServerMessageFromJson(last),
    lastMessageAt: text(json, 'last_message_at'),
    unreadCount: jsonAsInt(json.unread_count),
  };
}

export function chatConversationsPageFromJson(input: unknown): readonly ChatConversation[] {
  const json = asJsonObject(input, 'conversations');
  // One malformed "conversations" value fails the whole page, while a single entry that is not an
  // object is just skipped.
  return answerListAt(json, 'conversations').map(chatConversationFromJson);
}
