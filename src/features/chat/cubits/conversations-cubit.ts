import type { ApiClient } from '../../../core/api/api-client';
import type { ApiErrorCallback } from '../../../core/cubit/app-cubit';
import { initialPagedListState, type PagedListState } from '../../../ui_kit/lists/list-paging';
import { PagedListCubit } from '../../../ui_kit/lists/paged-list-cubit';
import type { ChatConversation } from '../models/chat-answers';
import { CONVERSATIONS_PAGE_SIZE, fetchChatConversations } from '../repositories/chat-repository';

export interface ConversationsState extends PagedListState<ChatConversation> {
  /** No load has started yet. */
  readonly isInitial: boolean;
}

/** The resident's conversations, twenty a page, in the back-end's order. */
export class ConversationsCubit extends PagedListCubit<ChatConversation, ConversationsState, readonly ChatConversation[]> {
  protected readonly pageSize = CONVERSATIONS_PAGE_SIZE;

  constructor(
    private readonly apiClient: ApiClient,
    onApiError: ApiErrorCallback,
  ) {
    // The screen loads at once: it starts loading, so its first frame is the skeleton, not the empty text.
    super({ ...initialPagedListState<ChatConversation>(), isLoading: true, isInitial: true }, onApiError);
  }

  /** The first build, a pull and every return from a chat; a pull during a refresh adds nothing. */
  refreshConversations(): Promise<void> {
    if (this.state.isLoading && !this.state.isInitial) return Promise.resolve();
    return this.reload((s) => ({ ...s, isInitial: false }));
  }

  loadNextConversations(): Promise<void> {
    return this.loadNextPage();
  }

  protected override canLoadMore(state: ConversationsState): boolean {
    return !state.isInitial;
  }

  protected requestPage(page: number): Promise<readonly ChatConversation[]> {
    return fetchChatConversations(this.apiClient, page);
  }

  protected pageItems(answer: readonly ChatConversation[]): readonly ChatConversation[] {
    return answer;
  }
}
