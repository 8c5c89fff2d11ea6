import { type CSSProperties, type HTMLAttributes, type KeyboardEvent, type MouseEvent, type Ref } from 'react';
import { usePressTracker } from './use-press-tracker';

type PressableTag = 'button' | 'div' | 'span' | 'li' | 'a';

export interface PressableProps extends Omit<
  HTMLAttributes<HTMLElement>,
  'onClick' | 'onPointerUp' | 'onPointerDown' | 'onPointerMove' | 'onPointerCancel'
> {
  /** The action; a returned promise holds the element until it settles (see usePressTracker). */
  onPress?: () => unknown;
  enabled?: boolean;
  /** The element drawn; a `button` by default. Any other tag is given the button role. */
  as?: PressableTag;
  testId?: string;
  /** The press stays with this element, never also a tappable card around it. */
  ownTap?: boolean;
  /** Quick presses on the same spot each count (a counter's +, a keypad's digit). */
  repeatable?: boolean;
  /** Only for `as="a"`: its own address, opened by the action rather than the browser. */
  href?: string;
  type?: 'button' | 'submit';
  /** Laid over `style` while a finger is down on the element (a key's pressed tint). */
  pressedStyle?: CSSProperties;
  disabled?: boolean;
  ref?: Ref<HTMLElement>;
}

/**
 * The plain tappable element of the kit: draws the element and styles it is given, and acts on a
 * finger's lift through the kit's press tracking, so a tap acts once, a press that wandered does
 * not act, and an action still running is not started again. Enter and Space act from the keyboard.
 * A press or key that lands on a control inside it (a card's like, a link in its text) is that
 * control's alone.
 */
export function Pressable({
  onPress,
  enabled = true,
  as = 'button',
  testId,
  ownTap = false,
  repeatable = false,
  children,
  onKeyDown,
  disabled,
  type = 'button',
  pressedStyle,
  ref,
  ...rest
}: PressableProps) {
  const active = enabled && !disabled && onPress !== undefined;
  const { handlers, press, pressed } = usePressTracker({ active, onPress: onPress ?? noop });
  const onClick = (e: MouseEvent) => {
    if (ownTap) e.stopPropagation();
    if (as === 'a') e.preventDefault();
    // A keyboard activation (Enter, Space on a button) arrives as a click without a pointer press.
    if (e.detail === 0 && !onInnerControl(e)) press();
  };
  const keyDown = (e: KeyboardEvent<HTMLElement>) => {
    onKeyDown?.(e);
    // A key on a control inside this element is that control's.
    if (e.defaultPrevented || as === 'button' || e.target !== e.currentTarget) return;
    if (e.key === 'Enter' || e.key === ' ') {
      e.preventDefault();
      press();
    }
  };
  const semantics =
    as === 'button'
      ? { type, disabled }
      : {
          role: rest.role ?? 'button',
          tabIndex: rest.tabIndex ?? (active ? 0 : -1),
          'aria-disabled': rest['aria-disabled'] ?? (!active || undefined),
        };
  const onPointerDown = (e: Parameters<typeof handlers.onPointerDown>[0]) => {
    if (ownTap) e.stopPropagation();
    if (!onInnerControl(e)) handlers.onPointerDown(e);
  };
  // One element type for the checker: the tag itself is chosen at run time.
  const Tag = as as 'div';
  return (
    <Tag
      {...rest}
      {...semantics}
      ref={ref as Ref<HTMLDivElement>}
      {...(testId !== undefined && { 'data-testid': testId })}
      {...(repeatable && { 'data-repeat-taps': true })}
      style={pressed && pressedStyle ? { ...rest.style, ...pressedStyle } : rest.style}
      onClick={onClick}
      onKeyDown={keyDown}
      {...handlers}
      onPointerDown={onPointerDown}
    >
      {children}
    </Tag>
  );
}

const noop = () => {};

/** What takes its own presses: such a control inside a Pressable (a like on a card, a link in its text) keeps them. */
const CONTROLS =
  'button, a, input, textarea, select, label, [role="button"], [role="link"], [role="checkbox"], [role="switch"], [role="tab"], [role="radio"], [role="menuitem"]';

function onInnerControl(e: { target: EventTarget; currentTarget: EventTarget }): boolean {
  const hit = e.target instanceof Element ? e.target.closest(CONTROLS) : null;
  return hit !== null && hit !== e.currentTarget && (e.currentTarget as Element).contains(hit);
}
