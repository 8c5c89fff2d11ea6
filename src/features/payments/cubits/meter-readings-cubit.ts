/*
 * Runs the meter readings screen: it picks the residence, binds a personal account number where
 * needed, loads the account's devices and sends what was typed for them. A successful binding or a
 * choice with a number leads straight into a devices load, which reads the number from the state,
 * so the new selection is emitted first. Typed readings are held as text in a list parallel to the
 * devices and turned into numbers only when they are sent. A generation counter shared by loads
 * and choices decides whether a devices answer still counts.
 */
import type { ApiClient } from '../../../core/api/api-client';
import { safeApiCall } from '../../../core/api/api-result';
import type { AppState } from '../../../core/app-state/app-state';
import { AppCubit, handleCubitError, type ApiErrorCallback } from '../../../core/cubit';
import { reportEvent } from '../../../core/diagnostics';
import { fetchMeteringDevices, postMeterReadings } from '../repositories/meters-repository';
import { bindAccountNumber } from './account-binding';
import { emptyMeterReadings, type MeterReadingsState, type MeterResidenceSelection } from './meter-readings-state';

/** "Главная: передача показаний" with the outcome of the sending itself. */
export function reportMeterReadingsSent(success: boolean): void {
  reportEvent('Главная: передача показаний', { 'Кнопка "Подать"': success ? 'успешно' : 'не успешно' });
}

/** The typed readings by device id, a later device with the same id replacing an earlier one. */
export function meterReadingValues(state: MeterReadingsState): Record<string, number> {
  // For inputs "12,5", "" and "1.2.3" the result holds one value, 12.5: the comma becomes a point,
  // the blank is skipped, and the last text is not a number and is left out.
  const values: Record<string, number> = {};
  state.readings.devices.forEach((device, i) => {
    const text = state.readings.inputs[i] ?? '';
    if (text === '') return;
    const value = Number(text.replaceAll(',', '.'));
    // Keyed by device id, so a second device with the same id overwrites the first one's value; a
    // blank later input leaves the earlier value in place.
    if (Number.isFinite(value)) values[device.deviceId] = value;
  });
  return values;
}

/**
 * Starts with the first premises of the current residence; if the residence or its premises is
 * missing there is no selection, and loading, binding and sending all return early.
 */
function initialSelection(appState: AppState): MeterResidenceSelection | undefined {
  const residence = appState.currentResidenceAddress;
  const premises = residence?.premises[0];
  return residence && premises ? { residence, premises } : undefined;
}

/**
 * The meter readings screen: binds a personal account when the premises has none, loads the
 * account's devices, keeps the typed readings and sends them. Each devices load carries a
 * generation: an answer for a selection the screen no longer shows is dropped.
 */
export class MeterReadingsCubit extends AppCubit<MeterReadingsState> {
  /**
   * Raised when a load starts and when a residence is chosen. An answer is used only if the
   * counter still has the value its load began with.
   */
  private devicesGeneration = 0;

  constructor(
    private readonly apiClient: ApiClient,
    private readonly appState: AppState,
    onApiError: ApiErrorCallback,
  ) {
    super(
      {
        needsFirstLoad: true,
        isSubmitting: false,
        isDevicesLoading: false,
        devicesLoadError: undefined,
        attentionDismissed: false,
        enteredContractNumber: '',
        attentionText: '',
        sessionRecord: appState.sessionRecord,
        selection: initialSelection(appState),
        readings: emptyMeterReadings,
      },
      onApiError,
    );
  }

  async loadMeteringDevices(): Promise<void> {
    const number = this.state.selection?.premises.contractNumber;
    // Returns before any emission, so needsFirstLoad stays true until there is a number to load
    // for.
    if (!number || this.isClosed) return;
    const generation = ++this.devicesGeneration;
    this.emit({ ...this.state, needsFirstLoad: false, isDevicesLoading: true, devicesLoadError: undefined });
    const pair = await safeApiCall(() => fetchMeteringDevices(this.apiClient, number));
    // Comes before the error handling too, so a late failure for an earlier selection is not
    // reported under the present one.
    if (generation !== this.devicesGeneration) return;
    // If devices are already on screen, a failed reload keeps them and their inputs, and
    // devicesLoadError stays undefined; the error still goes to handleCubitError.
    const shownNone = this.state.readings.devices.length === 0;
    const failed = { ...this.state, isDevicesLoading: false, devicesLoadError: shownNone ? pair.error : undefined };
    if (handleCubitError(this, pair, failed) || pair.error) return;
    const devices = pair.value.devices;
    // Devices and inputs are replaced together, with one empty text per device, because index i
    // must mean the same device in both lists. Readings typed before a reload are therefore
    // cleared.
    this.emit({
      ...this.state,
      attentionDismissed: false,
      attentionText: pair.value.attentionText,
      readings: { devices, inputs: devices.map(() => '') },
      isDevicesLoading: false,
      devicesLoadError: undefined,
    });
  }

  setEnteredContractNumber(text: string): void {
    this.emit({ ...this.state, enteredContractNumber: text });
  }

  setReadingText(index: number, text: string): void {
    const { readings } = this.state;
    // An index outside the device list or an unchanged text emits nothing.
    if (index < 0 || index >= readings.devices.length || readings.inputs[index] === text) return;
    // Copied before the change, so states already emitted keep their own inputs.
    const inputs = readings.inputs.slice();
    inputs[index] = text;
    this.emit({ ...this.state, readings: { devices: readings.devices, inputs } });
  }

  async addContractNumber(): Promise<boolean> {
    const selection = this.state.selection;
    // isSubmitting is shared with sendMeterReadings, so a binding and a sending can't run at the
    // same time.
    if (!selection || this.state.isSubmitting) return false;
    const number = this.state.enteredContractNumber;
    const residentId = selection.premises.residentId;
    this.emit({ ...this.state, isSubmitting: true });
    // The resident id is passed on only when this premises belongs to the resident selected in the
    // session; otherwise there is no selection to keep.
    const pair = await bindAccountNumber(
      this.apiClient,
      this.appState,
      {
        kind: 'personal',
        number,
        premises: selection.premises,
        houseAddress: selection.residence.address,
        keepResidentId: residentId === this.state.sessionRecord.selectedResidentId ? residentId : undefined,
      },
      () => this.isClosed,
    );
    if (pair === 'stopped') return false;
    if (handleCubitError(this, pair, { ...this.state, isSubmitting: false, isDevicesLoading: false })) return false;
    const premises = { ...selection.premises, contractNumber: number };
    // Finds the edited premises in the residence's list by entrance, floor and flat, not by object
    // identity.
    const same = (p: { entrance: string; floor: string; flat: string }) =>
      p.entrance === premises.entrance && p.floor === premises.floor && p.flat === premises.flat;
    const residence = { ...selection.residence, premises: selection.residence.premises.map((p) => (same(p) ? premises : p)) };
    // Emitted before the reload below, which needs the new contract number in the selection.
    this.emit({
      ...this.state,
      isSubmitting: false,
      enteredContractNumber: '',
      sessionRecord: this.appState.sessionRecord,
      selection: { residence, premises },
    });
    // Not awaited: true reports the binding, and a failed devices load is shown through its own
    // state.
    void this.loadMeteringDevices();
    return true;
  }

  async sendMeterReadings(): Promise<boolean> {
    const number = this.state.selection?.premises.contractNumber;
    if (!number || this.state.isSubmitting) return false;
    this.emit({ ...this.state, isSubmitting: true });
    // Taken before the await, so text typed while the request runs is not part of this sending.
    const values = meterReadingValues(this.state);
    const pair = await safeApiCall(() => postMeterReadings(this.apiClient, number, values));
    // Reported before the error branch returns, so failed attempts are counted as well as
    // successful ones.
    reportMeterReadingsSent(pair.error === undefined);
    if (handleCubitError(this, pair, { ...this.state, isSubmitting: false })) return false;
    // The inputs are left as typed after a success too; a later devices load is what empties them.
    this.emit({ ...this.state, isSubmitting: false });
    return true;
  }

  selectMeterResidence(selection: MeterResidenceSelection): void {
    if (this.isClosed) return;
    // Needed even though a load raises the counter itself: a choice without a number starts no
    // load, and the answer under way must still be dropped.
    this.devicesGeneration++;
    // isDevicesLoading is reset here because the overtaken load leaves without clearing it; the
    // reload below sets it again if there is a number.
    this.emit({ ...this.state, attentionDismissed: false, enteredContractNumber: '', selection, isDevicesLoading: false });
    if (selection.premises.contractNumber) void this.loadMeteringDevices();
  }

  dismissMeterAttention(): void {
    // A second dismissal emits nothing; the next successful devices load or residence choice
    // brings the banner back.
    if (!this.state.attentionDismissed) this.emit({ ...this.state, attentionDismissed: true });
  }
}
