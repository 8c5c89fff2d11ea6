import { fetchUrl, sendWithFetch, type ApiTransport, type FetchAnswer, type FetchCall } from './fetch-transport';

/** An answer asked for ahead and not taken by then is dropped: the app's own call goes out instead. */
export const ANSWER_AHEAD_MAX_AGE_MS = 15_000;

interface SentAhead {
  readonly id: number;
  readonly key: string;
  readonly answer: Promise<FetchAnswer>;
  readonly sentAt: number;
  /** Failed before anyone asked: that failure is old news, and the call goes out again. */
  failed: boolean;
  /** The app's call took it before any call of the app's went to the network. */
  takenFirst: boolean;
}

/** The request that follows an answer in the app's own order (the home data after the preload), if any. */
export type NextAhead = (answer: FetchAnswer) => FetchCall | undefined;

/**
 * What the page's early entry sends before the app's code has run (the first load's first
 * request), for the app's first call of the same request to take instead of asking again. The
 * same request means the same method, URL (its query and session included), headers and time-out,
 * without a body or a cancel signal; any other call, or a second one, goes to the network.
 * Nothing is sent ahead once the app has sent anything itself, so the back-end sees the app's
 * requests in their own order. A request that follows an answer (`then`) goes when that answer
 * is in, as the app would send it then, unless the app's own calls have gone to the network
 * before taking the first: then the app's order is not the one foreseen.
 */
export class AnswersAhead {
  private readonly sent: SentAhead[] = [];
  private lastId = 0;
  private appHasSent = false;
  /** A call of the app's went to the network (it matched nothing sent ahead). */
  private appWentOut = false;

  constructor(
    private readonly send: ApiTransport = sendWithFetch,
    private readonly now: () => number = Date.now,
  ) {}

  /** Sends the call now, unless the app has begun sending; a failure waits for a caller. */
  sendAhead(call: FetchCall, then?: NextAhead): boolean {
    if (this.appHasSent) return false;
    return this.sendNow(call, then);
  }

  private sendNow(call: FetchCall, then: NextAhead | undefined): boolean {
    const key = requestKey(call);
    if (key === undefined) return false;
    const id = ++this.lastId;
    const entry: SentAhead = { id, key, answer: this.send(call), sentAt: this.now(), failed: false, takenFirst: false };
    entry.answer
      .then(
        (answer) => {
          if (!then || !(entry.takenFirst || (!this.appWentOut && this.sent.includes(entry)))) return;
          const next = then(answer);
          if (next) this.sendNow(next, undefined);
        },
        () => (entry.failed = true),
      )
      .catch(() => {});
    this.sent.push(entry);
    this.dropLater(id);
    return true;
  }

  /**
   * The answer (a resident's account) and the session id in its key are not kept for a take
   * that never comes. The timer is made here, so that its closure holds the entry's number
   * only: made beside the entry's own closure, it would share that scope and keep the entry.
   */
  private dropLater(id: number): void {
    setTimeout(() => this.drop(id), ANSWER_AHEAD_MAX_AGE_MS);
  }

  /** The app's transport: the first call that matches an answer asked for ahead takes it. */
  transport(next: ApiTransport): ApiTransport {
    return (call) => {
      const taken = this.take(call);
      if (taken) return taken;
      this.appWentOut = true;
      return next(call);
    };
  }

  private take(call: FetchCall): Promise<FetchAnswer> | undefined {
    this.appHasSent = true;
    if (this.sent.length === 0) return undefined;
    const key = requestKey(call);
    const entry = this.sent.find((e) => e.key === key);
    if (!entry) return undefined;
    this.drop(entry.id);
    if (entry.failed || this.now() - entry.sentAt > ANSWER_AHEAD_MAX_AGE_MS) return undefined;
    entry.takenFirst = !this.appWentOut;
    return entry.answer;
  }

  private drop(id: number): void {
    const i = this.sent.findIndex((e) => e.id === id);
    if (i !== -1) this.sent.splice(i, 1);
  }
}

/**
 * What the back-end sees of a call, or none for a call that is never taken ahead. The transport
 * sends no content type without a body, so it is left out of the comparison.
 */
function requestKey(call: FetchCall): string | undefined {
  if (call.data !== undefined || call.signal !== undefined || (call.responseType ?? 'json') !== 'json') return undefined;
  const headers = Object.keys(call.headers)
    .filter((name) => name !== 'content-type')
    .sort()
    .map((name) => [name, call.headers[name]]);
  return JSON.stringify([call.method.toUpperCase(), fetchUrl(call.baseUrl, call.path, call.query), call.timeoutMs, headers]);
}

let pageAnswers: AnswersAhead | undefined;

/** The page's one instance: the early entry sends through it, and the app's client takes from it. */
export function pageAnswersAhead(): AnswersAhead {
  pageAnswers ??= new AnswersAhead();
  return pageAnswers;
}
