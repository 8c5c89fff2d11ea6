import { useEffect, useRef, useState, useSyncExternalStore, type CSSProperties, type Key, type ReactNode } from 'react';
import type { ChatScrollController } from './chat-scroll-controller';
import { AnimatedScrollController } from '../../../ui_kit/hooks/animated-scroll-controller';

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
  style?: CSSProperties;
}

/** The message list of the chats, laid out bottom-up so that it opens at the newest message. */
export function ChatMessageList<T>({
  messages,
  controller,
  forceScroll = false,
  renderMessage,
  messageKey,
  style,
}: ChatMessageListProps<T>) {
  useMessageCountRule(controller, messages.length, forceScroll);
  const [attach] = useState(() =>
    controller.scrollController instanceof AnimatedScrollController ? controller.scrollController.attach : undefined,
  );
  return (
    <div
      ref={attach}
      data-testid="chat-message-list"
      style={{ display: 'flex', flexDirection: 'column-reverse', overflowY: 'auto', overscrollBehavior: 'contain', ...style }}
    >
      {[...messages].reverse().map((m, i) => (
        <div key={messageKey(m, messages.length - 1 - i)}>{renderMessage(m, messages.length - 1 - i)}</div>
      ))}
    </div>
  );
}
