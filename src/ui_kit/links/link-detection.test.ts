/*
 * Checks how text is cut into plain and link segments and which target each link carries. Most
 * cases go through `links`, which keeps just the link text and target; the later ones compare
 * whole segment lists, so the plain pieces count too.
 */
import { describe, expect, it } from 'vitest';
import { buildLinkSegments } from './link-detection';

const links = (text: string) =>
  buildLinkSegments(text)
    .filter((s) => s.link)
    .map((s) => [s.text, s.link!.target]);

describe('buildLinkSegments', () => {
  // The shown text stays as written while the target is normalised: "8 (916) 123-45-67" is reduced
  // to 89161234567, and its leading 8 becomes +7. For "tel:" and "mailto:" the bare pattern also
  // matches further in, but that match overlaps the first and is skipped.
  it.each([
    ['8 (916) 123-45-67', '8 (916) 123-45-67', 'tel:+79161234567'],
    ['89161234567', '89161234567', 'tel:+79161234567'],
    ['+7 916 123 45 67', '+7 916 123 45 67', 'tel:+79161234567'],
    ['+7 916-123-45-67', '+7 916-123-45-67', 'tel:+79161234567'],
    ['звоните: tel:+7 916 123 45 67', 'tel:+7 916 123 45 67', 'tel:+79161234567'],
    ['Тел.8 916 123 45 67', '8 916 123 45 67', 'tel:+79161234567'],
    ['см. www.example.com).', 'www.example.com', 'https://www.example.com'],
    ['http://example.com/a?b=1, дальше', 'http://example.com/a?b=1', 'http://example.com/a?b=1'],
    ['HTTPS://EXAMPLE.COM!', 'HTTPS://EXAMPLE.COM', 'HTTPS://EXAMPLE.COM'],
    ['пишите INFO@EXAMPLE.RU', 'INFO@EXAMPLE.RU', 'mailto:INFO@EXAMPLE.RU'],
    ['mailto:a.b@example.org', 'mailto:a.b@example.org', 'mailto:a.b@example.org'],
  ])('%s → %s → %s', (text, linkText, target) => {
    expect(links(text)).toEqual([[linkText, target]]);
  });

  // The phone pattern refuses a word character on either side. For JavaScript's `\w` that means
  // Latin letters, digits and the underscore, so a Cyrillic letter would not block a match.
  it.each([
    ['a number glued to a Latin letter', 'x89161234567'],
    ['followed by a digit', '891612345670'],
    ['after an underscore', 'id_89161234567'],
    ['too short', '8 916 123 45'],
    ['no links at all', 'Просто текст.'],
  ])('%s gives no link', (_name, text) => {
    expect(links(text)).toEqual([]);
  });

  it('keeps the plain text around links, and text inside a URL is not split again', () => {
    expect(buildLinkSegments('Сайт https://a.ru/u@b.ru и 8 916 123 45 67.')).toEqual([
      { text: 'Сайт ' },
      { text: 'https://a.ru/u@b.ru', link: { kind: 'url', target: 'https://a.ru/u@b.ru' } },
      { text: ' и ' },
      { text: '8 916 123 45 67', link: { kind: 'phone', target: 'tel:+79161234567' } },
      { text: '.' },
    ]);
  });

  // Empty text yields no segments at all, not one empty segment, because the tail is added only
  // when the cursor is short of the text's end.
  it.each([
    ['', []],
    ['без ссылок', [{ text: 'без ссылок' }]],
  ])('%j yields %j', (text, segments) => {
    expect(buildLinkSegments(text)).toEqual(segments);
  });
});
