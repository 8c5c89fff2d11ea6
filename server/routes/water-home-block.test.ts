/*
 * Checks that the home screen's water block follows a resident's subscription. The table cases
 * call the block's builder directly on the back-end's state and change nothing, while the last
 * test goes through HTTP and cancels a subscription. One back-end serves them all, so the last
 * test resets it before relying on the fixtures.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { buildServer, type LocalBackend } from '../app';
import { waterSubscriptionBlockFor } from './water';

const ANNA = 'test-session-anna-0001';
/**
 * Merely prefixes the invoice link; nothing is requested from it.
 */
const ORIGIN = 'http://127.0.0.1:1';
let backend: LocalBackend;

beforeAll(async () => {
  backend = await buildServer({ testControls: true });
});
afterAll(async () => {
  await backend.app.close();
});

const generalBlock = async () =>
  (await backend.app.inject({ method: 'GET', url: `/api/v3/screen/general?resident_id=9001&kvozsid=${ANNA}` })).json()
    .water_subscription_block;

describe("the home's water block follows the subscription", () => {
  it.each<[string, string, Record<string, unknown> | undefined]>([
    [
      'an active one: the delivery to confirm and the unpaid bill',
      '9001',
      {
        status: 'active',
        is_collecting: false,
        needs_delivery_confirmation: true,
        water_delivery_id: 74,
        delivery_date_text: '30 декабря',
      },
    ],
    ['a paused one', '9101', { status: 'paused', is_collecting: false }],
    ['a collecting one, without deliveries', '9401', { status: 'active', is_collecting: true, water_delivery_id: 0, unpaid_bill: null }],
    ['a resident the water area never knew keeps its own block', '9305', undefined],
  ])('%s', (_name, residentId, expected) => {
    // For 9001 the id and the date come from different deliveries: 74 awaits confirmation, while
    // 30 December belongs to 75, the next planned one.
    const block = waterSubscriptionBlockFor(backend.state, residentId, ORIGIN);
    // Undefined and null mean different things here, so a null block must fail this case.
    if (expected === undefined) expect(block).toBeUndefined();
    else expect(block ?? {}).toMatchObject(expected);
  });

  it('the general screen carries it; the bill is the back-end invoice; a cancel leaves no block', async () => {
    await backend.app.inject({ method: 'POST', url: '/__test/reset' });
    const block = await generalBlock();
    expect(block.unpaid_bill.invoice.url).toMatch(/\/api\/v3\/water\/deliveries\/74\/invoice$/);
    const cancel = await backend.app.inject({
      method: 'POST',
      url: `/api/v3/water/subscription/cancel?kvozsid=${ANNA}`,
      payload: { resident_id: '9001' },
    });
    expect(cancel.json()).toEqual({ success: true, water_subscription_id: 'ws-77' });
    // Null, not undefined: the resident stays known to the water area after the cancel.
    expect(await generalBlock()).toBeNull();
  });
});
