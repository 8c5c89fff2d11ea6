import { reportEvent } from '../diagnostics';
import { postCreateSourceWire, type MainScreen, type PostCreateSource, type PostType } from '../enums';
import type { ProductEventContext } from '../events/product-events-service';

/** What the screen hooks need of the product-event service. */
export interface ProductEventSink {
  trackProductEvent(name: string, context?: ProductEventContext, premisesId?: string): void;
}

export interface PostCreateStart {
  premisesId: string;
  postType: PostType;
  source: PostCreateSource;
}

export interface PostCreateDraft {
  premisesId: string;
  postType: PostType;
  fieldsFilled: number;
  submitted: boolean;
}

const quietly = (send: () => void) => {
  try {
    send();
  } catch {
    // events never fail the screen
  }
};

export function trackScreenOpened(service: ProductEventSink, screen: MainScreen): void {
  quietly(() => service.trackProductEvent('screen_opened', { screen }));
}

export function trackPostCreateStarted(service: ProductEventSink, start: PostCreateStart): void {
  quietly(() => service.trackProductEvent('post_create_started', { post_type: start.postType, from: postCreateSourceWire(start.source) }, start.premisesId));
}

export function trackPostCreateAbandoned(service: ProductEventSink, draft: PostCreateDraft, fieldsFilled: number = draft.fieldsFilled): void {
  quietly(() => service.trackProductEvent('post_create_abandoned', { post_type: draft.postType, fields_filled: fieldsFilled }, draft.premisesId));
}

export function reportScheduledWorksHistoryOpened(address: string): void {
  reportEvent('Регламентные работы: История', { Адрес: address });
}
