import type { MiniAppCallHandler, MiniAppChannel } from './mini-app-channel';

/** `post` delivers a call as the frame would; `holdAttach` keeps "attach" unanswered until released. */
export class FakeMiniAppChannel implements MiniAppChannel {
  readonly handlers = new Map<number, { origin: string; onCall: MiniAppCallHandler }>();
  readonly detached: number[] = [];
  failAttach = false;
  private nextId = 1;
  private held: (() => void)[] = [];
  holdAttach = false;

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
}
