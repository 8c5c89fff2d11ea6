/** Runs the step after the next frame is drawn (snack messages and reports never run during a render). */
export function afterFrame(step: () => void): () => void {
  if (typeof requestAnimationFrame === 'function') {
    const id = requestAnimationFrame(() => step());
    return () => cancelAnimationFrame(id);
  }
  const id = setTimeout(step, 0);
  return () => clearTimeout(id);
}

/**
 * Runs the step once the next frame has been painted: a task queued from that frame's
 * animation callback runs only after the frame's paint, where the callback itself runs
 * before it. Where the browser has task priorities, the step goes ahead of queued loading
 * work (pictures, answers).
 */
export function afterPaint(step: () => void): () => void {
  let cancelled = false;
  const run = () => {
    if (!cancelled) step();
  };
  const cancelFrame = afterFrame(() => {
    if (typeof scheduler !== 'undefined' && typeof scheduler.postTask === 'function') {
      void scheduler.postTask(run, { priority: 'user-blocking' }).catch(() => {});
    } else if (typeof MessageChannel === 'function') {
      const channel = new MessageChannel();
      channel.port1.onmessage = () => {
        channel.port1.close();
        run();
      };
      channel.port2.postMessage(null);
    } else setTimeout(run, 0);
  });
  return () => {
    cancelled = true;
    cancelFrame();
  };
}

/** How long a step waits for an idle moment before it runs anyway. */
const IDLE_TIMEOUT_MS = 5000;
/** Where the browser has no idle callbacks: a pause long enough for the screen's own work to pass. */
const IDLE_FALLBACK_MS = 1000;

/** Runs the step when the main thread is idle (work that must not share a task with a tap). */
export function whenIdle(step: () => void): () => void {
  if (typeof requestIdleCallback === 'function') {
    const id = requestIdleCallback(() => step(), { timeout: IDLE_TIMEOUT_MS });
    return () => cancelIdleCallback(id);
  }
  const id = setTimeout(step, IDLE_FALLBACK_MS);
  return () => clearTimeout(id);
}
