// @vitest-environment happy-dom
import { act, cleanup, fireEvent, screen } from '@testing-library/react';
import { afterEach, expect, it } from 'vitest';
import { renderAppRoot } from '../../../../app/root/testing/app-root-harness';
import { pushScreen } from '../../../../ui_kit/presenters';
import { postFromJson } from '../../../../entities/post';
import { ListingLocationBlock, mapTileTemplate } from './listing-location-block';

// Unmounts each test's tree, so a lookup by test id cannot meet a block left by the previous test.
afterEach(() => cleanup());

/**
 * Coordinates are `unknown` because they enter as raw JSON and go through the real parser.
 */
const at = (lat: unknown, lon: unknown) =>
  postFromJson({ premises: { address: '', rud24_address: 'Лесная ул., 12к1', distance: 1250, coordinates: { lat, lon } } });

// A zero in either coordinate is enough to hide the block.
it.each([
  [0, 30.3, false],
  [55.78, 0, false],
  [55.78, 37.59, true],
])('coordinates (%s, %s): block shown %s', async (lat, lon, shown) => {
  const h = await renderAppRoot({ session: 's-1' });
  // `void` makes the callback return nothing, so `act` stays synchronous.
  act(() => void pushScreen(h.navigator, <ListingLocationBlock post={at(lat, lon)} />));
  expect(screen.queryByTestId('listing-location') !== null).toBe(shown);
  // The distance 1250 from the JSON is expected as 1.3 км, after the address and the dot.
  if (shown) expect(screen.getByTestId('listing-location').textContent).toContain('Лесная ул., 12к1 · 1.3 км');
});

it('the expand button lists the map apps for the point; the tiles follow the template', async () => {
  const h = await renderAppRoot({ session: 's-1' });
  act(() => void pushScreen(h.navigator, <ListingLocationBlock post={at(55.78, 37.59)} />));
  fireEvent.click(screen.getByTestId('listing-map-expand'));
  // `findBy` waits, since the chooser opens asynchronously after the click.
  expect(await screen.findByTestId('map-app-chooser')).toBeTruthy();
  expect(mapTileTemplate('')).toBe('/tiles?x={x}&y={y}&z={z}&v=1');
});
