/*
 * Shows the resident's notifications screen: a top bar over a body that is a skeleton, an error,
 * an empty card or the paged list. The screen builds a cubit from the app's services and starts
 * the first load from an effect; the body then picks its layout from the cubit's state. Scrolling,
 * pulling, retrying and tapping go back to the cubit as calls, and the result returns as new
 * state. The components here hold no list data of their own.
 */
import { useCallback, useEffect } from 'react';
import { useCubit } from '../../../core/cubit/use-cubit';
import { usePresentApiError } from '../../../core/cubit/use-present-api-error';
import { useNavigator } from '../../../core/navigation';
import { useService } from '../../../core/services';
import { translate } from '../../../l10n';
import { AppButton } from '../../../ui_kit/buttons';
import { PagedListView, PullToRefresh } from '../../../ui_kit/lists';
import { usePresenters } from '../../../ui_kit/presenters';
import { colorAccent, colorGrey, colorSurface, colorWhite } from '../../../ui_kit/styles/colors';
import { adaptiveRadius, adaptiveSize } from '../../../ui_kit/styles/sizing';
import { textRegular16, textSemiBold24 } from '../../../ui_kit/styles/text-styles';
import { assetUrl, BackArrowButton, KitIcon, SkeletonBone, SkeletonGroup } from '../../../ui_kit/widgets';
import { NotificationsCubit, type NotificationsState } from '../cubits/notifications-cubit';
import type { NotificationDateGroup, NotificationItem } from '../models/notifications-answer';
import { NotificationGroupCard } from './notification-group-card';

/**
 * Outer gap shared by the skeleton, the empty and error views and the list, so content keeps the
 * same edge when one replaces another. It is unscaled; each use passes it through adaptiveSize.
 */
const EDGE = 16;

function NotificationsTopBar({ onBack }: { onBack: () => void }) {
  // The empty box on the right is as wide as the back button's slot, which keeps the title centred
  // on the whole bar rather than on the space left over.
  return (
    <div
      style={{
        height: adaptiveSize(64),
        flex: 'none',
        display: 'flex',
        alignItems: 'center',
        background: colorWhite,
        borderBottomLeftRadius: adaptiveRadius(24),
        borderBottomRightRadius: adaptiveRadius(24),
      }}
    >
      <div style={{ width: adaptiveSize(64), display: 'flex', justifyContent: 'center' }}>
        <BackArrowButton onTap={onBack} testId="notifications-back" />
      </div>
      <h1 style={{ ...textRegular16(), flex: 1, margin: 0, textAlign: 'center', fontWeight: 'inherit' }}>
        {translate('NotificationTitle')}
      </h1>
      <div style={{ width: adaptiveSize(64) }} />
    </div>
  );
}

/** The loading layout: one day's card with three sample rows, the last one unread. */
export function NotificationsSkeleton() {
  // The title bone has no width of its own while the time bone is fixed at 44, roughly following a
  // real row, where the title stretches and the time doesn't.
  const row = (key: number) => (
    <div
      key={key}
      style={{
        background: colorSurface,
        borderRadius: adaptiveRadius(8),
        padding: adaptiveSize(16),
        display: 'grid',
        gap: adaptiveSize(4),
      }}
    >
      <div style={{ display: 'flex', gap: adaptiveSize(16) }}>
        <SkeletonBone height={adaptiveSize(20)} radius={adaptiveRadius(4)} />
        <SkeletonBone width={adaptiveSize(44)} height={adaptiveSize(20)} radius={adaptiveRadius(4)} />
      </div>
      <SkeletonBone width="60%" height={adaptiveSize(16)} radius={adaptiveRadius(4)} />
    </div>
  );
  // The paddings, radii and the gap of 8 between rows repeat those of the real day card, so little
  // moves when the data arrives. Change them together.
  return (
    <SkeletonGroup label={translate('NotificationTitle')} testId="notifications-skeleton" style={{ padding: adaptiveSize(EDGE) }}>
      <div
        style={{
          background: colorWhite,
          borderRadius: adaptiveRadius(24),
          padding: adaptiveSize(16),
          display: 'grid',
          gap: adaptiveSize(8),
        }}
      >
        <SkeletonBone width={adaptiveSize(120)} height={adaptiveSize(24)} radius={adaptiveRadius(4)} />
        {[0, 1, 2].map(row)}
      </div>
    </SkeletonGroup>
  );
}

export function NotificationsEmptyCard() {
  // React adds px to bare numbers, but not inside a string, so the two-value padding spells the
  // unit out. The picture has an empty alt because the texts below carry the message.
  return (
    <div
      data-testid="notifications-empty"
      style={{
        margin: adaptiveSize(EDGE),
        background: colorWhite,
        borderRadius: adaptiveRadius(24),
        padding: `${adaptiveSize(48)}px ${adaptiveSize(16)}px`,
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        textAlign: 'center',
      }}
    >
      <img src={assetUrl('images/notifications_empty.png')} alt="" width={adaptiveSize(200)} height={adaptiveSize(200)} />
      <div style={{ ...textSemiBold24(), marginTop: adaptiveSize(24) }}>{translate('NotificationsEmptyTitle')}</div>
      <div style={{ ...textRegular16({ color: colorGrey }), marginTop: adaptiveSize(8) }}>{translate('NotificationsEmptyDescription')}</div>
    </div>
  );
}

function NotificationsLoadError({ onRetry }: { onRetry: () => void }) {
  // role="alert" lets a screen reader announce the failure when it replaces the skeleton.
  return (
    <div role="alert" data-testid="notifications-error" style={{ margin: adaptiveSize(EDGE), display: 'grid', gap: adaptiveSize(16) }}>
      <div style={{ ...textRegular16({ color: colorGrey }), textAlign: 'center' }}>{translate('NotificationsLoadFailed')}</div>
      <AppButton label={translate('MediaRetry')} onPressed={onRetry} testId="notifications-retry" />
    </div>
  );
}

function NotificationsBody({
  state,
  cubit,
  onTap,
}: {
  state: NotificationsState;
  cubit: NotificationsCubit;
  onTap: (item: NotificationItem) => void;
}) {
  // Kept stable so that the list gets a new renderItem just when onTap changes. The gap sits below
  // each card, inside the item, and so belongs to the row's height.
  const renderGroup = useCallback(
    (group: NotificationDateGroup) => (
      <div style={{ paddingBottom: adaptiveSize(EDGE) }}>
        <NotificationGroupCard group={group} onTap={onTap} />
      </div>
    ),
    [onTap],
  );
  // Both this check and the next need an empty list: once groups are shown, a later load or
  // failure leaves them on screen instead of swapping them for the skeleton or the error.
  if (state.isLoading && state.groups.length === 0) return <NotificationsSkeleton />;
  // Must come before the empty check, since a failed first load also has no groups and would
  // otherwise read as "no notifications".
  if (state.hasError && state.groups.length === 0) {
    return <NotificationsLoadError onRetry={() => void cubit.loadNotificationsFirstPage({ retry: true })} />;
  }
  // Hands the cubit's result back to PullToRefresh instead of dropping it, unlike the retry
  // handlers, which discard theirs with void.
  const refresh = () => cubit.refreshNotifications();
  // The empty card is wrapped as well, so the resident can still pull to look for new
  // notifications.
  if (state.groups.length === 0) {
    return (
      <PullToRefresh onRefresh={refresh} color={colorAccent} displacement={40} strokeWidth={2.5}>
        <NotificationsEmptyCard />
      </PullToRefresh>
    );
  }
  // onNotificationsScrolled is passed as a bare reference, so it must work without being called on
  // the cubit. A failed further page is reported through pageFailed with its own retry, apart from
  // the first-load error. The spinner needs isLoadingMore and a list that hasn't ended. The bottom
  // padding is 0 because each card already brings a gap of 16 below itself.
  return (
    <PullToRefresh onRefresh={refresh} color={colorAccent} displacement={40} strokeWidth={2.5}>
      <PagedListView
        items={state.groups}
        renderItem={renderGroup}
        estimateRowHeight={adaptiveSize(300)}
        onListScrolled={cubit.onNotificationsScrolled}
        pageFailed={state.hasPageError}
        onRetryPage={() => void cubit.retryPage()}
        footer={
          state.isLoadingMore && !state.endReached ? (
            <div data-testid="notifications-loading-more" style={{ display: 'flex', justifyContent: 'center', padding: adaptiveSize(8) }}>
              <KitIcon asset="images/loader_spin.svg" size={adaptiveSize(24)} style={{ animation: 'ui-kit-spin 0.9s linear infinite' }} />
            </div>
          ) : undefined
        }
        style={{ height: '100%', boxSizing: 'border-box', padding: `${adaptiveSize(EDGE)}px ${adaptiveSize(EDGE)}px 0` }}
        testId="notifications-list"
      />
    </PullToRefresh>
  );
}

/**
 * The resident's notifications by day, paged as the list scrolls. A page that came marks them
 * all read; a tapped row is handled as a tapped push, so its link goes through the router.
 */
export function NotificationsScreen() {
  const apiClient = useService('apiClient');
  const appState = useService('appState');
  const badge = useService('generalScreenController');
  const push = useService('pushManager');
  const router = useService('deepLinkRouter');
  const onApiError = usePresentApiError();
  const navigator = useNavigator();
  const { popRoute } = usePresenters();
  // The factory gathers everything the cubit needs, including the error presenter, so the cubit
  // itself uses no hooks.
  const [cubit, state] = useCubit<NotificationsState, NotificationsCubit>(
    () => new NotificationsCubit({ apiClient, appState, badge, push, router, onApiError }),
  );
  // Depends on the isFirstLoad flag and not on the whole state, so other state changes don't start
  // another load. If the flag turns true again, the first page is requested again.
  useEffect(() => {
    if (state.isFirstLoad) void cubit.loadNotificationsFirstPage();
  }, [cubit, state.isFirstLoad]);
  // Its identity reaches renderGroup through the body, so an inline function here would rebuild
  // every visible card on each state change.
  const onTap = useCallback((item: NotificationItem) => cubit.openNotification(navigator, item), [cubit, navigator]);
  // minHeight 0 lets the flex child become smaller than its content; without it the list would
  // grow past the screen instead of scrolling inside it.
  return (
    <div data-testid="notifications-screen" style={{ height: '100%', display: 'flex', flexDirection: 'column', background: colorSurface }}>
      <NotificationsTopBar onBack={popRoute} />
      <div style={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>
        <NotificationsBody state={state} cubit={cubit} onTap={onTap} />
      </div>
    </div>
  );
}
