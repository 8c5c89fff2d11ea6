import { useMemo } from 'react';
import { useNavigator, useRoute } from '../../core/navigation';
import { pushScreen, showAppBottomSheet, showAppDialog, showTwoButtonDialog, type RouteContent } from './presenters';

/**
 * The presenters bound to the component's navigator. The closing actions close the route the
 * component sits in (not whatever is on top), so a double tap on a close button cannot also
 * close the page below; outside any route they close the top route.
 */
export function usePresenters() {
  const navigator = useNavigator();
  const route = useRoute();
  // Keyed by the route's identity, not its scope object: the presenters stay the same for the
  // route's whole life (its exit included), so effects that depend on them run once.
  const routeNavigator = route?.navigator;
  const routeKey = route?.entry.key;
  return useMemo(() => {
    const close = (result?: unknown) => {
      if (routeNavigator && routeKey !== undefined) routeNavigator.remove(routeKey, result);
      else navigator.pop(result);
    };
    return {
      navigator,
      showAppBottomSheet: <T = unknown>(content: RouteContent, options?: { enableDrag?: boolean }) =>
        showAppBottomSheet<T>(navigator, content, options),
      showAppDialog: <T = unknown>(content: RouteContent, options?: { enableDrag?: boolean }) =>
        showAppDialog<T>(navigator, content, options),
      showTwoButtonDialog: (title: string, text: string, confirmLabel: string, cancelLabel: string, options?: { irreversible?: boolean }) =>
        showTwoButtonDialog(navigator, title, text, confirmLabel, cancelLabel, options),
      pushScreen: <T = unknown>(screen: RouteContent, options?: { rootNavigator?: boolean }) => pushScreen<T>(navigator, screen, options),
      popRoute: () => close(),
      popSheetWithTrue: () => close(true),
      popDialogWithTrue: () => close(true),
      popDialogWithFalse: () => close(false),
      /** Closes the component's route with any value. */
      closeWith: (result: unknown) => close(result),
    };
  }, [navigator, routeNavigator, routeKey]);
}
