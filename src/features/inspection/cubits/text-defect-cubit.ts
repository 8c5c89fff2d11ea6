import type { ApiClient } from '../../../core/api/api-client';
import { ApiError, apiErrorUnexpected } from '../../../core/api/api-error';
import { AppCubit, type ApiErrorCallback } from '../../../core/cubit/app-cubit';
import type { PickedAttachment } from '../../../media';
import type { ImageResizer } from '../../../platform/image-resizer';
import { stepAfterClassification, type DefectClassification } from '../models/defect-classification';
import type { KalveraDefectClassificationStep, KalveraOnlineAudioModalStep } from '../models/inspection-enums';
import { classifyDefectText, createDefect } from '../repositories/defect-repository';

export interface TextDefectState {
  readonly initialLoadPending: boolean;
  readonly busy: boolean;
  readonly text: string;
  readonly step: KalveraDefectClassificationStep;
  readonly classification: DefectClassification | undefined;
  /** The trimmed text the classification was made for. */
  readonly classifiedText: string;
}

export const initialTextDefectState: TextDefectState = {
  initialLoadPending: true,
  busy: false,
  text: '',
  step: 'input',
  classification: undefined,
  classifiedText: '',
};

export interface DefectEntryDeps {
  apiClient: ApiClient;
  resizer: ImageResizer;
  onApiError: ApiErrorCallback;
  /** The back-end's ids: the online sheets open only for an inspection and zone it knows. */
  inspectionId: string;
  zoneId: string;
}

/**
 * A defect typed online: the back-end classifies the text, the resident confirms with photos.
 * A classification answers only the text it was asked for: an answer for an older text is
 * dropped, and a changed text must be classified again before it can be created.
 */
export class TextDefectCubit<S extends TextDefectState = TextDefectState> extends AppCubit<S> {
  private generation = 0;

  constructor(
    private readonly deps: DefectEntryDeps,
    initial: S = initialTextDefectState as S,
  ) {
    super(initial, deps.onApiError);
  }

  firstBuild(): void {
    if (this.state.initialLoadPending) this.emit({ ...this.state, initialLoadPending: false });
  }

  setText(text: string): void {
    this.emit({ ...this.state, text });
  }

  async classify(): Promise<void> {
    const text = this.state.text.trim();
    if (text === '') return;
    const generation = ++this.generation;
    this.emit({ ...this.state, step: 'loading' });
    try {
      const classification = await classifyDefectText(this.deps.apiClient, this.deps.inspectionId, text, this.deps.zoneId);
      if (this.isClosed || generation !== this.generation) return;
      this.emit({ ...this.state, step: stepAfterClassification(classification), classification, classifiedText: text });
    } catch (failure) {
      if (this.isClosed || generation !== this.generation) return;
      this.emit({ ...this.state, step: 'failed' });
      if (failure instanceof ApiError) this.onApiError(failure);
    }
  }

  backToInput(): void {
    this.generation++;
    this.emit({ ...this.state, step: 'input' });
  }

  /** The refine sheet's text: a text other than the one classified is classified again. */
  async applyRefinedText(text: string): Promise<void> {
    this.setText(text);
    if (text.trim() !== this.state.classifiedText) await this.classify();
  }

  /** Creates the defect; only for a classification of the text as it stands. */
  async submit(photos: readonly PickedAttachment[]): Promise<boolean> {
    const { classification, busy, classifiedText } = this.state;
    const text = this.state.text.trim();
    if (!classification || busy || text !== classifiedText) return false;
    this.emit({ ...this.state, busy: true });
    try {
      await createDefect(this.deps.apiClient, this.deps.resizer, {
        inspectionId: this.deps.inspectionId,
        normId: classification.normId,
        photos,
        text,
        zoneId: this.deps.zoneId,
      });
      if (!this.isClosed) this.emit({ ...this.state, busy: false });
      return true;
    } catch (failure) {
      if (this.isClosed) return false;
      this.emit({ ...this.state, busy: false });
      this.onApiError(failure instanceof ApiError ? failure : apiErrorUnexpected());
      return false;
    }
  }
}

export interface VoiceDefectState extends TextDefectState {
  readonly stage: KalveraOnlineAudioModalStep;
  readonly elapsedSeconds: number;
}

/** A defect dictated online: the recognised text replaces the text, then the same classification and creation. */
export class VoiceDefectCubit extends TextDefectCubit<VoiceDefectState> {
  constructor(deps: DefectEntryDeps) {
    super(deps, { ...initialTextDefectState, stage: 'listening', elapsedSeconds: 0 });
  }

  setElapsed(seconds: number): void {
    if (seconds !== this.state.elapsedSeconds) this.emit({ ...this.state, elapsedSeconds: seconds });
  }

  showReview(): void {
    this.emit({ ...this.state, stage: 'review' });
  }

  restart(): void {
    this.emit({ ...this.state, stage: 'listening', text: '', elapsedSeconds: 0, step: 'input' });
  }
}
