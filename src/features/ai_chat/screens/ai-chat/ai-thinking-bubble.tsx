/*
 * Shows a status bubble whose phrase changes on a timer for as long as it stays mounted. One
 * phrase source is held in state; an effect drives it with a three-second interval, and a single
 * timeout moves it to the long-wait phrases after twenty seconds. Reduced motion stops the two
 * animations but not the phrase changes.
 */
import { useEffect, useState } from 'react';
import { adaptiveSize, colorGrey, colorLine, colorWhite, textRegular13 } from '../../../../ui_kit/styles';
import { KitIcon } from '../../../../ui_kit/widgets';
import { LONG_WAIT_AFTER_MS, THINKING_PHRASE_MS, ThinkingPhrases } from './thinking-phrases';
import { useReducedMotion } from './use-reduced-motion';

const WIGGLE_MS = 1400;
/**
 * The phrase span is keyed by its text, so a new phrase mounts a new span and this fade plays
 * again.
 */
const FADE_MS = 300;
/** The bot composing an answer: its avatar, a wiggling key and a status phrase every three seconds. */
export function AiThinkingBubble({ random }: { random?: () => number }) {
  const reduced = useReducedMotion();
  // The source remembers its queue and current phrase, so one instance must last across renders; a
  // `random` passed later has no effect.
  const [phrases] = useState(() => new ThinkingPhrases(random));
  const [text, setText] = useState(() => phrases.next());
  useEffect(() => {
    let rotation = setInterval(() => setText(phrases.next()), THINKING_PHRASE_MS);
    const longWait = setTimeout(() => {
      // Restarting the interval gives the first long-wait phrase its full three seconds: the old
      // one, due at 21 s, would replace it after one. Cleanup reads the reassigned `rotation`, so
      // it clears whichever interval is running.
      clearInterval(rotation);
      setText(phrases.switchToLongWait());
      rotation = setInterval(() => setText(phrases.next()), THINKING_PHRASE_MS);
    }, LONG_WAIT_AFTER_MS);
    return () => {
      clearInterval(rotation);
      clearTimeout(longWait);
    };
  }, [phrases]);
  const s = adaptiveSize;
  return (
    <div data-testid="ai-thinking-bubble" style={{ display: 'flex', alignItems: 'flex-end', gap: s(8), padding: `${s(4)}px ${s(16)}px` }}>
      <KitIcon asset="images/avatar.png" size={s(32)} />
      <div
        style={{
          display: 'flex',
          alignItems: 'center',
          gap: s(8),
          padding: `${s(10)}px ${s(12)}px`,
          background: colorWhite,
          border: `1px solid ${colorLine}`,
          borderRadius: `${s(16)}px ${s(16)}px ${s(16)}px 0`,
        }}
      >
        <span
          data-testid="ai-thinking-icon"
          style={{
            display: 'inline-flex',
            transformOrigin: '50% 60%',
            animation: reduced ? 'none' : `ai-thinking-wiggle ${WIGGLE_MS}ms cubic-bezier(0.42, 0, 0.58, 1) infinite`,
          }}
        >
          <KitIcon asset="images/keys.svg" size={s(20)} />
        </span>
        <span
          key={text}
          role="status"
          data-testid="ai-thinking-text"
          style={{ ...textRegular13({ color: colorGrey }), animation: reduced ? 'none' : `ai-thinking-fade ${FADE_MS}ms ease` }}
        >
          {text}
        </span>
      </div>
    </div>
  );
}
