/*
 * Follows the link hosts from the build's settings to the decision on a link. The first table pins
 * what `readBuildSettings` makes of the setting's text, the mode and the page's origin; the second
 * passes hosts built the same way to `isAllowedDeepLinkHost`, so a change in either half shows
 * here.
 */
import { describe, expect, it } from 'vitest';
import { readBuildSettings } from '../config/build-config';
import { isAllowedDeepLinkHost } from './deep-link-hosts';

describe('link hosts of a build', () => {
  // The first row mixes upper case, a leading blank, doubled separators and trailing commas: three
  // lower-case names must remain, with no empty one.
  it.each<[string, string, string, { hosts: string[]; allowLocalHosts: boolean; pageOrigin?: string }]>([
    [
      'production',
      ' VarozUzi.example, lk.varozuzi.example  dev.varozuzi.example,,',
      'https://varozuzi.example',
      {
        hosts: ['varozuzi.example', 'lk.varozuzi.example', 'dev.varozuzi.example'],
        allowLocalHosts: true,
        pageOrigin: 'https://varozuzi.example',
      },
    ],
    ['production', '', 'http://127.0.0.1:8787', { hosts: [], allowLocalHosts: true, pageOrigin: 'http://127.0.0.1:8787' }],
    ['test', '', '', { hosts: [], allowLocalHosts: true }],
    ['development', '[::1]', '', { hosts: ['[::1]'], allowLocalHosts: true }],
  ])('%s build with %j served from %j', (mode, text, origin, hosts) => {
    // `toEqual` takes an undefined property as absent, so the rows with an empty origin expect no
    // `pageOrigin` value.
    expect(readBuildSettings({ VITE_DEEP_LINK_HOSTS: text }, mode, origin).appConfig.deepLinkHosts).toEqual(hosts);
  });
});

describe("the app's own links in a production build", () => {
  const served = (origin: string) =>
    readBuildSettings({ VITE_DEEP_LINK_HOSTS: 'varozuzi.example' }, 'production', origin).appConfig.deepLinkHosts;

  // The first four rows share one unconfigured http origin: only the exact match passes, and
  // another port, scheme or sub-domain each fails alone. With the https origin, `varozuzi.example`
  // passes as a configured name and needs https, while local hosts pass on http with or without a
  // port.
  it.each([
    ['http://app.example.test:8080', 'http://app.example.test:8080/share/chats/conversations?conversation_id=c77', true],
    ['http://app.example.test:8080', 'http://app.example.test:9090/share/news', false],
    ['http://app.example.test:8080', 'https://app.example.test:8080/share/news', false],
    ['http://app.example.test:8080', 'http://sub.app.example.test:8080/share/news', false],
    ['https://lk.example.test', 'https://lk.example.test/share/news', true],
    ['https://lk.example.test', 'https://varozuzi.example/share/news', true],
    ['https://lk.example.test', 'http://varozuzi.example/share/news', false],
    ['https://lk.example.test', 'http://localhost:8787/share/news', true],
    ['https://lk.example.test', 'http://127.0.0.1/share/news', true],
    ['https://lk.example.test', 'http://[::1]:3000/share/news', true],
    ['https://lk.example.test', 'https://localhost.evil.example/share/news', false],
    // A configured or local name is matched whole: neither a longer name ending in it nor a sub-domain.
    ['https://lk.example.test', 'https://evilvarozuzi.example/share/news', false],
    ['https://lk.example.test', 'https://sub.varozuzi.example/share/news', false],
    ['https://lk.example.test', 'http://notlocalhost:8787/share/news', false],
    ['https://lk.example.test', 'https://bank.example/finish', false],
  ])("served from %s, %s is the app's own: %s", (origin, link, own) => {
    expect(isAllowedDeepLinkHost(new URL(link), served(origin))).toBe(own);
  });
});
