import type { ApiClient } from '../../../core/api/api-client';
import { safeApiCall } from '../../../core/api/api-result';
import { AppCubit, handleCubitError, type ApiErrorCallback } from '../../../core/cubit/app-cubit';
import type { AppNavigator } from '../../../core/navigation';
import { downloadBytesToTempFile, type DownloadedFile, type PickedAttachment } from '../../../media';
import type { ImageResizer } from '../../../platform/image-resizer';
import type { TempFiles } from '../../../platform/temp-files';
import type { UrlOpener } from '../../../platform/url-opener';
import { newUuidV4 } from '../../../core/ids/new-uuid-v4';
import { ChatMessageItem, openChatLink, type ChatMessageStatus } from '../../../entities/chat-messages';
import { claimMessagesToChatItems, sortClaimChatItems, type ClaimMessagesPage } from '../models/claim-message';
import { fetchClaimMessages, markClaimMessagesRead, postClaimMessage } from '../repositories/claims-repository';
import { urlWithAppSessionId } from '../../../core/api/url-with-app-session-id';

/** New messages are asked for this often while the chat is open. */
export const CLAIM_CHAT_POLL_MS = 20_000;

export interface ClaimChatState {
  /** The first load has not started. */
  readonly isFirstLoad: boolean;
  /** The first load has not finished: the composer is hidden. */
  readonly isLoading: boolean;
  /** The first load failed and no load has succeeded since: the list shows an error with a retry. */
  readonly loadFailed: boolean;
  readonly claimId: string;
  readonly premisesId: string;
  readonly title: string;
  readonly number: string;
  readonly draftText: string;
  /** The marker (row id) of the attachment being downloaded, "" when none. */
  readonly downloading: string;
  readonly items: readonly ChatMessageItem[];
}

/** What the chat needs of the link router: the open-chat reference and the opening of web links. */
export interface ClaimChatLinkRouter {
  openClaimChat: unknown;
  openDeepLink(link: string, navigator: AppNavigator): boolean;
}

export interface ClaimChatDeps {
  apiClient: ApiClient;
  router: ClaimChatLinkRouter;
  badgeCounters: { refreshBadgeCounts(): Promise<void> | void };
  urlOpener: Pick<UrlOpener, 'launchUrl'>;
  tempFiles: TempFiles;
  imageResizer: ImageResizer;
  /** The screen's navigator, for the links the router opens. */
  navigator: AppNavigator;
  newId?: () => string;
  now?: () => Date;
}

export const initialClaimChatState = (claimId: string, premisesId: string): ClaimChatState => ({
  isFirstLoad: true,
  isLoading: true,
  loadFailed: false,
  claimId,
  premisesId,
  title: '',
  number: '',
  draftText: '',
  downloading: '',
  items: [],
});

/**
 * A claim's chat with the operator: one first load, then a load every 20 seconds (never two
 * at once) merged with the rows on screen; sends show their row at once and mark only it.
 * While open it is the router's open claim chat, so a link to it reloads instead of pushing.
 */
export class ClaimChatCubit extends AppCubit<ClaimChatState> {
  private busy = false;
  private timer: ReturnType<typeof setInterval> | undefined;
  private readonly newId: () => string;
  private readonly now: () => Date;

  constructor(
    claimId: string,
    premisesId: string,
    private readonly deps: ClaimChatDeps,
    onApiError: ApiErrorCallback,
  ) {
    super(initialClaimChatState(claimId, premisesId), onApiError);
    this.newId = deps.newId ?? newUuidV4;
    this.now = deps.now ?? (() => new Date());
    deps.router.openClaimChat = this;
  }

  private fetchMessages() {
    const { claimId, premisesId } = this.state;
    return safeApiCall(() => fetchClaimMessages(this.deps.apiClient, claimId, premisesId));
  }

  private startMarkClaimMessagesRead(): void {
    const { claimId, premisesId } = this.state;
    markClaimMessagesRead(this.deps.apiClient, claimId, premisesId).catch(() => {});
  }

  private toItems(page: ClaimMessagesPage): ChatMessageItem[] {
    return claimMessagesToChatItems(page.messages, this.state.claimId, (url) => urlWithAppSessionId(url, this.deps.apiClient), this.now);
  }

  /** The first load, after the screen's first frame; it holds the busy flag like the periodic loads. */
  async startClaimChat(): Promise<void> {
    if (!this.state.isFirstLoad || this.isClosed) return;
    this.emit({ ...this.state, isFirstLoad: false });
    this.restartClaimChatPolling();
    this.busy = true;
    try {
      const result = await this.fetchMessages();
      if (handleCubitError(this, result, { ...this.state, isLoading: false, loadFailed: true })) return;
      const page = result.value as ClaimMessagesPage;
      this.startMarkClaimMessagesRead();
      this.emit({ ...this.state, title: page.title, number: page.number, items: this.toItems(page), isLoading: false, loadFailed: false });
    } finally {
      this.busy = false;
    }
  }

  restartClaimChatPolling(): void {
    if (this.timer !== undefined) clearInterval(this.timer);
    this.timer = setInterval(() => void this.loadClaimChatMessages(), CLAIM_CHAT_POLL_MS);
  }

  /** The periodic load (and the error view's retry); skipped while a load runs; its errors show nothing. */
  async loadClaimChatMessages(): Promise<void> {
    if (this.busy || this.isClosed) return;
    this.busy = true;
    try {
      const result = await this.fetchMessages();
      if (this.isClosed || result.error) return;
      const loaded = this.toItems(result.value);
      this.startMarkClaimMessagesRead();
      this.emit({
        ...this.state,
        title: result.value.title,
        number: result.value.number,
        items: sortClaimChatItems(loaded, this.state.items),
        isLoading: false,
        loadFailed: false,
      });
    } finally {
      this.busy = false;
    }
  }

  /** A link to this claim's chat while it is open: true and a reload when it is this claim. */
  reloadClaimChatIfSame(claimId: string): boolean {
    if (claimId !== this.state.claimId) return false;
    void this.loadClaimChatMessages();
    return true;
  }

  onDraftChanged(text: string): void {
    this.emit({ ...this.state, draftText: text });
  }

  private markClaimChatItem(id: string, status: ChatMessageStatus): void {
    if (this.isClosed || !this.state.items.some((i) => i.id === id)) return;
    this.emit({ ...this.state, items: this.state.items.map((i) => (i.id === id ? i.withStatus(status) : i)) });
  }

  markClaimChatItemFailed(id: string): void {
    this.markClaimChatItem(id, 'error');
  }

  markClaimChatItemSent(id: string): void {
    this.markClaimChatItem(id, 'unReaded');
  }

  private pendingRow(text: string, localFile?: PickedAttachment): ChatMessageItem {
    return new ChatMessageItem({ id: this.newId(), text, isMine: true, time: this.now(), status: 'inProgress', localFile });
  }

  private async post(id: string, files: readonly PickedAttachment[], text: string): Promise<void> {
    const { claimId, premisesId } = this.state;
    const { apiClient, imageResizer } = this.deps;
    const result = await safeApiCall(() => postClaimMessage(apiClient, claimId, premisesId, files, text, imageResizer));
    if (handleCubitError(this, result, this.state)) this.markClaimChatItemFailed(id);
    else this.markClaimChatItemSent(id);
  }

  /** The composer's send: the row as typed at once, the text posted trimmed; blanks send nothing. */
  async sendClaimTextMessage(): Promise<void> {
    const text = this.state.draftText.trim();
    if (text === '') return;
    const row = this.pendingRow(this.state.draftText);
    this.emit({ ...this.state, items: [...this.state.items, row], draftText: '' });
    await this.post(row.id, [], text);
  }

  /** The composer's attach, with the one picked file: the body has only the file part. */
  async sendClaimFileMessage(file: PickedAttachment): Promise<void> {
    const row = this.pendingRow('', file);
    this.emit({ ...this.state, items: [...this.state.items, row] });
    await this.post(row.id, [file], '');
  }

  /** A failed row's retry: its file without text, else its stored text; refused while it is being sent. */
  async resendClaimMessage(id: string): Promise<void> {
    const row = this.state.items.find((i) => i.id === id);
    if (!row || row.status === 'inProgress') return;
    this.markClaimChatItem(id, 'inProgress');
    if (row.localFile) await this.post(id, [row.localFile], '');
    else await this.post(id, [], row.text);
  }

  /** A row's file: the row shows its loading look while its marker is the one downloading. */
  async downloadClaimChatFile(url: string, name: string, marker: string): Promise<DownloadedFile | undefined> {
    this.emit({ ...this.state, downloading: marker });
    const { apiClient, tempFiles } = this.deps;
    const result = await safeApiCall(() => downloadBytesToTempFile({ apiClient, tempFiles }, url, name));
    const done = { ...this.state, downloading: '' };
    if (handleCubitError(this, result, done)) return undefined;
    this.emit(done);
    return result.value;
  }

  /** A tapped link, by the chats' one link rule. */
  openContactLink(link: string): Promise<void> {
    const { urlOpener, router, navigator } = this.deps;
    return openChatLink(link, { urlOpener, router, navigator, onError: (e) => this.onApiError(e), isClosed: () => this.isClosed });
  }

  protected override onClose(): void | Promise<void> {
    if (this.timer !== undefined) clearInterval(this.timer);
    this.timer = undefined;
    if (this.deps.router.openClaimChat === this) this.deps.router.openClaimChat = undefined;
    void Promise.resolve(this.deps.badgeCounters.refreshBadgeCounts()).catch(() => {});
    return super.onClose();
  }
}
