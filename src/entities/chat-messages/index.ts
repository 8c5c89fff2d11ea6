// The messages of a chat as the neighbours', the claims' and the assistants' chats show them:
// the message model, its rows, the list with its scroll, the composer, the page body and the
// handling of a link tapped in a message.
export { ChatComposer, composerCanSend, type ChatComposerProps } from './chat-composer';
export { ChatMessageItem, ChatMessageStatus, type ChatAttachmentRef, type ChatMessageItemFields } from './chat-message-item';
export {
  ChatAttachmentTile,
  ChatDocumentTile,
  ChatMessageBubbleColumn,
  ChatMessageRow,
  ChatMessageStatusRow,
  ChatTextBubble,
  isImageItem,
  showsAuthorLabel,
  showsDateChip,
  type ChatMessageRowProps,
  type ChatRowActions,
  type ChatRowDownload,
} from './chat-message-row';
export { ChatComposerBar, ChatPageBody, type ChatComposerBarProps } from './chat-composer-bar';
export { ChatMessageList, type ChatMessageListProps } from './chat-message-list';
export { ChatScrollController } from './chat-scroll-controller';
export { ChatEmptyState, ChatSkeleton } from './chat-message-list';
export { openChatLink, type ChatLinkDeps } from './open-chat-link';
