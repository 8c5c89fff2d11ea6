/*
 * Checks which banner addresses bannerLinkOf hands back unchanged: the http, https, tel and mailto
 * cases return as given, while the script, data, file, relative and empty ones give undefined
 * instead of a link.
 */
import { describe, expect, it } from 'vitest';
import { bannerLinkOf } from './home-banners-carousel';

describe('banner links', () => {
  it.each([
    ['https://velmor.example/share/news?id=31', 'https://velmor.example/share/news?id=31'],
    ['http://partner.example.ru/offer', 'http://partner.example.ru/offer'],
    ['tel:+74951204567', 'tel:+74951204567'],
    ['mailto:uk@example.ru', 'mailto:uk@example.ru'],
    ['javascript:alert(1)', undefined],
    ['data:text/html,<b>x</b>', undefined],
    ['file:///etc/passwd', undefined],
    ['/services/meter-check', undefined],
    ['', undefined],
  ])('%j → %j', (url, link) => {
    expect(bannerLinkOf(url)).toBe(link);
  });
});
