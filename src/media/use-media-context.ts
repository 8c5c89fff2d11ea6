import { useEffect, useMemo, useRef } from 'react';
import { usePlatform } from '../core/services/use-service';
import { showSnackMessage, usePresenters } from '../ui_kit/presenters';
import type { MediaContext } from './media-context';

/** The media context of the calling component: its presenters, the platform, and whether it is still mounted. */
export function useMediaContext(): MediaContext {
  const platform = usePlatform();
  const presenters = usePresenters();
  const mounted = useRef(false);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  return useMemo(
    () => ({
      platform,
      presenters: { ...presenters, showSnackMessage: (message: string) => showSnackMessage(message) },
      isMounted: () => mounted.current,
    }),
    [platform, presenters],
  );
}
