import { ActionKey, actionOf } from '../../../core/api/action-key';
import type { ApiClient } from '../../../core/api/api-client';
import { safeApiCall } from '../../../core/api/api-result';
import type { ApiSuccess } from '../../../core/api/api-success';
import type { AppState } from '../../../core/app-state/app-state';
import { AppCubit, handleCubitError, type ApiErrorCallback } from '../../../core/cubit/app-cubit';
import { releasePickedFiles, type PickedAttachment } from '../../../media';
import type { ImageResizer } from '../../../platform/image-resizer';
import type { TempFiles } from '../../../platform/temp-files';
import { postFreeFormClaim } from '../repositories/claims-repository';

/** The shortest description that can be sent, counted as typed (UTF-16 units, blanks included). */
export const NEW_CLAIM_MIN_TEXT_LENGTH = 25;
export const NEW_CLAIM_MAX_FILES = 10;

export interface NewClaimState {
  readonly isSending: boolean;
  readonly files: readonly PickedAttachment[];
  /** The description exactly as typed. */
  readonly text: string;
}

export const newClaimStateCopyWith = (s: NewClaimState, c: Partial<NewClaimState>): NewClaimState => ({ ...s, ...c });

export const canSendNewClaimText = (text: string): boolean => text.length >= NEW_CLAIM_MIN_TEXT_LENGTH;

export interface NewClaimCubitDeps {
  apiClient: ApiClient;
  appState: AppState;
  resizer: ImageResizer;
  /** The store of the picked files' copies, given back once the upload has ended. */
  tempFiles?: TempFiles;
  onApiError: ApiErrorCallback;
}

/** The new free-form claim: its text, its files and the send. */
export class NewClaimCubit extends AppCubit<NewClaimState> {
  /** The claim being sent: its retry after no answer is the same claim. */
  private readonly claimKey = new ActionKey();
  private readonly apiClient: ApiClient;
  readonly appState: AppState;
  private readonly resizer: ImageResizer;
  private readonly tempFiles: TempFiles | undefined;

  constructor(deps: NewClaimCubitDeps) {
    super({ isSending: false, files: [], text: '' }, deps.onApiError);
    this.apiClient = deps.apiClient;
    this.appState = deps.appState;
    this.resizer = deps.resizer;
    this.tempFiles = deps.tempFiles;
  }

  setNewClaimText(text: string): void {
    this.emit(newClaimStateCopyWith(this.state, { text }));
  }

  /** Removes the tapped file by its place in the list (two files may share a name). */
  removeClaimFile(index: number): void {
    if (index < 0 || index >= this.state.files.length) return;
    this.emit(newClaimStateCopyWith(this.state, { files: this.state.files.filter((_, i) => i !== index) }));
  }

  /** Appends picked files in order, one state per file. */
  appendClaimFiles(files: readonly PickedAttachment[]): void {
    for (const file of files) {
      if (this.isClosed) return;
      this.emit(newClaimStateCopyWith(this.state, { files: [...this.state.files, file] }));
    }
  }

  /** The request with the values of the moment: the selected premises, the text and the files. */
  submitNewClaim(idempotencyKey: string): Promise<ApiSuccess> {
    const premises = this.appState.currentResidencePremises;
    const residentId = this.appState.selectedPremises?.residentId ?? '';
    const { text, files } = this.state;
    return postFreeFormClaim(
      this.apiClient,
      premises?.premisesId ?? '',
      residentId,
      text,
      premises?.flat ?? '',
      premises?.flatType ?? '',
      premises?.entrance ?? '',
      premises?.floor ?? '',
      files,
      this.resizer,
      idempotencyKey,
    );
  }

  /** What tells this claim from another: the premises, the text and the files. */
  private claimAction(): string {
    const premises = this.appState.currentResidencePremises;
    return actionOf(premises?.premisesId, this.appState.selectedPremises?.residentId, this.state.text, this.state.files);
  }

  /** True when the claim was accepted; the sending flag then stays on, as the form is about to close. */
  async sendNewClaim(): Promise<boolean> {
    if (this.state.isSending) return false;
    this.emit(newClaimStateCopyWith(this.state, { isSending: true }));
    const files = this.state.files;
    const result = await this.claimKey.run(this.claimAction(), (key) => safeApiCall(() => this.submitNewClaim(key)));
    // The bytes stay with the form for a retry; the store's copies are no longer needed.
    if (this.tempFiles) void releasePickedFiles(this.tempFiles, files);
    return !handleCubitError(this, result, newClaimStateCopyWith(this.state, { isSending: false }));
  }
}
