/*
 * Keeps the state of one open chat and turns user actions, server answers and socket events into
 * new copies of that state. Opening finds or creates the conversation, loads its messages and only
 * then subscribes to the socket, whose events lead back to the same load through a short timer.
 * Sending adds a local row first, then swaps it for the stored message or marks it as failed.
 * Loads and sends can overlap, so rows are looked up by id again after each wait. Closing stops
 * the timer, the subscriptions and the socket.
 */
import type { Subscription } from 'rxjs';
import type { ApiClient } from '../../../core/api/api-client';
import { safeApiCall } from '../../../core/api/api-result';
import { AppCubit, handleCubitError, type ApiErrorCallback } from '../../../core/cubit/app-cubit';
import { newUuidV4 } from '../../../core/ids/new-uuid-v4';
import type { AppNavigator } from '../../../core/navigation';
import { downloadBytesToTempFile, type DownloadedFile, type PickedAttachment } from '../../../media';
import type { ImageResizer } from '../../../platform/image-resizer';
import type { TempFiles } from '../../../platform/temp-files';
import type { UrlOpener } from '../../../platform/url-opener';
import type { ChatServerMessage } from '../models/chat-answers';
import { isEventOfConversation, mergeChatItems, serverMessagesToItems } from '../models/chat-items';
import { ChatMessageItem, openChatLink } from '../../../entities/chat-messages';
import { createConversation, fetchChatMessages, markConversationRead, sendChatMessage } from '../repositories/chat-repository';
import type { ChatSocketService } from '../services/chat-socket-service';

/** A burst of socket events gives one reload this long after the last of them. */
export const CHAT_RELOAD_DELAY_MS = 350;

export interface NeighbourChatState {
  /**
   * True before the first start and again after a failed one, which is what lets a retry pass the
   * guard in initNeighbourChat.
   */
  readonly needsInit: boolean;
  /** The first load has not finished: skeleton, no composer. */
  readonly isLoading: boolean;
  /** Finding the conversation or its first load failed: an error with a retry in place of the list. */
  readonly loadFailed: boolean;
  readonly userId: string;
  /**
   * Empty until the conversation is created, when the screen was opened with only a user id. Loads
   * and sends do nothing while it is empty.
   */
  readonly conversationId: string;
  readonly peerLabel: string;
  readonly composerText: string;
  /**
   * Id passed by the caller of the running download, empty when none runs.
   */
  readonly downloadingId: string;
  /** Oldest first. */
  readonly messages: readonly ChatMessageItem[];
  /** Server ids of the messages this screen sent. */
  readonly sentIds: ReadonlySet<string>;
}

export interface NeighbourChatDeps {
  apiClient: ApiClient;
  socket: Pick<ChatSocketService, 'connectChatSocket' | 'disconnectChatSocket' | 'chatMessageEvents' | 'chatReadEvents' | 'reconnects'>;
  /**
   * An id is pushed once it is known, at construction or after creation, and removed on close.
   */
  tracker: { push(conversationId: string): void; removeOpenConversation(conversationId: string): void };
  router: { openDeepLink(link: string, navigator: AppNavigator): boolean };
  urlOpener: Pick<UrlOpener, 'launchUrl'>;
  tempFiles: TempFiles;
  imageResizer: ImageResizer;
  navigator: AppNavigator;
  /** The file addresses with the session where it belongs. */
  withSession: (url: string) => string;
  now?: () => Date;
}

/**
 * A resident's one-to-one chat with a neighbour: the conversation found or made once, its
 * latest 50 messages, live reloads on the socket's events for it (and after a reconnect),
 * sends with a row shown at once that only its own answer completes.
 */
export class NeighbourChatCubit extends AppCubit<NeighbourChatState> {
  /**
   * Held from the start of a load until its read mark has been answered. A load asked for
   * meanwhile returns false at once.
   */
  private busy = false;
  private reloadTimer: ReturnType<typeof setTimeout> | undefined;
  /**
   * Collects the read mark wish of the events that share one timer, so a later event without it
   * does not cancel an earlier one.
   */
  private pendingMarkRead = false;
  private subscriptions: Subscription[] = [];
  private readonly now: () => Date;

  constructor(
    userId: string,
    conversationId: string,
    private readonly deps: NeighbourChatDeps,
    onApiError: ApiErrorCallback,
  ) {
    super(
      {
        needsInit: true,
        isLoading: true,
        loadFailed: false,
        userId,
        conversationId,
        peerLabel: '',
        composerText: '',
        downloadingId: '',
        messages: [],
        sentIds: new Set(),
      },
      onApiError,
    );
    this.now = deps.now ?? (() => new Date());
    // With no id yet, the push waits until initNeighbourChat has created the conversation.
    if (conversationId !== '') deps.tracker.push(conversationId);
  }

  /** After the first frame, once; the error view's retry runs it again. */
  async initNeighbourChat(): Promise<void> {
    if (!this.state.needsInit || this.isClosed) return;
    this.emit({ ...this.state, needsInit: false, isLoading: true, loadFailed: false });
    // A retry after a failed first load finds the id already in the state and goes straight to
    // loading, so no second creation request is sent.
    if (this.state.conversationId === '') {
      const created = await safeApiCall(() => createConversation(this.deps.apiClient, this.state.userId));
      if (handleCubitError(this, created, { ...this.state, isLoading: false, loadFailed: true, needsInit: true })) return;
      const id = created.value as string;
      if (id === '') {
        // An empty id must end as a failure here. The load below would return false without
        // touching the state, and the screen would stay on its skeleton.
        this.emit({ ...this.state, isLoading: false, loadFailed: true, needsInit: true });
        return;
      }
      this.emit({ ...this.state, conversationId: id });
      this.deps.tracker.push(id);
    }
    const loaded = await this.loadNeighbourChatMessages({ initial: true });
    // A failed first load leaves the socket alone. The retry comes through here again and
    // subscribes once messages are shown.
    if (loaded) this.followChatSocket();
  }

  /** One load at a time; later loads fail silently. True when the messages came. */
  async loadNeighbourChatMessages({ markRead = false, initial = false } = {}): Promise<boolean> {
    const { conversationId } = this.state;
    if (this.busy || conversationId === '' || this.isClosed) return false;
    this.busy = true;
    try {
      const result = await safeApiCall(() => fetchChatMessages(this.deps.apiClient, conversationId));
      // Only the first load reports its error and restores needsInit for the retry. A failed
      // reload leaves the rows on screen as they are.
      if (initial) {
        if (handleCubitError(this, result, { ...this.state, isLoading: false, loadFailed: true, needsInit: true })) return false;
      } else if (result.error || this.isClosed) return false;
      const page = result.value!;
      // An answer without a recipient keeps the label already known.
      const label = page.recipient?.shortName ?? this.state.peerLabel;
      // The sent ids go along so that a message sent from here stays on the user's side even if
      // the answer does not flag it as theirs.
      const items = serverMessagesToItems(page.messages, label, this.state.sentIds, this.deps.withSession, this.now);
      // Merging keeps local rows the server page does not contain, such as one still being sent or
      // one that failed.
      this.emit({
        ...this.state,
        peerLabel: label,
        messages: mergeChatItems(items, this.state.messages),
        isLoading: false,
        loadFailed: false,
      });
      // A failed read mark is swallowed: the messages are already shown, so the load still counts
      // as successful.
      if (initial || markRead) await markConversationRead(this.deps.apiClient, conversationId).catch(() => {});
      return true;
    } finally {
      this.busy = false;
    }
  }

  private followChatSocket(): void {
    const { conversationId } = this.state;
    if (conversationId === '' || this.isClosed) return;
    // Old subscriptions go first, otherwise a second call would handle each event twice.
    for (const s of this.subscriptions) s.unsubscribe();
    const { socket, apiClient } = this.deps;
    socket.connectChatSocket(apiClient.baseUrl || apiClient.pageOrigin, apiClient.appState.session ?? '');
    // New messages and reconnects ask for a read mark, since messages may have arrived while the
    // chat is open. A read event only needs fresh statuses, so it reloads without one.
    this.subscriptions = [
      socket.chatMessageEvents().subscribe((e) => isEventOfConversation(e, this.state.conversationId) && this.scheduleChatReload(true)),
      socket.chatReadEvents().subscribe((e) => isEventOfConversation(e, this.state.conversationId) && this.scheduleChatReload(false)),
      socket.reconnects().subscribe(() => this.scheduleChatReload(true)),
    ];
  }

  /** One timer for both streams: a burst gives one reload, with the read mark when any event of it asked for one. */
  private scheduleChatReload(markRead: boolean): void {
    if (this.isClosed) return;
    // Each call restarts the wait. Events at 0 ms and 200 ms give one reload at 550 ms.
    if (this.reloadTimer !== undefined) clearTimeout(this.reloadTimer);
    this.pendingMarkRead = this.pendingMarkRead || markRead;
    this.reloadTimer = setTimeout(() => {
      this.reloadTimer = undefined;
      // Taken and cleared before the load starts, so events arriving during it collect their own
      // wish for the next timer.
      const mark = this.pendingMarkRead;
      this.pendingMarkRead = false;
      void this.loadNeighbourChatMessages({ markRead: mark });
    }, CHAT_RELOAD_DELAY_MS);
  }

  setComposerText(text: string): void {
    this.emit({ ...this.state, composerText: text });
  }

  private localRow(text: string, localFile?: PickedAttachment): ChatMessageItem {
    return new ChatMessageItem({ id: newUuidV4(), text, isMine: true, time: this.now(), status: 'inProgress', localFile });
  }

  private withStatus(id: string, status: ChatMessageItem['status']): void {
    // The row may be gone by now, because a reload can replace a local row with the server's copy
    // of the same message.
    if (this.isClosed || !this.state.messages.some((m) => m.id === id)) return;
    this.emit({ ...this.state, messages: this.state.messages.map((m) => (m.id === id ? m.withStatus(status) : m)) });
  }

  private async send(id: string, text: string, files: readonly PickedAttachment[]): Promise<void> {
    const { apiClient, imageResizer } = this.deps;
    // Read before the wait, so the request keeps the conversation it was started for.
    const { conversationId } = this.state;
    const result = await safeApiCall(() => sendChatMessage(apiClient, conversationId, text, files, imageResizer));
    if (this.isClosed) return;
    // The state is passed unchanged because a failed send alters nothing but the status of its own
    // row, set on the next line.
    if (handleCubitError(this, result, this.state)) {
      this.withStatus(id, 'error');
      return;
    }
    this.completeChatSend(id, result.value);
  }

  /** The server's copy takes the place of the row with this local id, whatever its time. */
  private completeChatSend(id: string, message: ChatServerMessage | undefined): void {
    // A reload that finished before this answer may already have put the server's row in place of
    // the local one, and then nothing is left to swap.
    if (!this.state.messages.some((m) => m.id === id)) return;
    if (!message) {
      // Success without a stored message: the row is shown as sent but unread, and a reload is
      // asked for to bring the server's copy, which the merge matches by side, time and content.
      this.withStatus(id, 'unReaded');
      void this.loadNeighbourChatMessages();
      return;
    }
    const sentIds = new Set(this.state.sentIds).add(message.id);
    const copies = serverMessagesToItems([message], this.state.peerLabel, sentIds, this.deps.withSession, this.now);
    // One message can give several rows, and a reload may already have added them. Dropping rows
    // with these ids as well as the local one prevents duplicates.
    const ids = new Set(copies.map((c) => c.id));
    const rest = this.state.messages.filter((m) => m.id !== id && !ids.has(m.id));
    this.emit({ ...this.state, sentIds, messages: [...rest, ...copies].sort((a, b) => a.time.getTime() - b.time.getTime()) });
  }

  async sendChatText(): Promise<void> {
    const text = this.state.composerText.trim();
    if (text === '' || this.state.conversationId === '') return;
    // The row keeps the text as typed while the request gets it trimmed. Matching compares trimmed
    // texts, so " Hi " on screen still pairs with "Hi" from the server.
    const row = this.localRow(this.state.composerText);
    // The row appears and the composer empties in one emit, so the text is never seen in both
    // places.
    this.emit({ ...this.state, messages: [...this.state.messages, row], composerText: '' });
    await this.send(row.id, text, []);
  }

  async sendChatFile(file: PickedAttachment): Promise<void> {
    if (this.state.conversationId === '') return;
    const row = this.localRow('', file);
    this.emit({ ...this.state, messages: [...this.state.messages, row] });
    await this.send(row.id, '', [file]);
  }

  /** A failed row once more: its file without text, else its text; never while it is being sent. */
  async retryChatMessage(id: string): Promise<void> {
    const row = this.state.messages.find((m) => m.id === id);
    if (!row || this.state.conversationId === '' || row.status === 'inProgress') return;
    // Set before the request starts, so a second tap on the same row stops at the check above.
    this.withStatus(id, 'inProgress');
    if (row.localFile) await this.send(id, '', [row.localFile]);
    else await this.send(id, row.text.trim(), []);
  }

  openChatLink(url: string): Promise<void> {
    const { urlOpener, router, navigator } = this.deps;
    // Closing is passed as a function so that it can be asked at the moment it matters, not fixed
    // at the time of the tap.
    return openChatLink(url, { urlOpener, router, navigator, onError: (e) => this.onApiError(e), isClosed: () => this.isClosed });
  }

  async downloadChatAttachment({ id = '', url, name }: { id?: string; url: string; name: string }): Promise<DownloadedFile | undefined> {
    this.emit({ ...this.state, downloadingId: id });
    const { apiClient, tempFiles } = this.deps;
    const result = await safeApiCall(() => downloadBytesToTempFile({ apiClient, tempFiles }, url, name));
    if (handleCubitError(this, result, { ...this.state, downloadingId: '' })) return undefined;
    this.emit({ ...this.state, downloadingId: '' });
    return result.value;
  }

  protected override onClose(): void | Promise<void> {
    // A timer left running would start a load for a closed screen.
    if (this.reloadTimer !== undefined) clearTimeout(this.reloadTimer);
    this.deps.tracker.removeOpenConversation(this.state.conversationId);
    for (const s of this.subscriptions) s.unsubscribe();
    this.subscriptions = [];
    this.deps.socket.disconnectChatSocket();
    return super.onClose();
  }
}
