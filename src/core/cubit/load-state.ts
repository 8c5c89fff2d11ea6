/**
 * Where a screen's one load stands: loading (with what it showed before, for a reload that keeps
 * the page), failed with the tap that asks again, or loaded with its data. One value, so that a
 * failure can never read as "nothing here" and an absent item never as a failure.
 */
export type LoadState<T> =
  | { readonly status: 'loading'; readonly previous?: T }
  | { readonly status: 'failed'; readonly retry: () => void | Promise<void> }
  | { readonly status: 'loaded'; readonly data: T };

export const loading = <T>(previous?: T): LoadState<T> =>
  previous === undefined ? { status: 'loading' } : { status: 'loading', previous };

export const loaded = <T>(data: T): LoadState<T> => ({ status: 'loaded', data });

export const failed = <T>(retry: () => void | Promise<void>): LoadState<T> => ({ status: 'failed', retry });

/** The data to draw: the loaded one, or what a reload keeps on screen meanwhile. */
export const shownData = <T>(load: LoadState<T>): T | undefined =>
  load.status === 'loaded' ? load.data : load.status === 'loading' ? load.previous : undefined;
