import type { ApiClient } from '../../../core/api/api-client';
import { ApiError, apiErrorUnexpected } from '../../../core/api/api-error';
import { AppCubit, type ApiErrorCallback } from '../../../core/cubit/app-cubit';
import { failed, loaded, loading, type LoadState } from '../../../core/cubit/load-state';
import type { ZoneType } from '../models/inspection-detail';
import { addInspectionZone, fetchZoneTypes } from '../repositories/kalvera-repository';

/** The own-zone type: its name is typed by the resident. */
export const GENERIC_ZONE_TYPE = 'generic';

export interface AddZoneState {
  readonly initialLoadPending: boolean;
  /** A zone is being added. */
  readonly busy: boolean;
  /** The types offered, in the back-end's order; a failed load offers its retry instead of an empty sheet. */
  readonly zoneTypes: LoadState<readonly ZoneType[]>;
}

const asApiError = (failure: unknown): ApiError => (failure instanceof ApiError ? failure : apiErrorUnexpected());

export class AddZoneCubit extends AppCubit<AddZoneState> {
  constructor(
    private readonly apiClient: ApiClient,
    onApiError: ApiErrorCallback,
    private readonly inspectionId: string,
  ) {
    super({ initialLoadPending: true, busy: false, zoneTypes: loading() }, onApiError);
  }

  async loadZoneTypes(): Promise<void> {
    this.emit({ ...this.state, initialLoadPending: false, zoneTypes: loading() });
    try {
      const { zoneTypes } = await fetchZoneTypes(this.apiClient, this.inspectionId);
      this.emit({ ...this.state, zoneTypes: loaded(zoneTypes) });
    } catch (failure) {
      // The sheet works online only: without a connection it keeps its title and subtitle alone
      // (the error callback says the network is gone), as a retry there cannot succeed.
      const offline = failure instanceof ApiError && failure.kind === 'network';
      this.emit({ ...this.state, zoneTypes: offline ? loaded([]) : failed(() => this.loadZoneTypes()) });
      if (failure instanceof ApiError) this.onApiError(failure);
    }
  }

  async addZoneOfType(type: ZoneType): Promise<boolean> {
    if (this.state.busy || this.state.zoneTypes.status !== 'loaded' || type.key === GENERIC_ZONE_TYPE) return false;
    this.emit({ ...this.state, busy: true });
    try {
      const answer = await addInspectionZone(
        this.apiClient,
        this.inspectionId,
        type.defaultName !== '' ? type.defaultName : type.label,
        type.key,
      );
      this.emit({ ...this.state, busy: false });
      if (answer.isSuccess) return true;
      this.onApiError(apiErrorUnexpected());
    } catch (failure) {
      this.emit({ ...this.state, busy: false });
      this.onApiError(asApiError(failure));
    }
    return false;
  }
}

export interface EditMyZoneState {
  readonly initialLoadPending: boolean;
  readonly busy: boolean;
  readonly name: string;
}

/**
 * The own-zone name sheet: adds a zone by name, or (renaming) only returns the typed name.
 * Adding without an inspection id or type is a failure, never a false "added".
 */
export class EditMyZoneCubit extends AppCubit<EditMyZoneState> {
  constructor(
    private readonly apiClient: ApiClient,
    onApiError: ApiErrorCallback,
    private readonly inspectionId: string,
    private readonly zoneTypeKey: string,
    initialName: string,
    private readonly returnName: boolean,
  ) {
    super({ initialLoadPending: true, busy: false, name: initialName }, onApiError);
  }

  /** The sheet's first build: nothing to load. */
  firstBuild(): void {
    if (this.state.initialLoadPending) this.emit({ ...this.state, initialLoadPending: false });
  }

  setName(name: string): void {
    this.emit({ ...this.state, name });
  }

  async addZoneWithName(): Promise<boolean> {
    if (this.state.busy) return false;
    if (this.returnName) return true;
    if (this.inspectionId === '' || this.zoneTypeKey === '') {
      this.onApiError(apiErrorUnexpected());
      return false;
    }
    this.emit({ ...this.state, busy: true });
    try {
      const answer = await addInspectionZone(this.apiClient, this.inspectionId, this.state.name, this.zoneTypeKey);
      this.emit({ ...this.state, busy: false });
      if (answer.isSuccess) return true;
      this.onApiError(apiErrorUnexpected());
    } catch (failure) {
      this.emit({ ...this.state, busy: false });
      this.onApiError(asApiError(failure));
    }
    return false;
  }
}
