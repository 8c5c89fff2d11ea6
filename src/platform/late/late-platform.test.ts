// @vitest-environment happy-dom
import { describe, expect, it } from 'vitest';
import { idlePlayerValue } from '../audio-player';
import { createBrowserTempFiles } from '../temp-files';
import { createLatePlatform } from './late-platform';

const codeIn = () => import('./browser-late-adapters');

describe('adapters made at their first call', () => {
  it('a video player reads idle until its code is in, then follows the element it drives', async () => {
    const player = createLatePlatform(createBrowserTempFiles()).createVideoPlayer('https://cdn.example/promo.mp4');
    expect(player.value.isInitialized).toBe(false);
    const host = document.createElement('div');
    const heard: number[] = [];
    player.subscribe(() => heard.push(player.value.positionMs));
    const detach = player.attachSurface(host);
    await player.seekTo(4_000);
    const video = host.querySelector('video');
    expect(video).not.toBeNull();
    video!.dispatchEvent(new Event('timeupdate'));
    expect(player.value.positionMs).toBe(4_000);
    expect(heard).toEqual([4_000]);
    detach();
    await codeIn();
    expect(host.querySelector('video')).toBeNull();
  });

  it("an audio player reads the kit's idle value before its code is in", () => {
    const player = createLatePlatform(createBrowserTempFiles()).createAudioPlayer(new Promise(() => {}), 'audio/mp4');
    expect(player.value).toBe(idlePlayerValue);
  });

  it.each([
    ['closed before its code is in never opens', true],
    ['opened, then closed, leaves nothing behind', false],
  ])('a payment page %s', async (_name, closeEarly) => {
    const container = document.createElement('div');
    const handle = createLatePlatform(createBrowserTempFiles()).paymentWebView.open({
      container,
      url: 'https://bank.example/3ds',
      appOrigin: 'https://app.example',
      reportingOrigins: [],
      onNavigation: () => {},
    });
    if (closeEarly) handle.close();
    await codeIn();
    if (!closeEarly) {
      expect(container.querySelector('iframe')).not.toBeNull();
      handle.close();
    }
    expect(container.querySelector('iframe')).toBeNull();
  });
});
