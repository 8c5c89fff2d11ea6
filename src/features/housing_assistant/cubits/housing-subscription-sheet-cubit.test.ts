/*
 * Runs the subscription sheet's logic against a loopback backend, with plain objects as card
 * fields and a fake cryptogram, then checks the sheet's state, the shown messages and the requests
 * the backend recorded. Each test builds its own sheet through one helper, which also registers it
 * for closing afterwards. The binding table shares one body: load the cards, start, reach the card
 * form, let the row prepare the backend, submit, let the row move time on, then assert. Tests that
 * follow the confirmation poll use fake timers, which must be on before the sheet sets its first
 * timer.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ANNA, makeRoad, withLoopbackBackend } from '../../../core/api/testing/request-road-harness';

/** Марина has no saved card; her flat "ha-77" has no subscription. */
const MARINA = 'test-session-marina-0004';
import { FakeCardCryptogram } from '../../../platform/card-cryptogram/fake-card-cryptogram';
import { HousingCard } from '../models/housing-cards';
import { HousingBillingTestHost } from '../testing/housing-billing-test-host';
import { housingCardSelection, loadHousingCards } from '../services/housing-cards-operations';
import {
  CARD_BIND_LIMIT_MS,
  CARD_BIND_POLL_MS,
  HousingSubscriptionSheetCubit,
  type SecureCheckRequest,
} from './housing-subscription-sheet-cubit';

const backend = withLoopbackBackend();
const cubits: HousingSubscriptionSheetCubit[] = [];
// Closing comes before the return to real timers, so poll timers set on the fake clock are
// cancelled on that same clock. `splice(0)` empties the shared list while handing over its cubits,
// so the next test does not close them a second time.
afterEach(async () => {
  for (const c of cubits.splice(0)) await c.close();
  vi.useRealTimers();
});

const NUMBER = '4111 1111 1111 1111';
const EXPIRY = '12/29';
const CVV = '987';
/** Every form the card data could take in a request or a log line. */
const CARD_TEXTS = ['4111 1111', '41111111', '1111 1111 1111', '12/29', '1229', CVV];

const control = (path: string, body: unknown) =>
  fetch(`${backend.origin}${path}`, { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify(body) });

/**
 * Satisfies the cubit's `CardFieldText` by shape. The text is mutable, so a test can see whether
 * the cubit called `clear()`.
 */
class Field {
  constructor(public text = '') {}
  clear() {
    this.text = '';
  }
}

/**
 * Defaults to Марина's session and flat, so without options the sheet has no saved card and
 * `start()` lands on `add`.
 */
async function openSheet(options: { session?: string; apartment?: string; bankVisit?: boolean; cardsJustLoaded?: boolean } = {}) {
  const road = await makeRoad(backend.origin, { session: options.session ?? MARINA });
  const host = new HousingBillingTestHost(road.apiClient, options.apartment ?? 'ha-77');
  const fields = { number: new Field(NUMBER), expiry: new Field(EXPIRY), cvv: new Field(CVV) };
  const cryptogram = new FakeCardCryptogram();
  const pages: SecureCheckRequest[] = [];
  let closed = 0;
  const cubit = new HousingSubscriptionSheetCubit({
    host,
    cryptogram,
    fields,
    showSecureCheck: async (page) => {
      pages.push(page);
      // The resident confirms on the bank's page, which returns to the finish page.
      if (options.bankVisit !== false && page.startUrl.startsWith(backend.origin)) {
        // Confirming takes two requests: one for the bank's page and one for the finish link in
        // it. A page of another origin is recorded but not fetched, so nothing confirms that
        // binding.
        const html = await (await fetch(page.startUrl)).text();
        const finish = /href="([^"]*cards\/done[^"]*)"/.exec(html)?.[1];
        // The link is cut from raw HTML, where "&" is written as "&amp;"; unescaping it keeps the
        // query parameters separate.
        if (finish) await fetch(finish.replace(/&amp;/g, '&'));
      }
    },
    close: () => void closed++,
    cardsJustLoaded: options.cardsJustLoaded,
  });
  cubits.push(cubit);
  // `closed` is returned as a function because a plain number would be copied here and stay 0.
  return { road, host, fields, cryptogram, pages, cubit, closed: () => closed };
}

type Sheet = Awaited<ReturnType<typeof openSheet>>;

async function expectNoCardData(sheet: Sheet) {
  // What was sent: paths, queries, bodies and headers (not the log's own counters and times). The
  // random device id is taken out: its hex digits could hold the code by chance.
  const requests = await backend.requests();
  let sent = JSON.stringify(requests.map(({ method, path, query, body, headers }) => ({ method, path, query, body, headers })));
  for (const { headers } of requests) {
    const deviceId = (headers as Record<string, unknown>)['device-id'];
    // The empty check matters: splitting on an empty string would put "<device>" between all
    // characters, and no card text could ever be found.
    if (typeof deviceId === 'string' && deviceId !== '') sent = sent.split(deviceId).join('<device>');
  }
  const logged = sheet.road.logs.join('\n');
  for (const text of CARD_TEXTS) {
    expect(sent).not.toContain(text);
    expect(logged).not.toContain(text);
  }
}

/**
 * Counts the reads of the whole test, including those made by `loadCards` and `start()`, so
 * compare against a snapshot or allow for them.
 */
const cardsReads = async () => (await backend.requests()).filter((r) => r.method === 'GET' && r.path === '/api/v3/cards').length;

// The order of preference: a chosen card that is still listed wins even over the flagged one, then
// the flagged card, then the first. With no cards the result is empty, whatever was chosen before.
it.each([
  [[], 'x', ''],
  [[new HousingCard('A', '', '', '', false), new HousingCard('B', '', '', '', true)], '', 'B'],
  [[new HousingCard('A', '', '', '', false), new HousingCard('B', '', '', '', true)], 'A', 'A'],
  [[new HousingCard('A', '', '', '', false), new HousingCard('B', '', '', '', false)], 'gone', 'A'],
])('the card chosen after a load of %o with %j chosen is %j', (cards, selected, chosen) => {
  expect(housingCardSelection(cards, selected)).toBe(chosen);
});

describe('binding a card', () => {
  it.each<{
    name: string;
    /**
     * Runs once the form is open and just before the submit, so the opening loads are already done
     * when the backend's behaviour changes.
     */
    setup?: (s: Sheet) => Promise<unknown>;
    session?: string;
    apartment?: string;
    after?: (s: Sheet) => Promise<unknown>;
    messages: string[];
    step: string;
    pageStart?: string;
    /**
     * The cubit clears the code as soon as the bind answer reports success. Earlier failures keep
     * it for another try, while failures after that point, such as a missing bank page, find it
     * already gone.
     */
    cvvKept: boolean;
  }>([
    {
      name: 'the configuration failing',
      // The cubit ends this path without a message key of its own, so the one expected message
      // comes from the configuration request.
      setup: () => control('/__test/card-config', { mode: 'no-card' }),
      messages: ['HousingAssistantPaymentConfigFailed'],
      step: 'add',
      cvvKept: true,
    },
    {
      name: 'a configuration without "username"',
      setup: () => control('/__test/card-config', { mode: 'empty-name' }),
      messages: ['HousingAssistantPaymentConfigFailed'],
      step: 'add',
      cvvKept: true,
    },
    {
      name: 'no packet',
      // A missing packet raises `NoCardPacket` inside the write, before the bind request is made.
      setup: async (s) => s.cryptogram.failNext(),
      messages: ['HousingAssistantPaymentUnavailable'],
      step: 'add',
      cvvKept: true,
    },
    {
      name: 'a bind error with a negative code',
      setup: () => backend.force({ path: '/api/v3/card', status: 400, body: { success: false, message: 'Ошибка шлюза' } }),
      messages: ['HousingAssistantCardBindFailed'],
      step: 'add',
      cvvKept: true,
    },
    {
      name: 'a bind error with a message',
      // With code 12 the server's own text is shown; the row above also has a text but no code,
      // and gets the general key.
      setup: () =>
        backend.force({ path: '/api/v3/card', status: 400, body: { success: false, code: 12, message: 'Карта отклонена банком' } }),
      messages: ['Карта отклонена банком'],
      step: 'add',
      cvvKept: true,
    },
    {
      name: '"success" false',
      setup: () => backend.force({ path: '/api/v3/card', body: { success: false } }),
      messages: ['HousingAssistantCardBindFailed'],
      step: 'add',
      cvvKept: true,
    },
    {
      name: 'a check without "req_url"',
      setup: () => backend.force({ path: '/api/v3/card', body: { success: true, secure_check_needed: true } }),
      messages: ['HousingAssistantCardSecureMissing'],
      step: 'add',
      cvvKept: false,
    },
    {
      name: 'a relative "req_url"',
      // Needs no `after` step: the simulated bank visit confirms the card before the first
      // confirmation read, which starts right after the page closes.
      setup: () => control('/__test/cards', { secureCheck: true }),
      messages: [],
      step: 'checkout',
      pageStart: `ORIGIN/bank/3ds?order=5521&kvozsid=${MARINA}`,
      cvvKept: false,
    },
    {
      name: 'a bank page of another origin',
      setup: () =>
        backend.force({
          path: '/api/v3/card',
          body: { success: true, secure_check_needed: true, req_url: 'https://bank.example.test/3ds?order=7' },
        }),
      messages: [],
      step: 'add',
      pageStart: 'https://bank.example.test/3ds?order=7',
      cvvKept: false,
    },
    {
      name: 'a bank page that is not https',
      setup: () =>
        backend.force({
          path: '/api/v3/card',
          body: { success: true, secure_check_needed: true, req_url: 'http://bank.example.test/3ds' },
        }),
      messages: ['HousingAssistantCardBindFailed'],
      step: 'add',
      cvvKept: false,
    },
    {
      name: 'a card listed on a later poll',
      // The read made straight after the binding misses the card. Once it is listed, moving the
      // clock by one interval fires the second read, which finds it.
      after: async (s) => {
        await control('/__test/cards', { listDelayed: true });
        await vi.advanceTimersByTimeAsync(CARD_BIND_POLL_MS);
        await s.host.idle();
      },
      messages: [],
      step: 'checkout',
      cvvKept: false,
    },
    {
      name: 'an already-known card listed first',
      session: ANNA,
      apartment: 'ha-12',
      // Anna already has cards, so taking the first listed one would pick an old card. The cubit
      // must skip the ids it noted before the bind request.
      after: async (s) => {
        await control('/__test/cards', { listDelayed: true });
        await vi.advanceTimersByTimeAsync(CARD_BIND_POLL_MS);
        await s.host.idle();
      },
      messages: [],
      step: 'checkout',
      cvvKept: false,
    },
    {
      name: '300 s passing without the card',
      setup: () => backend.force({ path: '/api/v3/card', body: { success: true, secure_check_needed: false } }),
      after: async (s) => {
        // Runs 151 times, to 302 s. At exactly 300 s the limit check still passes and sets one
        // more timer, so the read at 302 s is the one that gives up. Time moves one interval at a
        // time because the next timer is set only after the previous read is answered.
        for (let t = 0; t <= CARD_BIND_LIMIT_MS; t += CARD_BIND_POLL_MS) {
          await vi.advanceTimersByTimeAsync(CARD_BIND_POLL_MS);
          await s.host.idle();
        }
        // One read every 2 s from the bind until 300 s have passed, then none.
        const reads = await cardsReads();
        expect(reads).toBeGreaterThan(CARD_BIND_LIMIT_MS / CARD_BIND_POLL_MS);
        await vi.advanceTimersByTimeAsync(CARD_BIND_POLL_MS * 5);
        await s.host.idle();
        expect(await cardsReads()).toBe(reads);
      },
      messages: ['HousingAssistantCardBindConfirmFailed'],
      step: 'add',
      cvvKept: false,
    },
  ])('$name', async ({ setup, session, apartment, after, messages, step, pageStart, cvvKept }) => {
    // `Date` is faked together with the timers because the poll measures its limit with
    // `Date.now()`. Everything else stays real, so requests to the backend can still complete.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'Date'] });
    const s = await openSheet({ session, apartment });
    await loadCards(s);
    s.cubit.start();
    await s.host.idle();
    // A sheet with saved cards does not start on `add`, so the form is reached through the card
    // list.
    if (s.cubit.state.step !== 'add') {
      s.cubit.openCardChoice();
      s.cubit.openCardForm();
    }
    // Taken before the submit, so it holds the same ids the cubit treats as already known.
    const known = s.host.cards.map((c) => c.cardId);
    await setup?.(s);
    await s.cubit.submitHousingCard();
    await s.host.idle();
    await after?.(s);
    expect(s.host.messages.filter((m) => m !== 'HousingAssistantCardsLoadFailed')).toEqual(messages);
    expect(s.cubit.state).toMatchObject({ step, busy: false });
    expect(s.pages.map((p) => p.startUrl)).toEqual(pageStart ? [pageStart.replace('ORIGIN', backend.origin)] : []);
    if (pageStart) expect(s.pages[0].finishUrl).toBe(`${backend.origin}/cards/done`);
    expect(s.fields.cvv.text).toBe(cvvKept ? CVV : '');
    if (step === 'checkout') {
      expect(known).not.toContain(s.host.selectedCardId);
      expect(s.host.cards.map((c) => c.cardId)).toContain(s.host.selectedCardId);
      expect([s.fields.number.text, s.fields.expiry.text]).toEqual(['', '']);
    } else expect([s.fields.number.text, s.fields.expiry.text]).toEqual([NUMBER, EXPIRY]);
    // Rows that fail at the configuration never reach the cryptogram. Otherwise the number goes in
    // with its spaces, while the expiry loses its slash: "12/29" becomes "1229".
    if (s.cryptogram.inputs.length > 0)
      expect(s.cryptogram.inputs[0]).toEqual({ number: NUMBER, date: '1229', cvv: CVV, merchantId: 'pk_8f3c2a91d04e' });
    const posted = (await backend.requests()).filter((r) => r.path === '/api/v3/card');
    // Exactly these two keys may be in the body, so a card field added to the request would fail
    // here.
    for (const r of posted) expect(Object.keys(r.body as object).sort()).toEqual(['crypto_packet', 'finish_url']);
    await expectNoCardData(s);
  });

  it.each([
    ['on the unchanged form, it is the same binding: its packet under its key', false, true],
    ['after an edit of a field, it is a new binding', true, false],
  ])('pressed again after the binding answer was lost %s', async (_name, edit, same) => {
    const s = await openSheet();
    s.cubit.start();
    await s.host.idle();
    if (s.cubit.state.step !== 'add') {
      s.cubit.openCardChoice();
      s.cubit.openCardForm();
    }
    await backend.force({ path: '/api/v3/card', method: 'POST', dropAnswer: true });
    await s.cubit.submitHousingCard();
    // Only the edit counter changes, not the text. That alone makes the next submit a different
    // action, with a new packet and a new key.
    if (edit) s.cubit.cardFieldEdited();
    await s.cubit.submitHousingCard();
    const posts = (await backend.requests()).filter((r) => r.path === '/api/v3/card');
    const keys = posts.map((r) => r.headers['idempotency-key']);
    const packets = posts.map((r) => (r.body as { crypto_packet: string }).crypto_packet);
    expect(keys[0]).toMatch(/^[0-9a-f-]{36}$/);
    expect([posts.length, keys[0] === keys[1], packets[0] === packets[1]]).toEqual([2, same, same]);
    // The retry of an unchanged form reuses the stored packet, so the cryptogram is asked once for
    // two posts.
    expect(s.cryptogram.inputs).toHaveLength(same ? 1 : 2);
    // The bindings the provider confirms later, listed now.
    await control('/__test/cards', { listDelayed: true });
    const listed = (await (await fetch(`${backend.origin}/api/v3/cards?kvozsid=${MARINA}`)).json()) as { cards: unknown[] };
    expect(listed.cards).toHaveLength(same ? 1 : 2);
  });

  it('closing the sheet during the confirmation stops the polling and clears the fields', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'Date'] });
    const s = await openSheet();
    s.cubit.start();
    await s.cubit.submitHousingCard();
    await s.host.idle();
    await vi.advanceTimersByTimeAsync(CARD_BIND_POLL_MS);
    await s.host.idle();
    const reads = await cardsReads();
    await s.cubit.close();
    await vi.advanceTimersByTimeAsync(CARD_BIND_POLL_MS * 5);
    await s.host.idle();
    // Proves that polling was under way before the close; otherwise an unchanged count would show
    // nothing.
    expect(reads).toBeGreaterThanOrEqual(2);
    expect(await cardsReads()).toBe(reads);
    expect([s.fields.number.text, s.fields.expiry.text, s.fields.cvv.text]).toEqual(['', '', '']);
  });

  // Each row has one field a single character short: 15 digits, a four-character expiry or a
  // two-character code.
  it.each([
    ['4111 1111 1111 111', EXPIRY, CVV],
    [NUMBER, '12/2', CVV],
    [NUMBER, EXPIRY, '98'],
  ])('the form %j %j %j is not complete and sends nothing', async (number, expiry, cvv) => {
    const s = await openSheet();
    // Replaces the members of the very object the cubit holds, so its next check reads the new
    // fields.
    Object.assign(s.fields, { number: new Field(number), expiry: new Field(expiry), cvv: new Field(cvv) });
    expect(s.cubit.isCardFormComplete).toBe(false);
    await s.cubit.submitHousingCard();
    expect(await backend.requests()).toEqual([]);
  });
});

describe('opening the sheet', () => {
  // One read is the explicit `loadCards` below. The second comes from `start()`, which asks again
  // for an empty list unless the opener says it has just loaded it.
  it.each([
    ['just loaded by the opener', 1, true],
    ['not loaded yet', 2, false],
  ])('with no saved cards %s, asks for them %i time(s) in all', async (_name, reads, cardsJustLoaded) => {
    await backend.force({ path: '/api/v3/cards', body: { success: true, cards: [] } });
    const s = await openSheet({ cardsJustLoaded });
    await loadCards(s);
    s.cubit.start();
    await s.host.idle();
    expect([s.cubit.state.step, await cardsReads()]).toEqual(['add', reads]);
  });
});

async function loadCards(s: Sheet) {
  await loadHousingCards(s.host);
}
