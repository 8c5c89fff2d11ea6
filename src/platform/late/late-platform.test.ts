// @vitest-environment happy-dom
import { describe, expect, it } from 'vitest';
import { idlePlayerValue } from '../audio-player';
import { createBrowserTempFiles } from '../temp-files';
import { STAND_IN_PACKET_PREFIX } from '../card-cryptogram/browser-card-cryptogram';
import { createLatePlatform } from './late-platform';

/**
 * Imports the same module the adapters load, so awaiting it lets their pending work go through.
 */
const codeIn = () => import('./browser-late-adapters');

describe('adapters made at their first call', () => {
  it('a video player reads idle until its code is in, then follows the element it drives', async () => {
    const player = createLatePlatform(createBrowserTempFiles()).createVideoPlayer('https://cdn.example/promo.mp4');
    expect(player.value.isInitialized).toBe(false);
    const host = document.createElement('div');
    const heard: number[] = [];
    player.subscribe(() => heard.push(player.value.positionMs));
    // Called before the code is in, yet the detach function comes back at once; the real attach
    // happens later.
    const detach = player.attachSurface(host);
    // Once this resolves, the real player exists and the earlier attach has run, so the host holds
    // its video element.
    await player.seekTo(4_000);
    const video = host.querySelector('video');
    expect(video).not.toBeNull();
    // Sent by hand because nothing plays here. It is the only change heard: the list holds one
    // 4,000, so the seek alone notified nobody.
    video!.dispatchEvent(new Event('timeupdate'));
    expect(player.value.positionMs).toBe(4_000);
    expect(heard).toEqual([4_000]);
    detach();
    // Gives the detach time to take effect before the host is looked at again.
    await codeIn();
    expect(host.querySelector('video')).toBeNull();
  });

  it("an audio player reads the kit's idle value before its code is in", () => {
    // The bytes never arrive, and the value is read in the same turn, so only the idle object
    // itself can satisfy `toBe`.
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
    // Closes in the same turn as the open, before the import can settle, so no frame may appear
    // afterwards.
    if (closeEarly) handle.close();
    await codeIn();
    if (!closeEarly) {
      expect(container.querySelector('iframe')).not.toBeNull();
      handle.close();
    }
    expect(container.querySelector('iframe')).toBeNull();
  });

  it("the card's cryptogram and the permission reads answer their first call from the browser's code", async () => {
    const late = createLatePlatform(createBrowserTempFiles());
    // A plain property, readable without waiting for any code.
    expect(late.permissions.canOpenAppSettings).toBe(false);
    const packet = await late.cardCryptogram.getCrypto({ number: '4111 1111 1111 1234', date: '12/30', cvv: '123', merchantId: 'm' });
    expect(String(packet).startsWith(STAND_IN_PACKET_PREFIX)).toBe(true);
    // Turns the URL-safe base64 alphabet back into the standard one, "-" to "+" and "_" to "/",
    // because `atob` accepts only the latter.
    const body = String(packet).slice(STAND_IN_PACKET_PREFIX.length).replace(/-/g, '+').replace(/_/g, '/');
    // "1234" is the end of the card number passed in above.
    expect(JSON.parse(atob(body))).toMatchObject({ last4: '1234' });
    await expect(late.permissions.openAppSettings()).resolves.toBe(false);
  });
});
