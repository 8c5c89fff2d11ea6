/*
 * Stands in for a real recogniser in tests, with the test supplying both the answers and the
 * events. Each port operation passes through one private step that records it, waits if it was
 * hung, then throws if a failure was set. Start and stop announce their state only after that step
 * succeeds, so a failed or hanging call reports nothing.
 */
import { SpeechListeners } from './listeners';
import { SPEECH_LISTENING, SpeechRecognitionError, type SpeechRecognitionPort, type SpeechResultEvent } from './speech-recognition';

/**
 * A recogniser driven by the test: `say` delivers the whole text so far, `fail` errors the
 * next call of an operation, `hang` keeps one from answering until `answer`.
 */
export class FakeSpeechRecognition implements SpeechRecognitionPort {
  supported: boolean | undefined = true;
  readonly calls: string[] = [];
  private readonly failures = new Map<string, SpeechRecognitionError>();
  private readonly hung = new Map<string, () => void>();
  private readonly results = new SpeechListeners<SpeechResultEvent>();
  private readonly states = new SpeechListeners<number>();

  fail(operation: string, code = 'error_client', message = 'Ошибка распознавания'): void {
    // The key must equal the recorded call, so a language failure is set as "setLanguage ru-RU",
    // tag included.
    this.failures.set(operation, new SpeechRecognitionError(code, message));
  }

  hang(operation: string): void {
    // An empty function only marks the operation; the real resume function replaces it once the
    // call arrives.
    this.hung.set(operation, () => {});
  }

  answer(operation: string): void {
    const resume = this.hung.get(operation);
    // Removing the mark lets later calls through; answering before the call arrives simply cancels
    // the hang.
    this.hung.delete(operation);
    resume?.();
  }

  say(text: string, isFinal = false): void {
    this.results.emit({ text, isFinal });
  }

  report(state: number): void {
    this.states.emit(state);
  }

  failResults(e: unknown): void {
    this.results.fail(e);
  }

  private async run(operation: string): Promise<void> {
    this.calls.push(operation);
    if (this.hung.has(operation)) await new Promise<void>((resume) => this.hung.set(operation, resume));
    // Looked up after the wait, so a failure set while the call hangs still applies to it.
    const failure = this.failures.get(operation);
    if (failure) {
      this.failures.delete(operation);
      throw failure;
    }
  }

  async isSupported(): Promise<boolean | undefined> {
    await this.run('isSupported');
    return this.supported;
  }
  async setLanguage(tag: string): Promise<void> {
    await this.run(`setLanguage ${tag}`);
  }
  async start(): Promise<void> {
    await this.run('start');
    this.report(SPEECH_LISTENING);
  }
  async stop(): Promise<void> {
    await this.run('stop');
    this.report(0);
  }
  async release(): Promise<void> {
    await this.run('release');
  }
  onResult(next: (e: SpeechResultEvent) => void, error: (e: unknown) => void): () => void {
    return this.results.add(next, error);
  }
  onState(next: (s: number) => void, error: (e: unknown) => void): () => void {
    return this.states.add(next, error);
  }
}
