/*
 * Follows a card from the typed fields to the back-end's card list: whether the form is complete,
 * making the packet with a fake cryptogram, posting it, the secure check page and the closing of
 * the dialog. The form helper types in one fixed card and hands out what the tests observe:
 * errors, opened pages, the close result and the listed cards. Most binding tests press the button
 * through submitCardBinding; the resend tests call the cubit directly to compare packets and keys.
 * The last tables check the address helpers on their own.
 */
import { expect, it } from 'vitest';
import type { ApiError } from '../../../core/api/api-error';
import { backendOriginOf } from '../../../core/api/backend-origin';
import { ANNA, makeRoad, PAVEL, withLoopbackBackend } from '../../../core/api/testing/request-road-harness';
import { FakeCardCryptogram } from '../../../platform/card-cryptogram';
import { isFinishNavigation, isSameFinishPage, secureCheckUrls, type SecureCheckUrls } from '../../../entities/secure-check';
import { submitCardBinding } from '../screens/card-payment-dialog';
import { isCardFormComplete } from '../models/card-form';
import { CardAddCubit } from './card-add-cubit';

const backend = withLoopbackBackend();
/**
 * The cast opens up the body and headers of the logged requests, which the tests below compare.
 */
const logged = async () =>
  (await backend.requests()) as unknown as { method: string; path: string; query: unknown; body: unknown; headers: unknown }[];

// Only the month's range is checked, 01 to 12 by these rows; 05/00 passes, so a complete form may
// still hold an expired card.
it.each([
  ['16 digits, 12/30, 3 code characters', '4242 4242 4242 4242', '12/30', '123', true],
  ['month 13', '4242 4242 4242 4242', '13/30', '123', false],
  ['month 00', '4242 4242 4242 4242', '00/30', '123', false],
  ['year 00 is not checked', '4242 4242 4242 4242', '05/00', '123', true],
  ['15 digits', '4242 4242 4242 424', '05/27', '123', false],
  ['a short code', '4242 4242 4242 4242', '05/27', '12', false],
  ['a short expiry', '4242 4242 4242 4242', '05/2', '123', false],
])('complete: %s', (_name, number, expiry, cvv, complete) => {
  expect(isCardFormComplete({ number, expiry, cvv })).toBe(complete);
});

/**
 * These values are searched for later in everything that was sent or logged, so changing one means
 * changing the fragments in expectNoCardDataSent too.
 */
const NUMBER = '5555 4444 3333 1111';
const EXPIRY = '11/29';
const CVV = '913';

async function form(session = PAVEL) {
  const road = await makeRoad(backend.origin, { session, pageOrigin: 'https://app.example.test' });
  const cryptogram = new FakeCardCryptogram();
  const errors: ApiError[] = [];
  const cubit = new CardAddCubit(road.apiClient, cryptogram, 'pk_test', (e) => void errors.push(e));
  cubit.setCardNumber(NUMBER);
  cubit.setCardExpiry(EXPIRY);
  cubit.setCardCvv(CVV);
  const pages: SecureCheckUrls[] = [];
  let closed: boolean | undefined;
  // The page argument plays the user on the secure check page; the default resolves to undefined,
  // as when the page is closed without confirming.
  const press = (page: (urls: SecureCheckUrls) => Promise<unknown> = async () => undefined) =>
    submitCardBinding({
      cubit,
      apiClient: road.apiClient,
      isMounted: () => true,
      // The addresses are recorded before the page runs, so an empty pages list proves that no
      // check was opened.
      showSecureCheck: (urls) => (pages.push(urls), page(urls)),
      close: (r) => void (closed = r),
    });
  // Asks the back-end directly, past the cubit, so the result is what was really bound for this
  // session.
  const listed = async () => {
    const res = await fetch(`${backend.origin}/api/v3/cards?kvozsid=${session}`);
    return ((await res.json()) as { cards: { number: string }[] }).cards.map((c) => c.number);
  };
  // closed is a function so that it reads the latest value; undefined means close was never
  // called, which differs from a close with false.
  return { road, cryptogram, errors, cubit, pages, press, listed, closed: () => closed };
}

/** The bank's page confirmed: the frame goes to the finish page, which the back-end marks reached. */
const confirmAtBank = async (urls: SecureCheckUrls) => {
  await fetch(urls.finishUrl);
  return true;
};

async function expectNoCardDataSent(road: Awaited<ReturnType<typeof form>>['road']) {
  const requests = await logged();
  const card = requests.filter((r) => r.path === '/api/v3/card');
  // The encrypted packet must be the only field of the card request's body.
  for (const r of card) expect(Object.keys(r.body as object)).toEqual(['crypto_packet']);
  // What each request carried, without the log's own arrival times (a time can hold "5555").
  const sent = requests.map(({ method, path, query, body, headers }) => ({ method, path, query, body, headers }));
  const text = JSON.stringify(sent) + road.logs.join('\n');
  // 1129 is the expiry as the cryptogram receives it, without the slash. The code is searched for
  // in quotes, as a whole JSON value, because three bare digits could turn up by chance inside an
  // id or a key.
  for (const secret of ['5555', '4444 3333', EXPIRY, '1129', `"${CVV}"`]) expect(text).not.toContain(secret);
}

it('no check asked: the dialog closes with true and the card is listed', async () => {
  const f = await form();
  await f.press();
  expect(f.closed()).toBe(true);
  expect(f.pages).toEqual([]);
  expect(f.cryptogram.inputs).toEqual([{ number: NUMBER, date: '1129', cvv: CVV, merchantId: 'pk_test' }]);
  expect(await f.listed()).toEqual(['**** **** **** 1111']);
  expect(f.cubit.state.isLoading).toBe(false);
  await expectNoCardDataSent(f.road);
});

it.each([
  { name: 'on the back-end origin: the session added to the start address', bankOrigin: undefined, session: true },
  { name: 'on another origin: the start address as it came', bankOrigin: 'https://bank.example.test', session: false },
])('a check $name; the card is listed once the finish page was reached', async ({ bankOrigin, session }) => {
  // Makes the back-end ask for a secure check. JSON.stringify leaves out an undefined bankOrigin,
  // and the start address is then on the back-end's own origin.
  await fetch(`${backend.origin}/__test/cards`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ secureCheck: true, bankOrigin }),
  });
  const f = await form();
  let listedBefore: string[] = [];
  await f.press(async (urls) => {
    // Read while the check page is open and before the finish address is fetched, to show that the
    // card is not listed yet.
    listedBefore = await f.listed();
    return confirmAtBank(urls);
  });
  expect(f.closed()).toBe(true);
  const start = new URL(f.pages[0].startUrl);
  expect(start.origin).toBe(bankOrigin ?? backend.origin);
  // getAll would also reveal a doubled parameter; another origin must not receive the session at
  // all.
  expect(start.searchParams.getAll('kvozsid')).toEqual(session ? [PAVEL] : []);
  expect(listedBefore).toEqual([]);
  expect(await f.listed()).toEqual(['**** **** **** 1111']);
  await expectNoCardDataSent(f.road);
});

it('the page closed leaves the form open; pressing again makes a new packet and posts again', async () => {
  await fetch(`${backend.origin}/__test/cards`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: '{"secureCheck":true}',
  });
  const f = await form();
  await f.press(async () => undefined);
  // Undefined, not false: a check closed without confirming must not close the dialog.
  expect(f.closed()).toBeUndefined();
  expect(f.cubit.state).toMatchObject({ isLoading: false, number: NUMBER, expiry: EXPIRY, cvv: CVV });
  await f.press(confirmAtBank);
  expect(f.closed()).toBe(true);
  const posts = (await logged()).filter((r) => r.path === '/api/v3/card').map((r) => (r.body as { crypto_packet: string }).crypto_packet);
  expect(posts).toHaveLength(2);
  // The first post was answered, so nothing is left to resend and the second press makes its own
  // packet.
  expect(posts[0]).not.toBe(posts[1]);
  expect(f.cryptogram.inputs).toHaveLength(2);
});

// posted tells where the flow stopped: 0 when no packet could be made, 1 when the back-end's
// answer was the problem. Code -3 comes with an empty message, code -1 with the back-end's text.
it.each([
  { name: 'the channel fails', setup: (c: FakeCardCryptogram) => c.failNext(), forced: undefined, code: -3, message: '', posted: 0 },
  {
    name: 'the channel answers no text',
    // 42 is not a string, so the cubit's type check throws before anything is posted.
    setup: (c: FakeCardCryptogram) => c.answerNext(42),
    forced: undefined,
    code: -3,
    message: '',
    posted: 0,
  },
  {
    name: 'the bank refuses',
    setup: () => {},
    forced: { status: 400, body: { success: false, message: 'Банк отклонил привязку карты' } },
    code: -1,
    message: 'Банк отклонил привязку карты',
    posted: 1,
  },
  {
    name: 'an answer with "success" false',
    // Status 200 is not enough; success false in the body counts as a refusal.
    setup: () => {},
    forced: { status: 200, body: { success: false, message: 'Карта не принята', secure_check_needed: false } },
    code: -1,
    message: 'Карта не принята',
    posted: 1,
  },
  ...['', 'javascript:alert(1)', 'http://bank.example.test/3ds', 'data:text/html,x'].map((req) => ({
    name: `a start address ${JSON.stringify(req)}`,
    // The post itself succeeds here, but an empty, script or data address, or plain http on a
    // foreign host, must not be opened as a check page.
    setup: () => {},
    forced: { status: 200, body: { success: true, secure_check_needed: true, req_url: req, finish_url: '/finish' } },
    code: -3,
    message: '',
    posted: 1,
  })),
])('$name: nothing closes, the form keeps its data, the error shows', async ({ setup, forced, code, message, posted }) => {
  if (forced) await backend.force({ path: '/api/v3/card', method: 'POST', ...forced });
  const f = await form();
  setup(f.cryptogram);
  await f.press();
  expect(f.closed()).toBeUndefined();
  expect(f.pages).toEqual([]);
  expect(f.errors.map((e) => [e.code, e.message])).toEqual([[code, message]]);
  expect(f.cubit.state).toMatchObject({ isLoading: false, number: NUMBER, cvv: CVV });
  expect((await backend.requests()).filter((r) => r.path === '/api/v3/card')).toHaveLength(posted);
  await expectNoCardDataSent(f.road);
});

type CardPost = { body: { crypto_packet: string }; headers: Record<string, string | undefined> };

// same says whether the second press reuses both packet and key; cards is how many end up listed.
// With the answer lost the card was already bound, so the same key leaves one card, while a
// retyped code gives a new key and a second card. A 400 is a definite refusal, so the next press
// starts anew.
it.each([
  { name: 'the answer lost, the form unchanged: the same binding again', first: { dropAnswer: true }, edit: false, same: true, cards: 1 },
  {
    name: 'a 5xx, the form unchanged: the same binding again',
    first: { status: 502, body: { success: false } },
    edit: false,
    same: true,
    cards: 1,
  },
  { name: 'the answer lost, then the code retyped: a new binding', first: { dropAnswer: true }, edit: true, same: false, cards: 2 },
  {
    name: 'a refusal, the form unchanged: a new binding',
    first: { status: 400, body: { success: false, message: 'Нет' } },
    edit: false,
    same: false,
    cards: 1,
  },
])('pressed again after $name', async ({ first, edit, same, cards }) => {
  await backend.force({ path: '/api/v3/card', method: 'POST', ...first });
  const f = await form();
  expect(await f.cubit.bindCardWithCryptogram()).toBeUndefined();
  if (edit) {
    // The code ends up as it was, yet this must count as a change: the form counts edits and does
    // not compare values.
    f.cubit.setCardCvv('91');
    f.cubit.setCardCvv(CVV);
  }
  expect(await f.cubit.bindCardWithCryptogram()).toBeDefined();
  const posts = (await logged()).filter((r) => r.path === '/api/v3/card') as unknown as CardPost[];
  const keys = posts.map((p) => p.headers['idempotency-key']);
  expect(keys).toHaveLength(2);
  // The key has the shape of a UUID: 36 characters, hex digits and dashes.
  for (const key of keys) expect(key).toMatch(/^[0-9a-f-]{36}$/);
  expect([keys[0] === keys[1], posts[0].body.crypto_packet === posts[1].body.crypto_packet]).toEqual([same, same]);
  // A resend takes the stored packet, so the cryptogram is asked only once.
  expect(f.cryptogram.inputs).toHaveLength(same ? 1 : 2);
  expect(await f.listed()).toEqual(Array(cards).fill('**** **** **** 1111'));
});

// A relative address resolves against the back-end and gets the session; an old kvozsid is
// replaced where it stands, not appended. A foreign address stays untouched, its own kvozsid
// included.
it.each([
  ['/3ds/start?order=5', `ORIGIN/3ds/start?order=5&kvozsid=${ANNA}`],
  ['/3ds/start?kvozsid=old&order=5', `ORIGIN/3ds/start?kvozsid=${ANNA}&order=5`],
  ['https://bank.example/3ds?kvozsid=theirs', 'https://bank.example/3ds?kvozsid=theirs'],
])('the start address of %s is %s', async (req, start) => {
  const road = await makeRoad(backend.origin, { session: ANNA });
  const origin = backendOriginOf(road.apiClient) ?? '';
  // The loopback origin is known only at run time, so the table holds ORIGIN in its place.
  expect(secureCheckUrls(req, '/finish', origin, ANNA)?.startUrl).toBe(start.replace('ORIGIN', origin));
});

// The whole address must match, query included; order=12 would slip through a mere prefix
// comparison.
it.each([
  ['https://b.example/finish?order=1', true],
  ['https://b.example/finish?order=1&x=2', false],
  ['https://b.example/finish?order=12', false],
  ['https://b.example/finish', false],
])('the finish address: %s reached %s', (url, reached) => {
  expect(isFinishNavigation(url, 'https://b.example/finish?order=1')).toBe(reached);
});

// Here the query is ignored but scheme, host and path must agree; text that is no address gives
// false instead of throwing.
it.each([
  ['https://b.example/finish', true],
  ['https://b.example/finish?order=1&x=2', true],
  ['http://b.example/finish?order=1', false],
  ['https://b.example/finish/more', false],
  ['not a url', false],
])('the same finish page: %s reached %s', (url, reached) => {
  expect(isSameFinishPage(url, 'https://b.example/finish?order=1')).toBe(reached);
});

it('without a session the back-end page gets no "kvozsid", and one already in it is dropped', () => {
  expect(secureCheckUrls('/3ds?kvozsid=old&order=5', '/f', 'http://127.0.0.1:1', '')?.startUrl).toBe('http://127.0.0.1:1/3ds?order=5');
});
