/*
 * Checks the parsing of an act's status, the limits on its progress, and the polling cubit from
 * start to done, failure, retry and close. The cubit cases share generation(), which fakes the
 * interval clock, makes a client and a cubit, and records each percentage emitted. tick() then
 * moves one poll interval on and waits for the request. Most answers come from a loopback back-end
 * steered by control(); the late-answer case puts its own transport in place.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { ApiError } from '../../../core/api/api-error';
import { ANNA, makeRoad, withLoopbackBackend, type Road } from '../../../core/api/testing/request-road-harness';
import { InFlight } from '../../../core/testing/wait-until';
import { cannedAnswer } from '../../../core/api/testing/canned-answers';
import { actProgress, parseActGenerationStatus } from '../models/act-generation-status';
import { ACT_POLL_MS, ActGenerationCubit } from './act-generation-cubit';

const backend = withLoopbackBackend();
const cubits: ActGenerationCubit[] = [];
afterEach(async () => {
  // The cubits close before the real timers return, so their intervals are cleared by the same
  // fake clock that made them.
  for (const c of cubits.splice(0)) await c.close();
  vi.useRealTimers();
});

const control = (body: unknown) =>
  fetch(`${backend.origin}/__test/kalvera/act`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(body),
  });
/**
 * The pattern is tied to the end of the path, so an act's file such as act-5120.pdf is not counted
 * as a status request.
 */
const actRequests = async () => (await backend.requests()).filter((r) => /\/act(\/recheck)?$/.test(r.path)).map((r) => r.path);

async function generation(recheck = false) {
  // Faking just these two puts the polling on a fake clock and leaves setTimeout and the network
  // real.
  vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] });
  const road = await makeRoad(backend.origin, { session: ANNA });
  const errors: ApiError[] = [];
  const cubit = new ActGenerationCubit(road.apiClient, (e) => void errors.push(e), '5120', recheck);
  cubits.push(cubit);
  const percents: number[] = [];
  cubit.subscribe(() => percents.push(cubit.state.percent));
  return { road, cubit, errors, percents };
}

/** One poll interval on, and whatever request it sent answered. */
const tick = async (road: Road) => {
  await vi.advanceTimersByTimeAsync(ACT_POLL_MS);
  await road.idle();
};

describe('the act status answer', () => {
  // Row two: `dataValues` wins for the PDF, but the name it lacks comes from the outer object. Row
  // three: a text under `dataValues` is ignored, '40' becomes the number 40 and 7 the text '7'.
  // Row four: 40.9 is cut to 40, and a missing status becomes an empty text.
  it.each([
    [
      { generate_status: 'done', pdf_url: '/a.pdf', act_name: 'Акт' },
      { generateStatus: 'done', pdfUrl: '/a.pdf', actName: 'Акт' },
    ],
    [
      { dataValues: { generate_status: 'done', pdf_url: '/in.pdf' }, pdf_url: '/out.pdf', actName: 'Верх' },
      { generateStatus: 'done', pdfUrl: '/in.pdf', actName: 'Верх' },
    ],
    [
      { dataValues: 'x', generate_status: 'generating', generate_progress: '40', docx_url: 7 },
      { generateStatus: 'generating', generateProgress: 40, docxUrl: '7' },
    ],
    [{ generate_progress: 40.9 }, { generateStatus: '', generateProgress: 40 }],
  ])('%j', (json, expected) => {
    expect(parseActGenerationStatus(json)).toMatchObject(expected);
  });

  it('a status that is not a text fails the parse', () => {
    expect(() => parseActGenerationStatus({ generate_status: 1 })).toThrow(TypeError);
  });

  // Progress is held between 0 and 95, so 120 shows 95; the cubit sets 100 itself, on the done
  // status.
  it.each([
    [40, 40],
    [120, 95],
    [-5, 0],
  ])('progress %d shows %d %%', (p, percent) => {
    expect(actProgress(p)).toEqual({ percent, progress: percent / 100 });
  });
});

describe('the act generation', () => {
  it.each([
    [false, '/api/v3/kalvera/inspection/5120/act', false],
    [true, '/api/v3/kalvera/inspection/5120/act/recheck', false],
    [false, '/api/v3/kalvera/inspection/5120/act', true],
  ])('re-check %s polls %s every 2 s up to done (answer under "dataValues": %s)', async (recheck, path, dataValues) => {
    if (dataValues) await control({ actDataValues: true });
    const { road, cubit, percents } = await generation(recheck);
    cubit.start();
    // A second start must add no request; the list of four paths below would show one.
    cubit.start();
    // 25 comes from the poll sent at once on start, before any interval has passed.
    await vi.waitFor(() => expect(cubit.state.percent).toBe(25));
    for (const percent of [55, 80, 100]) {
      await tick(road);
      await vi.waitFor(() => expect(cubit.state.percent).toBe(percent));
    }
    expect(cubit.state.done).toBe(true);
    // One more interval after done: a timer still running would add a fifth path.
    await tick(road);
    expect(await actRequests()).toEqual([path, path, path, path]);
    // The Set folds repeated values, since a state change need not change the percentage. The
    // leading 0 comes from start() itself, which emits before the first answer.
    expect([...new Set(percents)]).toEqual([0, 25, 55, 80, 100]);
    expect(cubit.state).toMatchObject({ generating: false, failed: false, pdfUrl: '/api/v3/kalvera/files/act-5120.pdf' });
  });

  it('"failed" stops polling and offers a retry that starts again at 0 %', async () => {
    await control({ actFailed: true });
    const { road, cubit } = await generation();
    cubit.start();
    await vi.waitFor(() => expect(cubit.state.failed).toBe(true));
    // Time passes after the failure, so the single request shows that polling stopped.
    await tick(road);
    expect(await actRequests()).toHaveLength(1);
    await control({ actFailed: false });
    cubit.retry();
    // retry() resets the state synchronously, so this can be read before the new round's answer
    // arrives.
    expect([cubit.state.percent, cubit.state.failed, cubit.state.generating]).toEqual([0, false, true]);
    await vi.waitFor(() => expect(cubit.state.percent).toBe(55));
  });

  it('a failed request shows the error and offers the retry; a late answer after it is dropped', async () => {
    const { road, cubit, errors } = await generation();
    const held: (() => void)[] = [];
    let n = 0;
    const answers = new InFlight();
    road.apiClient.transport = answers.track(async () => {
      const call = ++n;
      // The first answer waits until the test releases it, and later calls get a 500. This way
      // round one's 50 % arrives when round two has already failed.
      if (call === 1) await new Promise<void>((release) => held.push(release));
      if (call === 1) return cannedAnswer(200, { generate_status: 'generating', generate_progress: 50 });
      return cannedAnswer(500, { message: 'Ошибка' });
    });
    cubit.start();
    await vi.waitFor(() => expect(held).toHaveLength(1));
    // The first request is still open here; the new round must send its own all the same.
    cubit.retry();
    await vi.waitFor(() => expect(cubit.state.failed).toBe(true));
    held[0]();
    // Waits until the released answer has been delivered, otherwise the check below could pass
    // before it had a chance to do harm.
    await answers.idle();
    // The percentage is 0 and not 50, and one error was shown, so the late answer changed nothing.
    expect([cubit.state.failed, cubit.state.percent, errors.length]).toEqual([true, 0, 1]);
  });

  it('sends nothing after close', async () => {
    const { road, cubit } = await generation();
    cubit.start();
    await vi.waitFor(async () => expect(await actRequests()).toHaveLength(1));
    await cubit.close();
    // Two intervals are 4 s on the fake clock, enough for a timer left running to send again.
    await tick(road);
    await tick(road);
    expect(await actRequests()).toHaveLength(1);
  });
});
