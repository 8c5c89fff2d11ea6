import { asJsonObject, JsonTypeError, readBool, type JsonObject } from '../../../core/json/json-readers';
import { baseNameOf } from '../../../media';
import { ChatMessageItem, type ChatMessageStatus } from '../../../entities/chat-messages';
import { strictBoolean, strictList, strictText } from '../../../core/json/claim-json-rules';

/** One attached file of an operator chat message; both keys must be texts. */
export interface ClaimMessageFile {
  readonly fileName: string;
  readonly url: string;
}

export interface ClaimMessage {
  readonly text: string;
  readonly titleNameMessage: string;
  readonly createdAt: string;
  readonly isMyMessage: boolean;
  /** The operator has read it; true when the key is absent or null. */
  readonly executorMaskedAsRead: boolean;
  readonly attachments: readonly ClaimMessageFile[];
}

export interface ClaimMessagesPage {
  readonly title: string;
  readonly number: string;
  readonly messages: readonly ClaimMessage[];
}

function requiredText(json: JsonObject, key: string): string {
  const v = json[key];
  if (typeof v !== 'string') throw new JsonTypeError(`"${key}" is not a text`);
  return v;
}

const claimMessageFileFromJson = (json: JsonObject): ClaimMessageFile => ({
  fileName: requiredText(json, 'file_name'),
  url: requiredText(json, 'url'),
});

const claimMessageFromJson = (json: JsonObject): ClaimMessage => ({
  text: strictText(json, 'text'),
  titleNameMessage: strictText(json, 'title_name_message'),
  createdAt: strictText(json, 'created_at'),
  isMyMessage: strictBoolean(json, 'is_my_message'),
  executorMaskedAsRead: readBool(json, 'executor_masked_as_read', true),
  attachments: strictList(json, 'attachments', claimMessageFileFromJson),
});

export function claimMessagesPageFromJson(input: unknown): ClaimMessagesPage {
  const json = asJsonObject(input, 'claim messages');
  readBool(json, 'success', false);
  return {
    title: strictText(json, 'title'),
    number: strictText(json, 'number'),
    messages: strictList(json, 'messages', claimMessageFromJson),
  };
}

const HANGUL_FILLER = /\u3164/g;
/** Two sends of one text by the same side within this window are one message. */
export const SAME_MESSAGE_WINDOW_MS = 30_000;

/** "created_at" as a local time; an empty or unreadable one counts as now. */
export function claimMessageTime(createdAt: string, now: () => Date = () => new Date()): Date {
  if (createdAt === '') return now();
  const time = new Date(createdAt);
  return Number.isNaN(time.getTime()) ? now() : time;
}

/** A stable text hash (FNV-1a, 32 bits) for the ids of loaded rows. */
function textHash(text: string): string {
  let h = 0x811c9dc5;
  for (let i = 0; i < text.length; i++) {
    h ^= text.charCodeAt(i);
    h = Math.imul(h, 0x01000193);
  }
  return (h >>> 0).toString(16);
}

/**
 * A loaded message as chat rows: a text row unless the text is only fillers and blanks, then
 * one row per file, all at the message's time and status. File addresses go through
 * `withSession` (the session is added only on the back-end's origin).
 */
export function claimMessagesToChatItems(
  messages: readonly ClaimMessage[],
  claimId: string,
  withSession: (url: string) => string,
  now: () => Date = () => new Date(),
): ChatMessageItem[] {
  const items: ChatMessageItem[] = [];
  for (const m of messages) {
    const status: ChatMessageStatus = m.executorMaskedAsRead ? 'done' : 'unReaded';
    const time = claimMessageTime(m.createdAt, now);
    const base = `claim:${claimId}:${m.isMyMessage}:${time.getTime()}:${textHash(m.text)}:`;
    const common = { isMine: m.isMyMessage, time, status, authorLabel: m.titleNameMessage };
    if (m.text.trim().replace(HANGUL_FILLER, '') !== '') items.push(new ChatMessageItem({ ...common, id: `${base}text`, text: m.text }));
    for (const f of m.attachments) {
      items.push(
        new ChatMessageItem({
          ...common,
          id: `${base}file:${f.fileName}:${f.url}`,
          text: '',
          attachment: { name: f.fileName, url: withSession(f.url) },
        }),
      );
    }
  }
  return items;
}

const fileNameOf = (item: ChatMessageItem): string | undefined =>
  item.attachment?.name ?? (item.localFile ? baseNameOf(item.localFile.name) : undefined);

/** Whether a loaded row is the server's copy of a row on screen: same side, within 30 s, same file name or trimmed text. */
export function isSameClaimChatItem(current: ChatMessageItem, loaded: ChatMessageItem): boolean {
  if (current.isMine !== loaded.isMine) return false;
  if (Math.abs(current.time.getTime() - loaded.time.getTime()) > SAME_MESSAGE_WINDOW_MS) return false;
  const a = fileNameOf(current);
  const b = fileNameOf(loaded);
  if (a !== undefined || b !== undefined) return a === b;
  return current.text.trim() === loaded.text.trim();
}

export const compareByTime = (a: ChatMessageItem, b: ChatMessageItem): number => a.time.getTime() - b.time.getTime();

/**
 * The loaded rows with the rows on screen that no loaded row stands for, oldest first. A row
 * already loaded before is matched by its id; any other loaded row takes away at most one row
 * on screen, the earliest that matches (a failed one last), so two quick sends of one text are
 * not both taken by a single server copy and a failed send stays to be resent.
 */
export function sortClaimChatItems(loaded: readonly ChatMessageItem[], current: readonly ChatMessageItem[]): ChatMessageItem[] {
  const loadedIds = new Set(loaded.map((i) => i.id));
  const remaining = current
    .filter((i) => !loadedIds.has(i.id))
    .sort((a, b) => Number(a.status === 'error') - Number(b.status === 'error') || compareByTime(a, b));
  const currentIds = new Set(current.map((i) => i.id));
  for (const item of loaded) {
    if (currentIds.has(item.id)) continue;
    const at = remaining.findIndex((c) => isSameClaimChatItem(c, item));
    if (at >= 0) remaining.splice(at, 1);
  }
  return [...loaded, ...remaining].sort(compareByTime);
}
