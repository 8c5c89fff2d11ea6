import type { ApiClient } from '../../../core/api/api-client';
import { safeApiCall } from '../../../core/api/api-result';
import { AppCubit, Cubit, handleCubitError, type ApiErrorCallback } from '../../../core/cubit';
import type { ServicesCatalog } from '../../../entities/services-block';
import { fetchDemoCategories } from '../repositories/demo-categories-repository';

export interface FirstFrameState {
  readonly awaitingFirstFrame: boolean;
}

/** An intent page's cubit: it only notes that the first frame was drawn. */
class FirstFrameCubit extends Cubit<FirstFrameState> {
  constructor() {
    super({ awaitingFirstFrame: true });
  }

  onShown(): void {
    if (!this.isClosed && this.state.awaitingFirstFrame) this.emit({ awaitingFirstFrame: false });
  }
}

/** The manage-home intent page. */
export class OnboardingMasterCubit extends FirstFrameCubit {}

/** The find-specialist intent page. */
export class FindSpecialistOnboardingCubit extends FirstFrameCubit {}

export interface DemoCategoryState {
  readonly awaitingFirstFrame: boolean;
  readonly isLoading: boolean;
  readonly catalog: ServicesCatalog | undefined;
  /** The last load failed: the page offers a retry instead of an empty grid. */
  readonly loadFailed: boolean;
}

/** The demo catalogue: loaded once, after the first frame, without a session; a failed load can be retried. */
export class DemoCategoryCubit extends AppCubit<DemoCategoryState> {
  constructor(
    private readonly apiClient: ApiClient,
    onApiError: ApiErrorCallback,
  ) {
    super({ awaitingFirstFrame: true, isLoading: false, catalog: undefined, loadFailed: false }, onApiError);
  }

  async onShown(): Promise<void> {
    if (this.isClosed || !this.state.awaitingFirstFrame) return;
    this.emit({ ...this.state, awaitingFirstFrame: false });
    await this.load();
  }

  async retry(): Promise<void> {
    if (!this.isClosed && this.state.loadFailed && !this.state.isLoading) await this.load();
  }

  private async load(): Promise<void> {
    this.emit({ ...this.state, isLoading: true, loadFailed: false });
    const result = await safeApiCall(() => fetchDemoCategories(this.apiClient));
    if (handleCubitError(this, result, { ...this.state, isLoading: false, loadFailed: true })) return;
    this.emit({ ...this.state, isLoading: false, catalog: result.value });
  }
}
