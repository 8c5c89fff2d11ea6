/*
 * Checks that `afterPaint` leaves its step out of the frame callback, and that cancelling stops it
 * on either side of the frame. Frames are drawn by hand, while the task that follows is a real
 * one, awaited through `nextTask`.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { afterPaint } from './after-frame';
import { nextTask } from '../testing/wait-until';

function fakeFrames() {
  const callbacks: FrameRequestCallback[] = [];
  vi.stubGlobal('requestAnimationFrame', (cb: FrameRequestCallback) => callbacks.push(cb));
  // An id is the array length after the push, so id 1 sits at index 0; a no-op in its place keeps
  // later ids valid.
  vi.stubGlobal('cancelAnimationFrame', (id: number) => void (callbacks[id - 1] = () => {}));
  return () => callbacks.splice(0).forEach((cb) => cb(0));
}

afterEach(() => vi.unstubAllGlobals());

describe('afterPaint', () => {
  it('runs the step in a task after the frame, not in the frame callback', async () => {
    const drawFrame = fakeFrames();
    const step = vi.fn();
    afterPaint(step);
    await nextTask();
    expect(step).not.toHaveBeenCalled();
    drawFrame();
    expect(step).not.toHaveBeenCalled();
    await nextTask();
    expect(step).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['before the frame', true],
    ['after the frame', false],
  ])('cancelled %s: the step never runs', async (_when, beforeFrame) => {
    const drawFrame = fakeFrames();
    const step = vi.fn();
    const cancel = afterPaint(step);
    if (beforeFrame) cancel();
    drawFrame();
    // The frame callback has already queued the task here, so only the `cancelled` flag can stop
    // the step.
    if (!beforeFrame) cancel();
    await nextTask();
    await nextTask();
    expect(step).not.toHaveBeenCalled();
  });
});
