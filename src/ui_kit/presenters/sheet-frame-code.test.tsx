// @vitest-environment happy-dom
import type { ReactNode } from 'react';
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { LAYER_ATTRIBUTE, LAYER_REST_MS } from '../../core/navigation/layer-entrance';
import { setScreenMetrics } from '../styles/sizing';
import { lateFrameCode } from './sheet-frame-code';

/**
 * Stands in for the loaded code. One component is enough, because `lateFrameCode` is generic over
 * whatever its loader resolves to.
 */
interface Frames {
  Box: (props: { children: ReactNode }) => ReactNode;
}
const frames: Frames = { Box: ({ children }) => <section data-testid="frame">{children}</section> };

/** A loader whose every call waits until the test settles it. */
function heldLoads() {
  // Settlers are kept in call order, so `calls[n]` settles the load of the nth import and the
  // array's length tells how many imports were made.
  const calls: { resolve: (code: Frames) => void; reject: (error: Error) => void }[] = [];
  const importCode = () => new Promise<Frames>((resolve, reject) => calls.push({ resolve, reject }));
  return { calls, importCode };
}

const drawBody = ({ Box }: Frames) => <Box>sheet body</Box>;

beforeEach(() => setScreenMetrics({ width: 375, height: 812 }));
afterEach(() => cleanup());

describe('a frame whose code comes late', () => {
  it('opened before its code, shows its content the moment the code comes; a frame after it draws in its first render', async () => {
    const loads = heldLoads();
    const { Frame } = lateFrameCode(loads.importCode);
    render(<Frame entranceMs={400} draw={drawBody} />);
    expect(screen.queryByText('sheet body')).toBeNull();
    // The async `act` lets the promise chain and the state update it causes finish before the next
    // assertion.
    await act(async () => loads.calls[0]!.resolve(frames));
    expect(screen.getByTestId('frame').textContent).toBe('sheet body');
    // Unmounting drops the component's state but not the code, which lives in the closure of
    // `lateFrameCode`. The next frame therefore draws with nothing awaited, and its effect returns
    // before it would load again.
    cleanup();
    render(<Frame entranceMs={400} draw={drawBody} />);
    expect(screen.getByText('sheet body')).toBeTruthy();
    expect(loads.calls).toHaveLength(1);
  });

  it('a failed load shows the failure with a retry in its place, and the retry loads the code again', async () => {
    const loads = heldLoads();
    const { Frame } = lateFrameCode(loads.importCode);
    render(<Frame entranceMs={400} draw={drawBody} />);
    await act(async () => loads.calls[0]!.reject(new TypeError('Failed to fetch dynamically imported module')));
    fireEvent.click(await screen.findByTestId('screen-code-retry'));
    // The retry clears the failure and raises `attempt`, which reruns the loading effect. The
    // second entry shows that the loader did not hand back the rejected promise.
    expect(loads.calls).toHaveLength(2);
    await act(async () => loads.calls[1]!.resolve(frames));
    expect(screen.getByText('sheet body')).toBeTruthy();
    expect(screen.queryByTestId('screen-code-failed')).toBeNull();
  });

  it('drawn late, its layer counts its entrance from when it came, not from the push', async () => {
    const loads = heldLoads();
    const { Frame } = lateFrameCode(loads.importCode);
    // The navigator marked the layer at its push, at 1,000 ms.
    render(
      <div data-testid="layer" {...{ [LAYER_ATTRIBUTE]: String(1_000 + 400 + LAYER_REST_MS) }}>
        <Frame entranceMs={400} draw={drawBody} />
      </div>,
    );
    // The clock is fixed before the code arrives, so the new mark is 3,000 + 400 + the rest time.
    // Counted from the push it would have stayed 2,000 lower.
    vi.spyOn(performance, 'now').mockReturnValue(3_000);
    await act(async () => loads.calls[0]!.resolve(frames));
    expect(screen.getByTestId('layer').getAttribute(LAYER_ATTRIBUTE)).toBe(String(3_000 + 400 + LAYER_REST_MS));
    vi.restoreAllMocks();
  });
});
