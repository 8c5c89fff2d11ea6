import type { ApiClient } from '../../../core/api/api-client';
import { ApiError } from '../../../core/api/api-error';
import { AppCubit, type ApiErrorCallback } from '../../../core/cubit/app-cubit';
import { failed, loaded, loading, shownData, type LoadState } from '../../../core/cubit/load-state';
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

export interface InspectionListShown {
  readonly items: readonly InspectionListItem[];
  readonly tips: readonly InspectionListTip[];
  readonly price: number;
}

export interface InspectionListState {
  readonly openedWithoutAnswer: boolean;
  /**
   * Loading while the device copies are read (the list kept meanwhile); loaded with them, then
   * with the back-end's list. Failed only with nothing to show: no device copy and no list from
   * the back-end.
   */
  readonly load: LoadState<InspectionListShown>;
}

const nothingListed: InspectionListShown = { items: [], tips: [], price: 0 };

/** The list on screen, or the one a refresh keeps meanwhile; none after a failure. */
export const shownInspectionList = (state: Pick<InspectionListState, 'load'>): InspectionListShown =>
  shownData(state.load) ?? nothingListed;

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
        load: answer ? loaded({ items: answer.items, tips: answer.tips, price: answer.price }) : loading(),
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
    const { load } = this.state;
    // A failure stays until a refresh: the retry stands in place of the list.
    if (this.isClosed || load.status === 'failed') return;
    const shown = { ...shownInspectionList(this.state), items };
    this.emit({ ...this.state, load: load.status === 'loading' ? loading(shown) : loaded(shown) });
  }

  async refreshInspectionList(): Promise<void> {
    const generation = ++this.generation;
    this.emit({ ...this.state, load: loading(shownData(this.state.load)) });
    const local = await this.listedItems();
    if (generation !== this.generation) return;
    this.emit({ ...this.state, load: loaded({ ...shownInspectionList(this.state), items: local.items }) });
    const bootstrap = this.deps.sync.ensureOfflineBootstrap();
    const request = fetchInspectionList(this.deps.apiClient);
    void this.deps.sync.syncNow().catch(() => {});
    try {
      const answer = await request;
      if (generation !== this.generation || this.isClosed) return;
      this.serverItems = answer.items;
      this.serverListKnown = true;
      this.emit({ ...this.state, load: loaded({ items: answer.items, tips: answer.tips, price: answer.price }) });
      void reconcileOfflineInspectionsQuietly(this.deps.store, answer.items, bootstrap);
    } catch (failure) {
      if (generation !== this.generation || this.isClosed) return;
      const nothingToShow = local.copies === 0 && !this.serverListKnown;
      this.emit({
        ...this.state,
        load: nothingToShow
          ? failed(() => this.refreshInspectionList())
          : loaded({ ...shownInspectionList(this.state), items: local.items }),
      });
      if (local.copies === 0 && failure instanceof ApiError) this.onApiError(failure);
    }
  }
}
