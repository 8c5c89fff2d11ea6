// @vitest-environment happy-dom
import { expect, it } from 'vitest';
import { parseManagingCompanyDetails } from '../../models/managing-company';
import { sanitizedNoteNodes } from './company-note';
import { companyCards, companyFileIcon, companyFileNames, companyFileSubtitle, markerColours, markerIconUrl } from './company-rules';
import { renderToStaticMarkup } from 'react-dom/server';

/**
 * The url is a filler, as these rules do not look at it; an empty sizeText stands for an unknown
 * size.
 */
const file = (name: string, ext: string, sizeText = '') => ({ name, url: 'u', ext, sizeText });

// The extension is added to the file name only when the name does not end with it already,
// whatever the case: 'Тарифы.DOCX' with 'docx' stays as it is. The subtitle joins extension and
// size, and shows one alone without the dot.
it.each([
  [file('Договор', 'pdf', '1 МБ'), 'Договор', 'Договор.pdf', 'PDF · 1 МБ', 'pdf'],
  [file('Тарифы.DOCX', 'docx'), 'Тарифы.DOCX', 'Тарифы.DOCX', 'DOCX', 'doc'],
  [file('Схема', 'webp'), 'Схема', 'Схема.webp', 'WEBP', 'thumbnail'],
  [file('Памятка', '', '12 КБ'), 'Памятка', 'Памятка', '12 КБ', 'none'],
])('the document %j', (f, display, name, subtitle, icon) => {
  expect(companyFileNames(f)).toEqual({ displayName: display, fileName: name });
  expect(companyFileSubtitle(f)).toBe(subtitle);
  expect(companyFileIcon(f)).toBe(icon);
});

// Six hex digits pass as written, with or without '#'; a colour name or a too short code falls
// back to the default of its own slot.
it.each([
  [
    { text: 'A', textColor: '#11986C', backgroundColor: 'E8F5EE', iconUrl: '' },
    { text: '#11986C', background: 'E8F5EE' },
  ],
  [
    { text: 'A', textColor: 'green', backgroundColor: '#12', iconUrl: '' },
    { text: '#565F8F', background: '#F7F8FC' },
  ],
])('label colours %j', (marker, colours) => {
  expect(markerColours(marker)).toEqual(colours);
});

// An address that already has the ending must come back unchanged.
it('a label icon gets its density ending once', () => {
  expect([markerIconUrl('https://x/clock'), markerIconUrl('https://x/clock_x3.png')]).toEqual([
    'https://x/clock_x3.png',
    'https://x/clock_x3.png',
  ]);
});

// The order of the cards is checked too. Labels alone make no card, while a schedule entry with
// empty times still gives 'manager' and an empty emergency entry still gets its numbered card. The
// key 'attachemnts' must keep this spelling, since the documents card depends on it.
it.each([
  ['nothing', {}, []],
  ['labels without a dispatch phone', { markers: [{ text: 'Круглосуточно' }] }, []],
  ['a schedule of empty times', { schedule: [{ times: [] }] }, ['manager']],
  ['an empty emergency entry', { emergency_phones: [{}] }, ['emergency-0']],
  ['a director without a name', { director: { photo_url: 'x' } }, []],
  [
    'everything',
    { full_name: 'УК', address: 'Адрес', info_text: '<p>x</p>', director: { fio: 'Волков' }, email: 'a@b', attachemnts: [{}], phone: '+7' },
    ['company', 'address', 'manager', 'director', 'email', 'documents', 'dispatch'],
  ],
])('cards for %s', (_name, json, cards) => {
  expect(companyCards(parseManagingCompanyDetails(json))).toEqual(cards);
});

it('the note keeps paragraphs, emphasis and known links; scripts, handlers and javascript: go', () => {
  const html =
    '<p onclick="alert(1)">Менеджер <b>Марина</b><script>alert(1)</script> <a href="javascript:alert(1)">подробнее</a> <a href="tel:+74951234568">позвонить</a><img src=x onerror=alert(1)></p>';
  // Static rendering fires no clicks, so this only satisfies the callback parameter.
  const links: unknown[] = [];
  const markup = renderToStaticMarkup(<>{sanitizedNoteNodes(html, (l) => links.push(l))}</>);
  // Static markup leaves out React's own click handlers, so a match for onclick could only come
  // from the note.
  expect(markup).not.toMatch(/script|onclick|onerror|javascript|<img/i);
  expect(markup).toContain('<b>Марина</b>');
  // Only the tel link remains an anchor; the javascript: one has become a span.
  expect(markup.match(/<a /g)).toHaveLength(1);
  expect(markup).toContain('позвонить');
});
