/*
 * Reports the opening and the leaving of the post form as product events. Two plain functions
 * build the payloads and send them through sendQuietly, and a hook ties them to the form's
 * lifetime: one goes out from a frame callback, the other from the effect's cleanup. The hook
 * reads its inputs through refs, so the effect depends on the service alone and does not restart
 * when the form re-renders.
 */
import { useEffect, useLayoutEffect, useRef } from 'react';
import { afterFrame } from '../../../core/frame/after-frame';
import { sendQuietly, type ProductEventSink } from '../../../core/screen-hooks';
import { useService } from '../../../core/services/use-service';
import { postCreateSourceWire, type PostCreateSource } from '../models/news-kinds';
import { type PostType } from '../../../entities/post';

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

export function trackPostCreateStarted(service: ProductEventSink, start: PostCreateStart): void {
  sendQuietly(() =>
    service.trackProductEvent('post_create_started', {
      context: { post_type: start.postType, from: postCreateSourceWire(start.source) },
      premisesId: start.premisesId,
    }),
  );
}

/**
 * The count can be passed apart from the draft; when it is left out, as the hook does,
 * draft.fieldsFilled is sent.
 */
export function trackPostCreateAbandoned(
  service: ProductEventSink,
  draft: PostCreateDraft,
  fieldsFilled: number = draft.fieldsFilled,
): void {
  sendQuietly(() =>
    service.trackProductEvent('post_create_abandoned', {
      context: { post_type: draft.postType, fields_filled: fieldsFilled },
      premisesId: draft.premisesId,
    }),
  );
}

/**
 * The post form's two events: started after its first frame, abandoned at disposal when the
 * draft it holds then was not submitted.
 */
/** Without a start (an edit, or no known premises) neither event is sent. */
export function usePostCreateEvents(start: PostCreateStart | undefined, draft: () => PostCreateDraft | undefined): void {
  const service = useService('productEventsService');
  // useRef keeps the value of the first render, so a start object that changes later does not
  // alter the event.
  const startRef = useRef(start);
  const draftRef = useRef(draft);
  // Has no dependency list, so it runs after every commit and the cleanup below calls the newest
  // draft getter, not the closure of the first render.
  useLayoutEffect(() => {
    draftRef.current = draft;
  });
  useEffect(() => {
    const cancel = afterFrame(() => {
      if (startRef.current) trackPostCreateStarted(service, startRef.current);
    });
    return () => {
      // Keeps a frame callback that is still waiting from sending the start event once the form
      // has gone.
      cancel();
      const d = draftRef.current();
      if (d && !d.submitted) trackPostCreateAbandoned(service, d);
    };
  }, [service]);
}
