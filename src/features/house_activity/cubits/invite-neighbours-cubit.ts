import type { ApiClient } from '../../../core/api/api-client';
import { safeApiCall } from '../../../core/api/api-result';
import type { AppState } from '../../../core/app-state/app-state';
import { AppCubit, handleCubitError, type ApiErrorCallback } from '../../../core/cubit/app-cubit';
import { residenceAddressByPremisesId } from '../../../core/resident';
import { fetchInviteMethods } from '../repositories/invite-repository';

export interface InviteNeighboursState {
  /** No load has been started yet. */
  readonly isInitial: boolean;
  readonly isLoading: boolean;
  /** The last load failed: the page offers a retry. */
  readonly loadFailed: boolean;
  /** The page's premises; "" means the selected one. Never changes. */
  readonly premisesId: string;
  readonly inviteLink: string;
  readonly defaultInviteText: string;
  /** The text shared with the link: the default text once loaded, then the editor's result. */
  readonly inviteText: string;
  readonly qrLink: string;
  readonly leafletLink: string;
}

export type InviteNeighboursChanges = Partial<Omit<InviteNeighboursState, 'premisesId'>>;

export const initialInviteNeighboursState = (premisesId: string): InviteNeighboursState => ({
  isInitial: true,
  isLoading: false,
  loadFailed: false,
  premisesId,
  inviteLink: '',
  defaultInviteText: '',
  inviteText: '',
  qrLink: '',
  leafletLink: '',
});

/** A copy with the given fields changed; the premises id is carried over. */
export const copyInviteNeighboursState = (state: InviteNeighboursState, changes: InviteNeighboursChanges): InviteNeighboursState => ({
  ...state,
  ...changes,
  premisesId: state.premisesId,
});

export interface InviteNeighboursDeps {
  apiClient: ApiClient;
  appState: AppState;
  onApiError: ApiErrorCallback;
}

export class InviteNeighboursCubit extends AppCubit<InviteNeighboursState> {
  readonly apiClient: ApiClient;
  readonly appState: AppState;

  constructor(deps: InviteNeighboursDeps, premisesId: string) {
    super(initialInviteNeighboursState(premisesId), deps.onApiError);
    this.apiClient = deps.apiClient;
    this.appState = deps.appState;
  }

  /** The page's premises when it names one, else the selected premises, else "". */
  get invitePremisesIdOrCurrent(): string {
    return this.state.premisesId !== '' ? this.state.premisesId : (this.appState.selectedPremises?.premisesId ?? '');
  }

  /** The "Адрес" of every invite event: the address of that premises among the account's, else "". */
  get inviteScreenAddress(): string {
    return residenceAddressByPremisesId(this.appState, this.invitePremisesIdOrCurrent) ?? '';
  }

  /** The first load, once per page (after its first frame). */
  firstLoad(): Promise<void> {
    if (!this.state.isInitial) return Promise.resolve();
    return this.loadInviteMethods();
  }

  /**
   * Loads the invite methods. An account without a selected premises asks for nothing, even
   * when the page names a premises of a link. The answer's default text replaces an edited one.
   */
  async loadInviteMethods(): Promise<void> {
    if (this.isClosed) return;
    if ((this.appState.selectedPremises?.premisesId ?? '') === '') {
      this.emit(copyInviteNeighboursState(this.state, { isInitial: false }));
      return;
    }
    this.emit(copyInviteNeighboursState(this.state, { isInitial: false, isLoading: true, loadFailed: false }));
    const result = await safeApiCall(() => fetchInviteMethods(this.apiClient, this.invitePremisesIdOrCurrent));
    if (handleCubitError(this, result, copyInviteNeighboursState(this.state, { isLoading: false, loadFailed: true }))) return;
    const methods = result.value!;
    this.emit(
      copyInviteNeighboursState(this.state, {
        isLoading: false,
        inviteLink: methods.inviteLink,
        defaultInviteText: methods.defaultInviteText,
        inviteText: methods.defaultInviteText,
        qrLink: methods.qrLink,
        leafletLink: methods.leafletLink,
      }),
    );
  }

  setInviteText(text: string): void {
    if (this.isClosed) return;
    this.emit(copyInviteNeighboursState(this.state, { inviteText: text }));
  }
}
