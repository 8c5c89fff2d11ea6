import { useEffect, useLayoutEffect, useRef } from 'react';
import type { MainScreen } from '../enums';
import { useRoute } from '../navigation';
import { useService } from '../services/use-service';
import { afterFrame } from '../frame/after-frame';
import { trackScreenOpened } from './screen-events';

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
