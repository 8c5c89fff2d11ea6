import { useEffect, useState, type ComponentProps, type ReactNode } from 'react';
import { retryingCodeLoader } from '../../core/services/retrying-code-loader';
import { DIALOG_TRANSITION_MS, SHEET_TRANSITION_MS } from './frame-timings';
import type { ModalSheet } from './modal-sheet';
import type { TwoButtonDialog } from './two-button-dialog';
import { ScreenCodeFailed, ScreenCodeLoading } from './screen-load-states';
import { useLateContentMark } from './late-content-mark';

/** Code loaded once and drawn from synchronously after: its load, and the frame that draws from it. */
export interface LateFrameCode<T> {
  readonly load: () => Promise<T>;
  readonly Frame: (props: { draw: (code: T) => ReactNode; entranceMs: number }) => ReactNode;
}

/**
 * A frame's code loaded once; a failed load is asked again by the next caller. The frame draws in
 * its first render once the code is in. One drawn before shows what it frames the moment the code
 * comes, and a failed load shows the failure with a retry in the layer's place.
 */
export function lateFrameCode<T>(importCode: () => Promise<T>): LateFrameCode<T> {
  let code: T | undefined;
  const load = retryingCodeLoader(() => importCode().then((loaded) => (code = loaded)));
  const Frame = ({ draw, entranceMs }: { draw: (code: T) => ReactNode; entranceMs: number }) => {
    const [attempt, setAttempt] = useState(0);
    const [failed, setFailed] = useState(false);
    const [, setArrived] = useState(false);
    const mark = useLateContentMark(code !== undefined, entranceMs);
    useEffect(() => {
      if (code) return;
      let live = true;
      load().then(
        () => live && setArrived(true),
        () => live && setFailed(true),
      );
      return () => {
        live = false;
      };
    }, [attempt]);
    if (code) return draw(code);
    if (!failed)
      return (
        <>
          {mark}
          <ScreenCodeLoading />
        </>
      );
    return (
      <>
        {mark}
        <ScreenCodeFailed
          codeLoad
          onRetry={() => {
            setFailed(false);
            setAttempt((n) => n + 1);
          }}
        />
      </>
    );
  };
  return { load, Frame };
}

/**
 * The sheet and dialog frames: no first screen opens a sheet, so their code stays out of the
 * start's file and comes at the first idle moment after the first screen, or with the first
 * sheet if that is sooner.
 */
const sheetFrames = lateFrameCode(() => import('./sheet-frames'));
export const loadSheetFrames = sheetFrames.load;

/** `ModalSheet` from the frames' file, with its props. */
export function ModalSheetFrame(props: ComponentProps<typeof ModalSheet>) {
  return <sheetFrames.Frame entranceMs={SHEET_TRANSITION_MS} draw={(code) => <code.ModalSheet {...props} />} />;
}

/** `TwoButtonDialog` from the frames' file, with its props. */
export function TwoButtonDialogFrame(props: ComponentProps<typeof TwoButtonDialog>) {
  return <sheetFrames.Frame entranceMs={DIALOG_TRANSITION_MS} draw={(code) => <code.TwoButtonDialog {...props} />} />;
}
