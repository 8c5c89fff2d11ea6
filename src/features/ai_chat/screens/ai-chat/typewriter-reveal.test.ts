/*
 * Checks the pure reveal functions without rendering: the step time at and between its bounds, and
 * the partial HTML cut at chosen character counts.
 */
import { describe, expect, it } from 'vitest';
import { partialRevealHtml, revealStepInterval, tokenizeForReveal } from './typewriter-reveal';

describe('revealStepInterval', () => {
  // 5000 ms is divided by the count, rounded down and held within 8 to 32: 200 gives 25, 1000
  // gives 5 and is raised to 8, and 0 is counted as 1, then capped at 32.
  it.each([
    [0, 32],
    [100, 32],
    [156, 32],
    [200, 25],
    [625, 8],
    [1000, 8],
  ])('%i characters → %i ms', (total, ms) => {
    expect(revealStepInterval(total)).toBe(ms);
  });
});

describe('partialRevealHtml', () => {
  // Each closing tag must match the latest one still open, and none may be left at the end.
  const isWellFormed = (html: string) => {
    const open: string[] = [];
    for (const m of html.matchAll(/<(\/?)([a-z]+)[^>]*>/g)) {
      if (m[2] === 'br') continue;
      if (m[1] === '') open.push(m[2]);
      else if (open.pop() !== m[2]) return false;
    }
    return open.length === 0;
  };

  it('reveals plain words, then the bold word inside its tag, well formed at every step', () => {
    const reveal = tokenizeForReveal('ab <strong>cd</strong> <a href="https://x">e</a><br>f');
    // Tags are not counted, but both spaces are: a, b, space, c, d, space, e, f. At three
    // characters the opening tag is already reached, hence the empty bold pair in the fourth step.
    expect(reveal.count).toBe(8);
    const steps = Array.from({ length: reveal.count + 1 }, (_, n) => partialRevealHtml(reveal, n));
    expect(steps.slice(0, 5)).toEqual(['', 'a', 'ab', 'ab <strong></strong>', 'ab <strong>c</strong>']);
    expect(steps[reveal.count]).toBe(reveal.text);
    for (const html of steps) expect(isWellFormed(html), html).toBe(true);
  });

  it('counts an emoji of several code points as one character', () => {
    const reveal = tokenizeForReveal('👍🏼👨‍👩‍👧 ok');
    expect(reveal.count).toBe(5);
    expect(partialRevealHtml(reveal, 1)).toBe('👍🏼');
  });

  it('closes a list left open mid-item and ignores a self-closing tag', () => {
    // Four characters end at the "t" of "two" with `ul`, `li`, `li` open, so the three are closed
    // in reverse order.
    const reveal = tokenizeForReveal('<ul><li>one<li>two</ul><img/>');
    expect(partialRevealHtml(reveal, 4)).toBe('<ul><li>one<li>t</li></li></ul>');
  });
});
