// @vitest-environment happy-dom
import { cleanup, render } from '@testing-library/react';
import type { ReactElement } from 'react';
import { afterEach, describe, expect, it } from 'vitest';
import type { AppServices } from '../../../core/services/app-services';
import { ServicesContext } from '../../../core/services/use-service';
import { UiSettings } from '../../../core/ui-settings/ui-settings';
import { setScreenMetrics } from '../../../ui_kit/styles';
import type { ServicesBlockEntry } from '../models/services-block';
import { ForHomeServicesBlock } from './for-home-services-block';
import { HomePaidServicesBlock } from './home-paid-services-block';
import { HomeIncidentsBlock } from './home-small-blocks';

// Unmounts what a case rendered, so that the next one starts from an empty document.
afterEach(() => cleanup());

/**
 * A service with just an id and a title; the other fields hold empty or false values, so the tiles
 * differ only by these two.
 */
const entry = (id: string): ServicesBlockEntry => ({
  id,
  icon: '',
  title: `Услуга ${id}`,
  description: '',
  markers: [],
  priceFrom: 0,
  priceTo: 0,
  isNewCategory: false,
  isFoodDelivery: false,
  isWaterSubscription: false,
  waterSupplierCompanyId: '',
});
/**
 * Kept as one constant, like noop below: both renders of a block get the same array and callback,
 * so a memoised row sees no changed props and the loading flag is the only difference.
 */
const TILES = [entry('1'), entry('2')];
const noop = () => {};

const settings = new UiSettings();
/**
 * Answers only for uiSettings and gives undefined for any other key. A block that starts to read
 * another service needs it added here.
 */
const services = { get: (key: keyof AppServices) => (key === 'uiSettings' ? settings : undefined) } as unknown as {
  get: <K extends keyof AppServices>(k: K) => AppServices[K];
};
/**
 * The provider and its value stay the same between renders, so a rerender changes only the block's
 * own props.
 */
const inApp = (block: ReactElement) => <ServicesContext.Provider value={services}>{block}</ServicesContext.Provider>;
/** Each element of the block with its look: the element itself and its attributes. */
const drawn = (root: Element) =>
  [...root.querySelectorAll('*')]
    .filter((el) => !el.closest('[data-testid="refresh-veil"]'))
    .map((el) => ({ el, attributes: [...el.attributes].filter((a) => a.name !== 'aria-busy').map((a) => `${a.name}=${a.value}`) }));

/**
 * Each entry builds a block from a loading flag and whether it has content. The incidents block
 * ignores the second flag and always has its content, so it stands last, where the first-load
 * cases can cut it off.
 */
const BLOCKS: [string, (loading: boolean, shown: boolean) => ReactElement][] = [
  [
    'paid services',
    (loading, shown) => (
      <HomePaidServicesBlock isLoading={loading} onAll={noop} openingServiceId="" services={shown ? TILES : []} onServiceTap={noop} />
    ),
  ],
  [
    'for home',
    (loading, shown) => (
      <ForHomeServicesBlock isLoading={loading} onAll={noop} openingId="" title="Для дома" entries={shown ? TILES : []} onEntryTap={noop} />
    ),
  ],
  [
    'incidents',
    (loading) => (
      <HomeIncidentsBlock
        incidents={{ title: 'Отключение воды', subtitle: 'До 18:00', incidentsTitles: ['Вода'] }}
        isLoading={loading}
        onTap={noop}
      />
    ),
  ],
];

describe('the refresh of a home block shown', () => {
  it.each(BLOCKS)('%s: a veil over it comes and goes, its own elements keep their look and are not drawn anew', (_name, block) => {
    // Set before rendering, because the sizes written into the style attributes are computed from
    // the screen metrics during the render.
    setScreenMetrics({ width: 375, height: 812 });
    const { container, rerender } = render(inApp(block(false, true)));
    // The attributes are copied as strings at this moment, so a later change on a live element
    // still shows up as a difference. The veil and aria-busy are left out, being what a refresh is
    // expected to change.
    const before = drawn(container);
    rerender(inApp(block(true, true)));
    expect(container.querySelectorAll('[data-testid="refresh-veil"]')).toHaveLength(1);
    expect(container.querySelector('[aria-busy="true"]')).not.toBeNull();
    // The skeleton belongs to a first load; with content on screen a reload must not replace it
    // with one.
    expect(container.querySelector('.ui-kit-skeletonize')).toBeNull();
    // Every element of the block is the one drawn before, with the same attributes: only the veil is new.
    expect(drawn(container)).toEqual(before);
    // The end of the reload: the veil has to go and leave the block as it was before.
    rerender(inApp(block(false, true)));
    expect(container.querySelector('[data-testid="refresh-veil"]')).toBeNull();
    expect(drawn(container)).toEqual(before);
  });

  // Only the two blocks that can be empty are taken. Loading without entries must draw the
  // placeholder tiles, and a veil would have nothing to cover.
  it.each(BLOCKS.slice(0, 2))('%s: its first load, with nothing to show yet, is a skeleton and no veil', (_name, block) => {
    setScreenMetrics({ width: 375, height: 812 });
    const { container } = render(inApp(block(true, false)));
    expect(container.querySelector('[data-testid="home-tile-bones"]')).not.toBeNull();
    expect(container.querySelector('[data-testid="refresh-veil"]')).toBeNull();
  });
});
