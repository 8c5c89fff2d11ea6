/** The conversations on screen as a stack: the last one is the chat the resident is looking at. */
export class OpenChatTracker {
  private readonly ids: string[] = [];

  push(conversationId: string): void {
    this.ids.push(conversationId);
  }

  /** Removes only the last occurrence of the id; an empty id does nothing. */
  removeOpenConversation(conversationId: string): void {
    if (conversationId === '') return;
    const i = this.ids.lastIndexOf(conversationId);
    if (i >= 0) this.ids.splice(i, 1);
  }

  get current(): string | undefined {
    return this.ids[this.ids.length - 1];
  }

  get all(): readonly string[] {
    return this.ids;
  }
}
