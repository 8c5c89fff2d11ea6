/*
 * Shows a claim's chat as a header, a message list and a composer, all fed from the state of a
 * ClaimChatCubit. The screen gathers services, navigation and platform helpers through hooks and
 * hands them to the cubit, which does the loading, sending, downloading and link opening. User
 * actions go to the cubit as method calls and come back as new state. The screen itself owns only
 * the text controller, the focus node and the scroll controller.
 */
import { LoadFailedPanel } from '../../../../ui_kit/lists';
import { useEffect, useState } from 'react';
import { useCubit } from '../../../../core/cubit/use-cubit';
import { usePresentApiError } from '../../../../core/cubit/use-present-api-error';
import { afterFrame } from '../../../../core/frame/after-frame';
import { useNavigator } from '../../../../core/navigation';
import { usePlatform, useService } from '../../../../core/services/use-service';
import { translate } from '../../../../l10n';
import { useFocusNode, useTextController } from '../../../../ui_kit/forms';
import { usePresenters } from '../../../../ui_kit/presenters';
import { adaptiveSize, colorGrey, colorWhite, textRegular13, textRegular16 } from '../../../../ui_kit/styles';
import { BackArrowButton } from '../../../../ui_kit/widgets';
import {
  ChatComposerBar,
  ChatMessageList,
  ChatMessageRow,
  ChatPageBody,
  ChatScrollController,
  type ChatMessageItem,
} from '../../../../entities/chat-messages';
import { ClaimChatCubit, type ClaimChatState } from '../../cubits/claim-chat-cubit';

export interface ClaimChatScreenProps {
  claimId: string;
  premisesId: string;
}

/** A claim's written conversation with the managing company's operator. */
export function ClaimChatScreen({ claimId, premisesId }: ClaimChatScreenProps) {
  const apiClient = useService('apiClient');
  const router = useService('deepLinkRouter');
  const badgeCounters = useService('badgeCounters');
  const platform = usePlatform();
  const navigator = useNavigator();
  const presenters = usePresenters();
  const onApiError = usePresentApiError();
  // Created here and not in the composer, which is removed while the state is loading; the
  // controller and the focus node outlive that removal.
  const controller = useTextController();
  const focusNode = useFocusNode();
  // The initializer function runs only for the first render, so the same controller is kept for
  // the life of the screen. A plain "new" in the body would build another one on each render.
  const [scroll] = useState(() => new ChatScrollController());
  // The effect does nothing on mount and returns the disposal as its cleanup, so the controller is
  // released when the screen goes away.
  useEffect(() => () => scroll.dispose(), [scroll]);
  // The cubit cannot call hooks, so everything it needs is passed in: the two ids, the bundle of
  // services and, as a separate last argument, the handler for API errors.
  const [cubit, state] = useCubit<ClaimChatState, ClaimChatCubit>(
    () =>
      new ClaimChatCubit(
        claimId,
        premisesId,
        {
          apiClient,
          router,
          badgeCounters,
          urlOpener: platform.urlOpener,
          tempFiles: platform.tempFiles,
          imageResizer: platform.imageResizer,
          navigator,
        },
        onApiError,
      ),
  );
  useEffect(() => afterFrame(() => void cubit.startClaimChat()));

  // The neighbour at index - 1 is passed as the older message, so state.items must run from oldest
  // to newest: row 3 gets item 2, and row 0 gets undefined. The download callback receives id, url
  // and name but the cubit takes url, name and id, so keep the reordering when changing either
  // side. Its result is returned to the row, while the results of the retry and link calls are
  // dropped.
  const renderMessage = (item: ChatMessageItem, index: number) => (
    <ChatMessageRow
      message={item}
      olderMessage={state.items[index - 1]}
      defaultAuthorLabel={translate('Operator')}
      downloadingId={state.downloading}
      onRetry={() => void cubit.resendClaimMessage(item.id)}
      onLink={(url) => void cubit.openContactLink(url)}
      onDownload={(id, url, name) => cubit.downloadClaimChatFile(url, name, id)}
    />
  );

  // The failure panel replaces the list only when there is nothing to show: a failed load with
  // five messages already present keeps those five on screen. Its retry calls
  // loadClaimChatMessages directly and does not go through startClaimChat. The composer depends on
  // isLoading alone, so it is also available below the failure panel once loading has ended.
  return (
    <div data-testid="claim-chat-screen" style={{ display: 'flex', flexDirection: 'column', height: '100%', background: colorWhite }}>
      <header
        style={{
          flex: 'none',
          display: 'flex',
          alignItems: 'center',
          gap: adaptiveSize(4),
          minHeight: adaptiveSize(56),
          paddingTop: 'env(safe-area-inset-top, 0px)',
          paddingLeft: adaptiveSize(4),
          paddingRight: adaptiveSize(16),
        }}
      >
        <BackArrowButton onTap={() => presenters.popRoute()} testId="claim-chat-back" />
        <div style={{ minWidth: 0, display: 'grid' }}>
          <span style={textRegular16()}>{translate('ClaimsChat')}</span>
          <span
            data-testid="claim-chat-title"
            style={{ ...textRegular13({ color: colorGrey }), overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap' }}
          >
            {state.title}
          </span>
        </div>
      </header>
      <ChatPageBody focusNode={focusNode}>
        {state.loadFailed && state.items.length === 0 ? (
          <div style={{ flex: 1, display: 'grid', alignContent: 'center' }}>
            <LoadFailedPanel
              text={translate('ClaimChatLoadFailed')}
              onRetry={() => void cubit.loadClaimChatMessages()}
              testId="claim-chat-load-error"
            />
          </div>
        ) : (
          <ChatMessageList
            messages={state.items}
            controller={scroll}
            forceScroll={false}
            isLoading={state.isLoading}
            renderMessage={renderMessage}
            messageKey={(m) => m.id}
            style={{ flex: 1, minHeight: 0, paddingTop: adaptiveSize(8), paddingBottom: adaptiveSize(8) }}
          />
        )}
        {!state.isLoading && (
          <ChatComposerBar
            controller={controller}
            focusNode={focusNode}
            onChanged={(text) => cubit.onDraftChanged(text)}
            onSend={() => void cubit.sendClaimTextMessage()}
            onFilePicked={(file) => void cubit.sendClaimFileMessage(file)}
          />
        )}
      </ChatPageBody>
    </div>
  );
}
