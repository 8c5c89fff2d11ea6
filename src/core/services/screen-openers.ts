/**
 * The screens (and the few flows) that one area opens of another, and the tab roots that the app
 * shows. Each area declares the ones it offers in its `screen-openers.ts`, by declaration merging
 * as with `AppServices`; the app's composition root fills the table with lazily loaded screens,
 * and a caller takes them from `useScreenOpeners()` without importing the area that owns them.
 */
// eslint-disable-next-line @typescript-eslint/no-empty-object-type -- filled by each area's declaration
export interface ScreenOpeners {}

/**
 * The table as the app provides it: its file loads beside the first screen rather than inside the
 * start, and is read at once when it is there. It is a promise that carries its own outcome, which
 * React's `use` reads synchronously, so only a screen drawn before the file arrives waits for it.
 */
export type ScreenOpenersLoad = Promise<ScreenOpeners> & {
  status?: 'pending' | 'fulfilled' | 'rejected';
  value?: ScreenOpeners;
  reason?: unknown;
};

export function screenOpenersLoad(load: Promise<ScreenOpeners>): ScreenOpenersLoad {
  const tracked = load as ScreenOpenersLoad;
  tracked.status = 'pending';
  load.then(
    (table) => Object.assign(tracked, { status: 'fulfilled', value: table }),
    (reason: unknown) => Object.assign(tracked, { status: 'rejected', reason }),
  );
  return tracked;
}

/** A table that is there already (tests). */
export function loadedScreenOpeners(table: ScreenOpeners): ScreenOpenersLoad {
  return Object.assign(Promise.resolve(table), { status: 'fulfilled' as const, value: table });
}
