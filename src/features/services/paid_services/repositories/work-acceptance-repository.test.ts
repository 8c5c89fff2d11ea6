/*
 * Runs the accept and decline calls against a loopback back-end, covering success and two kinds of
 * refusal. Each case first sets the back-end's next answer, then makes the call, and finally
 * checks both the outcome and the request that arrived.
 */
import { describe, expect, it } from 'vitest';
import { ANNA, makeRoad, withLoopbackBackend } from '../../../../core/api/testing/request-road-harness';
import { acceptClaimWork, declineClaimWork } from './work-acceptance-repository';

const backend = withLoopbackBackend();
const nextWorkAnswer = (workAnswer: string) =>
  fetch(`${backend.origin}/__test/claims/next`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ workAnswer }),
  });

describe('the work answers against the local back-end', () => {
  it.each([
    ['accepted', acceptClaimWork, 'ok', 'accept-work', undefined],
    ['declined', declineClaimWork, 'ok', 'decline-work', undefined],
    ['a 200 refusal fails with its message', acceptClaimWork, 'refused', 'accept-work', ['fromServer', -1, 'Не удалось отправить ответ']],
    ['already answered: code 88', declineClaimWork, 'code88', 'decline-work', ['fromServer', 88, 'Ответ уже получен']],
  ] as const)('%s', async (_name, call, next, action, failure) => {
    // Awaited before the call, so the answer is in place when the request arrives.
    await nextWorkAnswer(next);
    const road = await makeRoad(backend.origin, { session: ANNA });
    // Folds both endings into one value: true for a success, or a triple of kind, code and message
    // for a rejection.
    const outcome = await call(road.apiClient, '10448', '501', 'Спасибо', 4).then(
      (a) => a.isSuccess,
      (e: { kind: string; code: number; message: string }) => [e.kind, e.code, e.message],
    );
    expect(outcome).toEqual(failure ?? true);
    const sent = (await backend.requests()).filter((r) => r.path === `/api/v3/claims/proxy/10448/${action}`);
    // Comparing the whole list also proves that exactly one request reached the path.
    expect(sent.map((r) => [r.method, r.query.premises_id, r.query.kvozsid])).toEqual([['POST', '501', ANNA]]);
  });
});
