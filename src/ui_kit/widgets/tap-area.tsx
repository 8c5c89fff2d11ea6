import {
  useLayoutEffect,
  useRef,
  useState,
  type CSSProperties,
  type KeyboardEvent,
  type MouseEvent,
  type ReactNode,
  type RefObject,
} from 'react';
import { useUiKitHaptics } from './ui-kit-haptics';
import './ui-kit.css';

export interface TapAreaProps {
  children: ReactNode;
  onTap: () => void;
  /** The name read out; where it leaves out the text the area shows, that text names the area instead. */
  semanticLabel: string;
  enabled?: boolean;
  haptic?: boolean;
  /** Radius of the ink response: logical pixels, or a CSS value for corners of their own ("20px 20px 0 0"). */
  borderRadius?: number | string;
  testId?: string;
}

export interface TapAreaChoiceProps extends TapAreaProps {
  /** A choice rather than an action: one of a radio group (a star of a rating), or a check box (a filter). */
  role?: 'button' | 'radio' | 'checkbox';
  /** Whether the choice is made, read out with it; only for a radio or a check box. */
  checked?: boolean;
}

/** The tap with its optional haptics, and Enter or Space doing the same from the keyboard. */
function useTapHandlers(onTap: () => void, enabled: boolean, haptic: boolean) {
  const haptics = useUiKitHaptics();
  const tap = () => {
    if (!enabled) return;
    // Not awaited: the feedback must never hold up the action.
    if (haptic) haptics?.impact('light').catch(() => {});
    onTap();
  };
  const onKeyDown = (e: KeyboardEvent) => {
    // A key on a control inside the area is that control's alone.
    if (e.target !== e.currentTarget) return;
    if (e.key === 'Enter' || e.key === ' ') {
      e.preventDefault();
      tap();
    }
  };
  return { tap, onKeyDown };
}

/** Letters, digits and single blanks: punctuation and emoji do not count when a name is compared with a text. */
const comparable = (text: string) =>
  text
    .toLowerCase()
    .replace(/[^\p{L}\p{N}\s]/gu, '')
    .replace(/\s+/g, ' ')
    .trim();

const isHidden = (el: Element) => el.getAttribute('aria-hidden') === 'true';

/**
 * The text an element shows to a screen reader: its text less what is `aria-hidden` inside it.
 * One walk that skips hidden subtrees: every tappable area of a screen runs it as it is drawn.
 */
export function shownText(root: Element): string {
  return isHidden(root) ? '' : textOutsideHidden(root);
}

function textOutsideHidden(el: Element): string {
  let text = '';
  for (let node = el.firstChild; node; node = node.nextSibling) {
    if (node.nodeType === 3) text += (node as Text).data;
    else if (node.nodeType === 1 && !isHidden(node as Element)) text += textOutsideHidden(node as Element);
  }
  return text;
}

/** Whether a name holds the whole text shown, as speech control and the name-in-label rule ask. */
export const labelHoldsText = (label: string, text: string) => comparable(label).includes(comparable(text));

/**
 * The label while it holds the area's text, else none, so that the text shown names the area (a
 * title's label on a card that also shows its subtitle, a count). Content that changes later is
 * watched: a count may arrive after the area is drawn.
 */
function useLabelHoldingText(ref: RefObject<HTMLElement | null>, label: string): string | undefined {
  const [holds, setHolds] = useState(true);
  useLayoutEffect(() => {
    const el = ref.current;
    if (!el) return;
    const check = () => setHolds(labelHoldsText(label, shownText(el)));
    check();
    if (typeof MutationObserver !== 'function') return;
    const observer = new MutationObserver(check);
    observer.observe(el, { subtree: true, childList: true, characterData: true, attributes: true, attributeFilter: ['aria-hidden'] });
    return () => observer.disconnect();
  }, [ref, label]);
  return holds ? label : undefined;
}

/**
 * A tappable region with a press tint, a label for screen readers and optional haptics. As a
 * radio or a check box it also says whether it is chosen, which a drawn tick or star cannot.
 */
export function TapArea({
  children,
  onTap,
  semanticLabel,
  enabled = true,
  haptic = false,
  borderRadius,
  testId,
  role = 'button',
  checked,
}: TapAreaChoiceProps) {
  const { tap, onKeyDown } = useTapHandlers(onTap, enabled, haptic);
  const ref = useRef<HTMLDivElement>(null);
  const label = useLabelHoldingText(ref, semanticLabel);
  return (
    <div
      ref={ref}
      role={role}
      aria-checked={role === 'button' ? undefined : (checked ?? false)}
      aria-label={label}
      aria-disabled={!enabled || undefined}
      tabIndex={enabled ? 0 : -1}
      className="ui-kit-tap-area"
      data-testid={testId}
      style={{ borderRadius, overflow: borderRadius === undefined ? undefined : 'hidden' }}
      onClick={enabled ? tap : undefined}
      onKeyDown={enabled ? onKeyDown : undefined}
    >
      {children}
    </div>
  );
}

/**
 * A card that is tapped as a whole and also holds buttons of its own. A button may not sit
 * inside another, so the card's button is an empty layer over the content, a sibling of it; each
 * `TapCardAction` rises above that layer and keeps its taps to itself.
 */
export function TapCard({ children, onTap, semanticLabel, enabled = true, haptic = false, borderRadius, testId }: TapAreaProps) {
  const { tap, onKeyDown } = useTapHandlers(onTap, enabled, haptic);
  const onClick = (e: MouseEvent) => {
    // A tap inside one of this card's actions (a card within it included) belongs to that action.
    for (let el = e.target instanceof Element ? e.target : null; el && el !== e.currentTarget; el = el.parentElement) {
      if (el.classList.contains('ui-kit-tap-card-action')) return;
    }
    tap();
  };
  return (
    <div
      data-testid={testId}
      className="ui-kit-tap-card"
      aria-disabled={!enabled || undefined}
      onClick={onClick}
      style={{ borderRadius, overflow: borderRadius === undefined ? undefined : 'hidden' }}
    >
      <div
        role="button"
        aria-label={semanticLabel}
        aria-disabled={!enabled || undefined}
        tabIndex={enabled ? 0 : -1}
        onKeyDown={enabled ? onKeyDown : undefined}
        style={{ position: 'absolute', inset: 0, zIndex: 1, borderRadius }}
      />
      {/* Taps on the content land on the layer above it; only the actions rise above that. */}
      <div style={{ pointerEvents: 'none' }}>{children}</div>
    </div>
  );
}

/** A button's place inside a `TapCard`: its taps are its own, never also the card's. */
export function TapCardAction({ children, style }: { children: ReactNode; style?: CSSProperties }) {
  return (
    <div className="ui-kit-tap-card-action" style={{ position: 'relative', zIndex: 2, pointerEvents: 'auto', ...style }}>
      {children}
    </div>
  );
}
