import type { MiniAppAlertHandler, MiniAppCallHandler, MiniAppChannel, MiniAppPageEvents } from './mini-app-channel';

/**
 * `post` delivers a call as the frame would; `holdAttach` keeps "attach" unanswered until
 * released; `startPage`, `finishPage`, `failLoad`, `changeUrl` and `alert` raise the web view's
 * events and alert requests, as a native web view would.
 */
export class FakeMiniAppChannel implements MiniAppChannel {
  readonly handlers = new Map<number, { origin: string; onCall: MiniAppCallHandler }>();
  readonly detached: number[] = [];
  readonly loaded: string[] = [];
  failAttach = false;
  private nextId = 1;
  private held: (() => void)[] = [];
  holdAttach = false;
  private readonly watchers = new Set<MiniAppPageEvents>();
  private alertHandler: MiniAppAlertHandler | undefined;

  attach(_frame: HTMLIFrameElement, allowedOrigin: string, onCall: MiniAppCallHandler): Promise<number> {
    const id = this.nextId++;
    const answer = () => {
      if (this.failAttach) throw new Error('attach refused');
      this.handlers.set(id, { origin: allowedOrigin, onCall });
      return id;
    };
    if (!this.holdAttach) return Promise.resolve().then(answer);
    return new Promise((resolve, reject) =>
      this.held.push(() => {
        try {
          resolve(answer());
        } catch (e) {
          reject(e);
        }
      }),
    );
  }

  releaseAttach(): void {
    const held = this.held;
    this.held = [];
    for (const r of held) r();
  }

  async detach(id: number): Promise<void> {
    this.detached.push(id);
    this.handlers.delete(id);
  }

  /** Posts to every attached frame, as if from `origin`. */
  post(method: string, argument: unknown, origin?: string): void {
    for (const h of this.handlers.values()) h.onCall(method, argument, origin ?? h.origin);
  }

  watch(_frame: HTMLIFrameElement, events: MiniAppPageEvents): () => void {
    this.watchers.add(events);
    return () => this.watchers.delete(events);
  }

  setAlertHandler(_frame: HTMLIFrameElement, handler: MiniAppAlertHandler | undefined): void {
    this.alertHandler = handler;
  }

  /** Records the address; the test raises the start and finish it wants. */
  load(_frame: HTMLIFrameElement, url: string): void {
    this.loaded.push(url);
  }

  startPage(url: string): void {
    for (const w of [...this.watchers]) w.pageStarted(url);
  }

  finishPage(url: string): void {
    for (const w of [...this.watchers]) w.pageFinished(url);
  }

  failLoad(mainFrame: boolean, description = 'net::ERR_FAILED'): void {
    for (const w of [...this.watchers]) w.loadError({ mainFrame, description });
  }

  changeUrl(url: string): void {
    for (const w of [...this.watchers]) w.urlChanged(url);
  }

  /** The page's alert: settles when the app has answered it (at once without a handler). */
  alert(message: string): Promise<void> {
    return this.alertHandler ? this.alertHandler(message) : Promise.resolve();
  }
}
