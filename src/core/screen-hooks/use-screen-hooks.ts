import { useEffect, useLayoutEffect, useRef } from 'react';
import type { MainScreen } from '../enums';
import { useRoute } from '../navigation';
import { useService } from '../../app/root/app-root';
import { afterFrame } from '../frame/after-frame';
import { trackPostCreateAbandoned, trackPostCreateStarted, trackScreenOpened, type PostCreateDraft, type PostCreateStart } from './screen-events';

/**
 * "screen_opened" for the screen, once, after its first frame, when it is still mounted and
 * its route is the top one (a screen covered before its first frame sends nothing).
 */
export function useScreenOpenedReport(screen: MainScreen): void {
  const service = useService('productEventsService');
  const route = useRoute();
  const routeRef = useRef(route);
  useLayoutEffect(() => {
    routeRef.current = route;
  });
  useEffect(() => {
    return afterFrame(() => {
      const r = routeRef.current;
      if (r && (r.leaving || r.navigator.top.key !== r.entry.key)) return;
      trackScreenOpened(service, screen);
    });
    // Once per screen: the first frame only.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
}

/**
 * The post form's two events: started after its first frame, abandoned at disposal when the
 * draft it holds then was not submitted.
 */
export function usePostCreateEvents(start: PostCreateStart, draft: () => PostCreateDraft | undefined): void {
  const service = useService('productEventsService');
  const startRef = useRef(start);
  const draftRef = useRef(draft);
  useLayoutEffect(() => {
    draftRef.current = draft;
  });
  useEffect(() => {
    const cancel = afterFrame(() => trackPostCreateStarted(service, startRef.current));
    return () => {
      cancel();
      const d = draftRef.current();
      if (d && !d.submitted) trackPostCreateAbandoned(service, d);
    };
  }, [service]);
}
