/*
 * Holds the content of one offer page as state. The constructor starts from the empty offer and
 * fills it synchronously from the helper's kind, so whoever reads the state after construction
 * finds the finished offer.
 */
import { AppCubit, type ApiErrorCallback } from '../../../core/cubit/app-cubit';
import { aiAssistantOfferOf, EMPTY_AI_ASSISTANT_OFFER, type AiAssistantOffer } from '../models/ai-assistant-offer';
import type { AiHelperKind } from '../../../entities/ai-helper-kind';

export interface AiAssistantOfferState {
  readonly kind: AiHelperKind;
  readonly pending: boolean;
  readonly loading: boolean;
  readonly offer: AiAssistantOffer;
}

/** The offer page's content: fixed by the helper's kind, filled at once. */
export class AiAssistantOfferCubit extends AppCubit<AiAssistantOfferState> {
  constructor(kind: AiHelperKind, onApiError: ApiErrorCallback) {
    super({ kind, pending: true, loading: true, offer: EMPTY_AI_ASSISTANT_OFFER }, onApiError);
    this.fillAiAssistantOffer();
  }

  fillAiAssistantOffer(): void {
    // The constructor's own call uses up the pending flag, so later calls emit nothing.
    if (!this.state.pending) return;
    this.emit({ kind: this.state.kind, pending: false, loading: false, offer: aiAssistantOfferOf(this.state.kind) });
  }
}
