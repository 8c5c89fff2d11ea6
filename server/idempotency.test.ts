/*
 * Checks over real HTTP that a write repeated with one idempotency key is carried out once and
 * then answered from the kept answer. One back-end serves the whole run and is reset after each
 * test, so tests may use the same keys and count only their own claims. A typical test sends a
 * claim, sends it again, and looks at two things: the idempotent-replayed header, which tells a
 * replay from a new run, and the list of claims, which tells how many were really made.
 */
import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { buildServer, type LocalBackend } from './app';
import { KEY_LIFETIME_MS, KEYS_PER_SESSION } from './idempotency';

const ANNA = 'test-session-anna-0001';
const PAVEL = 'test-session-pavel-0002';
const CLAIM = '/api/v3/complaints/proxy';

let backend: LocalBackend;
/**
 * Shared with the flaky route below: `failures` is how many more calls answer 500, `made` how many
 * writes went through. The server's reset does not reach this object, so the test that uses it
 * sets both numbers itself.
 */
const flaky = { failures: 0, made: 0 };
let origin: string;

beforeAll(async () => {
  backend = await buildServer({ testControls: true });
  // A write that fails while `failures` lasts, as a back-end's own fault would (a forced answer comes before the keys).
  backend.app.post('/api/v3/flaky-write', async (_req, reply) => {
    if (flaky.failures > 0) {
      flaky.failures--;
      return reply.code(500).send('');
    }
    // Counts runs of the handler itself; a replay is answered in the preHandler hook and leaves
    // this number alone.
    flaky.made++;
    return { success: true };
  });
  // Port 0 takes any free port, read back below for `origin`. The flaky route must be added before
  // this call, as Fastify accepts no new routes once it is listening.
  await backend.app.listen({ port: 0, host: '127.0.0.1' });
  const address = backend.app.server.address();
  origin = `http://127.0.0.1:${typeof address === 'object' && address ? address.port : 0}`;
});
afterEach(async () => {
  // Several tests send k-5, and one of them expects its corrected claim not to be a replay; a key
  // left from an earlier test would break that.
  await fetch(`${origin}/__test/reset`, { method: 'POST', headers: { 'content-type': 'application/json' }, body: '{}' });
});
afterAll(async () => {
  backend.io.close();
  await backend.app.close();
});

interface Claim {
  text?: string;
  session?: string;
  premises?: string;
  resident?: string;
}

/**
 * A plain string is short for the claim's text. The default resident follows the premises, 9001
 * for 501 and 9002 for any other, so a claim for 610 must name its own resident. With `undefined`
 * as the key, no key header is sent.
 */
function sendClaim(key: string | undefined, claim: Claim | string = {}) {
  const {
    text = 'Не работает домофон в подъезде',
    session = ANNA,
    premises = '501',
    resident = premises === '501' ? '9001' : '9002',
  } = typeof claim === 'string' ? { text: claim } : claim;
  // A new form for each call means a repeat has a new multipart boundary around the same parts;
  // the fingerprint is taken from the parts, so it still matches.
  const body = new FormData();
  body.set('text', text);
  body.set('flat', '48');
  body.set('flat_type', 'Квартира');
  return fetch(`${origin}${CLAIM}?premises_id=${premises}&resident_id=${resident}&kvozsid=${session}`, {
    method: 'POST',
    body,
    headers: key === undefined ? {} : { 'idempotency-key': key },
  });
}

async function force(rule: Record<string, unknown>) {
  await fetch(`${origin}/__test/force`, { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify(rule) });
}

async function claimTexts(premises = '501', session = ANNA): Promise<string[]> {
  const answer = await fetch(
    `${origin}/api/v3/claims/proxy/all?premises_id=${premises}&kvozsid=${session}&pagination[page]=1&pagination[count]=50`,
  );
  const { claims } = (await answer.json()) as { claims: { text?: string }[] };
  // The prefix fits the default text and the changed one of the reused-key test, so a second claim
  // made by mistake from either would be counted.
  return claims.map((c) => c.text ?? '').filter((t) => t.startsWith('Не работает домофон'));
}

describe('a repeated idempotency key', () => {
  it('one after another: one claim, the first answer again', async () => {
    const first = await sendClaim('k-1');
    const again = await sendClaim('k-1');
    expect([first.status, await first.json(), again.status, await again.json()]).toEqual([200, { success: true }, 200, { success: true }]);
    expect(again.headers.get('idempotent-replayed')).toBe('true');
    expect(await claimTexts()).toHaveLength(1);
  });

  it('at the same time: one claim', async () => {
    // The hook looks for a kept key and stores its own with no await in between, so one of the
    // three registers and the other two wait for its answer.
    const answers = await Promise.all([sendClaim('k-2'), sendClaim('k-2'), sendClaim('k-2')]);
    expect(answers.map((a) => a.status)).toEqual([200, 200, 200]);
    expect(await claimTexts()).toHaveLength(1);
  });

  it('a new key, or none, is a new claim', async () => {
    await sendClaim('k-3');
    await sendClaim('k-4');
    await sendClaim(undefined);
    await sendClaim(undefined);
    // Four sends, four claims: k-3, k-4 and two without a key, although all four bodies are the
    // same.
    expect(await claimTexts()).toHaveLength(4);
  });

  // The same key with another request: refused, and the other request is never answered with the first's result.
  it.each<[string, Claim]>([
    ['another text', { text: 'Не работает домофон во втором подъезде' }],
    ['another premises in the query', { premises: '502' }],
  ])('with %s: refused as a reused key, no second claim and no replay', async (_name, other) => {
    expect((await sendClaim('k-5')).status).toBe(200);
    // The second row changes the query alone: premises 502 also brings resident 9002, while the
    // form stays as it was.
    const again = await sendClaim('k-5', other);
    expect([again.status, again.headers.get('idempotent-replayed'), await again.json()]).toEqual([
      422,
      null,
      { success: false, message: 'Этот ключ повтора уже использован для другого запроса', code: 422 },
    ]);
    // Both premises are added up because a second claim in the 502 row would be listed there, not
    // under 501.
    expect([...(await claimTexts('501')), ...(await claimTexts('502'))]).toHaveLength(1);
  });

  // A JSON body is part of what the key stands for, as a multipart one is.
  it.each([
    ['the same JSON body: replayed, one card', 'standin1.same', 200, 'true', 1],
    ['another JSON body: refused as a reused key, one card', 'standin1.other', 422, null, 1],
  ])('with %s', async (_name, packet, status, replayed, bound) => {
    const bind = (cryptoPacket: string) =>
      fetch(`${origin}/api/v3/card?kvozsid=${PAVEL}`, {
        method: 'POST',
        headers: { 'content-type': 'application/json', 'idempotency-key': 'k-json' },
        body: JSON.stringify({ crypto_packet: cryptoPacket }),
      });
    expect((await bind('standin1.same')).status).toBe(200);
    const again = await bind(packet);
    expect([again.status, again.headers.get('idempotent-replayed')]).toEqual([status, replayed]);
    const cards = await fetch(`${origin}/api/v3/cards?kvozsid=${PAVEL}`).then((r) => r.json() as Promise<{ cards: unknown[] }>);
    expect(cards.cards).toHaveLength(bound);
  });

  it('a refusal is not kept: the corrected retry with the same key is made', async () => {
    const first = await sendClaim('k-5', 'Мало');
    expect(first.status).toBe(422);
    // The text differs from the first request's, so a key still held would give 422 for reuse. The
    // refusal resolved the kept answer to undefined, which freed the key.
    const corrected = await sendClaim('k-5');
    expect([corrected.status, corrected.headers.get('idempotent-replayed'), await corrected.json()]).toEqual([
      200,
      null,
      { success: true },
    ]);
    expect(await claimTexts()).toHaveLength(1);
  });

  it('a failure is not kept: the retry with the same key is made', async () => {
    // One failure gives the sequence 500, then 200 with `made` at 1, then a replay with `made`
    // still at 1.
    Object.assign(flaky, { failures: 1, made: 0 });
    const write = () => fetch(`${origin}/api/v3/flaky-write?kvozsid=${ANNA}`, { method: 'POST', headers: { 'idempotency-key': 'k-7' } });
    expect((await write()).status).toBe(500);
    const again = await write();
    expect([again.status, again.headers.get('idempotent-replayed'), flaky.made]).toEqual([200, null, 1]);
    expect((await write()).headers.get('idempotent-replayed')).toBe('true');
    expect(flaky.made).toBe(1);
  });

  it("is one session's: another session's same key is its own request", async () => {
    await sendClaim('k-8');
    // Pavel's request with Anna's key reaches the route (and its refusal of her premises) on its own.
    const pavels = await sendClaim('k-8', { session: PAVEL });
    // The fingerprint leaves the session out, so this request has the same one as Anna's. Only the
    // separate key map of each session keeps Pavel from getting her 200.
    expect([pavels.status, pavels.headers.get('idempotent-replayed')]).toEqual([400, null]);
    const again = await sendClaim('k-8');
    expect([again.status, again.headers.get('idempotent-replayed')]).toEqual([200, 'true']);
  });

  it("another session's keys, and keys sent without a session, never push a resident's key out", async () => {
    await sendClaim('k-9');
    // With 200 keys per session this sends 220, enough to push k-9 out if the bound were shared
    // between sessions.
    for (let i = 0; i < KEYS_PER_SESSION + 20; i++) await sendClaim(`pavel-${i}`, { session: PAVEL, premises: '610', resident: '9101' });
    // Keys without a session are cheap to send in numbers: well past any bound, 50 at a time.
    for (let i = 0; i < 2100; i += 50) {
      await Promise.all(Array.from({ length: 50 }, (_, j) => sendClaim(`anon-${i + j}`, { session: '' })));
    }
    const again = await sendClaim('k-9');
    expect(again.headers.get('idempotent-replayed')).toBe('true');
    expect(await claimTexts()).toHaveLength(1);
  });

  it("a session's keys are bounded: past the bound its oldest goes first", async () => {
    // The `<=` sends one key more than the bound: k-0 to k-200 are 201 keys, and storing k-200
    // drops k-0.
    for (let i = 0; i <= KEYS_PER_SESSION; i++) await sendClaim(`k-${i}`, { session: PAVEL, premises: '610', resident: '9101' });
    const newest = await sendClaim(`k-${KEYS_PER_SESSION}`, { session: PAVEL, premises: '610', resident: '9101' });
    const oldest = await sendClaim('k-0', { session: PAVEL, premises: '610', resident: '9101' });
    expect([newest.headers.get('idempotent-replayed'), oldest.headers.get('idempotent-replayed')]).toEqual(['true', null]);
  });

  it('is kept for its stated time, then the same key is a new request', async () => {
    // Only Date is faked: the server runs in this same process and reads Date.now(), while real
    // timers are left for the network calls.
    vi.useFakeTimers({ toFake: ['Date'] });
    try {
      vi.setSystemTime(new Date('2026-03-02T09:00:00Z'));
      await sendClaim('k-10');
      vi.setSystemTime(Date.now() + KEY_LIFETIME_MS - 1000);
      expect((await sendClaim('k-10')).headers.get('idempotent-replayed')).toBe('true');
      // A replay does not renew the key's time. Its age goes from one second under 24 hours to one
      // second over, counted from the first request; if the replay had renewed it, this send would
      // be replayed too.
      vi.setSystemTime(Date.now() + 2000);
      expect((await sendClaim('k-10')).headers.get('idempotent-replayed')).toBeNull();
      expect(await claimTexts()).toHaveLength(2);
    } finally {
      // Stands in `finally` so that a failed expectation does not leave the faked date to later
      // tests.
      vi.useRealTimers();
    }
  });

  it('an answer lost after the claim was made: the resend gets the first answer, one claim', async () => {
    await force({ path: CLAIM, method: 'POST', dropAnswer: true });
    // To the client this looks the same as a request that never arrived, so it can only resend
    // with the same key; the single claim below shows that the first one had been made.
    await expect(sendClaim('k-6')).rejects.toThrow();
    const again = await sendClaim('k-6');
    expect([again.status, await again.json()]).toEqual([200, { success: true }]);
    expect(await claimTexts()).toHaveLength(1);
  });
});
