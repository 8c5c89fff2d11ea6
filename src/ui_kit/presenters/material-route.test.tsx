/*
 * Calls the route's `render` directly and walks the returned React elements without mounting them,
 * so the screen can be compared by identity: an equal copy built on each draw would fail here.
 */
import { expect, it } from 'vitest';
import { materialRouteToScreen } from './material-route';
import { ScreenFailureBoundary } from './screen-failure-boundary';

type Drawn = { type: unknown; props: { children: Drawn | unknown } };

it('a page route without a name that draws the very screen it was given, every time, inside its failure boundary', () => {
  const screen = <p>экран</p>;
  const route = materialRouteToScreen(screen);
  // One level down, from the `PageRoute` element to the boundary it wraps.
  const inside = (drawn: Drawn) => drawn.props.children as Drawn;
  const first = inside(route.view.render() as Drawn);
  const again = inside(route.view.render() as Drawn);
  expect([route.kind, route.name, first.type, first.props.children === screen, again.props.children === screen]).toEqual([
    'page',
    undefined,
    ScreenFailureBoundary,
    true,
    true,
  ]);
});
