import { lazy, Suspense, type ComponentType } from 'react';

/**
 * A screen whose code loads at its first use, drawn as an ordinary component: it renders nothing
 * for the moment its file is on the way, so a caller pushes it like any other screen. It keeps
 * the screen's name, for the developer tools and for tests that tell screens apart by it.
 */
export function lazyScreen<P extends object>(name: string, load: () => Promise<ComponentType<P>>): ComponentType<P> {
  const Loaded = lazy(() => load().then((component) => ({ default: component })));
  const LazyScreen = (props: P) => (
    <Suspense fallback={null}>
      <Loaded {...props} />
    </Suspense>
  );
  LazyScreen.displayName = name;
  Object.defineProperty(LazyScreen, 'name', { value: name });
  return LazyScreen;
}
