/*
 * Keeps at most one live Socket.IO connection for a base URL and session, and turns its callbacks
 * into RxJS streams and promises. Connecting builds a client through the injected factory,
 * attaches the handlers and only then opens it; incoming payloads pass from those handlers into
 * one subject per event. Commands go the other way and resolve to a result object whether they
 * succeed, are refused or time out. The subjects outlive a change of session, so subscribers stay
 * attached while the socket beneath them is replaced.
 */
import { Subject, type Observable } from 'rxjs';
import { isJsonObject, type JsonObject } from '../../../core/json/json-readers';
import { deliverSocketPayload, logSocketError, socketJsonPayload } from '../../../core/socket';
import { appLog } from '../../../core/log';
import type { ThrottledErrorReport } from '../../../core/diagnostics';
import { housingText } from '../models/housing-models';

export const HOUSING_SOCKET_NAMESPACE = '/housing-assistant';
export const HOUSING_ACK_TIMEOUT_MS = 12_000;

/** What the socket hands the Socket.IO client. */
export interface HousingSocketOptions {
  /**
   * The client must not open by itself: the handlers are attached after it is made, and connect()
   * is called once they are in place.
   */
  autoConnect: false;
  reconnectionAttempts: number;
  /**
   * The client doubles this delay per attempt up to the maximum: with 500 and 5000 the base delays
   * are 500, 1000, 2000 and 4000 ms, then 5000 ms for the remaining attempts, each varied by the
   * client's random factor.
   */
  reconnectionDelay: number;
  reconnectionDelayMax: number;
  transports: ['websocket'];
  /**
   * Fixed when the socket is made, which is why another session needs a new socket and not just a
   * reconnect.
   */
  auth: { kvozsid: string };
}

/** The part of a Socket.IO client socket the housing socket uses. */
export interface HousingClientSocket {
  readonly connected: boolean;
  connect(): void;
  disconnect(): void;
  on(event: string, handler: (payload?: unknown) => void): void;
  off(event: string): void;
  /** One acknowledged emit, never buffered; the callback gets an error on a time-out. */
  emitWithAck(event: string, payload: JsonObject, timeoutMs: number, callback: (error: unknown, answer?: unknown) => void): void;
  /** The client's own reconnection attempts are spent. */
  onGiveUp(handler: () => void): void;
  dispose(): void;
}

/**
 * Injected so that tests can record the real client or put a fake in its place.
 */
export type HousingSocketFactory = (address: string, options: HousingSocketOptions) => HousingClientSocket;

/** The outcome of one acknowledged command. */
export interface HousingAckResult {
  readonly ok: boolean;
  readonly data: JsonObject;
  readonly error: string;
  /**
   * Set only for a refusal that carried a finite number; undefined on success and on a time-out.
   */
  readonly code: number | undefined;
  readonly timedOut: boolean;
}

/**
 * One shared object for every time-out, so callers may compare by identity. Freezing is shallow,
 * so data is frozen separately; otherwise one caller could change what the others see.
 */
export const HOUSING_ACK_TIMEOUT: HousingAckResult = Object.freeze({
  ok: false,
  data: Object.freeze({}) as JsonObject,
  error: 'timeout',
  code: undefined,
  timedOut: true,
});

const DATA_EVENTS = ['conversation:message', 'case:offer', 'case:updated', 'document:updated'] as const;
/**
 * The names whose handlers are removed on detaching. An event newly registered in
 * connectHousingSocket must be added here too, since this list does not drive the registration.
 */
const EVENTS = ['connect', ...DATA_EVENTS, 'connect_error', 'error'] as const;

/** An acknowledgement as a result: only the literal "ok": true counts as done. */
export function housingAckResult(answer: unknown): HousingAckResult {
  // An answer that is not a JSON object, such as the string "ok", is read as {} and so ends as a
  // refusal with an empty error.
  const data = socketJsonPayload(answer) ?? {};
  if (data.ok === true) return { ok: true, data, error: '', code: undefined, timedOut: false };
  // Only finite numbers count, cut towards zero: 930011.5 gives 930011, while the string "930011"
  // gives undefined.
  const code = typeof data.code === 'number' && Number.isFinite(data.code) ? Math.trunc(data.code) : undefined;
  return { ok: false, data, error: housingText(data.error), code, timedOut: false };
}

/**
 * The housing assistant's live channel: one socket to "/housing-assistant" for one URL and
 * session, republishing its events as broadcast streams, and sending acknowledged commands.
 */
export class HousingAssistantSocket {
  private socket: HousingClientSocket | undefined;
  /**
   * Together with the session this is the key for reusing the socket; both are set on connecting
   * and cleared on detaching.
   */
  private url: string | undefined;
  private session: string | undefined;
  private givenUp = false;
  /**
   * Plain subjects keep no past values: a subscriber gets only what arrives after it subscribed.
   */
  private readonly connectEvents = new Subject<void>();
  private readonly messageEvents = new Subject<JsonObject>();
  private readonly offerEvents = new Subject<JsonObject>();
  private readonly caseEvents = new Subject<JsonObject>();
  private readonly documentEvents = new Subject<JsonObject>();

  constructor(
    private readonly createSocket: HousingSocketFactory,
    private readonly errorLog?: { logThrottledError(report: ThrottledErrorReport): void },
  ) {}

  /**
   * Handed out as an observable, here and in the getters below, so that subscribers cannot emit
   * into the stream or complete it for others.
   */
  get connects(): Observable<void> {
    return this.connectEvents.asObservable();
  }
  get messages(): Observable<JsonObject> {
    return this.messageEvents.asObservable();
  }
  get offers(): Observable<JsonObject> {
    return this.offerEvents.asObservable();
  }
  get caseUpdates(): Observable<JsonObject> {
    return this.caseEvents.asObservable();
  }
  get documentUpdates(): Observable<JsonObject> {
    return this.documentEvents.asObservable();
  }

  get isConnected(): boolean {
    return this.socket?.connected ?? false;
  }

  /** Whether the client stopped trying after its attempts (a resume or a send connects again). */
  get hasGivenUp(): boolean {
    return this.givenUp;
  }

  /** A socket of the same URL and session is reused (connected again when down), never made twice. */
  connectHousingSocket(baseUrl: string, sessionId: string): void {
    if (this.socket && this.url === baseUrl && this.session === sessionId) {
      if (!this.socket.connected) {
        // A new connect starts a new series of attempts, so the earlier giving up no longer holds.
        this.givenUp = false;
        this.socket.connect();
      }
      return;
    }
    // The old socket goes first, so its events cannot mix with those of the new session in the
    // shared subjects.
    this.detachHousingSocket();
    if (this.connectEvents.closed) return;
    this.url = baseUrl;
    this.session = sessionId;
    const socket = this.createSocket(`${baseUrl}${HOUSING_SOCKET_NAMESPACE}`, {
      autoConnect: false,
      reconnectionAttempts: 8,
      reconnectionDelay: 500,
      reconnectionDelayMax: 5000,
      transports: ['websocket'],
      auth: { kvozsid: sessionId },
    });
    // Fires on the first connection and again after each reconnection, so subscribers of connects
    // can use it to catch up on what they missed.
    socket.on('connect', () => {
      this.givenUp = false;
      if (!this.connectEvents.closed) this.connectEvents.next();
    });
    socket.on('conversation:message', (p) => deliverSocketPayload(this.messageEvents, p));
    socket.on('case:offer', (p) => deliverSocketPayload(this.offerEvents, p));
    socket.on('case:updated', (p) => deliverSocketPayload(this.caseEvents, p));
    socket.on('document:updated', (p) => deliverSocketPayload(this.documentEvents, p));
    // Errors are only reported. The flag for giving up is left to onGiveUp, because the client may
    // still be retrying after a failed attempt.
    socket.on('connect_error', (p) => this.logError('connect_error', p));
    socket.on('error', (p) => this.logError('error', p));
    socket.onGiveUp(() => {
      this.givenUp = true;
    });
    // Stored before connect(), so a handler that runs on connecting already finds the socket
    // through the getters and can send commands.
    this.socket = socket;
    this.givenUp = false;
    socket.connect();
  }

  detachHousingSocket(): void {
    const socket = this.socket;
    // The fields are cleared before the teardown, so code that runs during it sees no socket, and
    // a later connect makes a fresh one.
    this.socket = undefined;
    this.url = undefined;
    this.session = undefined;
    if (!socket) return;
    // Handlers come off before the disconnect, so closing the socket on purpose is not passed on
    // to the streams or the error log.
    for (const e of EVENTS) socket.off(e);
    socket.disconnect();
    socket.dispose();
  }

  disposeHousingSocket(): void {
    // Detached first, so no event arrives while the streams complete; completing them ends the
    // subscriptions of all listeners.
    this.detachHousingSocket();
    for (const s of [this.connectEvents, this.messageEvents, this.offerEvents, this.caseEvents, this.documentEvents]) s.complete();
  }

  /** Never fails: a command while disconnected, or without an answer in 12 s, is the time-out result. */
  emitHousingCommand(event: string, payload: JsonObject): Promise<HousingAckResult> {
    const socket = this.socket;
    // Answers with the time-out constant without waiting 12 s and without handing the command to
    // the client, so nothing is queued for a later connection.
    if (!socket || !socket.connected) return Promise.resolve(HOUSING_ACK_TIMEOUT);
    appLog(`ha_socket_emit event=${event}`);
    return new Promise((resolve) => {
      let done = false;
      socket.emitWithAck(event, payload, HOUSING_ACK_TIMEOUT_MS, (error, answer) => {
        // The first callback decides; a second one would otherwise write a misleading log line
        // after the promise had settled.
        if (done) return;
        done = true;
        // Either empty value means an answer came. Any other error, whatever its kind, is given to
        // the caller as a time-out.
        if (error !== undefined && error !== null) {
          appLog(`ha_socket_ack_timeout event=${event}`);
          resolve(HOUSING_ACK_TIMEOUT);
          return;
        }
        const result = housingAckResult(answer);
        if (!result.ok) {
          // Logs the code as it was received: a string code shows up here although the result
          // holds undefined for it.
          const code = isJsonObject(answer) ? answer.code : undefined;
          appLog(`ha_socket_ack_fail event=${event} error=${result.error} code=${String(code)}`);
        }
        resolve(result);
      });
    });
  }

  private logError(operation: string, payload: unknown): void {
    // The URL is the base URL without the namespace, and must still be set when this runs, so
    // detaching removes the handlers that lead here.
    logSocketError(this.errorLog, { source: 'housing_assistant_socket', url: this.url, operation, payload });
  }
}
