/** What a detected link opens. */
export type LinkKind = 'url' | 'email' | 'phone';

export interface LinkMatch {
  readonly start: number;
  /** Exclusive. */
  readonly end: number;
  readonly kind: LinkKind;
}

/** A piece of the text: plain, or a link with its ready target. */
export interface TextSegment {
  readonly text: string;
  readonly link?: { readonly kind: LinkKind; readonly target: string };
}

// Compiled once for the app; the order matters: earlier kinds win at equal starts by length only.
const LINK_PATTERNS: readonly { pattern: RegExp; kind: LinkKind }[] = [
  { pattern: /(?:https?:\/\/|www\.)[^\s<>]+/gi, kind: 'url' },
  { pattern: /mailto:[A-Z0-9._%+-]+@[A-Z0-9.-]+\.[A-Z]{2,}/gi, kind: 'email' },
  { pattern: /tel:\+?[\d\s()-]{7,}\d/gi, kind: 'phone' },
  { pattern: /[A-Z0-9._%+-]+@[A-Z0-9.-]+\.[A-Z]{2,}/gi, kind: 'email' },
  { pattern: /(?<!\w)(?:\+7|8)\s*\(?\d{3}\)?[\s-]*\d{3}[\s-]*\d{2}[\s-]*\d{2}(?!\w)/g, kind: 'phone' },
];

const URL_TRAILING_PUNCTUATION = '.,!?;:)';

/** Every link of the text, sorted by start (the longer first), overlaps not yet removed. */
export function findLinkMatches(text: string): LinkMatch[] {
  const matches: LinkMatch[] = [];
  for (const { pattern, kind } of LINK_PATTERNS) {
    pattern.lastIndex = 0;
    for (const m of text.matchAll(pattern)) {
      const start = m.index;
      let end = start + m[0].length;
      if (kind === 'url') {
        while (end > start && URL_TRAILING_PUNCTUATION.includes(text[end - 1])) end--;
      }
      if (end > start) matches.push({ start, end, kind });
    }
  }
  return matches.sort((a, b) => a.start - b.start || b.end - a.end);
}

/** The target a tap hands over: "tel:+7…", "mailto:…" or a web address with its scheme. */
export function normaliseLinkTarget(linkText: string, kind: LinkKind): string {
  switch (kind) {
    case 'phone': {
      const digits = linkText.replace(/^tel:/i, '').replace(/[^\d+]/g, '');
      return `tel:${digits.startsWith('8') ? `+7${digits.slice(1)}` : digits}`;
    }
    case 'email':
      return linkText.toLowerCase().startsWith('mailto:') ? linkText : `mailto:${linkText}`;
    case 'url':
      return linkText.toLowerCase().startsWith('www.') ? `https://${linkText}` : linkText;
  }
}

/** The text cut into plain and link segments; a match overlapping an earlier one is skipped. */
export function buildLinkSegments(text: string): TextSegment[] {
  const segments: TextSegment[] = [];
  let cursor = 0;
  for (const m of findLinkMatches(text)) {
    if (m.start < cursor) continue;
    if (m.start > cursor) segments.push({ text: text.slice(cursor, m.start) });
    const linkText = text.slice(m.start, m.end);
    segments.push({ text: linkText, link: { kind: m.kind, target: normaliseLinkTarget(linkText, m.kind) } });
    cursor = m.end;
  }
  if (cursor < text.length) segments.push({ text: text.slice(cursor) });
  return segments;
}
