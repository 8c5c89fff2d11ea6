import { useSyncExternalStore, type ReactNode } from 'react';
import { useRouteBackGuard } from '../../core/navigation';
import { onChatAttachTap, useMediaContext, type PickedAttachment } from '../../media';
import { emptyTextEditingValue } from '../../ui_kit/formatters';
import type { FocusNode, TextController } from '../../ui_kit/forms';
import { adaptiveSize, colorWhite } from '../../ui_kit/styles';
import { ChatComposer } from './chat-composer';

export interface ChatComposerBarProps {
  controller: TextController;
  focusNode: FocusNode;
  onChanged: (text: string) => void;
  /** Called after the field was emptied: the screen sends the text its change action kept. */
  onSend: () => void;
  onFilePicked: (file: PickedAttachment) => void;
}

/** The white bar under a chat: the composer, with attach running the source sheet and the picker. */
export function ChatComposerBar({ controller, focusNode, onChanged, onSend, onFilePicked }: ChatComposerBarProps) {
  const media = useMediaContext();
  return (
    <div data-testid="chat-composer-bar" style={{ background: colorWhite, padding: `${adaptiveSize(8)}px ${adaptiveSize(16)}px` }}>
      <ChatComposer
        focusNode={focusNode}
        controller={controller}
        onChanged={onChanged}
        onAttach={() => void onChatAttachTap({ onAttachment: onFilePicked }, media)}
        onSend={() => {
          controller.setValue(emptyTextEditingValue);
          onSend();
        }}
        maxLines={4}
        minLines={1}
      />
    </div>
  );
}

export interface ChatPageBodyProps {
  focusNode: FocusNode;
  children: ReactNode;
  /** The top safe area too (the AI chat, which has no app bar above it). */
  safeAreaTop?: boolean;
}

/**
 * The white body of the chat screens. While the composer has the focus, a back only closes the
 * keyboard (the next one leaves the screen); a tap outside the field closes it too.
 */
export function ChatPageBody({ focusNode, children, safeAreaTop = false }: ChatPageBodyProps) {
  const focused = useSyncExternalStore(focusNode.subscribe, focusNode.getSnapshot);
  useRouteBackGuard(() => {
    if (!focusNode.hasFocus) return false;
    focusNode.unfocus();
    return true;
  });
  return (
    <div
      data-testid="chat-page-body"
      data-keyboard={focused}
      onPointerDown={(e) => {
        if (!(e.target instanceof Element) || !e.target.closest('[data-testid="chat-composer-bar"]')) focusNode.unfocus();
      }}
      style={{
        flex: 1,
        minHeight: 0,
        display: 'flex',
        flexDirection: 'column',
        background: colorWhite,
        paddingTop: safeAreaTop ? 'env(safe-area-inset-top, 0px)' : undefined,
        paddingLeft: 'env(safe-area-inset-left, 0px)',
        paddingRight: 'env(safe-area-inset-right, 0px)',
        paddingBottom: 'env(safe-area-inset-bottom, 0px)',
      }}
    >
      {children}
    </div>
  );
}
