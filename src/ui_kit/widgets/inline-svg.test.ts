// @vitest-environment happy-dom
import { afterEach, describe, expect, it, vi } from 'vitest';
import { inlineSvgEntry, parseInlineSvg, parseInlineSvgs, provideInlineSvgTexts } from './inline-svg';

/**
 * `attrs` replaces the default size and viewBox together, so passing only a width and height
 * yields a file without a viewBox.
 */
const svg = (body: string, attrs = 'width="24" height="24" viewBox="0 0 24 24"') =>
  `<svg xmlns="http://www.w3.org/2000/svg" ${attrs}>${body}</svg>`;

describe('parseInlineSvg', () => {
  it('tints every paint but "none", and the unpainted default fill', () => {
    const parsed = parseInlineSvg(
      svg(
        '<path d="M9 5l7 7-7 7" fill="none" stroke="#909996"/><circle r="2" fill="#fff"/><linearGradient><stop stop-color="red"/></linearGradient>',
      ),
    );
    // The getter makes the tinted clone here, ahead of the checks on `plain` below, so a tint that
    // wrote into the original would be caught there.
    const t = parsed!.tinted;
    expect(t.getAttribute('fill')).toBe('currentColor');
    expect(t.querySelector('path')!.getAttribute('fill')).toBe('none');
    expect(t.querySelector('path')!.getAttribute('stroke')).toBe('currentColor');
    expect(t.querySelector('circle')!.getAttribute('fill')).toBe('currentColor');
    expect(t.querySelector('stop')!.getAttribute('stop-color')).toBe('currentColor');
    // The untinted copy keeps the file's own colours.
    expect(parsed!.plain.querySelector('path')!.getAttribute('stroke')).toBe('#909996');
    expect(parsed!.plain.hasAttribute('fill')).toBe(false);
  });

  it('gives a drawing without a viewBox one from its size, so it scales like a picture', () => {
    expect(parseInlineSvg(svg('<path d="M0 0h10"/>', 'width="30" height="20"'))!.plain.getAttribute('viewBox')).toBe('0 0 30 20');
  });

  // The wrapper around each body is acceptable by itself, so the refusal comes from the row's own
  // element or attribute. `undefined` is what makes an entry `unusable`, and `KitIcon` then draws
  // an `<img>` or a mask.
  it.each([
    ['a script', '<script>alert(1)</script>'],
    ['an event handler', '<path d="M0 0" onclick="alert(1)"/>'],
    ['a link', '<a href="https://x.test"><path d="M0 0"/></a>'],
    ['a reference by href', '<use href="#p"/>'],
    ['foreign content', '<foreignObject><div xmlns="http://www.w3.org/1999/xhtml">x</div></foreignObject>'],
    ['an external picture', '<image href="https://x.test/a.png"/>'],
    ['an id, which two copies would share', '<path id="p" d="M0 0"/>'],
    ['a paint that points elsewhere', '<path d="M0 0" fill="url(https://x.test/p.svg#g)"/>'],
    ['an inline style', '<path d="M0 0" style="fill:red"/>'],
  ])('keeps a drawing with %s as a picture', (_, body) => {
    expect(parseInlineSvg(svg(body))).toBeUndefined();
  });

  it.each([
    ['not SVG', '<html><body>x</body></html>'],
    ['broken markup', '<svg xmlns="http://www.w3.org/2000/svg"><path'],
  ])('keeps a file that is %s as a picture', (_, text) => {
    expect(parseInlineSvg(text)).toBeUndefined();
  });
});

describe('parseInlineSvgs', () => {
  afterEach(() => vi.restoreAllMocks());
  const a = svg('<path d="M1 1"/>');
  const b = svg('<circle r="2"/>', 'width="30" height="20"');
  // The markup of the first shape shows which file a result came from; a missing picture gives
  // undefined instead of throwing.
  const d = (p: ReturnType<typeof parseInlineSvg>) => p?.plain.firstElementChild?.outerHTML;

  it('reads several files in one document, each picture in its place', () => {
    const parse = vi.spyOn(DOMParser.prototype, 'parseFromString');
    const [pa, pb] = parseInlineSvgs([a, b]);
    // One call means the shared HTML document was accepted. Falling back would take three: the
    // shared reading, then one for each text.
    expect(parse).toHaveBeenCalledTimes(1);
    expect(d(pa)).toContain('M1 1');
    expect(pb?.plain.getAttribute('viewBox')).toBe('0 0 30 20');
    expect(pb?.tinted.getAttribute('fill')).toBe('currentColor');
  });

  // Both rows spoil the shared reading: the unclosed path disturbs the boxes after it, and `<p>`
  // is a single child that is not an `svg`. All three texts are then parsed separately, so the
  // good neighbours survive and the results keep their order.
  it.each([
    ['a broken file that runs into the next', [a, '<svg xmlns="http://www.w3.org/2000/svg"><path', b]],
    ['a file that is not one drawing', [a, '<p>x</p>', b]],
  ])('reads each file alone after %s', (_, texts) => {
    const [pa, broken, pb] = parseInlineSvgs(texts);
    expect(d(pa)).toContain('M1 1');
    expect(broken).toBeUndefined();
    expect(d(pb)).toContain('circle');
  });
});

describe('inlineSvgEntry', () => {
  // Entries and shipped groups live in module-level maps that this does not clear, so each test
  // needs URLs no other test has used.
  afterEach(() => {
    vi.unstubAllGlobals();
    vi.restoreAllMocks();
  });

  it('draws a shipped picture at its first use without a download, and fetches only the others', () => {
    // A promise that never settles holds the fetched entry at `loading` and lets no late result
    // arrive after the test.
    const fetch = vi.fn(() => new Promise<Response>(() => {}));
    vi.stubGlobal('fetch', fetch);
    provideInlineSvgTexts({ '/images/shipped.svg': svg('<path d="M0 0"/>'), '/images/shipped-broken.svg': '<svg' });
    expect(inlineSvgEntry('/images/shipped.svg').state).toBe('ready');
    expect(inlineSvgEntry('/images/shipped-broken.svg').state).toBe('unusable');
    expect(inlineSvgEntry('/images/other.svg').state).toBe('loading');
    // The exact list also shows that the broken shipped picture was settled as `unusable` from its
    // text, with no download as a second try.
    expect(fetch.mock.calls).toEqual([['/images/other.svg']]);
  });

  it('reads a group of shipped pictures at the first use of one of them, and no other group', () => {
    // Each call forms its own group, and only stores the texts: nothing is parsed until an entry
    // is asked for.
    provideInlineSvgTexts({ '/g/tab-a.svg': svg('<path d="M1 1"/>'), '/g/tab-b.svg': svg('<path d="M2 2"/>') });
    provideInlineSvgTexts({ '/g/home.svg': svg('<path d="M3 3"/>') });
    const parse = vi.spyOn(DOMParser.prototype, 'parseFromString');
    // Asking for the second picture of the group settles the first as well, so the next line finds
    // a ready entry and the count stays at one.
    expect(inlineSvgEntry('/g/tab-b.svg').state).toBe('ready');
    expect(inlineSvgEntry('/g/tab-a.svg').state).toBe('ready');
    expect(parse).toHaveBeenCalledTimes(1);
    expect(inlineSvgEntry('/g/home.svg').state).toBe('ready');
    expect(parse).toHaveBeenCalledTimes(2);
  });
});
