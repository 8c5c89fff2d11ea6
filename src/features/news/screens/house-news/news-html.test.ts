// @vitest-environment happy-dom
import { expect, it } from 'vitest';
import { newsPlainText, sanitizeNewsHtml } from './news-html';

const flat = (html: string) => JSON.stringify(sanitizeNewsHtml(html));

// What is kept is checked in the browser test: this DOM library renames tags in its own way.
it.each([
  ['<script>alert(1)</script>текст', 'script'],
  ['<img src=x onerror="alert(1)">текст', 'onerror'],
  ['<a href="javascript:alert(1)">ссылка</a>', 'javascript'],
  ['<p style="color:red" onclick="x()">текст</p>', 'style'],
  ['<a href="data:text/html,<b>x</b>">ссылка</a>', 'data:'],
  ['<iframe src="https://evil.example"></iframe>текст', 'iframe'],
])('removes the danger of %s', (html, word) => {
  expect(flat(html)).not.toContain(word);
  expect(newsPlainText(sanitizeNewsHtml(html))).toMatch(/текст|ссылка/);
});
