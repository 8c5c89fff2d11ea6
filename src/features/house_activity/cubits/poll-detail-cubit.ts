import type { ApiClient } from '../../../core/api/api-client';
import { tryApiCall } from '../../../core/api/api-result';
import type { AppState } from '../../../core/app-state/app-state';
import { AppCubit, handleCubitError, type ApiErrorCallback } from '../../../core/cubit/app-cubit';
import { failed, loaded, loading, shownData, type LoadState } from '../../../core/cubit/load-state';
import type { Downloader, DownloadedFile } from '../../../media';
import type { Survey } from '../models/survey';
import { deletePoll, fetchPoll, votePoll } from '../repositories/polls-repository';

export interface PollDetailState {
  readonly isFirstLoad: boolean;
  /** A vote or a deletion runs; the page shows its placeholders meanwhile, as for a load. */
  readonly isWriting: boolean;
  readonly canManage: boolean;
  readonly premisesId: string;
  readonly surveyId: string;
  /** The attachment being fetched; every copy that does not name it clears it. */
  readonly fetchingUrl: string;
  /** A reload keeps the poll it had: a failed one shows that poll again; the retry is for no poll at all. */
  readonly load: LoadState<Survey>;
}

/** The poll on screen, or the one a reload keeps meanwhile. */
export const shownPoll = (state: PollDetailState): Survey | undefined => shownData(state.load);

export const initialPollDetailState = (premisesId: string, surveyId: string): PollDetailState => ({
  isFirstLoad: true,
  isWriting: false,
  canManage: false,
  premisesId,
  surveyId,
  fetchingUrl: '',
  load: loading(),
});

export function copyPollDetailState(
  s: PollDetailState,
  change: Partial<Pick<PollDetailState, 'isFirstLoad' | 'isWriting' | 'canManage' | 'load' | 'fetchingUrl'>>,
): PollDetailState {
  return { ...s, ...change, fetchingUrl: change.fetchingUrl ?? '' };
}

/** One poll: its load, a vote, its deletion and the download of its files. */
export class PollDetailCubit extends AppCubit<PollDetailState> {
  /** A vote or a deletion runs (a vote until the reload after it has landed, a deletion for good once done). */
  private writing = false;
  private readonly retry = () => this.loadPollDetail();

  constructor(
    private readonly apiClient: ApiClient,
    private readonly appState: AppState,
    premisesId: string,
    surveyId: string,
    private readonly download: Downloader,
    onApiError: ApiErrorCallback,
  ) {
    super(initialPollDetailState(premisesId, surveyId), onApiError);
  }

  get screenPremisesIdOrCurrent(): string {
    return this.state.premisesId !== '' ? this.state.premisesId : (this.appState.selectedPremises?.premisesId ?? '');
  }

  private copy(change: Parameters<typeof copyPollDetailState>[1]): void {
    this.emit(copyPollDetailState(this.state, change));
  }

  /** The first frame's start: runs once. */
  startPollDetail(): void {
    if (!this.state.isFirstLoad) return;
    this.copy({ load: loading(), isFirstLoad: false });
    void this.loadPollDetail();
  }

  loadPollDetail(): Promise<void> {
    this.copy({ load: loading(shownPoll(this.state)) });
    return this.fetchPollDetail();
  }

  private async fetchPollDetail(): Promise<void> {
    const previous = shownPoll(this.state);
    const result = await tryApiCall(() => fetchPoll(this.apiClient, this.screenPremisesIdOrCurrent, this.state.surveyId));
    const unchanged = copyPollDetailState(this.state, { load: previous ? loaded(previous) : failed(this.retry) });
    if (handleCubitError(this, result, unchanged)) return;
    const survey = result.value?.survey;
    if (!survey) {
      this.emit(unchanged);
      return;
    }
    this.copy({ load: loaded(survey), canManage: survey.isICanManage });
  }

  /**
   * True when the vote was counted (the poll then reloads). A tap while a vote or a deletion runs
   * is dropped, and so is one before the reload after a vote, which still offers the same vote.
   */
  async submitDetailVote(optionId: number, surveyId: string): Promise<boolean> {
    if (this.writing) return false;
    this.writing = true;
    this.copy({ isWriting: true });
    const result = await tryApiCall(() => votePoll(this.apiClient, optionId, this.screenPremisesIdOrCurrent, surveyId));
    if (handleCubitError(this, result, copyPollDetailState(this.state, { isWriting: false }))) {
      this.writing = false;
      return false;
    }
    // The vote hands its placeholders straight to the reload, without a frame of the old poll between.
    this.copy({ isWriting: false, load: loading(shownPoll(this.state)) });
    void this.fetchPollDetail().finally(() => {
      this.writing = false;
    });
    return true;
  }

  /** True when deleted; the writing mark stays, since the page closes, and a deleted poll takes no more writes. */
  async deletePollInDetail(surveyId: string): Promise<boolean> {
    if (this.writing) return false;
    this.writing = true;
    this.copy({ isWriting: true });
    const result = await tryApiCall(() => deletePoll(this.apiClient, this.screenPremisesIdOrCurrent, surveyId));
    const refused = handleCubitError(this, result, copyPollDetailState(this.state, { isWriting: false }));
    if (refused) this.writing = false;
    return !refused;
  }

  async downloadPollAttachment({ url, name }: { url: string; name: string }): Promise<DownloadedFile | undefined> {
    this.copy({ fetchingUrl: url });
    const result = await tryApiCall(() => this.download({ url, name }));
    if (handleCubitError(this, result, copyPollDetailState(this.state, {}))) return undefined;
    this.copy({});
    return result.value;
  }
}
