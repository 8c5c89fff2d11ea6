export type { OwnedVideoPlayer, VideoPlayerController, VideoPlayerValue } from './video-player';
export { createHtmlVideoController } from './html-video-controller';
export { FakeVideoPlayer } from './fake-video-player';
