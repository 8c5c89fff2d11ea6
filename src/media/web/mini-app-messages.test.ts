/*
 * Checks three parts of the mini-app link: which sender origins are accepted, what each message
 * asks the page to do, and how the bridge filters calls and handles attaching. The bridge runs on
 * a fake channel whose answer can be held back or refused, so that the order of attach and detach
 * can be set by the test.
 */
import { describe, expect, it } from 'vitest';
import { FakeMiniAppChannel } from '../../platform/mini-app-channel';
import { MiniAppBridge } from './mini-app-bridge';
import { handleMiniAppAction, isTrustedMiniAppOrigin } from './mini-app-messages';

const MINI_APP = 'https://shop.example.ru/app/start?house=7';

describe('isTrustedMiniAppOrigin', () => {
  // The path does not count, but scheme, host and port must all match, and the host as a whole: a
  // longer host that merely begins with the right one fails. 'null' is what browsers send for an
  // opaque origin.
  it.each([
    ['https://shop.example.ru', true],
    ['https://shop.example.ru/other/path', true],
    ['https://shop.example.ru:8443', false],
    ['http://shop.example.ru', false],
    ['https://evil.example.ru', false],
    ['https://shop.example.ru.evil.ru', false],
    ['null', false],
    ['', false],
  ])('a message from %j is trusted: %s', (sender, expected) => {
    expect(isTrustedMiniAppOrigin(sender, MINI_APP)).toBe(expected);
  });

  // Sender and mini-app share an origin here, so only the scheme can be the reason for the
  // refusal.
  it('a plain-http mini-app is never trusted', () => {
    expect(isTrustedMiniAppOrigin('http://shop.example.ru', 'http://shop.example.ru/app')).toBe(false);
  });
});

describe('handleMiniAppAction', () => {
  // A null `targetId` or `targetTypeId` counts as absent; any other value tried here makes the
  // target unavailable. An unknown or absent action is ignored, not reported as unavailable.
  it.each([
    [{ action: 'closeWebView' }, 'close'],
    [{ action: 'redirectToSuperApp', target: 'notifications' }, 'openNotifications'],
    [{ action: 'redirectToSuperApp', target: 'notifications', targetId: null, targetTypeId: null }, 'openNotifications'],
    [{ action: 'redirectToSuperApp', target: 'notifications', targetId: 5 }, 'unavailable'],
    [{ action: 'redirectToSuperApp', target: 'notifications', targetTypeId: 'claim' }, 'unavailable'],
    [{ action: 'redirectToSuperApp', target: 'claims' }, 'unavailable'],
    [{ action: 'payNow' }, 'ignore'],
    [{}, 'ignore'],
  ])('%o → %s', (message, expected) => expect(handleMiniAppAction(message)).toBe(expected));
});

describe('MiniAppBridge', () => {
  // An empty object is enough, as the bridge only hands the frame on to the channel.
  const frame = {} as HTMLIFrameElement;

  it('passes on only "message" calls whose argument is a map', async () => {
    const channel = new FakeMiniAppChannel();
    const got: unknown[] = [];
    const bridge = new MiniAppBridge(channel, (m) => got.push(m));
    await bridge.attachMiniAppBridge(frame, 'https://shop.example.ru');
    channel.post('message', { action: 'closeWebView' });
    channel.post('message', 'closeWebView');
    channel.post('message', ['closeWebView']);
    channel.post('ping', { action: 'closeWebView' });
    expect(got).toEqual([{ action: 'closeWebView' }]);
  });

  it('a page closed before "attach" was answered detaches as soon as the answer comes', async () => {
    const channel = new FakeMiniAppChannel();
    channel.holdAttach = true;
    const got: unknown[] = [];
    const bridge = new MiniAppBridge(channel, (m) => got.push(m));
    // Not awaited, since the answer is held back until `releaseAttach`. The detach that follows
    // has no id yet, so it can only set the flag.
    const attaching = bridge.attachMiniAppBridge(frame, 'https://shop.example.ru');
    await bridge.detachMiniAppBridge();
    channel.releaseAttach();
    await attaching;
    // The late answer brought the id, and the attach call itself used it to detach.
    expect(channel.detached).toEqual([1]);
    // Even a message that still arrives is dropped because of the flag.
    channel.post('message', { action: 'closeWebView' });
    expect(got).toEqual([]);
  });

  it('a failed attach reaches the page', async () => {
    // The bridge does not catch the channel's error, so the caller has to handle the rejection.
    const channel = Object.assign(new FakeMiniAppChannel(), { failAttach: true });
    await expect(new MiniAppBridge(channel, () => {}).attachMiniAppBridge(frame, 'https://shop.example.ru')).rejects.toThrow(
      'attach refused',
    );
  });
});
