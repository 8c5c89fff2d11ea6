import { ActionKey, actionOf } from '../../../core/api/action-key';
import type { ApiClient } from '../../../core/api/api-client';
import { tryApiCall } from '../../../core/api/api-result';
import type { AppState } from '../../../core/app-state/app-state';
import { AppCubit, handleCubitError, type ApiErrorCallback } from '../../../core/cubit/app-cubit';
import { failed, loaded, loading, shownData, type LoadState } from '../../../core/cubit/load-state';
import type { Downloader, DownloadedFile, PickedAttachment } from '../../../media';
import type { ImageResizer } from '../../../platform/image-resizer';
import type { PollVoteType } from '../models/house-activity-enums';
import { surveyCustomOptions, surveyFinishTime, surveyVotingType, type FileAttachment, type Survey } from '../models/survey';
import { fetchPollParams } from '../../../entities/poll-params';
import { createPollRequest, updatePollRequest, type PollDraft } from '../repositories/polls-repository';

/** Files of a poll in all, kept and new. */
export const POLL_MAX_FILES = 10;
/** Variants of a choice poll: at least 2 to send, at most 9. */
export const POLL_MIN_VARIANTS = 2;
export const POLL_MAX_VARIANTS = 9;

/** How many days from today the end date may be, at the least and at the most. */
export interface PollVotingLimits {
  readonly votingMinDays: number;
  readonly votingMaxDays: number;
}

export interface PollEditState {
  /** The edited poll has not been copied into the state yet. */
  readonly isFirstLoad: boolean;
  /** A submission runs. */
  readonly isLoading: boolean;
  /** The opener's limits, or the back-end's when it had none; failed: the end date offers a retry instead of a calendar. */
  readonly limits: LoadState<PollVotingLimits>;
  readonly premisesId: string;
  /** Sent as "title". */
  readonly question: string;
  /** Sent as "question". */
  readonly description: string;
  readonly variantInput: string;
  readonly answerKind: PollVoteType;
  readonly newFiles: readonly PickedAttachment[];
  /** Attachments the edited poll keeps; none when creating. */
  readonly keptAttachments: readonly FileAttachment[] | undefined;
  readonly variants: readonly string[];
  readonly editedPoll: Survey | undefined;
  readonly endDate: Date | undefined;
  readonly downloadingUrl: string;
}

/** The limits the calendar opens with: none known yet reads as 0 and 0, as an opener without them gives. */
export const pollVotingLimits = (s: Pick<PollEditState, 'limits'>): PollVotingLimits =>
  shownData(s.limits) ?? { votingMinDays: 0, votingMaxDays: 0 };

const limitsKnown = ({ votingMinDays, votingMaxDays }: PollVotingLimits) => votingMinDays !== 0 || votingMaxDays !== 0;

export function initialPollEditState(
  poll: Survey | undefined,
  votingMinDays: number,
  votingMaxDays: number,
  premisesId: string,
  now: Date = new Date(),
): PollEditState {
  return {
    isFirstLoad: true,
    isLoading: false,
    // Without the opener's limits the screen reads them at once, so the field starts as loading.
    limits: limitsKnown({ votingMinDays, votingMaxDays }) ? loaded({ votingMinDays, votingMaxDays }) : loading(),
    premisesId,
    question: '',
    description: '',
    variantInput: '',
    answerKind: 'boolean',
    newFiles: [],
    keptAttachments: poll?.attachments,
    variants: [],
    editedPoll: poll,
    endDate: poll ? surveyFinishTime(poll, now) : undefined,
    downloadingUrl: '',
  };
}

/** Question, description and an end date, and for a choice poll at least two variants, none blank. */
export function isPollFormValid(s: Pick<PollEditState, 'question' | 'description' | 'endDate' | 'answerKind' | 'variants'>): boolean {
  if (s.question.trim() === '' || s.endDate === undefined) return false;
  if (s.description.trim() === '') return false;
  if (s.answerKind !== 'custom') return true;
  return s.variants.length >= POLL_MIN_VARIANTS && s.variants.every((v) => v.trim() !== '');
}

export const pollFilesCount = (s: Pick<PollEditState, 'keptAttachments' | 'newFiles'>): number =>
  (s.keptAttachments?.length ?? 0) + s.newFiles.length;
export const canAttachPollFiles = (s: Pick<PollEditState, 'keptAttachments' | 'newFiles'>): boolean => pollFilesCount(s) < POLL_MAX_FILES;
export const canAddPollVariant = (s: Pick<PollEditState, 'variants'>): boolean => s.variants.length < POLL_MAX_VARIANTS;

export interface PollEditDeps {
  apiClient: ApiClient;
  appState: AppState;
  resizer: ImageResizer;
  download: Downloader;
  onApiError: ApiErrorCallback;
  now?: () => Date;
}

/** The poll editor: a new poll, or a rejected one fixed and sent again for review. */
export class PollEditCubit extends AppCubit<PollEditState> {
  /** The poll being created: its retry after no answer is the same poll. */
  private readonly createKey = new ActionKey();
  private readonly now: () => Date;

  constructor(
    private readonly deps: PollEditDeps,
    poll: Survey | undefined,
    votingMinDays: number,
    votingMaxDays: number,
    premisesId: string,
  ) {
    const now = deps.now ?? (() => new Date());
    super(initialPollEditState(poll, votingMinDays, votingMaxDays, premisesId, now()), deps.onApiError);
    this.now = now;
  }

  get screenPremisesIdOrCurrent(): string {
    return this.state.premisesId !== '' ? this.state.premisesId : (this.deps.appState.selectedPremises?.premisesId ?? '');
  }

  private patch(change: Partial<PollEditState>): void {
    this.emit({ ...this.state, ...change });
  }

  /** Reads the limits only when the opener had none (both 0). */
  async loadPollVotingLimits(): Promise<void> {
    if (limitsKnown(pollVotingLimits(this.state))) return;
    this.patch({ limits: loading() });
    const result = await tryApiCall(() => fetchPollParams(this.deps.apiClient, this.screenPremisesIdOrCurrent));
    if (handleCubitError(this, result, { ...this.state, limits: failed(() => this.loadPollVotingLimits()) })) return;
    this.patch({
      limits: loaded({ votingMinDays: result.value?.votingMinDaysCount ?? 0, votingMaxDays: result.value?.votingMaxDaysCount ?? 0 }),
    });
  }

  /** Copies the edited poll's texts, kind and variants into the state, once. */
  prefillPollEditor(): void {
    const poll = this.state.editedPoll;
    if (!this.state.isFirstLoad || !poll) return;
    const kind = surveyVotingType(poll);
    let variants: string[] = [];
    if (kind === 'custom') {
      try {
        variants = surveyCustomOptions(poll).map((o) => o.value);
      } catch {
        variants = [];
      }
    }
    this.patch({ variants, answerKind: kind, question: poll.title, description: poll.question, isFirstLoad: false });
  }

  setQuestion = (question: string) => this.patch({ question });
  setDescription = (description: string) => this.patch({ description });
  setVariantInput = (variantInput: string) => this.patch({ variantInput });
  setAnswerKind = (answerKind: PollVoteType) => this.patch({ answerKind });
  setEndDate = (endDate: Date) => this.patch({ endDate });

  /** Adds the typed variant as it stands (a blank one keeps the form invalid until removed). */
  addVariant(): void {
    if (!canAddPollVariant(this.state)) return;
    this.patch({ variants: [...this.state.variants, this.state.variantInput], variantInput: '' });
  }

  removeVariant(index: number): void {
    this.patch({ variants: this.state.variants.filter((_, i) => i !== index) });
  }

  addPickedFiles(files: readonly PickedAttachment[]): void {
    for (const file of files) {
      if (!canAttachPollFiles(this.state)) return;
      this.patch({ newFiles: [...this.state.newFiles, file] });
    }
  }

  removePickedFile(index: number): void {
    this.patch({ newFiles: this.state.newFiles.filter((_, i) => i !== index) });
  }

  removeKeptAttachment(index: number): void {
    const kept = this.state.keptAttachments;
    if (!kept) return;
    this.patch({ keptAttachments: kept.filter((_, i) => i !== index) });
  }

  async downloadEditorAttachment({ url, name }: { url: string; name: string }): Promise<DownloadedFile | undefined> {
    this.patch({ downloadingUrl: url });
    const result = await tryApiCall(() => this.deps.download({ url, name }));
    if (handleCubitError(this, result, { ...this.state, downloadingUrl: '' })) return undefined;
    this.patch({ downloadingUrl: '' });
    return result.value;
  }

  private draft(): PollDraft {
    const s = this.state;
    return {
      question: s.question,
      description: s.description,
      kindName: s.answerKind,
      variants: s.answerKind === 'custom' ? s.variants : [],
      endDate: s.endDate ?? this.now(),
      newFiles: s.newFiles,
    };
  }

  /** Sends the poll; the id of the new or fixed poll ("" when the answer has none), none on a failure. */
  async submitPoll(): Promise<string | undefined> {
    if (this.state.isLoading || !isPollFormValid(this.state)) return undefined;
    this.patch({ isLoading: true });
    if (this.state.editedPoll) return this.updatePoll();
    const draft = this.draft();
    const premisesId = this.screenPremisesIdOrCurrent;
    const result = await this.createKey.run(actionOf(premisesId, draft), (key) =>
      tryApiCall(() => createPollRequest(this.deps.apiClient, premisesId, draft, this.deps.resizer, key)),
    );
    if (handleCubitError(this, result, { ...this.state, isLoading: false })) return undefined;
    return result.value?.surveyId ?? '';
  }

  async updatePoll(): Promise<string | undefined> {
    const surveyId = this.state.editedPoll?.surveyId ?? '';
    const kept = (this.state.keptAttachments ?? []).map((a) => a.id);
    const draft = this.draft();
    const result = await tryApiCall(() =>
      updatePollRequest(this.deps.apiClient, this.screenPremisesIdOrCurrent, surveyId, draft, kept, this.deps.resizer),
    );
    if (handleCubitError(this, result, { ...this.state, isLoading: false })) return undefined;
    return surveyId;
  }
}
