/*
 * Plays a message out one character at a time and reports progress to its parent. Segments become
 * tokens, an effect counts revealed characters with a chain of timeouts, and each render turns
 * that count into pieces through the caller's builders. State drives the drawing, while a ref
 * holds the run itself, so it outlives effect re-runs. The complete message is built once, serves
 * as the hidden copy that reserves the space, and is shown itself at the end.
 */
import { useEffect, useLayoutEffect, useMemo, useRef, useState, type CSSProperties, type ReactNode } from 'react';
import { afterFrame } from '../../../../core/frame/after-frame';
import { adaptiveSize } from '../../../../ui_kit/styles';
import {
  buildRevealTokens,
  countRevealChars,
  partialRevealHtml,
  revealStepInterval,
  type MessageSegment,
  type RevealTokens,
} from './typewriter-reveal';
import { useReducedMotion } from './use-reduced-motion';

export interface TypewriterTextProps {
  segments: readonly MessageSegment[];
  /**
   * Called after each step and once more on completion, just before `onRevealFinished`.
   */
  onRevealProgress: () => void;
  onRevealFinished: () => void;
  /**
   * Called again with longer HTML as the reveal goes on, so it must accept partial text such as an
   * empty bold pair.
   */
  textBuilder: (html: string) => ReactNode;
  imageBuilder: (url: string) => ReactNode;
  fileBuilder: (url: string) => ReactNode;
  linkBuilder: (url: string) => ReactNode;
}

type Builders = Pick<TypewriterTextProps, 'textBuilder' | 'imageBuilder' | 'fileBuilder' | 'linkBuilder'>;

/** The pieces shown once `limit` characters are out: a piece after a text appears when that text is whole. */
function buildRevealedSegments(
  segments: readonly MessageSegment[],
  tokens: readonly (RevealTokens | undefined)[],
  limit: number,
  b: Builders,
): ReactNode {
  const pieces: ReactNode[] = [];
  let left = limit;
  for (let i = 0; i < segments.length; i++) {
    const s = segments[i];
    const t = tokens[i];
    if (s.kind === 'text' && t) {
      // Each text takes its share of the limit and passes on the rest. With texts of 3 and 4
      // characters around a picture, a limit of 5 gives the first text, the picture and 2
      // characters of the second.
      const m = Math.min(t.count, left);
      if (m > 0) pieces.push(<div key={i}>{b.textBuilder(partialRevealHtml(t, m))}</div>);
      // An unfinished text holds back everything after it, pictures and links included.
      if (m < t.count) break;
      left -= m;
    } else {
      const build = s.kind === 'image' ? b.imageBuilder : s.kind === 'file' ? b.fileBuilder : b.linkBuilder;
      pieces.push(<div key={i}>{build(s.text)}</div>);
    }
  }
  if (pieces.length === 0) return null;
  if (pieces.length === 1) return pieces[0];
  return <div style={{ display: 'flex', flexDirection: 'column', gap: adaptiveSize(8) }}>{pieces}</div>;
}

/**
 * Both copies share one grid cell, so the cell takes the size of the larger, full one.
 */
const HIDDEN: CSSProperties = { gridArea: '1 / 1', opacity: 0, pointerEvents: 'none' };

/**
 * A new bot message, one visible character per step, its HTML well formed at every step. The
 * whole message is laid out hidden beneath, so the bubble has its final size from the start.
 * With animations disabled the message is complete at once; the callbacks still run once.
 */
export function TypewriterText(props: TypewriterTextProps) {
  const { segments } = props;
  const reduced = useReducedMotion();
  // Identity by content: a parent passing a new array with the same pieces does not restart the
  // reveal.
  const key = segments.map((s) => `${s.kind}\u0000${s.text}`).join('\u0001');
  // eslint-disable-next-line react-hooks/exhaustive-deps -- the key stands for the segments' kinds and texts
  const tokens = useMemo(() => buildRevealTokens(segments), [key]);
  const total = countRevealChars(tokens);
  const [revealed, setRevealed] = useState(0);
  // Timers read the callbacks from here, so they call the newest ones without the effect depending
  // on them and restarting at each parent render.
  const latest = useRef(props);
  useLayoutEffect(() => {
    latest.current = props;
  });
  const run = useRef({ key: '', finished: false, revealed: 0, timer: undefined as ReturnType<typeof setTimeout> | undefined, live: true });

  useEffect(() => {
    const r = run.current;
    // Cleanup sets this to false, so each new run of the effect must set it again or `step` would
    // stop at once.
    r.live = true;
    const cancel = () => {
      if (r.timer !== undefined) clearTimeout(r.timer);
      r.timer = undefined;
    };
    let cancelFrame: (() => void) | undefined;
    const complete = () => {
      cancel();
      if (r.finished) return;
      r.finished = true;
      r.revealed = total;
      setRevealed(total);
      latest.current.onRevealProgress();
      latest.current.onRevealFinished();
    };
    // One timeout at a time: `step` books the next one only while characters remain.
    const schedule = () => {
      cancel();
      r.timer = setTimeout(step, revealStepInterval(total));
    };
    const step = () => {
      r.timer = undefined;
      if (!r.live || r.finished) return;
      if (r.revealed < total) {
        r.revealed += 1;
        setRevealed(r.revealed);
        latest.current.onRevealProgress();
        if (r.revealed < total) {
          schedule();
          return;
        }
      }
      complete();
    };
    const completeAtOnce = () => {
      cancel();
      if (r.finished) return;
      // Marked finished before the callbacks run, so a later run of the effect does not start the
      // message again. The callbacks wait for the frame, after the full text has been handed to
      // React.
      r.finished = true;
      r.revealed = total;
      setRevealed(total);
      cancelFrame = afterFrame(() => {
        if (!r.live) return;
        latest.current.onRevealProgress();
        latest.current.onRevealFinished();
      });
    };
    // New content starts from zero. With the same content, a change of `reduced` midway keeps the
    // count and goes on from there, and a finished message is not replayed.
    if (r.key !== key) {
      cancel();
      r.key = key;
      r.finished = false;
      r.revealed = 0;
      setRevealed(0);
    } else if (r.finished || r.timer !== undefined) return;
    // A message of links or pictures alone has no characters to time, so it also completes at
    // once.
    if (!reduced && total > 0) schedule();
    else completeAtOnce();
    return () => {
      r.live = false;
      cancel();
      cancelFrame?.();
    };
  }, [key, reduced, total]);

  const full = useMemo(
    () => buildRevealedSegments(segments, tokens, total, props),
    // eslint-disable-next-line react-hooks/exhaustive-deps -- built once per text; the builders only draw it
    [tokens, total],
  );
  // Reusing the same `full` element at the end lets the identity check below drop the hidden copy
  // and the grid.
  const shown = revealed >= total ? full : buildRevealedSegments(segments, tokens, revealed, props);
  if (shown === null)
    return (
      <div aria-hidden="true" data-testid="typewriter-hidden-copy" style={{ opacity: 0, pointerEvents: 'none' }}>
        {full}
      </div>
    );
  if (full === null || shown === full) return <div data-testid="typewriter-text">{shown}</div>;
  return (
    <div data-testid="typewriter-text" style={{ display: 'grid', alignItems: 'start', overflow: 'hidden' }}>
      <div aria-hidden="true" data-testid="typewriter-hidden-copy" style={HIDDEN}>
        {full}
      </div>
      <div style={{ gridArea: '1 / 1' }}>{shown}</div>
    </div>
  );
}
