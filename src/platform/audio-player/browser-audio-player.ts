/*
 * Wraps an audio element as a player whose state is a replaceable snapshot. The bytes arrive later
 * and become the element's source, while commands go straight to the element. Its events, not the
 * commands, update `value` and then notify the listeners.
 */
import { idlePlayerValue, type AudioPlayer, type AudioPlayerValue } from './audio-player';

/** An `<audio>` element over a blob URL of the file's bytes; the URL is revoked on release. */
export function createBrowserAudioPlayer(bytes: Promise<Uint8Array>, mimeType: string): AudioPlayer {
  const listeners = new Set<() => void>();
  let value: AudioPlayerValue = idlePlayerValue;
  let released = false;
  const audio = document.createElement('audio');
  audio.preload = 'auto';
  let url = '';
  const set = (next: Partial<AudioPlayerValue>) => {
    value = { ...value, ...next };
    for (const l of [...listeners]) l();
  };
  // An unknown duration is NaN and an unbounded one is Infinity; both are reported as 0, while 2.5
  // s becomes 2500 ms.
  const duration = () => (Number.isFinite(audio.duration) ? Math.round(audio.duration * 1000) : 0);
  audio.addEventListener('loadedmetadata', () => set({ initialised: true, durationMs: duration() }));
  audio.addEventListener('durationchange', () => set({ durationMs: duration() }));
  audio.addEventListener('timeupdate', () => set({ positionMs: Math.round(audio.currentTime * 1000) }));
  audio.addEventListener('play', () => set({ playing: true }));
  audio.addEventListener('pause', () => set({ playing: false }));
  audio.addEventListener('ended', () => set({ playing: false, positionMs: duration() }));
  void bytes.then(
    (b) => {
      // `release` may run before the bytes arrive; a URL created after it would never be revoked.
      if (released) return;
      url = URL.createObjectURL(new Blob([b as BlobPart], { type: mimeType }));
      audio.src = url;
      audio.load();
    },
    () => {},
  );
  return {
    get value() {
      return value;
    },
    subscribe(listener) {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
    async play() {
      await audio.play();
    },
    pause() {
      audio.pause();
    },
    seek(positionMs) {
      audio.currentTime = positionMs / 1000;
    },
    release() {
      released = true;
      audio.pause();
      audio.removeAttribute('src');
      if (url !== '') URL.revokeObjectURL(url);
      // The element fires its pause event asynchronously, so after this clear no listener hears of
      // the pause above.
      listeners.clear();
    },
  };
}
