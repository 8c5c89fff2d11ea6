import type { ApiClient } from '../../../core/api/api-client';
import { tryApiCall } from '../../../core/api/api-result';
import type { AppState } from '../../../core/app-state/app-state';
import { AppCubit, failed, handleCubitError, loaded, loading, shownData, type ApiErrorCallback, type LoadState } from '../../../core/cubit';
import type { DownloadedFile, Downloader } from '../../../media';
import { withoutOpportunityBanner, type HouseAboutScreen } from '../models/house-about';
import { deleteHouseInfoEntry, fetchHouseAboutScreen, type HouseInfoEntryKind } from '../repositories/house-info-repository';
import { markOpportunityBannerViewed } from '../../../entities/rating-banner';

export interface HouseAboutState {
  readonly needsFirstLoad: boolean;
  /** A delete is running; the sections are drawn under the skeleton as during a reload. */
  readonly isDeleting: boolean;
  /** The premises the page was opened for; "" means the selected one. */
  readonly premisesId: string;
  /**
   * A reload keeps the last answer (drawn under the skeleton) and falls back to it when it fails;
   * a failure with no answer yet offers a retry, not sections that read as an empty house.
   */
  readonly load: LoadState<HouseAboutScreen>;
}

/** The last answer (the one a reload keeps included), without its banner once that was closed. */
export const houseAboutData = (state: HouseAboutState): HouseAboutScreen | undefined => shownData(state.load);

/** The right to manage of the last answer; nothing until the first one. */
export const houseAboutCanManage = (state: HouseAboutState): boolean | undefined => houseAboutData(state)?.isICanManage;

export const copyHouseAboutState = (state: HouseAboutState, changes: Partial<Omit<HouseAboutState, 'premisesId'>>): HouseAboutState => ({
  ...state,
  ...changes,
  premisesId: state.premisesId,
});

export interface HouseAboutCubitDeps {
  readonly apiClient: ApiClient;
  readonly appState: Pick<AppState, 'selectedPremises' | 'premises'>;
  readonly onApiError: ApiErrorCallback;
  /** The app's file download into the temporary store. */
  readonly download: Downloader;
}

/**
 * The page about a house: one answer, reloaded after a change. Every request goes to the
 * page's own premises. Loads can overlap (a delete's reload, a form's reload): each carries a
 * generation, and the answer of a superseded one is dropped.
 */
export class HouseAboutCubit extends AppCubit<HouseAboutState> {
  readonly apiClient: ApiClient;
  readonly appState: HouseAboutCubitDeps['appState'];
  private readonly download: Downloader;
  private generation = 0;
  private readonly retry = () => this.loadHouseAbout();

  constructor(deps: HouseAboutCubitDeps, premisesId: string) {
    super({ needsFirstLoad: true, isDeleting: false, premisesId, load: loading() }, deps.onApiError);
    this.apiClient = deps.apiClient;
    this.appState = deps.appState;
    this.download = deps.download;
  }

  private patch(changes: Partial<Omit<HouseAboutState, 'premisesId'>>): void {
    this.emit(copyHouseAboutState(this.state, changes));
  }

  /** The premises of every request of the page: its own, else the selected one, else "". */
  get houseAboutPremisesId(): string {
    return this.state.premisesId !== '' ? this.state.premisesId : (this.appState.selectedPremises?.premisesId ?? '');
  }

  /** The address of the page's premises, from the account's premises; "" when it is not there. */
  get houseAboutAddress(): string {
    const id = this.houseAboutPremisesId;
    return this.appState.premises.find((p) => p.premisesId === id)?.address ?? '';
  }

  loadHouseAboutOnce(): void {
    if (this.isClosed || !this.state.needsFirstLoad) return;
    this.patch({ needsFirstLoad: false });
    void this.loadHouseAbout();
  }

  async loadHouseAbout(): Promise<void> {
    if (this.isClosed) return;
    const generation = ++this.generation;
    const premisesId = this.houseAboutPremisesId;
    this.patch({ load: loading(houseAboutData(this.state)) });
    const result = await tryApiCall(() => fetchHouseAboutScreen(this.apiClient, premisesId));
    if (generation !== this.generation) return;
    const before = houseAboutData(this.state);
    const errorState = copyHouseAboutState(this.state, { isDeleting: false, load: before ? loaded(before) : failed(this.retry) });
    if (handleCubitError(this, result, errorState)) return;
    this.patch({ isDeleting: false, load: loaded(result.value as HouseAboutScreen) });
  }

  private async deleteEntry(kind: HouseInfoEntryKind, id: string): Promise<void> {
    if (this.isClosed) return;
    const premisesId = this.houseAboutPremisesId;
    this.patch({ isDeleting: true });
    const result = await tryApiCall(() => deleteHouseInfoEntry(this.apiClient, premisesId, kind, id));
    if (handleCubitError(this, result, copyHouseAboutState(this.state, { isDeleting: false }))) return;
    await this.loadHouseAbout();
  }

  deleteHouseContact = (premisesContactId: string) => this.deleteEntry('contact', premisesContactId);
  deleteOssFile = (premisesOssFileId: string) => this.deleteEntry('ossFile', premisesOssFileId);
  deleteInitGroupMember = (premisesInfoInitGroupId: string) => this.deleteEntry('initGroup', premisesInfoInitGroupId);
  deleteHouseChat = (premisesChatId: string) => this.deleteEntry('chat', premisesChatId);

  /** Hides the banner at once and reports it as seen; the report's outcome is neither shown nor kept. */
  dismissOpportunityBanner(bannerName: string): void {
    const { load } = this.state;
    if (load.status === 'loaded') this.patch({ load: loaded(withoutOpportunityBanner(load.data)) });
    else if (load.status === 'loading' && load.previous) this.patch({ load: loading(withoutOpportunityBanner(load.previous)) });
    else return;
    void tryApiCall(() => markOpportunityBannerViewed(this.apiClient, this.houseAboutPremisesId, bannerName));
  }

  /** The download behind a document that is neither a picture nor shown in the app; a failure is shown, nothing returned. */
  downloadOssDocument: Downloader = async ({ url, name }): Promise<DownloadedFile | undefined> => {
    const result = await tryApiCall(() => this.download({ url, name }));
    if (handleCubitError(this, result, this.state)) return undefined;
    return result.value;
  };
}
