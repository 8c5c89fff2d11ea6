import { format, isSameDay, startOfDay, subDays } from 'date-fns';
import { ru } from 'date-fns/locale';
import { isJsonObject, jsonScalarToText, type JsonObject } from '../../../core/json/json-readers';
import { newUuidV4 } from '../../../core/ids/new-uuid-v4';
import { baseNameOf } from '../../../media/files/file-names';
import type { ChatConversation, ChatServerMessage } from './chat-answers';
import { ChatMessageItem } from '../../../entities/chat-messages';

const SAME_MESSAGE_WINDOW_MS = 30_000;

const parsedTime = (text: string, now: () => Date): Date => {
  const time = text === '' ? undefined : new Date(text);
  return time && !Number.isNaN(time.getTime()) ? time : now();
};

/**
 * Server messages as chat rows: a text row when the body is not blank, then one row per file,
 * all at the message's time. A message this screen sent counts as mine.
 */
export function serverMessagesToItems(
  messages: readonly ChatServerMessage[],
  label: string,
  sentIds: ReadonlySet<string>,
  withSession: (url: string) => string,
  now: () => Date = () => new Date(),
): ChatMessageItem[] {
  const items: ChatMessageItem[] = [];
  for (const m of messages) {
    const isMine = sentIds.has(m.id) || m.isMine;
    const common = {
      isMine,
      authorLabel: isMine ? undefined : label,
      status: m.readAt !== '' ? ('done' as const) : ('unReaded' as const),
      time: parsedTime(m.createdAt, now),
    };
    if (m.body.trim() !== '') items.push(new ChatMessageItem({ ...common, id: m.id || newUuidV4(), text: m.body }));
    for (const a of m.attachments) {
      items.push(
        new ChatMessageItem({
          ...common,
          id: a.id || newUuidV4(),
          text: '',
          attachment: { name: a.originalName, url: withSession(a.url) },
        }),
      );
    }
  }
  return items;
}

/** A row on screen and a new one are the same message: the same id, else the same side within 30 s with the same file name or trimmed text. */
export function isSameChatItem(current: ChatMessageItem, next: ChatMessageItem): boolean {
  if (current.id === next.id) return true;
  if (current.isMine !== next.isMine) return false;
  if (Math.abs(current.time.getTime() - next.time.getTime()) > SAME_MESSAGE_WINDOW_MS) return false;
  const a = current.attachment?.name ?? (current.localFile ? baseNameOf(current.localFile.name) : undefined);
  const b = next.attachment?.name;
  if (a !== undefined || b !== undefined) return a === b;
  return current.text.trim() === next.text.trim();
}

/** The new rows with every row on screen that none of them stands for, oldest first. */
export function mergeChatItems(next: readonly ChatMessageItem[], current: readonly ChatMessageItem[]): ChatMessageItem[] {
  return [...next, ...current.filter((c) => !next.some((n) => isSameChatItem(c, n)))].sort((x, y) => x.time.getTime() - y.time.getTime());
}

const firstPresent = (json: JsonObject, keys: readonly string[]): string | undefined => {
  for (const k of keys) if (json[k] !== undefined && json[k] !== null) return jsonScalarToText(json[k]);
  return undefined;
};

/** Whether a socket event is about the conversation: its own keys first, then those of its "message". */
export function isEventOfConversation(payload: JsonObject, conversationId: string): boolean {
  if (firstPresent(payload, ['chat_conversation_id', 'conversation_id', 'conversationId']) === conversationId) return true;
  const message = payload.message;
  return isJsonObject(message) && firstPresent(message, ['chat_conversation_id', 'conversation_id']) === conversationId;
}

const WEEKDAYS = ['Пн', 'Вт', 'Ср', 'Чт', 'Пт', 'Сб', 'Вс'];

/** A card's time: "HH:mm" today, "Вчера", the weekday within this week, else "d MMM"; "" when unreadable. */
export function conversationTimeLabel(lastMessageAt: string, now: Date = new Date()): string {
  const time = lastMessageAt === '' ? undefined : new Date(lastMessageAt);
  if (!time || Number.isNaN(time.getTime())) return '';
  if (isSameDay(time, now)) return format(time, 'HH:mm');
  if (isSameDay(time, subDays(now, 1))) return 'Вчера';
  const weekday = (now.getDay() + 6) % 7;
  if (time >= startOfDay(subDays(now, weekday))) return WEEKDAYS[(time.getDay() + 6) % 7];
  return format(time, 'd MMM', { locale: ru });
}

/** A card's preview: the last text ("Вы: " before mine), "Файл" for files only, "" without a message. */
export function conversationPreview(c: Pick<ChatConversation, 'lastMessage'>): string {
  const last = c.lastMessage;
  if (!last) return '';
  const text = last.body.trim();
  if (text === '' && last.attachments.length > 0) return 'Файл';
  return last.isMine && text !== '' ? `Вы: ${text}` : text;
}

export const conversationTitle = (c: Pick<ChatConversation, 'recipient'>): string => c.recipient?.shortName || c.recipient?.fullName || '';

/** The unread badge: none at 0, the count, "9+" from 10. */
export const unreadBadgeText = (count: number): string => (count <= 0 ? '' : count >= 10 ? '9+' : String(count));
