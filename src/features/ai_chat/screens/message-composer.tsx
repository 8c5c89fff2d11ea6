import { translate } from '../../../l10n';
import { pickEventFeedAttachment, useMediaContext, type PickedAttachment } from '../../../media';
import { emptyTextEditingValue } from '../../../ui_kit/formatters';
import type { FocusNode, TextController } from '../../../ui_kit/forms';
import { adaptiveSize, colorWhite } from '../../../ui_kit/styles';
import { ChatComposer } from '../../../entities/chat-messages';

export interface MessageComposerProps {
  sending: boolean;
  controller: TextController;
  focusNode: FocusNode;
  onChanged: (text: string) => void;
  onSend: () => void;
  onAttach: (file: PickedAttachment) => void;
  /** While false the attach button does nothing (the AI chat while a message is on its way). */
  attachEnabled?: boolean;
}

/**
 * The bar of the assistant's chat: the shared message input. Sending empties the field first,
 * so the screen sends the text its change action kept, not the controller's.
 */
export function MessageComposer({
  sending,
  controller,
  focusNode,
  onChanged,
  onSend,
  onAttach,
  attachEnabled = true,
}: MessageComposerProps) {
  const media = useMediaContext();
  const s = adaptiveSize;
  return (
    <div data-testid="message-composer" style={{ background: colorWhite, padding: `${s(10)}px ${s(16)}px` }}>
      <div style={{ display: 'flex', justifyContent: 'center', width: '100%' }}>
        <div style={{ flex: 1, padding: `0 ${s(8)}px` }}>
          <ChatComposer
            placeholder={translate('CompanyApplEventFeedPlaceholder')}
            focusNode={focusNode}
            onChanged={onChanged}
            onAttach={() => attachEnabled && void pickEventFeedAttachment({ onAttachment: onAttach }, media)}
            onSend={() => {
              controller.setValue(emptyTextEditingValue);
              onSend();
            }}
            controller={controller}
            busy={sending}
            maxLines={4}
            minLines={1}
          />
        </div>
      </div>
    </div>
  );
}
