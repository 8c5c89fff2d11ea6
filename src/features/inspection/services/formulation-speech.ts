import { appLog } from '../../../core/log';
import { TTS_UNAVAILABLE_CODES, TtsError, type AppTts } from '../../../platform/text-to-speech';

/** The "unavailable" notice shows again only after more than this many whole seconds. */
const NOTICE_GAP_SECONDS = 2;

export interface FormulationSpeechDeps {
  readonly tts: AppTts;
  readonly showNotice: () => void;
  readonly now?: () => number;
}

const errorText = (e: unknown) => (e instanceof Error ? `${e.name}: ${e.message}\n${e.stack ?? ''}` : String(e));

/**
 * Reading the formulations aloud: each reading stops the one before, the page being read is
 * the latest tap's, and an engine that cannot speak shows one notice at most every 3 seconds.
 * The spoken text is never logged, only its length.
 */
export class FormulationSpeech {
  private speaking: number | undefined;
  private lastNoticeAt: number | undefined;
  private readonly listeners = new Set<() => void>();
  private disposed = false;

  constructor(private readonly deps: FormulationSpeechDeps) {}

  get speakingIndex(): number | undefined {
    return this.speaking;
  }

  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  getSnapshot = (): number | undefined => this.speaking;

  private setSpeaking(index: number | undefined): void {
    this.speaking = index;
    for (const l of this.listeners) l();
  }

  private async diagnostics(stage: string, index: number): Promise<void> {
    try {
      const data = await this.deps.tts.diagnostics();
      appLog(`tts diagnostics stage=${stage} index=${index} data=${JSON.stringify(data ?? {})}`);
    } catch (error) {
      appLog(`tts diagnostics failed stage=${stage} index=${index} ${errorText(error)}`);
    }
  }

  async speakFormulation(index: number, text: string): Promise<void> {
    const { tts } = this.deps;
    appLog(`tts speak start index=${index} textLength=${text.length}`);
    await this.diagnostics('before_speak', index);
    this.setSpeaking(index);
    try {
      await tts.setLanguage('ru-RU');
      await this.diagnostics('after_set_language', index);
      await tts.stop();
      await tts.speak(text);
      appLog(`tts speak finished index=${index}`);
    } catch (error) {
      appLog(`tts speak failed index=${index} textLength=${text.length} ${errorText(error)}`);
      await this.diagnostics('after_error', index);
      if (!this.disposed) this.handleTtsError(error);
    } finally {
      if (!this.disposed && this.speaking === index) this.setSpeaking(undefined);
    }
  }

  handleTtsError(error: unknown): void {
    if (!(error instanceof TtsError) || !(TTS_UNAVAILABLE_CODES as readonly string[]).includes(error.code)) return;
    const now = (this.deps.now ?? Date.now)();
    if (this.lastNoticeAt !== undefined && Math.floor((now - this.lastNoticeAt) / 1000) <= NOTICE_GAP_SECONDS) return;
    this.lastNoticeAt = now;
    this.deps.showNotice();
  }

  /** The screen is closing: speech stops, not waited for. */
  dispose(): void {
    this.disposed = true;
    void this.deps.tts.stop().catch(() => {});
  }
}
