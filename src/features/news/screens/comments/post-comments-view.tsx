/*
 * Draws comments as reply threads and handles what can be done with each one. PostCommentsView
 * flattens the threads into rows with a depth and renders a CommentTile per row, either as plain
 * blocks or in a scrolling list. A tile handles copying, reporting and opening a profile itself,
 * but hands reply, edit, delete and like to its holder through callbacks. The comments are never
 * changed here: the holder supplies a new list, and the order is then worked out again. Steps that
 * follow an await first check that the screen is still mounted.
 */
import { useMemo, useRef, type CSSProperties } from 'react';
import { appLocalizations, translate } from '../../../../l10n';
import { useNavigator } from '../../../../core/navigation';
import { usePlatform, useService } from '../../../../core/services/use-service';
import { useMediaContext, type MediaContext } from '../../../../media';
import { appNetworkImage } from '../../../../ui_kit/images';
import { LinkifiedText } from '../../../../ui_kit/links';
import { PagedListView } from '../../../../ui_kit/lists';
import { lazyScreen, showSnackbar } from '../../../../ui_kit/presenters';
import { colorAccent, colorDanger, colorDark, colorGrey } from '../../../../ui_kit/styles/colors';
import { adaptiveSize } from '../../../../ui_kit/styles/sizing';
import { textRegular13, textRegular16, textSemiBold16 } from '../../../../ui_kit/styles/text-styles';
import { KitIcon } from '../../../../ui_kit/widgets';
import {
  commentTimeText,
  flattenCommentThreads,
  isOwnComment,
  isPostAuthorComment,
  type CommentThreadEntry,
} from '../../models/comment-threads';
import type { PostComment } from '../../../../entities/post';
import { CommentReportSheet } from './comment-report-sheet';
import { commentMenuActions, openCommentMenu } from './comment-menu';
import { Pressable } from '../../../../ui_kit/widgets/pressable';

// Loaded with its first opening.
const ResidentProfilePage = lazyScreen(
  'ResidentProfilePage',
  () => import('../profile/resident-profile-page').then((m) => m.ResidentProfilePage),
  { texts: 'news' },
);

/** Every reply, whatever its depth, is indented by this much. */
export const REPLY_INDENT = 28;
/**
 * Space above every row but the first, so the list begins flush with its container.
 */
const ROW_GAP = 16;

/**
 * The holder owns the comments, so these calls only announce what the user asked for. One set of
 * them serves all rows, which is why each action names its comment.
 */
export interface CommentCallbacks {
  onReply: (comment: PostComment) => void;
  onDelete: (comment: PostComment) => void;
  onEdit: (comment: PostComment) => void;
  onToggleLike: (comment: PostComment) => void;
  /**
   * Called without options after a profile visit, which leaves the choice of showing a loading
   * state to the holder's default.
   */
  onReload: (options?: { showLoading?: boolean }) => void;
}

export interface PostCommentsViewProps extends CommentCallbacks {
  comments: readonly PostComment[];
  /**
   * Undefined when no reply is being written; then no row is marked as the target.
   */
  replyTarget: PostComment | undefined;
  viewerName: string;
  viewerResidentId: string;
  postAuthorId: string;
  /** In the detail page: as tall as its rows, no scrolling of its own. */
  embedded?: boolean;
}

/** Opens the author's public profile and reloads the holder once it is closed. */
export async function openCommentAuthorProfile(
  media: MediaContext,
  comment: PostComment,
  viewerResidentId: string,
  onReload: CommentCallbacks['onReload'],
): Promise<void> {
  // With no author id there is no profile to open, and a removed comment must not lead to its
  // author. Both cases return before anything is pushed, so they cause no reload either.
  if (comment.authorUserId === '' || comment.isRemoved) return;
  // Waits until the pushed page is closed. The root navigator places it over the whole app and not
  // inside a nested navigator, such as the one that may hold the comments.
  await media.presenters.pushScreen(() => <ResidentProfilePage userId={comment.authorUserId} residentId={viewerResidentId} />, {
    rootNavigator: true,
  });
  // The holder may have gone while the profile was open, and then there is nothing to reload.
  if (media.isMounted()) onReload();
}

export interface CommentTileProps extends CommentCallbacks {
  comment: PostComment;
  /**
   * Worked out by the list, so a tile does not need to know the reply target itself.
   */
  isReplyTarget: boolean;
  viewerName: string;
  viewerResidentId: string;
  postAuthorId: string;
}

/** One comment: author, time, text with links, and (unless removed) its menu, reply and like. */
export function CommentTile(props: CommentTileProps) {
  const { comment, isReplyTarget, viewerName, viewerResidentId, postAuthorId, onReply, onToggleLike, onReload } = props;
  const media = useMediaContext();
  const navigator = useNavigator();
  const router = useService('deepLinkRouter');
  const platform = usePlatform();
  // The menu is opened from this element, so the button must be rendered before openMenu can do
  // anything. Removed comments have no button, which leaves the ref null.
  const menuButton = useRef<HTMLButtonElement>(null);
  const removed = comment.isRemoved;
  // A removed comment's author is not shown, so neither the avatar nor the name opens anything.
  const openProfile = removed ? undefined : () => openCommentAuthorProfile(media, comment, viewerResidentId, onReload);
  // One path for the whole menu: open it, wait for a choice, then act on it. Copying and reporting
  // finish here with a snackbar, while deleting and editing are passed to the holder.
  const openMenu = async () => {
    const button = menuButton.current;
    if (!button) return;
    // Ownership decides which actions are offered. It is judged from both the viewer's id and
    // name, so both must be passed down correctly for the right menu to appear.
    const action = await openCommentMenu(navigator, button, commentMenuActions(isOwnComment(comment, viewerResidentId, viewerName)));
    // An empty answer means the menu was dismissed without a choice.
    if (!action || !media.isMounted()) return;
    if (action === 'copy') {
      // Copies the text alone, without the name shown in front of a reply. The snackbar waits for
      // the write, so a rejected write never shows the confirmation.
      await platform.clipboard.writeText(comment.body);
      if (media.isMounted()) showSnackbar(translate('NewsCommentsCopied'));
    } else if (action === 'report') {
      // The sheet gives true only for an accepted report. Closing it by other means gives no true,
      // so no confirmation appears.
      const reported = await media.presenters.showAppBottomSheet<boolean>(() => <CommentReportSheet comment={comment} />);
      if (reported === true && media.isMounted()) showSnackbar(translate('NewsCommentsReported'));
    } else if (action === 'delete') {
      props.onDelete(comment);
    } else {
      // Takes every action not named above. A new menu action needs its own branch before this
      // one, or it would start an edit.
      props.onEdit(comment);
    }
  };
  const avatar = adaptiveSize(44);
  const body = textRegular16();
  const link: CSSProperties = { ...body, color: colorAccent };
  // An avatar address of only spaces counts as missing and gets the placeholder picture.
  const hasAvatar = comment.authorAvatar.trim() !== '';
  const liked = comment.isLiked;
  // The current time is read on each render, so the text is renewed when the tile renders again
  // and does not advance by itself.
  const time = commentTimeText(comment, new Date(), appLocalizations().locale.languageCode);
  const avatarBox: CSSProperties = { width: avatar, height: avatar, flex: 'none', borderRadius: '50%', overflow: 'hidden' };
  const face = hasAvatar ? (
    appNetworkImage(comment.authorAvatar, { width: avatar, height: avatar, fit: 'cover', shape: 'circle' })
  ) : (
    <KitIcon asset="images/exec_avatar_placeholder.png" size={avatar} />
  );
  // Built once because two wrappers share it: a pressable one when the profile can be opened, a
  // plain one when the comment is removed.
  const author = (
    <>
      <div style={textSemiBold16()}>{comment.authorDisplayName}</div>
      <div style={{ display: 'flex', flexWrap: 'wrap', gap: adaptiveSize(8) }}>
        {isPostAuthorComment(comment, postAuthorId) && (
          <span data-testid="comment-author-label" style={textRegular13({ color: colorAccent })}>
            {translate('Author')}
          </span>
        )}
        <span data-testid="comment-time" style={textRegular13({ color: colorGrey })}>
          {time}
        </span>
      </div>
    </>
  );
  // The negative margins equal the padding, 4 by 8, so the rounded box reaches past its content
  // while the text stays aligned with its surroundings. Changing one without the other shifts the
  // tile. The reply-target attribute becomes undefined when false, because React would otherwise
  // write it out as "false" and a selector for its presence would match every tile. A like count
  // of 0 is left out both on screen and in the label; with 3 likes the label ends in "3".
  return (
    <div
      data-testid="comment-tile"
      data-comment-id={comment.id}
      data-reply-target={isReplyTarget || undefined}
      style={{
        margin: `${-adaptiveSize(4)}px ${-adaptiveSize(8)}px`,
        padding: `${adaptiveSize(4)}px ${adaptiveSize(8)}px`,
        borderRadius: adaptiveSize(12),
      }}
    >
      <div style={{ display: 'flex', alignItems: 'center', gap: adaptiveSize(12) }}>
        {/* The avatar opens what the name beside it opens: a finger's target only, the name is the control. */}
        {openProfile ? (
          <Pressable as="div" role="none" tabIndex={-1} onPress={openProfile} style={{ ...avatarBox, cursor: 'pointer' }}>
            {face}
          </Pressable>
        ) : (
          <div style={avatarBox}>{face}</div>
        )}
        {openProfile ? (
          <Pressable as="div" testId="comment-author" onPress={openProfile} style={{ flex: 1, minWidth: 0, cursor: 'pointer' }}>
            {author}
          </Pressable>
        ) : (
          <div data-testid="comment-author" style={{ flex: 1, minWidth: 0 }}>
            {author}
          </div>
        )}
        {!removed && (
          <Pressable
            ref={menuButton}
            aria-label={translate('SrMoreActions')}
            testId="comment-menu-button"
            onPress={() => openMenu()}
            style={{ border: 0, background: 'none', padding: adaptiveSize(4), cursor: 'pointer', flex: 'none' }}
          >
            <KitIcon asset="images/more.svg" color={colorDark} size={adaptiveSize(24)} />
          </Pressable>
        )}
      </div>
      <div data-testid="comment-body" style={{ marginTop: adaptiveSize(8) }}>
        <LinkifiedText
          text={comment.body}
          textStyle={body}
          linkStyle={link}
          prefix={comment.replyToName.trim() !== '' ? `${comment.replyToName}, ` : ''}
          prefixStyle={link}
          onLinkTap={(target) => void router.openDeepLink(target, navigator)}
        />
      </div>
      {!removed && (
        <div style={{ display: 'flex', alignItems: 'center', gap: adaptiveSize(16), marginTop: adaptiveSize(8) }}>
          <Pressable
            testId="comment-reply"
            onPress={() => onReply(comment)}
            style={{
              display: 'inline-flex',
              alignItems: 'center',
              gap: adaptiveSize(4),
              border: 0,
              background: 'none',
              padding: 0,
              cursor: 'pointer',
            }}
          >
            <KitIcon asset="images/comment_reply.svg" size={adaptiveSize(16)} />
            <span style={textRegular13({ color: colorGrey })}>{translate('NewsCommentsReply')}</span>
          </Pressable>
          <Pressable
            testId="comment-like"
            aria-label={comment.likesCount > 0 ? `${translate('SrLike')} ${comment.likesCount}` : translate('SrLike')}
            aria-pressed={liked}
            onPress={() => onToggleLike(comment)}
            style={{
              display: 'inline-flex',
              alignItems: 'center',
              gap: adaptiveSize(4),
              border: 0,
              background: 'none',
              padding: 0,
              cursor: 'pointer',
            }}
          >
            <KitIcon
              asset={liked ? 'images/heart_fill.svg' : 'images/heart_empty.svg'}
              color={liked ? colorDanger : colorDark}
              size={adaptiveSize(16)}
            />
            {comment.likesCount > 0 && (
              <span data-testid="comment-like-count" style={textRegular13({ color: liked ? colorDanger : colorGrey })}>
                {comment.likesCount}
              </span>
            )}
          </Pressable>
        </div>
      )}
    </div>
  );
}

/** The post's comments in reply threads; the order is worked out once per list of comments. */
export function PostCommentsView(props: PostCommentsViewProps) {
  const { comments, replyTarget, embedded = false } = props;
  // The memo compares the array by identity. A list changed in place would keep its old order on
  // screen, so updates must arrive as a new array.
  const entries = useMemo(() => flattenCommentThreads(comments), [comments]);
  // The empty string stands for "no target". The check in the row keeps a comment whose own id is
  // empty from being marked when nothing is being replied to.
  const targetId = replyTarget?.id ?? '';
  // Depth is used only as zero or more: replies at depth 1 and depth 3 both get an indent of 28,
  // so deep threads do not run out of width. The gap is padding inside the row, which makes it
  // part of the row's own height in both layouts.
  const row = (entry: CommentThreadEntry, index: number) => (
    <div style={{ paddingLeft: entry.depth > 0 ? adaptiveSize(REPLY_INDENT) : 0, paddingTop: index > 0 ? adaptiveSize(ROW_GAP) : 0 }}>
      <CommentTile
        comment={entry.comment}
        isReplyTarget={targetId !== '' && entry.comment.id === targetId}
        viewerName={props.viewerName}
        viewerResidentId={props.viewerResidentId}
        postAuthorId={props.postAuthorId}
        onReply={props.onReply}
        onDelete={props.onDelete}
        onEdit={props.onEdit}
        onToggleLike={props.onToggleLike}
        onReload={props.onReload}
      />
    </div>
  );
  // The index keeps keys unique even if an id occurs twice: id 7 at positions 0 and 4 gives "7#0"
  // and "7#4". It also ties the key to the position, so a row pushed down by a new comment gets a
  // new key.
  const key = (entry: CommentThreadEntry, index: number) => `${entry.comment.id}#${index}`;
  // Renders all rows at once and leaves scrolling to the page around them; a second scroll area
  // inside that page would compete with it.
  if (embedded) {
    return (
      <div data-testid="comments-list">
        {entries.map((e, i) => (
          <div key={key(e, i)}>{row(e, i)}</div>
        ))}
      </div>
    );
  }
  // Here the list fills the space its parent leaves and scrolls by itself. The row height is only
  // an estimate, since real rows vary with their text. Scrolling triggers nothing, as the comments
  // are supplied whole through the props.
  return (
    <PagedListView
      testId="comments-list"
      items={entries}
      renderItem={row}
      itemKey={key}
      estimateRowHeight={adaptiveSize(120)}
      onListScrolled={() => undefined}
      style={{ flex: 1, minHeight: 0 }}
    />
  );
}
