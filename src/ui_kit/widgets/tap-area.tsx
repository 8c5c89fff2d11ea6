import type { CSSProperties, KeyboardEvent, ReactNode } from 'react';
import { useUiKitHaptics } from './ui-kit-haptics';
import './ui-kit.css';

export interface TapAreaProps {
  children: ReactNode;
  onTap: () => void;
  semanticLabel: string;
  enabled?: boolean;
  haptic?: boolean;
  /** Radius of the ink response, in logical pixels. */
  borderRadius?: number;
  testId?: string;
  /** Fills its parent (a flex column), as the tap layer of a `TapCard`. */
  fill?: boolean;
}

/** A tappable region with a press tint, a label for screen readers and optional haptics. */
export function TapArea({ children, onTap, semanticLabel, enabled = true, haptic = false, borderRadius, testId, fill }: TapAreaProps) {
  const haptics = useUiKitHaptics();
  const tap = () => {
    if (!enabled) return;
    // Not awaited: the feedback must never hold up the action.
    if (haptic) haptics?.impact('light').catch(() => {});
    onTap();
  };
  const onKeyDown = (e: KeyboardEvent) => {
    if (e.key === 'Enter' || e.key === ' ') {
      e.preventDefault();
      tap();
    }
  };
  return (
    <div
      role="button"
      aria-label={semanticLabel}
      aria-disabled={!enabled || undefined}
      tabIndex={enabled ? 0 : -1}
      className="ui-kit-tap-area"
      data-testid={testId}
      style={{ borderRadius, overflow: borderRadius === undefined ? undefined : 'hidden', ...(fill ? { flex: 1 } : undefined) }}
      onClick={enabled ? tap : undefined}
      onKeyDown={enabled ? onKeyDown : undefined}
    >
      {children}
    </div>
  );
}

/**
 * A card that is tapped as a whole and also holds buttons of its own. A button may not sit
 * inside another, so the card's tap area is an empty layer over the card, a sibling of its
 * content; the content lets taps through to it, and each `TapCardAction` takes its own.
 */
export function TapCard({ children, onTap, semanticLabel, enabled = true, haptic = false, borderRadius, testId }: TapAreaProps) {
  return (
    // Its own stacking context: the layers' z-indices never lift the card above the screen's overlays.
    <div
      data-testid={testId}
      style={{ position: 'relative', isolation: 'isolate', borderRadius, overflow: borderRadius === undefined ? undefined : 'hidden' }}
    >
      <div style={{ position: 'absolute', inset: 0, zIndex: 0, display: 'flex', flexDirection: 'column' }}>
        <TapArea onTap={onTap} semanticLabel={semanticLabel} enabled={enabled} haptic={haptic} borderRadius={borderRadius} fill>
          {null}
        </TapArea>
      </div>
      <div style={{ pointerEvents: 'none' }}>{children}</div>
    </div>
  );
}

/** A button's place inside a `TapCard`: above the card's tap layer, taking its own taps. */
export function TapCardAction({ children, style }: { children: ReactNode; style?: CSSProperties }) {
  return <div style={{ position: 'relative', zIndex: 1, pointerEvents: 'auto', ...style }}>{children}</div>;
}
