/*
 * Renders a publication as a tappable card, along with the like pill and attend button it uses.
 * What appears follows from the post's own fields: empty texts, missing premises or an unpublished
 * state leave their parts out. The card keeps no state of its own; taps go out through callbacks,
 * and a change shows once a new post is passed in. Inner controls keep their taps from the
 * surrounding card, which would otherwise open the post. Comments are the exception to plain
 * callbacks: the card opens that sheet itself and reports when it closes.
 */
import type { CSSProperties, ReactNode } from 'react';
import { translate, appLocalizations } from '../../l10n';
import { formatRoubles } from '../../core/money/money';
import { useNavigator } from '../../core/navigation';
import { useScreenOpeners, useService } from '../../core/services/use-service';
import { useMediaContext } from '../../media';
import { LinkifiedText } from '../../ui_kit/links';
import {
  argbToCss,
  colorAccent,
  colorDanger,
  colorDark,
  colorGreen,
  colorGrey,
  colorSurface,
  colorWhite,
  parseHexColor,
} from '../../ui_kit/styles/colors';
import { adaptiveSize } from '../../ui_kit/styles/sizing';
import { textRegular13, textRegular16, textSemiBold16 } from '../../ui_kit/styles/text-styles';
import { CounterPillButton, KitIcon } from '../../ui_kit/widgets';
import { EventPeriodView } from '../claim-status';
import type { ServiceCreateCallType } from './news-enums';
import type { Post } from './post';
import { MessengerContactButton } from './messenger-contact-button';
import { formatDistance, listingAddress } from './listing-place';
import { PhotoCarousel } from './photo-carousel';
import { formatPostDate, postPhotoUrls, telegramHandleOf } from './post-card-rules';
import { Pressable } from '../../ui_kit/widgets/pressable';

export interface PostCardProps {
  post: Post;
  /**
   * The result is typed unknown so that handlers returning a promise fit as well as plain ones.
   */
  onTap: () => unknown;
  showStatus: boolean;
  /**
   * Used only when the post has a rejection comment; left out, the chip is plain text even then.
   */
  onStatusTap?: () => void;
  onLike: () => void;
  onAttend: () => unknown;
  /**
   * Runs after the comments sheet closes, whether or not anything was written, so the holder can
   * bring the count up to date.
   */
  onCommentsClosed: () => void;
  /**
   * Receives the channel before it is opened, and also when no link can be made from the value, so
   * a call does not prove that a chat was opened.
   */
  onContact: (channel: ServiceCreateCallType) => void;
  /** Cut what does not fit instead of growing (cards in a horizontal row). */
  boundedHeight?: boolean;
}

/**
 * Judged by the two times, not by the post's type; with only one of them set, neither the period
 * nor the attend button is shown.
 */
const isEvent = (p: Post) => p.eventStartAt !== '' && p.eventFinishAt !== '';

/** The like pill of cards and the detail page. */
export function LikePill({ post, onTap }: { post: Pick<Post, 'isLiked' | 'likesCount'>; onTap: () => void }) {
  // Colour, icon, pressed state and count all come from the post, so a tap changes nothing on
  // screen until the holder passes an updated one.
  return (
    <CounterPillButton
      icon={post.isLiked ? 'images/heart_fill.svg' : 'images/heart_empty.svg'}
      count={String(post.likesCount)}
      textColor={post.isLiked ? colorWhite : colorDark}
      background={post.isLiked ? colorDanger : colorSurface}
      onTap={onTap}
      label={translate('SrLike')}
      pressed={post.isLiked}
      testId="post-like"
    />
  );
}

/** "Я пойду", with the number of neighbours going. */
export function EventAttendButton({ post, onTap }: { post: Pick<Post, 'isAttended' | 'attendeesCount'>; onTap: () => unknown }) {
  // The count is added only above zero: 4 gives "Я пойду · 4", while 0 leaves the bare words.
  const text = translate('ServiceAttendGo') + (post.attendeesCount > 0 ? ` · ${post.attendeesCount}` : '');
  // ownTap keeps the tap from also opening the card, and aria-pressed tells a screen reader what
  // sighted users see from the colours.
  return (
    <Pressable
      testId="post-attend"
      aria-pressed={post.isAttended}
      ownTap
      onPress={onTap}
      style={{
        ...textRegular13({ color: post.isAttended ? colorWhite : colorDark }),
        padding: `${adaptiveSize(8)}px ${adaptiveSize(16)}px`,
        borderRadius: adaptiveSize(24),
        border: 0,
        background: post.isAttended ? '#565F8F' : colorSurface,
        cursor: 'pointer',
        flex: 'none',
      }}
    >
      {text}
    </Pressable>
  );
}

function StatusChip({ post, onTap }: { post: Post; onTap?: () => void }) {
  const status = post.status;
  if (!status) return null;
  const hasReason = post.rejectionComment !== '';
  // Both a reason and a handler are needed. Otherwise the chip is a plain span, and a tap on it
  // falls through to the card and opens the post.
  const tappable = hasReason && onTap !== undefined;
  const style: CSSProperties = { display: 'inline-flex', alignItems: 'center', gap: adaptiveSize(4), flex: 'none' };
  const content = (
    <>
      {status.text !== '' && <span style={textRegular13({ color: argbToCss(parseHexColor(status.color)) })}>{status.text}</span>}
      {hasReason && <KitIcon asset="images/question.svg" color={colorDanger} size={adaptiveSize(16)} />}
    </>
  );
  // Only a chip with a reason to read is a button; its tap never also opens the post.
  return tappable ? (
    <Pressable as="span" testId="post-status" ownTap onPress={onTap} style={{ ...style, cursor: 'pointer' }}>
      {content}
    </Pressable>
  ) : (
    <span data-testid="post-status" style={style}>
      {content}
    </span>
  );
}

/**
 * A function, not a constant, so adaptiveSize is worked out at each render instead of once at
 * load. The zero minWidth lets a row shrink below its content's width, which the one-line ellipsis
 * depends on.
 */
const row = (): CSSProperties => ({ display: 'flex', alignItems: 'center', gap: adaptiveSize(8), minWidth: 0 });

/**
 * One publication in a list: photos, event period, date and (own posts) status, title and
 * text on one line each, the place, likes, comments, attendance and the author's messengers.
 * The holder owns the post and replaces it after a like or attendance.
 */
export function PostCard({
  post,
  onTap,
  showStatus,
  onStatusTap,
  onLike,
  onAttend,
  onCommentsClosed,
  onContact,
  boundedHeight = false,
}: PostCardProps) {
  const router = useService('deepLinkRouter');
  const appState = useService('appState');
  const { CommentsSheet } = useScreenOpeners();
  const navigator = useNavigator();
  const media = useMediaContext();
  const photos = postPhotoUrls(post);
  // The navigator goes along so the router can open a target inside the app; whatever the call
  // returns is dropped.
  const openLink = (target: string) => void router.openDeepLink(target, navigator);
  const linkStyle = (base: CSSProperties) => ({ ...base, color: colorAccent });
  // Finds who is commenting, shows the sheet and waits until it is closed before telling the
  // holder.
  const openCardComments = async () => {
    const premisesId = post.premises?.premisesId ?? '';
    // Tries the resident of the post's own premises first, then the resident of the selected
    // premises, then an empty string. The steps use ??, so only null or undefined moves on to the
    // next; an empty id found earlier would be kept.
    const residentId =
      (premisesId !== '' ? appState.residentIdForPremises(premisesId) : undefined) ?? appState.selectedPremises?.residentId ?? '';
    await media.presenters.showAppBottomSheet(<CommentsSheet postId={post.postId} residentId={residentId} />);
    // The user may leave the screen while the sheet is open, so the holder is called only if it is
    // still there.
    if (media.isMounted()) onCommentsClosed();
  };
  const title = textSemiBold16();
  const body = textRegular13({ color: colorGrey });
  // An empty text here also hides the separating dot, so an address without a distance ends
  // cleanly.
  const distance = post.premises ? formatDistance(post.premises) : '';
  // One filled field is enough to show the button; with a single usable channel it opens that
  // channel directly, with several it asks first.
  const hasMessenger = post.telegramLink !== '' || post.maxLink !== '' || post.whatsappLink !== '';
  // Like and comments need a published post, and attendance needs an event as well. The flexible
  // empty span before the attend button takes up the spare width and pushes it to the right edge.
  const content: ReactNode = (
    <>
      {photos.length > 0 && (
        <div style={{ marginBottom: adaptiveSize(16) }}>
          <PhotoCarousel urls={photos} />
        </div>
      )}
      {isEvent(post) && <EventPeriodView start={post.eventStartAt} end={post.eventFinishAt} />}
      <div style={row()}>
        <span style={{ ...textRegular13({ color: colorGrey }), flex: 1, minWidth: 0 }}>
          {formatPostDate(post.createdAt, appLocalizations().locale.languageCode)}
        </span>
        {showStatus && <StatusChip post={post} onTap={onStatusTap} />}
      </div>
      <div style={{ ...row(), marginTop: adaptiveSize(8) }}>
        <div style={{ flex: 1, minWidth: 0 }} data-testid="post-title">
          <LinkifiedText
            text={post.title}
            textStyle={title}
            linkStyle={linkStyle(title)}
            onLinkTap={openLink}
            maxLines={1}
            overflow="ellipsis"
          />
        </div>
        {post.price > 0 && <span style={{ ...textSemiBold16({ color: colorAccent }), flex: 'none' }}>{formatRoubles(post.price)}</span>}
      </div>
      <div style={{ marginTop: adaptiveSize(4) }} data-testid="post-body">
        <LinkifiedText
          text={post.body}
          textStyle={body}
          linkStyle={linkStyle(body)}
          onLinkTap={openLink}
          maxLines={1}
          overflow="ellipsis"
        />
      </div>
      <div style={{ ...textRegular13({ color: colorGrey }), marginTop: adaptiveSize(4), textAlign: 'left' }} data-testid="post-place">
        {post.premises && (
          <>
            {listingAddress(post.premises)}
            {distance !== '' && (
              <>
                {' · '}
                <span style={{ color: colorGreen }}>{distance}</span>
              </>
            )}
          </>
        )}
      </div>
      {(post.isPublished || isEvent(post)) && (
        <div style={{ ...row(), marginTop: adaptiveSize(16) }}>
          {post.isPublished && (
            <>
              <LikePill post={post} onTap={onLike} />
              <CounterPillButton
                icon="images/comment.svg"
                count={String(post.commentsCount)}
                textColor={colorDark}
                background={colorSurface}
                onTap={() => void openCardComments()}
                label={translate('SrComments')}
                testId="post-comments"
              />
            </>
          )}
          {post.isPublished && isEvent(post) && (
            <>
              <span style={{ flex: 1 }} />
              <EventAttendButton post={post} onTap={onAttend} />
            </>
          )}
        </div>
      )}
      {hasMessenger && (
        <div style={{ marginTop: adaptiveSize(15) }}>
          <MessengerContactButton
            telegramName={telegramHandleOf(post)}
            whatsAppPhone={post.whatsappLink}
            maxNumber={post.maxLink}
            onChannelOpened={onContact}
          />
        </div>
      )}
    </>
  );
  // Rendered as a div because it holds buttons and links, which HTML does not allow inside a
  // button element. With boundedHeight the card fills its parent's height and clips the rest;
  // without it, height and overflow stay unset and the card grows with its content.
  return (
    <Pressable
      as="div"
      testId="post-card"
      data-post-id={post.postId}
      role="article"
      onPress={onTap}
      style={{
        ...textRegular16(),
        background: colorWhite,
        borderRadius: adaptiveSize(24),
        padding: adaptiveSize(16),
        cursor: 'pointer',
        display: 'flex',
        flexDirection: 'column',
        overflow: boundedHeight ? 'hidden' : undefined,
        height: boundedHeight ? '100%' : undefined,
        boxSizing: 'border-box',
      }}
    >
      {content}
    </Pressable>
  );
}
