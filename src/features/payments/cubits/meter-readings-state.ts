import type { ApiError } from '../../../core/api/api-error';
import type { ResidenceAddress, ResidencePremises } from '../../../core/resident';
import type { SessionRecord } from '../../../core/session';
import type { MeteringDevice } from '../models/metering-devices';

/** The residence the meter screen works on. */
export interface MeterResidenceSelection {
  readonly residence: ResidenceAddress;
  readonly premises: ResidencePremises;
}

/**
 * The devices of the last load and what is typed for each, index by index. A load brings a
 * new `devices` list (the page makes new inputs for it), so typed readings go with a reload.
 */
export interface MeterReadingsLists {
  readonly devices: readonly MeteringDevice[];
  readonly inputs: readonly string[];
}

export const emptyMeterReadings: MeterReadingsLists = { devices: [], inputs: [] };

export interface MeterReadingsState {
  readonly needsFirstLoad: boolean;
  readonly isSubmitting: boolean;
  readonly isDevicesLoading: boolean;
  /** Why the last devices load failed while no devices were shown: the card offers a retry. */
  readonly devicesLoadError: ApiError | undefined;
  readonly attentionDismissed: boolean;
  readonly enteredContractNumber: string;
  readonly attentionText: string;
  readonly sessionRecord: SessionRecord;
  /** None only when the account has no premises at all. */
  readonly selection: MeterResidenceSelection | undefined;
  readonly readings: MeterReadingsLists;
}

/** Which view the meter screen shows under its header. */
export type MeterContent = 'empty' | 'accountEntry' | 'loading' | 'devices';

export function meterContentOf(state: MeterReadingsState): MeterContent {
  const premises = state.selection?.premises;
  if (!premises) return 'empty';
  if (!premises.contractNumber) return premises.contractNumberManagementAllowed ? 'accountEntry' : 'empty';
  return state.isDevicesLoading ? 'loading' : 'devices';
}
