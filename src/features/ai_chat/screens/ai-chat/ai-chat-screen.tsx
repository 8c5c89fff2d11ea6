/*
 * Shows the chat with the bot and connects the cubit, which holds the messages, to the dialogs,
 * sheets and pages that need a navigator. Control runs both ways: taps in the rows and the
 * composer call the cubit, and the cubit calls back when a claim is created, an earlier chat is
 * found or organization details are needed. Those handlers are written before the cubit exists, so
 * they reach it through a ref. Handlers that go on after a wait first check that the screen or the
 * cubit is still there.
 */
import { Suspense, useEffect, useRef, useState } from 'react';
import { useCubit } from '../../../../core/cubit/use-cubit';
import { usePresentApiError } from '../../../../core/cubit/use-present-api-error';
import { afterFrame } from '../../../../core/frame/after-frame';
import { newUuidV4 } from '../../../../core/ids/new-uuid-v4';
import { useNavigator } from '../../../../core/navigation';
import { useScreenOpenedReport } from '../../../../core/screen-hooks';
import { usePlatform, useScreenOpeners, useService } from '../../../../core/services/use-service';
import { translate } from '../../../../l10n';
import { AppButton, PrimaryButton } from '../../../../ui_kit/buttons';
import { useFocusNode, useTextController } from '../../../../ui_kit/forms';
import { showAppBottomSheet, showAppDialog, showSnackbar, usePresenters } from '../../../../ui_kit/presenters';
import { adaptiveSize, colorGrey, colorWhite, textRegular13, textRegular16, textSemiBold16 } from '../../../../ui_kit/styles';
import { BackTitleBar, KitIcon } from '../../../../ui_kit/widgets';
import { ChatMessageList, ChatPageBody, ChatScrollController, ChatSkeleton } from '../../../../entities/chat-messages';
import { reportNewClaimFormOpened } from '../../../../entities/claim-events';
import { AiChatCubit, type AiChatState } from '../../cubits/ai-chat-cubit';
import { AiChatMessage } from '../../models/ai-chat-message';
import { MessageComposer } from '../message-composer';
import { AiChatMessageRow } from './ai-chat-message-row';
import { AiThinkingBubble } from './ai-thinking-bubble';
import { ContinueChatDialog } from './continue-chat-dialog';

/** The chat's parameters, in their order; every text empty and both flags false when not given. */
export interface AiChatScreenProps {
  /**
   * Besides going to the cubit, a category id that is not empty switches the welcome text to the
   * paid one.
   */
  categoryId?: string;
  categoryName?: string;
  premisesId?: string;
  residentId?: string;
  workTypeId?: string;
  workTypeName?: string;
  /** Fills the composer. */
  initialText?: string;
  /** A chat to resume. */
  initialChatId?: string;
  /** Opened from the newcomer's find-a-specialist path. */
  findExecutor?: boolean;
  /**
   * Only handed on to the cubit; this component draws nothing differently because of it.
   */
  paidServicesMode?: boolean;
}

/**
 * Exactly one of these stands below the message list at a time.
 */
export type AiChatBottomPanel = 'signIn' | 'closed' | 'composer';

/** Sign-in wins over a closed chat; an open chat has the composer. */
export function aiChatBottomPanel(state: Pick<AiChatState, 'needsRegistration' | 'chatClosed'>): AiChatBottomPanel {
  return state.needsRegistration ? 'signIn' : state.chatClosed ? 'closed' : 'composer';
}

/** The resident's (or a guest's) chat with the AI bot. */
export function AiChatScreen({
  categoryId = '',
  categoryName = '',
  premisesId = '',
  residentId = '',
  workTypeId = '',
  workTypeName = '',
  initialText = '',
  initialChatId = '',
  findExecutor = false,
  paidServicesMode = false,
}: AiChatScreenProps) {
  const apiClient = useService('apiClient');
  const appState = useService('appState');
  const segmentationProgress = useService('segmentationProgress');
  const productEvents = useService('productEventsService');
  const router = useService('deepLinkRouter');
  const platform = usePlatform();
  const navigator = useNavigator();
  const presenters = usePresenters();
  // Screens of other areas come from the openers table instead of being imported. They may load
  // lazily, so each is wrapped in Suspense where it is shown.
  const { SignInPage, BillsListSheet, CardPaymentDialog, ClaimDetailPage, OrganizationDetailsPage } = useScreenOpeners();
  const onApiError = usePresentApiError();
  const controller = useTextController(initialText);
  const focusNode = useFocusNode();
  const mounted = useRef(true);
  useEffect(() => {
    // Set again on each mount, not just by useRef: React's strict mode runs the cleanup once and
    // mounts again, and without this line the ref would stay false.
    mounted.current = true;
    return () => void (mounted.current = false);
  }, []);
  // The lazy initializer creates one controller for the life of the screen; the effect after it
  // disposes of it on unmount.
  const [scroll] = useState(() => new ChatScrollController());
  useEffect(() => () => scroll.dispose(), [scroll]);
  // One placeholder object for the whole life of the screen. It is recognised by identity later,
  // so creating it anew on each render would break those comparisons.
  const [thinking] = useState(() => new AiChatMessage({ id: newUuidV4(), time: new Date(), isMine: false, text: '', quickReplies: [] }));
  // Holds the cubit for the handlers below, which are passed into its constructor and so cannot
  // refer to it directly.
  const screen = useRef<{ cubit?: AiChatCubit }>({});

  const askContinuePreviousChat = async () => {
    const cubit = screen.current.cubit;
    if (!cubit) return;
    const previous = cubit.state.previousChat;
    // With no earlier chat there is nothing to ask: the plain welcome message is added under a new
    // id.
    if (!previous) {
      cubit.appendBotMessage(translate('CreateChatWelcomeMessage1'), newUuidV4());
      return;
    }
    const answer = await showAppDialog<boolean>(navigator, () => <ContinueChatDialog />);
    // The dialog can stay open for any length of time, and the cubit may have been closed
    // meanwhile.
    if (cubit.isClosed) return;
    // Only a clear yes loads the old chat. Any other result, including a dialog closed without an
    // answer, shows the first message of the new chat with its buttons.
    if (answer === true) await cubit.loadAiChatHistory(previous.oldChatId);
    else cubit.appendBotMessage(previous.firstMessage, previous.newChatId, previous.textButtons);
  };
  const openOrganizationDetails = async () => {
    const cubit = screen.current.cubit;
    if (!cubit) return;
    const done = await presenters.pushScreen<boolean>(
      () => (
        <Suspense fallback={null}>
          <OrganizationDetailsPage residentId={cubit.residentIdForChat} flag={false} />
        </Suspense>
      ),
      { rootNavigator: true },
    );
    // The chat goes on only if the page reported true and this screen still exists. The fixed text
    // is then sent as if the user had written it.
    if (done === true && mounted.current) await cubit.sendAiChatMessage('Данные введены');
  };

  const [cubit, state] = useCubit<AiChatState, AiChatCubit>(() => {
    const made = new AiChatCubit(
      { categoryId, categoryName, premisesId, residentId, workTypeId, workTypeName, initialText, initialChatId, paidServicesMode },
      { apiClient, appState, resizer: platform.imageResizer, segmentationProgress, productEvents, deepLinkHosts: router.hosts },
      {
        // These handlers start dialogs and pages without being awaited, so the cubit does not wait
        // for the user's answer.
        onClaimCreated: () => showSnackbar(translate('CreateChatSuccess')),
        onPreviousChatFound: () => void askContinuePreviousChat(),
        onOrganizationDetailsNeeded: () => void openOrganizationDetails(),
      },
      onApiError,
    );
    // Filled before the cubit is returned, so a handler called from then on finds it.
    screen.current.cubit = made;
    return made;
  });

  useScreenOpenedReport('chat');
  // Waits for a frame before reporting; with no premises selected the address is reported as an
  // empty string.
  useEffect(() => afterFrame(() => reportNewClaimFormOpened(appState.selectedPremises?.address ?? '')), [appState]);
  const welcomeText = categoryId !== '' ? translate('ChatPaidWelcome') : translate('CreateChatWelcomeMessage1');
  useEffect(() => afterFrame(() => void cubit.startAiChat(welcomeText)));

  // Follows growing text only for a reader who is already near the end; someone who has scrolled
  // up to read is not pulled down.
  const keepListAtNewest = () => {
    if (scroll.isNearEnd) scroll.scrollToLatestMessage();
  };
  const openCreatedClaim = () => {
    // The claim and premises ids are read before the route is popped, so the sheet gets fixed
    // values that do not depend on this screen still being there.
    const claimId = cubit.state.claimId;
    const premises = cubit.premisesIdForChat;
    presenters.popRoute();
    void showAppBottomSheet(navigator, () => (
      <Suspense fallback={null}>
        <ClaimDetailPage premisesId={premises} claimId={claimId} returnResult={false} />
      </Suspense>
    ));
  };
  // Without a missing card the button leads to the list of bills. With one, the provider account
  // is loaded first and the card dialog opens for it.
  const startBubbleAction = async (isCardMissing: boolean) => {
    if (!isCardMissing) {
      void presenters.showAppBottomSheet(() => (
        <Suspense fallback={null}>
          <BillsListSheet />
        </Suspense>
      ));
      return;
    }
    const account = await cubit.loadCardProviderAccount();
    // Loading takes time, so the screen may be gone by now. An empty account means there is
    // nothing to open the dialog with, and the tap ends here.
    if (!mounted.current || account === '') return;
    await presenters.showAppDialog(() => (
      <Suspense fallback={null}>
        <CardPaymentDialog providerAccountName={account} />
      </Suspense>
    ));
  };
  const openSignInFromAiChat = () => {
    // The chat has to be remembered before the sign-in page opens, while this cubit still holds
    // it.
    cubit.rememberChatForSignIn();
    // Opened on the root navigator. An empty category name is passed as undefined, so the sign-in
    // page sees it as not given.
    void presenters.pushScreen(
      () => (
        <SignInPage
          keepCurrentTab={false}
          restartAtMain
          segmentationChoice={findExecutor ? 'find_executor' : undefined}
          categoryName={categoryName !== '' ? categoryName : undefined}
        />
      ),
      { rootNavigator: true },
    );
  };
  // The parameter type is taken from the cubit's own method, so the two cannot drift apart.
  const attach = (file: Parameters<AiChatCubit['sendAttachment']>[0]) => {
    // Picking a file can outlast the screen; a file that arrives afterwards is dropped.
    if (!mounted.current) return;
    void cubit.sendAttachment(file);
  };

  const isSignedIn = cubit.isSignedIn;
  // The placeholder is added to a copy for display and never enters the cubit's state. With three
  // messages and a send under way the list shows four rows, and three again once it ends.
  const messages = state.isSending ? [...state.messages, thinking] : state.messages;
  // The placeholder is told apart by identity, not by its empty text, so a real message with no
  // text still gets a normal row. Retry passes the message id, while a quick reply is sent as an
  // ordinary message.
  const renderMessage = (m: AiChatMessage) =>
    m === thinking ? (
      <AiThinkingBubble />
    ) : (
      <AiChatMessageRow
        message={m}
        cardConfigLoading={state.cardConfigLoading}
        isSignedIn={isSignedIn}
        onRetry={() => void cubit.retryAiChatMessage(m.id)}
        onQuickReply={(text) => void cubit.sendAiChatMessage(text)}
        onReaction={(r) => cubit.sendDemoChatReaction(r)}
        onEmail={(e) => cubit.sendDemoChatEmail(e)}
        onAction={(missing) => void startBubbleAction(missing)}
        onSignIn={openSignInFromAiChat}
        onRevealProgress={keepListAtNewest}
        onRevealDone={(id) => cubit.markRevealDone(id)}
        onPromoShown={(msg) => cubit.reportPromoInviteShown(msg)}
        onPromoTapped={(msg, href) => cubit.reportPromoInviteTapped(msg, href)}
      />
    );
  const s = adaptiveSize;
  // Used only when the list is shown. While loading there is just the skeleton, and a failed
  // history gives an alert whose button loads the same chat id again; neither has a composer.
  const panel = aiChatBottomPanel(state);

  // A row's key joins the message id with its index, such as a-2, so two messages sharing an id
  // still differ. The placeholder stands last and has its own key, so adding or removing it leaves
  // the other keys unchanged. In a closed chat the button to the claim appears only when there is
  // a claim id.
  return (
    <div data-testid="ai-chat-screen" style={{ display: 'flex', flexDirection: 'column', height: '100%', background: colorWhite }}>
      <BackTitleBar onBack={() => presenters.popRoute()} backTestId="ai-chat-back">
        <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
          <div style={textSemiBold16()}>{translate('CreateChatHelper')}</div>
          <div style={{ display: 'flex', alignItems: 'center', gap: s(4), ...textRegular13({ color: colorGrey }) }}>
            <KitIcon asset="images/flash.svg" size={s(14)} />
            {translate('CreateChatOnCall')}
          </div>
        </div>
      </BackTitleBar>
      <ChatPageBody focusNode={focusNode}>
        {state.isLoading ? (
          <ChatSkeleton style={{ flex: 1 }} />
        ) : state.historyFailedChatId !== '' ? (
          <div
            role="alert"
            data-testid="ai-chat-error"
            style={{ flex: 1, display: 'grid', alignContent: 'center', gap: s(12), padding: s(16) }}
          >
            <div style={{ ...textRegular16(), textAlign: 'center' }}>{translate('ClaimChatLoadFailed')}</div>
            <AppButton
              label={translate('MediaRetry')}
              onPressed={() => void cubit.loadAiChatHistory(state.historyFailedChatId)}
              testId="ai-chat-retry"
            />
          </div>
        ) : (
          <>
            <div style={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }} onPointerDown={() => focusNode.unfocus()}>
              <ChatMessageList
                messages={messages}
                controller={scroll}
                forceScroll={state.isSending}
                newMessagesText="Новые сообщения"
                renderMessage={renderMessage}
                messageKey={(m) => (m === thinking ? 'thinking' : `${m.id}-${state.messages.indexOf(m)}`)}
                style={{ flex: 1, minHeight: 0, paddingTop: s(8), paddingBottom: s(8) }}
              />
            </div>
            <div data-testid="chat-composer-bar">
              {panel === 'signIn' ? (
                <div style={{ padding: s(16) }}>
                  <PrimaryButton label={translate('HomeNeedAuth')} onPressed={openSignInFromAiChat} testId="ai-chat-sign-in" />
                </div>
              ) : panel === 'closed' ? (
                <div style={{ display: 'flex', flexDirection: 'column', gap: s(8), padding: s(16) }}>
                  {state.claimId !== '' && (
                    <PrimaryButton label={translate('CreateChatGoTo')} onPressed={openCreatedClaim} testId="ai-chat-open-claim" />
                  )}
                  <AppButton label={translate('CreateChatClose')} onPressed={() => presenters.popRoute()} testId="ai-chat-close" />
                </div>
              ) : (
                <MessageComposer
                  sending={state.isSending}
                  attachEnabled={!state.isSending}
                  controller={controller}
                  focusNode={focusNode}
                  onChanged={(text) => cubit.setComposerText(text)}
                  onSend={() => void cubit.sendComposerText()}
                  onAttach={attach}
                />
              )}
            </div>
          </>
        )}
      </ChatPageBody>
    </div>
  );
}
