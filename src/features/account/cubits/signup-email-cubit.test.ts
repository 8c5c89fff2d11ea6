/*
 * Runs the invited employee's e-mail step against the loopback back-end, with a fake session
 * switcher whose answer each test picks. setup() wires the cubit to a real app state and records
 * the switches and API errors. The tests follow submitSignupEmail along its path: nothing sent on
 * bad input, a stop when saving fails, one outcome per switch result, and the reload the cubit
 * does itself when the session is unchanged.
 */
import { describe, expect, it } from 'vitest';
import type { ApiError } from '../../../core/api/api-error';
import { ANNA, makeRoad, withLoopbackBackend } from '../../../core/api/testing/request-road-harness';
import type { SessionSwitchResult } from '../../../core/enums';
import { Premises, Profile } from '../../../core/resident';
import { EDIT_PERSONAL_DATA_PATH as EDIT_PERSONAL_DATA_DONE_PATH } from '../repositories/profile-repository';
import { SignupEmailCubit, type SignupEmailArgs } from './signup-email-cubit';

const PETROV = 'test-session-petrov-0003';
const server = withLoopbackBackend();

/** Two premises of the invited account, so the choice between them shows. */
const invitePremises = [
  Premises.fromJson({ premises_id: '7301', resident_id: '9301', address: 'БЦ «Северный», офис 301' }),
  Premises.fromJson({ premises_id: '7305', resident_id: '9305', address: 'БЦ «Северный», офис 305' }),
];

/**
 * result is what the fake switcher answers, and appSession is the session the app starts with, if
 * there is one. args overrides single fields of the invite, which by default names premises 7305
 * and no resident id.
 */
async function setup(
  result: SessionSwitchResult,
  { appSession, args = {} }: { appSession?: string; args?: Partial<SignupEmailArgs> } = {},
) {
  const road = await makeRoad(server.origin, { session: appSession });
  const errors: ApiError[] = [];
  const switches: string[] = [];
  const sessionSwitcher = {
    async switchSession(session: string) {
      // Recorded before answering, so a test can tell a switch that was refused from one that was
      // never tried.
      switches.push(session);
      // A successful switch has installed the account before it answers.
      if (result === 'success')
        road.appState.applyAccountSnapshot(Profile.fromJson({ first_name: 'Алексей' }), invitePremises, false, { session });
      return result;
    },
  };
  // No confirmSwitch is given, so "declined" comes straight from the fake.
  const cubit = new SignupEmailCubit(
    { apiClient: road.apiClient, appState: road.appState, sessionSwitcher, onApiError: (e) => void errors.push(e) },
    { premisesId: '7305', residentId: '', session: PETROV, email: '  Petrov@Sever.RU ', ...args },
  );
  return { road, cubit, errors, switches };
}

/**
 * Filtering by path keeps preload requests out of the count.
 */
const sentEmails = async () => (await server.requests()).filter((r) => r.path === EDIT_PERSONAL_DATA_DONE_PATH);

describe('employee e-mail step', () => {
  // Premises 7305 belongs to resident 9305, so 9301 in the first row shows that the resident id
  // wins over the premises id. Where nothing matches, 9301 is the selection applyAccountSnapshot
  // had already made, which the cubit leaves alone. In the remaining rows no account is installed,
  // so nothing is selected.
  it.each([
    ['switched, premises by resident id', 'success', { residentId: '9301' }, 'ready', '9301'],
    ['switched, premises by premises id', 'success', {}, 'ready', '9305'],
    ['switched, an unknown resident id falls back to the premises id', 'success', { residentId: '1' }, 'ready', '9305'],
    ['switched, nothing matches', 'success', { residentId: '1', premisesId: '1' }, 'ready', '9301'],
    ['in progress', 'inProgress', {}, 'failed', undefined],
    ['invalid session', 'invalidSession', {}, 'failed', undefined],
    ['network error', 'networkError', {}, 'failed', undefined],
    ['failed', 'failed', {}, 'failed', undefined],
    ['kept the account signed in', 'declined', {}, 'declined', undefined],
  ] as const)('%s', async (_name, result, args, ready, selected) => {
    const { cubit, road, switches } = await setup(result, { args });
    expect(await cubit.submitSignupEmail()).toBe(ready);
    expect(cubit.state.isLoading).toBe(false);
    expect(switches).toEqual([PETROV]);
    expect(road.appState.sessionRecord.selectedResidentId).toBe(selected);
    // The e-mail goes out before the switch, so the failed and declined rows must show it too. It
    // travels under the invite's session, trimmed but with its case kept.
    const [sent] = await sentEmails();
    expect(sent).toMatchObject({ method: 'POST', query: { kvozsid: PETROV }, body: { email: 'Petrov@Sever.RU' } });
  });

  it.each([
    ['preload succeeds: the page installs the account itself', undefined, 'ready'],
    ['preload fails', { status: 500, body: { success: false, code: 500, message: 'Ошибка сервера' } }, 'failed'],
    ['preload without success', { status: 200, body: { success: false } }, 'failed'],
  ])('session unchanged, %s', async (_name, preloadAnswer, ready) => {
    if (preloadAnswer) await server.force({ path: '/api/v3/preload/bysession', ...preloadAnswer });
    // The fake installs nothing on "unchanged", so the account found in the app state afterwards
    // comes from the cubit's own preload.
    const { cubit, road } = await setup('unchanged', { appSession: PETROV });
    expect(await cubit.submitSignupEmail()).toBe(ready);
    expect(cubit.state.isLoading).toBe(false);
    if (ready === 'ready') {
      expect(road.appState.session).toBe(PETROV);
      expect(road.appState.premises.map((p) => p.address)).toEqual(['БЦ «Северный», офис 305']);
      // The invite has no resident id here; 9305 was found by looking up premises 7305 in the
      // reloaded list.
      expect(road.appState.sessionRecord.selectedResidentId).toBe('9305');
      expect(road.appState.userInfo?.lastName).toBe('Петров');
    }
  });

  it.each([
    ['an answer without success', { status: 200, body: { success: false } }],
    ['a server error', { status: 500, body: { success: false, code: 500, message: 'Ошибка сервера' } }],
  ])('%s: no switch, not ready', async (_name, answer) => {
    await server.force({ path: EDIT_PERSONAL_DATA_DONE_PATH, ...answer });
    const { cubit, switches, errors } = await setup('success');
    expect(await cubit.submitSignupEmail()).toBe('failed');
    expect(cubit.state.isLoading).toBe(false);
    expect(switches).toEqual([]);
    // An answer of status 200 with success false is reported as an error too, and just once.
    expect(errors).toHaveLength(1);
  });

  // Both guards return before the first request, so neither an e-mail nor a switch is recorded.
  it.each([
    ['an invalid e-mail', { email: 'petrov@' }],
    ['no session', { session: '' }],
  ])('%s sends nothing', async (_name, args) => {
    const { cubit, switches } = await setup('success', { args });
    expect(await cubit.submitSignupEmail()).toBe('failed');
    expect(await sentEmails()).toEqual([]);
    expect(switches).toEqual([]);
  });

  it('a second tap while saving starts nothing', async () => {
    const { cubit } = await setup('success', { appSession: ANNA });
    // Not awaited: the cubit runs up to its first await at once, so isLoading is already true when
    // the second call comes. That call answers "failed" without disturbing the first.
    const first = cubit.submitSignupEmail();
    expect(await cubit.submitSignupEmail()).toBe('failed');
    expect(await first).toBe('ready');
    expect(await sentEmails()).toHaveLength(1);
  });
});
