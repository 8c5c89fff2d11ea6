import { loading, type LoadState } from '../../../core/cubit/load-state';
import { valuesEqual } from '../../../core/equality';
import type { SessionRecord } from '../../../core/session';
import type { GeneralScreen } from '../../../entities/general-screen';
import type { HouseScreen, OfficeInviteBlock } from '../models/house-screen';

/** The house tab's state; two states with equal fields are the same state. */
export interface HouseScreenState {
  readonly isFirstLoad: boolean;
  readonly session: SessionRecord;
  readonly generalScreen: GeneralScreen;
  /**
   * Every load draws the skeleton; it keeps the last answer as `previous` and falls back to it
   * when it fails. A failure with no answer yet offers a retry.
   */
  readonly load: LoadState<HouseScreen>;
  readonly officeBlock: OfficeInviteBlock | undefined;
  /** The office call is due or running: the office card shows its skeleton. */
  readonly officeBlockLoading: boolean;
}

export const initialHouseScreenState = (session: SessionRecord, generalScreen: GeneralScreen): HouseScreenState => ({
  isFirstLoad: true,
  session,
  generalScreen,
  load: loading(),
  officeBlock: undefined,
  officeBlockLoading: false,
});

export interface HouseScreenChanges {
  session?: SessionRecord;
  isFirstLoad?: boolean;
  generalScreen?: GeneralScreen;
  load?: LoadState<HouseScreen>;
  officeBlock?: OfficeInviteBlock;
  officeBlockLoading?: boolean;
  /** Drops the office block, whatever else is given. */
  clearOfficeBlock?: boolean;
}

/** A field given a value takes it; one not given (or given nothing) keeps its old value. */
export function copyHouseScreenState(state: HouseScreenState, changes: HouseScreenChanges): HouseScreenState {
  return {
    isFirstLoad: changes.isFirstLoad ?? state.isFirstLoad,
    session: changes.session ?? state.session,
    generalScreen: changes.generalScreen ?? state.generalScreen,
    load: changes.load ?? state.load,
    officeBlock: changes.clearOfficeBlock === true ? undefined : (changes.officeBlock ?? state.officeBlock),
    officeBlockLoading: changes.officeBlockLoading ?? state.officeBlockLoading,
  };
}

export const isSameHouseScreenState = (a: HouseScreenState, b: HouseScreenState): boolean => valuesEqual(a, b);
