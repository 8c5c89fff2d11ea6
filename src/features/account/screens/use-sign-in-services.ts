/*
 * Gathers the app-wide services the sign-in cubits need into one memoized object, passing the push
 * manager and the product events under the narrower types those cubits expect.
 */
import { useMemo } from 'react';
import { useService } from '../../../core/services/use-service';
import type { AuthPushSource, ProductEventSink } from '../cubits/sign-in-deps';

/** The app-wide services the sign-in screens hand their cubits. */
export function useSignInServices() {
  const apiClient = useService('apiClient');
  const appState = useService('appState');
  const pushManager = useService('pushManager');
  const productEvents = useService('productEventsService');
  const addressScreens = useService('accountAddressScreens');
  // The returned object keeps its identity until a service changes, so hooks that depend on it
  // don't rerun on each render.
  return useMemo(() => {
    const push: AuthPushSource = pushManager;
    // Moves the bare context into the service's options object and discards the result, so callers
    // can't wait on an event.
    const events: ProductEventSink = { trackProductEvent: (name, context = {}) => void productEvents.trackProductEvent(name, { context }) };
    return { apiClient, appState, push, events, addressScreens };
  }, [apiClient, appState, pushManager, productEvents, addressScreens]);
}
