import type { ApiClient } from '../../../core/api/api-client';
import { tryApiCall } from '../../../core/api/api-result';
import type { AppState } from '../../../core/app-state/app-state';
import { AppCubit, handleCubitError, type ApiErrorCallback } from '../../../core/cubit';
import type { DownloadedFile, Downloader } from '../../../media';
import { withoutOpportunityBanner, type HouseAboutScreen } from '../models/house-about';
import { deleteHouseInfoEntry, fetchHouseAboutScreen, type HouseInfoEntryKind } from '../repositories/house-info-repository';
import { markOpportunityBannerViewed } from '../../../entities/rating-banner';

export interface HouseAboutState {
  readonly needsFirstLoad: boolean;
  /** A load or a delete is running. */
  readonly isLoading: boolean;
  /** The right to manage of the last answer; nothing until the first one. */
  readonly canManage: boolean | undefined;
  /** The premises the page was opened for; "" means the selected one. */
  readonly premisesId: string;
  readonly data: HouseAboutScreen | undefined;
}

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

  constructor(deps: HouseAboutCubitDeps, premisesId: string) {
    super({ needsFirstLoad: true, isLoading: true, canManage: undefined, premisesId, data: undefined }, deps.onApiError);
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
    this.patch({ needsFirstLoad: false, isLoading: true });
    void this.loadHouseAbout();
  }

  async loadHouseAbout(): Promise<void> {
    if (this.isClosed) return;
    const generation = ++this.generation;
    const premisesId = this.houseAboutPremisesId;
    this.patch({ isLoading: true });
    const result = await tryApiCall(() => fetchHouseAboutScreen(this.apiClient, premisesId));
    if (generation !== this.generation) return;
    if (handleCubitError(this, result, copyHouseAboutState(this.state, { isLoading: false }))) return;
    const data = result.value as HouseAboutScreen;
    this.patch({ isLoading: false, data, canManage: data.isICanManage });
  }

  private async deleteEntry(kind: HouseInfoEntryKind, id: string): Promise<void> {
    if (this.isClosed) return;
    const premisesId = this.houseAboutPremisesId;
    this.patch({ isLoading: true });
    const result = await tryApiCall(() => deleteHouseInfoEntry(this.apiClient, premisesId, kind, id));
    if (handleCubitError(this, result, copyHouseAboutState(this.state, { isLoading: false }))) return;
    await this.loadHouseAbout();
  }

  deleteHouseContact = (premisesContactId: string) => this.deleteEntry('contact', premisesContactId);
  deleteOssFile = (premisesOssFileId: string) => this.deleteEntry('ossFile', premisesOssFileId);
  deleteInitGroupMember = (premisesInfoInitGroupId: string) => this.deleteEntry('initGroup', premisesInfoInitGroupId);
  deleteHouseChat = (premisesChatId: string) => this.deleteEntry('chat', premisesChatId);

  /** Hides the banner at once and reports it as seen; the report's outcome is neither shown nor kept. */
  dismissOpportunityBanner(bannerName: string): void {
    const { data } = this.state;
    if (!data) return;
    this.patch({ data: withoutOpportunityBanner(data) });
    void tryApiCall(() => markOpportunityBannerViewed(this.apiClient, this.houseAboutPremisesId, bannerName));
  }

  /** The download behind a document that is neither a picture nor shown in the app; a failure is shown, nothing returned. */
  downloadOssDocument: Downloader = async ({ url, name }): Promise<DownloadedFile | undefined> => {
    const result = await tryApiCall(() => this.download({ url, name }));
    if (handleCubitError(this, result, this.state)) return undefined;
    return result.value;
  };
}
