/*
 * Holds the state of the about and help pages and loads each page's list at most once per cubit. A
 * load lowers needsLoad and raises loading before its request starts; the answer then either goes
 * through the shared error handling or fills the list. Since needsLoad is not raised again,
 * another attempt after a failure takes a new cubit.
 */
import type { ApiClient } from '../../../core/api/api-client';
import { safeApiCall, tryApiCall } from '../../../core/api/api-result';
import { AppCubit, handleCubitError, type ApiErrorCallback } from '../../../core/cubit';
import type { AboutDocument, FaqItem } from '../models/about-help';
import { fetchAboutDocuments, fetchFaq } from '../repositories/about-help-repository';

export interface AboutState {
  readonly needsLoad: boolean;
  readonly loading: boolean;
  readonly versionText: string;
  readonly documents: readonly AboutDocument[];
}

export interface HelpState {
  readonly needsLoad: boolean;
  readonly loading: boolean;
  readonly items: readonly FaqItem[];
}

/** The about page: the documents are loaded once per opening; a failure leaves none. */
export class AboutCubit extends AppCubit<AboutState> {
  constructor(
    private readonly apiClient: ApiClient,
    version: { version: string; buildNumber: string },
    onApiError: ApiErrorCallback,
  ) {
    super({ needsLoad: true, loading: false, versionText: `${version.version}.${version.buildNumber}`, documents: [] }, onApiError);
  }

  async loadAboutDocuments(): Promise<void> {
    if (!this.state.needsLoad) return;
    // Must come before the await: if needsLoad were lowered only after the answer, a second call
    // made meanwhile would send its own request.
    this.emit({ ...this.state, loading: true, needsLoad: false });
    const pair = await tryApiCall(() => fetchAboutDocuments(this.apiClient));
    // The spread is evaluated after the await, so it starts from the current state and only ends
    // the loading.
    if (handleCubitError(this, pair, { ...this.state, loading: false })) return;
    this.emit({ ...this.state, loading: false, documents: pair.value ?? [] });
  }
}

/** The help page: the visible questions, loaded once per opening; a failure leaves none. */
export class HelpCubit extends AppCubit<HelpState> {
  constructor(
    private readonly apiClient: ApiClient,
    onApiError: ApiErrorCallback,
  ) {
    super({ needsLoad: true, loading: false, items: [] }, onApiError);
  }

  async loadFaq(): Promise<void> {
    if (!this.state.needsLoad) return;
    this.emit({ ...this.state, loading: true, needsLoad: false });
    const pair = await safeApiCall(() => fetchFaq(this.apiClient));
    if (handleCubitError(this, pair, { ...this.state, loading: false })) return;
    // Hidden questions are dropped here, so the page's state never contains them; the others keep
    // the server's order.
    this.emit({ ...this.state, loading: false, items: (pair.value ?? []).filter((i) => !i.is_hidden) });
  }
}
