import { useCallback, useRef } from 'react';

type Handler = (...args: never[]) => unknown;

/**
 * Gives each named handler one function for the life of the component that always calls the
 * latest body, so that memoised children handed it do not render again for a new closure.
 * Call it during render, once per name: `on('save', () => …)`.
 */
export function useStableHandlers(): <F extends Handler>(name: string, body: F) => F {
  const latest = useRef(new Map<string, Handler>());
  const stable = useRef(new Map<string, Handler>());
  return useCallback(<F extends Handler>(name: string, body: F): F => {
    latest.current.set(name, body);
    let fn = stable.current.get(name);
    if (fn === undefined) {
      fn = (...args: never[]) => (latest.current.get(name) as Handler)(...args);
      stable.current.set(name, fn);
    }
    return fn as F;
  }, []);
}
