/**
 * The app's own SVG pictures drawn as inline markup. Every SVG shown through an <img> or a CSS
 * mask is a document of its own in the browser (a few milliseconds each on a phone, twenty of
 * them on the home screen); an inline copy is a handful of nodes in the page.
 *
 * Only simple drawings go inline: shapes, groups and gradients, no scripts, links, foreign
 * content or ids (two copies of an id would clash). Anything else, a failed load, or a browser
 * without a parser keeps the picture as it was drawn before.
 */

const SVG_NS = 'http://www.w3.org/2000/svg';
const DRAWING_ELEMENTS = new Set([
  'svg',
  'g',
  'path',
  'circle',
  'ellipse',
  'rect',
  'line',
  'polyline',
  'polygon',
  'defs',
  'lineargradient',
  'radialgradient',
  'stop',
  'title',
  'desc',
]);
const PAINT_ATTRIBUTES = ['fill', 'stroke', 'stop-color'];

/** A parsed picture: as drawn, and in `currentColor` wherever it paints (a tinted icon's shape). */
export interface InlineSvg {
  readonly plain: SVGSVGElement;
  readonly tinted: SVGSVGElement;
}

function isPlainDrawing(root: Element): boolean {
  for (const el of [root, ...Array.from(root.querySelectorAll('*'))]) {
    if (el.namespaceURI !== SVG_NS || !DRAWING_ELEMENTS.has(el.localName.toLowerCase())) return false;
    for (const attr of Array.from(el.attributes)) {
      const name = attr.name.toLowerCase();
      if (name.startsWith('on') || name === 'id' || name.endsWith('href') || name === 'style') return false;
      // A paint may only name a gradient of the same picture, and that needs an id: none allowed.
      if (attr.value.includes('(') && /url\s*\(/i.test(attr.value)) return false;
    }
  }
  return true;
}

/** The picture in one colour, as a mask over that colour would show it. */
function tintedCopy(svg: SVGSVGElement): SVGSVGElement {
  const copy = svg.cloneNode(true) as SVGSVGElement;
  // Unpainted shapes fill black, which a mask shows in full.
  if (!copy.hasAttribute('fill')) copy.setAttribute('fill', 'currentColor');
  for (const el of [copy, ...Array.from(copy.querySelectorAll('*'))]) {
    for (const name of PAINT_ATTRIBUTES) {
      const value = el.getAttribute(name);
      if (value !== null && value.trim().toLowerCase() !== 'none') el.setAttribute(name, 'currentColor');
    }
  }
  return copy;
}

const filledCopies = new WeakMap<SVGSVGElement, SVGSVGElement>();

/**
 * A new copy of the picture to put into the page, filling its box when `fill` (else at the
 * file's own size). The filled form is made once per picture, so each icon is a single clone.
 */
export function inlineSvgCopy(svg: InlineSvg, tinted: boolean, fill: boolean): SVGSVGElement {
  let source = tinted ? svg.tinted : svg.plain;
  if (fill) {
    let filled = filledCopies.get(source);
    if (!filled) {
      filled = source.cloneNode(true) as SVGSVGElement;
      filled.setAttribute('width', '100%');
      filled.setAttribute('height', '100%');
      filledCopies.set(source, filled);
    }
    source = filled;
  }
  return source.cloneNode(true) as SVGSVGElement;
}

/** The picture of an SVG file's text, or undefined when it is not a plain drawing. */
export function parseInlineSvg(text: string): InlineSvg | undefined {
  if (typeof DOMParser === 'undefined') return undefined;
  return pictureOf(new DOMParser().parseFromString(text, 'image/svg+xml').documentElement);
}

function pictureOf(root: Element): InlineSvg | undefined {
  if (root.namespaceURI !== SVG_NS || root.localName !== 'svg' || !isPlainDrawing(root)) return undefined;
  const svg = root as unknown as SVGSVGElement;
  // Scaled like a picture: a drawing without a viewBox gets one from its own size.
  const width = Number(svg.getAttribute('width'));
  const height = Number(svg.getAttribute('height'));
  if (!svg.hasAttribute('viewBox') && width > 0 && height > 0) svg.setAttribute('viewBox', `0 0 ${width} ${height}`);
  svg.setAttribute('aria-hidden', 'true');
  svg.setAttribute('focusable', 'false');
  svg.style.display = 'block';
  // Copies are put into the page as they are used; the page adopts them then. The tinted form
  // is made at its first use: most pictures are only ever drawn one way.
  let tinted: SVGSVGElement | undefined;
  return {
    plain: svg,
    get tinted() {
      return (tinted ??= tintedCopy(svg));
    },
  };
}

/**
 * Several files' pictures, in the order of the texts. A document costs far more to make than
 * its few nodes, so all of them are read as inline SVG of one HTML document; when that reading
 * does not give each text its own single drawing (a broken file can run into the next), each
 * text is read alone as SVG.
 */
export function parseInlineSvgs(texts: readonly string[]): (InlineSvg | undefined)[] {
  if (typeof DOMParser === 'undefined') return texts.map(() => undefined);
  if (texts.length > 1) {
    const doc = new DOMParser().parseFromString(`<body>${texts.map((t) => `<div>${t}</div>`).join('')}</body>`, 'text/html');
    const boxes = Array.from(doc.body.children);
    const roots = boxes.map((box) => (box.localName === 'div' && box.childElementCount === 1 ? box.firstElementChild : null));
    if (boxes.length === texts.length && roots.every((root) => root?.localName === 'svg')) {
      return roots.map((root) => pictureOf(root as Element));
    }
  }
  return texts.map(parseInlineSvg);
}

type Entry = { state: 'loading' } | { state: 'ready'; svg: InlineSvg } | { state: 'unusable' };

const entries = new Map<string, Entry>();
const listeners = new Map<string, Set<() => void>>();
let enabled = true;

/** Off in unit tests, whose DOM keeps the pictures as <img> and masks; on in the app. */
export function setInlineSvgPictures(on: boolean): void {
  enabled = on;
}

export function inlineSvgPicturesEnabled(): boolean {
  return enabled && typeof DOMParser !== 'undefined' && typeof fetch === 'function';
}

function settle(url: string, entry: Entry): void {
  entries.set(url, entry);
  for (const l of listeners.get(url) ?? []) l();
}

/** Texts of pictures that ship with the code, by URL, each in the group it was provided with. */
const shipped = new Map<string, Map<string, string>>();

/**
 * Texts of pictures that ship with the code, by URL: the first use of one of them parses the
 * group at once instead of fetching it, so each is drawn in that first frame. A group is what
 * one screen draws first (the tab bar's icons, the home's); reading it costs one document.
 */
export function provideInlineSvgTexts(texts: Readonly<Record<string, string>>): void {
  const group = new Map(Object.entries(texts).filter(([url]) => !entries.has(url)));
  for (const url of group.keys()) shipped.set(url, group);
}

/** The picture at `url` as far as it is loaded; each URL is fetched (unless shipped) and parsed once. */
export function inlineSvgEntry(url: string): Entry {
  let entry = entries.get(url);
  const group = entry ? undefined : shipped.get(url);
  if (group) {
    // A screen asks for its shipped pictures one after another: the first use reads its group.
    const urls = [...group.keys()].filter((u) => shipped.get(u) === group);
    const pictures = parseInlineSvgs(urls.map((u) => group.get(u) as string));
    urls.forEach((u, i) => {
      shipped.delete(u);
      const svg = pictures[i];
      entries.set(u, svg ? { state: 'ready', svg } : { state: 'unusable' });
    });
    entry = entries.get(url);
  }
  if (!entry) {
    entry = { state: 'loading' };
    entries.set(url, entry);
    fetch(url)
      .then((r) => (r.ok ? r.text() : Promise.reject(new Error(`HTTP ${r.status}`))))
      .then(
        (text) => {
          const svg = parseInlineSvg(text);
          settle(url, svg ? { state: 'ready', svg } : { state: 'unusable' });
        },
        () => settle(url, { state: 'unusable' }),
      );
  }
  return entry;
}

export function subscribeInlineSvg(url: string, listener: () => void): () => void {
  let set = listeners.get(url);
  if (!set) listeners.set(url, (set = new Set()));
  set.add(listener);
  return () => set.delete(listener);
}
