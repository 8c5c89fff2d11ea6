export type { VideoPlayerController, VideoPlayerValue } from './video-player';
export { createHtmlVideoController } from './html-video-controller';
