/*
 * Draws one row of the chat and keeps the state that belongs to that row alone: how far its text
 * reveal is, the chosen reaction and the e-mail card. The message comes from the parent, and two
 * pure functions turn it into reveal flags. These flags decide whether the bubble animates and
 * when the quick replies and demo extras may appear. The state is tied to the message id, so a row
 * that is given another message starts over. Taps and progress go up to the parent through
 * callbacks.
 */
import { useState, type ReactNode } from 'react';
import { PrimaryButton } from '../../../../ui_kit/buttons';
import { AppTextField, useTextController } from '../../../../ui_kit/forms';
import {
  adaptiveSize,
  colorDanger,
  colorDark,
  colorGreen,
  colorLine,
  colorSurface,
  colorWhite,
  textRegular13,
} from '../../../../ui_kit/styles';
import { KitIcon, TapArea } from '../../../../ui_kit/widgets';
import type { AiChatMessage } from '../../models/ai-chat-message';
import { AiBotMessageBubble, AiUserMessageBubble } from './ai-message-bubbles';

const EMAIL = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;
/** The e-mail card's button is enabled only for an address of this shape. */
export const isValidDemoEmail = (text: string): boolean => EMAIL.test(text.trim());

/** The bot text needs a letter-by-letter reveal only while a new bot message animates. */
const revealedAtStart = (m: AiChatMessage) => m.isMine || !m.animateReveal;

/**
 * The reveal flags together with the message id and animateReveal value they were worked out from,
 * so that a later render can tell whether they still apply.
 */
export interface RowReveal {
  readonly id: string;
  readonly animateReveal: boolean;
  /**
   * Opens the quick replies and the demo extras; false while the text is still coming out.
   */
  readonly revealDone: boolean;
  /**
   * Once true, the bubble is drawn without animation, whatever animateReveal says.
   */
  readonly initiallyRevealed: boolean;
}

/**
 * The starting flags: both false for a bot message that animates, both true for the user's own or
 * an already shown message.
 */
export const rowRevealOf = (m: AiChatMessage): RowReveal => ({
  id: m.id,
  animateReveal: m.animateReveal,
  revealDone: revealedAtStart(m),
  initiallyRevealed: revealedAtStart(m),
});

/** The row's reveal flags for a new value of its message. */
export function nextRowReveal(prev: RowReveal, next: AiChatMessage): RowReveal {
  if (prev.id !== next.id) return rowRevealOf(next);
  // Returns the same object when nothing relevant changed, for example when only the status of the
  // message is new.
  if (prev.animateReveal === next.animateReveal) return prev;
  // When the flag goes off, the reveal counts as done. When it comes on for a message already
  // shown, initiallyRevealed is true, so revealDone stays true and the text does not play again.
  const revealDone = !next.isMine && next.animateReveal ? prev.initiallyRevealed : true;
  // initiallyRevealed never goes back to false for the same id. Example: both flags start false,
  // animateReveal turns false and both become true; if it turns true again, both stay true.
  return { id: next.id, animateReveal: next.animateReveal, revealDone, initiallyRevealed: revealDone || prev.initiallyRevealed };
}

/**
 * The row changes nothing in the chat itself; it reports through these callbacks and the owner
 * acts on them.
 */
export interface AiChatMessageRowProps {
  message: AiChatMessage;
  cardConfigLoading: boolean;
  isSignedIn: boolean;
  onRetry: () => void;
  onQuickReply: (text: string) => void;
  /**
   * The row moves the highlight before calling this and does not wait for the result.
   */
  onReaction: (reaction: 'like' | 'dislike') => Promise<boolean>;
  /**
   * True closes the card and clears the address; false leaves both as they are, so the user can
   * send again.
   */
  onEmail: (email: string) => Promise<boolean>;
  onAction: (isCardMissing: boolean) => void;
  onSignIn: () => void;
  /**
   * Called when the row's height may have changed, which includes opening or closing the e-mail
   * card.
   */
  onRevealProgress: () => void;
  onRevealDone: (id: string) => void;
  onPromoShown: (message: AiChatMessage) => void;
  onPromoTapped: (message: AiChatMessage, url: string) => void;
}

/**
 * The reply's text serves as both the visible and the accessible label. The chip does not send
 * anything; the row passes the text on in onTap.
 */
export function QuickReplyChip({ text, onTap }: { text: string; onTap: () => void }) {
  const s = adaptiveSize;
  return (
    <TapArea onTap={onTap} borderRadius={s(16)} semanticLabel={text} testId="ai-quick-reply">
      <div
        style={{
          ...textRegular13(),
          padding: `${s(8)}px ${s(12)}px`,
          border: `1px solid ${colorGreen}`,
          borderRadius: s(16),
          background: colorWhite,
        }}
      >
        {text}
      </div>
    </TapArea>
  );
}

function DemoChip({
  label,
  icon,
  highlight,
  onTap,
  testId,
}: {
  label: string;
  icon?: ReactNode;
  /**
   * A colour fills the chip and sets data-highlighted. Without one the attribute must be left out
   * entirely, as React would render false as the text "false" and a presence selector would still
   * match.
   */
  highlight?: string;
  onTap: () => void;
  testId: string;
}) {
  const s = adaptiveSize;
  return (
    <TapArea onTap={onTap} borderRadius={s(16)} semanticLabel={label} testId={testId}>
      <div
        data-highlighted={highlight !== undefined || undefined}
        style={{
          ...textRegular13({ color: colorDark }),
          display: 'flex',
          alignItems: 'center',
          gap: s(4),
          padding: `${s(6)}px ${s(10)}px`,
          borderRadius: s(16),
          background: highlight ?? colorSurface,
        }}
      >
        {icon}
        {label}
      </div>
    </TapArea>
  );
}

/** The demo chat's reactions, e-mail chips and, for a guest, the registration chip. */
export function DemoChatActions(props: {
  /**
   * 'like', 'dislike' or an empty string while nothing is chosen, so at most one of the two chips
   * is highlighted.
   */
  reaction: string;
  isSignedIn: boolean;
  onReact: (reaction: 'like' | 'dislike') => void;
  /**
   * Shared by the price and the mail chip, so either one closes a card that the other has opened.
   */
  onToggleEmail: () => void;
  onSignIn: () => void;
}) {
  const s = adaptiveSize;
  return (
    <div data-testid="ai-demo-actions" style={{ display: 'flex', flexWrap: 'wrap', gap: s(6) }}>
      <DemoChip
        label="👍🏼"
        highlight={props.reaction === 'like' ? colorGreen : undefined}
        onTap={() => props.onReact('like')}
        testId="ai-demo-like"
      />
      <DemoChip
        label="👎🏼"
        highlight={props.reaction === 'dislike' ? colorDanger : undefined}
        onTap={() => props.onReact('dislike')}
        testId="ai-demo-dislike"
      />
      <DemoChip
        label="Следить за ценой"
        icon={<KitIcon asset="images/home_notifications.svg" size={s(16)} />}
        onTap={props.onToggleEmail}
        testId="ai-demo-watch"
      />
      <DemoChip
        label="На почту"
        icon={<KitIcon asset="images/message_bubble.svg" size={s(16)} />}
        onTap={props.onToggleEmail}
        testId="ai-demo-mail"
      />
      {!props.isSignedIn && (
        <DemoChip
          label="Зарегистрироваться"
          icon={<KitIcon asset="images/door.svg" size={s(16)} />}
          onTap={props.onSignIn}
          testId="ai-demo-sign-in"
        />
      )}
    </div>
  );
}

/** The demo chat's e-mail request: its title, the address and the send button. */
export function DemoEmailCard(props: {
  title: string;
  buttonText: string;
  /**
   * Worked out by the row as the text changes; here it only enables the send button.
   */
  valid: boolean;
  /**
   * Owned by the row, not by the card, so a typed address survives closing and reopening the card.
   */
  controller: ReturnType<typeof useTextController>;
  onChanged: (t: string) => void;
  onSubmit: () => void;
}) {
  const s = adaptiveSize;
  return (
    <div
      data-testid="ai-demo-email-card"
      style={{
        display: 'flex',
        flexDirection: 'column',
        gap: s(8),
        padding: s(12),
        border: `1px solid ${colorLine}`,
        borderRadius: s(16),
        background: colorWhite,
      }}
    >
      <div style={{ display: 'flex', alignItems: 'center', gap: s(6), ...textRegular13() }}>
        <KitIcon asset="images/home_notifications.svg" size={s(16)} />
        {props.title}
      </div>
      <AppTextField
        controller={props.controller}
        hintText="name@example.ru"
        keyboardType="emailAddress"
        onChanged={props.onChanged}
        testId="ai-demo-email"
      />
      <PrimaryButton label={props.buttonText} enabled={props.valid} onPressed={props.onSubmit} testId="ai-demo-email-send" />
    </div>
  );
}

/** One row of the AI chat: the bubble, then, once its text is out, quick replies and the demo extras. */
export function AiChatMessageRow(props: AiChatMessageRowProps) {
  const { message } = props;
  const s = adaptiveSize;
  const [reveal, setReveal] = useState(() => rowRevealOf(message));
  // The id tells which message these extras belong to. All of them live in one object so that a
  // change of message resets them together.
  const [extras, setExtras] = useState({ id: message.id, emailCardOpen: false, emailValid: false, reaction: '' });
  const emailController = useTextController();
  // State is set during render here, and React then renders the row again before its children.
  // `current` carries the new flags through this pass. The new value holds the message's id and
  // flag, so the condition is false next time and there is no loop.
  let current = reveal;
  if (reveal.id !== message.id || reveal.animateReveal !== message.animateReveal) {
    current = nextRowReveal(reveal, message);
    setReveal(current);
  }
  if (extras.id !== message.id) {
    setExtras({ id: message.id, emailCardOpen: false, emailValid: false, reaction: '' });
    emailController.clear();
  }
  const finishBotMessageReveal = () => {
    // The id is compared inside the updater, so a reveal that ends late for an earlier message
    // does not mark the present one as done.
    setReveal((r) => (r.id === message.id ? { ...r, initiallyRevealed: true, revealDone: true } : r));
    props.onRevealDone(message.id);
  };
  const react = (value: 'like' | 'dislike') => {
    // A second tap on the chosen reaction is ignored: it neither takes the reaction back nor sends
    // it again.
    if (extras.reaction === value) return;
    setExtras((e) => ({ ...e, reaction: value }));
    void props.onReaction(value);
  };
  const toggleEmailCard = () => {
    setExtras((e) => ({ ...e, emailCardOpen: !e.emailCardOpen }));
    // The card changes the height of the row, so the parent gets the chance to keep the list at
    // its end.
    props.onRevealProgress();
  };
  const onEmailChanged = (text: string) => {
    const valid = isValidDemoEmail(text);
    if (valid !== extras.emailValid) setExtras((e) => ({ ...e, emailValid: valid }));
  };
  const submitDemoChatEmail = async () => {
    const email = emailController.text.trim();
    // Checked again on the trimmed text, so the submit does not depend on the button having been
    // disabled.
    if (!isValidDemoEmail(email)) return;
    const id = message.id;
    const ok = await props.onEmail(email);
    if (!ok) return;
    // The answer may come after the row has moved on to another message; the id check then leaves
    // that message's extras alone. The chosen reaction is kept.
    setExtras((e) => (e.id === id ? { ...e, emailCardOpen: false, emailValid: false } : e));
    emailController.clear();
  };
  // Read from `current`, not from `reveal`, which still holds the flags of the previous message in
  // a pass where they have just changed.
  const { revealDone, initiallyRevealed } = current;
  const indent = message.isMine ? 0 : s(40);
  return (
    <div data-testid="ai-chat-row" style={{ display: 'flex', flexDirection: 'column', gap: s(8), padding: `${s(4)}px ${s(16)}px` }}>
      <div style={{ display: 'flex', justifyContent: message.isMine ? 'flex-end' : 'flex-start' }}>
        {message.isMine ? (
          <AiUserMessageBubble message={message} onRetry={props.onRetry} />
        ) : (
          <AiBotMessageBubble
            message={message}
            cardConfigLoading={props.cardConfigLoading}
            animate={message.animateReveal && !initiallyRevealed}
            revealDone={revealDone}
            onRevealProgress={props.onRevealProgress}
            onRevealFinished={finishBotMessageReveal}
            onPromoShown={props.onPromoShown}
            onPromoTapped={props.onPromoTapped}
            onAction={props.onAction}
          />
        )}
      </div>
      {revealDone && message.quickReplies.length > 0 && (
        <div data-testid="ai-quick-replies" style={{ display: 'flex', flexWrap: 'wrap', gap: s(6), paddingLeft: indent }}>
          {message.quickReplies.map((text, i) => (
            <QuickReplyChip key={i} text={text} onTap={() => props.onQuickReply(text)} />
          ))}
        </div>
      )}
      {revealDone && !message.isMine && message.emailBlock && (
        <div style={{ display: 'flex', flexDirection: 'column', gap: s(8), paddingLeft: indent }}>
          <DemoChatActions
            reaction={extras.reaction}
            isSignedIn={props.isSignedIn}
            onReact={react}
            onToggleEmail={toggleEmailCard}
            onSignIn={props.onSignIn}
          />
          {extras.emailCardOpen && (
            <DemoEmailCard
              title={message.emailBlock.title}
              buttonText={message.emailBlock.buttonText}
              valid={extras.emailValid}
              controller={emailController}
              onChanged={onEmailChanged}
              onSubmit={() => void submitDemoChatEmail()}
            />
          )}
        </div>
      )}
    </div>
  );
}
