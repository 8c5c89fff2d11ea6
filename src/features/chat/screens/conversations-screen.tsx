/*
 * Lists the resident's conversations and opens one on a tap. A ConversationsCubit holds the items
 * and the loading and error flags; the screen asks it for the first load after a frame and then
 * picks one of four bodies from its state. Scrolling, pull to refresh and the retry buttons call
 * back into the same cubit. Returning from a chat refreshes the list, because reading or writing
 * there can change the order, preview and unread count.
 */
import { useEffect, useRef } from 'react';
import { urlWithAppSessionId } from '../../../core/api/url-with-app-session-id';
import { useCubit } from '../../../core/cubit/use-cubit';
import { usePresentApiError } from '../../../core/cubit/use-present-api-error';
import { afterFrame } from '../../../core/frame/after-frame';
import { useService } from '../../../core/services/use-service';
import { translate } from '../../../l10n';
import { AppButton } from '../../../ui_kit/buttons';
import { AppNetworkImage } from '../../../ui_kit/images';
import { PagedListView, PullToRefresh } from '../../../ui_kit/lists';
import { usePresenters } from '../../../ui_kit/presenters';
import {
  adaptiveRadius,
  adaptiveSize,
  colorAccent,
  colorDanger,
  colorDark,
  colorGrey,
  colorPressed,
  colorWhite,
  textRegular13,
  textRegular16,
  textSemiBold16,
} from '../../../ui_kit/styles';
import { ModalCloseButton, SkeletonBone, SkeletonGroup, TapArea, TitledScreen } from '../../../ui_kit/widgets';
import { ConversationsCubit, type ConversationsState } from '../cubits/conversations-cubit';
import type { ChatConversation } from '../models/chat-answers';
import { conversationPreview, conversationTimeLabel, conversationTitle, unreadBadgeText } from '../models/chat-items';
import { NeighbourChatScreen } from './neighbour-chat-screen';

/**
 * The number of grey rows in the first load's skeleton. It is independent of the page size.
 */
const PLACEHOLDERS = 7;

/**
 * Draws one row from the conversation alone and keeps no state. The avatar address comes in ready
 * made, so the card needs no ApiClient.
 */
function ConversationCard({ conversation, avatarUrl, onTap }: { conversation: ChatConversation; avatarUrl: string; onTap: () => void }) {
  const side = adaptiveSize(48);
  // An empty string means no badge, and the markup below then leaves the element out so that the
  // preview gets the whole width.
  const badge = unreadBadgeText(conversation.unreadCount);
  // Comparing with true turns a conversation without a last message into false. The resident's own
  // last message is shown in grey, any other preview in the dark colour.
  const mine = conversation.lastMessage?.isMine === true;
  // Serves as both the visible name and the label for screen readers, so the two cannot differ.
  const title = conversationTitle(conversation);
  return (
    <div style={{ padding: `0 ${adaptiveSize(16)}px ${adaptiveSize(8)}px` }}>
      <TapArea onTap={onTap} semanticLabel={title} borderRadius={adaptiveRadius(16)} testId="conversation-card">
        <div
          style={{
            display: 'flex',
            alignItems: 'center',
            gap: adaptiveSize(12),
            padding: adaptiveSize(12),
            background: colorWhite,
            borderRadius: adaptiveRadius(16),
          }}
        >
          <div style={{ flex: 'none', width: side, height: side, borderRadius: '50%', overflow: 'hidden', background: colorPressed }}>
            {avatarUrl !== '' && <AppNetworkImage url={avatarUrl} width={side} height={side} fit="cover" />}
          </div>
          {/* A track of minmax(0, 1fr): an auto track would grow with a long preview and push the time and the badge out. */}
          <div style={{ flex: 1, minWidth: 0, display: 'grid', gridTemplateColumns: 'minmax(0, 1fr)', gap: adaptiveSize(4) }}>
            <div style={{ display: 'flex', gap: adaptiveSize(8), alignItems: 'baseline' }}>
              <span
                style={{ ...textSemiBold16(), flex: 1, minWidth: 0, overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap' }}
              >
                {title}
              </span>
              <span data-testid="conversation-time" style={{ ...textRegular13({ color: colorGrey }), flex: 'none', whiteSpace: 'nowrap' }}>
                {conversationTimeLabel(conversation.lastMessageAt)}
              </span>
            </div>
            <div style={{ display: 'flex', gap: adaptiveSize(8), alignItems: 'center' }}>
              <span
                data-testid="conversation-preview"
                style={{
                  ...textRegular13({ color: mine ? colorGrey : colorDark }),
                  flex: 1,
                  minWidth: 0,
                  overflow: 'hidden',
                  textOverflow: 'ellipsis',
                  whiteSpace: 'nowrap',
                }}
              >
                {conversationPreview(conversation)}
              </span>
              {badge !== '' && (
                <span
                  data-testid="conversation-unread"
                  style={{
                    ...textRegular13({ color: colorWhite }),
                    flex: 'none',
                    minWidth: adaptiveSize(20),
                    height: adaptiveSize(20),
                    borderRadius: 999,
                    background: colorDanger,
                    display: 'inline-flex',
                    alignItems: 'center',
                    justifyContent: 'center',
                    padding: `0 ${adaptiveSize(4)}px`,
                    boxSizing: 'border-box',
                  }}
                >
                  {badge}
                </span>
              )}
            </div>
          </div>
        </div>
      </TapArea>
    </div>
  );
}

/** The resident's chats with neighbours, twenty a page, newest first as the back-end sends them. */
export function ConversationsScreen() {
  const apiClient = useService('apiClient');
  const onApiError = usePresentApiError();
  const presenters = usePresenters();
  // Tells the code that runs after a chat closes whether this screen is still there.
  const mounted = useRef(true);
  useEffect(() => {
    // Set again in the effect and not only at creation: React's strict mode runs effects, cleans
    // them up and runs them again on the same ref, which would otherwise stay false.
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  const [cubit, state] = useCubit<ConversationsState, ConversationsCubit>(() => new ConversationsCubit(apiClient, onApiError));
  // The effect has no dependency list and so runs after each render; the isInitial check is what
  // limits it to the first load. Without that check every state change would ask for the list
  // again.
  useEffect(() => afterFrame(() => state.isInitial && void cubit.refreshConversations()));

  // The push promise settles when the chat is closed, so the refresh comes after whatever was read
  // or sent there. A conversation without a recipient opens with "" as the user id and is
  // identified by its conversation id.
  const open = async (c: ChatConversation) => {
    await presenters.pushScreen(() => <NeighbourChatScreen peerUserId={c.recipient?.userId ?? ''} conversationId={c.conversationId} />);
    // The list itself may have been closed while the chat was open, and then there is nothing left
    // to refresh.
    if (mounted.current) void cubit.refreshConversations();
  };
  // The session id is added to the avatar address here, at drawing time; a missing address goes in
  // as "" and the card skips the image if the result is "".
  const renderCard = (c: ChatConversation) => (
    <ConversationCard
      conversation={c}
      avatarUrl={urlWithAppSessionId(c.recipient?.avatarUrl ?? '', apiClient)}
      onTap={() => void open(c)}
    />
  );

  // The order of the branches matters, and each of the first three needs an empty list. With 20
  // rows on screen, a refresh that is running or has failed falls through to the last branch and
  // the rows stay. With 0 rows, loading is tested before the error, so a retry shows the skeleton
  // again if the error flag is still set.
  let body;
  if (state.isLoading && state.items.length === 0) {
    body = (
      <SkeletonGroup label="" testId="conversations-loading" style={{ display: 'grid', gap: adaptiveSize(8), padding: adaptiveSize(16) }}>
        {Array.from({ length: PLACEHOLDERS }, (_, i) => (
          <SkeletonBone key={i} height={72} radius={16} />
        ))}
      </SkeletonGroup>
    );
  } else if (state.hasError && state.items.length === 0) {
    // Has its own retry button because this body is not wrapped in PullToRefresh.
    body = (
      <div role="alert" data-testid="conversations-error" style={{ display: 'grid', gap: adaptiveSize(12), padding: adaptiveSize(16) }}>
        <div style={{ ...textRegular16(), textAlign: 'center' }}>{translate('ConversationsLoadFailed')}</div>
        <AppButton label={translate('MediaRetry')} onPressed={() => void cubit.refreshConversations()} testId="conversations-retry" />
      </div>
    );
  } else if (state.items.length === 0) {
    // Reached with no rows, no load running and no error, so the text means the list really is
    // empty. It can still be pulled, which lets a new conversation appear without leaving the
    // screen.
    body = (
      <PullToRefresh onRefresh={() => cubit.refreshConversations()} color={colorAccent}>
        <div
          data-testid="conversations-empty"
          style={{
            margin: adaptiveSize(16),
            padding: adaptiveSize(16),
            background: colorWhite,
            borderRadius: adaptiveRadius(16),
            ...textRegular16(),
          }}
        >
          {translate('ChatEmptyTitle')}
        </div>
      </PullToRefresh>
    );
  } else {
    // A failed further page is kept apart from a failed list: hasPageError goes to the list view
    // beside the loaded rows, and its retry calls retryPage, not a refresh from the start. Keys
    // are conversation ids, so a row keeps its identity when a refresh moves it.
    body = (
      <PullToRefresh onRefresh={() => cubit.refreshConversations()} color={colorAccent}>
        <PagedListView
          items={state.items}
          renderItem={renderCard}
          itemKey={(c) => c.conversationId}
          estimateRowHeight={adaptiveSize(80)}
          onListScrolled={(p) => cubit.onListScrolled(p)}
          pageFailed={state.hasPageError}
          onRetryPage={() => void cubit.retryPage()}
          style={{ height: '100%', boxSizing: 'border-box', paddingTop: adaptiveSize(8) }}
          testId="conversations-list"
        />
      </PullToRefresh>
    );
  }
  // The title and the close button stay outside the chosen body, so the screen can be closed while
  // it loads or shows an error.
  return (
    <div data-testid="conversations-screen" style={{ height: '100%' }}>
      <TitledScreen
        title={translate('ConversationsTitle')}
        action={<ModalCloseButton onTap={presenters.popRoute} />}
        body={<div style={{ height: '100%', display: 'flex', flexDirection: 'column' }}>{body}</div>}
      />
    </div>
  );
}
