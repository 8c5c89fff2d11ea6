/*
 * Checks ordering a water subscription from a checkout: the bodies sent, how answers become
 * results, the change of tariff, and the plain rules for the view, the ticks and equal offers. The
 * request tests build a cubit with cubitOf, which first fetches a checkout from the loopback
 * backend, and some then read back the POST bodies recorded there. The rule tests at the end build
 * checkouts from JSON and send nothing.
 */
import { describe, expect, it } from 'vitest';
import type { ApiError } from '../../../../core/api/api-error';
import { ANNA, makeRoad, withLoopbackBackend } from '../../../../core/api/testing/request-road-harness';
import { waterCheckoutFromJson } from '../models/water-checkout';
import { fetchWaterCheckout } from '../repositories/water-repository';
import {
  buildWaterConfirmationView,
  canCreateWaterSubscription,
  sameWaterOffer,
  WaterSubscriptionConfirmationCubit,
} from './water-subscription-confirmation-cubit';

const backend = withLoopbackBackend();
const offer = { text: 'Принимаю условия оферты', linkText: 'оферты', url: 'https://x.test/o.pdf' };

/**
 * Takes the checkout through the same repository call a reload uses, so the cubit starts from a
 * parsed server answer. Errors handed to the cubit's callback pile up in the returned array, where
 * a test can see a shown error as well as the absence of one.
 */
async function cubitOf(tariffId: string, residentId = '9002') {
  const road = await makeRoad(backend.origin, { session: ANNA });
  const checkout = await fetchWaterCheckout(road.apiClient, residentId, tariffId);
  const errors: ApiError[] = [];
  return { cubit: new WaterSubscriptionConfirmationCubit(checkout, road.apiClient, (e) => errors.push(e)), errors };
}

const created = async () =>
  (await backend.requests()).filter((r) => r.method === 'POST' && r.path === '/api/v3/water/subscription').map((r) => r.body);

describe('the subscription confirmation', () => {
  it('creates with both ids and the ticks of the offers present', async () => {
    const { cubit } = await cubitOf('wt-4');
    const result = await cubit.createSubscriptionFromCheckout(true, '9002', true);
    expect([result.subscription?.status, result.alreadySubscribed]).toEqual(['active', false]);
    expect(await created()).toEqual([
      {
        resident_id: '9002',
        water_tariff_id: 'wt-4',
        resident_organization_details_id: 'rod-5',
        offer_accepted: true,
        supplier_offer_accepted: true,
      },
    ]);
  });

  it('a tariff without a supplier offer sends its tick as false', async () => {
    const { cubit } = await cubitOf('wt-2');
    expect(cubit.state.view.supplierOffer).toBeUndefined();
    // The caller passes true for the supplier tick, yet false is expected in the body: the cubit
    // replaces the tick when the view has no such offer.
    await cubit.createSubscriptionFromCheckout(true, '9002', true);
    expect((await created()).map((b) => (b as { supplier_offer_accepted: boolean }).supplier_offer_accepted)).toEqual([false]);
  });

  it('code 98 is "already subscribed", without an error shown; a refusal shows its message', async () => {
    const existing = await cubitOf('wt-4', '9001');
    expect(await existing.cubit.createSubscriptionFromCheckout(true, '9001', true)).toEqual({
      subscription: undefined,
      alreadySubscribed: true,
    });
    expect(existing.errors).toEqual([]);
    const refused = await cubitOf('wt-4');
    // The offer tick is false and the request still goes out, because
    // createSubscriptionFromCheckout does not apply canCreateWaterSubscription itself; the refusal
    // comes with the answer.
    expect((await refused.cubit.createSubscriptionFromCheckout(false, '9002', true)).subscription).toBeUndefined();
    expect(refused.errors.map((e) => e.message)).toEqual(['Примите условия оферты']);
    expect(refused.cubit.state.submitting).toBe(false);
  });

  it('a reload for another tariff shows its checkout', async () => {
    const { cubit } = await cubitOf('wt-4');
    expect(await cubit.reloadCheckoutForTariff('9002', 'wt-2')).toBe(true);
    expect([cubit.state.view.tariffId, cubit.state.view.supplierOffer]).toEqual(['wt-2', undefined]);
  });

  // The supplier offer has an empty link text and address, and the second row of the table shows
  // that it still counts as present, so its tick is required.
  const full = buildWaterConfirmationView(
    waterCheckoutFromJson({
      tariff: { water_tariff_id: 'wt-4' },
      payer: { resident_organization_details_id: 'rod-5', name: 'ООО', inn: '', email: 'a@b.ru' },
      offer: { text: offer.text, link_text: offer.linkText, url: offer.url },
      supplier_offer: { text: 'Поставщик', link_text: '', url: '' },
    }),
  );
  // Columns after the name: changes laid over the full view, the offer tick, the supplier tick,
  // the expected answer.
  it.each<[string, Partial<typeof full>, boolean, boolean, boolean]>([
    ['both offers ticked', {}, true, true, true],
    ['the supplier offer not ticked', {}, true, false, false],
    ['no offers at all', { offer: undefined, supplierOffer: undefined }, false, false, true],
    ['only the supplier offer, ticked', { offer: undefined }, false, true, true],
    ['no payer', { organizationDetailsId: '' }, true, true, false],
    ['no tariff', { tariffId: '' }, true, true, false],
  ])('can create: %s', (_name, changes, o, so, can) => {
    expect(canCreateWaterSubscription({ ...full, ...changes }, o, so)).toBe(can);
  });

  it('the payer lines and the offer sameness', () => {
    const view = buildWaterConfirmationView(
      waterCheckoutFromJson({ payer: { resident_organization_details_id: 'r', name: 'ООО «Лесная»', inn: '', email: 'buh@l.ru' } }),
    );
    expect([view.innLine, view.invoiceLine]).toEqual(['', 'Счет придет на buh@l.ru']);
    expect([
      sameWaterOffer(undefined, undefined),
      sameWaterOffer(offer, { ...offer }),
      sameWaterOffer(offer, { ...offer, url: '' }),
      sameWaterOffer(offer, undefined),
    ]).toEqual([true, true, false, false]);
  });
});
