import { isValidElement, type ReactNode } from 'react';
import { ScreenFailureBoundary } from '../screen-failure-boundary';

/**
 * The screen a route shows, as its caller gave it: the child of its page or sheet frame, inside
 * the screen's failure boundary.
 */
export function routeScreen(frame: ReactNode): ReactNode {
  const child = isValidElement<{ children?: ReactNode }>(frame) ? frame.props.children : frame;
  return isValidElement<{ children?: ReactNode }>(child) && child.type === ScreenFailureBoundary ? child.props.children : child;
}
