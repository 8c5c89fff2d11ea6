import { useEffect, useState } from 'react';
import type { IconBytesLoader } from './icon-bytes-loader';

export type IconBytesState = { status: 'loading' } | { status: 'ready'; bytes: Uint8Array } | { status: 'failed'; retry: () => void };

/**
 * A 24 by 24 icon picture loaded as bytes: a new source or URL takes the cached bytes at
 * once and loads again; a failure offers a retry. A late answer for an older key is dropped.
 */
export function useIconBytes(loader: IconBytesLoader, source: object, url: string): IconBytesState {
  const [attempt, setAttempt] = useState(0);
  const [state, setState] = useState<{ key: unknown[]; value: IconBytesState }>(() => ({
    key: [source, url, attempt],
    value: initialOf(loader, source, url),
  }));
  const current =
    state.key[0] === source && state.key[1] === url && state.key[2] === attempt ? state.value : initialOf(loader, source, url);

  useEffect(() => {
    let live = true;
    const key = [source, url, attempt];
    loader.load(source, url).then(
      (bytes) => live && setState({ key, value: { status: 'ready', bytes } }),
      () => live && setState({ key, value: { status: 'failed', retry: () => setAttempt((a) => a + 1) } }),
    );
    return () => {
      live = false;
    };
  }, [loader, source, url, attempt]);

  return current;
}

function initialOf(loader: IconBytesLoader, source: object, url: string): IconBytesState {
  const bytes = loader.cached(source, url);
  return bytes ? { status: 'ready', bytes } : { status: 'loading' };
}
