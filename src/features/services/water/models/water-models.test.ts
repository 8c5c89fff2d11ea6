/*
 * Pins down how the checkout, payer and subscription parsers treat incomplete and mistyped
 * answers. The parsers are called directly on literal objects, without a backend. The cases
 * separate fields that fall back to a default from those whose wrong type must throw a TypeError,
 * so loosening or tightening a reader shows up here.
 */
import { describe, expect, it } from 'vitest';
import { waterCheckoutFromJson } from './water-checkout';
import { parseWaterPayer } from './water-payer';
import { parseWaterSubscription } from './water-subscription';

describe('the water checkout', () => {
  it.each([
    ['an empty answer', {}, { payer: undefined, offer: undefined, isCollecting: false, deliveryDateText: '' }],
    [
      'a null payer and a text offer',
      { payer: null, offer: 'x', is_collecting: 'true' },
      { payer: undefined, offer: undefined, isCollecting: false },
    ],
    [
      'a payer and two offers',
      {
        payer: { name: 'ООО «Лесная»' },
        offer: { text: 'Принимаю оферту', link_text: 'оферту', url: 'https://a.b' },
        supplier_offer: {},
        is_collecting: true,
      },
      {
        payer: { organizationDetailsId: '', name: 'ООО «Лесная»', inn: '', email: '' },
        offer: { text: 'Принимаю оферту', linkText: 'оферту', url: 'https://a.b' },
        supplierOffer: { text: '', linkText: '', url: '' },
        isCollecting: true,
      },
    ],
  ])('%s', (_name, json, expected) => {
    // Only the listed keys are compared, so a row can leave out fields it is not about.
    expect(waterCheckoutFromJson(json)).toMatchObject(expected);
  });

  it('an empty tariff and card stand in for missing ones', () => {
    // A text in place of the card is tolerated and gives the empty card, unlike a list in place of
    // the tariff, which throws in the cases below.
    const c = waterCheckoutFromJson({ collecting: 'x' });
    expect(c.tariff.waterTariffId).toBe('');
    expect(c.collecting).toEqual({ title: '', subtitle: '', text: '', bottlesCollected: 0, bottlesRequired: 0 });
  });

  it.each([
    ['a text payer', { payer: 'ООО' }],
    ['a list tariff', { tariff: [] }],
    ['a text success', { success: 'yes' }],
  ])('%s fails the checkout', (_name, json) => {
    expect(() => waterCheckoutFromJson(json)).toThrow(TypeError);
  });
});

describe('the water payer', () => {
  // The first key that is neither missing nor null wins. In the second row the null name is passed
  // over and the title 'Б' is taken; in the third, name beats organization_name and email beats
  // payer_email.
  it.each([
    [{ organization_name: 'А' }, 'А', ''],
    [{ name: null, title: 'Б', payer_email: 'b@x.ru' }, 'Б', 'b@x.ru'],
    [{ name: 'В', organization_name: 'Г', email: 'v@x.ru', payer_email: 'no' }, 'В', 'v@x.ru'],
  ])('%j', (json, name, email) => {
    expect(parseWaterPayer(json)).toMatchObject({ name, email });
  });
});

describe('the water subscription', () => {
  it('reads defaults for a bare answer', () => {
    const s = parseWaterSubscription({});
    expect(s).toMatchObject({ success: false, deliveries: [], status: '', canPause: false, taraBalance: 0 });
    expect(s.collecting.bottlesRequired).toBe(0);
    expect(s.tariff.waterTariffId).toBe('');
  });

  // Numeric text is accepted and a fraction is cut, so 7.9 gives 7. Text with a trailing unit is
  // not read in part: it gives 0, not 7.
  it.each([
    ['7', 7],
    [7.9, 7],
    ['7 шт', 0],
  ])('tara balance %j reads %d', (value, n) => {
    expect(parseWaterSubscription({ tara_balance: value }).taraBalance).toBe(n);
  });

  it('reads the flags, the tariff and the deliveries', () => {
    const s = parseWaterSubscription({
      success: true,
      status: 'active',
      is_collecting: 'true',
      can_resume: true,
      tariff: { water_tariff_id: 'wt-4' },
      deliveries: [{ water_delivery_id: '74', bottles_received: 3, needs_confirmation: true }],
    });
    // The text 'true' leaves isCollecting false without an error, because that field is compared
    // strictly with true.
    expect(s).toMatchObject({ success: true, status: 'active', isCollecting: false, canResume: true });
    expect(s.tariff.waterTariffId).toBe('wt-4');
    // The id is sent as the text '74' and comes out as the number 74.
    expect(s.deliveries.map((d) => [d.waterDeliveryId, d.bottlesReceived, d.needsConfirmation])).toEqual([[74, 3, true]]);
  });

  // In contrast to is_collecting, a text in success or can_pause is an error and not a silent
  // false.
  it.each([
    ['a text success', { success: 'true' }],
    ['a text action flag', { can_pause: 'yes' }],
    ['deliveries that are not a list', { deliveries: {} }],
    ['a tariff that is not an object', { tariff: 'wt-4' }],
  ])('%s fails the answer', (_name, json) => {
    expect(() => parseWaterSubscription(json)).toThrow(TypeError);
  });
});
