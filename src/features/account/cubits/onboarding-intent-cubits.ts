import type { ApiClient } from '../../../core/api/api-client';
import { safeApiCall } from '../../../core/api/api-result';
import { AppCubit, Cubit, handleCubitError, type ApiErrorCallback } from '../../../core/cubit';
import { failed, loaded, loading, type LoadState } from '../../../core/cubit/load-state';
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
  /** A failed load offers its retry instead of an empty grid. */
  readonly load: LoadState<ServicesCatalog>;
}

/** The demo catalogue: loaded once, after the first frame, without a session; a failed load can be retried. */
export class DemoCategoryCubit extends AppCubit<DemoCategoryState> {
  private readonly retryLoad = () => this.retry();

  constructor(
    private readonly apiClient: ApiClient,
    onApiError: ApiErrorCallback,
  ) {
    // The page loads at once: its first frame is the placeholders, not an empty grid.
    super({ awaitingFirstFrame: true, load: loading() }, onApiError);
  }

  async onShown(): Promise<void> {
    if (this.isClosed || !this.state.awaitingFirstFrame) return;
    this.emit({ ...this.state, awaitingFirstFrame: false });
    await this.load();
  }

  async retry(): Promise<void> {
    if (!this.isClosed && this.state.load.status === 'failed') await this.load();
  }

  private async load(): Promise<void> {
    this.emit({ ...this.state, load: loading() });
    const result = await safeApiCall(() => fetchDemoCategories(this.apiClient));
    if (handleCubitError(this, result, { ...this.state, load: failed(this.retryLoad) })) return;
    this.emit({ ...this.state, load: loaded(result.value as ServicesCatalog) });
  }
}
