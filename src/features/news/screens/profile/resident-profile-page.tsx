/*
 * Draws a resident's profile page: a header card with a swipeable row of residences, and the posts
 * below it. The page creates one state holder, starts its load and redraws from the holder's
 * snapshots, while taps, scroll positions and measured card heights go back as calls on the
 * holder. The body is a loader, a retry prompt or the profile, chosen from the snapshot. Coming
 * back from the chat or a post triggers a silent refresh, so what changed there shows up here.
 */
import { useEffect, useRef, useState, useSyncExternalStore } from 'react';
import { translate } from '../../../../l10n';
import { useScreenOpeners, useService } from '../../../../core/services/use-service';
import { NetworkImageViewer, useMediaContext } from '../../../../media';
import { appNetworkImage } from '../../../../ui_kit/images';
import { PullToRefresh } from '../../../../ui_kit/lists';
import { usePresenters } from '../../../../ui_kit/presenters';
import {
  argbToCss,
  colorDanger,
  colorDark,
  colorGrey,
  colorLine,
  colorSurface,
  colorWhite,
  parseHexColor,
} from '../../../../ui_kit/styles/colors';
import { adaptiveSize } from '../../../../ui_kit/styles/sizing';
import { textRegular13, textRegular16, textSemiBold16, textSemiBold24 } from '../../../../ui_kit/styles/text-styles';
import { BackArrowButton, CenteredLoader, KitIcon, SizeReportingBox, Skeleton } from '../../../../ui_kit/widgets';
import {
  markerColor,
  residenceCarouselHeight,
  type ProfileMarker,
  type ProfileResidence,
  type ResidentProfile,
} from '../../models/resident-profile';
import { PostCard } from '../../../../entities/post';
import { ResidentProfileState, type ResidentProfileView } from './resident-profile-state';
import { Pressable } from '../../../../ui_kit/widgets/pressable';

export interface ResidentProfilePageProps {
  /**
   * Whose profile is shown; the same id is handed to the chat screen as the peer.
   */
  userId: string;
  /** The viewer's resident id: sent with the posts request and the likes. */
  residentId: string;
}

const ACTIVE_NEIGHBOUR_COLOR = '#2D3666';
const CARD_BORDER = '#E6EBE9';
/** The carousel's height before any card has been measured. */
const DEFAULT_CARD_HEIGHT = 128;

/**
 * markerColor runs before parseHexColor, so a colour that is not in the "#RRGGBB" form is replaced
 * by the surface colour for the background or the dark one for the text, and the parser gets a
 * well-formed string. The 999 radius gives the chip round ends whatever its height.
 */
function MarkerChip({ marker }: { marker: ProfileMarker }) {
  return (
    <span
      data-testid="profile-marker"
      style={{
        borderRadius: 999,
        padding: `${adaptiveSize(8)}px ${adaptiveSize(12)}px`,
        background: argbToCss(parseHexColor(markerColor(marker.backgroundColor, colorSurface))),
        color: argbToCss(parseHexColor(markerColor(marker.textColor, colorDark))),
        fontSize: adaptiveSize(13),
        lineHeight: `${adaptiveSize(16)}px`,
      }}
    >
      {marker.text}
    </span>
  );
}

/**
 * Rendered twice by the carousel, once in the hidden measuring copy and once in the visible strip.
 * Its layout must depend on the residence and the width alone, or the measured height would not
 * fit the card on screen.
 */
export function ResidenceCard({ residence }: { residence: ProfileResidence }) {
  // The second line needs at least one of the two parts, and the dot between them needs both. A
  // flat text of 'кв. 48' on an active neighbour reads 'кв. 48 · Активный сосед'; with neither
  // part the line and its top margin are left out.
  const hasLine = residence.flatText !== '' || residence.isActiveNeighbor;
  return (
    <div
      data-testid="residence-card"
      style={{
        boxSizing: 'border-box',
        width: '100%',
        padding: adaptiveSize(16),
        border: `1px solid ${CARD_BORDER}`,
        borderRadius: adaptiveSize(12),
        textAlign: 'left',
      }}
    >
      <div style={textRegular16()}>{residence.address}</div>
      {hasLine && (
        <div style={{ ...textRegular13({ color: colorGrey }), marginTop: adaptiveSize(4) }}>
          {residence.flatText}
          {residence.flatText !== '' && residence.isActiveNeighbor && ' · '}
          {residence.isActiveNeighbor && <span style={{ color: ACTIVE_NEIGHBOUR_COLOR }}>Активный сосед</span>}
        </div>
      )}
    </div>
  );
}

/** One residence at a time; the height glides between the cards' measured heights while swiping. */
export function ResidenceCarousel({
  residents,
  holder,
  view,
}: {
  residents: readonly ProfileResidence[];
  holder: ResidentProfileState;
  view: ResidentProfileView;
}) {
  const heights = view.residenceCardHeights;
  // The scrolling strip takes the height of the tallest card, because its horizontal overflow
  // would otherwise clip a taller neighbour during a swipe. The box around it has the gliding
  // height and lets the strip stick out. With cards of 100 and 140 the strip stays at 140 while
  // the box moves from 100 to 140.
  const tallest = heights.size > 0 ? Math.max(...heights.values()) : adaptiveSize(DEFAULT_CARD_HEIGHT);
  const height = residenceCarouselHeight(view.residencePagePosition, residents.length, heights, adaptiveSize(DEFAULT_CARD_HEIGHT));
  const onScroll = (el: HTMLDivElement) => {
    // One page is one clientWidth, so a scrollLeft of 450 in a strip 300 wide gives 1.5. A strip
    // without width counts as page 0, which avoids dividing by zero.
    const page = el.clientWidth > 0 ? el.scrollLeft / el.clientWidth : 0;
    // The fraction drives the height and the rounded page drives the dots: at 0.4 the first dot is
    // still lit, at 0.5 the second takes over while the height is halfway.
    holder.setResidencePagePosition(page);
    holder.setResidencePage(Math.round(page));
  };
  // A hidden copy of the cards that supplies the heights. It uses visibility and not display none,
  // since an element without layout has no size to report, and absolute positioning keeps it from
  // taking up room. The height is rounded up and gets 2 more, so 99.2 is recorded as 102. The
  // index is the key, and it must match the card's place in the visible strip.
  const measuring = (
    <div aria-hidden="true" style={{ position: 'absolute', visibility: 'hidden', left: 0, right: 0, top: 0 }}>
      {residents.map((r, i) => (
        <SizeReportingBox key={i} onSize={(s) => holder.recordResidenceCardHeight(i, Math.ceil(s.height) + 2)}>
          <ResidenceCard residence={r} />
        </SizeReportingBox>
      ))}
    </div>
  );
  // The strip appears once card 0 has been measured; until then the hidden copy alone is rendered.
  // The strip is 8 units wider than its container and each slide has 8 units of right padding, so
  // a card ends up exactly as wide as the container. That is also the width of the measuring copy,
  // so a change to one of these values needs the same change to the other.
  return (
    <div style={{ position: 'relative', width: '100%' }}>
      {measuring}
      {heights.has(0) && (
        <div data-testid="residence-carousel" style={{ height, overflow: 'visible' }}>
          <div
            onScroll={(e) => onScroll(e.currentTarget)}
            style={{
              display: 'flex',
              overflowX: 'auto',
              scrollSnapType: 'x mandatory',
              scrollbarWidth: 'none',
              height: tallest,
              width: `calc(100% + ${adaptiveSize(8)}px)`,
            }}
          >
            {residents.map((r, i) => (
              <div
                key={i}
                style={{
                  flex: '0 0 100%',
                  scrollSnapAlign: 'start',
                  boxSizing: 'border-box',
                  paddingRight: adaptiveSize(8),
                  display: 'flex',
                  alignItems: 'flex-start',
                }}
              >
                <ResidenceCard residence={r} />
              </div>
            ))}
          </div>
        </div>
      )}
    </div>
  );
}

/**
 * Sections without data are left out. Each one brings its own top margin, so a missing section
 * leaves no doubled gap. The holder and the view are passed through for the carousel, and the view
 * also picks the lit dot.
 */
export function ResidentProfileHeader({
  profile,
  holder,
  view,
  onOpenChat,
  onOpenAvatar,
}: {
  /**
   * An empty avatarUrl means there is no photo: the placeholder icon is drawn at the same size and
   * cannot be tapped, so onOpenAvatar is not reached without an image to show.
   */
  profile: ResidentProfile;
  holder: ResidentProfileState;
  view: ResidentProfileView;
  onOpenChat: () => void;
  onOpenAvatar: () => unknown;
}) {
  const avatar = adaptiveSize(120);
  const gap = adaptiveSize(16);
  return (
    <div
      data-testid="resident-profile-header"
      style={{
        background: colorWhite,
        borderRadius: adaptiveSize(24),
        padding: adaptiveSize(16),
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        textAlign: 'center',
      }}
    >
      {profile.avatarUrl !== '' ? (
        <Pressable
          as="div"
          aria-label={translate('ProfileAvatarLabel')}
          onPress={onOpenAvatar}
          style={{ width: avatar, height: avatar, borderRadius: '50%', overflow: 'hidden', cursor: 'pointer' }}
        >
          {appNetworkImage(profile.avatarUrl, { width: avatar, height: avatar, fit: 'cover', shape: 'circle' })}
        </Pressable>
      ) : (
        <KitIcon asset="images/exec_avatar_placeholder.png" size={avatar} />
      )}
      <div data-testid="resident-profile-name" style={{ ...textSemiBold24(), marginTop: gap }}>
        {profile.displayName}
      </div>
      {profile.isConfirmed && (
        <div style={{ display: 'flex', alignItems: 'center', gap: adaptiveSize(8), marginTop: gap }}>
          <KitIcon asset="images/check_verified.svg" size={adaptiveSize(16)} />
          <span style={textRegular13()}>Профиль подтвержден</span>
        </div>
      )}
      {profile.markers.length > 0 && (
        <div style={{ display: 'flex', flexWrap: 'wrap', justifyContent: 'center', gap: adaptiveSize(8), marginTop: gap }}>
          {profile.markers.map((m, i) => (
            <MarkerChip key={i} marker={m} />
          ))}
        </div>
      )}
      {profile.residents.length > 0 && (
        <div style={{ marginTop: gap, width: '100%' }}>
          <ResidenceCarousel residents={profile.residents} holder={holder} view={view} />
          {profile.residents.length > 1 && (
            <div
              data-testid="residence-dots"
              style={{ display: 'flex', justifyContent: 'center', alignItems: 'center', gap: adaptiveSize(4), marginTop: adaptiveSize(8) }}
            >
              {profile.residents.map((_, i) => {
                // Uses the whole-number page and not the scroll position, so exactly one dot is
                // enlarged in the middle of a swipe as well. The lit dot is 8 units wide, the
                // others 4.
                const on = i === view.residencePage;
                const side = adaptiveSize(on ? 8 : 4);
                return <span key={i} style={{ width: side, height: side, borderRadius: '50%', background: on ? colorDark : colorLine }} />;
              })}
            </div>
          )}
        </div>
      )}
      {profile.canSendMessage && (
        <Pressable
          testId="resident-profile-chat"
          onPress={onOpenChat}
          style={{
            position: 'relative',
            marginTop: gap,
            width: '100%',
            height: adaptiveSize(48),
            border: 0,
            borderRadius: adaptiveSize(12),
            background: colorSurface,
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
            gap: adaptiveSize(8),
            cursor: 'pointer',
          }}
        >
          <KitIcon asset="images/message_bubble.svg" color={colorDark} size={adaptiveSize(24)} />
          <span style={textSemiBold16()}>Перейти в чат</span>
          {profile.hasNewMessage && (
            <span
              data-testid="resident-profile-chat-dot"
              style={{
                position: 'absolute',
                top: -2 - 6,
                right: -2 - 6,
                width: 12,
                height: 12,
                borderRadius: '50%',
                background: colorDanger,
                border: `2px solid ${colorWhite}`,
              }}
            />
          )}
        </Pressable>
      )}
    </div>
  );
}

/** A resident as the neighbours see them: photo, name, markers, residences, chat and publications. */
export function ResidentProfilePage({ userId, residentId }: ResidentProfilePageProps) {
  const apiClient = useService('apiClient');
  const appState = useService('appState');
  // Through the table: the post's page opens this profile in turn.
  const { NeighbourChatScreen, PostDetailPage } = useScreenOpeners();
  const media = useMediaContext();
  const { popRoute } = usePresenters();
  // The holder made for the first render is kept for as long as the page stays mounted, together
  // with the ids it was given. Showing another resident therefore takes a new mount, not just a
  // changed userId.
  const [holder] = useState(() => new ResidentProfileState(userId, residentId, apiClient, appState));
  // The hook compares snapshots by identity, so getSnapshot must return the same object until
  // something changes. The holder does this by replacing its view object in a rebuild and not
  // editing it in place.
  const view = useSyncExternalStore(holder.subscribe, holder.getSnapshot, holder.getSnapshot);
  const started = useRef(false);
  useEffect(() => {
    if (!started.current) {
      started.current = true;
      void holder.loadResidentProfile();
    }
  }, [holder]);
  // After this, answers that are still on their way change nothing, because the holder ignores
  // rebuilds once disposed.
  useEffect(() => () => holder.dispose(), [holder]);
  // Runs the refresh after the promise returned by open settles, and only if the page is still
  // mounted. The silent form is used so that the profile and the posts stay on screen during the
  // requests, where a full load would put the loader in their place.
  const afterClosed = async (open: () => Promise<unknown>) => {
    await open();
    if (media.isMounted()) await holder.refreshResidentProfileSilently();
  };
  let body;
  // Tested before the profile, because a full load raises this flag while the previous profile is
  // still in the view. A retry or a pull to refresh therefore shows the loader instead of the old
  // content.
  if (view.isLoadingProfile) {
    body = (
      <div style={{ padding: adaptiveSize(24) }} data-testid="resident-profile-loading">
        <CenteredLoader />
      </div>
    );
  } else if (!view.profile) {
    // Reached when a load has ended without a profile, since the holder clears the profile on
    // failure. The button starts the same full load again.
    body = (
      <div style={{ padding: adaptiveSize(24) }} data-testid="resident-profile-unavailable">
        <div style={textRegular16()}>Профиль недоступен</div>
        <Pressable
          testId="resident-profile-retry"
          onPress={() => holder.loadResidentProfile()}
          style={{
            ...textRegular16({ color: colorDark }),
            border: 0,
            background: 'none',
            padding: 0,
            marginTop: adaptiveSize(8),
            cursor: 'pointer',
            fontWeight: 600,
          }}
        >
          Повторить
        </Pressable>
      </div>
    );
  } else {
    const profile = view.profile;
    // The content arrives in stages: the header as soon as the profile is there, then a loader in
    // place of the posts, then the posts or a retry line. That line calls the full load, so it
    // fetches the profile again too and the page goes back to its first loader. While postsPage is
    // undefined no cards are drawn.
    body = (
      <>
        <Skeleton enabled={view.headerSkeleton}>
          <ResidentProfileHeader
            profile={profile}
            holder={holder}
            view={view}
            onOpenAvatar={() => media.presenters.showAppBottomSheet(() => <NetworkImageViewer imageUrl={profile.avatarUrl} />)}
            onOpenChat={() =>
              void afterClosed(() =>
                media.presenters.pushScreen(() => <NeighbourChatScreen peerUserId={userId} conversationId="" />, { rootNavigator: true }),
              )
            }
          />
        </Skeleton>
        {view.isLoadingPosts && (
          <div style={{ padding: adaptiveSize(24) }}>
            <CenteredLoader />
          </div>
        )}
        {view.postsPage?.posts.map((post) => (
          <div key={post.postId} style={{ marginTop: adaptiveSize(8) }}>
            <PostCard
              post={post}
              showStatus={false}
              onTap={() =>
                void afterClosed(() =>
                  media.presenters.pushScreen(() => <PostDetailPage postId={post.postId} residentId={residentId} fromOwnPosts={false} />, {
                    rootNavigator: true,
                  }),
                )
              }
              onLike={() => void holder.toggleProfilePostReaction(post, false)}
              onAttend={() => holder.toggleProfilePostReaction(post, true)}
              onCommentsClosed={() => void holder.refreshResidentProfileSilently()}
              onContact={() => undefined}
            />
          </div>
        ))}
        {view.postsFailed && (
          <div style={{ padding: adaptiveSize(16) }}>
            <Pressable
              testId="resident-posts-retry"
              onPress={() => holder.loadResidentProfile()}
              style={{ ...textRegular16(), border: 0, background: 'none', padding: 0, cursor: 'pointer' }}
            >
              Не удалось загрузить публикации. Повторить
            </Pressable>
          </div>
        )}
      </>
    );
  }
  // The title bar stays in place and the area below it scrolls. The bar's top padding adds the
  // device's safe-area inset, which counts as 0px where there is none.
  return (
    <div data-testid="resident-profile-page" style={{ height: '100%', display: 'flex', flexDirection: 'column', background: colorSurface }}>
      <div
        style={{
          background: colorWhite,
          borderRadius: `0 0 ${adaptiveSize(24)}px ${adaptiveSize(24)}px`,
          display: 'flex',
          alignItems: 'center',
          gap: adaptiveSize(8),
          padding: `calc(env(safe-area-inset-top, 0px) + ${adaptiveSize(8)}px) ${adaptiveSize(16)}px ${adaptiveSize(8)}px`,
        }}
      >
        <BackArrowButton onTap={popRoute} color={colorDark} testId="resident-profile-back" />
        <span style={textSemiBold16()}>Профиль</span>
      </div>
      <div style={{ flex: 1, minHeight: 0, overflowY: 'auto' }}>
        <PullToRefresh onRefresh={() => holder.loadResidentProfile()} color="#11986C" testId="resident-profile-refresh">
          <div style={{ padding: `${adaptiveSize(8)}px ${adaptiveSize(16)}px ${adaptiveSize(16)}px` }}>{body}</div>
        </PullToRefresh>
      </div>
    </div>
  );
}
