/*
 * Checks the binding of an account number end to end: the cubits of the meter screen and of the
 * two dialogs talk to a loopback back-end, and its request log shows which steps ran and with what
 * bodies. A successful binding is register, write, reload, after which the app state must hold the
 * number. The failure cases make one step fail and count the requests to prove that nothing later
 * was sent. Each run resets the back-end or builds a new road, and clears the log where requests
 * are counted.
 */
import { describe, expect, it } from 'vitest';
import { withLoopbackBackend } from '../../../core/api/testing/request-road-harness';
import { MARINA, moneyRoad, RESIDENT } from '../testing/money-road';
import { AccountNumberCubit } from './account-number-cubit';
import { MeterReadingsCubit } from './meter-readings-cubit';

const backend = withLoopbackBackend();

type Binder = 'meter screen' | 'personal dialog' | 'capital-repair dialog';

/** Runs one binding of `number` for the resident's premises, the way its screen does. */
async function bind(origin: string, binder: Binder, residentId: string, number: string, selected: string = residentId) {
  await backend.reset();
  const road = await moneyRoad(origin, selected);
  const premises = road.appState.premisesByResidentId(residentId)!;
  const errors: unknown[] = [];
  // Empties the log after the set-up, so that entry 0 is the binding's own first request.
  await fetch(`${origin}/__test/requests`, { method: 'DELETE' });
  let ok: boolean;
  let typed: () => string;
  if (binder === 'meter screen') {
    // The meter cubit is given no premises here, only the app state, so the selection has to be in
    // place before it is built.
    road.appState.selectPremises(premises);
    const cubit = new MeterReadingsCubit(road.apiClient, road.appState, (e) => errors.push(e));
    cubit.setEnteredContractNumber(number);
    ok = await cubit.addContractNumber();
    // A closure, because each cubit lives only in its branch and the text has to be read after the
    // submission.
    typed = () => cubit.state.enteredContractNumber;
    // A successful binding on this screen is followed by a metering request; waiting for idle gets
    // it into the log, where the test expects it as the fourth entry.
    if (ok) await road.idle();
  } else {
    const residence = road.appState.currentResidenceAddress!;
    // The first premises of the residence supplies the remaining fields, and pick() lays the
    // identity and both numbers of the tested premises over them.
    const rp = { ...residence.premises[0], ...pick(premises) };
    const cubit = new AccountNumberCubit(
      road.apiClient,
      road.appState,
      { isCapitalRepair: binder === 'capital-repair dialog', premises: rp, houseAddress: premises.address },
      (e) => errors.push(e),
    );
    cubit.setAccountNumberText(number);
    ok = await cubit.submitAccountNumber();
    typed = () => cubit.state.accountNumberText;
  }
  const log = (await backend.requests()).map((r) => ({ method: r.method, path: r.path, body: (r as { body?: unknown }).body }));
  return { road, ok, errors, log, typed: typed() };
}

/**
 * Lists both numbers even when they are undefined: the spread in bind() then overwrites the
 * numbers of the base premises. If the keys were left out, another flat's number could end up in
 * the PUT body.
 */
const pick = (p: {
  residentId: string;
  flat: string;
  floor: string;
  entrance: string;
  contractNumber?: string;
  majorRepairContractNumber?: string;
}) => ({
  residentId: p.residentId,
  flat: p.flat,
  floor: p.floor,
  entrance: p.entrance,
  contractNumber: p.contractNumber,
  majorRepairContractNumber: p.majorRepairContractNumber,
});

const REGISTER = { method: 'POST', path: '/api/v3/gku/contract-number' };
const preload = { method: 'GET', path: '/api/v3/preload/bysession' };

describe('binding an account number', () => {
  // Row columns: binder, resident, typed number, expected PUT body, then the personal and the
  // capital-repair number expected in the app state. The PUT carries both numbers where both
  // exist, so binding one must not drop the other.
  it.each<[Binder, string, string, Record<string, string>, string | undefined, string | undefined]>([
    [
      'meter screen',
      RESIDENT.noNumbers,
      '50200-0012',
      { house_address: 'г. Москва, ул Садовая, д. 5, кв. 12', flat: '12', entrance: '1', floor: '3', contract_number: '50200-0012' },
      '50200-0012',
      undefined,
    ],
    [
      'personal dialog',
      RESIDENT.noNumbers,
      '50200-0012',
      { house_address: 'г. Москва, ул Садовая, д. 5, кв. 12', flat: '12', entrance: '1', floor: '3', contract_number: '50200-0012' },
      '50200-0012',
      undefined,
    ],
    [
      // The personal number stays in the record.
      'capital-repair dialog',
      RESIDENT.personalOnly,
      'КР-50200-0012',
      {
        house_address: 'г. Москва, ул Садовая, д. 5, кв. 16',
        flat: '16',
        entrance: '1',
        floor: '4',
        contract_number: '50200-0016',
        major_repair_contract_number: 'КР-50200-0012',
      },
      '50200-0016',
      'КР-50200-0012',
    ],
    [
      // No entrance: only the floor goes.
      'capital-repair dialog',
      RESIDENT.parking,
      'КР-50200-0012',
      {
        house_address: 'г. Москва, ул Садовая, д. 5, м/м 21',
        flat: '21',
        floor: '-2',
        contract_number: '50200-0021',
        major_repair_contract_number: 'КР-50200-0012',
      },
      '50200-0021',
      'КР-50200-0012',
    ],
  ])(
    'through the %s for %s: register, write, reload; the app state holds it',
    async (binder, residentId, number, putBody, personal, repair) => {
      const { road, ok, log, errors } = await bind(backend.origin, binder, residentId, number);
      expect(errors).toEqual([]);
      expect(ok).toBe(true);
      // Only the first three entries are compared, since the meter screen adds a fourth.
      expect(log.slice(0, 3)).toEqual([
        { ...REGISTER, body: { contract_number: number, resident_id: residentId } },
        { method: 'PUT', path: `/api/v3/residents/${residentId}`, body: putBody },
        { ...preload, body: null },
      ]);
      // Looked up again by id, so the check sees what the reload put into the app state and not a
      // copy held by the cubit.
      const after = road.appState.premisesByResidentId(residentId)!;
      expect([after.contractNumber, after.majorRepairContractNumber]).toEqual([personal, repair]);
      // The edited premises is the selected one afterwards (the meter screen kept it selected).
      expect(road.appState.sessionRecord.selectedResidentId).toBe(residentId);
      if (binder === 'meter screen')
        expect(log[3]).toMatchObject({ method: 'GET', path: '/api/v3/gku/contract-number/50200-0012/metering' });
      else expect(log).toHaveLength(3);
    },
  );

  it('the meter screen keeps the app on its own selection when the screen shows another premises', async () => {
    const road = await moneyRoad(backend.origin, RESIDENT.bothNumbers);
    const cubit = new MeterReadingsCubit(road.apiClient, road.appState, () => {});
    const other = road.appState.premisesByResidentId(RESIDENT.noNumbers)!;
    // The shown residence is built from the app's current one with the other premises' address, so
    // the screen and the app deliberately disagree.
    const residence = { ...road.appState.currentResidenceAddress!, address: other.address };
    cubit.selectMeterResidence({
      residence,
      premises: { ...residence.premises[0], ...pick(other), contractNumberManagementAllowed: true },
    });
    cubit.setEnteredContractNumber('50200-0012');
    expect(await cubit.addContractNumber()).toBe(true);
    // The number goes to the premises on the screen, but the reload must not move the app's
    // selection there.
    expect(road.appState.sessionRecord.selectedResidentId).toBe(RESIDENT.bothNumbers);
    expect(cubit.state.selection?.premises.contractNumber).toBe('50200-0012');
    // Success clears the typed text; the failures below keep it.
    expect(cubit.state.enteredContractNumber).toBe('');
  });

  // Row columns: name, typed number, forced answer, requests expected in the log, error message.
  // The count tells where the sequence stopped: 1 at registration, 2 at the write, 3 at the
  // reload.
  it.each<[string, string, Record<string, unknown> | undefined, number, string]>([
    // Sent as typed: with its blank the number is not one the registry knows.
    ['the number is unknown', ' 50200-0012', undefined, 1, 'Лицевой счет не найден'],
    [
      'the record is not written',
      '50200-0012',
      { path: `/api/v3/residents/${RESIDENT.noNumbers}`, status: 500, body: { success: false, message: 'Сбой' } },
      2,
      'Сбой',
    ],
    [
      'the write says no',
      '50200-0012',
      { path: `/api/v3/residents/${RESIDENT.noNumbers}`, body: { success: false, message: 'Нет' } },
      2,
      'Нет',
    ],
    [
      'the account does not reload',
      '50200-0012',
      { path: '/api/v3/preload/bysession', status: 500, body: { success: false, message: 'Сбой' } },
      3,
      'Сбой',
    ],
  ])('stops where %s, keeping the typed text', async (_name, typed, forced, steps, message) => {
    for (const binder of ['meter screen', 'personal dialog'] as const) {
      await backend.reset();
      const road = await moneyRoad(backend.origin);
      await backend.requests().then(() => fetch(`${backend.origin}/__test/requests`, { method: 'DELETE' }));
      if (forced) await backend.force({ ...forced, times: 1 });
      const errors: { message: string }[] = [];
      const premises = road.appState.currentResidencePremises!;
      const cubit =
        binder === 'meter screen'
          ? new MeterReadingsCubit(road.apiClient, road.appState, (e) => errors.push(e))
          : new AccountNumberCubit(road.apiClient, road.appState, { isCapitalRepair: false, premises, houseAddress: 'a' }, (e) =>
              errors.push(e),
            );
      if (cubit instanceof MeterReadingsCubit) cubit.setEnteredContractNumber(typed);
      else cubit.setAccountNumberText(typed);
      const ok = cubit instanceof MeterReadingsCubit ? await cubit.addContractNumber() : await cubit.submitAccountNumber();
      expect(ok).toBe(false);
      expect(errors.map((e) => e.message)).toEqual([message]);
      // Setting up the forced answer is a request too, so it is left out of the count.
      const log = (await backend.requests()).filter((r) => r.path !== '/__test/force');
      expect(log).toHaveLength(steps);
      // The leading blank of ' 50200-0012' must still be in the body: trimming it would turn the
      // unknown number into a valid one.
      expect((log[0] as { body?: unknown }).body).toEqual({ contract_number: typed, resident_id: RESIDENT.noNumbers });
      if (cubit instanceof MeterReadingsCubit)
        expect([cubit.state.isSubmitting, cubit.state.enteredContractNumber]).toEqual([false, typed]);
      else expect([cubit.state.loading, cubit.state.accountNumberText]).toEqual([false, typed]);
      // Holds even when registration and write succeeded and only the reload failed, because the
      // app state changes only when a fresh snapshot is applied.
      expect(road.appState.currentResidencePremises?.contractNumber).toBeUndefined();
    }
  });

  it.each([
    ["another account's resident", '9001', 'Помещение не найдено'],
    ['a resident without the right to bind', RESIDENT.noRight, 'Нет прав на изменение лицевого счёта'],
  ])('the back-end refuses %s with 400, never signing out', async (_name, residentId, message) => {
    const road = await moneyRoad(backend.origin);
    // Only the resident id is swapped; the session stays the same, so the refusal depends on whom
    // the number is for.
    const premises = { ...road.appState.currentResidencePremises!, residentId };
    const errors: { code: number; message: string }[] = [];
    const cubit = new AccountNumberCubit(road.apiClient, road.appState, { isCapitalRepair: false, premises, houseAddress: 'a' }, (e) =>
      errors.push(e),
    );
    cubit.setAccountNumberText('50200-0012');
    expect(await cubit.submitAccountNumber()).toBe(false);
    expect(errors.map((e) => e.message)).toEqual([message]);
    // A refusal is shown as an error and must leave the session in place.
    expect(road.appState.session).toBe(MARINA);
  });
});
