/** The letter-by-letter reveal of a bot message: tokens, the step time and well-formed partial HTML. */

export type MessageSegmentKind = 'text' | 'link' | 'file' | 'image';

export interface MessageSegment {
  readonly kind: MessageSegmentKind;
  readonly text: string;
}

export interface RevealToken {
  readonly text: string;
  /** One visible character; false for a whole HTML tag. */
  readonly isChar: boolean;
}

export interface RevealTokens {
  readonly text: string;
  readonly tokens: readonly RevealToken[];
  /** The number of character tokens. */
  readonly count: number;
}

const ANY_TAG = /<[^>]+>/g;
const REVEAL_TAG = /^<\s*(\/?)\s*([a-z0-9]+)/i;
const SELF_CLOSING = /\/\s*>$/;

/** The whole reveal aims at this long; each step stays within the two bounds. */
export const REVEAL_TOTAL_MS = 5000;
export const REVEAL_MIN_STEP_MS = 8;
export const REVEAL_MAX_STEP_MS = 32;

let segmenter: Intl.Segmenter | undefined;
/** User-perceived characters: an emoji of several code points is one. */
export function graphemes(text: string): string[] {
  segmenter ??= new Intl.Segmenter(undefined, { granularity: 'grapheme' });
  return Array.from(segmenter.segment(text), (s) => s.segment);
}

export function tokenizeForReveal(text: string): RevealTokens {
  const tokens: RevealToken[] = [];
  let count = 0;
  let last = 0;
  const chars = (piece: string) => {
    for (const g of graphemes(piece)) {
      tokens.push({ text: g, isChar: true });
      count++;
    }
  };
  for (const m of text.matchAll(ANY_TAG)) {
    chars(text.slice(last, m.index));
    tokens.push({ text: m[0], isChar: false });
    last = m.index + m[0].length;
  }
  chars(text.slice(last));
  return { text, tokens, count };
}

export function buildRevealTokens(segments: readonly MessageSegment[]): (RevealTokens | undefined)[] {
  return segments.map((s) => (s.kind === 'text' ? tokenizeForReveal(s.text) : undefined));
}

export function countRevealChars(tokens: readonly (RevealTokens | undefined)[]): number {
  return tokens.reduce((sum, t) => sum + (t?.count ?? 0), 0);
}

export function revealStepInterval(total: number): number {
  const step = Math.floor(REVEAL_TOTAL_MS / Math.max(1, total));
  return Math.min(REVEAL_MAX_STEP_MS, Math.max(REVEAL_MIN_STEP_MS, step));
}

export function segmentsEqual(a: readonly MessageSegment[], b: readonly MessageSegment[]): boolean {
  return a.length === b.length && a.every((s, i) => s.kind === b[i].kind && s.text === b[i].text);
}

/** Keeps the stack of open tag names; "br" and self-closing tags count for nothing. */
export function trackRevealTag(tag: string, open: string[]): void {
  const m = REVEAL_TAG.exec(tag);
  if (!m) return;
  const name = m[2].toLowerCase();
  if (name === 'br') return;
  if (m[1] === '/') {
    const at = open.lastIndexOf(name);
    if (at >= 0) open.length = at;
    return;
  }
  if (SELF_CLOSING.test(tag)) return;
  open.push(name);
}

/** The first n characters with every tag reached, and every tag still open closed. */
export function partialRevealHtml(reveal: RevealTokens, n: number): string {
  const limit = Math.max(0, Math.min(n, reveal.count));
  if (limit === reveal.count) return reveal.text;
  let out = '';
  let shown = 0;
  const open: string[] = [];
  for (const t of reveal.tokens) {
    if (t.isChar) {
      if (shown >= limit) break;
      out += t.text;
      shown++;
    } else {
      out += t.text;
      trackRevealTag(t.text, open);
    }
  }
  while (open.length > 0) out += `</${open.pop()}>`;
  return out;
}
