/**
 * Lets queued work (a frame, an input event) run before the caller goes on. A macrotask
 * without the clamped delay of a timer: setImmediate where it exists, else a message port.
 */
export function yieldToEventLoop(): Promise<void> {
  if (typeof setImmediate === 'function') return new Promise((resolve) => setImmediate(resolve));
  if (typeof MessageChannel === 'function') {
    return new Promise((resolve) => {
      const channel = new MessageChannel();
      channel.port1.onmessage = () => {
        channel.port1.close();
        resolve();
      };
      channel.port2.postMessage(null);
    });
  }
  return new Promise((resolve) => setTimeout(resolve, 0));
}

/** Answers up to this many characters are parsed in the task that decoded them. */
export const SMALL_ANSWER_CHARS = 64 * 1024;

/**
 * Whether an answer of this many characters is parsed after a yield, so that a frame can come
 * between decoding and parsing. A short one gains nothing from the wait, while the tasks queued
 * meanwhile run first (~20 ms at 4× at start-up, before the next request of the start could go out).
 */
export function isLongAnswer(chars: number): boolean {
  return chars > SMALL_ANSWER_CHARS;
}
