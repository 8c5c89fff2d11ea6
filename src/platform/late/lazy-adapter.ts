/**
 * How a method of an adapter made on first use is forwarded: `async` answers the real method's
 * promise, `void` is a call whose answer no one reads, `subscribe` answers an unsubscribe.
 */
type Forwarding<F> = F extends (...args: never[]) => Promise<unknown>
  ? 'async'
  : F extends (...args: never[]) => () => void
    ? 'subscribe'
    : F extends (...args: never[]) => void
      ? 'void'
      : never;

/** Every method of `T` with how it is forwarded: an interface with a getter or a synchronous answer cannot wait for its code. */
export type AdapterShape<T> = { [K in keyof T]: Forwarding<T[K]> };

/**
 * An adapter that stands for `T` from the start and loads its code at the first call. Calls
 * made before the code is in wait for it and reach it in the order they were made (they all
 * chain on one promise); a failed load fails that call and is tried again at the next.
 */
export function lazyAdapter<T extends object>(load: () => Promise<T>, shape: AdapterShape<T>): T {
  let made: Promise<T> | undefined;
  const real = () =>
    (made ??= load().catch((error: unknown) => {
      made = undefined;
      throw error;
    }));
  const adapter: Record<string, unknown> = {};
  for (const [name, how] of Object.entries(shape) as [string, string][]) {
    const call = (args: unknown[]) => real().then((target) => (target as Record<string, (...a: unknown[]) => unknown>)[name](...args));
    if (how === 'async') adapter[name] = (...args: unknown[]) => call(args);
    else if (how === 'void')
      adapter[name] = (...args: unknown[]) => {
        // Nobody waits for its answer; a failed load shows at the next call that answers.
        call(args).catch(() => undefined);
      };
    else
      adapter[name] = (...args: unknown[]) => {
        let stopped = false;
        let stop: (() => void) | undefined;
        call(args).then(
          (unsubscribe) => {
            stop = unsubscribe as () => void;
            if (stopped) stop();
          },
          () => undefined,
        );
        return () => {
          stopped = true;
          stop?.();
        };
      };
  }
  return adapter as T;
}
