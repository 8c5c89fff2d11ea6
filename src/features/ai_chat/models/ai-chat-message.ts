import { isAllowedDeepLinkHost, type DeepLinkHosts } from '../../../core/deep-link-hosts';
import type { ChatMessageItemFields, ChatMessageStatus } from '../../../entities/chat-messages';
import type { PickedAttachment } from '../../../media';
import { asJsonObject, readString } from '../../../core/json/json-readers';

/** The demo chat's request for an e-mail ("need_email_block"). */
export class AiChatEmailBlock {
  constructor(
    readonly title: string,
    readonly buttonText: string,
  ) {
    Object.freeze(this);
  }

  static fromJson(json: unknown): AiChatEmailBlock {
    const o = asJsonObject(json, '"need_email_block"');
    return new AiChatEmailBlock(readString(o, 'title'), readString(o, 'button_text'));
  }
}

/** The bot message id that asks to pay a debt; its bubble shows the pay button. */
export const DEBT_BILL_MESSAGE_ID = 'debt_bill';
/** The bot message id that asks to bind a card; its bubble shows the card button. */
export const NOT_CARD_MESSAGE_ID = 'not_card';

export interface AiChatMessageFields {
  readonly id: string;
  readonly text: string;
  readonly isMine: boolean;
  readonly time: Date;
  readonly status?: ChatMessageStatus;
  readonly quickReplies: readonly string[];
  readonly localFile?: PickedAttachment;
  readonly emailBlock?: AiChatEmailBlock;
  readonly emailBlockDone?: boolean;
  readonly animateReveal?: boolean;
  readonly hasPromoInvite?: boolean;
  readonly promoInviteMessageId?: string;
  readonly chatId?: string;
  readonly premisesId?: string;
  readonly promoShowNumber?: number;
  readonly promoTrigger?: string;
  readonly promoShowKind?: string;
  readonly promoPasses7d?: number;
}

type Copyable = 'status' | 'quickReplies' | 'emailBlockDone' | 'animateReveal';

/**
 * One message of the AI chat, in the shape the chat widgets render. The id doubles as its kind:
 * "debt_bill" and "not_card" bot messages carry an action, so several may share one id.
 */
export class AiChatMessage implements ChatMessageItemFields {
  readonly id: string;
  readonly text: string;
  readonly isMine: boolean;
  readonly time: Date;
  readonly status: ChatMessageStatus;
  readonly localFile?: PickedAttachment;
  readonly quickReplies: readonly string[];
  readonly emailBlock?: AiChatEmailBlock;
  readonly emailBlockDone: boolean;
  readonly animateReveal: boolean;
  readonly hasPromoInvite: boolean;
  readonly promoInviteMessageId?: string;
  readonly chatId?: string;
  readonly premisesId?: string;
  readonly promoShowNumber?: number;
  readonly promoTrigger?: string;
  readonly promoShowKind?: string;
  readonly promoPasses7d?: number;

  constructor(f: AiChatMessageFields) {
    this.id = f.id;
    this.text = f.text;
    this.isMine = f.isMine;
    this.time = f.time;
    this.status = f.status ?? 'done';
    this.localFile = f.localFile;
    this.quickReplies = f.quickReplies;
    this.emailBlock = f.emailBlock;
    this.emailBlockDone = f.emailBlockDone ?? false;
    this.animateReveal = f.animateReveal ?? false;
    this.hasPromoInvite = f.hasPromoInvite ?? false;
    this.promoInviteMessageId = f.promoInviteMessageId;
    this.chatId = f.chatId;
    this.premisesId = f.premisesId;
    this.promoShowNumber = f.promoShowNumber;
    this.promoTrigger = f.promoTrigger;
    this.promoShowKind = f.promoShowKind;
    this.promoPasses7d = f.promoPasses7d;
    Object.freeze(this);
  }

  /** Replaces only status, quick replies, the e-mail answered flag and the reveal flag. */
  copyWith(changes: Partial<Pick<AiChatMessageFields, Copyable>>): AiChatMessage {
    return new AiChatMessage({ ...this, ...changes });
  }

  withStatus(status: ChatMessageStatus): AiChatMessage {
    return status === this.status ? this : this.copyWith({ status });
  }
}

/**
 * The message id for a bot text: a debt wins over a missing card; anything else gets a fresh id.
 */
export function aiBotMessageId(hasDebtBill: boolean, hasNoCard: boolean, newId: () => string): string {
  return hasDebtBill ? DEBT_BILL_MESSAGE_ID : hasNoCard ? NOT_CARD_MESSAGE_ID : newId();
}

/** An opening anchor tag and its href, in either quote. */
const ANCHOR_HREF = /<a\b[^>]*href\s*=\s*["']([^"']+)["'][^>]*>/gi;

/** A link to the employee invite form of one of the app's own hosts. */
export function isEmployeeInviteLink(href: string, hosts: DeepLinkHosts): boolean {
  let uri: URL;
  try {
    uri = new URL(href);
  } catch {
    return false;
  }
  if (!isAllowedDeepLinkHost(uri, hosts)) return false;
  const segments = uri.pathname.replace(/^\//, '').split('/');
  return segments.length === 2 && segments[0] === 'share' && segments[1] === 'employee-invite';
}

/** Whether some link tag of the bot text points at an employee invite. */
export function hasPromoInviteLink(text: string, hosts: DeepLinkHosts): boolean {
  for (const m of text.matchAll(ANCHOR_HREF)) if (isEmployeeInviteLink(m[1] ?? '', hosts)) return true;
  return false;
}
