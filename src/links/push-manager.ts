import { Subject } from 'rxjs';

/** Push handling. Until the push manager is built the launch push is ignored. */
export class PushManager {
  readonly messages = new Subject<Record<string, unknown>>();

  constructor(readonly pushCheck: Promise<boolean>) {}

  async handleLaunchPush(): Promise<void> {}

  dispose(): void {
    this.messages.complete();
  }
}
