/*
 * Starts the real back-end and checks over HTTP that Socket.IO's polling answers, accepted or
 * refused, carry the nosniff header. The origin is known only once the server listens, so the
 * setup must finish before the test runs.
 */
import { afterAll, beforeAll, expect, it } from 'vitest';
import { buildServer, type LocalBackend } from './app';

let backend: LocalBackend;
let origin: string;

beforeAll(async () => {
  backend = await buildServer();
  // Port 0 lets the system pick a free port, so the real one has to be read back from the server's
  // address.
  await backend.app.listen({ port: 0, host: '127.0.0.1' });
  const address = backend.app.server.address();
  origin = `http://127.0.0.1:${typeof address === 'object' && address ? address.port : 0}`;
});
afterAll(async () => {
  backend.io.close();
  await backend.app.close();
});

it("the socket's polling answers carry nosniff as every other answer does: the handshake, a poll, a refusal", async () => {
  const handshake = await fetch(`${origin}/socket.io/?EIO=4&transport=polling`);
  const sid = /"sid":"([^"]+)"/.exec(await handshake.text())?.[1];
  expect(sid).toBeTruthy();
  const sent = await fetch(`${origin}/socket.io/?EIO=4&transport=polling&sid=${sid}`, { method: 'POST', body: '40' });
  await sent.text();
  const refused = await fetch(`${origin}/socket.io/?EIO=4&transport=carrier-pigeon`);
  await refused.text();
  expect([handshake, sent, refused].map((a) => [a.status, a.headers.get('x-content-type-options')])).toEqual([
    [200, 'nosniff'],
    [200, 'nosniff'],
    [400, 'nosniff'],
  ]);
});
