import type { VideoPlayerController, VideoPlayerValue } from './video-player';

const finiteMs = (seconds: number) => (Number.isFinite(seconds) ? Math.round(seconds * 1000) : 0);

/** A player over one HTML video element, moved into whichever box shows it. */
export function createHtmlVideoController(src: string): VideoPlayerController & { dispose(): void } {
  const video = document.createElement('video');
  video.src = src;
  video.preload = 'auto';
  video.playsInline = true;
  video.style.cssText = 'display:block;width:100%;height:100%;object-fit:contain';
  const listeners = new Set<() => void>();
  let value: VideoPlayerValue = { isInitialized: false, isPlaying: false, positionMs: 0, durationMs: 0, width: 0, height: 0 };
  const update = () => {
    value = {
      isInitialized: video.readyState >= 1,
      isPlaying: !video.paused && !video.ended,
      positionMs: finiteMs(video.currentTime),
      durationMs: finiteMs(video.duration),
      width: video.videoWidth,
      height: video.videoHeight,
    };
    for (const l of [...listeners]) l();
  };
  const events = ['loadedmetadata', 'durationchange', 'timeupdate', 'play', 'pause', 'ended', 'seeked'];
  for (const e of events) video.addEventListener(e, update);
  return {
    get value() {
      return value;
    },
    subscribe(listener) {
      listeners.add(listener);
      return () => void listeners.delete(listener);
    },
    async play() {
      await video.play();
    },
    async pause() {
      video.pause();
    },
    async seekTo(ms) {
      video.currentTime = ms / 1000;
    },
    attachSurface(host) {
      host.appendChild(video);
      return () => {
        if (video.parentElement === host) host.removeChild(video);
      };
    },
    dispose() {
      video.pause();
      for (const e of events) video.removeEventListener(e, update);
      listeners.clear();
      video.removeAttribute('src');
      video.load();
    },
  };
}
