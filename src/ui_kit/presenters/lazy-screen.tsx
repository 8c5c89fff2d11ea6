import { Suspense, useEffect, useState, type ComponentType } from 'react';

const PRELOAD = Symbol('preload');

type Preloadable = { [PRELOAD]?: () => void };

const afterTask = <T,>(run: () => Promise<T>): Promise<T> => new Promise<void>((resolve) => setTimeout(resolve, 0)).then(run);

/** Starts loading a screen's code ahead of its opening (on a press, say); nothing for other components. */
export function preloadScreen(screen: unknown): void {
  (screen as Preloadable | null)?.[PRELOAD]?.();
}

/** Lets `preloadScreen` start `load` for a screen that loads its code itself. */
export function markPreloadable<T extends object>(screen: T, load: () => unknown): T {
  // In a task after the press's own: linking a large screen's files takes a few tens of ms.
  (screen as Preloadable)[PRELOAD] = () => void afterTask(async () => load()).catch(() => {});
  return screen;
}

/**
 * A screen whose code loads at its first use, drawn as an ordinary component: it renders nothing
 * for the moment its file is on the way, so a caller pushes it like any other screen. It shows
 * the moment its code is in: a `lazy` component is revealed by a retry render, which React holds
 * until 300 ms after its boundary's fallback (even an empty one) was committed. Once loaded, it
 * draws in its first render. A failed load reaches the error boundary; the next use tries again.
 * It keeps the screen's name, for the developer tools and for tests that tell screens apart by it.
 */
export function lazyScreen<P extends object>(name: string, load: () => Promise<ComponentType<P>>): ComponentType<P> {
  let loaded: ComponentType<P> | undefined;
  let loading: Promise<ComponentType<P>> | undefined;
  const start = () =>
    (loading ??= load().then(
      (component) => (loaded = component),
      (error: unknown) => {
        loading = undefined;
        throw error;
      },
    ));
  const LazyScreen = (props: P) => {
    const [failure, setFailure] = useState<{ error: unknown }>();
    const [, setArrived] = useState(false);
    useEffect(() => {
      if (loaded) return;
      let live = true;
      // In a task of its own: each file the code needs gets a preload link (some 30 ms at 4× CPU
      // slowdown for a large screen), which would lengthen the tap's task that opened it.
      afterTask(start).then(
        () => live && setArrived(true),
        (error: unknown) => live && setFailure({ error }),
      );
      return () => {
        live = false;
      };
    }, []);
    if (failure) throw failure.error;
    const Screen = loaded;
    if (!Screen) return null;
    // A screen that itself waits for data still has a boundary of its own.
    return (
      <Suspense fallback={null}>
        <Screen {...props} />
      </Suspense>
    );
  };
  LazyScreen.displayName = name;
  Object.defineProperty(LazyScreen, 'name', { value: name });
  return markPreloadable(LazyScreen, start);
}
