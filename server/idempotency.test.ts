import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import { buildServer, type LocalBackend } from './app';

const ANNA = 'test-session-anna-0001';
const CLAIM = '/api/v3/complaints/proxy';

let backend: LocalBackend;
let origin: string;

beforeAll(async () => {
  backend = await buildServer({ testControls: true });
  await backend.app.listen({ port: 0, host: '127.0.0.1' });
  const address = backend.app.server.address();
  origin = `http://127.0.0.1:${typeof address === 'object' && address ? address.port : 0}`;
});
afterEach(async () => {
  await fetch(`${origin}/__test/reset`, { method: 'POST', headers: { 'content-type': 'application/json' }, body: '{}' });
});
afterAll(async () => {
  backend.io.close();
  await backend.app.close();
});

function sendClaim(key: string | undefined, text = 'Не работает домофон в подъезде') {
  const body = new FormData();
  body.set('text', text);
  body.set('flat', '48');
  body.set('flat_type', 'Квартира');
  return fetch(`${origin}${CLAIM}?premises_id=501&resident_id=9001&kvozsid=${ANNA}`, {
    method: 'POST',
    body,
    headers: key === undefined ? {} : { 'idempotency-key': key },
  });
}

async function claimTexts(): Promise<string[]> {
  const answer = await fetch(`${origin}/api/v3/claims/proxy/all?premises_id=501&kvozsid=${ANNA}&pagination[page]=1&pagination[count]=50`);
  const { claims } = (await answer.json()) as { claims: { text?: string }[] };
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
    const answers = await Promise.all([sendClaim('k-2'), sendClaim('k-2'), sendClaim('k-2')]);
    expect(answers.map((a) => a.status)).toEqual([200, 200, 200]);
    expect(await claimTexts()).toHaveLength(1);
  });

  it('a new key, or none, is a new claim', async () => {
    await sendClaim('k-3');
    await sendClaim('k-4');
    await sendClaim(undefined);
    await sendClaim(undefined);
    expect(await claimTexts()).toHaveLength(4);
  });

  it('a refusal is answered again as it was', async () => {
    const first = await sendClaim('k-5', 'Мало');
    const again = await sendClaim('k-5', 'Мало');
    expect([first.status, again.status]).toEqual([422, 422]);
    expect(again.headers.get('idempotent-replayed')).toBe('true');
  });

  it('an answer lost after the claim was made: the resend gets the first answer, one claim', async () => {
    await fetch(`${origin}/__test/force`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ path: CLAIM, method: 'POST', dropAnswer: true }),
    });
    await expect(sendClaim('k-6')).rejects.toThrow();
    const again = await sendClaim('k-6');
    expect([again.status, await again.json()]).toEqual([200, { success: true }]);
    expect(await claimTexts()).toHaveLength(1);
  });
});
