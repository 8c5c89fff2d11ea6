/*
 * Runs the tariff cubit against a loopback backend, through selection, checkout and failure, then
 * checks the price splitting of the tariff card. Apart from the empty-list case, the cubit is
 * built from tariffs fetched from that backend, so expected values such as wt-4 come from its
 * data. Errors are gathered in an array that the tests read after the checkout has settled.
 */
import { describe, expect, it } from 'vitest';
import { ANNA, makeRoad, withLoopbackBackend } from '../../../../core/api/testing/request-road-harness';
import type { ApiError } from '../../../../core/api/api-error';
import { fetchWaterScreen } from '../../../../entities/water';
import { splitTariffPrice } from '../screens/water-tariff-card';
import { WaterTariffsCubit } from './water-tariffs-cubit';

const backend = withLoopbackBackend();

async function cubitOf() {
  const road = await makeRoad(backend.origin, { session: ANNA });
  const { tariffs } = await fetchWaterScreen(road.apiClient, '501', '9001');
  const errors: ApiError[] = [];
  return { cubit: new WaterTariffsCubit(tariffs, road.apiClient, (e) => errors.push(e)), errors };
}

describe('the tariffs', () => {
  it('nothing chosen asks for nothing; no tariffs: an empty note', async () => {
    const { cubit } = await cubitOf();
    expect(cubit.state.note).toBe('450 ₽ за бутыль');
    expect(await cubit.requestWaterCheckout('9001')).toBeUndefined();
    const road = await makeRoad(backend.origin, { session: ANNA });
    expect(new WaterTariffsCubit([], road.apiClient, () => {}).state).toEqual({
      selectedIndex: -1,
      submitting: false,
      note: '',
      items: [],
    });
  });

  it('a selection made during the checkout keeps the checkout tariff and stays; a second request is refused', async () => {
    const { cubit } = await cubitOf();
    cubit.selectWaterTariff(1);
    // Deliberately not awaited: the method runs synchronously up to its first await, so submitting
    // is already true on the next line.
    const first = cubit.requestWaterCheckout('9001');
    expect(cubit.state.submitting).toBe(true);
    cubit.selectWaterTariff(2);
    // Index 2 is a valid choice, so the undefined here comes from the running checkout alone.
    expect(await cubit.requestWaterCheckout('9001')).toBeUndefined();
    const checkout = await first;
    expect(checkout?.tariff.waterTariffId).toBe('wt-4');
    expect([cubit.state.selectedIndex, cubit.state.submitting]).toEqual([2, false]);
    // The backend's own request log shows that the refused call sent nothing.
    const asked = (await backend.requests()).filter((r) => r.path === '/api/v3/water/checkout');
    expect(asked.map((r) => r.query.water_tariff_id)).toEqual(['wt-4']);
  });

  it('a failed checkout goes back to chosen and shows the error', async () => {
    const { cubit, errors } = await cubitOf();
    cubit.selectWaterTariff(0);
    expect(await cubit.requestWaterCheckout('7777')).toBeUndefined();
    expect([cubit.state.submitting, errors.map((e) => e.message)]).toEqual([false, ['Помещение не найдено']]);
  });
});

describe('the tariff price', () => {
  // The last column tells whether a period was split off. A yearly price stays whole, because only
  // the monthly spellings are cut.
  it.each([
    ['900 ₽ / мес', '900 ₽', true],
    ['900 ₽/месяц.', '900 ₽', true],
    ['900 ₽ /MO', '900 ₽', true],
    ['900 ₽  /  Month', '900 ₽', true],
    ['900 ₽ / год', '900 ₽ / год', false],
    ['900 ₽', '900 ₽', false],
  ])('%j shows %j', (price, amount, period) => {
    const split = splitTariffPrice(price);
    expect([split.amount, split.period !== undefined]).toEqual([amount, period]);
  });
});
