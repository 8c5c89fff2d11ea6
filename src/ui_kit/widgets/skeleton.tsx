import type { CSSProperties, ReactNode } from 'react';
import { colorPressed } from '../styles/colors';
import './ui-kit.css';

/** A placeholder box of a loading layout: grey, pulsing, never tappable. */
export function SkeletonBone({
  width,
  height,
  radius = 0,
  color = colorPressed,
  style,
}: {
  width?: number | string;
  height: number | string;
  radius?: number;
  color?: string;
  style?: CSSProperties;
}) {
  return (
    <div
      aria-hidden="true"
      className="ui-kit-skeleton"
      style={{ width: width ?? '100%', height, borderRadius: radius, background: color, flex: 'none', ...style }}
    />
  );
}

/** A loading layout built of bones; it takes no touches. */
export function SkeletonGroup({
  children,
  label,
  testId,
  style,
}: {
  children: ReactNode;
  label: string;
  testId?: string;
  style?: CSSProperties;
}) {
  return (
    <div role="status" aria-label={label} aria-busy="true" data-testid={testId} style={{ pointerEvents: 'none', ...style }}>
      {children}
    </div>
  );
}

/**
 * No box of its own either way: a wrapper that turned into a box would make the browser build and
 * lay out its whole content again at each switch (a post pager's pages on every home refresh).
 */
const CONTENTS: CSSProperties = { display: 'contents' };

/**
 * While enabled, draws its content as grey placeholder bones and takes no touches: the layout
 * stays, texts and pictures vanish, and every element marked `data-bone` turns into a bone.
 * The wrapper is there either way (without a box of its own while off), so switching it on or
 * off keeps the content's elements instead of building them anew.
 */
export function Skeleton({ enabled, children, testId }: { enabled: boolean; children: ReactNode; testId?: string }) {
  if (!enabled) return <div style={CONTENTS}>{children}</div>;
  return (
    <div className="ui-kit-skeletonize" style={CONTENTS} aria-busy="true" data-testid={testId ?? 'skeleton'} inert>
      {children}
    </div>
  );
}

/**
 * The refresh look of content already drawn: a pale pulsing veil laid over the nearest positioned
 * box, which takes the touches meant for what is under it. Only the veil comes and goes: a switch
 * of the content's own look (the skeleton's) would restyle and lay out every element under it.
 */
export function RefreshVeil({ active, radius = 0 }: { active: boolean; radius?: number }) {
  if (!active) return null;
  return <div aria-hidden="true" className="ui-kit-refresh-veil" data-testid="refresh-veil" style={{ borderRadius: radius }} />;
}
