// The one place that uses React's own `lazy`; every other lazily loaded component comes through here.
// eslint-disable-next-line @typescript-eslint/no-restricted-imports
import { lazy, Suspense, useEffect, useState, type ComponentProps, type ComponentType } from 'react';
import { whenIdle } from '../../core/frame/after-frame';
import { retryingCodeLoader } from '../../core/services/retrying-code-loader';
import { loadAreaTexts, loadStartTexts, type TextArea } from '../../l10n';
import { ScreenCodeLoadError, ScreenFailureBoundary } from './screen-failure-boundary';
import { ScreenCodeFailed, ScreenCodeLoading } from './screen-load-states';

const PRELOAD = Symbol('preload');
const CODE = Symbol('code');

/** A lazily loaded screen's code: whether it is in, and its load (the same one the screen's first use starts). */
export interface ScreenCode {
  readonly loaded: () => boolean;
  readonly load: () => Promise<unknown>;
}

type Preloadable = { [PRELOAD]?: () => void; [CODE]?: ScreenCode };

const afterTask = <T,>(run: () => Promise<T>): Promise<T> => new Promise<void>((resolve) => setTimeout(resolve, 0)).then(run);

/** Starts loading a screen's code ahead of its opening (on a press, say); nothing for other components. */
export function preloadScreen(screen: unknown): void {
  (screen as Preloadable | null)?.[PRELOAD]?.();
}

/**
 * What a lazily loaded screen waits for besides its code: `texts`, the chunk of texts of its
 * area; without one, all the start's texts. `firstScreen` marks a screen a start may open on
 * before any tap: it needs only the texts loaded before the first render (scripts/text-chunks.ts
 * puts its keys there), so it waits for nothing more.
 */
export interface LazyScreenOptions {
  texts?: TextArea;
  firstScreen?: boolean;
}

/** The screen's code with its texts: it is never drawn before they are in, and a failure of either fails the load. */
function withTexts<T>(load: () => Promise<T>, { texts, firstScreen = false }: LazyScreenOptions): () => Promise<T> {
  if (firstScreen) return load;
  const loadTexts = texts ? () => loadAreaTexts(texts) : loadStartTexts;
  return () => Promise.all([load(), loadTexts()]).then(([loaded]) => loaded);
}

/**
 * The code of a screen made by `lazyScreen`, for a holder that draws it only once it is in (a
 * block whose height would change when its code came); none for any other component.
 */
export function screenCode(screen: unknown): ScreenCode | undefined {
  return (screen as Preloadable | null)?.[CODE];
}

/** Lets `preloadScreen` start `load` for a screen that loads its code itself. */
export function markPreloadable<T extends object>(screen: T, load: () => unknown): T {
  // In a task after the press's own: linking a large screen's files takes a few tens of ms.
  (screen as Preloadable)[PRELOAD] = () => void afterTask(async () => load()).catch(() => {});
  return screen;
}

/**
 * A screen whose code loads at its first use, drawn as an ordinary component: for the moment its
 * file is on the way it draws nothing (a ring once the wait is noticeable), so a caller pushes it
 * like any other screen. It shows the moment its code is in: a `lazy` component is revealed by a
 * retry render, which React holds until 300 ms after its boundary's fallback (even an empty one)
 * was committed. Once loaded, it draws in its first render. A failed load shows the failure with
 * a retry in the screen's own place; the retry, like the next use, calls `load` again (a module
 * loader may keep a failed import, a new call of the bundler's loader asks again). A screen
 * that fails to draw shows the same failure (`ScreenFailureBoundary`).
 * It keeps the screen's name, for the developer tools and for tests that tell screens apart by it.
 * Its texts load alongside (`LazyScreenOptions`; scripts/text-chunks.ts finds what each needs).
 */
export function lazyScreen<P extends object>(
  name: string,
  loadCode: () => Promise<ComponentType<P>>,
  options: LazyScreenOptions = {},
): ComponentType<P> {
  const load = withTexts(loadCode, options);
  let loaded: ComponentType<P> | undefined;
  const start = retryingCodeLoader(() => load().then((component) => (loaded = component)));
  const LazyScreen = (props: P) => {
    const [attempt, setAttempt] = useState(0);
    const [failed, setFailed] = useState(false);
    const [, setArrived] = useState(false);
    useEffect(() => {
      if (loaded) return;
      let live = true;
      // In a task of its own: each file the code needs gets a preload link (some 30 ms at 4× CPU
      // slowdown for a large screen), which would lengthen the tap's task that opened it.
      afterTask(start).then(
        () => live && setArrived(true),
        () => live && setFailed(true),
      );
      return () => {
        live = false;
      };
    }, [attempt]);
    const Screen = loaded;
    if (!Screen) {
      if (!failed) return <ScreenCodeLoading />;
      return (
        <ScreenCodeFailed
          codeLoad
          onRetry={() => {
            setFailed(false);
            setAttempt((n) => n + 1);
          }}
        />
      );
    }
    // A screen that itself waits for data still has a boundary of its own; one that fails to
    // draw shows its failure in its place.
    return (
      <ScreenFailureBoundary>
        <Suspense fallback={null}>
          <Screen {...props} />
        </Suspense>
      </ScreenFailureBoundary>
    );
  };
  LazyScreen.displayName = name;
  Object.defineProperty(LazyScreen, 'name', { value: name });
  (LazyScreen as Preloadable)[CODE] = { loaded: () => loaded !== undefined, load: start };
  return markPreloadable(LazyScreen, start);
}

/**
 * React's `lazy` for a screen that is awaited under a Suspense boundary (a tab's root, built in a
 * transition, so no fallback is committed), with the same failure view as `lazyScreen`: a failed
 * import is shown in the screen's place with a retry, which makes a new lazy component (React's
 * keeps its failure for good) and so calls `load` again; so does a later mount after a failure.
 * A screen that fails to draw shows the same failure, whose retry draws it again. A decoration
 * (an animation) that fails either way draws nothing instead (`quiet`). `texts` as for `lazyScreen`.
 */
// Typed as React's own `lazy`, whose component may take any props.
// eslint-disable-next-line @typescript-eslint/no-explicit-any
export function lazyWithRetry<T extends ComponentType<any>>(
  loadCode: () => Promise<{ default: T }>,
  { quiet = false, ...options }: LazyScreenOptions & { quiet?: boolean } = {},
): ComponentType<ComponentProps<T>> {
  const loadOnce = withTexts(loadCode, options);
  let loaded = false;
  // One load for the screen's lazy component and a preload ahead of it; a failed one is asked again.
  const load = retryingCodeLoader(() =>
    loadOnce().then((module) => {
      loaded = true;
      return module;
    }),
  );
  const make = () => lazy(() => load().catch((reason: unknown) => Promise.reject(new ScreenCodeLoadError(reason))));
  let Inner = make();
  // Set once a failure is on screen (committed): a render that was never committed (a suspended
  // mount is rendered afresh when its code settles) must not start another load of its own.
  let failureShown = false;
  const renew = () => {
    if (!failureShown) return;
    failureShown = false;
    Inner = make();
  };
  const Retrying = (props: ComponentProps<T>) => {
    const [retries, setRetries] = useState(() => {
      renew();
      return 0;
    });
    const Current = Inner;
    const screen = <Current {...props} />;
    return (
      <ScreenFailureBoundary
        quiet={quiet}
        onFailureShown={(error) => {
          if (error instanceof ScreenCodeLoadError) failureShown = true;
        }}
        onRetry={(error) => {
          if (!(error instanceof ScreenCodeLoadError)) return;
          renew();
          setRetries((n) => n + 1);
        }}
      >
        {/* A retry is an ordinary update: the ring waits in place, not the nearest boundary's fallback. */}
        {retries > 0 ? <Suspense fallback={<ScreenCodeLoading />}>{screen}</Suspense> : screen}
      </ScreenFailureBoundary>
    );
  };
  (Retrying as Preloadable)[CODE] = { loaded: () => loaded, load };
  return markPreloadable(Retrying, load);
}

/**
 * Loads the code of screens made by `lazyScreen` or `lazyWithRetry` one after another, each
 * started at an idle moment of its own, so that a first tap on them neither waits for their files
 * nor links and evaluates them in its own tasks. Code only: a screen's module starts no request
 * as it is evaluated. Returns a cancel for the loads not yet started.
 */
export function preloadScreensWhenIdle(screens: readonly unknown[]): () => void {
  const codes = screens.map(screenCode).filter((code): code is ScreenCode => code !== undefined);
  let cancel: () => void = () => {};
  let live = true;
  const next = (index: number) => {
    const code = codes[index];
    if (!live || !code) return;
    if (code.loaded()) return next(index + 1);
    cancel = whenIdle(() => {
      if (!live) return;
      const step = () => next(index + 1);
      code.load().then(step, step);
    });
  };
  next(0);
  return () => {
    live = false;
    cancel();
  };
}
