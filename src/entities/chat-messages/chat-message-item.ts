import { defineEnum, type EnumValue } from '../../core/enums/enumeration';
import type { PickedAttachment } from '../../media';

/** Delivery state of a chat row: being sent, failed, delivered and unread, read by the other side. */
export const ChatMessageStatus = defineEnum('ChatMessageStatus', ['inProgress', 'error', 'unReaded', 'done']);
export type ChatMessageStatus = EnumValue<typeof ChatMessageStatus>;

/** An attachment that is on the server. */
export interface ChatAttachmentRef {
  readonly name: string;
  readonly url: string;
}

export interface ChatMessageItemFields {
  readonly id: string;
  readonly text: string;
  readonly isMine: boolean;
  readonly time: Date;
  readonly status: ChatMessageStatus;
  readonly attachment?: ChatAttachmentRef;
  /** A file picked on this device and not yet known to the server. */
  readonly localFile?: PickedAttachment;
  /** The name shown above a group of someone else's messages. */
  readonly authorLabel?: string;
}

/** One row of a chat: a text, or one attachment (a message with several files is several rows). */
export class ChatMessageItem implements ChatMessageItemFields {
  readonly id: string;
  readonly text: string;
  readonly isMine: boolean;
  readonly time: Date;
  readonly status: ChatMessageStatus;
  readonly attachment?: ChatAttachmentRef;
  readonly localFile?: PickedAttachment;
  readonly authorLabel?: string;

  constructor(fields: ChatMessageItemFields) {
    this.id = fields.id;
    this.text = fields.text;
    this.isMine = fields.isMine;
    this.time = fields.time;
    this.status = fields.status;
    this.attachment = fields.attachment;
    this.localFile = fields.localFile;
    this.authorLabel = fields.authorLabel;
    Object.freeze(this);
  }

  withStatus(status: ChatMessageStatus): ChatMessageItem {
    return status === this.status ? this : new ChatMessageItem({ ...this, status });
  }
}
