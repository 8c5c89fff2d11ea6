/*
 * Asks a question with three outcomes and reports the answer through the presenters: each of the
 * two buttons closes the dialog with a boolean, while the corner button only pops the route. The
 * component keeps no state of its own, so acting on the answer is left to whoever opened it.
 */
import { uiKitTranslate } from '../../../../core/ui-settings/ui-settings';
import { translate } from '../../../../l10n';
import { AppButton, PrimaryButton } from '../../../../ui_kit/buttons';
import { usePresenters } from '../../../../ui_kit/presenters';
import { adaptiveRadius, adaptiveSize, colorGrey, colorWhite, textRegular16, textSemiBold24 } from '../../../../ui_kit/styles';
import { KitIcon, ModalCloseButton } from '../../../../ui_kit/widgets';

/** Continue the unfinished conversation (true) or start a new one (false); closing answers nothing. */
export function ContinueChatDialog() {
  // A caller must tell `false` from no answer: a plain falsy test would treat closing the dialog
  // as a request for a new chat.
  const presenters = usePresenters();
  const s = adaptiveSize;
  // `position: relative` anchors the close button to this card's corner. The column centres its
  // children, so the button group needs `alignSelf: stretch` to take the full width.
  return (
    <div
      data-testid="continue-chat-dialog"
      style={{
        position: 'relative',
        background: colorWhite,
        borderRadius: adaptiveRadius(24),
        padding: `${s(24)}px ${s(16)}px ${s(16)}px`,
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        gap: s(12),
        textAlign: 'center',
      }}
    >
      <div style={{ position: 'absolute', top: s(8), right: s(8) }}>
        <ModalCloseButton onTap={presenters.popRoute} />
      </div>
      <KitIcon asset="images/chat_continue.svg" size={s(96)} />
      <div style={textSemiBold24()}>{translate('ChatContinueTitle')}</div>
      <div style={textRegular16({ color: colorGrey })}>{translate('ChatContinueDescr')}</div>
      <div style={{ alignSelf: 'stretch', display: 'flex', flexDirection: 'column', gap: s(8), marginTop: s(8) }}>
        <PrimaryButton
          label={translate('ChatContinueTitleButton')}
          onPressed={() => presenters.closeWith(true)}
          testId="continue-chat-yes"
        />
        <AppButton
          label={uiKitTranslate('ChatContinueTitleNew')}
          onPressed={() => presenters.closeWith(false)}
          testId="continue-chat-new"
        />
      </div>
    </div>
  );
}
