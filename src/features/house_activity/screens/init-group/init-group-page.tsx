/*
 * Shows the members of a house's initiative group as a paged list with an optional header of
 * banner and rating card. The cubit holds the items and the loading and error flags; the page
 * turns them into one of three bodies: a skeleton, a failure panel or the list. Scrolling,
 * pulling, retrying and closing the banner all call the cubit, whose new state redraws the page.
 * Which header parts and whether the help sign appear is decided by the shared rules in
 * init-group-rules. Taps on a row are passed up to the page, which opens the avatar or the chat.
 */
import { useEffect, type CSSProperties } from 'react';
import { urlWithAppSessionId } from '../../../../core/api/url-with-app-session-id';
import { useCubit } from '../../../../core/cubit/use-cubit';
import { usePresentApiError } from '../../../../core/cubit/use-present-api-error';
import { residenceAddressByPremisesId } from '../../../../core/resident';
import { useScreenOpeners, useService } from '../../../../core/services/use-service';
import { translate } from '../../../../l10n';
import { NetworkImageViewer, useMediaContext } from '../../../../media';
import { appNetworkImage } from '../../../../ui_kit/images';
import { newPagingLoadingItem, PullToRefresh, LoadFailedPanel, PagedListRetryRow, useScrollPaging } from '../../../../ui_kit/lists';
import { usePresenters } from '../../../../ui_kit/presenters';
import {
  adaptiveSize,
  argbToCss,
  colorDanger,
  colorDark,
  colorSurface,
  colorWhite,
  parseHexColor,
  textRegular13,
  textRegular16,
  textSemiBold16,
} from '../../../../ui_kit/styles';
import { KitIcon, ModalCloseButton, Skeleton, SkeletonBone, TapArea, TitledScreen } from '../../../../ui_kit/widgets';
import { InitGroupCubit, type InitGroupState } from '../../cubits/init-group-cubit';
import { reportHouseHelpClick } from '../../../../entities/house-events';
import { initGroupTitle, type InitGroupData, type InitGroupUser } from '../../models/init-group';
import { RatingOpportunityBannerCard } from '../../../../entities/rating-banner';
import { useDensityUrl } from '../rating-blocks';
import { ActiveResidentsSheet } from './active-residents-sheet';
import { initGroupHeaderParts, showsInitGroupHelp } from './init-group-rules';

const s = adaptiveSize;
const GREY_TEXT = '#909996';
/**
 * A function and not a constant, so the size is worked out on each render and not once at import.
 */
const card = (): CSSProperties => ({ background: colorWhite, borderRadius: s(24) });

/**
 * The colours arrive as hex strings with the marker; they are parsed into a number and written
 * back as CSS. The huge radius is cut down by the browser to fit the box, which gives round ends
 * at any text length.
 */
function MarkerPill({ text, textColor, backgroundColor }: { text: string; textColor: string; backgroundColor: string }) {
  return (
    <span
      data-testid="init-group-marker"
      style={{
        ...textRegular13({ color: argbToCss(parseHexColor(textColor)) }),
        background: argbToCss(parseHexColor(backgroundColor)),
        borderRadius: 99999,
        padding: `${s(8)}px ${s(12)}px`,
      }}
    >
      {text}
    </span>
  );
}

/**
 * One member's card. It keeps no state and hands both taps to the page. The message button depends
 * on canSendMessage, and the new-message dot is nested inside it, so hasNewMessage alone shows
 * nothing. The confirmed mark and the markers take no room when absent.
 */
function InitGroupUserRow({ user, onOpenAvatar, onMessage }: { user: InitGroupUser; onOpenAvatar: () => void; onMessage: () => void }) {
  const apiClient = useService('apiClient');
  // The same conversion is made in openAvatar, so the small picture and the full-size view use the
  // same kind of address.
  const avatar = urlWithAppSessionId(user.avatarUrl, apiClient);
  return (
    <div
      data-testid="init-group-user"
      data-user-id={user.userId}
      style={{ ...card(), padding: `${s(20)}px ${s(16)}px`, display: 'flex', alignItems: 'flex-start', gap: s(12) }}
    >
      <TapArea onTap={onOpenAvatar} semanticLabel={user.name} borderRadius={s(22)} testId="init-group-avatar">
        {appNetworkImage(avatar, { width: s(44), height: s(44), fit: 'cover', shape: 'circle' })}
      </TapArea>
      <div style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', gap: s(4) }}>
        <div style={{ display: 'flex', alignItems: 'center', gap: s(8) }}>
          <span style={{ ...textRegular16(), ...twoLines }}>{user.name}</span>
          {user.isConfirmed && <KitIcon asset="images/check_verified.svg" size={s(24)} testId="init-group-confirmed" />}
        </div>
        <span style={{ ...textRegular13({ color: GREY_TEXT }), ...twoLines }}>{user.addressesText}</span>
        {user.markers.length > 0 && (
          <div style={{ display: 'flex', flexWrap: 'wrap', gap: s(8), marginTop: s(6) }}>
            {user.markers.map((m, i) => (
              <MarkerPill key={i} text={m.text} textColor={m.textColor} backgroundColor={m.backgroundColor} />
            ))}
          </div>
        )}
      </div>
      {user.canSendMessage && (
        <TapArea onTap={onMessage} semanticLabel={translate('HouseGroup')} borderRadius={s(22)} testId="init-group-message">
          <div
            style={{
              position: 'relative',
              width: s(44),
              height: s(44),
              borderRadius: '50%',
              background: colorSurface,
              display: 'flex',
              alignItems: 'center',
              justifyContent: 'center',
            }}
          >
            <KitIcon asset="images/message_bubble.svg" color={colorDark} size={s(24)} />
            {user.hasNewMessage && (
              <span
                data-testid="init-group-new-message"
                style={{
                  position: 'absolute',
                  top: s(2),
                  right: s(2),
                  width: s(12),
                  height: s(12),
                  borderRadius: '50%',
                  background: colorDanger,
                  boxShadow: `0 0 0 ${s(2)}px ${colorWhite}`,
                }}
              />
            )}
          </div>
        </TapArea>
      )}
    </div>
  );
}

/**
 * Cuts a text to two lines. The line clamp works only together with the box display, the vertical
 * orientation and the hidden overflow, so these go as a set. Breaking words keeps one very long
 * word from widening the row. The constant may stand below InitGroupUserRow because it is read
 * when a row renders, after the module has finished loading.
 */
const twoLines: CSSProperties = {
  display: '-webkit-box',
  WebkitLineClamp: 2,
  WebkitBoxOrient: 'vertical',
  overflow: 'hidden',
  wordBreak: 'break-word',
};

/**
 * Draws the banner, the rating card or both. The page renders it only when there is data and at
 * least one of the parts is due, so it never leaves an empty box with a gap in the list.
 */
function InitGroupHeader({
  state,
  data,
  onCloseBanner,
}: {
  state: InitGroupState;
  data: InitGroupData;
  /**
   * Receives the banner's name, which the cubit needs to know which one to hide.
   */
  onCloseBanner: (name: string) => void;
}) {
  const url = useDensityUrl();
  // The same rule the page applies for its spacing, so the two can't disagree. The added checks on
  // banner and info below narrow the optional values for the type checker.
  const parts = initGroupHeaderParts(state);
  const banner = data.ratingOpportunityBanner;
  const info = data.ratingInfo;
  return (
    <div style={{ display: 'flex', flexDirection: 'column', gap: s(8) }}>
      {parts.banner && banner && (
        <div style={{ background: colorWhite, borderRadius: `0 0 ${s(24)}px ${s(24)}px`, padding: `0 ${s(16)}px ${s(16)}px` }}>
          <RatingOpportunityBannerCard
            title={banner.title}
            description={banner.description}
            showPointer={false}
            onClose={() => onCloseBanner(banner.bannerName)}
          />
        </div>
      )}
      {parts.ratingInfo && info && (
        <div
          data-testid="init-group-rating-info"
          style={{ ...card(), padding: s(16), margin: `${s(8)}px ${s(16)}px 0`, display: 'flex', alignItems: 'center', gap: s(16) }}
        >
          <div style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', gap: s(4) }}>
            <span style={textSemiBold16()}>{info.title}</span>
            <span style={textRegular13({ color: GREY_TEXT })}>{info.description}</span>
          </div>
          {appNetworkImage(url(info.iconUrl), { width: s(44), height: s(44), fit: 'cover' })}
        </div>
      )}
    </div>
  );
}

/**
 * Stands in for the list only until the first answer. Later reloads keep the real rows and cover
 * them with the Skeleton wrapper instead.
 */
function InitGroupSkeleton() {
  return (
    <div data-testid="init-group-skeleton" style={{ display: 'flex', flexDirection: 'column', gap: s(8), padding: `${s(8)}px ${s(16)}px` }}>
      {[0, 1, 2, 3, 4].map((i) => (
        <SkeletonBone key={i} height={s(80)} radius={s(8)} />
      ))}
    </div>
  );
}

/** The house's initiative group: its active residents, paged, with a chat button where the back-end allows one. */
export function InitGroupPage(_props: { premisesId: string }) {
  const apiClient = useService('apiClient');
  const appState = useService('appState');
  // The chat screen is taken from the app's openers and not imported, so this page has no direct
  // dependency on the chat's code.
  const { NeighbourChatScreen } = useScreenOpeners();
  const onApiError = usePresentApiError();
  const media = useMediaContext();
  const { popRoute } = usePresenters();
  // The page's premisesId prop is not passed on. The cubit gets appState and exposes the premises
  // it works with as currentPremisesId.
  const [cubit, state] = useCubit<InitGroupState, InitGroupCubit>(() => new InitGroupCubit({ apiClient, appState, onApiError }));
  const data = state.data;
  // The initial state counts as loading, because the first render happens before the effect below
  // starts the request. Without it the empty list would flash up first.
  const firstLoad = data === undefined && (state.isInitial || state.isLoading);
  // A running load rules this out, so a retry after a failure goes back to the skeleton: with no
  // data, hasError and isLoading both true, firstLoad is true and this is false.
  const failedFirst = data === undefined && state.hasError && !state.isLoading;
  // Once data exists both flags are false, whatever the error flag says, so a failed reload leaves
  // the rows on screen and does not replace them with the failure panel. The paging hook needs
  // this value because the element it is attached to exists only in the list body.
  const listShown = !firstLoad && !failedFirst;
  // The list scrolls inside the pull-to-refresh box, shown once the first page is there.
  const { listTop } = useScrollPaging(cubit, { listShown });
  // The first-load check runs after every build; it loads only once.
  useEffect(() => void cubit.firstLoad());

  // Reports the tap first and then opens the sheet. The sheet is given no premises, since it finds
  // its own through appState.
  const openActiveResidentsInfo = () => {
    const premisesId = cubit.currentPremisesId;
    // When no address is found for the premises, the event carries the text 'false' in its place.
    reportHouseHelpClick(residenceAddressByPremisesId(appState, premisesId) ?? 'false');
    void media.presenters.showAppDialog(() => <ActiveResidentsSheet />);
  };
  // Opens the chat with a member, waits for that screen's promise and then loads the list again,
  // so that the new-message marks are fetched anew.
  const openInitGroupUserAndReload = async (user: InitGroupUser) => {
    await media.presenters.pushScreen(() => <NeighbourChatScreen peerUserId={user.userId} conversationId="" />, { rootNavigator: true });
    // The page may have been removed during the wait, in which case there is nothing left to
    // reload.
    if (media.isMounted()) void cubit.loadInitGroupUsersPage();
  };
  // The session is added to the address when the sheet is built, not when the row was drawn.
  const openAvatar = (user: InitGroupUser) =>
    void media.presenters.showAppBottomSheet(() => <NetworkImageViewer imageUrl={urlWithAppSessionId(user.avatarUrl, apiClient)} />);

  // Needed here as well as in the header, because a banner changes the page around it. With one,
  // the title bar loses its rounded bottom and the list its top padding, so the banner joins the
  // bar without a gap and has the rounded corners itself.
  const header = initGroupHeaderParts(state);
  // In the list body the row key joins index and user id, so a member returned on two pages
  // doesn't give a duplicate key. A failed next page shows a retry row below the rows already
  // loaded, hidden while the retry runs so that it and the loading item never appear together.
  let body;
  if (firstLoad) body = <InitGroupSkeleton />;
  else if (failedFirst)
    body = (
      <LoadFailedPanel
        framed
        text={translate('HouseActivityLoadFailed')}
        onRetry={() => void cubit.loadInitGroupUsersPage()}
        testId="init-group-error"
        retryTestId="init-group-retry"
      />
    );
  else
    body = (
      <div style={{ height: '100%', display: 'flex', flexDirection: 'column', background: colorSurface }}>
        <PullToRefresh onRefresh={() => cubit.refreshInitGroupUsers()} color="#11986C" testId="init-group-list">
          <div ref={listTop} />
          <Skeleton enabled={state.isLoading} testId="init-group-refreshing">
            <div
              style={{ display: 'flex', flexDirection: 'column', gap: s(8), paddingTop: header.banner ? 0 : s(8), paddingBottom: s(16) }}
            >
              {data && (header.banner || header.ratingInfo) && (
                <InitGroupHeader state={state} data={data} onCloseBanner={(name) => cubit.hideInitGroupOpportunityBanner(name)} />
              )}
              {state.items.length === 0 ? (
                <div data-testid="init-group-empty" />
              ) : (
                <div style={{ display: 'flex', flexDirection: 'column', gap: s(8), padding: `0 ${s(16)}px` }}>
                  {state.items.map((user, i) => (
                    <InitGroupUserRow
                      key={`${i}:${user.userId}`}
                      user={user}
                      onOpenAvatar={() => openAvatar(user)}
                      onMessage={() => void openInitGroupUserAndReload(user)}
                    />
                  ))}
                </div>
              )}
              {state.isLoadingMore && newPagingLoadingItem()}
              {state.hasPageError && !state.isLoadingMore && (
                <PagedListRetryRow
                  onRetry={() => void cubit.retryPage()}
                  testId="init-group-page-error"
                  retryTestId="init-group-page-retry"
                />
              )}
            </div>
          </Skeleton>
        </PullToRefresh>
      </div>
    );

  // The title bar stays outside the body, so the page can be closed while loading or after a
  // failure. The title is also asked for before any answer, with data still undefined.
  return (
    <div data-testid="init-group-page" style={{ height: '100%' }}>
      <TitledScreen
        title={initGroupTitle(data)}
        roundedBottom={!header.banner}
        action={
          <div style={{ display: 'flex', alignItems: 'center' }}>
            {showsInitGroupHelp(state) && (
              <TapArea onTap={openActiveResidentsInfo} semanticLabel={translate('HouseGroup')} borderRadius={999} testId="init-group-help">
                <div style={{ width: s(44), height: s(44), display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
                  <KitIcon asset="images/question.svg" color={colorDark} size={s(24)} />
                </div>
              </TapArea>
            )}
            <ModalCloseButton onTap={popRoute} />
          </div>
        }
        body={body}
      />
    </div>
  );
}
