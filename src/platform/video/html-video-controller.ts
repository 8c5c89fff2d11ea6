/*
 * Wraps one video element as a player whose state is a snapshot, rebuilt on the element's media
 * events and then announced to subscribers. Play, pause and seek only drive the element; their
 * effect reaches `value` through those events. The source is set in `initialize`, so that call
 * comes before playing.
 */
import { IDLE_VIDEO_VALUE, type OwnedVideoPlayer, type VideoPlayerValue } from './video-player';

/**
 * `duration` is NaN before the metadata and Infinity for an endless stream; both become 0, while
 * 12.3456 s becomes 12346 ms.
 */
const finiteMs = (seconds: number) => (Number.isFinite(seconds) ? Math.round(seconds * 1000) : 0);

/**
 * A player over one HTML video element, moved into whichever box shows it. It plays inline,
 * fetches only the metadata until it is played, and never starts by itself.
 */
export function createHtmlVideoController(src: string): OwnedVideoPlayer {
  const video = document.createElement('video');
  video.preload = 'metadata';
  video.playsInline = true;
  video.autoplay = false;
  video.setAttribute('playsinline', '');
  video.style.cssText = 'display:block;width:100%;height:100%;object-fit:contain';
  const listeners = new Set<() => void>();
  let value: VideoPlayerValue = IDLE_VIDEO_VALUE;
  const update = () => {
    value = {
      isInitialized: video.readyState >= 1,
      isPlaying: !video.paused && !video.ended,
      positionMs: finiteMs(video.currentTime),
      durationMs: finiteMs(video.duration),
      width: video.videoWidth,
      height: video.videoHeight,
      errorDescription: video.error ? video.error.message || `media error ${video.error.code}` : '',
    };
    // Iterates over a copy: a listener added during the round waits for the next one.
    for (const l of [...listeners]) l();
  };
  const events = ['loadedmetadata', 'durationchange', 'timeupdate', 'play', 'pause', 'ended', 'seeked', 'error'];
  for (const e of events) video.addEventListener(e, update);
  let initializing: Promise<void> | undefined;
  return {
    get value() {
      return value;
    },
    subscribe(listener) {
      listeners.add(listener);
      return () => void listeners.delete(listener);
    },
    initialize() {
      // With the metadata already in, going on would call `load()` and reset the playback.
      if (video.readyState >= 1) return Promise.resolve();
      // Calls made while loading share one promise; `done` clears it, so a call after a failure
      // tries again.
      initializing ??= new Promise<void>((resolve, reject) => {
        const done = () => {
          video.removeEventListener('loadedmetadata', ok);
          video.removeEventListener('error', failed);
          initializing = undefined;
        };
        const ok = () => (done(), resolve());
        const failed = () => (done(), reject(new Error(video.error?.message || 'the video cannot be loaded')));
        // Registered after `update`, so `value` is already current when the promise settles.
        video.addEventListener('loadedmetadata', ok);
        video.addEventListener('error', failed);
        // A retry after a failure loads the source again.
        if (video.getAttribute('src') !== src) video.src = src;
        else video.load();
      });
      return initializing;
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
        // Another box may have taken the element since; a late release must not pull it out of
        // there.
        if (video.parentElement === host) host.removeChild(video);
      };
    },
    dispose() {
      video.pause();
      // Detached before the source goes, so the reset below reaches no subscriber.
      for (const e of events) video.removeEventListener(e, update);
      listeners.clear();
      video.removeAttribute('src');
      video.load();
    },
  };
}
