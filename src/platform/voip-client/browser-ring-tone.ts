import type { VoipSound } from './voip-client';

const RATE = 8000;
/** One second of the 425 Hz ring-back, then three of silence (the looping element repeats it). */
function ringBackWav(): Uint8Array {
  const samples = RATE * 4;
  const bytes = new Uint8Array(44 + samples);
  const view = new DataView(bytes.buffer);
  const text = (at: number, s: string) => [...s].forEach((c, i) => view.setUint8(at + i, c.charCodeAt(0)));
  text(0, 'RIFF');
  view.setUint32(4, 36 + samples, true);
  text(8, 'WAVEfmt ');
  view.setUint32(16, 16, true);
  view.setUint16(20, 1, true);
  view.setUint16(22, 1, true);
  view.setUint32(24, RATE, true);
  view.setUint32(28, RATE, true);
  view.setUint16(32, 1, true);
  view.setUint16(34, 8, true);
  text(36, 'data');
  view.setUint32(40, samples, true);
  for (let i = 0; i < samples; i++) bytes[44 + i] = i < RATE ? 128 + Math.round(40 * Math.sin((2 * Math.PI * 425 * i) / RATE)) : 128;
  return bytes;
}

/**
 * The progress tone of a page: a generated ring-back in a looping audio element. The tone is
 * generated on its first play: every start makes the call manager and inits its tone, few calls.
 */
export function createBrowserRingTone(): VoipSound {
  let audio: HTMLAudioElement | undefined;
  let initialised = false;
  let stopped: ((error?: string) => void) | undefined;
  const element = (): HTMLAudioElement => {
    if (audio) return audio;
    const made = new Audio(URL.createObjectURL(new Blob([ringBackWav() as BlobPart], { type: 'audio/wav' })));
    made.addEventListener('pause', () => stopped?.());
    made.addEventListener('error', () => stopped?.('audio error'));
    audio = made;
    return made;
  };
  return {
    async init() {
      initialised = true;
    },
    async play(loop: boolean) {
      if (!initialised) throw new Error('tone not initialised');
      const tone = element();
      tone.loop = loop;
      tone.currentTime = 0;
      // A page may refuse to play before the resident's first gesture: the caller logs it.
      await tone.play();
    },
    async stop() {
      audio?.pause();
    },
    onStopped(handler) {
      stopped = handler;
    },
  };
}
