import { expect, it } from 'vitest';
import { materialRouteToScreen } from './material-route';

it('a page route without a name that draws the very screen it was given, every time', () => {
  const screen = <p>экран</p>;
  const route = materialRouteToScreen(screen);
  const first = route.view.render() as { props: { children: unknown } };
  const again = route.view.render() as { props: { children: unknown } };
  expect([route.kind, route.name, first.props.children === screen, again.props.children === screen]).toEqual([
    'page',
    undefined,
    true,
    true,
  ]);
});
