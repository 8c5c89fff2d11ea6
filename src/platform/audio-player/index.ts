export { idlePlayerValue, type AudioPlayer, type AudioPlayerValue } from './audio-player';
export { createBrowserAudioPlayer } from './browser-audio-player';
export { FakeAudioPlayer } from './fake-audio-player';
