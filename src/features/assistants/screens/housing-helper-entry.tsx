/*
 * Builds the chat body from the controller's present values and subscribes to nothing, so the
 * caller has to call it again after each change. The upper part scrolls and takes the height left
 * over, while the composer area below keeps its own height. Text and focus objects come from the
 * caller, which lets typed text outlive a rebuild.
 */
import { translate } from '../../../l10n';
import { AppTextField, type FocusNode, type TextController } from '../../../ui_kit/forms';
import { adaptiveSize, colorGrey, colorWhite, textRegular13, textRegular16, textSemiBold24 } from '../../../ui_kit/styles';
import type { HousingAssistantChatController } from '../models/housing-assistant-chat';

export interface HousingHelperEntryState {
  controller: HousingAssistantChatController;
  /**
   * Held by the caller, so the draft isn't lost with the input when a completed case removes the
   * field.
   */
  textController: TextController;
  focusNode: FocusNode;
  onPrimaryAction: () => void;
  onSecondaryAction: () => void;
}

/**
 * The chat body of the housing assistant, in its least form: the white panel with the title,
 * the conversations or the greeting, and the composer under it.
 */
export function buildHousingHelperEntry(state: HousingHelperEntryState) {
  // The two flags are read independently. With hasConversations false and isCaseCompleted true,
  // the body is still marked "greeting" while the composer gives way to the completed text.
  const { controller } = state;
  return (
    <div
      data-testid="housing-helper-entry"
      style={{
        display: 'flex',
        flexDirection: 'column',
        height: '100%',
        background: colorWhite,
        borderTopLeftRadius: adaptiveSize(32),
        borderTopRightRadius: adaptiveSize(32),
      }}
    >
      <div style={{ flex: 1, minHeight: 0, overflowY: 'auto', padding: `${adaptiveSize(16)}px ${adaptiveSize(16)}px 0` }}>
        <h2 style={{ ...textSemiBold24(), margin: 0 }}>{translate('HomeAiAssistantHousingHelperTitle')}</h2>
        {/* The conversation list and the greeting with its suggestions come with the assistant's screens. */}
        <div
          data-testid="housing-helper-body"
          data-content={controller.hasConversations ? 'conversations' : 'greeting'}
          style={{ ...textRegular16({ color: colorGrey }), marginTop: adaptiveSize(16) }}
        />
        <div style={{ height: adaptiveSize(24) }} />
      </div>
      <div style={{ padding: adaptiveSize(16), flex: 'none' }}>
        {controller.isCaseCompleted ? (
          <p style={{ ...textRegular13({ color: colorGrey }), margin: 0 }}>{translate('HousingAssistantComposerCompleted')}</p>
        ) : (
          <AppTextField
            controller={state.textController}
            focusNode={state.focusNode}
            labelText={translate('HousingAssistantComposerHint')}
            testId="housing-helper-composer"
          />
        )}
      </div>
    </div>
  );
}
