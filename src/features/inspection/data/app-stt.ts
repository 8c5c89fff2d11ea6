/*
 * Wraps a speech recognition port so that its calls run one after another and its events come out
 * as two RxJS streams. Operations pass through a private `call`, which refuses work after
 * disposal, waits for the lock and turns failures into `SttException`. Port events bypass the lock
 * and go straight to the subjects. Disposal uses the lock directly, because by then `call` already
 * rejects.
 */
import { Subject, type Observable } from 'rxjs';
import { SPEECH_LISTENING, SpeechRecognitionError, type SpeechRecognitionPort } from '../../../platform/speech-recognition';

export interface SttResult {
  /** The whole text recognised so far. */
  readonly text: string;
}

export type SttStatus = 'listening' | 'stopped';

export type SttOperation = 'start' | 'stop' | 'setLanguage' | 'isSupported' | 'dispose' | 'result' | 'state';

export class SttException extends Error {
  constructor(
    readonly operation: SttOperation,
    readonly code: string | undefined,
    message: string,
  ) {
    super(message);
    this.name = 'SttException';
  }
}

export const STT_DISPOSED_MESSAGE = 'AppStt has been disposed.';

/** A failure as the client reports it: an `SttException` as it is, else one naming the operation. */
export function sttExceptionOf(operation: SttOperation, failure: unknown): SttException {
  if (failure instanceof SttException) return failure;
  if (failure instanceof SpeechRecognitionError) return new SttException(operation, failure.code, failure.message);
  return new SttException(operation, undefined, failure instanceof Error ? failure.message : String(failure));
}

/** One permit; waiters run in the order they came. */
class FifoLock {
  private held = false;
  private readonly waiters: (() => void)[] = [];

  /**
   * The permit is handed over rather than released: with A running and B, C waiting, A's end wakes
   * B while `held` stays true, so a newcomer D queues behind C instead of slipping in before B
   * resumes.
   */
  async run<T>(work: () => Promise<T>): Promise<T> {
    if (this.held) await new Promise<void>((resolve) => this.waiters.push(resolve));
    this.held = true;
    try {
      // The `await` matters: without it `finally` would pass the permit on while the work is still
      // running.
      return await work();
    } finally {
      const next = this.waiters.shift();
      if (next) next();
      else this.held = false;
    }
  }
}

/**
 * The app's client of the speech recogniser: one platform call at a time, in Russian, results
 * and status as streams; disposed once, after which every operation throws.
 */
export class AppStt {
  private readonly lock = new FifoLock();
  private disposed = false;
  private disposing: Promise<void> | undefined;
  private readonly resultSubject = new Subject<SttResult>();
  private readonly statusSubject = new Subject<SttStatus>();
  private readonly unsubscribe: (() => void)[];

  readonly results: Observable<SttResult> = this.resultSubject.asObservable();
  readonly status: Observable<SttStatus> = this.statusSubject.asObservable();

  constructor(private readonly port: SpeechRecognitionPort) {
    // The unsubscribe functions are kept for disposal. A state other than `SPEECH_LISTENING`
    // counts as stopped, and an error event ends its own stream but leaves the other one open.
    this.unsubscribe = [
      port.onResult(
        (e) => !this.resultSubject.closed && this.resultSubject.next({ text: e.text }),
        (e) => !this.resultSubject.closed && this.resultSubject.error(sttExceptionOf('result', e)),
      ),
      port.onState(
        (s) => !this.statusSubject.closed && this.statusSubject.next(s === SPEECH_LISTENING ? 'listening' : 'stopped'),
        (e) => !this.statusSubject.closed && this.statusSubject.error(sttExceptionOf('state', e)),
      ),
    ];
  }

  private call<T>(operation: SttOperation, work: () => Promise<T>): Promise<T> {
    // Checked when the call is made, not when its turn comes, so work queued before `dispose`
    // still runs. The refusal is a rejected promise with a plain `Error`, not an `SttException`.
    if (this.disposed) return Promise.reject(new Error(STT_DISPOSED_MESSAGE));
    return this.lock.run(async () => {
      try {
        return await work();
      } catch (failure) {
        throw sttExceptionOf(operation, failure);
      }
    });
  }

  async isSupported(): Promise<boolean> {
    // The strict comparison turns an undefined answer into false.
    return (await this.call('isSupported', () => this.port.isSupported())) === true;
  }

  setLanguage(): Promise<void> {
    return this.call('setLanguage', () => this.port.setLanguage('ru-RU'));
  }

  start(): Promise<void> {
    return this.call('start', () => this.port.start({ contextualStrings: [], punctuation: false, onDevice: false }));
  }

  stop(): Promise<void> {
    return this.call('stop', () => this.port.stop());
  }

  dispose(): Promise<void> {
    // Repeated calls share one promise, so the port is stopped and released once and each caller
    // sees the same outcome.
    this.disposing ??= this.runDispose();
    return this.disposing;
  }

  private async runDispose(): Promise<void> {
    // Set before the first `await`, so no new operation can queue up behind the closing `stop`.
    this.disposed = true;
    let first: SttException | undefined;
    // The failure is remembered instead of thrown, so the unsubscribing, the release and the
    // completion below still happen.
    await this.lock.run(() => this.port.stop()).catch((e: unknown) => (first = sttExceptionOf('dispose', e)));
    for (const u of this.unsubscribe) u();
    // `??=` keeps an earlier failure of `stop`; a release error is reported when `stop` succeeded.
    await this.lock.run(() => this.port.release()).catch((e: unknown) => (first ??= sttExceptionOf('dispose', e)));
    this.resultSubject.complete();
    this.statusSubject.complete();
    if (first) throw first;
  }
}
