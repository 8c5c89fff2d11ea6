import type { VideoPlayerValue } from '../../platform/video/video-player';

export type { OwnedVideoPlayer, VideoPlayerController, VideoPlayerValue } from '../../platform/video/video-player';

/** The video's aspect ratio, 1 while it is not known. */
export function videoAspectRatio(value: VideoPlayerValue): number {
  return value.isInitialized && value.width > 0 && value.height > 0 ? value.width / value.height : 1;
}

/** Minutes and seconds of two digits ("01:05"), with hours in front when there are hours. */
export function formatVideoTime(ms: number): string {
  const total = Math.max(0, Math.floor((Number.isFinite(ms) ? ms : 0) / 1000));
  const two = (n: number) => String(n).padStart(2, '0');
  const h = Math.floor(total / 3600);
  const m = Math.floor((total % 3600) / 60);
  const s = total % 60;
  return h > 0 ? `${two(h)}:${two(m)}:${two(s)}` : `${two(m)}:${two(s)}`;
}
