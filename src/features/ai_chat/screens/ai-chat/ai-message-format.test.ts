// @vitest-environment happy-dom
import { describe, expect, it } from 'vitest';
import {
  allowedAiHtmlTags,
  escapeHtmlText,
  htmlToPlainText,
  markdownBoldToHtml,
  sanitizeAiHtml,
  sanitizeLinkHref,
  splitMarkdownBlocks,
} from './ai-message-format';
import { purifyAiHtml, type AiHtmlNode } from './ai-rich-text';

/**
 * Passed as the web host, which is put in front of root-relative links.
 */
const HOST = 'velmor.example';

describe('sanitizeAiHtml', () => {
  // In the list case the stack holds ul, li, li when the closing ul arrives, so all three are
  // popped and the second item stays nested in the first. A closing br is dropped, which joins 4
  // and 5. The nbsp entity is not among the kept ones, so its ampersand is escaped.
  it.each([
    ['a script block with its content', 'a<script>alert(1)</script>b', 'ab'],
    ['other blocks in any case, across lines', 'a<STYLE x>p{}\n</style >b<svg><a href="https://x">s</a></svg>c<Math>1</math>', 'abc'],
    ['iframe, object, embed', '<iframe src=x></iframe>1<object></object>2<embed></embed>', '12'],
    ['a capital p with attributes', '<P class="x" onclick="e()">hi</P>', '<p>hi</p>'],
    ['a div goes, its text stays', '<div>hi</div>', 'hi'],
    ['an unclosed bold is closed', '<b>bold', '<b>bold</b>'],
    ['a closing tag closes what opened after it', '<ul><li>a<li>b</ul>', '<ul><li>a<li>b</li></li></ul>'],
    ['a stray closing strong', 'a</strong>b', 'ab'],
    ['line breaks', '1<br/>2<br>3<BR />4</br>5', '1<br>2<br>3<br>45'],
    ['lone marks are escaped', 'a > b & c <', 'a &gt; b &amp; c &lt;'],
    ['kept entities stay', '&amp; &#39; &#X1F600; &nbsp;', '&amp; &#39; &#X1F600; &amp;nbsp;'],
    ['an event handler attribute goes', '<a href="https://x.example" onclick="steal()">x</a>', '<a href="https://x.example">x</a>'],
    ['a script link keeps its text', '<a href="JavaScript:alert(1)">press</a>', 'press'],
    ['an unclosed tag bracket is text', '<b onmouseover=alert(1)', '&lt;b onmouseover=alert(1)'],
  ])('%s', (_, html, expected) => {
    expect(sanitizeAiHtml(html, HOST)).toBe(expected);
  });
});

describe('sanitizeLinkHref', () => {
  // An address without a scheme gets https, while a scheme outside the four accepted ones gives
  // undefined, as do an empty and an absent href. The double quote inside a single-quoted href
  // must become an entity, because the sanitizer writes the result between double quotes.
  it.each([
    ['<a href="https://x.example/a">', 'https://x.example/a'],
    ['<a href="//cdn.example/a">', 'https://cdn.example/a'],
    ['<a href="x.example">', 'https://x.example'],
    ['<a href="/share/poll?id=1">', `https://${HOST}/share/poll?id=1`],
    ["<a href='mailto:a@b.ru'>", 'mailto:a@b.ru'],
    ['<a href="tel:+7 900">', 'tel:+7 900'],
    ['<a href="javascript:alert(1)">', undefined],
    ['<a href="data:text/html,x">', undefined],
    ['<a href="ftp://x">', undefined],
    ['<a href="vbscript:x">', undefined],
    ['<a href="">', undefined],
    ['<a name="x">', undefined],
    [`<a href='https://x.example/"q'>`, 'https://x.example/&quot;q'],
  ])('%s → %s', (tag, expected) => {
    expect(sanitizeLinkHref(tag, HOST)).toBe(expected);
  });

  it('drops a root-relative link when no web host is set', () => {
    expect(sanitizeLinkHref('<a href="/share/x">', '')).toBeUndefined();
  });
});

describe('splitMarkdownBlocks and bold', () => {
  const blocks = (text: string) => splitMarkdownBlocks(text).map((b) => [b.isList, b.lines]);
  // Paragraph lines come back as one string joined by a line break, list items as one string each.
  // Text made of blank lines forms no block, so the whole input is returned as a single paragraph.
  it.each<[string, string, (boolean | string[])[][]]>([
    [
      'paragraph, list, paragraph',
      'Intro\n- a\n- b\n\nEnd',
      [
        [false, ['Intro']],
        [true, ['- a', '- b']],
        [false, ['End']],
      ],
    ],
    ['numbered items', '1. one\n2. two', [[true, ['1. one', '2. two']]]],
    ['a paragraph keeps its leading spaces', '  indented\nnext', [[false, ['  indented\nnext']]]],
    ['only blank lines', '\n  \n', [[false, ['\n  \n']]]],
    ['a hyphen without a blank is text', '-word', [[false, ['-word']]]],
  ])('%s', (_, text, expected) => {
    expect(blocks(text)).toEqual(expected);
  });

  // The text inside the marks is escaped, and a pair split by a line break stays as written
  // because the pattern's dot does not match a newline.
  it.each([
    ['**a & b**', '<strong>a &amp; b</strong>'],
    ['**a\nb**', '**a\nb**'],
    ['x **1** y **2**', 'x <strong>1</strong> y <strong>2</strong>'],
  ])('bold %j', (text, expected) => {
    expect(markdownBoldToHtml(text)).toBe(expected);
  });

  // The script goes together with its content, whereas the i tags go and leave their text.
  // Entities already written are not escaped a second time.
  it('plain text keeps entities and breaks', () => {
    expect(htmlToPlainText('a<br/>b<script>x</script><i>c</i> &amp;')).toBe('a\nbc &amp;');
    expect(escapeHtmlText('"q" &lt;')).toBe('"q" &lt;');
  });
});

/** A small seeded generator: the same markup on every run, so a failure can be replayed. */
function random(seed: number) {
  // The mask keeps 31 bits, so the state is never negative. Products too large for exact integers
  // are rounded the same way each time, which leaves the sequence repeatable.
  let s = seed;
  return () => {
    s = (s * 1103515245 + 12345) & 0x7fffffff;
    return s / 0x7fffffff;
  };
}

/**
 * Fragments rather than whole tags, so that joining them at random also gives unclosed brackets,
 * broken quotes, split comments and schemes in mixed case.
 */
const PIECES = [
  '<',
  '>',
  '/',
  '"',
  "'",
  '=',
  ' ',
  '&',
  ';',
  'a',
  'b',
  'p',
  'br',
  'li',
  'ul',
  'script',
  'svg',
  'img',
  'iframe',
  'style',
  'href',
  'src',
  'onerror',
  'onclick',
  'javascript:',
  'JaVaScRiPt:',
  'data:',
  'vbscript:',
  'https://x.example',
  '//evil',
  '\n',
  '&#106;',
  '<!--',
  '-->',
  '<![CDATA[',
  ']]>',
  'strong',
  'math',
  'x',
  '`',
  '\t',
];

/**
 * Visits a parent before its children and passes over nodes that are not elements.
 */
function walk(nodes: readonly AiHtmlNode[], visit: (n: AiHtmlNode & { kind: 'element' }) => void): void {
  for (const n of nodes) {
    if (n.kind === 'element') {
      visit(n);
      walk(n.children, visit);
    }
  }
}

describe('any markup', () => {
  it('never yields another tag, another attribute or a refused scheme', () => {
    const next = random(20261227);
    for (let run = 0; run < 1500; run++) {
      const length = 1 + Math.floor(next() * 40);
      let markup = '';
      for (let i = 0; i < length; i++) markup += PIECES[Math.floor(next() * PIECES.length)];
      // Bold is converted first, so the strong tags it adds pass through the sanitizer with the
      // rest of the markup.
      const html = sanitizeAiHtml(markdownBoldToHtml(markup), HOST);
      // The first gate alone: every tag is one of the eight, and only a link has an attribute.
      for (const tag of html.match(/<[^>]*>/g) ?? []) {
        // The second argument of `expect` is the failure message, so a failing run prints the
        // markup that caused it.
        expect(tag, markup).toMatch(/^<\/?(p|br|ul|ol|li|strong|b)>$|^<a href="(https?:|mailto:|tel:)[^"]*">$/);
      }
      // The purified nodes are rebuilt as real elements, so the last check reads attributes from
      // the DOM and not from a string.
      const container = document.createElement('div');
      walk(purifyAiHtml(html), (n) => {
        expect(allowedAiHtmlTags, markup).toContain(n.tag);
        if (n.href !== undefined) expect(n.href, markup).toMatch(/^(https?:|mailto:|tel:)/i);
        const el = document.createElement(n.tag);
        if (n.href) el.setAttribute('href', n.href);
        container.append(el);
      });
      for (const el of container.querySelectorAll('*')) {
        expect(
          [...el.attributes].map((a) => a.name).filter((a) => a !== 'href'),
          markup,
        ).toEqual([]);
      }
    }
  });
});
