import { useEffect, useRef, useState, useSyncExternalStore, type CSSProperties, type Key, type ReactNode } from 'react';
import type { ChatScrollController } from './chat-scroll-controller';
import { AnimatedScrollController } from '../../ui_kit/hooks/animated-scroll-controller';
import { uiKitTranslate } from '../../core/ui-settings/ui-settings';
import { translate } from '../../l10n';
import { adaptiveSize, colorDark, colorGrey, colorWhite, textRegular16, textSemiBold24 } from '../../ui_kit/styles';
import { KitIcon, SkeletonBone, SkeletonGroup, TapArea } from '../../ui_kit/widgets';

/**
 * The count rule of the chat lists: when the number of messages changes, the controller is
 * told the new and the previous count (the first count is only remembered).
 */
export function useMessageCountRule(controller: ChatScrollController, count: number, forceScroll: boolean): void {
  const lastMessageCount = useRef(count);
  useEffect(() => {
    if (count !== lastMessageCount.current) controller.onMessageCountChanged(count, forceScroll, lastMessageCount.current);
    lastMessageCount.current = count;
  }, [controller, count, forceScroll]);
}

/** Whether messages arrived while the resident was reading older ones. */
export function useHasUnseenMessages(controller: ChatScrollController): boolean {
  const read = () => controller.hasUnseenMessages;
  return useSyncExternalStore(controller.subscribe, read, read);
}

export interface ChatMessageListProps<T> {
  /** Oldest first; the list shows the newest at the bottom. */
  messages: readonly T[];
  controller: ChatScrollController;
  /** Scroll to a new message even while reading older ones (the resident's own message). */
  forceScroll?: boolean;
  renderMessage: (message: T, index: number) => ReactNode;
  messageKey: (message: T, index: number) => Key;
  /** The first load: the skeleton in place of the list. */
  isLoading?: boolean;
  /** The pill shown when messages arrive while older ones are read. */
  newMessagesText?: string;
  style?: CSSProperties;
}

/** Two placeholder bubbles while a chat loads. */
export function ChatSkeleton({ style }: { style?: CSSProperties }) {
  return (
    <SkeletonGroup
      label=""
      testId="chat-skeleton"
      style={{ display: 'grid', alignContent: 'end', gap: adaptiveSize(12), padding: adaptiveSize(16), ...style }}
    >
      <SkeletonBone width="60%" height={56} radius={12} />
      <SkeletonBone width="60%" height={40} radius={12} style={{ justifySelf: 'end' }} />
    </SkeletonGroup>
  );
}

/** A chat without messages yet. */
export function ChatEmptyState({ style }: { style?: CSSProperties }) {
  const description = uiKitTranslate('ChatEmptyDescr');
  return (
    <div
      data-testid="chat-empty"
      style={{
        display: 'grid',
        justifyItems: 'center',
        alignContent: 'center',
        gap: adaptiveSize(8),
        padding: adaptiveSize(16),
        textAlign: 'center',
        ...style,
      }}
    >
      <KitIcon asset="assets/images/chat_empty.svg" />
      <div style={textSemiBold24()}>{translate('ChatEmptyTitle')}</div>
      {description !== '' && <div style={textRegular16({ color: colorGrey })}>{description}</div>}
    </div>
  );
}

/** The message list of the chats, laid out bottom-up so that it opens at the newest message. */
export function ChatMessageList<T>({
  messages,
  controller,
  forceScroll = false,
  renderMessage,
  messageKey,
  isLoading = false,
  newMessagesText = 'Новые сообщения',
  style,
}: ChatMessageListProps<T>) {
  useMessageCountRule(controller, messages.length, forceScroll);
  const unseen = useHasUnseenMessages(controller);
  const [attach] = useState(() =>
    controller.scrollController instanceof AnimatedScrollController ? controller.scrollController.attach : undefined,
  );
  if (isLoading) return <ChatSkeleton style={style} />;
  if (messages.length === 0) return <ChatEmptyState style={style} />;
  return (
    <div style={{ position: 'relative', display: 'flex', flexDirection: 'column', ...style, padding: 0 }}>
      <div
        ref={attach}
        data-testid="chat-message-list"
        style={{
          flex: 1,
          minHeight: 0,
          display: 'flex',
          flexDirection: 'column-reverse',
          overflowY: 'auto',
          overscrollBehavior: 'contain',
          paddingTop: style?.paddingTop,
          paddingBottom: style?.paddingBottom,
        }}
      >
        {[...messages].reverse().map((m, i) => (
          <div key={messageKey(m, messages.length - 1 - i)}>{renderMessage(m, messages.length - 1 - i)}</div>
        ))}
      </div>
      {unseen && (
        <div
          style={{
            position: 'absolute',
            left: adaptiveSize(16),
            right: adaptiveSize(16),
            bottom: adaptiveSize(16),
            display: 'flex',
            justifyContent: 'center',
          }}
        >
          <TapArea
            onTap={() => controller.scrollToLatestMessage(true)}
            semanticLabel={newMessagesText}
            haptic
            borderRadius={999}
            testId="chat-new-messages"
          >
            <span
              style={{
                display: 'inline-block',
                padding: `${adaptiveSize(8)}px ${adaptiveSize(16)}px`,
                borderRadius: 999,
                background: colorDark,
                color: colorWhite,
                fontWeight: 600,
                fontSize: adaptiveSize(13),
                lineHeight: `${adaptiveSize(16)}px`,
              }}
            >
              {newMessagesText}
            </span>
          </TapArea>
        </div>
      )}
    </div>
  );
}
