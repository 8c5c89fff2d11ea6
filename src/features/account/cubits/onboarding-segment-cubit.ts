import { AppCubit, type ApiErrorCallback } from '../../../core/cubit';
import { reportEvent, type AnalyticsAttributes } from '../../../core/diagnostics';
import { SEGMENTATION_OPTIONS, SEGMENTATION_VARIANT, type SegmentationOption } from '../models/segmentation-choice';
import type { ProductEventSink } from './sign-in-deps';

export interface SegmentationState {
  readonly awaitingFirstFrame: boolean;
  /** -1 while nothing is chosen, else the position of the chosen option. */
  readonly selectedIndex: number;
}

export interface OnboardingSegmentDeps {
  events: ProductEventSink;
  onApiError: ApiErrorCallback;
  /** The analytics event; the app's analytics service by default. */
  report?: (name: string, attributes: AnalyticsAttributes) => void;
}

/** The newcomer's first question: which of four paths brought them here. */
export class OnboardingSegmentCubit extends AppCubit<SegmentationState> {
  private readonly report: (name: string, attributes: AnalyticsAttributes) => void;

  constructor(private readonly deps: OnboardingSegmentDeps) {
    super({ awaitingFirstFrame: true, selectedIndex: -1 }, deps.onApiError);
    this.report = deps.report ?? reportEvent;
  }

  /** Runs after every frame; acts once, on the first. */
  onShown(): void {
    if (this.isClosed || !this.state.awaitingFirstFrame) return;
    this.emit({ ...this.state, awaitingFirstFrame: false });
    this.sendShown();
  }

  /** Back on top after a visit to a target: the page counts as shown again. */
  onReturned(): void {
    if (!this.isClosed) this.sendShown();
  }

  toggleOption(position: number): void {
    if (this.isClosed) return;
    this.emit({ ...this.state, selectedIndex: position === this.state.selectedIndex ? -1 : position });
  }

  /** The chosen option with its events sent, or undefined while nothing is chosen. */
  continueWithChoice(): SegmentationOption | undefined {
    const option = SEGMENTATION_OPTIONS[this.state.selectedIndex];
    if (this.isClosed || option === undefined) return undefined;
    this.deps.events.trackProductEvent('segmentation_chosen', { variant: SEGMENTATION_VARIANT, choice: option.choice });
    this.report('Сегментация', { [option.analyticsPhrase]: true });
    return option;
  }

  private sendShown(): void {
    this.deps.events.trackProductEvent('segmentation_shown', { variant: SEGMENTATION_VARIANT });
  }
}
