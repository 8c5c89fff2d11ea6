/*
 * Shows a post's comments between a header with their count and a composer. A single cubit feeds
 * all three parts: its load status picks the skeleton, the failure panel, the empty notice or the
 * list, while its text controller, reply target and edited comment drive the composer. Actions on
 * a comment travel back from the list through callbacks into cubit methods, and the resulting
 * state is drawn again. Loading begins once the sheet is mounted.
 */
import { useEffect } from 'react';
import { translate } from '../../../../l10n';
import { useCubit } from '../../../../core/cubit/use-cubit';
import { usePresentApiError } from '../../../../core/cubit/use-present-api-error';
import { useService } from '../../../../core/services/use-service';
import { LoadFailedPanel } from '../../../../ui_kit/lists';
import { usePresenters } from '../../../../ui_kit/presenters';
import { colorSurface, colorWhite } from '../../../../ui_kit/styles/colors';
import { adaptiveSize } from '../../../../ui_kit/styles/sizing';
import { textRegular16 } from '../../../../ui_kit/styles/text-styles';
import { KitIcon, SheetHeader, Skeleton, SkeletonBone } from '../../../../ui_kit/widgets';
import { CommentsSheetCubit, commentsSheetPostAuthorId, type CommentsSheetState } from '../../cubits/comments-sheet-cubit';
import { commentCountPhrase, visibleCommentCount } from '../../models/comment-threads';
import { CommentComposer, CommentReplyHint } from './comment-composer';
import { PostCommentsView, REPLY_INDENT } from './post-comments-view';

export interface CommentsSheetProps {
  /**
   * Decides which post the cubit is created for.
   */
  postId: string;
  /**
   * Used twice: the cubit receives it, and the list takes it as the viewer's id, by which own
   * comments are told from others'.
   */
  residentId: string;
}

/** Six rows shaped like comments, replies indented, while the post loads. */
export function CommentsSkeleton() {
  // Odd indexes (1, 3 and 5) are indented by the same REPLY_INDENT as real replies, so the rows do
  // not shift sideways when the comments arrive. The row at index 2 alone has a tinted background.
  // Each avatar bone has a radius of half its side, 22 of 44, which makes it a circle.
  return (
    <Skeleton enabled testId="comments-skeleton">
      <div style={{ display: 'flex', flexDirection: 'column', gap: adaptiveSize(8) }}>
        {Array.from({ length: 6 }, (_, i) => (
          <div
            key={i}
            style={{
              marginLeft: i % 2 === 1 ? adaptiveSize(REPLY_INDENT) : 0,
              padding: adaptiveSize(8),
              borderRadius: adaptiveSize(12),
              background: i === 2 ? colorSurface : undefined,
              display: 'flex',
              gap: adaptiveSize(12),
            }}
          >
            <SkeletonBone width={adaptiveSize(44)} height={adaptiveSize(44)} radius={adaptiveSize(22)} />
            <div style={{ flex: 1, display: 'flex', flexDirection: 'column', gap: adaptiveSize(6) }}>
              <SkeletonBone width="60%" height={adaptiveSize(14)} />
              <SkeletonBone width="30%" height={adaptiveSize(12)} />
              <SkeletonBone width="100%" height={adaptiveSize(14)} />
              <SkeletonBone width="80%" height={adaptiveSize(14)} />
            </div>
          </div>
        ))}
      </div>
    </Skeleton>
  );
}

/** The comments of one post in a sheet, with the composer at the bottom. */
export function CommentsSheet({ postId, residentId }: CommentsSheetProps) {
  const apiClient = useService('apiClient');
  const appState = useService('appState');
  const productEvents = useService('productEventsService');
  const presentApiError = usePresentApiError();
  const { popRoute } = usePresenters();
  // The cubit gets its services and the error presenter from here, since hooks can be called only
  // in the component and not inside the cubit.
  const [cubit, state] = useCubit<CommentsSheetState, CommentsSheetCubit>(
    () => new CommentsSheetCubit(postId, residentId, { apiClient, appState, productEvents, onApiError: presentApiError }),
  );
  // Runs after mounting and depends on the cubit alone, so typing or a changed list does not start
  // the loading again. The promise is not awaited here; progress and failure are read from the
  // state instead.
  useEffect(() => {
    void cubit.startCommentsSheet();
  }, [cubit]);
  // The order of the branches matters: an empty list counts as "no comments" only after loading
  // and failure are ruled out. Checked first, it would show the empty notice while the first load
  // is still running.
  let content;
  const { load } = state;
  if (load.status === 'loading') {
    content = (
      <div style={{ padding: `0 ${adaptiveSize(16)}px`, overflow: 'hidden' }}>
        <CommentsSkeleton />
      </div>
    );
  } else if (load.status === 'failed') {
    // The retry comes from the failed load state itself, so the panel repeats whatever that state
    // offers instead of choosing a cubit method here.
    content = <LoadFailedPanel testId="comments-load-error" retryTestId="comments-retry" onRetry={() => void load.retry()} />;
  } else if (state.comments.length === 0) {
    content = (
      <div style={{ padding: `0 ${adaptiveSize(16)}px` }}>
        <div
          data-testid="comments-empty"
          style={{
            background: colorWhite,
            borderRadius: adaptiveSize(24),
            padding: adaptiveSize(24),
            display: 'flex',
            flexDirection: 'column',
            alignItems: 'center',
            gap: adaptiveSize(12),
          }}
        >
          <KitIcon asset="assets/images/chat_empty.svg" size={adaptiveSize(96)} />
          <div style={{ ...textRegular16(), textAlign: 'center' }}>{translate('CommentsEmpty')}</div>
        </div>
      </div>
    );
  } else {
    // The zero minHeight lets this column shrink below the height of its rows. Without it a long
    // list would stretch the column past the sheet instead of scrolling inside it. The list's
    // reload callback passes its options through, so the caller decides whether the loading state
    // is shown.
    content = (
      <div style={{ display: 'flex', flexDirection: 'column', flex: 1, minHeight: 0, padding: `0 ${adaptiveSize(16)}px` }}>
        <CommentReplyHint spaceBelow={16} />
        <PostCommentsView
          comments={state.comments}
          replyTarget={state.replyTarget}
          onReply={(c) => cubit.startReply(c)}
          onDelete={(c) => void cubit.deleteComment(c)}
          onEdit={(c) => cubit.startEdit(c)}
          onToggleLike={(c) => void cubit.toggleCommentLike(c)}
          onReload={(o) => void cubit.loadSheetComments(o)}
          viewerName={appState.currentUserDisplayName}
          viewerResidentId={residentId}
          postAuthorId={commentsSheetPostAuthorId(state)}
        />
      </div>
    );
  }
  // Header and composer stay in place in every load state; only the middle part changes. The title
  // counts state.comments through visibleCommentCount, so it follows the list on each render and
  // is worked out from an empty list too. The fixed height of 85vh keeps the sheet from jumping
  // when the skeleton gives way to a short list or to the empty notice.
  return (
    <div data-testid="comments-sheet" style={{ background: colorWhite, height: '85vh', display: 'flex', flexDirection: 'column' }}>
      <SheetHeader title={commentCountPhrase(visibleCommentCount(state.comments))} onClose={popRoute} />
      <div style={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>{content}</div>
      <CommentComposer
        controller={cubit.textController}
        isSending={state.isSending}
        replyTarget={state.replyTarget}
        editingComment={state.editingComment}
        onCancelReply={() => cubit.cancelReply()}
        onSend={() => void cubit.sendComment()}
      />
    </div>
  );
}
