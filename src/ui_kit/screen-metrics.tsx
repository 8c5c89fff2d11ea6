import {
  cloneElement,
  createContext,
  createElement,
  isValidElement,
  // The one use of React's memo: everything else memoises through `memoSized`.
  // eslint-disable-next-line @typescript-eslint/no-restricted-imports
  memo,
  useContext,
  useMemo,
  type ComponentType,
  type NamedExoticComponent,
  type ReactElement,
  type ReactNode,
} from 'react';
import type { ScreenMetrics } from './styles/sizing';

/**
 * The screen metrics as React sees them: `UiKitAppWrapper` provides a new object at each new
 * screen size. A size change draws the app again with the new sizes and remounts nothing, so
 * what would keep its old drawing reads this: a memoised component (`memoSized`), a memo that
 * computes sizes or elements (as a dependency), and an element kept across renders (`RedrawOnResize`).
 */
export const ScreenMetricsContext = createContext<ScreenMetrics | undefined>(undefined);

/** Subscribes the component to the screen size; the value is new at each size change. */
export function useScreenMetrics(): ScreenMetrics | undefined {
  return useContext(ScreenMetricsContext);
}

/**
 * `memo` that also draws the component again at a new screen size: a memoised component whose
 * props stay the same would otherwise keep the sizes of the screen it was drawn for.
 */
export function memoSized<P extends object>(
  component: ComponentType<P>,
  propsAreEqual?: (previous: Readonly<P>, next: Readonly<P>) => boolean,
): NamedExoticComponent<P> {
  const Sized = (props: P) => {
    useScreenMetrics();
    return createElement(component, props);
  };
  const name = component.displayName ?? component.name;
  if (name) Sized.displayName = name;
  return memo(Sized, propsAreEqual);
}

/**
 * A copy of an element tree in which every element is a new object (types, keys and refs kept):
 * React skips an element it has already drawn when it meets the same object again.
 */
function redrawn(node: ReactNode): ReactNode {
  // A plain map: the children keep their own keys (`Children.map` would prefix them).
  if (Array.isArray(node)) return node.map((child: ReactNode) => redrawn(child));
  if (!isValidElement(node)) return node;
  const { children, ...props } = node.props as Record<string, unknown>;
  const changed: Record<string, unknown> = {};
  for (const [key, value] of Object.entries(props)) if (isValidElement(value)) changed[key] = redrawn(value);
  const element = node as ReactElement<Record<string, unknown>>;
  if (children === undefined) return cloneElement(element, changed);
  // Children given one by one, as JSX gives them: an array would count as a list needing keys.
  return Array.isArray(children)
    ? cloneElement(element, changed, ...children.map((child: ReactNode) => redrawn(child)))
    : cloneElement(element, changed, redrawn(children as ReactNode));
}

/**
 * Draws elements that were built once and are kept (a route's screen, a sheet's content, the
 * app under the wrapper) again at each new screen size, without remounting them.
 */
export function RedrawOnResize({ children }: { children: ReactNode }) {
  const metrics = useScreenMetrics();
  return useMemo(() => (metrics ? redrawn(children) : children), [children, metrics]);
}
