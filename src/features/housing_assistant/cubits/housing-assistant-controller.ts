/*
 * Holds the chat state of one housing assistant session and changes it from three sides: calls by
 * the views, pushes from the socket and answers of REST loads. Choosing an apartment resets the
 * state, loads its conversations and subscription, then opens the first conversation, which loads
 * messages, case state and documents together. Messages from sends, pushes and loads meet in one
 * merge keyed by message id, so a message that arrives twice is listed once. Loads compare the
 * current id with the one they started from before applying an answer, and two counters decide
 * whether a loaded case or offer still counts. Cards, payments and apartment adding are delegated
 * to operation modules that work on the controller as their host.
 */
import type { Subscription } from 'rxjs';
import type { ApiClient } from '../../../core/api/api-client';
import { ApiError } from '../../../core/api/api-error';
import { apiErrorText } from '../../../core/api/api-error-feedback';
import { backendOriginOf } from '../../../core/api/url-with-app-session-id';
import { newUuidV4 } from '../../../core/ids/new-uuid-v4';
import { isJsonObject, type JsonObject } from '../../../core/json/json-readers';
import {
  fileNameExtension,
  isImageExtension,
  mimeTypeForPath,
  mimeTypeParts,
  pickedFileName,
  readUploadBytes,
  type PickedAttachment,
} from '../../../media';
import type { AppLifecycle } from '../../../platform/app-lifecycle';
import type { ImageResizer } from '../../../platform/image-resizer';
import type { ThrottledErrorReport } from '../../../core/diagnostics';
import type { HousingCard } from '../models/housing-cards';
import {
  HousingCase,
  HousingCaseOffer,
  HousingMessage,
  housingText,
  type HousingAssistantProfile,
  type HousingConversation,
  type HousingDocument,
  HousingSubscriptionState,
  type HousingSubscription,
} from '../models/housing-models';
import {
  acceptHousingCase,
  fetchHousingAttachmentUrl,
  fetchHousingCaseState,
  fetchHousingConversations,
  fetchHousingDocuments,
  fetchHousingMessages,
  fetchHousingProfile,
  fetchHousingSubscription,
  uploadHousingAttachment,
} from '../repositories/housing-repository';
import { HousingAssistantSocket, type HousingSocketFactory } from '../services/housing-assistant-socket';
import type { HousingBillingHost } from '../services/housing-billing-host';
import * as cards from '../services/housing-cards-operations';
import * as apartments from '../services/housing-house-add-operations';
import * as payments from '../services/housing-subscription-operations';
import { createHousingClientSocket } from '../services/housing-client-socket';

/** 20 MiB: the largest file the assistant accepts, after pictures were scaled down. */
export const HOUSING_MAX_FILE_BYTES = 20_971_520;
/**
 * Decides alone whenever a MIME type can be derived from the file's name; the name pattern below
 * is then not consulted.
 */
const ALLOWED_TYPES = [
  'application/pdf',
  'image/jpeg',
  'image/png',
  'application/vnd.openxmlformats-officedocument.wordprocessingml.document',
];
/**
 * Fallback for names without a known MIME type. It ignores letter case, so "Plan.DOCX" passes.
 */
const ALLOWED_NAME = /\.(pdf|jpe?g|png|docx)$/i;
const CODE_DIALOG_COMPLETED = 930007;
const CODE_NEED_SUBSCRIPTION = 930011;
/**
 * Marks the ids of placeholder messages that exist only on this device while a file is being sent.
 * The prefix keeps them apart from back-end ids: no download address is requested for such an id,
 * and local pictures are filtered by it.
 */
const TEMP_PREFIX = 'temp-';

export interface HousingAttachmentMeta {
  readonly fileName: string;
  readonly mimeType: string;
  /** Kept only for JPEG and PNG pictures, shown without downloading. */
  readonly bytes: Uint8Array | undefined;
}

/** The last command not acknowledged as done; a repeat of the same content sends the same payload. */
export interface HousingPendingSend {
  /**
   * Built from the conversation (or the apartment for a new dialog), the trimmed text, the file
   * name and the picked file's length. Two sends with equal keys count as the same content.
   */
  readonly key: string;
  /**
   * Contains the clientRequestId made for the first attempt, so a repeat that reuses this payload
   * carries the same id instead of a new one.
   */
  readonly payload: JsonObject;
}

/** (error text, none) for a refused call, (none, value) otherwise. */
export type HousingCallResult<T> = readonly [string, undefined] | readonly [undefined, T];

export interface HousingAssistantControllerArgs {
  apiClient: ApiClient;
  /** Opens a URL outside the app. */
  openUrl: (url: string) => void;
  profile: HousingAssistantProfile;
  /** The persisted session's id, or "". */
  sessionId: string;
  /** The page's presenter: a translation key or a text to show. */
  showMessage: (text: string) => void;
  imageResizer: ImageResizer;
  /**
   * Replaces the default socket factory, createHousingClientSocket, when given.
   */
  createSocket?: HousingSocketFactory;
  errorLog?: { logThrottledError(report: ThrottledErrorReport): void };
  /** Back in the foreground, a socket whose client gave up connects again. */
  lifecycle?: AppLifecycle;
}

/** The file's MIME type from its path, "" when unknown. */
const mimeOf = (file: PickedAttachment): string => mimeTypeForPath(file.name);

/**
 * Everything the housing assistant's chat shows for one resident: the profile, the selected
 * apartment with its conversations and subscription, the open conversation's messages, offer,
 * case and documents. It merges the socket's pushes with REST loads, sends messages and files,
 * and notifies its listeners after every change. Results of calls are applied only while the
 * apartment or conversation they were asked for is still the current one.
 */
export class HousingAssistantController implements HousingBillingHost {
  readonly apiClient: ApiClient;
  readonly sessionId: string;
  readonly socket: HousingAssistantSocket;
  private readonly openUrl: (url: string) => void;
  private readonly showMessage: (text: string) => void;
  private readonly imageResizer: ImageResizer;
  /**
   * Subscriptions to the socket's event streams, kept so that disposal can end them.
   */
  private readonly subscriptions: Subscription[] = [];
  private readonly listeners = new Set<() => void>();
  private readonly stopLifecycle: () => void;
  /**
   * Once true, listeners are no longer notified and no message is shown, so calls still in flight
   * may finish without touching the page.
   */
  private disposed = false;
  private changeCount = 0;

  profile: HousingAssistantProfile;
  apartmentId = '';
  conversationId = '';
  conversations: readonly HousingConversation[] = [];
  messages: readonly HousingMessage[] = [];
  /**
   * Picture bytes by message id, both for placeholders and for messages the back-end has named.
   * Lets a picture just sent be drawn without fetching it.
   */
  localImages = new Map<string, Uint8Array>();
  /**
   * Name, type and picture bytes by uploaded attachment id. The merge uses them to complete a
   * message that refers to the attachment but lacks these fields.
   */
  attachmentMeta = new Map<string, HousingAttachmentMeta>();
  caseOffer: HousingCaseOffer | undefined;
  case: HousingCase | undefined;
  documents: readonly HousingDocument[] = [];
  subscriptionState: HousingSubscriptionState | undefined;
  /**
   * True only after the last subscription load or renewal answer succeeded. A failed reload turns
   * it off although the earlier subscriptionState stays in place, and a case cannot be opened
   * until it is on again.
   */
  subscriptionLoaded = false;
  subscriptionFailed = false;
  sending = false;
  openingCase = false;
  pendingSend: HousingPendingSend | undefined;
  /**
   * Grows when the apartment or conversation changes, when an offer or case is pushed for the open
   * conversation, and when an offer is accepted. A load that started under an older number must
   * not bring back its offer.
   */
  generation = 0;
  /**
   * Number of the latest conversation load. When two loads of the same conversation overlap, both
   * may merge messages, but only the latest one may set the case or offer.
   */
  loadSequence = 0;
  /** The open conversation's last full load failed to bring its messages. */
  messagesLoadFailed = false;
  cards: readonly HousingCard[] = [];
  selectedCardId = '';
  paymentId = '';
  paymentStatus = '';

  constructor(args: HousingAssistantControllerArgs) {
    this.apiClient = args.apiClient;
    this.openUrl = args.openUrl;
    this.profile = args.profile;
    this.sessionId = args.sessionId;
    this.showMessage = args.showMessage;
    this.imageResizer = args.imageResizer;
    this.socket = new HousingAssistantSocket(args.createSocket ?? createHousingClientSocket, args.errorLog);
    // The handlers are attached before connecting, so an event fired as soon as the connection
    // opens already has its receiver.
    this.subscriptions.push(
      this.socket.connects.subscribe(() => this.onConnect()),
      this.socket.messages.subscribe((p) => this.onMessageEvent(p)),
      this.socket.offers.subscribe((p) => this.onOfferEvent(p)),
      this.socket.caseUpdates.subscribe((p) => this.onCaseEvent(p)),
      this.socket.documentUpdates.subscribe((p) => this.onDocumentEvent(p)),
    );
    this.connect();
    // Without a lifecycle the stop function does nothing, which lets disposal call it
    // unconditionally.
    this.stopLifecycle = args.lifecycle?.subscribe((state) => state === 'resumed' && this.reconnectIfDown()) ?? (() => {});
    const first = this.profile.apartments[0];
    // Runs synchronously up to its first request, so apartmentId is already set when the
    // constructor returns, while the lists are filled later.
    if (first && first.id !== '') void this.selectHousingApartment(first.id);
  }

  // Listening.

  subscribe(listener: () => void): () => void {
    // A Set holds a function once: subscribing the same function twice gives one call per change,
    // and either unsubscribe function removes it.
    this.listeners.add(listener);
    return () => void this.listeners.delete(listener);
  }

  /** Changes with every notification: the snapshot that views compare. */
  get version(): number {
    return this.changeCount;
  }

  notify(): void {
    if (this.disposed) return;
    // Counted before the listeners run, so a listener that reads the version during its call sees
    // the new value.
    this.changeCount++;
    // Iterates over a copy, because a listener may subscribe or unsubscribe others while it runs.
    // One removed in the middle of a round is still called in that round.
    for (const l of [...this.listeners]) l();
  }

  // Getters.

  get currentHousingConversation(): HousingConversation | undefined {
    return this.conversations.find((c) => c.id === this.conversationId);
  }

  /**
   * Checks in order of priority. A completed conversation blocks in any case; next, a subscription
   * decides by its active flag alone; the trial counter matters only without a subscription. With
   * an inactive subscription and 3 trial messages left the chat is blocked, while with no
   * subscription and the same 3 it is open. Until the subscription is loaded, the trial counter
   * decides.
   */
  get isHousingChatBlocked(): boolean {
    if (this.currentHousingConversation?.status === 'completed') return true;
    const subscription = this.subscriptionState?.subscription;
    if (subscription) return !subscription.isActive;
    return this.profile.trial.messagesRemaining <= 0;
  }

  /**
   * A completed dialog blocks the chat too, but paying would not reopen it, so that case is left
   * out.
   */
  get showsHousingPaywall(): boolean {
    return this.isHousingChatBlocked && this.currentHousingConversation?.status !== 'completed';
  }

  get isHousingSubscriptionExpired(): boolean {
    const subscription = this.subscriptionState?.subscription;
    return subscription !== undefined && !subscription.isActive;
  }

  get isHousingSubscriptionActive(): boolean {
    return this.subscriptionState?.subscription?.isActive === true;
  }

  /**
   * Falls back to 0 when the id is not in the profile, so the result can point past the end of an
   * empty list. Readers must allow for a missing apartment, as the address getter does.
   */
  get selectedApartmentIndex(): number {
    const i = this.profile.apartments.findIndex((a) => a.id === this.apartmentId);
    return i < 0 ? 0 : i;
  }

  /** The selected apartment's address; "" when the profile has none. */
  get selectedApartmentAddress(): string {
    return this.profile.apartments[this.selectedApartmentIndex]?.address ?? '';
  }

  // Calls.

  /** A refused call becomes its message; anything else that fails passes through. */
  async guardHousingCall<T>(call: () => Promise<T>): Promise<HousingCallResult<T>> {
    try {
      return [undefined, await call()];
    } catch (e) {
      // The first element is always a string on refusal, even if it were empty, so callers test it
      // against undefined and not for truth. An ApiError without a message of its own gets its
      // text from apiErrorText.
      if (e instanceof ApiError) return [e.message !== '' ? e.message : apiErrorText(e), undefined];
      throw e;
    }
  }

  showHousingKeyMessage(text: string): void {
    if (!this.disposed) this.showMessage(text);
  }

  // Apartment and conversations.

  async selectHousingApartment(id: string): Promise<void> {
    // Everything that belongs to the previous apartment is cleared and shown as cleared before the
    // first request, so its messages, offer or payment cannot appear under the new one. The
    // pending send goes too, which means equal text sent later gets a fresh request id.
    this.generation++;
    this.pendingSend = undefined;
    this.apartmentId = id;
    this.conversationId = '';
    this.messages = [];
    this.localImages = new Map();
    this.attachmentMeta = new Map();
    this.documents = [];
    this.conversations = [];
    this.cards = [];
    this.caseOffer = undefined;
    this.case = undefined;
    this.subscriptionState = undefined;
    this.subscriptionLoaded = false;
    this.subscriptionFailed = false;
    this.messagesLoadFailed = false;
    this.selectedCardId = '';
    this.paymentId = '';
    this.paymentStatus = '';
    this.notify();
    // Without an apartment or a session the reset still takes effect, but nothing is loaded.
    if (id === '' || this.sessionId === '') return;
    // Each call is guarded on its own, so a refused conversation list does not keep the
    // subscription from being applied, or the reverse. An error other than ApiError still rejects
    // the pair.
    const [conversations, subscription] = await Promise.all([
      this.guardHousingCall(() => fetchHousingConversations(this.apiClient, id)),
      this.guardHousingCall(() => fetchHousingSubscription(this.apiClient, id)),
    ]);
    // The resident may have chosen another apartment while waiting; these answers are then dropped
    // without a message.
    if (this.apartmentId !== id || this.disposed) return;
    if (conversations[0] === undefined) this.conversations = conversations[1];
    else this.showHousingKeyMessage(conversations[0]);
    if (subscription[0] === undefined) {
      this.subscriptionState = subscription[1];
      this.subscriptionLoaded = true;
    } else {
      this.subscriptionFailed = true;
      this.showHousingKeyMessage(subscription[0]);
    }
    this.notify();
    // The conversations come in the back-end's order and the first one is opened. With an empty
    // list conversationId stays "", which means a new dialog.
    const first = this.conversations[0];
    if (first) await this.openHousingConversation(first.id);
  }

  /**
   * Only the conversation part is reset; apartment, subscription and the conversation list stay.
   * The empty conversationId makes the next send use "conversation:start" instead of
   * "conversation:send".
   */
  startNewHousingDialog(): void {
    this.generation++;
    this.conversationId = '';
    this.messages = [];
    this.localImages = new Map([...this.localImages].filter(([key]) => !key.startsWith(TEMP_PREFIX)));
    this.caseOffer = undefined;
    this.case = undefined;
    this.documents = [];
    this.messagesLoadFailed = false;
    this.notify();
  }

  async openHousingConversation(id: string): Promise<void> {
    // Opening the conversation that is already open is a refresh: shown messages, case and offer
    // stay until the answers arrive. Sends, reconnects and case acceptance rely on this to reload
    // without emptying the page.
    if (id !== this.conversationId) {
      this.messages = [];
      this.localImages = new Map([...this.localImages].filter(([key]) => key.startsWith(TEMP_PREFIX)));
      this.caseOffer = undefined;
      this.case = undefined;
      this.documents = [];
      this.messagesLoadFailed = false;
      this.generation++;
    }
    // Set before the requests, so pushes for this conversation are accepted while it is still
    // loading.
    this.conversationId = id;
    this.notify();
    // Both numbers are taken just before the requests: the generation reveals an offer or case
    // change during the wait, the sequence reveals a later load.
    const v = this.generation;
    const s = ++this.loadSequence;
    const [messages, caseState, documents] = await Promise.all([
      this.guardHousingCall(() => fetchHousingMessages(this.apiClient, id)),
      this.guardHousingCall(() => fetchHousingCaseState(this.apiClient, id)),
      this.guardHousingCall(() => fetchHousingDocuments(this.apiClient, id)),
    ]);
    if (this.conversationId !== id || this.disposed) return;
    if (messages[0] === undefined) {
      // Merged instead of replacing the list, so older pages loaded earlier and messages pushed
      // during the wait are kept.
      for (const m of messages[1]) this.mergeMessage(m);
      this.messagesLoadFailed = false;
    } else {
      this.messagesLoadFailed = true;
      this.showHousingKeyMessage(messages[0]);
    }
    if (caseState[0] !== undefined) this.showHousingKeyMessage(caseState[0]);
    else if (s === this.loadSequence) {
      const answer = caseState[1];
      // A case takes the place of the offer it came from, so the two are not shown together.
      if (answer.case) {
        this.case = answer.case;
        // An offer is applied only if nothing newer happened. If generation was 4 at the start and
        // a push made it 5, the pushed offer stays and the loaded one is ignored.
        this.caseOffer = undefined;
      } else if (this.generation === v && !this.case) {
        this.caseOffer = answer.offer;
      }
    }
    if (documents[0] === undefined) this.documents = documents[1];
    else this.showHousingKeyMessage(documents[0]);
    this.notify();
  }

  async loadOlderHousingMessages(): Promise<void> {
    // The list is sorted by time, so its first message marks where the older page has to end.
    // Without an open conversation or a message there is no such mark, and nothing is requested.
    const id = this.conversationId;
    const oldest = this.messages[0];
    if (id === '' || !oldest) return;
    const [error, older] = await this.guardHousingCall(() => fetchHousingMessages(this.apiClient, id, oldest.id));
    if (this.conversationId !== id || this.disposed) return;
    if (error !== undefined) return this.showHousingKeyMessage(error);
    for (const m of older) this.mergeMessage(m);
    this.notify();
  }

  async reloadHousingConversations(): Promise<void> {
    const id = this.apartmentId;
    if (id === '') return;
    const [error, list] = await this.guardHousingCall(() => fetchHousingConversations(this.apiClient, id));
    // A refusal is not shown here: this reload runs in the background after pushes, sends and
    // reconnects, and the list already shown remains usable.
    if (this.apartmentId !== id || error !== undefined) return;
    this.conversations = list;
    this.notify();
  }

  async reloadHousingSubscription(): Promise<void> {
    const id = this.apartmentId;
    if (id === '') return;
    const [error, state] = await this.guardHousingCall(() => fetchHousingSubscription(this.apiClient, id));
    if (this.apartmentId !== id) return;
    if (error === undefined) {
      this.subscriptionState = state;
      this.subscriptionLoaded = true;
      this.subscriptionFailed = false;
    } else {
      // The old subscriptionState is kept, so the chat does not change between blocked and open
      // because of one failed request.
      this.subscriptionLoaded = false;
      this.subscriptionFailed = true;
      this.showHousingKeyMessage(error);
    }
    this.notify();
  }

  async reloadHousingProfile(): Promise<void> {
    const [error, profile] = await this.guardHousingCall(() => fetchHousingProfile(this.apiClient));
    // Silent on refusal; the profile shown so far, including its trial counter, stays.
    if (error !== undefined) return;
    this.profile = profile;
    this.notify();
  }

  // Messages.

  /** Merges one message into the sorted list; the caller notifies. */
  upsertHousingMessage(incoming: HousingMessage): void {
    this.mergeMessage(incoming);
  }

  private mergeMessage(incoming: HousingMessage): void {
    const existing = this.messages.find((m) => m.id === incoming.id);
    // A push or an answer may omit the attachment id that an earlier copy had. Taking it from the
    // existing message keeps the file attached to it.
    const attachmentId = incoming.attachmentId || existing?.attachmentId || '';
    const meta = attachmentId !== '' ? this.attachmentMeta.get(attachmentId) : undefined;
    // Ties the sent picture to the real message id as soon as a message names the uploaded
    // attachment, even if the push comes before the send's acknowledgement.
    if (meta?.bytes) this.localImages.set(incoming.id, meta.bytes);
    const merged = new HousingMessage({
      id: incoming.id,
      authorType: incoming.authorType,
      authorId: incoming.authorId,
      body: incoming.body,
      createdAt: incoming.createdAt,
      sizeBytes: incoming.sizeBytes,
      attachmentId,
      fileName: incoming.fileName || existing?.fileName || meta?.fileName || '',
      mimeType: incoming.mimeType || existing?.mimeType || meta?.mimeType || '',
    });
    // A new array is built instead of changing the shown one, so a view that compares references
    // sees the change.
    const list = this.messages.filter((m) => m.id !== incoming.id);
    list.push(merged);
    // Times are compared as text, which follows time order as long as they share one format:
    // "10:00:01" comes after "10:00:00". Equal times are ordered by id, so the order does not
    // depend on which message arrived first.
    list.sort((a, b) => compareText(a.createdAt, b.createdAt) || compareText(a.id, b.id));
    this.messages = list;
  }

  isHousingFileAllowed(file: Pick<PickedAttachment, 'name'>): boolean {
    const type = mimeTypeForPath(file.name);
    if (type !== '') return ALLOWED_TYPES.includes(type);
    return ALLOWED_NAME.test(file.name);
  }

  /** Sends a text and/or one file; true when the back-end acknowledged the message. */
  async sendHousingMessage(text: string, file?: PickedAttachment): Promise<boolean> {
    // These refusals give no message; the caller only gets false. The sending flag is raised
    // further down before the first await, so a second tap during a send ends here.
    if (this.apartmentId === '' || this.sessionId === '' || this.sending || this.isHousingChatBlocked) return false;
    const body = text.trim();
    if (body === '' && !file) return false;
    // Checked before any file is read or uploaded, so no attachment is sent up for a command that
    // could not follow it. The resident has to send again after the reconnect.
    if (!this.socket.isConnected) {
      this.reconnectIfDown();
      this.showHousingKeyMessage('HousingAssistantChatNoConnection');
      return false;
    }
    this.sending = true;
    this.notify();
    // Fixed for the whole send: the upload, the key and the command use these values even if the
    // selection changes during the waits.
    const apartment = this.apartmentId;
    const conv = this.conversationId;
    let tempId = '';
    let uploadedId = '';
    let keep: Uint8Array | undefined;
    // Undoes what the failed send added: placeholder, its picture and the uploaded file's details.
    // Returns false so that failure paths can return its result directly. It also lowers the
    // sending flag, without which no further message could be sent.
    const cleanUp = (): false => {
      if (tempId !== '') {
        this.messages = this.messages.filter((m) => m.id !== tempId);
        this.localImages.delete(tempId);
        if (uploadedId !== '') this.attachmentMeta.delete(uploadedId);
      }
      this.sending = false;
      this.notify();
      return false;
    };
    const fileName = file ? pickedFileName(file) : '';
    const mimeType = file ? mimeOf(file) : '';
    try {
      if (file) {
        if (!this.isHousingFileAllowed(file)) {
          this.showHousingKeyMessage('HousingAssistantFileRestriction');
          return cleanUp();
        }
        // Measured after reading, since pictures may come back scaled down. A picture larger than
        // the limit on disk can therefore still be accepted.
        const bytes = await readUploadBytes(file, this.imageResizer);
        if (bytes.length > HOUSING_MAX_FILE_BYTES) {
          this.showHousingKeyMessage('HousingAssistantFileRestriction');
          return cleanUp();
        }
        tempId = `${TEMP_PREFIX}${newUuidV4()}`;
        keep = isImageExtension(fileNameExtension(file.name)) ? bytes : undefined;
        // The placeholder appears before the upload starts, stamped with the device's clock. It
        // uses its own temporary id as attachment id, for which no download address is requested.
        this.mergeMessage(
          new HousingMessage({
            id: tempId,
            authorType: 'client',
            authorId: '',
            body: '',
            createdAt: new Date().toISOString(),
            attachmentId: tempId,
            fileName,
            mimeType,
            sizeBytes: bytes.length,
          }),
        );
        // Set by hand, because the merge finds pictures only through attachmentMeta, which has no
        // entry for the temporary id.
        if (keep) this.localImages.set(tempId, keep);
        this.notify();
        const contentType = (await mimeTypeParts(file)) ?? (['application', 'octet-stream'] as const);
        const [error, ref] = await this.guardHousingCall(() =>
          uploadHousingAttachment(this.apiClient, apartment, conv !== '' ? conv : undefined, { bytes, fileName, contentType }),
        );
        if (error !== undefined) {
          this.showHousingKeyMessage(error);
          return cleanUp();
        }
        // Without an id the command could not refer to the file, so an accepted upload with an
        // empty id counts as failed.
        if (ref.id === '') {
          this.showHousingKeyMessage('HousingAssistantSendFailed');
          return cleanUp();
        }
        uploadedId = ref.id;
        // Stored before the command is sent, since the message may be pushed back before its
        // acknowledgement arrives.
        this.attachmentMeta.set(uploadedId, { fileName, mimeType, bytes: keep });
      }
    } catch (e) {
      cleanUp();
      throw e;
    }

    // JSON keeps the parts apart, so text containing separators cannot imitate another key. The
    // text "Hello" in conversation "c1" gives ["c1","Hello",null,null]; with a file the last two
    // become its name and its length before any scaling.
    const key = JSON.stringify([conv !== '' ? conv : apartment, body, file ? fileName : null, file ? file.bytes.length : null]);
    let payload: JsonObject;
    if (this.pendingSend && this.pendingSend.key === key) payload = this.pendingSend.payload;
    else {
      // A new dialog is addressed by apartment, since it has no conversation id until the back-end
      // answers.
      payload = conv === '' ? { apartmentId: apartment } : { conversationId: conv };
      if (body !== '') payload.body = body;
      if (uploadedId !== '') payload.attachmentId = uploadedId;
      payload.clientRequestId = newUuidV4();
      this.pendingSend = { key, payload };
    }
    const result = await this.socket.emitHousingCommand(conv === '' ? 'conversation:start' : 'conversation:send', payload);
    if (this.apartmentId !== apartment) {
      // Another apartment was chosen meanwhile: its chat is not this message's.
      this.sending = false;
      this.notify();
      return result.ok;
    }

    if (result.ok) {
      this.pendingSend = undefined;
      // For a new dialog this is where the conversation receives its id; later sends then continue
      // it.
      this.conversationId = housingText(result.data.conversationId);
      const msg = isJsonObject(result.data.message) ? result.data.message : {};
      const msgId = housingText(msg.id);
      if (file && tempId !== '' && keep && msgId !== '') this.localImages.set(msgId, keep);
      // The placeholder is taken out and the real message put in before the next notification, so
      // listeners never see both.
      this.messages = this.messages.filter((m) => m.id !== tempId);
      const parsed = HousingMessage.fromJson(msg);
      // File details missing from the acknowledgement are filled from what was sent. The message
      // then keeps its name and type without waiting for the reload.
      this.mergeMessage(
        file
          ? new HousingMessage({
              ...parsed,
              fileName: parsed.fileName || fileName,
              mimeType: parsed.mimeType || mimeType,
              attachmentId: parsed.attachmentId || uploadedId,
            })
          : parsed,
      );
      this.notify();
      // Refreshes the conversation just written to, together with the list and the profile, whose
      // trial counter decides whether a resident without a subscription may go on.
      void this.openHousingConversation(this.conversationId);
      void this.reloadHousingConversations();
      void this.reloadHousingProfile();
      this.sending = false;
      this.notify();
      return true;
    }

    if (result.error !== 'command_rejected') this.pendingSend = undefined;
    // No answer does not tell whether the message was stored, so the current state is loaded. For
    // a new dialog no conversation id is known, and only the list can reveal it.
    if (result.timedOut) {
      this.showHousingKeyMessage('HousingAssistantSendNoAck');
      if (conv === '') void this.reloadHousingConversations();
      else void this.openHousingConversation(conv);
    } else {
      this.showHousingKeyMessage(
        result.code === CODE_DIALOG_COMPLETED
          ? 'HousingAssistantDialogCompleted'
          : result.code === CODE_NEED_SUBSCRIPTION
            ? 'HousingAssistantNeedSubscription'
            : 'HousingAssistantSendFailed',
      );
      if (result.error === 'command_rejected' && conv !== '') void this.openHousingConversation(conv);
    }
    return cleanUp();
  }

  // Case.

  /** Accepts the open conversation's offer; true when the case was opened. */
  async openHousingCase(): Promise<boolean> {
    const conv = this.conversationId;
    if (conv === '') return false;
    // A missing subscription counts as zero remaining cases, so the checks below refuse it. One
    // remaining case is enough, zero is not.
    const remaining = this.subscriptionState?.subscription?.casesRemaining ?? 0;
    if (!this.caseOffer || this.caseOffer.isAccepted || this.case || !this.subscriptionLoaded) return false;
    if (!this.isHousingSubscriptionActive || remaining <= 0 || this.openingCase) return false;
    // Raised before the first await, so a second tap cannot accept the same offer twice.
    this.openingCase = true;
    this.notify();
    try {
      const [error, answer] = await this.guardHousingCall(() => acceptHousingCase(this.apiClient, conv));
      if (error !== undefined) {
        this.showHousingKeyMessage(error);
        // A refusal may mean the offer or the number of remaining cases has changed, so both are
        // loaded again.
        if (this.conversationId === conv) await this.openHousingConversation(conv);
        await this.reloadHousingSubscription();
        return false;
      }
      if (this.conversationId === conv) {
        // Loads that began before the acceptance would otherwise be free to put the old offer
        // back.
        this.generation++;
        this.case = answer.case;
        this.caseOffer = undefined;
        this.notify();
        await this.openHousingConversation(conv);
      }
      // Reached even when another conversation was opened meanwhile: the acceptance went through,
      // so the subscription and the list have to be read again.
      await this.reloadHousingSubscription();
      await this.reloadHousingConversations();
      return true;
    } finally {
      // Runs after refusals and thrown errors as well; a flag left on would block later attempts
      // to open a case.
      this.openingCase = false;
      this.notify();
    }
  }

  // Attachments.

  async resolveHousingAttachmentUrl(id: string): Promise<string> {
    // Placeholders have no file on the back-end under their temporary id, so nothing is requested.
    // Callers treat "" as no address.
    if (id === '' || id.startsWith(TEMP_PREFIX)) return '';
    const [error, url] = await this.guardHousingCall(() => fetchHousingAttachmentUrl(this.apiClient, id));
    if (error !== undefined) {
      this.showHousingKeyMessage(error);
      return '';
    }
    return url;
  }

  /** Whether a resolved address may be opened or shown: https, or the back-end's own origin. */
  isSafeHousingUrl(url: string): boolean {
    let parsed: URL;
    try {
      // The constructor throws for relative or malformed addresses, which are therefore turned
      // down.
      parsed = new URL(url);
    } catch {
      return false;
    }
    if (parsed.protocol === 'https:') return true;
    // Plain http passes only when scheme, host and port all equal the back-end's, as with a local
    // server.
    return parsed.protocol === 'http:' && parsed.origin === backendOriginOf(this.apiClient);
  }

  async openHousingAttachment(id: string): Promise<void> {
    const url = await this.resolveHousingAttachmentUrl(id);
    // The page may have been closed while the address was being requested; nothing is opened then.
    if (url !== '' && !this.disposed && this.isSafeHousingUrl(url)) this.openUrl(url);
  }

  // Socket.

  private connect(): void {
    // An empty base URL means the API shares the page's origin, so the socket goes there too.
    this.socket.connectHousingSocket(this.apiClient.baseUrl || this.apiClient.pageOrigin, this.sessionId);
  }

  private reconnectIfDown(): void {
    if (!this.disposed && !this.socket.isConnected) this.connect();
  }

  /**
   * Runs on the first connection and on later ones. Pushes sent during a gap are not assumed to
   * arrive afterwards, so the shown state is loaded again over REST.
   */
  private onConnect(): void {
    void this.reloadHousingConversations();
    if (this.conversationId !== '') void this.openHousingConversation(this.conversationId);
    void this.reloadHousingSubscription();
  }

  private isOpen(payload: JsonObject): boolean {
    const cid = housingText(payload.conversationId);
    // The check for "" matters in a new dialog, where conversationId is empty too and a push
    // without an id would otherwise count as belonging to it.
    return cid !== '' && cid === this.conversationId;
  }

  private onMessageEvent(payload: JsonObject): void {
    if (!isJsonObject(payload.message)) return;
    // A message for another conversation is not merged, but the list is still reloaded for it.
    if (this.isOpen(payload)) this.mergeMessage(HousingMessage.fromJson(payload.message));
    void this.reloadHousingConversations();
    this.notify();
  }

  private onOfferEvent(payload: JsonObject): void {
    if (!this.isOpen(payload)) return;
    // Raised with the change, so a load already under way cannot replace this offer with an older
    // answer.
    this.generation++;
    this.caseOffer = isJsonObject(payload.offer) ? HousingCaseOffer.fromJson(payload.offer) : undefined;
    this.notify();
  }

  private onCaseEvent(payload: JsonObject): void {
    if (this.isOpen(payload)) {
      this.generation++;
      // A push without a case object clears the case. The offer is removed either way.
      this.case = isJsonObject(payload.case) ? HousingCase.fromJson(payload.case) : undefined;
      this.caseOffer = undefined;
      this.notify();
    }
    // Also done for conversations that are not open, since a case anywhere in the apartment can
    // affect the list and the subscription.
    void this.reloadHousingConversations();
    void this.reloadHousingSubscription();
  }

  /**
   * The push serves only as a signal: the full document list is fetched again, and a refusal
   * leaves the shown one in place.
   */
  private async onDocumentEvent(payload: JsonObject): Promise<void> {
    if (!this.isOpen(payload)) return;
    const id = this.conversationId;
    const [error, documents] = await this.guardHousingCall(() => fetchHousingDocuments(this.apiClient, id));
    if (this.conversationId !== id || error !== undefined) return;
    this.documents = documents;
    this.notify();
  }

  // Saved cards, the subscription payment, renewal and apartment adding (services/housing-*-operations.ts).

  /** The renewal change's answer: the price and configured limit kept, the subscription loaded. */
  applyHousingSubscription(subscription: HousingSubscription): void {
    const old = this.subscriptionState;
    // The answer carries only the subscription, so price and limit are copied from the old state.
    // With no old state both become 0.
    this.subscriptionState = new HousingSubscriptionState(old?.priceKopecks ?? 0, old?.configuredCaseLimit ?? 0, subscription);
    this.subscriptionLoaded = true;
    this.subscriptionFailed = false;
    this.notify();
  }

  /**
   * Arrow fields keep their binding to the controller, so a view can pass them on as plain
   * callbacks.
   */
  loadHousingCards = (): Promise<boolean> => cards.loadHousingCards(this);
  selectHousingCard = (cardId: string): void => cards.selectHousingCard(this, cardId);
  selectedHousingCard = (): HousingCard | undefined => cards.selectedHousingCard(this);
  requestHousingCardConfig = () => cards.requestHousingCardConfig(this);
  bindHousingCard = (cryptoPacket: string, idempotencyKey: string) => cards.bindHousingCard(this, cryptoPacket, idempotencyKey);
  housingCardFinishUrl = (): string => cards.housingCardFinishUrl(this.apiClient);
  housingSecureCheckUrl = (reqUrl: string): string => cards.housingSecureCheckUrl(this, reqUrl);
  payHousingSubscription = (autoRenew: boolean): Promise<boolean> => payments.payHousingSubscription(this, autoRenew);
  checkHousingPayments = (): Promise<boolean> => payments.checkHousingPayments(this);
  refreshHousingPaymentStatus = (): Promise<string> => payments.refreshHousingPaymentStatus(this);
  isHousingPaymentPending = (): boolean => payments.isHousingPaymentPending(this);
  setHousingAutoRenew = (value: boolean): Promise<boolean> => payments.setHousingAutoRenew(this, value);
  searchHouseSuggestions = (text: string) => apartments.searchHouseSuggestions(this, text);
  addHousingApartment = (address: string, apartmentNumber: string): Promise<boolean> =>
    apartments.addHousingApartment(this, address, apartmentNumber);

  disposeHousingAssistantChat(): void {
    if (this.disposed) return;
    // Event handlers are detached before the socket is closed, so closing it cannot trigger
    // another reload. A second call returns at the check above.
    for (const s of this.subscriptions) s.unsubscribe();
    this.stopLifecycle();
    this.socket.disposeHousingSocket();
    this.disposed = true;
    this.listeners.clear();
  }
}

/**
 * Compares by character codes and not by the device's language, so the order is the same
 * everywhere. A result of 0 lets the sort go on to the ids.
 */
const compareText = (a: string, b: string): number => (a < b ? -1 : a > b ? 1 : 0);
