/*
 * Draws the housing chat around one controller, which supplies the conversation, messages,
 * subscription and sending state. Each render derives from it whether input is allowed, whether
 * the message list or the greeting is shown, and which bar sits at the bottom. Typed text,
 * suggestion chips and attachments are separate ways in that all end in sendHousingMessage, each
 * with its own check first. Subscribing and opening a case are passed up through the props. The
 * draft stays in local state until it is sent.
 */
import { useRef, useState } from 'react';
import { translate, translateArgs } from '../../../l10n';
import { AttachmentSourceSheet, pickAttachments, useMediaContext, type SelectFileModalType } from '../../../media';
import {
  adaptiveSize,
  colorAccent,
  colorDark,
  colorGrey,
  colorLine,
  colorSurface,
  colorWhite,
  textRegular13,
  textRegular16,
  textSemiBold16,
  textSemiBold24,
} from '../../../ui_kit/styles';
import { KitIcon } from '../../../ui_kit/widgets';
import type { HousingAssistantController } from '../cubits/housing-assistant-controller';
import { formatRoublesSpaced } from '../models/format-roubles-spaced';
import { HousingCaseOfferCard, housingCaseFlags, showsHousingCaseOffer } from './housing-case-offer-card';
import { HousingBubble, HousingMessageList } from './housing-message-list';
import { useHousingController } from './use-housing-controller';
import { Pressable } from '../../../ui_kit/widgets/pressable';

/**
 * Counted in UTF-16 code units, as both the input's maxLength and the slice in its change handler
 * do. The slice also covers values that reach the handler without being limited by the browser.
 */
export const HOUSING_COMPOSER_MAX_LENGTH = 2000;
/**
 * Localisation keys in display order. The translated text is both the chip's caption and the
 * message it sends, so rewording a translation changes what the assistant receives.
 */
const SUGGESTIONS = ['HousingAssistantChatSuggestionBills', 'HousingAssistantChatSuggestionClaims', 'HousingAssistantChatSuggestionWorks'];
const SOURCES: readonly SelectFileModalType[] = ['camera', 'gallery', 'files'];

export interface HousingChatViewProps {
  controller: HousingAssistantController;
  /**
   * Called from the paywall button and also from the case offer card.
   */
  onSubscribe: () => void;
  onOpenCase: () => void;
}

/** What the bottom bar shows: the paywall, the completed note or the composer. */
export function housingBottomBar(c: HousingAssistantController): 'paywall' | 'completed' | 'composer' {
  // The order decides: the paywall is tested first, so a completed conversation gets its note only
  // when the controller doesn't ask for the paywall. With no current conversation the status is
  // undefined and the composer is chosen.
  if (c.showsHousingPaywall) return 'paywall';
  if (c.currentHousingConversation?.status === 'completed') return 'completed';
  return 'composer';
}

/**
 * The wave and the picture are positioned absolutely, and the text block is positioned too and
 * comes after them, so it paints on top. Its 65% width limit leaves room for the picture on the
 * right.
 */
function HousingPaywall({ controller, onSubscribe }: { controller: HousingAssistantController; onSubscribe: () => void }) {
  // Switches the title and the button between first purchase and renewal; the description with the
  // price is the same for both.
  const expired = controller.isHousingSubscriptionExpired;
  // The price is held in kopecks, so 149000 becomes 1 490. Until there is a subscription state it
  // counts as 0, which formats as 0.
  const price = formatRoublesSpaced(controller.subscriptionState?.priceKopecks ?? 0);
  return (
    <div
      data-testid="housing-paywall"
      style={{
        position: 'relative',
        overflow: 'hidden',
        margin: adaptiveSize(16),
        padding: adaptiveSize(16),
        borderRadius: adaptiveSize(24),
        background: '#232A52',
      }}
    >
      <KitIcon
        asset="images/housing_assistant/chat_paywall_wave.svg"
        style={{ position: 'absolute', left: 0, bottom: 0, width: '100%', height: 'auto' }}
      />
      <img
        src={`${import.meta.env.BASE_URL}images/housing_assistant/person.webp`}
        alt=""
        aria-hidden="true"
        style={{ position: 'absolute', right: 0, bottom: 0, height: '100%', width: 'auto' }}
      />
      <div style={{ position: 'relative', maxWidth: '65%' }}>
        <div style={textSemiBold24({ color: colorWhite })}>
          {translate(expired ? 'HousingAssistantSubscriptionExpired' : 'HousingAssistantPaywallTitle')}
        </div>
        <div style={{ ...textRegular13({ color: colorWhite }), marginTop: adaptiveSize(8) }}>
          {translateArgs('HousingAssistantPaywallDescription', [price])}
        </div>
        <Pressable
          testId="housing-paywall-button"
          onPress={onSubscribe}
          style={{
            ...textSemiBold16({ color: colorDark }),
            marginTop: adaptiveSize(16),
            padding: `${adaptiveSize(12)}px ${adaptiveSize(16)}px`,
            border: 'none',
            borderRadius: adaptiveSize(14),
            background: colorWhite,
            cursor: 'pointer',
          }}
        >
          {translate(expired ? 'HousingAssistantSubscriptionRenewButton' : 'HousingAssistantPaywallButton')}
        </Pressable>
      </div>
    </div>
  );
}

/**
 * The housing assistant's chat: the greeting with suggestions or the open conversation, the
 * case offer card and, at the bottom, the paywall, the completed note or the composer. It
 * rebuilds whenever its controller notifies; only the composer's text is its own.
 */
export function HousingChatView({ controller, onSubscribe, onOpenCase }: HousingChatViewProps) {
  const c = useHousingController(controller);
  const media = useMediaContext();
  const [text, setText] = useState('');
  // Empty whenever the paywall or the completed note stands in place of the composer, hence the
  // optional call in blur.
  const input = useRef<HTMLInputElement>(null);
  // The scrolling element belongs to this view, but the message list gets the ref so that it can
  // work with the scroll position.
  const scroll = useRef<HTMLDivElement>(null);
  const blocked = c.isHousingChatBlocked;
  // The common gate for the chips, the attach button, the text field and sending: the chat must
  // not be blocked and no send may be running.
  const idle = !blocked && !c.sending;
  const bar = housingBottomBar(c);
  // Either condition is enough, so messages that are present before the conversation has an id
  // replace the greeting as well.
  const showList = c.conversationId !== '' || c.messages.length > 0;

  const blur = () => input.current?.blur();
  // aria-disabled only announces a state and doesn't stop a press by itself, so the idle check
  // here is what keeps an inactive chip from sending.
  const sendChip = (key: string) => {
    if (!idle) return;
    blur();
    void c.sendHousingMessage(translate(key));
  };
  const sendTyped = () => {
    // Surrounding spaces are dropped from the message. A draft of spaces alone ends here and stays
    // in the field.
    const body = text.trim();
    if (body === '' || c.sending) return;
    blur();
    // The trimmed body was taken beforehand, so clearing the field doesn't touch what is sent. The
    // send isn't awaited, and the field empties without waiting for its result.
    setText('');
    void c.sendHousingMessage(body);
  };
  // Runs in two waits, first for the choice of source and then for the file. Keyboard focus is
  // dropped before the sheet opens, and the idle check is made once, at the start.
  const attach = async () => {
    if (!idle) return;
    blur();
    media.platform.page.dropKeyboardFocus();
    const source = await media.presenters.showAppDialog<SelectFileModalType>(<AttachmentSourceSheet sources={SOURCES} />);
    // Dismissing the sheet gives no source. The user may also have left the chat while the sheet
    // was open, so nothing more is opened once the view is gone.
    if (!source || !media.isMounted()) return;
    const files = await pickAttachments(media, 1, 0, source, false);
    // Sends the first picked file with an empty text, leaving any typed draft in the field.
    // Nothing is sent if no file came back or the view was unmounted during picking.
    if (files?.[0] && media.isMounted()) void c.sendHousingMessage('', files[0]);
  };
  // Disables the submit button, and browsers don't submit a form by Enter while its default button
  // is disabled, so the keyboard follows the same rule.
  const canSend = idle && text.trim() !== '';
  // Spread into the offer card as props, so the names returned by housingCaseFlags have to match
  // what the card accepts.
  const flags = housingCaseFlags(c);

  return (
    <div
      data-testid="housing-chat"
      style={{ display: 'flex', flexDirection: 'column', height: '100%', minHeight: 0, background: colorWhite }}
    >
      <div
        ref={scroll}
        data-testid="housing-chat-scroll"
        style={{ flex: 1, minHeight: 0, overflowY: 'auto', padding: `${adaptiveSize(16)}px ${adaptiveSize(16)}px 0` }}
      >
        <h2 style={{ ...textSemiBold24({ color: colorDark }), margin: `0 0 ${adaptiveSize(12)}px` }}>
          {translate('HomeAiAssistantHousingHelperTitle')}
        </h2>
        {showList ? (
          <HousingMessageList controller={c} scrollRef={scroll} />
        ) : (
          <div data-testid="housing-greeting">
            <HousingBubble mine={false}>{translate('HousingAssistantChatGreeting')}</HousingBubble>
            <div style={{ display: 'flex', flexWrap: 'wrap', gap: adaptiveSize(8), marginTop: adaptiveSize(12) }}>
              {SUGGESTIONS.map((key) => (
                <Pressable
                  key={key}
                  testId="housing-suggestion"
                  aria-disabled={!idle}
                  onPress={() => sendChip(key)}
                  style={{
                    ...textRegular13({ color: colorDark }),
                    padding: `${adaptiveSize(8)}px ${adaptiveSize(12)}px`,
                    borderRadius: adaptiveSize(16),
                    border: `1px solid ${colorLine}`,
                    background: colorSurface,
                    opacity: idle ? 1 : 0.5,
                    cursor: idle ? 'pointer' : 'default',
                  }}
                >
                  {translate(key)}
                </Pressable>
              ))}
            </div>
          </div>
        )}
        <div style={{ height: adaptiveSize(16) }} />
      </div>
      {showsHousingCaseOffer(c) && c.caseOffer && (
        <HousingCaseOfferCard offer={c.caseOffer} {...flags} onOpen={onOpenCase} onSubscribe={onSubscribe} />
      )}
      <div style={{ flex: 'none' }}>
        {bar === 'paywall' && <HousingPaywall controller={c} onSubscribe={onSubscribe} />}
        {bar === 'completed' && (
          <p
            data-testid="housing-completed-note"
            style={{ ...textRegular13({ color: colorGrey }), margin: adaptiveSize(16), textAlign: 'center' }}
          >
            {translate('HousingAssistantComposerCompleted')}
          </p>
        )}
        {bar === 'composer' && (
          <form
            data-testid="housing-composer"
            onSubmit={(e) => {
              // Both Enter and the send button arrive here as a form submit. Without this call the
              // browser would carry out its own submission and reload the page, losing the chat's
              // state.
              e.preventDefault();
              sendTyped();
            }}
            style={{
              display: 'flex',
              alignItems: 'center',
              gap: adaptiveSize(8),
              padding: adaptiveSize(12),
              borderTop: `1px solid ${colorLine}`,
            }}
          >
            <Pressable
              testId="housing-attach"
              disabled={!idle}
              aria-label={translate('HousingAssistantAttachmentDownload')}
              onPress={() => attach()}
              style={{ background: 'none', border: 'none', padding: 0, opacity: idle ? 1 : 0.4, cursor: idle ? 'pointer' : 'default' }}
            >
              <KitIcon asset="images/housing_assistant/chat_paperclip.svg" size={adaptiveSize(24)} />
            </Pressable>
            <input
              ref={input}
              data-testid="housing-composer-input"
              value={text}
              disabled={!idle}
              maxLength={HOUSING_COMPOSER_MAX_LENGTH}
              enterKeyHint="send"
              placeholder={translate('HousingAssistantComposerHint')}
              onChange={(e) => setText(e.target.value.slice(0, HOUSING_COMPOSER_MAX_LENGTH))}
              style={{
                ...textRegular16({ color: colorDark }),
                flex: 1,
                minWidth: 0,
                padding: `${adaptiveSize(10)}px ${adaptiveSize(14)}px`,
                borderRadius: adaptiveSize(20),
                border: `1px solid ${colorLine}`,
                background: colorSurface,
                outline: 'none',
              }}
            />
            <button
              type="submit"
              data-testid="housing-send"
              disabled={!canSend}
              aria-label={translate('ActionSend')}
              style={{
                width: adaptiveSize(40),
                height: adaptiveSize(40),
                borderRadius: '50%',
                border: 'none',
                display: 'grid',
                placeItems: 'center',
                background: canSend ? colorAccent : colorGrey,
                cursor: canSend ? 'pointer' : 'default',
              }}
            >
              <KitIcon asset="images/housing_assistant/chat_send.svg" size={adaptiveSize(20)} />
            </button>
          </form>
        )}
      </div>
    </div>
  );
}
