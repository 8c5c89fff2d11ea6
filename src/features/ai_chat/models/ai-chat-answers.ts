/*
 * Turns raw JSON answers of the AI chat into frozen objects, and builds the query that names the
 * chat's topic. Each answer's fromJson first checks that it has an object, then runs checkSuccess,
 * and only then reads fields, so a refusal surfaces with the server's message even if the rest is
 * malformed. Small readers at the top decide what an absent, empty or mistyped value means. A
 * wrong type generally throws JsonTypeError and fails the whole answer, while unknown choices in a
 * reply become undefined.
 */
import { apiErrorFromServerCode } from '../../../core/api/api-error';
import { asJsonObject, JsonTypeError, readBool, readList, readString, type JsonObject } from '../../../core/json/json-readers';
import { AiChatEmailBlock } from './ai-chat-message';

/** The chat's topic, as the screen that opens the chat gives it; each text empty when not given. */
export interface AiChatTopic {
  readonly categoryId: string;
  readonly categoryName: string;
  readonly workTypeId: string;
  readonly workTypeName: string;
}

/** The topic query: category id and name always, the work type's id and name when set. */
export function aiChatTopicQuery(
  categoryId: string,
  categoryName: string,
  workTypeId: string,
  workTypeName: string,
): Record<string, string> {
  const query: Record<string, string> = { claim_category_id: categoryId, category_name: categoryName };
  // The id and the name are tested separately, so one can be sent without the other.
  if (workTypeId !== '') query.work_type_id = workTypeId;
  if (workTypeName !== '') query.work_type_name = workTypeName;
  return query;
}

const absent = (v: unknown): v is null | undefined => v === undefined || v === null;

function textButtons(o: JsonObject): string[] {
  // Entries are converted, not rejected: 2 becomes "2", an object becomes its JSON, and null
  // becomes an empty text that keeps its place in the list.
  return readList(o, 'text_buttons', (v) =>
    typeof v === 'string' ? v : absent(v) ? '' : typeof v === 'object' ? JSON.stringify(v) : String(v),
  );
}

/** A scalar as text; an empty text counts as none. */
function optionalText(o: JsonObject, key: string): string | undefined {
  const v = o[key];
  if (absent(v)) return undefined;
  // Arrays are objects too and are refused here. Numbers and booleans pass, so 501 gives "501" and
  // 0 gives "0" rather than none.
  if (typeof v === 'object') throw new JsonTypeError(`"${key}" is not a text`);
  const text = String(v);
  return text === '' ? undefined : text;
}

function scalarText(o: JsonObject, key: string): string {
  return optionalText(o, key) ?? '';
}

/**
 * Absent gives undefined, but a numeric text such as "3" throws; no conversion is tried.
 */
function optionalNumber(o: JsonObject, key: string): number | undefined {
  const v = o[key];
  if (absent(v)) return undefined;
  if (typeof v !== 'number') throw new JsonTypeError(`"${key}" is not a number`);
  return v;
}

/**
 * A text outside the list is treated as not given, so a new server value does not fail the answer.
 * A value that is not a text still throws in readString.
 */
function optionalChoice(o: JsonObject, key: string, allowed: readonly string[]): string | undefined {
  const v = readString(o, key);
  return allowed.includes(v) ? v : undefined;
}

/** "success": false is the server's refusal; `required` also refuses an answer without an explicit true. */
function checkSuccess(o: JsonObject, required: boolean): void {
  const success = o.success;
  // Comes before the comparison so that a text "true" is reported as a wrong type and not as a
  // refusal.
  if (!absent(success) && typeof success !== 'boolean') throw new JsonTypeError('"success" is not a bool');
  if (success === false || (required && success !== true)) {
    // A missing or mistyped code becomes -1 and such a message becomes empty, so a badly formed
    // refusal still ends as an API error.
    throw apiErrorFromServerCode(typeof o.code === 'number' ? o.code : -1, typeof o.message === 'string' ? o.message : '');
  }
}

export const PROMO_TRIGGERS = ['intensity', 'showcase'] as const;
export const PROMO_SHOW_KINDS = ['first', 'second', 'reminder'] as const;

/** The bot's answer to a sent message. */
export class AiChatReply {
  /**
   * Many neighbouring parameters share a type, so a swapped pair would compile unnoticed; keep
   * this order in step with the call in fromJson.
   */
  constructor(
    readonly textButtons: readonly string[],
    readonly emailBlock: AiChatEmailBlock | undefined,
    readonly userHasNoOrganizationDetails: boolean,
    readonly showNumber: number | undefined,
    readonly passes7d: number | undefined,
    readonly trigger: string | undefined,
    readonly showKind: string | undefined,
    readonly premisesId: string | undefined,
    readonly promoInviteMessageId: string | undefined,
    readonly chatIsOpen: boolean,
    readonly claimCreated: boolean,
    readonly botMessage: string,
    readonly chatId: string,
    readonly claimId: string,
    readonly userHasNoCard: boolean,
    readonly userHasDebtBill: boolean,
    readonly userNeedsRegistration: boolean,
  ) {
    // The freeze is shallow: it fixes the fields, not the contents of the button list.
    Object.freeze(this);
  }

  /** A reply counts only with "success" true: anything else is a failure with its message. */
  static fromJson(json: unknown): AiChatReply {
    const o = asJsonObject(json, 'answer');
    checkSuccess(o, true);
    const buttons = textButtons(o);
    const email = absent(o.need_email_block) ? undefined : AiChatEmailBlock.fromJson(o.need_email_block);
    // Strict comparison makes the text "true" count as false without an error, unlike the readBool
    // flags below, which throw on a text.
    const noDetails = o.user_has_no_organization_details === true;
    const show = optionalNumber(o, 'show_number');
    const passes = optionalNumber(o, 'passes_7d');
    // The older-looking key does not matter, only presence: a non-null "trigger" wins even when
    // its value is unknown. With trigger "other" and trigger_type "showcase" the result is
    // undefined, not "showcase".
    const trigger = 'trigger' in o && !absent(o.trigger) ? readString(o, 'trigger') : readString(o, 'trigger_type');
    // Numbers are narrowed on the way in: show number 3 becomes undefined, passes of 2.7 become 2,
    // and -1 becomes undefined. The sign is tested before truncation, so -0.5 is dropped and not
    // turned into zero.
    const reply = new AiChatReply(
      buttons,
      email,
      noDetails,
      show === 1 || show === 2 ? show : undefined,
      passes !== undefined && Number.isFinite(passes) && passes >= 0 ? Math.trunc(passes) : undefined,
      (PROMO_TRIGGERS as readonly string[]).includes(trigger) ? trigger : undefined,
      optionalChoice(o, 'show_kind', PROMO_SHOW_KINDS),
      optionalText(o, 'premises_id'),
      optionalText(o, 'employee_invite_chat_message_id'),
      readBool(o, 'chat_is_open', true),
      readBool(o, 'claim_created_success', false),
      scalarText(o, 'bot_message'),
      readString(o, 'chat_id'),
      readString(o, 'claim_id'),
      readBool(o, 'user_has_not_card', false),
      readBool(o, 'user_has_debt_bill', false),
      readBool(o, 'user_need_registration', false),
    );
    return reply;
  }
}

/** The answer of loading a chat, in every mode. */
export class AiChatStart {
  constructor(
    readonly textButtons: readonly string[],
    readonly userHasNoOrganizationDetails: boolean,
    readonly oldChatId: string,
    readonly newChatId: string,
    readonly firstMessage: string,
  ) {
    Object.freeze(this);
  }

  static fromJson(json: unknown): AiChatStart {
    const o = asJsonObject(json, 'answer');
    // An answer without "success" is accepted here; an explicit false or a non-boolean value
    // fails.
    checkSuccess(o, false);
    const start = new AiChatStart(
      textButtons(o),
      o.user_has_no_organization_details === true,
      readString(o, 'old_chat_id'),
      readString(o, 'new_chat_id'),
      readString(o, 'first_message'),
    );
    return start;
  }
}

/** One message of a chat's history. */
export class AiChatHistoryItem {
  constructor(
    readonly message: string,
    readonly dateTime: string,
    readonly isMyMessage: boolean,
    readonly userHasNotCard: boolean,
    readonly userHasDebtBill: boolean,
  ) {
    Object.freeze(this);
  }

  /**
   * Also passed by itself as a callback in AiChatHistory.fromJson, so the body must not use
   * "this".
   */
  static fromJson(json: unknown): AiChatHistoryItem {
    const o = asJsonObject(json, 'history item');
    return new AiChatHistoryItem(
      readString(o, 'message'),
      readString(o, 'date_time'),
      readBool(o, 'is_my_message', true),
      readBool(o, 'user_has_not_card', false),
      readBool(o, 'user_has_debt_bill', false),
    );
  }

  /** The item's time; an empty or malformed "date_time" takes the current time, as the neighbour chat does. */
  timeOr(now: Date): Date {
    // Blank text is caught before parsing. Other text that Date cannot read, such as "вчера",
    // yields NaN below and falls back to the same moment.
    if (this.dateTime.trim() === '') return now;
    const t = new Date(this.dateTime);
    return Number.isNaN(t.getTime()) ? now : t;
  }
}

/** The answer of a chat's history; "chat_id" is read and not kept. */
export class AiChatHistory {
  constructor(readonly messages: readonly AiChatHistoryItem[]) {
    Object.freeze(this);
  }

  static fromJson(json: unknown): AiChatHistory {
    const o = asJsonObject(json, 'answer');
    checkSuccess(o, false);
    // One item that fails to parse throws out of the list, so the history is refused as a whole
    // rather than shown with gaps.
    const messages = readList(o, 'messages', AiChatHistoryItem.fromJson);
    // The result is dropped, but the call still checks the type: a numeric "chat_id" fails the
    // history.
    readString(o, 'chat_id');
    return new AiChatHistory(messages);
  }
}
