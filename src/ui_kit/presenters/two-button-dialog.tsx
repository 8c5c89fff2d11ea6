/*
 * Draws a modal question over its layer and closes its own route with the answer. The route scope
 * drives both ends: its leaving flag plays the entrance backwards, and its navigator takes the
 * result. The panel ref is shared by the animation, the focus handling and the Escape handling.
 * Confirm can be pressed only while `ConfirmationButtons` passes `armed` as true; cancel has no
 * such condition.
 */
import { useLayoutEffect, useRef } from 'react';
import { useRoute } from '../../core/navigation';
import { colorAccent, colorLine, colorWhite } from '../styles/colors';
import { adaptiveSize } from '../styles/sizing';
import { textRegular11, textRegular16, textSemiBold16 } from '../styles/text-styles';
import { fadeFrames, REDUCED_MOTION_FADE_MS, runAnimation } from './animate';
import { useEscapeCloses, useLayerFocus } from './layer-focus';
import { useReducedMotion } from '../hooks/use-reduced-motion';
import { dismissLabel } from './dismiss-label';
import { useBarrierPress } from './barrier-press';
import { ConfirmationButtons } from './confirmation-buttons';
import { DIALOG_TRANSITION_MS } from './frame-timings';

export { DIALOG_TRANSITION_MS };

const actionButton = { background: 'none', border: 0, padding: '8px 12px', cursor: 'pointer' } as const;

/** The alert dialog with a confirm (true) and a cancel (false) action; a barrier tap gives undefined. */
export function TwoButtonDialog({
  title,
  text,
  confirmLabel,
  cancelLabel,
  irreversible = false,
}: {
  title: string;
  text: string;
  confirmLabel: string;
  cancelLabel: string;
  irreversible?: boolean;
}) {
  // Outside a route there is no scope: the dialog still draws and enters, but an answer does
  // nothing.
  const scope = useRoute();
  const panel = useRef<HTMLDivElement>(null);
  const barrier = useRef<HTMLDivElement>(null);
  const leaving = scope?.leaving ?? false;

  const reducedMotion = useReducedMotion();
  // A layout effect starts the animation before the browser paints, so the panel does not flash at
  // full opacity first. It runs on mount and when `leaving` changes; a motion preference changed
  // while the dialog is open does not replay the entrance.
  useLayoutEffect(() => {
    const frames = reducedMotion
      ? fadeFrames(true)
      : [
          { opacity: 0, transform: 'scale(0.95)' },
          { opacity: 1, transform: 'scale(1)' },
        ];
    // `reverse` works in place, hence the copy. Leaving with full motion goes from opacity 1 and
    // scale 1 to opacity 0 and scale 0.95; with reduced motion the panel only fades.
    runAnimation(panel.current, leaving ? [...frames].reverse() : frames, reducedMotion ? REDUCED_MOTION_FADE_MS : DIALOG_TRANSITION_MS);
    // The barrier never scales, so it keeps the same fade and duration under either motion
    // preference.
    runAnimation(barrier.current, leaving ? [{ opacity: 1 }, { opacity: 0 }] : [{ opacity: 0 }, { opacity: 1 }], DIALOG_TRANSITION_MS);
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [leaving]);
  useLayerFocus(panel, leaving);
  useEscapeCloses(panel, scope);

  // Removes this route by its key rather than popping the top one, so a layer opened above is not
  // closed by mistake. Callers can tell `false` (cancel) from `undefined` (dismissed).
  const answer = (value?: boolean) => {
    if (scope) scope.navigator.remove(scope.entry.key, value);
  };
  const barrierPress = useBarrierPress(() => answer());

  return (
    <div style={{ position: 'absolute', inset: 0, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
      <div
        ref={barrier}
        role="button"
        aria-label={dismissLabel()}
        tabIndex={-1}
        data-testid="modal-barrier"
        {...barrierPress}
        style={{ position: 'absolute', inset: 0, background: 'rgba(0, 0, 0, 0.54)' }}
      />
      <div
        ref={panel}
        role="alertdialog"
        aria-modal="true"
        aria-label={title}
        tabIndex={-1}
        style={{
          outline: 'none',
          position: 'relative',
          background: colorWhite,
          borderRadius: adaptiveSize(16),
          margin: '0 40px',
          padding: '24px 24px 8px',
          maxWidth: 320,
          width: '100%',
          boxShadow: '0 8px 24px rgba(0, 0, 0, 0.2)',
        }}
      >
        <div role="heading" aria-level={2} style={{ ...textSemiBold16(), marginBottom: 12 }}>
          {title}
        </div>
        <div style={{ ...textRegular11(), whiteSpace: 'pre-line' }}>{text}</div>
        <div style={{ marginTop: 16 }}>
          <ConfirmationButtons
            irreversible={irreversible}
            entranceMs={DIALOG_TRANSITION_MS}
            direction="row"
            gap={8}
            confirm={(armed) => (
              <button
                type="button"
                disabled={!armed}
                style={{ ...actionButton, ...textSemiBold16({ color: armed ? colorAccent : colorLine }) }}
                onClick={() => answer(true)}
              >
                {confirmLabel}
              </button>
            )}
            cancel={
              <button type="button" style={{ ...actionButton, ...textRegular16({ color: colorAccent }) }} onClick={() => answer(false)}>
                {cancelLabel}
              </button>
            }
          />
        </div>
      </div>
    </div>
  );
}
