/*
 * Keeps one AI conversation as state and turns the user's actions into back-end calls. startAiChat
 * comes first and ends in a loaded history, a greeting or an offer of the previous chat. A send
 * adds a local row, posts it, and looks the row up again by id when the answer arrives, since the
 * list may have changed meanwhile. The session, category, paid mode and initial chat id together
 * choose the endpoints, and callbacks tell the screen when it has to act itself.
 */
import type { ApiClient } from '../../../core/api/api-client';
import { safeApiCall, type ApiResult } from '../../../core/api/api-result';
import type { AppState } from '../../../core/app-state/app-state';
import { AppCubit, handleCubitError, type ApiErrorCallback } from '../../../core/cubit/app-cubit';
import type { DeepLinkHosts } from '../../../core/deep-link-hosts';
import type { ProductEventContext } from '../../../core/events/product-event';
import type { TrackOptions } from '../../../core/events/product-events-service';
import { newUuidV4 } from '../../../core/ids/new-uuid-v4';
import type { PickedAttachment } from '../../../media';
import type { ImageResizer } from '../../../platform/image-resizer';
import type { AiChatReply, AiChatStart, AiChatTopic, AiChatHistoryItem } from '../models/ai-chat-answers';
import { aiBotMessageId, AiChatMessage, hasPromoInviteLink, isEmployeeInviteLink, type AiChatEmailBlock } from '../models/ai-chat-message';
import { fetchCardConfig } from '../../../entities/payment-card';
import {
  fetchAiChat,
  fetchAiChatHistory,
  fetchDemoAiChatFirstMessage,
  fetchPaidAiChat,
  fetchPaidAiChatHistory,
  postAiChatMessage,
  postDemoAiChatMessage,
  postDemoChatEmail,
  postDemoChatReaction,
  postPaidAiChatMessage,
  type AiChatReaction,
} from '../repositories/ai-chat-repository';

export interface AiChatState {
  /**
   * True until startAiChat or appendBotMessage clears it; nothing sets it again, so a chat starts
   * once per cubit.
   */
  readonly needsInit: boolean;
  readonly isSending: boolean;
  /**
   * True from construction, and still true while the user decides about a previous chat.
   */
  readonly isLoading: boolean;
  /** The first history load failed with nothing to show: an error with a retry in place of the list. */
  readonly historyFailedChatId: string;
  readonly chatClosed: boolean;
  /**
   * Begins as the initial chat id. A greeting, a history load or a reply with a non-empty id
   * replaces it.
   */
  readonly chatId: string;
  /**
   * Copied from each applied reply, so a later reply with an empty claim id empties it.
   */
  readonly claimId: string;
  readonly cardConfigLoading: boolean;
  readonly needsRegistration: boolean;
  readonly cardProviderAccount: string;
  /**
   * Set when the start answer offers an older chat. It holds both ids and the first message, so
   * either choice can be carried out from it.
   */
  readonly previousChat: AiChatStart | undefined;
  /** Oldest first. */
  readonly messages: readonly AiChatMessage[];
  readonly hasInitialChatId: boolean;
  readonly paidServicesMode: boolean;
  readonly categoryId: string;
  readonly categoryName: string;
  readonly premisesId: string;
  readonly residentId: string;
  readonly workTypeId: string;
  readonly workTypeName: string;
}

/** What the screen opens the chat with; every text empty when not given. */
export interface AiChatParams {
  categoryId: string;
  categoryName: string;
  premisesId: string;
  residentId: string;
  workTypeId: string;
  workTypeName: string;
  initialText: string;
  initialChatId: string;
  paidServicesMode: boolean;
}

export interface AiChatDeps {
  apiClient: ApiClient;
  appState: AppState;
  resizer: ImageResizer;
  /** The slot a guest's chat id waits in while they sign in. */
  segmentationProgress: { pendingRequestText: string };
  productEvents: { trackProductEvent(name: string, options?: TrackOptions): unknown };
  deepLinkHosts: DeepLinkHosts;
  /**
   * Replaces the clock that gives messages their times; the system time is used when absent.
   */
  now?: () => Date;
}

export interface AiChatCallbacks {
  onClaimCreated: () => void;
  onPreviousChatFound: () => void;
  onOrganizationDetailsNeeded: () => void;
}

export const PROMO_ENTITY_TYPE = 'employee_invite_chat_message';

/**
 * The topic and mode are set at construction. Leaving them out of the types of patch and stateWith
 * keeps later changes from touching them, which matters because they select the endpoints.
 */
type Fixed =
  'hasInitialChatId' | 'paidServicesMode' | 'categoryId' | 'categoryName' | 'premisesId' | 'residentId' | 'workTypeId' | 'workTypeName';

/**
 * The AI chat bot: starts the chat in the mode the session and the topic choose, offers the
 * previous chat, sends texts, quick replies and files with a local row at once, applies the
 * bot's replies and retries, and reports the employee-invite promo of bot messages.
 */
export class AiChatCubit extends AppCubit<AiChatState> {
  private composerText: string;
  /**
   * Remembered at construction, because the composer text is emptied by sending. A text of blanks
   * counts as none.
   */
  private readonly hasInitialText: boolean;
  /**
   * The unanswered e-mail request on its way from the message list to the next reply; picked up on
   * sending and cleared once a reply takes it.
   */
  private pendingEmailBlock: AiChatEmailBlock | undefined;
  /**
   * Holds ids rather than messages, because a status or reveal change replaces the message object.
   */
  private readonly shownPromoInviteIds = new Set<string>();
  private readonly now: () => Date;

  constructor(
    params: AiChatParams,
    private readonly deps: AiChatDeps,
    private readonly callbacks: AiChatCallbacks,
    onApiError: ApiErrorCallback,
  ) {
    super(
      {
        needsInit: true,
        isSending: false,
        isLoading: true,
        historyFailedChatId: '',
        chatClosed: false,
        chatId: params.initialChatId,
        claimId: '',
        cardConfigLoading: false,
        needsRegistration: false,
        cardProviderAccount: '',
        previousChat: undefined,
        messages: [],
        hasInitialChatId: params.initialChatId !== '',
        paidServicesMode: params.paidServicesMode,
        categoryId: params.categoryId,
        categoryName: params.categoryName,
        premisesId: params.premisesId,
        residentId: params.residentId,
        workTypeId: params.workTypeId,
        workTypeName: params.workTypeName,
      },
      onApiError,
    );
    this.composerText = params.initialText;
    this.hasInitialText = params.initialText.trim() !== '';
    this.now = deps.now ?? (() => new Date());
  }

  private patch(changes: Partial<Omit<AiChatState, Fixed>>): void {
    this.emit({ ...this.state, ...changes });
  }

  /**
   * Builds a state without emitting it, to serve as the failure state given to handleCubitError.
   */
  private stateWith(changes: Partial<Omit<AiChatState, Fixed>>): AiChatState {
    return { ...this.state, ...changes };
  }

  get isSignedIn(): boolean {
    return (this.deps.appState.session ?? '') !== '';
  }

  /**
   * The premises the chat was opened with win over the selected ones. The selection is read at
   * each call, so a change in it affects later sends.
   */
  get premisesIdForChat(): string {
    return this.state.premisesId !== '' ? this.state.premisesId : (this.deps.appState.selectedPremises?.premisesId ?? '');
  }

  get residentIdForChat(): string {
    return this.state.residentId !== '' ? this.state.residentId : (this.deps.appState.selectedPremises?.residentId ?? '');
  }

  private get topic(): AiChatTopic {
    const s = this.state;
    return { categoryId: s.categoryId, categoryName: s.categoryName, workTypeId: s.workTypeId, workTypeName: s.workTypeName };
  }

  /**
   * A guest gets the demo endpoint whatever the topic. When signed in, a category or the paid mode
   * selects the paid chat: categoryId '41' does, and so does an empty category with
   * paidServicesMode true.
   */
  private loadChat(): Promise<ApiResult<AiChatStart>> {
    const api = this.deps.apiClient;
    if (!this.isSignedIn) return safeApiCall(() => fetchDemoAiChatFirstMessage(api, this.topic));
    if (this.state.categoryId === '' && !this.state.paidServicesMode) return safeApiCall(() => fetchAiChat(api, this.residentIdForChat));
    return safeApiCall(() => fetchPaidAiChat(api, this.residentIdForChat, this.topic));
  }

  /**
   * Takes the chat id and ids of premises at the moment of the call, so a retry uses the current
   * ones rather than those of the first attempt.
   */
  private sendMessage(text: string, files: readonly PickedAttachment[]): Promise<ApiResult<AiChatReply>> {
    const { apiClient: api, resizer } = this.deps;
    const s = this.state;
    const chatId = s.chatId;
    if (!this.isSignedIn) return safeApiCall(() => postDemoAiChatMessage(api, resizer, { chatId, text, files, topic: this.topic }));
    const where = { premisesId: this.premisesIdForChat, residentId: this.residentIdForChat };
    // Unlike in loadChat, an initial chat id also counts: a chat resumed without a category
    // continues at the paid endpoint, where its history was read.
    if (s.categoryId === '' && !s.hasInitialChatId && !s.paidServicesMode) {
      return safeApiCall(() => postAiChatMessage(api, resizer, { chatId, text, files, ...where }));
    }
    return safeApiCall(() => postPaidAiChatMessage(api, resizer, { chatId, text, files, topic: this.topic, ...where }));
  }

  /**
   * Without a category, a chat opened by its id reads the paid history, while a previous chat
   * offered at the start reads the plain one.
   */
  private loadHistory(chatId: string): Promise<ApiResult<readonly AiChatHistoryItem[]>> {
    const api = this.deps.apiClient;
    if (this.state.categoryId === '' && !this.state.hasInitialChatId) return safeApiCall(() => fetchAiChatHistory(api, chatId));
    return safeApiCall(() => fetchPaidAiChatHistory(api, chatId, this.topic));
  }

  async startAiChat(welcomeText: string): Promise<void> {
    if (!this.state.needsInit) return;
    // Cleared before the first await, so a second call made during the load returns at the check
    // above.
    this.patch({ needsInit: false, isLoading: true });
    if (this.isSignedIn && this.state.hasInitialChatId) {
      await this.loadAiChatHistory(this.state.chatId);
      return;
    }
    const result = await this.loadChat();
    // A failed load does not end the chat: the error is reported and the screen's welcome text
    // opens it under a new id. The cubit may have been closed during the wait, hence the check
    // before adding the greeting.
    if (handleCubitError(this, result, this.stateWith({ isLoading: false }))) {
      if (!this.isClosed) this.appendBotMessage(welcomeText, newUuidV4());
      return;
    }
    const start = result.value as AiChatStart;
    // Tested before the previous chat, so when the details are needed no old chat is offered.
    if (start.userHasNoOrganizationDetails) {
      this.appendBotMessage(start.firstMessage, start.newChatId || newUuidV4(), start.textButtons);
      this.callbacks.onOrganizationDetailsNeeded();
    } else if (!this.hasInitialText && start.oldChatId !== '' && this.isSignedIn) {
      // No greeting is added and loading stays on. The screen finishes the start with
      // loadAiChatHistory for the old id or appendBotMessage for the new one.
      this.patch({ previousChat: start });
      this.callbacks.onPreviousChatFound();
    } else {
      // An empty newChatId falls back to a generated one, so the first send has an id to carry.
      this.appendBotMessage(start.firstMessage, start.newChatId || newUuidV4(), start.textButtons);
    }
  }

  /**
   * Also the way out of the starting phase, since it ends loading and sending and installs the
   * chat id along with the message.
   */
  appendBotMessage(text: string, chatId: string, quickReplies: readonly string[] = []): void {
    const message = new AiChatMessage({ id: newUuidV4(), time: this.now(), isMine: false, text, quickReplies, animateReveal: true });
    this.patch({ needsInit: false, isSending: false, isLoading: false, chatId, messages: [...this.state.messages, message] });
  }

  async loadAiChatHistory(chatId: string): Promise<void> {
    // The failed id is emptied first, so a retry shows loading in place of the old error.
    this.patch({ chatId, isLoading: true, historyFailedChatId: '' });
    const result = await this.loadHistory(chatId);
    // With nothing to show, a failed load is an error with a retry, not an empty conversation.
    const failed = this.state.messages.length === 0 ? chatId : '';
    if (handleCubitError(this, result, this.stateWith({ isLoading: false, historyFailedChatId: failed }))) return;
    // One time serves the whole list, so rows whose own time cannot be read all get the same one.
    const now = this.now();
    const messages = (result.value ?? []).map(
      (item) =>
        new AiChatMessage({
          id: aiBotMessageId(item.userHasDebtBill, item.userHasNotCard, newUuidV4),
          text: item.message,
          isMine: item.isMyMessage,
          time: item.timeOr(now),
          quickReplies: [],
        }),
    );
    // The loaded rows replace the list instead of being added to it.
    this.patch({ messages, isLoading: false });
  }

  /** Empties the pending e-mail request, then takes the last unanswered one of the list. */
  private collectMessagesForSend(): AiChatMessage[] {
    this.pendingEmailBlock = undefined;
    const list = [...this.state.messages];
    // Later rows overwrite earlier ones, so with two open requests the newer is carried. Blocks
    // already marked done are skipped.
    for (const m of list) if (m.emailBlock && !m.emailBlockDone) this.pendingEmailBlock = m.emailBlock;
    return list;
  }

  /**
   * Expects a copy of the message list, because it pushes into it. The row appears as in progress
   * before any request is made, and its id is what deliver needs to find it later.
   */
  private appendUserMessage(list: AiChatMessage[], text: string, localFile?: PickedAttachment): string {
    const id = newUuidV4();
    list.push(new AiChatMessage({ id, time: this.now(), isMine: true, text, quickReplies: [], status: 'inProgress', localFile }));
    this.patch({ messages: list, isSending: true });
    return id;
  }

  private async deliver(id: string, text: string, files: readonly PickedAttachment[]): Promise<void> {
    const result = await this.sendMessage(text, files);
    // The cubit may have been closed during the request; the answer is then dropped.
    if (this.isClosed) return;
    if (result.error) {
      // Marked before the error is handled, so the state passed on the next line already shows the
      // failed row and the end of sending.
      this.markAiChatMessageFailed(id);
      handleCubitError(this, result, this.state);
      return;
    }
    this.applyAiChatReply(id, result.value);
  }

  setComposerText(text: string): void {
    this.composerText = text;
  }

  async sendComposerText(): Promise<void> {
    const text = this.composerText.trim();
    // Blank text and a send already in progress both leave the composer text as it was.
    if (text === '' || this.state.isSending) return;
    const id = this.appendUserMessage(this.collectMessagesForSend(), text);
    // Emptied before the wait, so that text typed while the request runs is not lost.
    this.composerText = '';
    await this.deliver(id, text, []);
  }

  async sendAttachment(file: PickedAttachment): Promise<void> {
    this.composerText = '';
    // The row has an empty text and keeps the picked file, which a retry reads from it.
    const id = this.appendUserMessage(this.collectMessagesForSend(), '', file);
    await this.deliver(id, '', [file]);
  }

  /** A quick reply or the organization details hand-off: sent as given, even while another is on its way. */
  async sendAiChatMessage(text: string): Promise<void> {
    const list = this.collectMessagesForSend();
    // The last row loses its quick replies in the same emission that adds the user's row. It is
    // replaced by a copy, as the message object is still part of the previous state.
    if (list.length > 0) list[list.length - 1] = list[list.length - 1].copyWith({ quickReplies: [] });
    const id = this.appendUserMessage(list, text);
    this.composerText = '';
    await this.deliver(id, text, []);
  }

  applyAiChatReply(id: string, reply: AiChatReply): void {
    const list = [...this.state.messages];
    const index = list.findIndex((m) => m.id === id);
    // A reply whose row is no longer in the list, for example after a history load replaced it, is
    // ignored entirely.
    if (index < 0) return;
    list[index] = list[index].withStatus('done');
    // The reply's own e-mail request wins; otherwise the unanswered one moves along. A request
    // under one bot message is thus offered again under the next until the user answers it.
    const emailBlock = reply.emailBlock ?? this.pendingEmailBlock;
    this.pendingEmailBlock = undefined;
    // The premises in use when the reply arrives are stored in the message for its promo events;
    // the reply's own id serves only when there are none.
    const premisesId = this.premisesIdForChat;
    list.push(
      new AiChatMessage({
        id: aiBotMessageId(reply.userHasDebtBill, reply.userHasNoCard, newUuidV4),
        time: this.now(),
        isMine: false,
        text: reply.botMessage,
        quickReplies: reply.textButtons,
        animateReveal: true,
        hasPromoInvite: hasPromoInviteLink(reply.botMessage, this.deps.deepLinkHosts),
        emailBlock,
        chatId: reply.chatId === '' ? undefined : reply.chatId,
        premisesId: premisesId !== '' ? premisesId : reply.premisesId,
        promoInviteMessageId: reply.promoInviteMessageId,
        promoShowNumber: reply.showNumber,
        promoTrigger: reply.trigger,
        promoShowKind: reply.showKind,
        promoPasses7d: reply.passes7d,
      }),
    );
    // One emission finishes the user's row, adds the bot's and applies the flags, so no state
    // shows only part of a reply. An empty chat id keeps the current one.
    this.patch({
      messages: list,
      isSending: false,
      chatClosed: !reply.chatIsOpen,
      needsRegistration: reply.userNeedsRegistration,
      claimId: reply.claimId,
      chatId: reply.chatId !== '' ? reply.chatId : this.state.chatId,
    });
    // Callbacks come after the new state, so a screen that reads the cubit from them sees the
    // reply applied.
    if (reply.userHasNoOrganizationDetails) this.callbacks.onOrganizationDetailsNeeded();
    // Both conditions are needed: a chat closed without a claim, or a claim in a chat that stays
    // open, calls nothing.
    if (!reply.chatIsOpen && reply.claimCreated) this.callbacks.onClaimCreated();
  }

  markAiChatMessageFailed(id: string): void {
    const index = this.state.messages.findIndex((m) => m.id === id);
    // The row can be gone by the time of the failure; the state is then left alone.
    if (index < 0) return;
    const list = [...this.state.messages];
    list[index] = list[index].withStatus('error');
    this.patch({ messages: list, isSending: false });
  }

  /**
   * Sends the stored text and file of an existing row again. The row keeps its id and place, and
   * the reply is added at the end of the list. An unknown id, or a send in progress, makes it do
   * nothing.
   */
  async retryAiChatMessage(id: string): Promise<void> {
    const index = this.state.messages.findIndex((m) => m.id === id);
    if (index < 0 || this.state.isSending) return;
    const list = [...this.state.messages];
    const message = list[index].withStatus('inProgress');
    list[index] = message;
    this.patch({ messages: list });
    const result = await this.sendMessage(message.text, message.localFile ? [message.localFile] : []);
    if (this.isClosed) return;
    if (result.error) {
      handleCubitError(this, result, this.state);
      this.markAiChatMessageFailed(id);
      return;
    }
    this.applyAiChatReply(id, result.value);
  }

  /**
   * Marks the blocks of the whole list, because a carried request stands in several rows. Clearing
   * the pending one as well keeps a reply still on its way from bringing it back.
   */
  private markEmailBlocksDone(): void {
    this.pendingEmailBlock = undefined;
    this.patch({ messages: this.state.messages.map((m) => (m.emailBlock ? m.copyWith({ emailBlockDone: true }) : m)) });
  }

  /** An answer without "success" true counts as a failure. */
  private async demoCall(call: () => Promise<{ isSuccess: boolean }>): Promise<boolean> {
    // Done before the request, so a refused address or a failed reaction also ends the carrying
    // over of the e-mail request.
    this.markEmailBlocksDone();
    const result = await safeApiCall(call);
    if (this.isClosed) return false;
    if (handleCubitError(this, result, this.state)) return false;
    return result.value?.isSuccess === true;
  }

  sendDemoChatEmail(email: string): Promise<boolean> {
    return this.demoCall(() => postDemoChatEmail(this.deps.apiClient, this.state.chatId, email));
  }

  sendDemoChatReaction(reaction: AiChatReaction): Promise<boolean> {
    return this.demoCall(() => postDemoChatReaction(this.deps.apiClient, this.state.chatId, reaction));
  }

  /** The card provider's account name, asked of the back-end once per screen. */
  async loadCardProviderAccount(): Promise<string> {
    // Only a non-empty account counts as loaded. After a failure or an empty name the next call
    // asks the back-end again.
    if (this.state.cardProviderAccount !== '') return this.state.cardProviderAccount;
    this.patch({ cardConfigLoading: true });
    const result = await safeApiCall(() => fetchCardConfig(this.deps.apiClient));
    if (this.isClosed) return '';
    // A failure gives the account still held in the state, normally an empty string, so callers
    // have to be ready for one.
    if (handleCubitError(this, result, this.stateWith({ cardConfigLoading: false }))) return this.state.cardProviderAccount;
    const account = result.value?.providerAccountName ?? '';
    this.patch({ cardProviderAccount: account, cardConfigLoading: false });
    return account;
  }

  markRevealDone(id: string): void {
    const index = this.state.messages.findIndex((m) => m.id === id);
    // A message already revealed causes no further emission, so repeated calls cost no redraw.
    if (index < 0 || !this.state.messages[index].animateReveal) return;
    const list = [...this.state.messages];
    list[index] = list[index].copyWith({ animateReveal: false });
    this.patch({ messages: list });
  }

  private promoOptions(message: AiChatMessage, context: ProductEventContext): TrackOptions {
    return { entityType: PROMO_ENTITY_TYPE, entityId: message.promoInviteMessageId, premisesId: message.premisesId, context };
  }

  reportPromoInviteShown(message: AiChatMessage): void {
    if (!message.hasPromoInvite || this.shownPromoInviteIds.has(message.id)) return;
    // Recorded before the event is sent, so a second report of the same row adds nothing.
    this.shownPromoInviteIds.add(message.id);
    const context: ProductEventContext = {};
    // Fields are tested against undefined, so a show number of 0 would still be sent, while a
    // missing one leaves no key.
    if (message.promoShowNumber !== undefined) context.show_number = message.promoShowNumber;
    if (message.promoTrigger !== undefined) context.trigger = message.promoTrigger;
    if (message.promoPasses7d !== undefined) context.passes_7d = message.promoPasses7d;
    void this.deps.productEvents.trackProductEvent('promo_invite_shown', this.promoOptions(message, context));
  }

  reportPromoInviteTapped(message: AiChatMessage, href: string): void {
    // There is no memory of earlier taps, so each one is reported, provided the message has a
    // promo and the link is an invite link on an accepted host.
    if (!message.hasPromoInvite || !isEmployeeInviteLink(href, this.deps.deepLinkHosts)) return;
    const context: ProductEventContext = {};
    if (message.promoShowNumber !== undefined) context.show_number = message.promoShowNumber;
    if (message.promoTrigger !== undefined) context.trigger = message.promoTrigger;
    void this.deps.productEvents.trackProductEvent('promo_invite_tapped', this.promoOptions(message, context));
  }

  /** The home reopens this chat once the guest has signed in. */
  rememberChatForSignIn(): void {
    this.deps.segmentationProgress.pendingRequestText = this.state.chatId;
  }
}
