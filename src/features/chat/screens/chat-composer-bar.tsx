import type { ReactNode } from 'react';
import { translate } from '../../../l10n';
import { onChatAttachTap, useMediaContext, type PickedAttachment } from '../../../media';
import { emptyTextEditingValue } from '../../../ui_kit/formatters';
import type { FocusNode, TextController } from '../../../ui_kit/forms';
import { adaptiveSize, colorWhite } from '../../../ui_kit/styles';
import { ChatComposer } from './chat-composer-stand-in';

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
        placeholder={translate('CompanyApplEventFeedPlaceholder')}
        focusNode={focusNode}
        controller={controller}
        onChanged={onChanged}
        onAttach={() => void onChatAttachTap({ onAttachment: onFilePicked }, media)}
        onSend={() => {
          controller.setValue(emptyTextEditingValue);
          onSend();
        }}
        busy={false}
        maxLines={4}
        minLines={1}
      />
    </div>
  );
}

/** The white body of the chat screens; a tap on it outside the field closes the keyboard. */
export function ChatPageBody({ focusNode, children }: { focusNode: FocusNode; children: ReactNode }) {
  return (
    <div
      data-testid="chat-page-body"
      onPointerDown={(e) => {
        if (!(e.target instanceof Element) || !e.target.closest('[data-testid="chat-composer-bar"]')) focusNode.unfocus();
      }}
      style={{
        flex: 1,
        minHeight: 0,
        display: 'flex',
        flexDirection: 'column',
        background: colorWhite,
        paddingBottom: 'env(safe-area-inset-bottom, 0px)',
      }}
    >
      {children}
    </div>
  );
}
