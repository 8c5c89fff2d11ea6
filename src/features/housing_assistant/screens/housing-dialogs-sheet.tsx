/*
 * Lists the controller's conversations in a sheet and reports the user's choice through the
 * presenter. Tapping a row closes the sheet with that conversation's id and leaves acting on it to
 * whoever showed the sheet. Starting a new dialog is different: it is done here on the controller,
 * and the sheet then closes without a result. The list follows the controller, so changes that
 * arrive while the sheet is open show up in it.
 */
import { translate } from '../../../l10n';
import { usePresenters } from '../../../ui_kit/presenters';
import {
  adaptiveSize,
  colorAccent,
  colorDark,
  colorGrey,
  colorLine,
  colorWhite,
  textRegular13,
  textRegular16,
  textSemiBold16,
  textSemiBold24,
} from '../../../ui_kit/styles';
import { KitIcon, SheetGrabber, TapArea, kitImages } from '../../../ui_kit/widgets';
import type { HousingAssistantController } from '../cubits/housing-assistant-controller';
import type { HousingConversation } from '../models/housing-models';
import { useHousingController } from './use-housing-controller';

/** A conversation's status as the dialogs list names it; anything unknown is a consultation. */
export function housingDialogStatusText(conversation: Pick<HousingConversation, 'status'>): string {
  // An open conversation has no branch of its own: 'open' passes both checks and is named a
  // consultation. A new status gets that same wording until it is given a branch here.
  if (conversation.status === 'completed') return translate('HousingAssistantDialogStatusCompleted');
  if (conversation.status === 'case') return translate('HousingAssistantDialogStatusCase');
  return translate('HousingAssistantDialogStatusConsultation');
}

/**
 * Keeps a long title on a single row. The three work together: nowrap stops the wrapping, hidden
 * cuts the overflow, and the ellipsis appears only when both are in place.
 */
const oneLine = { whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' } as const;

/** The selected apartment's conversations; closes with the tapped one's id, or with none. */
export function HousingDialogsSheet({ controller }: { controller: HousingAssistantController }) {
  const c = useHousingController(controller);
  // closeWith hands a result to the code that opened the sheet, while popRoute closes without one;
  // a missing id therefore means that no conversation was picked.
  const { closeWith, popRoute } = usePresenters();
  return (
    <div
      data-testid="housing-dialogs"
      style={{
        background: colorWhite,
        borderTopLeftRadius: adaptiveSize(24),
        borderTopRightRadius: adaptiveSize(24),
        padding: `${adaptiveSize(16)}px ${adaptiveSize(16)}px calc(${adaptiveSize(16)}px + env(safe-area-inset-bottom))`,
        maxHeight: '75vh',
        overflowY: 'auto',
        boxSizing: 'border-box',
      }}
    >
      <SheetGrabber />
      <div style={{ display: 'flex', alignItems: 'center', gap: adaptiveSize(12), marginTop: adaptiveSize(16) }}>
        <div style={{ ...textSemiBold24({ color: colorDark }), flex: 1 }}>{translate('HousingAssistantDialogsTitle')}</div>
        <TapArea
          onTap={() => {
            // The pop that follows carries no id, so to the opener this looks the same as the
            // close button. The call on the controller is the whole difference and has to stay
            // with the pop.
            c.startNewHousingDialog();
            popRoute();
          }}
          semanticLabel={translate('HousingAssistantDialogsNew')}
          testId="housing-dialogs-new"
        >
          <span style={{ display: 'flex', alignItems: 'center', gap: adaptiveSize(4), ...textSemiBold16({ color: colorAccent }) }}>
            <KitIcon asset="images/housing_assistant/chat_plus.svg" size={adaptiveSize(16)} />
            {translate('HousingAssistantDialogsNew')}
          </span>
        </TapArea>
        <TapArea onTap={popRoute} semanticLabel={translate('ActionClose')} testId="housing-dialogs-close">
          <KitIcon asset={kitImages.close} size={adaptiveSize(24)} />
        </TapArea>
      </div>
      {c.conversations.length === 0 ? (
        <div style={{ ...textRegular16({ color: colorGrey }), marginTop: adaptiveSize(16) }}>
          {translate('HousingAssistantDialogsEmpty')}
        </div>
      ) : (
        <div style={{ marginTop: adaptiveSize(8) }}>
          {c.conversations.map((conversation, i) => (
            <TapArea
              key={`${conversation.id}-${i}`}
              onTap={() => closeWith(conversation.id)}
              semanticLabel={conversation.title}
              testId="housing-dialog-row"
            >
              <div style={{ padding: `${adaptiveSize(12)}px 0`, borderBottom: `1px solid ${colorLine}` }}>
                <div style={{ ...textRegular16({ color: colorDark }), ...oneLine }}>{conversation.title}</div>
                <div style={textRegular13({ color: colorGrey })}>{housingDialogStatusText(conversation)}</div>
              </div>
            </TapArea>
          ))}
        </div>
      )}
    </div>
  );
}
