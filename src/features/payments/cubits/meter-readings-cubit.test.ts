/*
 * Exercises the meter readings cubit against a loopback backend: which content a resident gets,
 * what is sent, and how failures, late answers and residence choices change the state. The loaded
 * helper builds a cubit and waits for its first devices load, so the tests begin after that load
 * has ended. Where a test forces an answer matters: forced before loaded it hits the first load,
 * forced after it the next one.
 */
import { describe, expect, it } from 'vitest';
import { withLoopbackBackend } from '../../../core/api/testing/request-road-harness';
import { AnalyticsService, setAnalyticsService } from '../../../core/diagnostics';
import { moneyRoad, RESIDENT } from '../testing/money-road';
import { MeterReadingsCubit, meterReadingValues } from './meter-readings-cubit';
import { meterContentOf } from './meter-readings-state';

const backend = withLoopbackBackend();
const METERING_14 = '/api/v3/gku/contract-number/50200-0014/metering';

async function loaded(residentId: string = RESIDENT.bothNumbers) {
  const road = await moneyRoad(backend.origin, residentId);
  const errors: { message: string }[] = [];
  const cubit = new MeterReadingsCubit(road.apiClient, road.appState, (e) => errors.push(e));
  await cubit.loadMeteringDevices();
  return { road, cubit, errors };
}

/**
 * Also changes the app state's current premises, because the residence address is read back from
 * there. The cubit under test keeps its own selection until selectMeterResidence is called.
 */
const selectionOf = (road: Awaited<ReturnType<typeof moneyRoad>>, residentId: string) => {
  const p = road.appState.premisesByResidentId(residentId)!;
  road.appState.selectPremises(p);
  const residence = road.appState.currentResidenceAddress!;
  return { residence, premises: residence.premises[0] };
};

describe('the meter readings screen', () => {
  it.each([
    [RESIDENT.noNumbers, 'accountEntry'],
    [RESIDENT.noRight, 'empty'],
    [RESIDENT.bothNumbers, 'devices'],
  ])('for %s shows %s, asking for devices only with a number', async (residentId, content) => {
    const { cubit } = await loaded(residentId);
    expect(meterContentOf(cubit.state)).toBe(content);
    const asked = (await backend.requests()).some((r) => r.path.endsWith('/metering'));
    expect(asked).toBe(content === 'devices');
    // Without a number the load returns before its first emission, so the flag stays true and a
    // load is still due once a number is bound.
    expect(cubit.state.needsFirstLoad).toBe(content !== 'devices');
  });

  it('sends only the filled readings, a repeated device id taking the later one, and keeps the inputs', async () => {
    const { road, cubit } = await loaded();
    // The service is shared by the whole module, so it is pointed at this road's recorder here and
    // removed at the end of the test.
    setAnalyticsService(new AnalyticsService(road.diagnostics));
    expect(cubit.state.readings.devices.map((d) => d.deviceId)).toEqual(['hvs-1', 'gvs-1', 'el-1', 'ot-1']);
    expect(cubit.state.attentionText).toBe('Показания принимаются с 15 по 25 число');
    cubit.setReadingText(0, '130');
    cubit.setReadingText(3, '4.5');
    expect(await cubit.sendMeterReadings()).toBe(true);
    const post = (await backend.requests()).find((r) => r.method === 'POST') as { body?: unknown };
    // Devices 1 and 2 were left blank and are missing from the body, rather than sent as zero.
    expect(post.body).toEqual({ values: { 'hvs-1': 130, 'ot-1': 4.5 } });
    expect(cubit.state.readings.inputs).toEqual(['130', '', '', '4.5']);
    expect(cubit.state.isSubmitting).toBe(false);
    // A reading below the last one is refused; the inputs stay and the outcome is reported.
    cubit.setReadingText(1, '10');
    expect(await cubit.sendMeterReadings()).toBe(false);
    expect(cubit.state.readings.inputs[1]).toBe('10');
    // Both attempts are reported, the refused one as well, in the order they were made.
    const events = road.sdk.calls.filter((c) => c.kind === 'event' && c.name === 'Главная: передача показаний');
    expect(events.map((e) => JSON.parse(e.attributesJson ?? '{}'))).toEqual([
      { 'Кнопка "Подать"': 'успешно' },
      { 'Кнопка "Подать"': 'не успешно' },
    ]);
    setAnalyticsService(undefined);
  });

  it('merges a repeated device id into one value, the later input winning', async () => {
    const { cubit } = await loaded();
    const [hvs, gvs] = cubit.state.readings.devices;
    // The first and third entries share the id hvs-1. "126" is stored first and "127." then
    // replaces it, read as 127; the blank entry in between adds nothing.
    const readings = { devices: [hvs, gvs, hvs], inputs: ['126', '', '127.'] };
    expect(meterReadingValues({ ...cubit.state, readings })).toEqual({ 'hvs-1': 127 });
  });

  it('drops a devices answer for a residence the screen no longer shows', async () => {
    const { road, cubit } = await loaded(RESIDENT.bothNumbers);
    // Forced after the first load, so the delayed answer belongs to the second one, which the
    // residence choice then overtakes.
    await backend.force({
      path: METERING_14,
      body: { success: true, metering_devices: [{ device_id: 'stale', title: 'Старый' }] },
      delayMs: 300,
    });
    const slow = cubit.loadMeteringDevices();
    // The slow load holds generation 2. The choice raises the counter to 3 and its reload to 4, so
    // the stale device is dropped on arrival.
    cubit.selectMeterResidence(selectionOf(road, RESIDENT.personalOnly));
    await slow;
    await road.idle();
    // кв. 16's account has no meters; the late answer of кв. 14 is not shown under it.
    expect(cubit.state.readings.devices).toEqual([]);
    expect(cubit.state.selection?.premises.residentId).toBe(RESIDENT.personalOnly);
    // The dropped answer leaves the flag alone; the newer load is the one that clears it.
    expect(cubit.state.isDevicesLoading).toBe(false);
  });

  it('a failed first load offers a retry that loads again', async () => {
    await backend.force({ path: METERING_14, status: 500, body: { success: false, message: 'Сервис недоступен' } });
    const { cubit, errors } = await loaded();
    expect(errors.map((e) => e.message)).toEqual(['Сервис недоступен']);
    expect(cubit.state.devicesLoadError?.message).toBe('Сервис недоступен');
    // Calling the load again is the retry: it clears the error as it starts and fills in the four
    // devices.
    await cubit.loadMeteringDevices();
    expect(cubit.state.devicesLoadError).toBeUndefined();
    expect(cubit.state.readings.devices).toHaveLength(4);
  });

  it('a device without an id fails the whole answer', async () => {
    const { cubit, errors } = await loaded(RESIDENT.parking);
    expect(errors).toHaveLength(1);
    expect(cubit.state.readings.devices).toEqual([]);
    // No devices were shown before the failure, so the error is kept in the state and the view can
    // offer a retry.
    expect(cubit.state.devicesLoadError).toBeDefined();
  });

  it('a residence choice clears the typed number and the dismissed banner, and reloads', async () => {
    const { road, cubit } = await loaded();
    cubit.dismissMeterAttention();
    cubit.setEnteredContractNumber('123');
    cubit.selectMeterResidence(selectionOf(road, RESIDENT.bothNumbers));
    // Checked without awaiting: the choice resets the fields and starts the reload in the same
    // call, so loading is already true.
    expect([cubit.state.attentionDismissed, cubit.state.enteredContractNumber, cubit.state.isDevicesLoading]).toEqual([false, '', true]);
  });
});
