import { useEffect, useMemo, useSyncExternalStore } from 'react';
import { useService } from '../../../core/services/use-service';
import { useCubit, usePresentApiError } from '../../../core/cubit';
import { afterFrame } from '../../../ui_kit/hooks';
import { useNavigator } from '../../../core/navigation';
import { PullToRefresh } from '../../../ui_kit/lists';
import { TabPageLayout } from '../../../ui_kit/widgets';
import { aiAssistantEntries, aiAssistantKinds } from '../blocks/ai-assistant-kinds';
import { AiAssistantsBlock } from '../blocks/ai-assistants-block';
import { EmergencyPhoneCard } from '../blocks/emergency-phone-card';
import { ForHomeServicesBlock } from '../blocks/for-home-services-block';
import { HomePaidServicesBlock } from '../blocks/home-paid-services-block';
import { HomeProPromo } from '../blocks/home-pro-promo';
import { HomeQuickActions } from '../blocks/home-quick-actions';
import { ResidenceAppBar } from '../blocks/residence-app-bar';
import { HomeTabCubit } from '../cubits/home-tab-cubit';
import type { HomeTabState } from '../cubits/home-tab-state';

// Taps get their work with the home actions; until then they do nothing.
const later = () => {};

/**
 * The home tab: the residence bar over the first home blocks, each under its switch. The
 * full order of the blocks comes with the home screen; this list shows what exists so far.
 */
export function HomeTabPage() {
  const appState = useService('appState');
  const listener = useService('incomingLinkListener');
  const onApiError = usePresentApiError();
  const services = {
    apiClient: useService('apiClient'),
    productEvents: useService('productEventsService'),
    claimsPoller: useService('claimsNeedingActionPoller'),
    mainTabs: useService('mainTabController'),
    controller: useService('generalScreenController'),
    startupCache: useService('offlineStartupCache'),
    badgeCounters: useService('badgeCounters'),
    segmentationProgress: useService('segmentationProgress'),
  };
  const pushManager = useService('pushManager');
  const navigator = useNavigator();
  const [cubit, state] = useCubit<HomeTabState, HomeTabCubit>(() => new HomeTabCubit({ ...services, appState, onApiError, showPendingClaimModals: later, openPendingRequest: later }));
  const record = useSyncExternalStore(
    (l) => {
      const s = appState.sessionChanges.subscribe(l);
      return () => s.unsubscribe();
    },
    () => appState.sessionRecord,
  );
  useEffect(() => {
    listener.openPendingLink(navigator.root);
  }, [listener, navigator, record]);
  useEffect(() => afterFrame(() => cubit.runFirstFrameLoad()));
  // Ready after the first frame: a push that launched the app opens from here.
  useEffect(() => {
    return afterFrame(() => {
      pushManager.isReady = true;
      pushManager.handlePendingLaunchPush(navigator);
    });
  }, [pushManager, navigator]);

  const screen = state.generalScreen;
  const main = screen.appSectionsMap.main;
  const kinds = useMemo(() => aiAssistantKinds(state.aiHelpersLoading, state.aiHelpers), [state.aiHelpersLoading, state.aiHelpers]);
  const entries = useMemo(() => aiAssistantEntries(state.aiHelpers), [state.aiHelpers]);
  const forHomeShown = main.for_home && !(!state.forHomeLoading && state.forHomeServices.length === 0);

  return (
    <TabPageLayout
      testId="home-tab"
      appBar={
        <ResidenceAppBar
          generalScreen={screen}
          session={state.session}
          appState={appState}
          notificationCount={screen.notificationCount ?? 0}
          onNotificationsTap={later}
          onAddressTap={later}
          onSignInTap={later}
        />
      }
      body={
        <PullToRefresh onRefresh={() => cubit.reloadHome()} testId="home-list">
          <div style={{ paddingBottom: 96 }}>
            {(main.metering_device_value_sending || main.gku_payment) && (
              <HomeQuickActions showMeters={main.metering_device_value_sending} showPay={main.gku_payment} onMetersTap={later} onPayTap={later} />
            )}
            {main.ai_helpers && kinds.length > 0 && (
              <div style={state.aiHelpersLoading ? { pointerEvents: 'none' } : undefined}>
                <AiAssistantsBlock kinds={kinds} entries={entries} kalveraLoading={state.aiHelpersLoading || state.inspectionsLoading} onSelect={later} />
              </div>
            )}
            {main.services_v2 && (
              <HomePaidServicesBlock isLoading={state.servicesLoading} openingServiceId={state.openingServiceId} services={state.services} onAll={later} onServiceTap={later} />
            )}
            {forHomeShown && (
              <ForHomeServicesBlock
                isLoading={state.forHomeLoading}
                title={state.forHomeTitle}
                openingId={state.openingServiceId}
                entries={state.forHomeServices}
                onAll={later}
                onEntryTap={later}
              />
            )}
            {main.emergency_phone && <EmergencyPhoneCard phone={screen.ukPhoneNumber} premisesAddress={appState.selectedPremises?.address} />}
            {main.ruzovorez_app && <HomeProPromo />}
          </div>
        </PullToRefresh>
      }
    />
  );
}
