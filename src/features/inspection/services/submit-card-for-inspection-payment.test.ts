/*
 * Runs the card payment of an inspection against a loopback backend, with a fake cryptogram maker
 * and a scripted bank check. The pay helper builds the card entry, presses pay one or more times
 * and returns the final state, the errors, the checks opened and the requests received. Tests set
 * up the backend's behaviour before calling it. The last group tests the address rules of the bank
 * check directly, without a payment.
 */
import { describe, expect, it } from 'vitest';
import { ActionWrite } from '../../../core/api/action-key';
import { ANNA, makeRoad, withLoopbackBackend } from '../../../core/api/testing/request-road-harness';
import { FakeCardCryptogram } from '../../../platform/card-cryptogram';
import { inspectionSecureCheckUrls, type InspectionSecureCheckUrls } from '../models/inspection-secure-check';
import { isSameFinishPage } from '../../../entities/secure-check';
import { onInspectionCardError, submitCardForInspectionPayment, type InspectionCardEntry } from './submit-card-for-inspection-payment';

const backend = withLoopbackBackend();

/**
 * Sets how the backend will behave, such as asking for a bank check or failing a path. It has to
 * be awaited before pay, or the payment could run under the old settings.
 */
const control = (body: unknown) =>
  fetch(`${backend.origin}/__test/kalvera/act`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(body),
  });

/**
 * How the scripted check ends: 'passes' visits the finish page and answers true, 'closed' answers
 * undefined.
 */
type Bank = 'passes' | 'closed';

/** The entry's presses of the pay button, one after another on the same typed card. */
async function pay(bank: Bank, cryptogram = new FakeCardCryptogram(), presses = 1) {
  const road = await makeRoad(backend.origin, { session: ANNA });
  const errors: string[] = [];
  // The card entry as the payments' card screen holds it, typed in.
  const state = {
    number: '4242 4242 4242 4242',
    expiry: '12/29',
    cvv: '123',
    merchantId: 'kalvera-widget-key',
    isLoading: false,
    isPaid: false,
  };
  // Created once, outside the loop, so that repeated presses share it. With the constant 'typed'
  // as the form's mark, a retry can reuse the first packet and key; a new writer for each press
  // would lose them.
  const write = new ActionWrite<string>();
  // The callbacks change the same state object that pay returns, so a test reads the outcome
  // straight from it.
  const entry: InspectionCardEntry = {
    apiClient: road.apiClient,
    inspectionId: '5120',
    state,
    onApiError: (e) => void errors.push(e.kind),
    // The card screen's write, on a form left as typed.
    sendCardPacket: (makePacket, send) => write.run('typed', makePacket, send),
    setLoading: (isLoading) => void (state.isLoading = isLoading),
    markPaid: () => {
      state.isLoading = false;
      state.isPaid = true;
    },
  };
  const checks: InspectionSecureCheckUrls[] = [];
  // Each press is awaited before the next, so a second one is a retry and not a parallel payment.
  for (let i = 0; i < presses; i++)
    await submitCardForInspectionPayment(entry, {
      cryptogram,
      showSecureCheck: async (urls) => {
        // Recorded before the outcome is chosen, so a check that the resident closes still counts
        // as opened.
        checks.push(urls);
        if (bank === 'closed') return undefined;
        // The bank sends the resident on to the finish page with a query string of its own.
        await fetch(`${urls.finishUrl}?order=insp-5120&status=ok`);
        return true;
      },
      isShown: () => true,
      onError: (e) => onInspectionCardError(entry, e),
    });
  // Keeps only the calls under the API prefix, which leaves out the test control call.
  const requests = (await backend.requests()).filter((r) => r.path.startsWith('/api/v3/kalvera/'));
  const sent = requests.map((r) => `${r.method} ${r.path}`);
  return { state, errors, checks, sent, cryptogram, requests };
}

describe('the inspection card submit', () => {
  // A closed check leaves the card unpaid without an error. A plain http bank is refused before
  // any check opens, hence 0 checks and one wrongType.
  it.each([
    ['no check: paid at once', {}, 'passes', { paid: true, checks: 0, errors: [] }],
    ['a check on the back-end that passes', { secureCheck: true }, 'passes', { paid: true, checks: 1, errors: [] }],
    [
      'a check on an https bank that passes',
      { secureCheck: true, bankOrigin: 'https://bank.example.test' },
      'passes',
      { paid: true, checks: 1, errors: [] },
    ],
    ['a check closed by the resident', { secureCheck: true }, 'closed', { paid: false, checks: 1, errors: [] }],
    [
      'a check on a plain http bank is refused',
      { secureCheck: true, bankOrigin: 'http://bank.example.test' },
      'passes',
      { paid: false, checks: 0, errors: ['wrongType'] },
    ],
    ['a refused card payment', { faults: { 'payment/card': '500' } }, 'passes', { paid: false, checks: 0, errors: ['fromServer'] }],
  ] as const)('%s', async (_, controls, bank, expected) => {
    await control(controls);
    const { state, errors, checks } = await pay(bank);
    expect({ paid: state.isPaid, checks: checks.length, errors }).toEqual(expected);
    // Loading must end on every outcome, paid or not, or the form would stay busy.
    expect(state.isLoading).toBe(false);
    for (const c of checks) expect(c.startUrl).not.toContain('kvozsid');
  });

  it('sends the packet of the typed card to the inspection, then asks whether it is paid', async () => {
    const { sent, cryptogram } = await pay('passes');
    // The expiry '12/29' reaches the cryptogram as '1229', without its slash, while the number
    // keeps its spaces.
    expect(cryptogram.inputs).toEqual([{ number: '4242 4242 4242 4242', date: '1229', cvv: '123', merchantId: 'kalvera-widget-key' }]);
    expect(sent).toEqual(['POST /api/v3/kalvera/inspection/5120/payment/card', 'GET /api/v3/kalvera/inspection/5120/payment/status']);
  });

  it('pressed again after the card payment’s answer was lost, it is the same payment: its packet under its key', async () => {
    // The request reaches the backend but its answer is lost, so the client cannot know whether
    // the charge went through.
    await backend.force({ path: '/api/v3/kalvera/inspection/5120/payment/card', method: 'POST', dropAnswer: true });
    const { state, errors, cryptogram, requests } = await pay('passes', new FakeCardCryptogram(), 2);
    const charges = requests.filter((r) => r.path.endsWith('/payment/card')) as unknown as {
      body: unknown;
      headers: Record<string, string | undefined>;
    }[];
    expect(charges).toHaveLength(2);
    expect(charges[0].headers['idempotency-key']).toMatch(/^[0-9a-f-]{36}$/);
    expect(charges[1].headers['idempotency-key']).toBe(charges[0].headers['idempotency-key']);
    expect(charges[1].body).toEqual(charges[0].body);
    // One packet for two presses: the retry sent the first one again.
    expect(cryptogram.inputs).toHaveLength(1);
    // The single network error belongs to the first press; the second ends as paid.
    expect([errors, state.isPaid]).toEqual([['network'], true]);
  });

  it('a packet that is not a text is the unexpected error, and nothing is sent', async () => {
    // The cryptogram maker answers with a number instead of a string. The submit stops before its
    // first request and loading is cleared.
    const { state, errors, sent } = await pay('passes', new FakeCardCryptogram().answerNext(42));
    expect([state.isPaid, state.isLoading, errors, sent]).toEqual([false, false, ['wrongType'], []]);
  });
});

describe('the bank check addresses', () => {
  const origin = 'http://127.0.0.1:8808';
  // Relative addresses are resolved against the origin. Plain http is accepted there because it is
  // the backend's own origin, while another host must use https. A javascript: address gives
  // undefined.
  it.each([
    [
      '/api/v3/kalvera/payment/bank?order=1',
      '/kalvera/payment/done',
      { startUrl: `${origin}/api/v3/kalvera/payment/bank?order=1`, finishUrl: `${origin}/kalvera/payment/done` },
    ],
    ['https://bank.test/3ds?x=1', `${origin}/done`, { startUrl: 'https://bank.test/3ds?x=1', finishUrl: `${origin}/done` }],
    ['http://bank.test/3ds', `${origin}/done`, undefined],
    ['javascript:alert(1)', `${origin}/done`, undefined],
    ['https://bank.test/3ds', '', undefined],
  ])('%s ending at %s', (req, finish, expected) => {
    expect(inspectionSecureCheckUrls(req, finish, origin)).toEqual(expected);
  });

  // The query is ignored, since the bank may add its own, but scheme, host, port and path must all
  // match. Port 8443 differs from the 443 that https implies.
  it.each([
    ['https://a.test/done', true],
    ['https://a.test/done?order=5&status=ok', true],
    ['https://a.test/done/more', false],
    ['http://a.test/done', false],
    ['https://a.test:8443/done', false],
    ['https://b.test/done', false],
  ])('%s ends the check: %s', (url, expected) => {
    expect(isSameFinishPage(url, 'https://a.test/done')).toBe(expected);
  });
});
