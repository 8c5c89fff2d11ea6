import { TtsError, type AppTts } from './text-to-speech';

/**
 * Speech through the Web Speech API: `setLanguage` picks a voice of that language ("NOT_READY"
 * while the browser has listed none yet, "LANG_NOT_SUPPORTED" when none speaks it).
 */
export function createBrowserTextToSpeech(): AppTts {
  const synth = typeof window !== 'undefined' && 'speechSynthesis' in window ? window.speechSynthesis : undefined;
  let voice: SpeechSynthesisVoice | undefined;
  let language = 'ru-RU';
  const engine = () => {
    if (!synth) throw new TtsError('NOT_READY', 'speech synthesis is not available');
    return synth;
  };
  return {
    async setLanguage(tag) {
      const voices = engine().getVoices();
      if (voices.length === 0) throw new TtsError('NOT_READY', 'no voices loaded');
      const lower = tag.toLowerCase();
      const found =
        voices.find((v) => v.lang.toLowerCase().replace('_', '-') === lower) ??
        voices.find((v) => v.lang.toLowerCase().startsWith(lower.slice(0, 2)));
      if (!found) throw new TtsError('LANG_NOT_SUPPORTED', `no voice for ${tag}`);
      voice = found;
      language = tag;
    },
    async stop() {
      synth?.cancel();
    },
    speak(text) {
      const s = engine();
      return new Promise<void>((resolve, reject) => {
        const utterance = new SpeechSynthesisUtterance(text);
        utterance.lang = language;
        if (voice) utterance.voice = voice;
        utterance.onend = () => resolve();
        // Cancelled by a newer reading: that is an end, not a failure.
        utterance.onerror = (e) =>
          e.error === 'interrupted' || e.error === 'canceled' ? resolve() : reject(new TtsError('TTS_ERROR', e.error));
        s.speak(utterance);
      });
    },
    async diagnostics() {
      if (!synth) return { available: false };
      const voices = synth.getVoices();
      return {
        available: true,
        voices: voices.length,
        russianVoices: voices.filter((v) => v.lang.toLowerCase().startsWith('ru')).length,
        speaking: synth.speaking,
        pending: synth.pending,
      };
    },
  };
}
