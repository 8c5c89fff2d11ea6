import { setImmediate as nextTurn } from 'node:timers/promises';
import { vi } from 'vitest';

// Waits that end on an event, and timers that are not a wait: none is a fixed sleep.
export const untilSent = (sent: unknown[]) => vi.waitFor(() => sent.length > 0);
export const answered = (start: (done: () => void) => void) => new Promise<void>((resolve) => start(resolve));
export const abortLater = (controller: AbortController) => setTimeout(() => controller.abort(), 5);
export const onFakeTime = () => vi.advanceTimersByTime(100);
export const yieldOnce = nextTurn;
