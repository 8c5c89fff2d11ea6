/**
 * What the housing assistant's chat view needs of its chat controller: a change notifier with
 * the data the chat body shows. The controller belongs to the assistant's page.
 */
export interface HousingAssistantChatController {
  /** Calls the listener after every change; answers the unsubscribe. */
  subscribe(listener: () => void): () => void;
  /** The resident has conversations or messages (else the greeting and suggestions show). */
  readonly hasConversations: boolean;
  /** The current case is completed: only its history can be read. */
  readonly isCaseCompleted: boolean;
}
