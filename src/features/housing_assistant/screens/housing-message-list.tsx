/*
 * Draws the open conversation from the controller's state: messages and documents come from it,
 * and taps go back to it as calls to load older messages, reopen the conversation or open an
 * attachment. The list holds its own subscription to the controller and hands the same controller
 * to each message, so an attachment view can use it directly. The scrolling element belongs to the
 * caller and arrives as a ref; the list only moves it to the end, one frame after a change in the
 * number of messages.
 */
import { useLayoutEffect, useRef, type RefObject } from 'react';
import { memoSized } from '../../../ui_kit/screen-metrics';
import { translate } from '../../../l10n';
import { adaptiveSize, colorAccent, colorDark, colorSurface, colorWhite, textRegular16, textSemiBold16 } from '../../../ui_kit/styles';
import { TapArea } from '../../../ui_kit/widgets';
import type { HousingAssistantController } from '../cubits/housing-assistant-controller';
import type { HousingDocument, HousingMessage } from '../models/housing-models';
import { HOUSING_MESSAGES_PAGE } from '../repositories/housing-repository';
import { HousingAttachmentView } from './housing-attachment-view';
import { useHousingController } from './use-housing-controller';
import { Pressable } from '../../../ui_kit/widgets/pressable';

/**
 * Here mine picks only the colours; the side of the screen is set by the column around the bubble.
 * Line breaks in the text are kept by pre-wrap, and a long unbroken string such as a link wraps
 * inside the 80% width instead of widening the list.
 */
export function HousingBubble({ mine, children, testId }: { mine: boolean; children: React.ReactNode; testId?: string }) {
  return (
    <div
      data-testid={testId}
      style={{
        ...textRegular16({ color: mine ? colorWhite : colorDark }),
        background: mine ? colorDark : colorSurface,
        borderRadius: adaptiveSize(20),
        padding: `${adaptiveSize(10)}px ${adaptiveSize(14)}px`,
        maxWidth: '80%',
        whiteSpace: 'pre-wrap',
        overflowWrap: 'anywhere',
      }}
    >
      {children}
    </div>
  );
}

export interface HousingMessageBubbleProps {
  message: HousingMessage;
  mine: boolean;
  /**
   * Looked up by message id in the controller's localImages; undefined when that map has no entry
   * for the message.
   */
  localBytes: Uint8Array | undefined;
  controller: HousingAssistantController;
}

/**
 * One message: the resident's on the right, the assistant's on the left; an attachment alone has
 * no bubble. Memoised: a merge keeps the objects of unchanged messages, so only new ones draw.
 */
export const HousingMessageBubble = memoSized(function HousingMessageBubble({
  message,
  mine,
  localBytes,
  controller,
}: HousingMessageBubbleProps) {
  // An empty attachment id means no attachment and gives false, which React draws as nothing and
  // which both checks below treat as absent.
  const attachment = message.attachmentId !== '' && (
    <HousingAttachmentView message={message} mine={mine} localBytes={localBytes} controller={controller} />
  );
  // Three outcomes: text alone fills a bubble, text with an attachment puts the attachment under
  // the text in the same bubble, and an attachment with an empty body stands bare. A message with
  // neither still draws an empty bubble.
  return (
    <div
      data-testid="housing-message"
      data-mine={mine}
      style={{
        display: 'flex',
        flexDirection: 'column',
        alignItems: mine ? 'flex-end' : 'flex-start',
        gap: adaptiveSize(6),
        marginTop: adaptiveSize(8),
      }}
    >
      {message.body === '' && attachment ? (
        attachment
      ) : (
        <HousingBubble mine={mine}>
          {message.body}
          {attachment && <div style={{ marginTop: adaptiveSize(8) }}>{attachment}</div>}
        </HousingBubble>
      )}
    </div>
  );
});

/**
 * Uses || and not ??, so an empty string falls through as well: summary '' with conclusion
 * 'Accepted' gives 'Accepted'. The translated fallback appears when all three are empty.
 */
export function housingDocumentText(d: HousingDocument): string {
  return d.summary || d.conclusion || d.result || translate('HousingAssistantDocumentFallback');
}

/**
 * A function, so the text style is worked out at render time and not once when the module loads.
 */
const linkStyle = () =>
  ({ ...textSemiBold16({ color: colorAccent }), background: 'none', border: 'none', padding: 0, cursor: 'pointer' }) as const;

/**
 * The open conversation: the greeting, the link to earlier messages (while 50 or more are
 * held), the messages and the verified documents. It jumps to the end when the count changes.
 */
export const HousingMessageList = memoSized(function HousingMessageList({
  controller,
  scrollRef,
}: {
  controller: HousingAssistantController;
  /**
   * Current may be null while the container is not mounted; the scroll is then skipped.
   */
  scrollRef: RefObject<HTMLElement | null>;
}) {
  // Its own subscription: typing in the composer redraws the view, not the list.
  const c = useHousingController(controller);
  // The count the effect saw last. It is a ref because writing it must not cause another render.
  const lastCount = useRef(0);
  const count = c.messages.length;
  // Going from 0 to 20 messages scrolls, and 20 to 20 does nothing. A drop to 0 is recorded
  // without scrolling, so a following conversation that also has 20 messages counts as a change
  // and scrolls again.
  useLayoutEffect(() => {
    if (count === lastCount.current || count === 0) {
      lastCount.current = count;
      return;
    }
    lastCount.current = count;
    // The ref is read inside the frame callback because a parent mounted in the same commit gets
    // its ref only after this child's layout effect has run.
    const frame = requestAnimationFrame(() => {
      const el = scrollRef.current;
      if (el) el.scrollTop = el.scrollHeight;
    });
    // Drops a pending scroll when the count changes again before the frame, or when the list
    // unmounts.
    return () => cancelAnimationFrame(frame);
  }, [count, scrollRef]);
  // The retry link needs a conversation id, since it reopens that id. A failed load while messages
  // are held shows no link.
  const retry = c.messagesLoadFailed && count === 0 && c.conversationId !== '';
  return (
    <div data-testid="housing-message-list">
      <HousingBubble mine={false}>{translate('HousingAssistantChatGreeting')}</HousingBubble>
      {count >= HOUSING_MESSAGES_PAGE && (
        <div style={{ textAlign: 'center', marginTop: adaptiveSize(12) }}>
          <Pressable testId="housing-show-older" style={linkStyle()} onPress={() => c.loadOlderHousingMessages()}>
            {translate('HousingAssistantChatShowOlder')}
          </Pressable>
        </div>
      )}
      {retry && (
        <div style={{ textAlign: 'center', marginTop: adaptiveSize(12) }}>
          <Pressable testId="housing-messages-retry" style={linkStyle()} onPress={() => c.openHousingConversation(c.conversationId)}>
            {translate('HousingAssistantProfileRetry')}
          </Pressable>
        </div>
      )}
      {c.messages.map((m) => (
        <HousingMessageBubble key={m.id} message={m} mine={m.isMine} localBytes={c.localImages.get(m.id)} controller={c} />
      ))}
      {c.documents.length > 0 && (
        <div data-testid="housing-documents" style={{ marginTop: adaptiveSize(16) }}>
          <div style={textSemiBold16({ color: colorDark })}>{translate('HousingAssistantChatVerifiedDocuments')}</div>
          {c.documents.map((d, i) => (
            <div
              key={i}
              style={{ marginTop: adaptiveSize(8), padding: adaptiveSize(12), borderRadius: adaptiveSize(16), background: colorSurface }}
            >
              <div style={textRegular16({ color: colorDark })}>{housingDocumentText(d)}</div>
              {d.attachmentId !== '' && (
                <TapArea
                  onTap={() => void c.openHousingAttachment(d.attachmentId)}
                  semanticLabel={translate('HousingAssistantChatOpenDocument')}
                >
                  <div style={{ ...textSemiBold16({ color: colorAccent }), marginTop: adaptiveSize(6) }}>
                    {translate('HousingAssistantChatOpenDocument')}
                  </div>
                </TapArea>
              )}
            </div>
          ))}
        </div>
      )}
    </div>
  );
});
