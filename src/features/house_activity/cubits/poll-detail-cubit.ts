import type { ApiClient } from '../../../core/api/api-client';
import { tryApiCall } from '../../../core/api/api-result';
import type { AppState } from '../../../core/app-state/app-state';
import { AppCubit, handleCubitError, type ApiErrorCallback } from '../../../core/cubit/app-cubit';
import type { Downloader, DownloadedFile } from '../../../media';
import type { Survey } from '../models/survey';
import { deletePoll, fetchPoll, votePoll } from '../repositories/polls-repository';

export interface PollDetailState {
  readonly isFirstLoad: boolean;
  /** A load, vote or deletion runs. */
  readonly isLoading: boolean;
  readonly canManage: boolean;
  readonly premisesId: string;
  readonly surveyId: string;
  /** The attachment being fetched; every copy that does not name it clears it. */
  readonly fetchingUrl: string;
  readonly survey: Survey | undefined;
  /** The last load failed with no poll to show: the page offers a retry. */
  readonly hasError: boolean;
}

export const initialPollDetailState = (premisesId: string, surveyId: string): PollDetailState => ({
  isFirstLoad: true,
  isLoading: true,
  canManage: false,
  premisesId,
  surveyId,
  fetchingUrl: '',
  survey: undefined,
  hasError: false,
});

export function copyPollDetailState(
  s: PollDetailState,
  change: Partial<Pick<PollDetailState, 'isFirstLoad' | 'isLoading' | 'canManage' | 'survey' | 'fetchingUrl' | 'hasError'>>,
): PollDetailState {
  return { ...s, ...change, fetchingUrl: change.fetchingUrl ?? '' };
}

/** One poll: its load, a vote, its deletion and the download of its files. */
export class PollDetailCubit extends AppCubit<PollDetailState> {
  /** A vote or a deletion runs (a vote until the reload after it has landed, a deletion for good once done). */
  private writing = false;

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
    this.copy({ isLoading: true, isFirstLoad: false });
    void this.loadPollDetail();
  }

  async loadPollDetail(): Promise<void> {
    this.copy({ isLoading: true, hasError: false });
    const result = await tryApiCall(() => fetchPoll(this.apiClient, this.screenPremisesIdOrCurrent, this.state.surveyId));
    const errorState = copyPollDetailState(this.state, { isLoading: false, hasError: this.state.survey === undefined });
    if (handleCubitError(this, result, errorState)) return;
    const survey = result.value?.survey;
    if (!survey) {
      this.copy({ isLoading: false, hasError: this.state.survey === undefined });
      return;
    }
    this.copy({ isLoading: false, survey, canManage: survey.isICanManage });
  }

  /**
   * True when the vote was counted (the poll then reloads). A tap while a vote or a deletion runs
   * is dropped, and so is one before the reload after a vote, which still offers the same vote.
   */
  async submitDetailVote(optionId: number, surveyId: string): Promise<boolean> {
    if (this.writing) return false;
    this.writing = true;
    this.copy({ isLoading: true });
    const result = await tryApiCall(() => votePoll(this.apiClient, optionId, this.screenPremisesIdOrCurrent, surveyId));
    if (handleCubitError(this, result, copyPollDetailState(this.state, { isLoading: false }))) {
      this.writing = false;
      return false;
    }
    void this.loadPollDetail().finally(() => {
      this.writing = false;
    });
    return true;
  }

  /** True when deleted; the loading mark stays, since the page closes, and a deleted poll takes no more writes. */
  async deletePollInDetail(surveyId: string): Promise<boolean> {
    if (this.writing) return false;
    this.writing = true;
    this.copy({ isLoading: true });
    const result = await tryApiCall(() => deletePoll(this.apiClient, this.screenPremisesIdOrCurrent, surveyId));
    const refused = handleCubitError(this, result, copyPollDetailState(this.state, { isLoading: false }));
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
