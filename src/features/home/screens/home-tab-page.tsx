import { Suspense, useEffect, useMemo, useRef, useSyncExternalStore, type ReactNode } from 'react';
import { useCubit, usePresentApiError } from '../../../core/cubit';
import { useNavigator } from '../../../core/navigation';
import type { Premises } from '../../../core/resident';
import { usePlatform, useService } from '../../../core/services/use-service';
import { translate } from '../../../l10n';
import { PrimaryButton } from '../../../ui_kit/buttons';
import { afterFrame } from '../../../ui_kit/hooks';
import { PullToRefresh } from '../../../ui_kit/lists';
import { pushScreen, showAppBottomSheet } from '../../../ui_kit/presenters';
import { adaptiveSize } from '../../../ui_kit/styles';
import { TabPageLayout } from '../../../ui_kit/widgets';
import { PaidServiceRequestPage, ResidenceChoiceSheet } from '../../assistants';
import { RatingNewLevelPage, RatingWelcomePage } from '../../house_activity';
import { UtilityDebtsBlock } from '../../payments';
import {
  openCapitalRepairDebt,
  openHouseDebtInfo,
  openHouseDebtors,
  openMeterReadings,
  openPersonalAccountDebt,
  openUtilityPayments,
} from '../actions/home-navigation-actions';
import { useHomeActionContext } from '../actions/use-home-action-context';
import { HomeWaterSubscriptionCard } from '../../services';
import { aiAssistantEntries, aiAssistantKinds } from '../blocks/ai-assistant-kinds';
import { AiAssistantsBlock } from '../blocks/ai-assistants-block';
import { EmergencyPhoneCard } from '../blocks/emergency-phone-card';
import { ForHomeServicesBlock } from '../blocks/for-home-services-block';
import { HomeBannersCarousel, OrganizationBannerBlock } from '../blocks/home-banners-carousel';
import { HomePaidServicesBlock } from '../blocks/home-paid-services-block';
import { HomeProPromo } from '../blocks/home-pro-promo';
import { HomeQuickActions } from '../blocks/home-quick-actions';
import { HomeRatingBlock } from '../blocks/home-rating-block';
import { HomeScheduledWorksBlock } from '../blocks/home-scheduled-works-block';
import { homeSlots, type HomeSlot } from '../blocks/home-slots';
import { HomeIncidentsBlock, HomeInviteBlock, HomeResidencesCounterBlock } from '../blocks/home-small-blocks';
import { ResidenceAppBar } from '../blocks/residence-app-bar';
import { HomeTabCubit } from '../cubits/home-tab-cubit';
import { runStartupSheets } from './home-startup-sheets';
import type { HomeTabState } from '../cubits/home-tab-state';

// Taps get their work with the home actions; until then they do nothing.
const later = () => {};

/** The bottom room the new-request button floats over. */
const LIST_BOTTOM_SPACE = 80;

/**
 * The home tab: the residence bar over the server-driven blocks in their order, each under
 * its switches and the kind of premises, with the new-request button floating at the bottom.
 * After each frame it runs the start-up work: the waiting push and link on the first, then the
 * rating sheets and the first loads.
 */
export function HomeTabPage() {
  const appState = useService('appState');
  const listener = useService('incomingLinkListener');
  const pushManager = useService('pushManager');
  const { appLifecycle } = usePlatform();
  const onApiError = usePresentApiError();
  const navigator = useNavigator();
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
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
  const modal = (content: () => ReactNode) => showAppBottomSheet(navigator, () => <Suspense fallback={null}>{content()}</Suspense>);

  const openPendingRequest = async (cubit: HomeTabCubit, text: string) => {
    if (appState.premises.length > 1) {
      const chosen = await modal(() => <ResidenceChoiceSheet premises={appState.premises} />);
      if (!chosen) {
        cubit.clearPendingRequest();
        return;
      }
      appState.selectPremises(chosen as Premises);
    }
    await pushScreen(
      navigator,
      () => (
        <Suspense fallback={null}>
          <PaidServiceRequestPage workTypeId="" title="" firstMessage={text} fromFindExecutor={false} paidRequest={false} />
        </Suspense>
      ),
      { rootNavigator: true },
    );
    if (mounted.current) await modal(() => <RatingWelcomePage />);
    cubit.clearPendingRequest();
  };

  const [cubit, state] = useCubit<HomeTabState, HomeTabCubit>(() => {
    const made: HomeTabCubit = new HomeTabCubit({
      ...services,
      appState,
      onApiError,
      // The sheets of the claims that await the resident are shown by the signed-in tabs' own prompts.
      showPendingClaimModals: later,
      openPendingRequest: (text) => void openPendingRequest(made, text),
    });
    return made;
  });

  const actions = useHomeActionContext(cubit);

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

  // After every frame: the waiting push on the first, the rating sheets, the first loads.
  const sheetsRunning = useRef(false);
  useEffect(() =>
    afterFrame(() => {
      if (cubit.state.isInitial) {
        pushManager.isReady = true;
        pushManager.handlePendingLaunchPush(navigator);
        listener.openPendingLink(navigator.root);
      }
      if (!sheetsRunning.current) {
        sheetsRunning.current = true;
        void runStartupSheets(cubit, appState.isAuth, (sheet) =>
          modal(() => (sheet === 'newLevel' ? <RatingNewLevelPage text="" /> : <RatingWelcomePage />)),
        ).finally(() => {
          sheetsRunning.current = false;
        });
      }
      cubit.runFirstFrameLoad();
    }),
  );

  useEffect(
    () =>
      appLifecycle.subscribe((s) => {
        if (s !== 'resumed' || listener.hasPendingLink) return;
        void cubit.loadHomeServicesV2Block();
        void cubit.loadHomeForHomeBlock();
        void cubit.loadHomeAiHelpersBlock();
      }),
    [appLifecycle, listener, cubit],
  );

  const screen = state.generalScreen;
  const main = screen.appSectionsMap.main;
  const premises = appState.selectedPremises;
  const slots = homeSlots(state, premises);
  const kinds = useMemo(() => aiAssistantKinds(state.aiHelpersLoading, state.aiHelpers), [state.aiHelpersLoading, state.aiHelpers]);
  const entries = useMemo(() => aiAssistantEntries(state.aiHelpers), [state.aiHelpers]);

  const forHome = (
    <ForHomeServicesBlock
      isLoading={state.forHomeLoading}
      title={state.forHomeTitle}
      openingId={state.openingServiceId}
      entries={state.forHomeServices}
      onAll={later}
      onEntryTap={later}
    />
  );
  const block = (slot: HomeSlot): ReactNode => {
    switch (slot) {
      case 'topBanners':
        return (
          <>
            {screen.needOrganizationNameBlock && <OrganizationBannerBlock banners={[screen.needOrganizationNameBlock]} />}
            {main.banners && screen.banners.length > 0 && <HomeBannersCarousel banners={screen.banners} />}
          </>
        );
      case 'waterCard':
        return (
          screen.waterSubscriptionBlock && (
            <HomeWaterSubscriptionCard
              block={screen.waterSubscriptionBlock}
              onOpenSubscription={later}
              onOpenBill={later}
              onConfirmDelivery={later}
            />
          )
        );
      case 'flatCounter': {
        const b = screen.residencesCounterBlock;
        return (
          b && (
            <HomeResidencesCounterBlock
              title={b.title !== '' ? b.title : translate('FlatInVelmor')}
              countText={b.residencesCountText}
              needText={b.needResidencesText}
              imageUrl={b.imageUrl}
              invitationsText={b.invitationsText}
              registeredFraction={b.registerResidencesFraction}
              neededFraction={b.needResidencesFraction}
              showInviteButton={b.needInviteButton}
              showProgress={b.needResidencesProgressBar}
              onInvite={later}
            />
          )
        );
      }
      case 'quickActions':
        return (
          <HomeQuickActions
            showMeters={main.metering_device_value_sending}
            showPay={main.gku_payment}
            onMetersTap={() => void openMeterReadings(actions)}
            onPayTap={() => void openUtilityPayments(actions)}
          />
        );
      case 'incidents':
        return screen.incidentBlock && <HomeIncidentsBlock incidents={screen.incidentBlock} isLoading={state.isRefreshing} onTap={later} />;
      case 'invite': {
        const b = screen.inviteBlock;
        return (
          b && (
            <HomeInviteBlock
              title={b.inviteTitle}
              description={b.inviteDescription}
              imageUrl={b.imageUrl}
              invitationsText={b.invitationsText}
              onShare={later}
            />
          )
        );
      }
      case 'rating':
        return (
          screen.ratingBlock && (
            <HomeRatingBlock
              rating={screen.ratingBlock}
              onAppStep={screen.ratingBlock.appScreen !== '' ? later : undefined}
              onHelp={later}
              onTap={later}
              onMarker={later}
            />
          )
        );
      case 'forHomeForOrganization':
      case 'forHome':
        return forHome;
      case 'aiAssistants':
        return (
          <div style={state.aiHelpersLoading ? { pointerEvents: 'none' } : undefined}>
            <AiAssistantsBlock
              kinds={kinds}
              entries={entries}
              kalveraLoading={state.aiHelpersLoading || state.inspectionsLoading}
              onSelect={later}
            />
          </div>
        );
      case 'paidServices':
        return (
          <HomePaidServicesBlock
            isLoading={state.servicesLoading}
            openingServiceId={state.openingServiceId}
            services={state.services}
            onAll={later}
            onServiceTap={later}
          />
        );
      case 'houseDebt':
        return (
          screen.premisesDebtBlock && (
            <UtilityDebtsBlock
              block={screen.premisesDebtBlock}
              premises={appState.currentResidencePremises}
              onInfo={() => openHouseDebtInfo(actions)}
              onDebtors={() => openHouseDebtors(actions)}
              onPersonalAccount={() => void openPersonalAccountDebt(actions)}
              onCapitalRepair={() => void openCapitalRepairDebt(actions)}
            />
          )
        );
      case 'scheduledWorks':
        return <HomeScheduledWorksBlock works={screen.scheduledWorks} onOpenWork={later} onAll={later} onHelp={later} />;
      case 'emergencyPhone':
        return <EmergencyPhoneCard phone={screen.ukPhoneNumber} premisesAddress={premises?.address} />;
      case 'proPromo':
        return <HomeProPromo />;
      default:
        // The house activity and the neighbour services come with their blocks.
        return null;
    }
  };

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
        <div style={{ position: 'relative', flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column', overflow: 'hidden' }}>
          <PullToRefresh onRefresh={() => cubit.reloadHome()} testId="home-list">
            <div style={{ paddingBottom: adaptiveSize(LIST_BOTTOM_SPACE) }}>
              {slots.map((slot) => (
                <div key={slot} data-slot={slot}>
                  {block(slot)}
                </div>
              ))}
            </div>
          </PullToRefresh>
          {main.new_complaint_button && (
            <div
              style={{
                position: 'absolute',
                left: 0,
                right: 0,
                bottom: 0,
                padding: adaptiveSize(16),
                background: 'linear-gradient(to bottom, rgba(255,255,255,0), #FFFFFF)',
              }}
            >
              <PrimaryButton
                label={screen.newComplaintButtonTitle !== '' ? screen.newComplaintButtonTitle : translate('HomeNewFreeClaims')}
                iconAsset="images/plus.svg"
                onPressed={later}
                testId="home-new-request"
              />
            </div>
          )}
        </div>
      }
    />
  );
}
