/*
 * Checks the utility payments cubit at two levels. Hand-built states go through gkuContentOf and
 * gkuButtonBarShown without any network, which pins the order in which the content cases are
 * decided. The other tests build a cubit over a loopback backend with screenFor, drive it through
 * its public methods, and compare its state with the requests the backend logged. Some of those
 * methods start a load without returning its promise, so the tests wait for road.idle() before
 * they read the final state or the log.
 */
import { describe, expect, it } from 'vitest';
import { withLoopbackBackend } from '../../../core/api/testing/request-road-harness';
import { residenceAddressFromPremises } from '../../../core/resident';
import { GkuPaymentsScreenData } from '../models/gku-payments';
import { moneyRoad, RESIDENT } from '../testing/money-road';
import { requestEarlyGkuAnswer, type EarlyGkuAnswer } from './gku-early-answer';
import { gkuButtonBarShown, gkuContentOf, GkuPaymentsCubit, RESIDENCE_OPTION_KEY, type GkuPaymentsState } from './gku-payments-cubit';

const backend = withLoopbackBackend();
/**
 * The number is percent-encoded just as a path segment must be: "50200-0014" stays as it is, while
 * the Cyrillic prefix of "КР-50200-0014" is escaped. Logged paths are compared as strings, so both
 * sides need the same form.
 */
const screenPath = (n: string) => `/api/v3/gku/contract-number/${encodeURIComponent(n)}/payments/screen`;
/**
 * The total of 100 differs from the 431250 the backend gives for the first account, so a wrongly
 * accepted early answer shows up in the figures.
 */
const DATA = GkuPaymentsScreenData.fromJson({ total_to_be_paid: 100 });

/**
 * Builds a state with one premises. The management right and the capital-repair flag default to
 * true, so a row names just what it changes; fields in s are spread last and override the
 * defaults.
 */
function stateWith(
  p: { contract?: string; repair?: string; kapremont?: boolean; right?: boolean },
  s: Partial<GkuPaymentsState> = {},
): GkuPaymentsState {
  const premises = {
    residentId: '1',
    premisesId: '1',
    flat: '1',
    floor: '',
    entrance: '',
    organizationName: '',
    withOrganizationName: false,
    contractNumber: p.contract,
    majorRepairContractNumber: p.repair,
    contractNumberManagementAllowed: p.right ?? true,
    isKapremontOn: p.kapremont ?? true,
    flatType: 'Квартира',
    kind: 0,
  };
  return {
    needsFirstLoad: false,
    isSaving: false,
    isChargesLoading: false,
    sessionRecord: { session: 's', selectedResidentId: '1', password: undefined, biometricDefence: false },
    enteredAccountNumber: '',
    isCapitalRepair: false,
    isChargesTab: true,
    isAttentionDismissed: false,
    selectedResidence: {
      residence: { address: '', streetPart: '', settlementPart: '', isKapremontOn: true, premises: [premises] },
      premises,
      textKey: 'uuid',
    },
    paymentsScreenData: undefined,
    loadError: undefined,
    ...s,
  };
}

describe('what the utility payments screen shows', () => {
  // The rows follow the decision order of gkuContentOf: premises, personal number, capital-repair
  // number, loading flag, answer, error. The failed row casts a plain Error because only the
  // presence of loadError is read.
  it.each<[string, GkuPaymentsState, unknown, boolean]>([
    ['no premises', { ...stateWith({}), selectedResidence: undefined }, { kind: 'empty' }, false],
    ['no number, no right', stateWith({ right: false }), { kind: 'empty' }, false],
    ['no number, the right', stateWith({}), { kind: 'entry', capitalRepair: false }, true],
    ['no number, capital repair kept', stateWith({}, { isCapitalRepair: true }), { kind: 'entry', capitalRepair: true }, true],
    [
      'a number, loading',
      stateWith({ contract: '1' }, { isChargesLoading: true }),
      { kind: 'account', showSwitch: true, body: 'skeleton' },
      false,
    ],
    ['a number, no answer yet', stateWith({ contract: '1' }), { kind: 'account', showSwitch: true, body: 'skeleton' }, false],
    [
      'a number, an answer',
      stateWith({ contract: '1', kapremont: false }, { paymentsScreenData: DATA }),
      { kind: 'account', showSwitch: false, body: 'summary' },
      false,
    ],
    [
      'a number, a failed load',
      stateWith({ contract: '1' }, { loadError: new Error('x') as never }),
      { kind: 'account', showSwitch: true, body: 'failed' },
      false,
    ],
    [
      'capital repair without its number',
      stateWith({ contract: '1' }, { isCapitalRepair: true }),
      { kind: 'account', showSwitch: true, body: 'capitalEntry' },
      true,
    ],
    [
      'capital repair with its number',
      stateWith({ contract: '1', repair: '2' }, { isCapitalRepair: true, paymentsScreenData: DATA }),
      { kind: 'account', showSwitch: true, body: 'summary' },
      false,
    ],
  ])('%s', (_name, state, content, bar) => {
    expect(gkuContentOf(state)).toEqual(content);
    // The bar is derived from the content and not from the state, so one row checks both functions
    // and the bar can't disagree with the card above it.
    expect(gkuButtonBarShown(gkuContentOf(state))).toBe(bar);
  });
});

/**
 * The early answer is built from the same road as the cubit, after the session exists and before
 * the constructor runs, which is when the cubit receives it.
 */
async function screenFor(residentId: string, early?: (road: Awaited<ReturnType<typeof moneyRoad>>) => EarlyGkuAnswer | undefined) {
  const road = await moneyRoad(backend.origin, residentId);
  const errors: { message: string }[] = [];
  const cubit = new GkuPaymentsCubit(road.apiClient, road.appState, (e) => errors.push(e), early?.(road));
  return { road, cubit, errors };
}

/**
 * Other traffic, such as the preload, is filtered out, and the log's order is kept, so a test can
 * assert both how many bill loads ran and in which order.
 */
const loads = async () => (await backend.requests()).filter((r) => r.path.endsWith('/payments/screen')).map((r) => r.path);

describe('the utility payments cubit', () => {
  it('loads once however often the page asks, and a switch loads the other account with the banner and charges back', async () => {
    const { road, cubit } = await screenFor(RESIDENT.bothNumbers);
    // The first call runs synchronously up to its first await and by then has emitted
    // needsFirstLoad: false. The second array element is evaluated after that, sees false and asks
    // for nothing.
    await Promise.all([cubit.loadGkuPaymentsScreen(), cubit.state.needsFirstLoad ? cubit.loadGkuPaymentsScreen() : undefined]);
    expect(cubit.state.paymentsScreenData?.totalToBePaid).toBe(431250);
    cubit.dismissAttention();
    cubit.setHistoryTab(false);
    cubit.toggleAccountKind();
    // Read before anything is awaited: the switch itself must clear the old figures, not the
    // answer that comes later.
    expect(cubit.state.paymentsScreenData).toBeUndefined();
    await road.idle();
    // The banner was dismissed and the tab changed above, so [true, false, true] proves that the
    // switch brought both back to their starting values.
    expect([cubit.state.isCapitalRepair, cubit.state.isAttentionDismissed, cubit.state.isChargesTab]).toEqual([true, false, true]);
    expect(cubit.state.paymentsScreenData?.totalToBePaid).toBe(-50000);
    expect(await loads()).toEqual([screenPath('50200-0014'), screenPath('КР-50200-0014')]);
  });

  // In the first case the early request is already in the log when the cubit is built; in the
  // second the early answer costs no request and belongs to another number.
  it.each<[string, (road: Awaited<ReturnType<typeof moneyRoad>>) => EarlyGkuAnswer | undefined]>([
    ['asked for its account before the screen was built is taken', (road) => requestEarlyGkuAnswer(road.apiClient, road.appState)],
    ['of another account is left, and its own asked for', () => ({ accountNumber: '50200-0016', answer: Promise.resolve(DATA) })],
  ])('the first answer %s', async (_name, early) => {
    const { cubit } = await screenFor(RESIDENT.bothNumbers, early);
    await cubit.loadGkuPaymentsScreen();
    expect(cubit.state.paymentsScreenData?.totalToBePaid).toBe(431250);
    await cubit.loadGkuPaymentsScreen();
    // Two requests in both cases. Either the early one plus the second load, or the first load's
    // own plus the second load: an early answer is used up by the first load, matching or not.
    expect(await loads()).toEqual([screenPath('50200-0014'), screenPath('50200-0014')]);
  });

  it('ignores a switch to capital repair where the premises has none', async () => {
    const { cubit } = await screenFor(RESIDENT.personalOnly);
    cubit.toggleAccountKind();
    expect(cubit.state.isCapitalRepair).toBe(false);
  });

  it('drops an answer that a residence choice overtook', async () => {
    const { road, cubit } = await screenFor(RESIDENT.bothNumbers);
    // The delay keeps the first answer under way while the residence changes. Its total of 999
    // would be visible in the state if it were not dropped.
    await backend.force({ path: screenPath('50200-0014'), delayMs: 300, body: { success: true, total_to_be_paid: 999 } });
    const slow = cubit.loadGkuPaymentsScreen();
    const other = residenceAddressFromPremises(road.appState.premisesByResidentId(RESIDENT.personalOnly)!);
    // The slow load holds generation 1. The choice raises the counter to 2 and its own load to 3,
    // so the late answer no longer matches.
    cubit.selectResidence({ residence: other, premises: other.premises[0], textKey: RESIDENCE_OPTION_KEY });
    await slow;
    await road.idle();
    expect(cubit.state.paymentsScreenData?.totalToBePaid).toBe(0);
    expect(cubit.state.selectedResidence?.premises.residentId).toBe(RESIDENT.personalOnly);
  });

  it('a failed first load offers a retry', async () => {
    await backend.force({ path: screenPath('50200-0014'), status: 500, body: { success: false, message: 'Расчёт недоступен' } });
    const { cubit, errors } = await screenFor(RESIDENT.bothNumbers);
    await cubit.loadGkuPaymentsScreen();
    expect(errors.map((e) => e.message)).toEqual(['Расчёт недоступен']);
    expect(gkuContentOf(cubit.state)).toMatchObject({ body: 'failed' });
    // The retry is the same method called again. It clears loadError at its start, so its success
    // ends in the summary.
    await cubit.loadGkuPaymentsScreen();
    expect(gkuContentOf(cubit.state)).toMatchObject({ body: 'summary' });
  });

  it.each([
    [false, RESIDENT.noNumbers, '50200-0012', { contract_number: '50200-0012' }],
    [true, RESIDENT.personalOnly, 'КР-50200-0012', { contract_number: '50200-0016', major_repair_contract_number: 'КР-50200-0012' }],
  ])(
    'binds the capital-repair number %s through the shared sequence and loads the account',
    async (repair, residentId, number, numbers) => {
      const { road, cubit } = await screenFor(residentId);
      if (repair) {
        // кв. 16 has no capital repair flag in the fixtures: the switch is ignored, so turn it on here.
        const p = { ...cubit.state.selectedResidence!.premises, isKapremontOn: true };
        // Choosing the premises starts a load of the personal account. The switch overtakes it and
        // sends nothing itself, because there is no capital-repair number yet.
        cubit.selectResidence({ ...cubit.state.selectedResidence!, premises: p });
        cubit.toggleAccountKind();
      }
      await road.idle();
      // Empties the request log once earlier loads have settled, so the list below holds just what
      // the binding and its reload send.
      await fetch(`${backend.origin}/__test/requests`, { method: 'DELETE' });
      cubit.onAccountNumberChanged(number);
      expect(await cubit.saveAccountNumber()).toBe(true);
      await road.idle();
      const log = (await backend.requests()) as { method: string; path: string; body?: Record<string, unknown> }[];
      // The order matters: the number is registered, then stored on the resident, then the session
      // data is read again, and the bills are loaded last under the new number.
      expect(log.map((r) => `${r.method} ${r.path}`)).toEqual([
        'POST /api/v3/gku/contract-number',
        `PUT /api/v3/residents/${residentId}`,
        'GET /api/v3/preload/bysession',
        `GET ${screenPath(number)}`,
      ]);
      // In the capital-repair case the update must also carry the personal number 50200-0016, so
      // that binding one number does not lose the other.
      expect(log[1].body).toMatchObject(numbers);
      expect(road.appState.sessionRecord.selectedResidentId).toBe(residentId);
      expect(cubit.state.enteredAccountNumber).toBe('');
    },
  );
});
