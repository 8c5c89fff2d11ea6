/*
 * Exercises the agreements screen's logic from loading the unaccepted documents to lowering the
 * session gate. The backend is first told which agreements are outstanding, then a cubit is built
 * on a client whose notifier is already raised, and the request log and the notifier's flag are
 * checked after each action. The cases cover the ticks needed, the order of requests on success,
 * an empty list, and failures of both the load and the acceptance.
 */
import { describe, expect, it } from 'vitest';
import type { ApiError } from '../../../core/api/api-error';
import { safeApiCall } from '../../../core/api/api-result';
import { executeApiRequest } from '../../../core/api/request-executor';
import { SessionExpiredNotifier } from '../../../core/api/session-expired-notifier';
import { ANNA, makeRoad, withLoopbackBackend } from '../../../core/api/testing/request-road-harness';
import { parseGeneralScreen } from '../../../entities/general-screen';
import { ACCEPT_AGREEMENTS_PATH, UNACCEPTED_AGREEMENTS_PATH } from '../repositories/agreements-repository';
import { AgreementsCubit, canAcceptAgreements } from './agreements-cubit';

const server = withLoopbackBackend();

/**
 * Sets the agreements the backend reports as unaccepted for ANNA's session. It has to run before
 * the cubit loads.
 */
async function gate(agreements?: string[]) {
  await fetch(`${server.origin}/__test/agreements`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ session: ANNA, agreements }),
  });
}

async function setup() {
  const road = await makeRoad(server.origin, { session: ANNA });
  // Puts the notifier in the raised state the screen starts from; without it, a lowered flag at
  // the end would prove nothing, because lowering an unraised gate is silent.
  road.notifier.markSessionExpired();
  // The home's controller reloads the general screen; the stand-in sends the same request.
  const controller = {
    loadHomeScreenDeduplicated: () =>
      safeApiCall(() => executeApiRequest(road.apiClient, 'GET', '/api/v3/screen/general', parseGeneralScreen, { withSession: true })),
  };
  const errors: ApiError[] = [];
  const cubit = new AgreementsCubit({
    apiClient: road.apiClient,
    notifier: road.notifier,
    generalScreenController: controller,
    onApiError: (e) => errors.push(e),
  });
  return { road, cubit, errors };
}

describe('agreements screen logic', () => {
  // Each row gives the outstanding codes, the visibility of the terms and personal data rows, and
  // the ticks needed. Three codes need only two ticks, and a list of unknown codes needs none, so
  // it can be accepted right after loading.
  it.each([
    ['the user agreement only', ['terms'], [true, false], ['terms']],
    ['the consent only', ['consent'], [false, true], ['personal']],
    ['all three', ['terms', 'privacy', 'consent'], [true, true], ['terms', 'personal']],
    ['only codes the screen does not know', ['offer-2025'], [false, false], []],
  ])('%s: rows and ticks needed', async (_name, documents, rows, ticks) => {
    await gate(documents);
    const { cubit, road } = await setup();
    await cubit.loadUnacceptedAgreements();
    expect([cubit.state.showsTermsRow, cubit.state.showsPersonalDataRow]).toEqual(rows);
    for (const tick of ticks) {
      // Checked before every tick, so with both rows shown the first tick alone must not be
      // enough.
      expect(canAcceptAgreements(cubit.state)).toBe(false);
      if (tick === 'terms') cubit.toggleTerms();
      else cubit.togglePersonalData();
    }
    expect(canAcceptAgreements(cubit.state)).toBe(true);

    await cubit.acceptAgreementsAndContinue();
    const log = await server.requests();
    // All loaded codes are sent back as they came, including "privacy", which has no tick of its
    // own, and the unknown "offer-2025".
    expect(log.find((r) => r.path === ACCEPT_AGREEMENTS_PATH)).toMatchObject({
      method: 'POST',
      query: { kvozsid: ANNA },
      body: { agreements: documents },
    });
    // The home data is reloaded before the gate is lowered, and the back-end now answers.
    const paths = log.map((r) => r.path);
    // The last reload is compared with the acceptance, so an earlier load of the general screen
    // cannot satisfy the check.
    expect(paths.lastIndexOf('/api/v3/screen/general')).toBeGreaterThan(paths.indexOf(ACCEPT_AGREEMENTS_PATH));
    expect([road.notifier.flag, cubit.state.accepting]).toEqual([false, false]);
  });

  it('an empty list is nothing to accept: the home data is reloaded and the gate lowered', async () => {
    await gate([]);
    const { cubit, road } = await setup();
    const emitted: boolean[] = [];
    // Subscribed after setup has raised the gate, so the expected list holds just the one
    // lowering.
    road.notifier.stream.subscribe((raised) => emitted.push(raised));
    await cubit.loadUnacceptedAgreements();
    // Nothing is left to accept, so the button stays disabled even though no tick is missing; the
    // load itself has already lowered the gate.
    expect(canAcceptAgreements(cubit.state)).toBe(false);
    const paths = (await server.requests()).map((r) => r.path);
    expect(paths.lastIndexOf('/api/v3/screen/general')).toBeGreaterThan(paths.indexOf(UNACCEPTED_AGREEMENTS_PATH));
    expect([road.notifier.flag, cubit.state.load.status, emitted, paths.includes(ACCEPT_AGREEMENTS_PATH)]).toEqual([
      false,
      'loaded',
      [false],
      false,
    ]);
  });

  // Of the three lower calls only the middle one follows a raise, so the stream carries one true
  // and one false.
  it('lowering a gate that is not raised emits nothing', () => {
    const notifier = new SessionExpiredNotifier();
    const emitted: boolean[] = [];
    notifier.stream.subscribe((raised) => emitted.push(raised));
    notifier.lower();
    notifier.markSessionExpired();
    notifier.lower();
    notifier.lower();
    expect(emitted).toEqual([true, false]);
  });

  it('a failed load offers a retry that loads again', async () => {
    await gate(['terms']);
    const { cubit, errors } = await setup();
    await server.force({ path: UNACCEPTED_AGREEMENTS_PATH, status: 502, rawBody: '' });
    await cubit.loadUnacceptedAgreements();
    // A plain load after a failure must do nothing: the status stays "failed" and only one network
    // error is recorded. Loading again is left to retryLoad.
    await cubit.loadUnacceptedAgreements();
    expect([cubit.state.load.status, cubit.state.documents, errors.map((e) => e.kind)]).toEqual(['failed', [], ['network']]);
    await cubit.retryLoad();
    expect([cubit.state.load.status, cubit.state.documents]).toEqual(['loaded', ['terms']]);
  });

  // An answer that does not confirm success sets acceptFailed in the state and leaves the error
  // callback unused. A network failure does the reverse.
  it.each([
    ['an answer without success shows an error and keeps the gate', { path: ACCEPT_AGREEMENTS_PATH, body: { success: false } }, true, []],
    ['an answer with neither key counts as no success', { path: ACCEPT_AGREEMENTS_PATH, body: {} }, true, []],
    ['a network failure goes to the error presenter', { path: ACCEPT_AGREEMENTS_PATH, status: 502, rawBody: '' }, false, ['network']],
  ])('%s', async (_name, forced, acceptFailed, errorKinds) => {
    await gate(['terms']);
    const { cubit, road, errors } = await setup();
    await cubit.loadUnacceptedAgreements();
    cubit.toggleTerms();
    await server.force(forced);
    await cubit.acceptAgreementsAndContinue();
    // In every row the tick survives, accepting ends and the gate stays raised, so the resident
    // can try again without ticking anew.
    expect([cubit.state.acceptFailed, cubit.state.accepting, cubit.state.termsTicked, road.notifier.flag]).toEqual([
      acceptFailed,
      false,
      true,
      true,
    ]);
    expect(errors.map((e) => e.kind)).toEqual(errorKinds);
  });
});
