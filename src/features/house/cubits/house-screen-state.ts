import { valuesEqual } from '../../../core/equality';
import type { SessionRecord } from '../../../core/session';
import type { GeneralScreen } from '../../../entities/general-screen';
import type { HouseScreen, OfficeInviteBlock } from '../models/house-screen';

/** The house tab's state; two states with equal fields are the same state. */
export interface HouseScreenState {
  readonly isFirstLoad: boolean;
  readonly isLoading: boolean;
  readonly session: SessionRecord;
  readonly generalScreen: GeneralScreen;
  readonly data: HouseScreen | undefined;
  readonly officeBlock: OfficeInviteBlock | undefined;
  /** The office call is due or running: the office card shows its skeleton. */
  readonly officeBlockLoading: boolean;
}

export const initialHouseScreenState = (session: SessionRecord, generalScreen: GeneralScreen): HouseScreenState => ({
  isFirstLoad: true,
  isLoading: true,
  session,
  generalScreen,
  data: undefined,
  officeBlock: undefined,
  officeBlockLoading: false,
});

export interface HouseScreenChanges {
  session?: SessionRecord;
  isFirstLoad?: boolean;
  isLoading?: boolean;
  generalScreen?: GeneralScreen;
  data?: HouseScreen;
  officeBlock?: OfficeInviteBlock;
  officeBlockLoading?: boolean;
  /** Drops the office block, whatever else is given. */
  clearOfficeBlock?: boolean;
}

/** A field given a value takes it; one not given (or given nothing) keeps its old value. */
export function copyHouseScreenState(state: HouseScreenState, changes: HouseScreenChanges): HouseScreenState {
  return {
    isFirstLoad: changes.isFirstLoad ?? state.isFirstLoad,
    isLoading: changes.isLoading ?? state.isLoading,
    session: changes.session ?? state.session,
    generalScreen: changes.generalScreen ?? state.generalScreen,
    data: changes.data ?? state.data,
    officeBlock: changes.clearOfficeBlock === true ? undefined : (changes.officeBlock ?? state.officeBlock),
    officeBlockLoading: changes.officeBlockLoading ?? state.officeBlockLoading,
  };
}

export const isSameHouseScreenState = (a: HouseScreenState, b: HouseScreenState): boolean => valuesEqual(a, b);
