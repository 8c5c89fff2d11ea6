/*
 * Draws one publication on its own page from the state of a PostDetailCubit made for this page.
 * After a build the page asks the cubit for its first load, and the load status then picks one of
 * four bodies: skeleton, deleted notice, retry panel or the full post. Taps go back through the
 * cubit or open sheets, dialogs and screens through the media presenters. Code that resumes after
 * such an await reads the cubit afresh and checks that the page is still mounted before it closes
 * the page or reports an event. The "post_opened" event and the comment, like and attendance
 * reports go out from here, beside the cubit calls they belong to.
 */
import { useEffect, useRef, useState, type CSSProperties } from 'react';
import { appLocalizations, translate } from '../../../../l10n';
import { useCubit } from '../../../../core/cubit/use-cubit';
import { usePresentApiError } from '../../../../core/cubit/use-present-api-error';
import { afterFrame } from '../../../../core/frame/after-frame';
import { formatRoubles } from '../../../../core/money/money';
import { useNavigator } from '../../../../core/navigation';
import { sendQuietly } from '../../../../core/screen-hooks';
import { useService } from '../../../../core/services/use-service';
import { ActionListSheet, NetworkImageViewer, useMediaContext, type ActionSheetItem, type MediaContext } from '../../../../media';
import { appNetworkImage } from '../../../../ui_kit/images';
import { LinkifiedText } from '../../../../ui_kit/links';
import { LoadFailedPanel, PullToRefresh } from '../../../../ui_kit/lists';
import { ConfirmationSheet } from '../../../../ui_kit/pickers';
import { lazyScreen, showSnackbar, usePresenters } from '../../../../ui_kit/presenters';
import {
  argbToCss,
  colorAccent,
  colorDanger,
  colorDark,
  colorGrey,
  colorLine,
  colorSurface,
  colorWhite,
  parseHexColor,
} from '../../../../ui_kit/styles/colors';
import { adaptiveSize } from '../../../../ui_kit/styles/sizing';
import { textRegular13, textRegular16, textSemiBold16 } from '../../../../ui_kit/styles/text-styles';
import {
  CounterPillButton,
  IconTapButton,
  KitIcon,
  ModalCloseButton,
  Skeleton,
  SkeletonBone,
  TitledScreen,
} from '../../../../ui_kit/widgets';
import { EventPeriodView } from '../../../../entities/claim-status';
import { PostDetailCubit, shownPostDetail, type PostDetailState } from '../../cubits/post-detail-cubit';
import {
  contactChannelWord,
  EventAttendButton,
  formatPostDate,
  LikePill,
  MessengerContactButton,
  PhotoCarousel,
  type Post,
  postPhotoUrls,
  type PostReactionKind,
  postTypeByName,
  reportContactTap,
  reportPostReacted,
  telegramHandleOf,
} from '../../../../entities/post';
import { type PostOpenSource } from '../../models/news-kinds';
import { commentCountPhrase, visibleCommentCount } from '../../models/comment-threads';
import { ListingLocationBlock } from '../card/listing-location-block';
import { CommentComposer, CommentReplyHint } from '../comments/comment-composer';
import { CommentsSheet } from '../comments/comments-sheet';
import { PostCommentsView } from '../comments/post-comments-view';
import { RejectionNotice } from '../feed/rejection-notice';
import { Pressable } from '../../../../ui_kit/widgets/pressable';

// Loaded with their first opening.
const ListingEditorPage = lazyScreen('ListingEditorPage', () => import('../form/listing-editor-page').then((m) => m.ListingEditorPage), {
  texts: 'news',
});
const ResidentProfilePage = lazyScreen(
  'ResidentProfilePage',
  () => import('../profile/resident-profile-page').then((m) => m.ResidentProfilePage),
  { texts: 'news' },
);

export interface PostDetailPageProps {
  postId: string;
  residentId: string;
  /** Opened right after publishing or from the own-posts view; nothing depends on it. */
  fromOwnPosts: boolean;
  /**
   * Where the post was opened from. Without it no "post_opened" event is sent, since
   * trackPostOpened needs it for the event's context; the page itself works the same.
   */
  source?: PostOpenSource;
}

/**
 * Prefers the ready-made full name in fio and otherwise joins last, first and middle name in that
 * order. Empty parts are filtered out before the join, so a missing middle name leaves no trailing
 * space: 'Last', 'First' and '' give 'Last First'. A post without an author gives an empty string.
 */
export function postAuthorDisplayName(post: Post): string {
  const a = post.author;
  if (!a) return '';
  if (a.fio !== '') return a.fio;
  return [a.lastName, a.firstName, a.middleName].filter((s) => s !== '').join(' ');
}

/**
 * A function and not a constant, so adaptiveSize is evaluated at each render and not once when the
 * module loads.
 */
const card = (): CSSProperties => ({ background: colorWhite, borderRadius: adaptiveSize(24), padding: adaptiveSize(16) });

/**
 * Holds two separate tap targets: the avatar opens the picture in a viewer, the name opens the
 * profile through onOpenProfile. Without an avatar the placeholder takes the same box and reacts
 * to no tap.
 */
function PostAuthorRow({ post, onOpenProfile, media }: { post: Post; onOpenProfile: () => void; media: MediaContext }) {
  const size = adaptiveSize(44);
  const avatar = post.author?.avatarUrl ?? '';
  // The page passes an empty string to openAuthorProfile when the author has no userId. This check
  // keeps that from happening, because the name is then a plain div without a press handler.
  const tappable = (post.author?.userId ?? '') !== '';
  const avatarBox: CSSProperties = { width: size, height: size, borderRadius: '50%', overflow: 'hidden', flex: 'none' };
  // minWidth 0 lets this flex item shrink below the width of its text. Without it a long name
  // would widen the row and push the arrow out, and the two-line clamp would not take hold.
  const authorBox: CSSProperties = { flex: 1, minWidth: 0, display: 'flex', alignItems: 'center', gap: adaptiveSize(16) };
  const author = (
    <>
      <div style={{ flex: 1, minWidth: 0 }}>
        <div style={{ ...textSemiBold16(), display: '-webkit-box', WebkitBoxOrient: 'vertical', WebkitLineClamp: 2, overflow: 'hidden' }}>
          {postAuthorDisplayName(post)}
        </div>
        <div style={textRegular13({ color: colorGrey })}>{translate('Author')}</div>
      </div>
      <KitIcon asset="images/arrow_right.svg" color={colorLine} size={adaptiveSize(24)} />
    </>
  );
  return (
    <div data-testid="post-author-row" style={{ ...card(), display: 'flex', alignItems: 'center', gap: adaptiveSize(16) }}>
      {avatar !== '' ? (
        <Pressable
          as="div"
          aria-label={translate('ProfileAvatarLabel')}
          onPress={() => media.presenters.showAppBottomSheet(() => <NetworkImageViewer imageUrl={avatar} />)}
          style={{ ...avatarBox, cursor: 'pointer' }}
        >
          {appNetworkImage(avatar, { width: size, height: size, fit: 'cover', shape: 'circle' })}
        </Pressable>
      ) : (
        <div style={avatarBox}>
          <KitIcon asset="images/exec_avatar_placeholder.png" size={size} />
        </div>
      )}
      {tappable ? (
        <Pressable as="div" testId="post-author" onPress={onOpenProfile} style={{ ...authorBox, cursor: 'pointer' }}>
          {author}
        </Pressable>
      ) : (
        <div data-testid="post-author" style={authorBox}>
          {author}
        </div>
      )}
    </div>
  );
}

/** One publication on its own page: photos, texts, reactions, author, place and comments. */
export function PostDetailPage({ postId, residentId, fromOwnPosts, source }: PostDetailPageProps) {
  const apiClient = useService('apiClient');
  const appState = useService('appState');
  const productEvents = useService('productEventsService');
  const router = useService('deepLinkRouter');
  const navigator = useNavigator();
  const media = useMediaContext();
  const presentApiError = usePresentApiError();
  const { popRoute } = usePresenters();
  // The handlers below often read cubit.state instead of the rendered state. They go on after
  // awaits, when the state captured by their render may be out of date.
  const [cubit, state] = useCubit<PostDetailState, PostDetailCubit>(
    () =>
      new PostDetailCubit(
        { postId, residentId, fromOwnPosts, source },
        { apiClient, appState, productEvents, onApiError: presentApiError },
      ),
  );
  // Kept in a ref because it must outlive renders and because changing it should not cause one. It
  // is never set back, so one mounted page schedules the event at most once.
  const openedScheduled = useRef(false);
  // Only the setter is used: send() bumps the number to force a render.
  const [, setTick] = useState(0);

  // Runs after every build and gives up quietly until all it needs is there: a source, a loaded
  // post with an id and a known type, and a current premises. Since the flag is set only past
  // these checks, a build that comes too early costs nothing and a later one tries again.
  const trackPostOpened = () => {
    const s = cubit.state;
    const post = s.load.status === 'loaded' ? s.load.data.post : undefined;
    const premisesId = cubit.currentPremisesId;
    // A post being deleted is not counted as opened, even when its data is still loaded.
    if (openedScheduled.current || s.isDeleting || !source || !post) return;
    const type = postTypeByName(post.type);
    if (!type || premisesId === '' || post.postId === '') return;
    // Set before the frame is awaited, not inside the callback. A second build within the same
    // frame would otherwise pass the check above and schedule a second event.
    openedScheduled.current = true;
    afterFrame(() => {
      // The page may have been closed while the frame was pending; the event is then dropped.
      if (!media.isMounted()) return;
      sendQuietly(() =>
        productEvents.trackProductEvent('post_opened', {
          entityType: 'post',
          entityId: post.postId,
          premisesId,
          context: { post_type: type, from: source, surface: source },
        }),
      );
    });
  };

  // After every build: the first load once, then "post_opened" once after the first loaded post.
  useEffect(() =>
    afterFrame(() => {
      // The effect has no dependency list, so this call is repeated after each build. The page
      // keeps no flag of its own for it, so startInitialLoad has to ignore the calls that follow
      // the first.
      void cubit.startInitialLoad();
      // Usually finds nothing loaded on the first pass. The render that brings the loaded post
      // runs this effect again, and that pass schedules the event.
      trackPostOpened();
    }),
  );
  // Shared by the like, attendance and comment reports. It takes the post and the premises from
  // the cubit at the moment of the call and sends nothing when either id is empty, so a report
  // never carries a blank id.
  const reportPostReactedFromPage = (kind: PostReactionKind) => {
    const post = cubit.post;
    const premisesId = cubit.currentPremisesId;
    if (!post || post.postId === '' || premisesId === '') return;
    reportPostReacted(productEvents, kind, post.postId, premisesId);
  };

  // Reached from the owner's menu and from the rejection notice. The editor is always opened with
  // type "service", whatever the type of the post.
  const openOwnPostEditor = async () => {
    const saved = await media.presenters.showAppBottomSheet<boolean>(() => (
      <ListingEditorPage residentId={cubit.state.residentId} postId={cubit.state.postId} type="service" source="feed" />
    ));
    // Only an explicit true closes this page; a sheet closed with any other result leaves it open.
    if (saved === true && media.isMounted()) popRoute();
    // Runs after every closing of the editor, saved or not. It is not awaited, so callers awaiting
    // this function do not wait for the reload.
    void cubit.loadPostDetail();
  };

  // Asks first, deletes second, and leaves the page only when the cubit reports success. While the
  // cubit's isDeleting flag is up, the body shows the skeleton in place of the post.
  const confirmAndDeleteOwnPost = async () => {
    const confirmed = await media.presenters.showAppDialog<boolean>(() => (
      <ConfirmationSheet
        title={translate('NeightServiceDeleteTitle')}
        description={translate('NeightServiceDeleteDescr')}
        iconAsset="images/overlay_cross_large.svg"
        confirmLabel={translate('ActionDelete')}
        irreversible
      />
    ));
    // A dialog closed without an answer does not yield true, so it counts as a refusal.
    if (confirmed !== true) return;
    const deleted = await cubit.deleteOwnPost();
    // After a failed deletion the page stays open and no notice appears. If the page has gone in
    // the meantime, popRoute must not run, as it could close whatever is shown instead.
    if (deleted && media.isMounted()) {
      popRoute();
      showSnackbar(translate('NeightServiceDeleted'));
    }
  };

  // Lets the owner choose between editing and deleting, then waits for the chosen path to finish.
  const showOwnPostMenu = async () => {
    const edit: ActionSheetItem = { icon: 'images/pen.svg', title: translate('ActionEdit') };
    const remove: ActionSheetItem = { icon: 'images/trash.svg', title: translate('ActionDelete'), color: colorDanger };
    const chosen = await media.presenters.showAppDialog<ActionSheetItem>(() => <ActionListSheet items={[edit, remove]} />);
    if (!media.isMounted() || !chosen) return;
    // The choice is recognised by its translated title, so the two titles have to differ in every
    // language. Anything that is not the edit title goes to deletion, which means a third menu
    // item would need a branch of its own here.
    if (chosen.title === edit.title) await openOwnPostEditor();
    else await confirmAndDeleteOwnPost();
  };

  // The notice has three outcomes: true opens the editor, false starts the deletion, and closing
  // it without a choice does nothing. The deletion path still asks for its own confirmation.
  const openRejectionNotice = async () => {
    const comment = cubit.post?.rejectionComment ?? '';
    // The status label can be pressed on every own post, but without a rejection comment there is
    // nothing to show and the press ends here.
    if (comment === '') return;
    const choice = await media.presenters.showAppDialog<boolean>(() => <RejectionNotice rejectionComment={comment} />);
    if (choice === true && media.isMounted()) await openOwnPostEditor();
    else if (choice === false) await confirmAndDeleteOwnPost();
  };

  // Waits for the profile screen to close and then loads the post again, so changes made there can
  // show up here. The reload is skipped if this page was closed in the meantime.
  const openAuthorProfile = async (userId: string) => {
    await media.presenters.pushScreen(() => <ResidentProfilePage userId={userId} residentId={cubit.resolvedResidentId} />, {
      rootNavigator: true,
    });
    if (media.isMounted()) await cubit.loadPostDetail();
  };

  // Sends the composer's text, as a new comment or as an edit, and reports a reaction only for a
  // new comment that went through.
  const send = async () => {
    // Worked out before sending, because a successful send is expected to empty the text, after
    // which the two cases look alike. A text of spaces trims to nothing and does not count; an
    // edit never does.
    const creates = !cubit.state.editingComment && cubit.textController.text.trim() !== '';
    await cubit.sendComment();
    // Success is read from the outcome: the cubit is no longer sending and the field is empty. If
    // the text is still there after the call, the send is taken as failed and nothing is reported.
    if (media.isMounted() && creates && !cubit.state.isSending && cubit.textController.text === '') reportPostReactedFromPage('comment');
    // The controller's text is read outside the rendered state, so this forces a render that picks
    // up its new value.
    setTick((t) => t + 1);
  };

  const { load } = state;
  // The post a reload keeps: the skeleton is drawn, but its menu and composer stay.
  const shownPost = shownPostDetail(load)?.post;
  // Links in the title and in the body go through the app's deep link router, together with this
  // page's navigator.
  const openLink = (target: string) => void router.openDeepLink(target, navigator);
  // Comparing with true turns the undefined of a post that is not there yet into false, so the
  // menu stays hidden until ownership is known.
  const showMenu = shownPost?.isMine === true;
  const menu = showMenu ? (
    <IconTapButton
      asset="images/more.svg"
      label={translate('SrMoreActions')}
      color={colorDark}
      testId="post-detail-menu"
      onTap={() => void showOwnPostMenu()}
    />
  ) : undefined;
  // The close button is present in every load state, so the page can be left during loading or
  // after a failure; only the menu depends on the post.
  const action = (
    <span style={{ display: 'flex', alignItems: 'center' }}>
      {menu}
      <span data-testid="post-detail-close">
        <ModalCloseButton onTap={popRoute} />
      </span>
    </span>
  );

  // The order of the branches matters: isDeleting is tested together with loading and before the
  // rest, so a loaded post gives way to the skeleton as soon as its deletion starts. A reload with
  // status "loading" does the same to the body.
  let content;
  if (load.status === 'loading' || state.isDeleting) {
    content = (
      <Skeleton enabled testId="post-detail-skeleton">
        <div style={{ padding: adaptiveSize(16), display: 'flex', flexDirection: 'column', gap: adaptiveSize(16) }}>
          {[0, 1, 2].map((i) => (
            <SkeletonBone key={i} height={adaptiveSize(40)} radius={adaptiveSize(12)} />
          ))}
        </div>
      </Skeleton>
    );
  } else if (load.status === 'deleted') {
    content = (
      <div
        data-testid="post-deleted"
        style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: adaptiveSize(16), padding: adaptiveSize(32) }}
      >
        <KitIcon asset="images/overlay_cross_large.svg" size={adaptiveSize(96)} />
        <div style={textRegular16()}>{translate('NeightServiceDeleted')}</div>
      </div>
    );
  } else if (load.status === 'failed') {
    content = (
      <LoadFailedPanel
        text={translate('NeightServiceLoadFailed')}
        testId="post-detail-error"
        retryTestId="post-detail-retry"
        onRetry={() => void load.retry()}
      />
    );
  } else {
    const post = load.data.post;
    // One count feeds the pill, the section title and the choice between the empty text and the
    // list, so the three cannot disagree.
    const count = visibleCommentCount(state.comments);
    // The colour comes with the post as a hex string. A missing status or an empty colour falls
    // back to the danger colour, so the string is parsed only when there is one.
    const statusColor = post.status && post.status.color !== '' ? argbToCss(parseHexColor(post.status.color)) : colorDanger;
    // One filled link out of the three is enough to show the contact button; with none of them the
    // whole block, margin included, is left out.
    const hasMessenger = post.whatsappLink !== '' || post.telegramLink !== '' || post.maxLink !== '';
    const photos = postPhotoUrls(post);
    const grey = textRegular13({ color: colorGrey });
    const title = textSemiBold16();
    const body = textRegular16({ color: colorGrey });
    content = (
      <PullToRefresh onRefresh={() => cubit.loadPostDetail()} testId="post-detail-refresh">
        <div data-testid="post-detail" style={{ display: 'flex', flexDirection: 'column', gap: adaptiveSize(8) }}>
          <div data-testid="post-content-card" style={card()}>
            {photos.length > 0 && (
              <div style={{ marginBottom: adaptiveSize(16) }}>
                <PhotoCarousel urls={photos} />
              </div>
            )}
            <EventPeriodView start={post.eventStartAt} end={post.eventFinishAt} />
            <div style={{ display: 'flex', alignItems: 'center', gap: adaptiveSize(8) }}>
              <span style={{ ...grey, flex: 1 }}>{formatPostDate(post.createdAt, appLocalizations().locale.languageCode)}</span>
              {post.isMine && (
                <Pressable
                  as="span"
                  testId="post-status"
                  onPress={() => openRejectionNotice()}
                  style={{ display: 'inline-flex', alignItems: 'center', gap: adaptiveSize(8), cursor: 'pointer' }}
                >
                  <span style={textRegular13({ color: statusColor })}>{post.status?.text ?? ''}</span>
                  {post.rejectionComment !== '' && <KitIcon asset="images/question.svg" color={colorDanger} size={adaptiveSize(16)} />}
                </Pressable>
              )}
            </div>
            <div style={{ display: 'flex', gap: adaptiveSize(8), marginTop: adaptiveSize(8) }}>
              <div style={{ flex: 1, minWidth: 0 }} data-testid="post-detail-title">
                <LinkifiedText text={post.title} textStyle={title} linkStyle={{ ...title, color: colorAccent }} onLinkTap={openLink} />
              </div>
              {post.price > 0 && (
                <span style={{ ...textSemiBold16({ color: colorAccent }), flex: 'none' }}>{formatRoubles(post.price)}</span>
              )}
            </div>
            <div style={{ marginTop: adaptiveSize(4) }} data-testid="post-detail-body">
              <LinkifiedText text={post.body} textStyle={body} linkStyle={{ ...body, color: colorAccent }} onLinkTap={openLink} />
            </div>
            {post.isPublished && (
              <div
                data-testid="post-action-bar"
                style={{ display: 'flex', alignItems: 'center', gap: adaptiveSize(8), marginTop: adaptiveSize(16) }}
              >
                <LikePill
                  post={post}
                  onTap={() => {
                    // post.isLiked still holds the value from before the tap, so the report must
                    // come before the toggle. Going from false to true is reported; taking a like
                    // back is not.
                    if (!post.isLiked) reportPostReactedFromPage('like');
                    void cubit.togglePostLike();
                  }}
                />
                <CounterPillButton
                  icon="images/comment.svg"
                  count={String(count)}
                  textColor={colorDark}
                  background={colorSurface}
                  onTap={() =>
                    void media.presenters.showAppBottomSheet(() => (
                      <CommentsSheet postId={state.postId} residentId={cubit.resolvedResidentId} />
                    ))
                  }
                  label={translate('SrComments')}
                  testId="post-detail-comments"
                />
                <span style={{ flex: 1 }} />
                {post.eventStartAt !== '' && post.eventFinishAt !== '' && (
                  <EventAttendButton
                    post={post}
                    onTap={() => {
                      // Same rule as for the like: only a new attendance is reported, not a
                      // withdrawn one. The toggle's result is returned to the button here, while
                      // the like's is dropped.
                      if (!post.isAttended) reportPostReactedFromPage('attendance');
                      return cubit.toggleEventAttendance();
                    }}
                  />
                )}
              </div>
            )}
            {hasMessenger && (
              <div style={{ marginTop: adaptiveSize(16) }}>
                <MessengerContactButton
                  telegramName={telegramHandleOf(post)}
                  whatsAppPhone={post.whatsappLink}
                  maxNumber={post.maxLink}
                  onChannelOpened={(channel) =>
                    reportContactTap(appState.selectedPremises?.address ?? '', post.title, contactChannelWord[channel])
                  }
                />
              </div>
            )}
          </div>
          <div style={{ background: colorSurface, display: 'flex', flexDirection: 'column', gap: adaptiveSize(8) }}>
            <PostAuthorRow post={post} media={media} onOpenProfile={() => void openAuthorProfile(post.author?.userId ?? '')} />
            <ListingLocationBlock post={post} />
            {post.isPublished && (
              <div data-testid="post-comments-block" style={{ background: colorWhite, borderRadius: adaptiveSize(24) }}>
                <div
                  style={{ ...textSemiBold16(), padding: `${adaptiveSize(16)}px ${adaptiveSize(16)}px 0` }}
                  data-testid="post-comments-title"
                >
                  {commentCountPhrase(count)}
                </div>
                {count === 0 ? (
                  <div
                    style={{
                      ...textRegular16({ color: colorGrey }),
                      padding: `${adaptiveSize(8)}px ${adaptiveSize(16)}px ${adaptiveSize(16)}px`,
                    }}
                  >
                    {translate('CommentsEmpty')}
                  </div>
                ) : (
                  <div style={{ padding: `${adaptiveSize(16)}px ${adaptiveSize(16)}px ${adaptiveSize(8)}px` }}>
                    <CommentReplyHint spaceBelow={16} />
                    <PostCommentsView
                      embedded
                      comments={state.comments}
                      replyTarget={state.replyTarget}
                      onReply={(c) => cubit.startReply(c)}
                      onDelete={(c) => void cubit.deleteComment(c)}
                      onEdit={(c) => cubit.startEdit(c)}
                      onToggleLike={(c) => void cubit.toggleCommentLike(c)}
                      onReload={(o) => void cubit.loadPostDetail(o)}
                      viewerName={appState.currentUserDisplayName}
                      viewerResidentId={cubit.resolvedResidentId}
                      postAuthorId={post.author?.userId ?? ''}
                    />
                  </div>
                )}
              </div>
            )}
          </div>
        </div>
      </PullToRefresh>
    );
  }

  // The upper part takes the free height, and minHeight 0 lets it shrink so that its content
  // scrolls inside it while the composer stays below. The composer depends on shownPost and not on
  // the load status, so a draft in it survives a reload.
  return (
    <div data-testid="post-detail-page" style={{ height: '100%', display: 'flex', flexDirection: 'column', background: colorSurface }}>
      <div style={{ flex: 1, minHeight: 0 }}>
        <TitledScreen title={translate('PollDetail')} action={action} body={content} />
      </div>
      {shownPost?.isPublished === true && (
        <CommentComposer
          controller={cubit.textController}
          isSending={state.isSending}
          replyTarget={state.replyTarget}
          editingComment={state.editingComment}
          onCancelReply={() => cubit.cancelReply()}
          onSend={() => void send()}
        />
      )}
    </div>
  );
}
