/*
 * Pins how a bot message is cut into text, link, file and image segments, and how a URL yields its
 * extension and display name. It also fixes the point at which a message counts as wide. The cases
 * are tables of input and expected output with no shared state, so their order does not matter.
 */
import { describe, expect, it } from 'vitest';
import { fileNameOfUrl, isWideAiMessage, splitMessageSegments, urlExtension } from './ai-message-segments';

/**
 * Flattens each segment to "kind:text", so one string comparison covers both.
 */
const seg = (text: string) => splitMessageSegments(text).map((s) => `${s.kind}:${s.text}`);

describe('splitMessageSegments', () => {
  it.each<[string, string, string[]]>([
    ['a PDF alone', 'https://cdn.example/docs/%D0%90%D0%BA%D1%82.pdf', ['file:https://cdn.example/docs/%D0%90%D0%BA%D1%82.pdf']],
    ['punctuation after a URL', 'See https://x.example/a). Next', ['text:See', 'link:https://x.example/a', 'text:). Next']],
    [
      'a signed storage URL',
      'Фото: https://s3.example/p.png?X-Amz-Date=1&X-Amz-SignedHeaders=host&X-Amz-Signature=ab конец',
      ['text:Фото:', 'image:https://s3.example/p.png?X-Amz-Date=1&X-Amz-SignedHeaders=host', 'text:&X-Amz-Signature=ab конец'],
    ],
    [
      'a URL inside an anchor stays in the text',
      'Go <a href="https://x.example/a.png">here</a>',
      ['text:Go <a href="https://x.example/a.png">here</a>'],
    ],
    ['no dot in the last piece is a link', 'https://x.example/share/poll', ['link:https://x.example/share/poll']],
    ['a capital image extension', 'https://x.example/P.JPG', ['image:https://x.example/P.JPG']],
    ['only spaces', '   ', ['text:   ']],
  ])('%s', (_, text, expected) => {
    expect(seg(text)).toEqual(expected);
  });
});

describe('the URL helpers and the width rule', () => {
  // A malformed percent escape leaves the name undecoded instead of throwing, and a URL ending in
  // a slash serves whole as its own name.
  it.each([
    ['https://x.example/a/Report.DOCX?x=1', 'docx', 'Report.DOCX'],
    ['https://x.example/%D0%90%D0%BA%D1%82.pdf', 'pdf', 'Акт.pdf'],
    ['https://x.example/bad%E0%A4.pdf', 'pdf', 'bad%E0%A4.pdf'],
    ['https://x.example/', '', 'https://x.example/'],
  ])('%s', (url, ext, name) => {
    expect([urlExtension(url), fileNameOfUrl(url)]).toEqual([ext, name]);
  });

  // 240 characters are still narrow and 241 are wide; a hyphen widens a short text when it starts
  // a line, not in mid-sentence.
  it.each([
    ['x'.repeat(240), false],
    ['x'.repeat(241), true],
    ['Short\n- item', true],
    ['Short - item', false],
  ])('wide %#', (text, wide) => {
    expect(isWideAiMessage(text)).toBe(wide);
  });
});
