// Test support: waits that end on what happens, not on the clock. A fixed sleep is a race that a
// busy machine loses; these end as soon as the thing is there and give up only at the budget.
import { vi } from 'vitest';
import { SCREEN_WAIT_MS } from './time-budget';

/**
 * Retries `check` until it returns without throwing (an `expect` inside, or a truthy value when
 * `check` answers a boolean), and resolves with what it returned.
 */
export async function waitUntil<T>(check: () => T | Promise<T>, timeout = SCREEN_WAIT_MS): Promise<Exclude<T, false>> {
  return (await vi.waitFor(
    async () => {
      const value = await check();
      if (value === false) throw new Error('not yet');
      return value;
    },
    { timeout, interval: 5 },
  )) as Exclude<T, false>;
}

interface Observable<S> {
  readonly state: S;
  subscribe(listener: () => void): () => void;
}

/** The first state of `source` (its current one included) that `matches`, as it is emitted. */
export function stateWhere<S>(source: Observable<S>, matches: (state: S) => boolean, timeout = SCREEN_WAIT_MS): Promise<S> {
  if (matches(source.state)) return Promise.resolve(source.state);
  return new Promise((resolve, reject) => {
    const timer = setTimeout(() => {
      stop();
      reject(new Error(`no matching state within ${timeout} ms; the last: ${JSON.stringify(source.state)}`));
    }, timeout);
    const stop = source.subscribe(() => {
      if (!matches(source.state)) return;
      clearTimeout(timer);
      stop();
      resolve(source.state);
    });
  });
}

/**
 * One task later: what the app chained on an answer (a promise, a zero timer set before this
 * call) has run by then. Not a wait for anything slower: for that, wait for the thing itself.
 */
export const nextTask = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

/**
 * The requests of a test's road still unanswered. `idle()` ends once every one has its answer
 * and the work chained on the answers has run, a request that work sends included: a test that
 * asserts what was sent, or that nothing more was, waits on this rather than on a guessed time.
 */
export class InFlight {
  private count = 0;
  private waiters: (() => void)[] = [];

  track<A extends unknown[], T>(send: (...args: A) => Promise<T>): (...args: A) => Promise<T> {
    return async (...args) => {
      this.count++;
      try {
        return await send(...args);
      } finally {
        if (--this.count === 0) for (const done of this.waiters.splice(0)) done();
      }
    };
  }

  async idle(): Promise<void> {
    for (;;) {
      if (this.count > 0) await new Promise<void>((resolve) => this.waiters.push(resolve));
      await nextTask();
      await nextTask();
      if (this.count === 0) return;
    }
  }
}
