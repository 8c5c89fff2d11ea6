import { reportEvent } from '../diagnostics';
import { postCreateSourceWire, type MainScreen, type PostCreateSource, type PostType } from '../enums';
import type { TrackOptions } from '../events/product-events-service';

/** What the screen hooks need of the product-event service. */
export interface ProductEventSink {
  trackProductEvent(name: string, options?: TrackOptions): Promise<void> | void;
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

const quietly = (send: () => Promise<void> | void) => {
  try {
    void Promise.resolve(send()).catch(() => {});
  } catch {
    // events never fail the screen
  }
};

export function trackScreenOpened(service: ProductEventSink, screen: MainScreen): void {
  quietly(() => service.trackProductEvent('screen_opened', { context: { screen } }));
}

export function trackPostCreateStarted(service: ProductEventSink, start: PostCreateStart): void {
  quietly(() => service.trackProductEvent('post_create_started', { context: { post_type: start.postType, from: postCreateSourceWire(start.source) }, premisesId: start.premisesId }));
}

export function trackPostCreateAbandoned(service: ProductEventSink, draft: PostCreateDraft, fieldsFilled: number = draft.fieldsFilled): void {
  quietly(() => service.trackProductEvent('post_create_abandoned', { context: { post_type: draft.postType, fields_filled: fieldsFilled }, premisesId: draft.premisesId }));
}

export function reportScheduledWorksHistoryOpened(address: string): void {
  reportEvent('Регламентные работы: История', { Адрес: address });
}
