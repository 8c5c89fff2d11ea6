/*
 * Draws the house tab and wires it to its services. The cubit's load state picks the body: a
 * skeleton, a failure panel with a retry, or the cards built from the answer. Taps leave the page
 * through one shared action context, which carries the navigator, the cubit and callbacks into
 * other areas. A loaded answer is mounted in steps: HouseCards lets its children in once the cards
 * are shown, and only then does HouseSections start its own steps.
 */
import { translate } from '../../../l10n';
import { useEffect, useMemo, useRef, type ReactNode } from 'react';
import { cubitResidentIdOrEmpty, useCubit, usePresentApiError } from '../../../core/cubit';
import { useNavigator } from '../../../core/navigation';
import { useScreenOpeners, useService } from '../../../core/services/use-service';
import { afterFrame, useShownInSteps } from '../../../ui_kit/hooks';
import { PullToRefresh, LoadFailedPanel } from '../../../ui_kit/lists';
import { adaptiveSize, colorAccent } from '../../../ui_kit/styles';
import { TabPageLayout } from '../../../ui_kit/widgets';
import { densityImageName } from '../../../ui_kit/images';
import { ResidenceAppBar } from '../../../entities/premises';
import { HouseTabCubit } from '../cubits/house-tab-cubit';
import type { HouseScreenState } from '../cubits/house-screen-state';
import type { HouseSection } from '../models/house-screen';
import * as actions from './house-tab-actions';
import {
  HouseActivityCard,
  HouseConversationsCard,
  HouseSectionCard,
  HouseTabSkeleton,
  MyActivityCard,
  OfficeInviteCard,
} from './house-tab-cards';

/**
 * The house tab of the selected premises: the residence bar over the office, conversations
 * and activity cards and the sections the back-end sends, each opening its screen.
 */
export function HouseTabPage() {
  const apiClient = useService('apiClient');
  const appState = useService('appState');
  const homeData = useService('generalScreenController');
  const mainTabs = useService('mainTabController');
  const badgeCounters = useService('badgeCounters');
  const uiSettings = useService('uiSettings');
  const links = useService('homeLinkTargets');
  const screens = useScreenOpeners();
  const onApiError = usePresentApiError();
  const navigator = useNavigator();
  const [cubit, state] = useCubit<HouseScreenState, HouseTabCubit>(
    () => new HouseTabCubit({ apiClient, appState, homeData, mainTabs, onApiError }),
  );
  // A ref and not state: `ctx.isMounted` reads the value at the moment of the call, so an action
  // resuming after a wait sees an unmount that came meanwhile, and changing it draws nothing anew.
  const mounted = useRef(true);
  useEffect(() => {
    // Set again on each run of the effect, because React's strict mode runs the cleanup and then
    // the effect once more on the same ref; the initial `true` alone would leave it `false`.
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  // There is no dependency array, so this is scheduled after each commit and
  // startHouseTabFirstLoad has to cope with repeated calls. The arrow also hands afterFrame's
  // return value to React as the effect's cleanup.
  useEffect(() => afterFrame(() => cubit.startHouseTabFirstLoad()));

  // The same context object is kept until one of the listed services changes. `mounted` is left
  // out of the list because a ref keeps its identity for the component's whole life.
  const ctx = useMemo<actions.HouseTabActionContext>(
    () => ({
      navigator,
      appState,
      cubit,
      isMounted: () => mounted.current,
      screens,
      notificationsScreen: links.notificationsScreen,
      // The arrows call each method on its own service, so `this` is kept; passing the bare method
      // would lose it.
      switchToServicesTab: (o) => mainTabs.switchToServicesTab(o),
      refreshBadgeCounts: () => badgeCounters.refreshBadgeCounts(),
      reloadHomeData: () => homeData.loadHomeScreenDeduplicated(),
    }),
    [navigator, appState, cubit, screens, links, mainTabs, badgeCounters, homeData],
  );

  const { load } = state;
  // Empty when there is no resident. The office card is then left out, since adding an employee
  // and opening the list both need the id.
  const residentId = cubitResidentIdOrEmpty(cubit);
  const s = adaptiveSize;
  let content;
  if (load.status === 'loading') content = <HouseTabSkeleton />;
  else if (load.status === 'failed')
    content = <LoadFailedPanel framed text={translate('HouseLoadFailed')} onRetry={() => void load.retry()} testId="house-tab-error" />;
  else {
    const data = load.data;
    // A slot whose condition fails holds `false` or an absent block, and the filter at the end
    // drops it, so `cards.length` counts real cards, as the steps in HouseCards require. With only
    // conversations and my activity in the answer the length is 2. The office card also appears
    // without its block while `officeBlockLoading` is true. Fixed keys keep a card's identity when
    // a neighbour comes or goes.
    const cards = [
      data.isShowOfficeInviteBlock && residentId !== '' && (state.officeBlock || state.officeBlockLoading) && (
        <OfficeInviteCard
          key="office"
          block={state.officeBlock}
          loading={state.officeBlockLoading}
          onPolls={() => void actions.openOfficePolls(ctx)}
          onAddEmployee={() => void actions.addOfficeEmployee(ctx, residentId)}
          onOpenList={() => void actions.openOfficeEmployees(ctx, residentId)}
        />
      ),
      data.conversationsBlock && (
        <HouseConversationsCard key="conversations" block={data.conversationsBlock} onTap={() => void actions.openConversations(ctx)} />
      ),
      data.houseActivityBlock && (
        <HouseActivityCard
          key="activity"
          block={data.houseActivityBlock}
          onHelp={() => actions.openActivityHelp(ctx)}
          onPolls={() => void actions.openActivityPolls(ctx)}
          onMoneyFees={() => void actions.openActivityMoneyFees(ctx)}
          onOpenList={() => void actions.openActiveNeighbours(ctx)}
        />
      ),
      data.myActivityBlock && (
        <MyActivityCard
          key="my-activity"
          counters={data.myActivityBlock}
          onInvite={() => void actions.MY_ACTIVITY_ACTIONS.invite(ctx)}
          onCreateSurvey={() => void actions.MY_ACTIVITY_ACTIONS.createSurvey(ctx)}
          onCreatePost={() => void actions.MY_ACTIVITY_ACTIONS.createPost(ctx)}
          onCreateMoneyFee={() => void actions.MY_ACTIVITY_ACTIONS.createMoneyFee(ctx)}
        />
      ),
    ].filter((card) => typeof card === 'object' && card !== null);
    // With no sections the child is `false`, so no empty sections container is drawn.
    content = (
      <HouseCards cards={cards}>
        {data.sections.length > 0 && (
          <HouseSections
            sections={data.sections}
            iconUrl={(section) => (section.icon === '' ? '' : densityImageName(uiSettings, section.icon))}
            onTap={(section) => void actions.openHouseSection(ctx, section.type)}
          />
        )}
      </HouseCards>
    );
  }

  // The app bar and the pull to refresh surround all three bodies, so the list can be pulled again
  // after a failed load too.
  return (
    <TabPageLayout
      testId="house-tab"
      appBar={
        <ResidenceAppBar
          generalScreen={state.generalScreen}
          session={state.session}
          appState={appState}
          notificationCount={state.generalScreen.notificationCount ?? 0}
          onNotificationsTap={() => actions.openHouseNotifications(ctx)}
          onAddressTap={() => void actions.onHouseResidenceTap(ctx)}
          onSignInTap={() => actions.onHouseSignInTap(ctx)}
        />
      }
      body={
        <PullToRefresh onRefresh={() => cubit.loadHouseScreen()} color={colorAccent} testId="house-list">
          <div style={{ display: 'flex', flexDirection: 'column', gap: s(8), padding: `${s(8)}px 0 ${s(24)}px` }}>{content}</div>
        </PullToRefresh>
      }
    />
  );
}

/**
 * The answer's cards, the first with the answer and each next one after the last frame was
 * painted (all four built in the answer's commit made one long task), then what follows them
 * (the sections). Each is added below those drawn, so none moves; a new answer keeps them all.
 */
function HouseCards({ cards, children }: { cards: readonly ReactNode[]; children: ReactNode }) {
  // Begins with one card and adds one per step: three cards show as 1, 2, 3, and the children join
  // at 3. With no cards the condition `shown >= 0` already holds, so the children do not wait.
  const shown = useShownInSteps(cards.length, 1, 1);
  return (
    <>
      {cards.slice(0, shown)}
      {shown >= cards.length && children}
    </>
  );
}

/**
 * The sections lie below the cards, out of the first screen: they are built after the cards'
 * frame is painted, in an interruptible render, so the answer's commit and its layout stay short.
 */
function HouseSections({
  sections,
  iconUrl,
  onTap,
}: {
  sections: readonly HouseSection[];
  /**
   * May return an empty string, which is what a section without an icon gets.
   */
  iconUrl: (section: HouseSection) => string;
  onTap: (section: HouseSection) => void;
}) {
  // Begins with none and takes an unlimited step, so all sections arrive together in the second
  // render. The key below joins the type with the index, which keeps two sections of the same type
  // apart.
  const shown = useShownInSteps(sections.length, 0, Infinity);
  return (
    <div data-testid="house-sections" style={{ display: 'flex', flexDirection: 'column', gap: adaptiveSize(8) }}>
      {sections.slice(0, shown).map((section, i) => (
        <HouseSectionCard key={`${section.type}:${i}`} section={section} iconUrl={iconUrl(section)} onTap={() => onTap(section)} />
      ))}
    </div>
  );
}
