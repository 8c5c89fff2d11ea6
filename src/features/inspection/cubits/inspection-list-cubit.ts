import type { ApiClient } from '../../../core/api/api-client';
import { ApiError } from '../../../core/api/api-error';
import { AppCubit, type ApiErrorCallback } from '../../../core/cubit/app-cubit';
import {
  mergeInspectionListItems,
  offlineInspectionToListItem,
  reconcileOfflineInspectionsQuietly,
} from '../data/inspection-list-reconcile';
import type { InspectionSyncManager } from '../data/inspection-sync-manager';
import type { OfflineInspectionStore } from '../data/offline-inspection-store';
import {
  fetchInspectionList,
  type InspectionListAnswer,
  type InspectionListItem,
  type InspectionListTip,
} from '../../../entities/inspection-list';

export interface InspectionListState {
  readonly openedWithoutAnswer: boolean;
  readonly loading: boolean;
  readonly items: readonly InspectionListItem[];
  readonly tips: readonly InspectionListTip[];
  readonly price: number;
  /** The refresh failed with nothing to show: no device copy and no list from the back-end (the screen offers a retry). */
  readonly loadFailed: boolean;
}

export interface InspectionListDeps {
  apiClient: ApiClient;
  store: OfflineInspectionStore;
  sync: InspectionSyncManager;
  onApiError: ApiErrorCallback;
  /** The list the opener already has (the home block, a link), or none. */
  answer?: InspectionListAnswer;
}

/**
 * The resident's inspections: the back-end's list once one came, until then the device's
 * copies merged with what is known. Each refresh carries a generation, so the answer of a
 * superseded refresh is dropped; rebuilds from the device copies on store changes still apply.
 */
export class InspectionListCubit extends AppCubit<InspectionListState> {
  private serverItems: readonly InspectionListItem[];
  private serverListKnown = false;
  private generation = 0;
  private readonly deps: InspectionListDeps;

  constructor(deps: InspectionListDeps) {
    const answer = deps.answer;
    super(
      {
        openedWithoutAnswer: !answer,
        loading: !answer,
        items: answer?.items ?? [],
        tips: answer?.tips ?? [],
        price: answer?.price ?? 0,
        loadFailed: false,
      },
      deps.onApiError,
    );
    this.deps = deps;
    this.serverItems = answer?.items ?? [];
    this.resources.subscription(deps.store.changes.subscribe(() => void this.loadOfflineInspectionList()));
    if (answer) {
      this.serverListKnown = true;
      void this.loadOfflineInspectionList();
      void reconcileOfflineInspectionsQuietly(deps.store, answer.items, deps.sync.ensureOfflineBootstrap());
    }
  }

  get hasServerList(): boolean {
    return this.serverListKnown;
  }

  private async listedItems(): Promise<{ items: readonly InspectionListItem[]; copies: number }> {
    let offline: InspectionListItem[] = [];
    try {
      offline = (await this.deps.store.loadOfflineInspections()).map(offlineInspectionToListItem);
    } catch {
      // No signed-in owner or an unreadable store: the device has nothing to add.
    }
    return { items: this.serverListKnown ? this.serverItems : mergeInspectionListItems(this.serverItems, offline), copies: offline.length };
  }

  async loadOfflineInspectionList(): Promise<void> {
    const { items } = await this.listedItems();
    if (!this.isClosed) this.emit({ ...this.state, items });
  }

  async refreshInspectionList(): Promise<void> {
    const generation = ++this.generation;
    this.emit({ ...this.state, loading: true, loadFailed: false });
    const local = await this.listedItems();
    if (generation !== this.generation) return;
    this.emit({ ...this.state, items: local.items, loading: false });
    const bootstrap = this.deps.sync.ensureOfflineBootstrap();
    const request = fetchInspectionList(this.deps.apiClient);
    void this.deps.sync.syncNow().catch(() => {});
    try {
      const answer = await request;
      if (generation !== this.generation || this.isClosed) return;
      this.serverItems = answer.items;
      this.serverListKnown = true;
      this.emit({ ...this.state, items: answer.items, tips: answer.tips, price: answer.price, loading: false });
      void reconcileOfflineInspectionsQuietly(this.deps.store, answer.items, bootstrap);
    } catch (failure) {
      if (generation !== this.generation || this.isClosed) return;
      this.emit({ ...this.state, items: local.items, loading: false, loadFailed: local.copies === 0 && !this.serverListKnown });
      if (local.copies === 0 && failure instanceof ApiError) this.onApiError(failure);
    }
  }
}
