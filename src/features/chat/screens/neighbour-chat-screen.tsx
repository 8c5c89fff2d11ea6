/*
 * Shows a neighbour chat by joining a cubit's state to the shared message list, composer and title
 * bar. The exported screen sets up the failure and loading boundaries; the inner component waits
 * inside them for the chat socket, then builds the cubit from services and props. State flows down
 * from the cubit into the rows, while taps, typed text and picked files go back up as cubit calls.
 * An effect starts the first load after a frame; once a load has failed, it is left to the retry
 * button.
 */
import { Suspense, use, useEffect, useState } from 'react';
import { useCubit } from '../../../core/cubit/use-cubit';
import { usePresentApiError } from '../../../core/cubit/use-present-api-error';
import { afterFrame } from '../../../core/frame/after-frame';
import { useNavigator } from '../../../core/navigation';
import { usePlatform, useService } from '../../../core/services/use-service';
import { translate } from '../../../l10n';
import { AppButton } from '../../../ui_kit/buttons';
import { useFocusNode, useTextController } from '../../../ui_kit/forms';
import { ScreenCodeLoading, ScreenFailureBoundary, usePresenters } from '../../../ui_kit/presenters';
import { adaptiveSize, colorWhite, textRegular16 } from '../../../ui_kit/styles';
import { BackTitleBar } from '../../../ui_kit/widgets';
import { NeighbourChatCubit, type NeighbourChatState } from '../cubits/neighbour-chat-cubit';
import { urlWithAppSessionId } from '../../../core/api/url-with-app-session-id';
import {
  ChatComposerBar,
  ChatMessageList,
  ChatMessageRow,
  ChatPageBody,
  ChatScrollController,
  type ChatMessageItem,
} from '../../../entities/chat-messages';

export interface NeighbourChatScreenProps {
  /** The other resident; "" when opened by a conversation id. */
  peerUserId: string;
  /** "" until known: the chat finds or makes it from the user id. */
  conversationId: string;
}

/** A resident's one-to-one chat with a neighbour, live while it is open. */
export function NeighbourChatScreen(props: NeighbourChatScreenProps) {
  // The socket's code comes with the first chat (`ChatSocketSlot`); the screen waits for it in
  // place (the ring once the wait is noticeable), also where the conversations list pushes it
  // without an opener's boundary.
  return (
    <ScreenFailureBoundary>
      <Suspense fallback={<ScreenCodeLoading />}>
        <NeighbourChat {...props} />
      </Suspense>
    </ScreenFailureBoundary>
  );
}

/**
 * Kept apart from the exported screen because `use` suspends here: the Suspense and failure
 * boundaries must sit above the component that waits, or they could not catch it.
 */
function NeighbourChat({ peerUserId, conversationId }: NeighbourChatScreenProps) {
  const apiClient = useService('apiClient');
  // Suspends until the socket is loaded, and a rejected load is thrown to the failure boundary.
  // React needs the same promise again on the next render; a fresh one each time would suspend
  // over and over.
  const socket = use(useService('chatSocketService').load());
  const tracker = useService('openChatTracker');
  const router = useService('deepLinkRouter');
  const platform = usePlatform();
  const navigator = useNavigator();
  const presenters = usePresenters();
  const onApiError = usePresentApiError();
  const controller = useTextController();
  const focusNode = useFocusNode();
  // The initializer function makes one controller for the life of the component; building it
  // inline would make a new one on every render.
  const [scroll] = useState(() => new ChatScrollController());
  useEffect(() => () => scroll.dispose(), [scroll]);
  const [cubit, state] = useCubit<NeighbourChatState, NeighbourChatCubit>(
    () =>
      new NeighbourChatCubit(
        peerUserId,
        conversationId,
        {
          apiClient,
          socket,
          tracker,
          router,
          urlOpener: platform.urlOpener,
          tempFiles: platform.tempFiles,
          imageResizer: platform.imageResizer,
          navigator,
          // Session handling stays out of the cubit: it gets a function that already holds the API
          // client and takes just the URL.
          withSession: (url) => urlWithAppSessionId(url, apiClient),
        },
        onApiError,
      ),
  );
  // There is no dependency array, so the check runs after every commit and sees the latest state.
  // `loadFailed` stops it from repeating a failed load on each render. What `afterFrame` returns
  // becomes the effect's cleanup.
  useEffect(() => afterFrame(() => state.needsInit && !state.loadFailed && void cubit.initNeighbourChat()));

  // The older neighbour is the item at `index - 1`, so `state.messages` must run from oldest to
  // newest. For index 0 the lookup gives undefined: the first row has no older message.
  const renderMessage = (item: ChatMessageItem, index: number) => (
    <ChatMessageRow
      message={item}
      olderMessage={state.messages[index - 1]}
      defaultAuthorLabel={translate('NeighbourChatPeer')}
      downloadingId={state.downloadingId}
      onRetry={() => void cubit.retryChatMessage(item.id)}
      onLink={(url) => void cubit.openChatLink(url)}
      onDownload={(id, url, name) => cubit.downloadChatAttachment({ id, url, name })}
    />
  );

  // A failed load swaps the list for the alert with its retry button. The composer is left out
  // both while loading and after a failure, so nothing can be sent before the chat is ready.
  return (
    <div data-testid="neighbour-chat-screen" style={{ display: 'flex', flexDirection: 'column', height: '100%', background: colorWhite }}>
      <BackTitleBar onBack={() => presenters.popRoute()} backTestId="neighbour-chat-back">
        <h1 style={{ ...textRegular16(), margin: 0, textAlign: 'center' }}>{translate('NeighbourChatTitle')}</h1>
      </BackTitleBar>
      <ChatPageBody focusNode={focusNode}>
        {state.loadFailed ? (
          <div
            role="alert"
            data-testid="neighbour-chat-error"
            style={{ flex: 1, display: 'grid', alignContent: 'center', gap: adaptiveSize(12), padding: adaptiveSize(16) }}
          >
            <div style={{ ...textRegular16(), textAlign: 'center' }}>{translate('ClaimChatLoadFailed')}</div>
            <AppButton label={translate('MediaRetry')} onPressed={() => void cubit.initNeighbourChat()} testId="neighbour-chat-retry" />
          </div>
        ) : (
          <ChatMessageList
            messages={state.messages}
            controller={scroll}
            isLoading={state.isLoading}
            renderMessage={renderMessage}
            messageKey={(m) => m.id}
            style={{ flex: 1, minHeight: 0, paddingTop: adaptiveSize(8), paddingBottom: adaptiveSize(8) }}
          />
        )}
        {!state.isLoading && !state.loadFailed && (
          <ChatComposerBar
            controller={controller}
            focusNode={focusNode}
            onChanged={(text) => cubit.setComposerText(text)}
            onSend={() => void cubit.sendChatText()}
            onFilePicked={(file) => void cubit.sendChatFile(file)}
          />
        )}
      </ChatPageBody>
    </div>
  );
}
