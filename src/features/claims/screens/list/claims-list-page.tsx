/*
 * Draws the claims tab and connects it to its cubit. The page creates the cubit, gets its tap
 * handlers from claimsListActions and starts loads from effects: after a frame while the first
 * load is pending, and again when the app resumes. State flows down from the cubit to the list
 * area, which picks the skeleton, the error, the empty view or the cards. Scrolling, pulling to
 * refresh and retrying go back up as calls on the cubit.
 */
import { useCallback, useEffect, useMemo, type CSSProperties, type ReactNode } from 'react';
import { useCubit } from '../../../../core/cubit/use-cubit';
import { usePresentApiError } from '../../../../core/cubit/use-present-api-error';
import { afterPaint } from '../../../../core/frame/after-frame';
import { usePlatform, useScreenOpeners, useService } from '../../../../core/services/use-service';
import { translate } from '../../../../l10n';
import { PrimaryButton } from '../../../../ui_kit/buttons';
import { afterFrame } from '../../../../ui_kit/hooks';
import { LoadFailedPanel, PullToRefresh, type ListScrollPosition } from '../../../../ui_kit/lists';
import { usePresenters } from '../../../../ui_kit/presenters';
import { adaptiveSize, colorAccent, colorSurface, colorWhite, textRegular13, textSemiBold24 } from '../../../../ui_kit/styles';
import { TapArea } from '../../../../ui_kit/widgets';
import { TabPageWithAppBar } from '../../../../entities/premises';
import { ClaimsListCubit, type ClaimsListState } from '../../cubits/claims-list-cubit';
import type { ClaimDetail } from '../../models/claim-detail';
import { ClaimCardSummary } from '../card/claim-card-summary';
import { claimsListActions, loadFreeFormClaimPage, type ClaimsListActions } from './claims-list-actions';
import { ClaimCardsList } from './claim-cards-list';
import { ClaimsEmptyView, ClaimsLoadingRow, ClaimsSkeleton } from './claims-list-views';

const hasText = (s: string | undefined) => s !== undefined && s !== '';

/** The reload after the app comes back to the front. */
export function reloadClaimsOnResume(cubit: ClaimsListCubit, state: 'resumed' | 'paused'): void {
  // A pause changes nothing. The promise is not awaited, as the life-cycle listener has no use for
  // its end.
  if (state === 'resumed') void cubit.loadFirstClaimsPage();
}

/** After each frame while the first load has not started: the first page. */
export function claimsListFirstLoadAfterFrame(cubit: ClaimsListCubit): () => void {
  // Hands back what afterFrame returns, which the page's effect uses as its cleanup.
  return afterFrame(() => {
    // Tested when the frame is over, not when the callback is scheduled: by then the cubit may
    // have closed or the load may have begun.
    if (!cubit.isClosed && cubit.state.isFirstLoad) void cubit.loadFirstClaimsPage();
  });
}

/** The claims tab: the open claims of the selected premises, the history and a new claim. */
export function ClaimsListPage() {
  const apiClient = useService('apiClient');
  const appState = useService('appState');
  const generalScreenController = useService('generalScreenController');
  const mainTabController = useService('mainTabController');
  const { appLifecycle } = usePlatform();
  const onApiError = usePresentApiError();
  const presenters = usePresenters();
  const screens = useScreenOpeners();
  const [cubit, state] = useCubit<ClaimsListState, ClaimsListCubit>(
    () => new ClaimsListCubit({ apiClient, appState, generalScreenController, mainTabController, onApiError }),
  );
  // Memoized because the row renderer below depends on this object; a new one on each render would
  // give the list a new renderer each time. The closed cubit stands for an unmounted page.
  const actions = useMemo(() => claimsListActions(cubit, presenters, () => !cubit.isClosed, screens), [cubit, presenters, screens]);

  // The life-cycle observer; the cubit closes with the page, so the actions' late steps see it gone.
  useEffect(() => appLifecycle.subscribe((s) => reloadClaimsOnResume(cubit, s)), [appLifecycle, cubit]);
  // Has no dependency list, so it runs again after every render. If the state still reports a
  // first load after a later render, the next frame tries once more; when it no longer does, the
  // callback does nothing.
  useEffect(() => claimsListFirstLoadAfterFrame(cubit));
  // The new claim's form is fetched once the list is up, ahead of its button's tap.
  useEffect(() => afterPaint(() => void loadFreeFormClaimPage().catch(() => {})), []);

  // Taken from the cubit's state, so a change of session there redraws the page and shows or hides
  // the history button.
  const signedIn = hasText(state.session.session);
  const links = useService('homeLinkTargets');
  // Depends on the presenters and the link targets alone, so its identity survives the redraws
  // that come with new claims.
  const openNotificationsScreen = useCallback(() => {
    void presenters.pushScreen(() => links.notificationsScreen(), { rootNavigator: true });
  }, [presenters, links]);
  // The white box in the body is position: relative because the new-claim button is pinned to its
  // bottom edge, over the list. Its hidden overflow clips the cards to the rounded top corners.
  // The history button needs both a session and an account that does not hide the history, while
  // the new-claim button depends on the general screen alone and so can show for a guest.
  return (
    <div data-testid="claims-tab" style={{ height: '100%', display: 'flex', flexDirection: 'column' }}>
      <TabPageWithAppBar
        generalScreen={state.generalScreen}
        session={state.session}
        appState={appState}
        notificationCount={state.generalScreen.notificationCount ?? 0}
        onNotificationsTap={openNotificationsScreen}
        onAddressTap={() => void actions.openResidenceChoice()}
        onSignInTap={() => void actions.openSignIn()}
        body={
          <div
            style={{
              marginTop: adaptiveSize(16),
              flex: 1,
              minHeight: 0,
              background: colorWhite,
              position: 'relative',
              borderTopLeftRadius: adaptiveSize(20),
              borderTopRightRadius: adaptiveSize(20),
              display: 'flex',
              flexDirection: 'column',
              overflow: 'hidden',
            }}
          >
            <div style={{ padding: 16, display: 'flex', alignItems: 'center', gap: 8 }}>
              <h1 style={{ ...textSemiBold24(), margin: 0, flex: 1 }}>{translate('ClaimsTitle')}</h1>
              {signedIn && !state.historyHidden && (
                <TapArea
                  onTap={() => void actions.openClaimsHistory()}
                  semanticLabel={translate('History')}
                  borderRadius={999}
                  testId="claims-history-button"
                >
                  <span
                    style={{
                      ...textRegular13(),
                      display: 'inline-block',
                      background: colorSurface,
                      borderRadius: 999,
                      padding: `${adaptiveSize(8)}px ${adaptiveSize(12)}px`,
                    }}
                  >
                    {translate('History')}
                  </span>
                </TapArea>
              )}
            </div>
            <ClaimsListArea cubit={cubit} state={state} actions={actions} />
            {state.generalScreen.appSectionsMap.main.new_complaint_button && (
              <NewClaimButton title={state.generalScreen.newComplaintButtonTitle} onTap={() => void actions.openNewClaimFromClaimsList()} />
            )}
          </div>
        }
      />
    </div>
  );
}

/**
 * Chooses one view, and the order of the tests is the rule: loading, then an error with nothing to
 * show, then an empty list, then the cards. With hasError set and 10 items held, both middle tests
 * fail and the cards stay on screen.
 */
function ClaimsListArea({ cubit, state, actions }: { cubit: ClaimsListCubit; state: ClaimsListState; actions: ClaimsListActions }) {
  // One function for each actions object, so a redraw caused by a new page of claims does not by
  // itself change the row renderer.
  const renderItem = useMemo(
    () => (claim: ClaimDetail) => (
      <div style={{ paddingBottom: adaptiveSize(16) }}>
        <ClaimCardSummary
          claim={claim}
          onTap={() => void actions.openClaimFromList(claim)}
          onChatTap={() => void actions.openClaimChatFromList(claim)}
        />
      </div>
    ),
    [actions],
  );
  const onListScrolled = useCallback((p: ListScrollPosition) => cubit.onListScrolled(p), [cubit]);
  const onRefresh = useCallback(() => cubit.refreshClaimsList(), [cubit]);
  // The early returns stay below the hooks, since React needs the same hooks called in the same
  // order on every render.
  if (state.isLoading) return <ClaimsSkeleton testId="claims-skeleton" />;
  // A failed first page is not an empty list: the resident may well have open claims.
  if (state.hasError && state.items.length === 0) {
    return (
      <PullToRefresh onRefresh={onRefresh} color={colorAccent} testId="claims-error-list">
        <LoadFailedPanel onRetry={() => void cubit.loadFirstClaimsPage()} testId="claims-error" retryTestId="claims-error-retry" />
      </PullToRefresh>
    );
  }
  // The empty view sits inside the pull-to-refresh as well, so a resident without claims can still
  // ask for them again.
  if (state.items.length === 0) {
    return (
      <PullToRefresh onRefresh={onRefresh} color={colorAccent} testId="claims-empty-list">
        <ClaimsEmptyView textKey="ClaimsEmpty" testId="claims-empty" />
      </PullToRefresh>
    );
  }
  return (
    <PullToRefresh onRefresh={onRefresh} color={colorAccent} testId="claims-pull">
      <ClaimsList cubit={cubit} state={state} renderItem={renderItem} onListScrolled={onListScrolled} />
    </PullToRefresh>
  );
}

/**
 * Handles the failure of a later page, which is kept apart from that of the first: hasPageError is
 * passed on to the list along with retryPage, and the cards already loaded remain.
 */
function ClaimsList({
  cubit,
  state,
  renderItem,
  onListScrolled,
}: {
  cubit: ClaimsListCubit;
  state: ClaimsListState;
  renderItem: (claim: ClaimDetail) => ReactNode;
  onListScrolled: (position: ListScrollPosition) => void;
}) {
  // The loading row shows while the end is not reached and no page has failed, so the spinner goes
  // away when a page needs a retry. The spacer of 96 under it lets the last card scroll up from
  // behind the new-claim button.
  return (
    <ClaimCardsList
      items={state.items}
      renderItem={renderItem}
      onListScrolled={onListScrolled}
      pageFailed={state.hasPageError}
      onRetryPage={() => void cubit.retryPage()}
      footer={
        <>
          {!state.hasReachedEnd && !state.hasPageError && <ClaimsLoadingRow testId="claims-loading-row" />}
          <div style={{ height: adaptiveSize(96) }} />
        </>
      }
      style={{ height: '100%' }}
      testId="claims-list"
      skeletonTestId="claims-skeleton"
    />
  );
}

/**
 * Goes from transparent to solid white at 40% of the height, so the cards fade out behind the
 * button instead of being cut by a hard edge.
 */
const fadeIn: CSSProperties = { background: `linear-gradient(to bottom, rgba(255,255,255,0), ${colorWhite} 40%)` };

/**
 * An empty title takes the translated default, while one such as 'Сообщить о проблеме' is shown as
 * it came. The wrapper is absolute, so it takes no height from the list and needs a positioned
 * parent.
 */
function NewClaimButton({ title, onTap }: { title: string; onTap: () => void }) {
  return (
    <div style={{ position: 'absolute', left: 0, right: 0, bottom: 0, padding: `${adaptiveSize(24)}px 16px 16px`, ...fadeIn }}>
      <PrimaryButton
        label={title !== '' ? title : translate('HomeNewFreeClaims')}
        iconAsset="images/plus.svg"
        onPressed={onTap}
        testId="claims-new-claim"
      />
    </div>
  );
}
