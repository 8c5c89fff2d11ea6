import type { ApiClient } from '../../../core/api/api-client';
import { safeApiCall } from '../../../core/api/api-result';
import type { AppState } from '../../../core/app-state/app-state';
import { handleCubitError, type ApiErrorCallback } from '../../../core/cubit/app-cubit';
import { reportEvent } from '../../../core/diagnostics';
import { PagedListCubit, type PagedListState } from '../../../ui_kit/lists';
import type { HousePollsPage } from '../models/house-polls-data';
import type { Survey } from '../models/survey';
import { markOpportunityBannerViewed } from '../../../entities/rating-banner';
import { fetchPollsPage, POLLS_PAGE_SIZE, votePoll } from '../repositories/polls-repository';

export interface PollsListState extends PagedListState<Survey> {
  readonly isFirstLoad: boolean;
  readonly premisesId: string;
  readonly canCreate: boolean | undefined;
  readonly votingMinDays: number;
  readonly votingMaxDays: number;
  readonly showFinished: boolean;
  readonly onlyMine: boolean;
  /** The last first page's answer. */
  readonly data: HousePollsPage | undefined;
}

export function initialPollsListState(premisesId: string, onlyMine: boolean): PollsListState {
  return {
    items: [],
    currentPage: 0,
    isLoading: false,
    isLoadingMore: false,
    hasReachedEnd: false,
    hasError: false,
    hasPageError: false,
    isFirstLoad: true,
    premisesId,
    canCreate: undefined,
    votingMinDays: 8,
    votingMaxDays: 30,
    showFinished: false,
    onlyMine,
    data: undefined,
  };
}

/**
 * The house's polls, open or finished, twenty a page. The newest first-page load wins: a tab or
 * only-mine change drops the answers of loads started before it.
 */
export class PollsListCubit extends PagedListCubit<Survey, PollsListState, HousePollsPage> {
  protected readonly pageSize = POLLS_PAGE_SIZE;
  private askedPage = 1;

  constructor(
    private readonly apiClient: ApiClient,
    private readonly appState: AppState,
    premisesId: string,
    onlyMine: boolean,
    onApiError: ApiErrorCallback,
  ) {
    super(initialPollsListState(premisesId, onlyMine), onApiError);
  }

  /** The screen's premises: the one it was opened for, else the selected one. */
  get screenPremisesIdOrCurrent(): string {
    return this.state.premisesId !== '' ? this.state.premisesId : (this.appState.selectedPremises?.premisesId ?? '');
  }

  get pollsScreenAddress(): string {
    const id = this.screenPremisesIdOrCurrent;
    return this.appState.premises.find((p) => p.premisesId === id)?.address ?? 'false';
  }

  protected requestPage(page: number, state: PollsListState): Promise<HousePollsPage> {
    this.askedPage = page;
    return fetchPollsPage(this.apiClient, this.screenPremisesIdOrCurrent, page, !state.showFinished, state.onlyMine);
  }

  protected pageItems(answer: HousePollsPage): readonly Survey[] {
    return answer.surveys;
  }

  protected override canLoadMore(state: PollsListState): boolean {
    return !state.isFirstLoad;
  }

  protected override applyAnswer(state: PollsListState, answer: HousePollsPage): PollsListState {
    if (this.askedPage !== 1) return state;
    return {
      ...state,
      data: answer,
      canCreate: answer.isICanCreate,
      votingMinDays: answer.votingMinDaysCount,
      votingMaxDays: answer.votingMaxDaysCount,
    };
  }

  loadPollsPage(): Promise<void> {
    return this.reload((s) => ({ ...s, isFirstLoad: false }));
  }

  setPollsShowFinished(value: boolean): Promise<void> {
    if (value === this.state.showFinished) return Promise.resolve();
    if (value) reportEvent('Дом: Опросы', { 'Архив ': 'переход' });
    return this.reload((s) => ({ ...s, items: [], showFinished: value, isFirstLoad: false }));
  }

  setPollsOnlyMine(value: boolean): Promise<void> {
    if (value === this.state.onlyMine) return Promise.resolve();
    return this.reload((s) => ({ ...s, items: [], onlyMine: value, isFirstLoad: false }));
  }

  /** The polls whose vote runs, or whose reload after the vote has not landed yet. */
  private readonly votesRunning = new Set<string>();

  /**
   * A vote from a card; true only for "success" true (the list then reloads), else the refusal is
   * shown. Each card votes on its own: a tap on a card whose vote runs (or the reload after it)
   * is dropped, as until the reload that card still offers the vote just counted; another
   * card's vote goes out meanwhile.
   */
  async submitListVote(optionId: number, surveyId: string): Promise<boolean> {
    if (this.votesRunning.has(surveyId)) return false;
    this.votesRunning.add(surveyId);
    this.emit({ ...this.state, isLoading: true });
    const result = await safeApiCall(() => votePoll(this.apiClient, optionId, this.screenPremisesIdOrCurrent, surveyId));
    if (handleCubitError(this, result, { ...this.state, isLoading: this.votesRunning.size > 1 })) {
      this.votesRunning.delete(surveyId);
      return false;
    }
    void this.loadPollsPage().finally(() => this.votesRunning.delete(surveyId));
    return true;
  }

  /** Hides the banner at once, keeping the rest of the answer, and tells the back-end it was seen (silently). */
  hidePollsOpportunityBanner(bannerName: string): void {
    const data = this.state.data;
    if (data) this.emit({ ...this.state, data: { ...data, ratingOpportunityBanner: undefined } });
    void safeApiCall(() => markOpportunityBannerViewed(this.apiClient, this.screenPremisesIdOrCurrent, bannerName));
  }
}
