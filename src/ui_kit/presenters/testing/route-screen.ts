import { isValidElement, type ReactNode } from 'react';
import { ScreenFailureBoundary } from '../screen-failure-boundary';
import { StartTextsGate } from '../start-texts-gate';

/**
 * The screen a route shows, as its caller gave it: the child of its page or sheet frame, inside
 * the screen's failure boundary.
 */
export function routeScreen(frame: ReactNode): ReactNode {
  const child = isValidElement<{ children?: ReactNode }>(frame) ? frame.props.children : frame;
  const inner = isValidElement<{ children?: ReactNode }>(child) && child.type === ScreenFailureBoundary ? child.props.children : child;
  // The content the gate builds once the start's texts are in, as it builds it.
  return isValidElement<{ content: () => ReactNode }>(inner) && inner.type === StartTextsGate ? inner.props.content() : inner;
}
