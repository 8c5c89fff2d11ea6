import { TtsError, type AppTts } from './text-to-speech';

/**
 * Speech for tests: every call is recorded; `failNext(operation, code)` fails the next call of
 * that operation; `holdSpeech` keeps each `speak` open until `finishSpeech`.
 */
export class FakeTextToSpeech implements AppTts {
  readonly calls: string[] = [];
  private readonly failures = new Map<string, string>();
  holdSpeech = false;
  private readonly held: (() => void)[] = [];

  failNext(operation: 'setLanguage' | 'stop' | 'speak' | 'diagnostics', code: string): this {
    this.failures.set(operation, code);
    return this;
  }

  /** Ends the oldest utterance still held. */
  finishSpeech(): void {
    this.held.shift()?.();
  }

  get heldSpeeches(): number {
    return this.held.length;
  }

  private run(operation: string, detail = ''): void {
    this.calls.push(detail === '' ? operation : `${operation} ${detail}`);
    const code = this.failures.get(operation);
    if (code === undefined) return;
    this.failures.delete(operation);
    throw new TtsError(code, `fake ${operation} failed`);
  }

  async setLanguage(tag: string): Promise<void> {
    this.run('setLanguage', tag);
  }
  async stop(): Promise<void> {
    this.run('stop');
  }
  async speak(text: string): Promise<void> {
    this.run('speak', text);
    if (this.holdSpeech) await new Promise<void>((resume) => this.held.push(resume));
  }
  async diagnostics(): Promise<Record<string, unknown>> {
    this.run('diagnostics');
    return { engine: 'fake' };
  }
}
