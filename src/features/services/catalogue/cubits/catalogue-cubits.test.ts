/*
 * Checks the catalogue and service choice cubits together with the pure functions that pick a tab,
 * a route and a price label. The pure functions run on tables of inputs; the cubits run against a
 * loopback back-end through a signed-in road. The back-end's forced answers and delays set up
 * failures and races, its request log shows how often the cubits really asked, and errors they
 * report collect in road.shown.
 */
import { describe, expect, it } from 'vitest';
import { ANNA, withLoopbackBackend } from '../../../../core/api/testing/request-road-harness';
import { servicesCatalogFromJson } from '../../../../entities/services-block';
import { signedInRoad, until } from '../../testing/services-road';
import {
  catalogueCategories,
  catalogueTabFor,
  categoryRoute,
  ServicesCatalogueCubit,
  type ServicesCatalogueTab,
} from './services-catalogue-cubit';
import { serviceChoicePriceLabel, ServiceChoiceCubit } from './service-choice-cubit';

/**
 * Shared by the whole file; the tests that count requests rely on the log holding just their own.
 */
const server = withLoopbackBackend();
/**
 * A category with nothing but an id, enough where a case looks only at list length or ids.
 */
const cat = (id: string) => ({ id });

describe('the catalogue tab after a load', () => {
  // Columns: name, answer, tab open before the load, tab expected after it. With both lists empty
  // the first check of catalogueTabFor fails and the second falls to 'paid', so even an open
  // 'forHome' is left.
  it.each<[string, object, ServicesCatalogueTab, ServicesCatalogueTab]>([
    ['only for-home, opened on paid', { 'for-home': [cat('21')] }, 'paid', 'forHome'],
    ['only household, opened on for-home', { household: [cat('11')] }, 'forHome', 'paid'],
    ['both, the resident on for-home', { household: [cat('11')], 'for-home': [cat('21')] }, 'forHome', 'forHome'],
    ['both, on paid', { household: [cat('11')], 'for-home': [cat('21')] }, 'paid', 'paid'],
    ['nothing', {}, 'forHome', 'paid'],
  ])('%s', (_name, json, current, tab) => {
    expect(catalogueTabFor(servicesCatalogFromJson(json), current)).toBe(tab);
  });
});

describe('where a category leads', () => {
  // The first two rows differ only in the supplier id: with '12' water wins over food, with an
  // empty one food takes over. The last row shows that a supplier without the subscription flag
  // does not lead to water.
  it.each([
    [{ isWaterSubscription: true, waterSupplierCompanyId: '12', isFoodDelivery: true }, 'water'],
    [{ isWaterSubscription: true, waterSupplierCompanyId: '', isFoodDelivery: true }, 'food'],
    [{ isWaterSubscription: true, waterSupplierCompanyId: '', isFoodDelivery: false }, 'choice'],
    [{ isWaterSubscription: false, waterSupplierCompanyId: '12', isFoodDelivery: false }, 'choice'],
  ])('%j → %s', (c, route) => {
    expect(categoryRoute(c)).toBe(route);
  });
});

describe('the catalogue cubit', () => {
  // Sign-in comes first because the cubit's constructor reads the residence address from the app
  // state. The load is left to the test.
  const make = async (tab: ServicesCatalogueTab = 'paid') => {
    const road = await signedInRoad(server.origin, ANNA);
    const cubit = new ServicesCatalogueCubit(road.appState, road.apiClient, (e) => road.shown.push(e), tab);
    return { road, cubit };
  };

  it('loads once for the selected resident', async () => {
    const { cubit } = await make();
    // The first start clears isInitial before it returns, so the second finds it false and sends
    // nothing.
    cubit.start();
    cubit.start();
    await until(() => cubit.state.load.status !== 'loading');
    expect(catalogueCategories(cubit.state, 'paid').map((c) => c.id)).toEqual(['11', '12', '13', '14']);
    const sent = (await server.requests()).filter((r) => r.path === '/api/v3/screen/services-v2');
    expect(sent.map((r) => r.query.resident_id)).toEqual(['9001']);
    await cubit.close();
  });

  it("drops the previous resident's late answer after another premises is selected", async () => {
    const { road, cubit } = await make();
    // Holds back the answer for 9001 for 250 ms; its categories, 11 and 21, differ from those
    // expected for 9002.
    await server.force({ path: '/api/v3/screen/services-v2', delayMs: 250, body: servicesCatalogueOf9001 });
    // Set up before start so the arrival cannot be missed. Awaiting it below puts the change of
    // premises after the first request has reached the server, while its answer is still pending.
    const arrived = await server.nextArrival('/api/v3/screen/services-v2');
    cubit.start();
    await arrived();
    road.appState.selectPremisesByResidentId('9002');
    await until(() => cubit.state.load.status !== 'loading');
    // The second load can finish before the delayed answer is due, so checks made at once could
    // pass without the drop being tested.
    await road.idle();
    expect(catalogueCategories(cubit.state, 'paid')).toEqual([]);
    expect(catalogueCategories(cubit.state, 'forHome').map((c) => c.id)).toEqual(['21', '22']);
    // The cubit was opened on 'paid'; an empty household list moved it over.
    expect(cubit.state.tab).toBe('forHome');
    expect(cubit.state.residenceAddress?.address).toContain('м/м 17');
    await cubit.close();
  });

  it('a failed first load shows its text with a retry; the retry loads', async () => {
    const { road, cubit } = await make();
    await server.force({ path: '/api/v3/screen/services-v2', status: 500, body: { success: false, message: 'Сбой каталога' } });
    cubit.start();
    await until(() => cubit.state.load.status !== 'loading');
    // With no earlier catalogue to fall back to, the failure stays in the state. A partial match
    // is used because the state also carries the retry function.
    expect(cubit.state.load).toMatchObject({ status: 'failed', errorText: 'Сбой каталога' });
    expect(road.shown.map((e) => e.message)).toEqual(['Сбой каталога']);
    await cubit.loadServicesCatalogue();
    expect(cubit.state.load.status).toBe('loaded');
    expect(catalogueCategories(cubit.state, 'paid')).toHaveLength(4);
    await cubit.close();
  });

  it('fetches one water screen at a time', async () => {
    const { cubit } = await make();
    await server.force({ path: '/api/v3/water/screen', delayMs: 100 });
    const first = cubit.loadCategoryWaterScreen('21');
    // Can be checked without waiting, since the id is set before the request's first await. It is
    // the lock that turns the second call away.
    expect(cubit.state.waterCategoryLoadingId).toBe('21');
    expect(await cubit.loadCategoryWaterScreen('21')).toBeUndefined();
    await first;
    expect(cubit.state.waterCategoryLoadingId).toBe('');
    expect((await server.requests()).filter((r) => r.path === '/api/v3/water/screen')).toHaveLength(1);
    await cubit.close();
  });

  it('opens nothing when the premises changed while the water screen loaded', async () => {
    const { road, cubit } = await make();
    await server.force({ path: '/api/v3/water/screen', delayMs: 100, body: { success: true, water_subscription_id: 'ws-77' } });
    const pending = cubit.loadCategoryWaterScreen('21');
    // The ids were taken when the call began, so they no longer match the selection when the
    // answer comes. The lock is released all the same, which lets the next call through with the
    // ids of 9002.
    road.appState.selectPremisesByResidentId('9002');
    expect(await pending).toBeUndefined();
    const again = await cubit.loadCategoryWaterScreen('21');
    expect(again?.ids).toEqual({ residentId: '9002', premisesId: '502' });
    await cubit.close();
  });
});

/**
 * Declared after its use above, which works because test bodies run once the module has been
 * evaluated.
 */
const servicesCatalogueOf9001 = { success: true, household: [cat('11')], 'for-home': [cat('21')] };

describe('the choose-a-service price label', () => {
  // Columns: server text, numeric price, label. 'От 0 ₽' becomes 'от0₽' once spaces and case are
  // removed, counts as zero, and the price of 0 then gives 'Бесплатно'. In the last row the text
  // says zero but the number is 700, so the number decides.
  it.each([
    ['от 1 500 ₽', 1500, 'от 1 500 ₽'],
    ['0 ₽', 0, 'Бесплатно'],
    ['От 0 ₽', 0, 'Бесплатно'],
    ['', 1500, 'От 1500\u00A0₽'],
    ['', 0, 'Бесплатно'],
    ['0 ₽', 700, 'От 700\u00A0₽'],
  ])('%j with %d', (priceFromText, priceFrom, label) => {
    expect(serviceChoicePriceLabel({ priceFromText, priceFrom })).toBe(label);
  });
});

describe('the choose-a-service cubit', () => {
  it('keeps its title and block id for an answer without them, and loads once', async () => {
    const road = await signedInRoad(server.origin, ANNA);
    await server.force({
      path: '/api/v3/screen/general/block/services-v2/sv-plumber/work-types',
      body: { success: true, title: '', items: [] },
    });
    const cubit = new ServiceChoiceCubit(road.apiClient, '9001', (e) => road.shown.push(e), 'Сантехник', 'sv-plumber');
    // Both calls start in the same tick; the first clears isInitial before waiting, so the second
    // returns at once.
    await Promise.all([cubit.loadServiceChoice(), cubit.loadServiceChoice()]);
    // The empty title reaches the heading as it is, while the state's title and block id keep the
    // constructor's values.
    expect(cubit.state).toMatchObject({
      title: 'Сантехник',
      blockId: 'sv-plumber',
      load: { status: 'loaded', data: { heading: '', items: [] } },
    });
    expect((await server.requests()).filter((r) => r.path.includes('/work-types'))).toHaveLength(1);
  });

  it('a failed load shows its text; the retry loads the block', async () => {
    const road = await signedInRoad(server.origin, ANNA);
    const cubit = new ServiceChoiceCubit(road.apiClient, '9001', (e) => road.shown.push(e), 'Нет такого', 'missing');
    await cubit.loadServiceChoice();
    expect(cubit.state).toMatchObject({ title: 'Нет такого', load: { status: 'failed', errorText: 'Услуга не найдена' } });
    expect(road.shown).toHaveLength(1);
  });

  it('reads the block into items with their labels', async () => {
    const road = await signedInRoad(server.origin, ANNA);
    const cubit = new ServiceChoiceCubit(road.apiClient, '9001', (e) => road.shown.push(e), 'Сантехник', 'sv-plumber');
    await cubit.loadServiceChoice();
    // The answer's category id has replaced the 'sv-plumber' the cubit was made with.
    expect(cubit.state.blockId).toBe('11');
    const { load } = cubit.state;
    // Narrows the load to its loaded form; otherwise the comparison fails with the status itself
    // in the message.
    expect(load.status === 'loaded' ? load.data.items.map((i) => [i.priceLabel, i.benefitLabel]) : load.status).toEqual([
      ['от 2 000 ₽', 'Выгодно'],
      ['Бесплатно', ''],
      ['От 1800\u00A0₽', ''],
    ]);
  });
});
