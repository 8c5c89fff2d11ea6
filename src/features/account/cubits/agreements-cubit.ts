import type { ApiClient } from '../../../core/api/api-client';
import { tryApiCall } from '../../../core/api/api-result';
import type { SessionExpiredNotifier } from '../../../core/api/session-expired-notifier';
import { AppCubit, handleCubitError, type ApiErrorCallback } from '../../../core/cubit';
import { failed, loaded, loading, shownData, type LoadState } from '../../../core/cubit/load-state';
import { ValueObject } from '../../../core/equality';
import type { AppServices } from '../../../core/services';
import { AGREEMENT_CONSENT, AGREEMENT_PRIVACY, AGREEMENT_TERMS } from '../models/unaccepted-agreements';
import { acceptAgreements, fetchUnacceptedAgreements } from '../repositories/agreements-repository';

export interface AgreementsFields {
  needsLoad: boolean;
  /** The codes still to accept; a failed load offers a retry instead of an empty, disabled form. */
  load: LoadState<readonly string[]>;
  accepting: boolean;
  termsTicked: boolean;
  personalDataTicked: boolean;
  /** The last accept answer did not say success. */
  acceptFailed: boolean;
}

const INITIAL: AgreementsFields = {
  needsLoad: true,
  // The gate loads at once: its first frame is the spinner, not an empty form.
  load: loading(),
  accepting: false,
  termsTicked: false,
  personalDataTicked: false,
  acceptFailed: false,
};

export class AgreementsState extends ValueObject implements AgreementsFields {
  readonly needsLoad!: boolean;
  readonly load!: LoadState<readonly string[]>;
  readonly accepting!: boolean;
  readonly termsTicked!: boolean;
  readonly personalDataTicked!: boolean;
  readonly acceptFailed!: boolean;

  constructor(fields: Partial<AgreementsFields> = {}) {
    super();
    Object.assign(this, INITIAL, fields);
  }

  get props(): readonly unknown[] {
    return [this.needsLoad, this.load, this.accepting, this.termsTicked, this.personalDataTicked, this.acceptFailed];
  }

  /** The loaded codes; none while loading or after a failure. */
  get documents(): readonly string[] {
    return shownData(this.load) ?? [];
  }

  copyWith(changes: Partial<AgreementsFields>): AgreementsState {
    return new AgreementsState({ ...this, ...changes });
  }

  get showsTermsRow(): boolean {
    return this.documents.includes(AGREEMENT_TERMS);
  }

  get showsPersonalDataRow(): boolean {
    return this.documents.includes(AGREEMENT_PRIVACY) || this.documents.includes(AGREEMENT_CONSENT);
  }
}

/** Every shown row must be ticked, and there must be something to accept. */
export function canAcceptAgreements(state: AgreementsState): boolean {
  if (state.documents.length === 0) return false;
  if (state.showsTermsRow && !state.termsTicked) return false;
  if (state.showsPersonalDataRow && !state.personalDataTicked) return false;
  return true;
}

export interface AgreementsCubitDeps {
  apiClient: ApiClient;
  notifier: SessionExpiredNotifier;
  generalScreenController: Pick<AppServices['generalScreenController'], 'loadHomeScreenDeduplicated'>;
  onApiError: ApiErrorCallback;
}

/** Loads the documents still to accept and accepts them in one request; success lowers the gate. */
export class AgreementsCubit extends AppCubit<AgreementsState> {
  private readonly deps: AgreementsCubitDeps;
  private readonly retry = () => this.retryLoad();

  constructor(deps: AgreementsCubitDeps) {
    super(new AgreementsState(), deps.onApiError);
    this.deps = deps;
  }

  async loadUnacceptedAgreements(): Promise<void> {
    if (!this.state.needsLoad) return;
    this.emit(this.state.copyWith({ needsLoad: false, load: loading() }));
    const pair = await tryApiCall(() => fetchUnacceptedAgreements(this.deps.apiClient));
    if (handleCubitError(this, pair, this.state.copyWith({ load: failed(this.retry) }))) return;
    const documents = pair.value?.agreements ?? [];
    if (documents.length > 0) {
      this.emit(this.state.copyWith({ load: loaded(documents) }));
      return;
    }
    // Nothing left to accept: a raised gate with a button that can never be enabled would hold
    // the resident for ever, so go on as after an accept.
    await this.deps.generalScreenController.loadHomeScreenDeduplicated();
    this.emit(this.state.copyWith({ load: loaded(documents) }));
    this.deps.notifier.lower();
  }

  /** After a failed load: ask again. */
  retryLoad(): Promise<void> {
    if (this.state.load.status === 'loading') return Promise.resolve();
    this.emit(this.state.copyWith({ needsLoad: true }));
    return this.loadUnacceptedAgreements();
  }

  toggleTerms(): void {
    this.emit(this.state.copyWith({ termsTicked: !this.state.termsTicked, acceptFailed: false }));
  }

  togglePersonalData(): void {
    this.emit(this.state.copyWith({ personalDataTicked: !this.state.personalDataTicked, acceptFailed: false }));
  }

  async acceptAgreementsAndContinue(): Promise<void> {
    if (this.state.accepting || !canAcceptAgreements(this.state)) return;
    const codes = this.state.documents;
    this.emit(this.state.copyWith({ accepting: true, acceptFailed: false }));
    const pair = await tryApiCall(() => acceptAgreements(this.deps.apiClient, codes));
    if (handleCubitError(this, pair, this.state.copyWith({ accepting: false }))) return;
    if (pair.value?.isSuccess !== true) {
      // Not a success: say so and leave the ticks for another try.
      this.emit(this.state.copyWith({ accepting: false, acceptFailed: true }));
      return;
    }
    // The button stays busy while the home data reloads, so a second tap cannot accept twice.
    await this.deps.generalScreenController.loadHomeScreenDeduplicated();
    this.emit(this.state.copyWith({ accepting: false }));
    this.deps.notifier.lower();
  }
}
