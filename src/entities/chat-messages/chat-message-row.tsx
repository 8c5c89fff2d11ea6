import { format } from 'date-fns';
import { ru } from 'date-fns/locale';
import {
  attachmentBaseName,
  attachmentExtension,
  attachmentIsImage,
  baseNameOf,
  fileNameExtension,
  isImageExtension,
  openOrShareAttachment,
  pickedFileExtension,
  useMediaContext,
  type DownloadedFile,
} from '../../media';
import { translate } from '../../l10n';
import { LinkifiedText } from '../../ui_kit/links';
import {
  adaptiveRadius,
  adaptiveSize,
  colorAccent,
  colorDanger,
  colorGrey,
  colorPressed,
  colorSurface,
  colorWhite,
  currentScreenMetrics,
  textRegular11,
  textRegular13,
  textRegular16,
} from '../../ui_kit/styles';
import { ChatDateChip, KitIcon, TapArea } from '../../ui_kit/widgets';
import type { ChatMessageItem } from './chat-message-item';
import { buildChatImageTile } from './chat-image-tile';

/** A row's attachment download: (row id, url, name) → the saved file, or nothing after a failure. */
export type ChatRowDownload = (itemId: string, url: string, name: string) => Promise<DownloadedFile | undefined>;

export interface ChatRowActions {
  onRetry: () => void;
  /** Gets "https://…", "mailto:…" or "tel:+7…". */
  onLink: (url: string) => void;
  onDownload: ChatRowDownload;
  /** The id of the row whose file is being downloaded, "" when none. */
  downloadingId: string;
}

const sameDay = (a: Date, b: Date) => a.getFullYear() === b.getFullYear() && a.getMonth() === b.getMonth() && a.getDate() === b.getDate();

/** A date chip above the first message and above the first of each other day. */
export const showsDateChip = (message: ChatMessageItem, older: ChatMessageItem | undefined): boolean =>
  older === undefined || !sameDay(older.time, message.time);

/** The author above the first message, the first of mine after theirs, and theirs when the author changes. */
export function showsAuthorLabel(message: ChatMessageItem, older: ChatMessageItem | undefined): boolean {
  if (older === undefined) return true;
  if (message.isMine) return !older.isMine;
  return older.isMine || older.authorLabel !== message.authorLabel;
}

/** A picked picture, or else a server picture, is drawn as a tile; anything else as a document. */
export function isImageItem(message: ChatMessageItem): boolean {
  if (message.localFile) return isImageExtension(fileNameExtension(message.localFile.name));
  return message.attachment !== undefined && attachmentIsImage(message.attachment);
}

const STATUS_ICONS = {
  unReaded: { asset: 'assets/images/chat_status_send.svg', color: colorGrey },
  done: { asset: 'assets/images/chat_status_send.svg', color: colorAccent },
  error: { asset: 'assets/images/chat_status_error.svg', color: colorDanger },
} as const;

/** The time, and for my messages the delivery icon before it. */
export function ChatMessageStatusRow({ message }: { message: ChatMessageItem }) {
  const onImage = isImageItem(message);
  const tint = onImage ? colorWhite : colorGrey;
  const icon =
    message.status === 'inProgress' ? (
      <span className="ui-kit-spin-900" style={{ display: 'inline-flex' }}>
        <KitIcon asset="assets/images/loader.svg" color={tint} size={16} />
      </span>
    ) : (
      <KitIcon asset={STATUS_ICONS[message.status].asset} color={onImage ? colorWhite : STATUS_ICONS[message.status].color} size={16} />
    );
  return (
    <span
      data-testid="chat-status-row"
      data-status={message.status}
      style={{ display: 'inline-flex', alignItems: 'center', gap: adaptiveSize(4), ...textRegular11({ color: tint }) }}
    >
      {message.isMine && icon}
      {format(message.time, 'HH:mm', { locale: ru })}
    </span>
  );
}

/** A text message: its links tappable, the status row at its end. */
export function ChatTextBubble({ message, onLink }: { message: ChatMessageItem; onLink: (url: string) => void }) {
  return (
    <div
      data-testid="chat-text-bubble"
      style={{
        maxWidth: currentScreenMetrics().width - 128,
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'flex-end',
        gap: adaptiveSize(4),
        padding: `${adaptiveSize(8)}px ${adaptiveSize(12)}px`,
        borderRadius: adaptiveRadius(12),
        background: message.isMine ? colorSurface : colorWhite,
        border: message.isMine ? undefined : `1px solid ${colorPressed}`,
        boxSizing: 'border-box',
      }}
    >
      <div style={{ alignSelf: 'stretch' }}>
        <LinkifiedText
          text={message.text}
          textStyle={textRegular16()}
          linkStyle={{ ...textRegular16({ color: colorAccent }), textDecoration: 'none' }}
          onLinkTap={onLink}
        />
      </div>
      <ChatMessageStatusRow message={message} />
    </div>
  );
}

/** A file that is not a picture: its name and extension; a tap opens, reads or shares it. */
export function ChatDocumentTile({
  message,
  onDownload,
  downloadingId,
}: Pick<ChatRowActions, 'onDownload' | 'downloadingId'> & { message: ChatMessageItem }) {
  const context = useMediaContext();
  const local = message.localFile;
  const name = local ? baseNameOf(local.name).split('.')[0] : message.attachment ? attachmentBaseName(message.attachment) : '';
  const extension = local ? pickedFileExtension(local) : message.attachment ? attachmentExtension(message.attachment) : '';
  const downloading = downloadingId !== '' && downloadingId === message.id;
  const open = () =>
    void openOrShareAttachment(context, ({ url, name: fileName }) => onDownload(message.id, url, fileName), {
      remoteAttachment: message.attachment ?? null,
      localAttachment: local ?? null,
    });
  return (
    <TapArea onTap={open} semanticLabel={name} borderRadius={adaptiveRadius(12)} testId="chat-document-tile">
      <div
        className={downloading ? 'ui-kit-skeleton' : undefined}
        data-downloading={downloading}
        style={{
          display: 'flex',
          alignItems: 'center',
          gap: adaptiveSize(12),
          width: Math.min(adaptiveSize(260), currentScreenMetrics().width - 128),
          padding: adaptiveSize(12),
          borderRadius: adaptiveRadius(12),
          background: message.isMine ? colorSurface : colorWhite,
          border: message.isMine ? undefined : `1px solid ${colorPressed}`,
          boxSizing: 'border-box',
        }}
      >
        <span
          style={{
            flex: 'none',
            width: adaptiveSize(40),
            height: adaptiveSize(40),
            borderRadius: '50%',
            background: colorPressed,
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
          }}
        >
          <KitIcon asset="assets/images/document.svg" size={adaptiveSize(24)} />
        </span>
        <span style={{ flex: 1, minWidth: 0, display: 'grid' }}>
          <span style={{ ...textRegular13(), overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap' }}>{name}</span>
          <span style={textRegular11({ color: colorGrey })}>{extension.toUpperCase()}</span>
        </span>
        <span style={{ flex: 'none', alignSelf: 'flex-end' }}>
          <ChatMessageStatusRow message={message} />
        </span>
      </div>
    </TapArea>
  );
}

/** An attachment row: a picture tile or a document tile. */
export function ChatAttachmentTile({
  message,
  onDownload,
  downloadingId,
}: Pick<ChatRowActions, 'onDownload' | 'downloadingId'> & { message: ChatMessageItem }) {
  const context = useMediaContext();
  if (!isImageItem(message)) return <ChatDocumentTile message={message} onDownload={onDownload} downloadingId={downloadingId} />;
  return buildChatImageTile(
    {
      remoteAttachment: message.attachment ?? null,
      localAttachment: message.localFile ?? null,
      statusLine: <ChatMessageStatusRow message={message} />,
    },
    context,
  );
}

/** The bubble of a row, right for mine, left for theirs, with the retry row under a failed message of mine. */
export function ChatMessageBubbleColumn({
  message,
  onRetry,
  onLink,
  onDownload,
  downloadingId,
}: ChatRowActions & { message: ChatMessageItem }) {
  return (
    <div style={{ display: 'flex', flexDirection: 'column', alignItems: message.isMine ? 'flex-end' : 'flex-start', gap: adaptiveSize(4) }}>
      {message.attachment || message.localFile ? (
        <ChatAttachmentTile message={message} onDownload={onDownload} downloadingId={downloadingId} />
      ) : (
        <ChatTextBubble message={message} onLink={onLink} />
      )}
      {message.isMine && message.status === 'error' && (
        <TapArea onTap={onRetry} semanticLabel={translate('RetrySend')} testId="chat-retry">
          <span style={{ display: 'inline-flex', alignItems: 'center', gap: adaptiveSize(4), ...textRegular13({ color: colorDanger }) }}>
            {translate('RetrySend')}
            <KitIcon asset="assets/images/send_retry.svg" size={16} />
          </span>
        </TapArea>
      )}
    </div>
  );
}

export interface ChatMessageRowProps extends ChatRowActions {
  message: ChatMessageItem;
  /** The message shown just above, none for the first. */
  olderMessage: ChatMessageItem | undefined;
  /** The author shown for the other side's messages that carry none ("Оператор", "Сосед"). */
  defaultAuthorLabel: string;
}

/** One row of a chat: the date chip, the author label, then the bubble. */
export function ChatMessageRow({ message, olderMessage, defaultAuthorLabel, ...actions }: ChatMessageRowProps) {
  const label = showsAuthorLabel(message, olderMessage);
  return (
    <div
      data-testid="chat-message-row"
      data-mine={message.isMine}
      style={{ padding: `${adaptiveSize(4)}px ${adaptiveSize(16)}px`, display: 'flex', flexDirection: 'column' }}
    >
      {showsDateChip(message, olderMessage) && <ChatDateChip date={message.time} />}
      {label &&
        (message.isMine ? (
          <div style={{ height: adaptiveSize(8) }} />
        ) : (
          <div data-testid="chat-author-label" style={{ ...textRegular11({ color: colorGrey }), padding: `${adaptiveSize(4)}px 0` }}>
            {message.authorLabel || defaultAuthorLabel}
          </div>
        ))}
      <ChatMessageBubbleColumn message={message} {...actions} />
    </div>
  );
}
